import { GameSession } from '../app/GameSession';
import { LaunchConfig, SdkId } from '../app/LaunchConfig';
import { setCurrency } from '../app/PageGlobals';
import { Currency } from '../config/enum/Currency';
import type { MarketMeta } from '../config/meta/MarketMeta';
import { HwSdk } from '../sdk/HwSdk';
import { JuheSdk } from '../sdk/JuheSdk';
import type { PayInfo } from '../sdk/SdkRecords';
import { LangMgr } from '../text/LangMgr';
import { TipsMgr } from '../ui/TipsMgr';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { ReplyInfo, RewardInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

/** The SDK's answer code of a failed payment. */
const SDK_PAY_FAILED = '1';
/** The SDK's answer code of a cancelled payment. */
const SDK_PAY_CANCELLED = '3000';
/** Why a purchase was refused: another one is still under way. */
export const PURCHASE_BUSY = '购买进行中';

/** An order poll's data: finished once paid and credited, then with the state the purchase changed. */
export interface OrderInfo extends ReplyInfo {
  finished?: boolean;
}

/** One paid order of the paid-order list. */
export interface PayedOrderInfo {
  /** Yuan, or US cents for USD. */
  amount: number;
  /** Server seconds. */
  endTime: number;
}

/** The currency and sign of a launch SDK: the overseas channel pays in dollars, every other in yuan. */
export function currencyOf(sdkId: number): { currency: Currency; sign: string } {
  return sdkId === SdkId.HW ? { currency: Currency.USD, sign: '$' } : { currency: Currency.RMB, sign: '￥' };
}

/** An order poll's answer as the wait reads it. */
export interface OrderPoll {
  finished?: boolean;
}

/** What the wait needs from the recharge service: the order poll and the end of the wait. */
export interface PayWaitOwner<T extends OrderPoll = OrderPoll> {
  getOrderInfo(orderId: string): Promise<T>;
  payWaittingOff(result: T | null, error?: unknown): void;
}

/** The modal wait after a payment, as the recharge service keeps and reopens it. */
export interface PayWaitView {
  /** Whether it is showing. */
  readonly isOpened: boolean;
  /** Starts waiting for an order of a product. */
  updateInfo(marketMeta: MarketMeta, orderId: string): void;
  /** Shows it. */
  open(closeOther?: boolean, showEffect?: boolean): void;
  /** Hides it. */
  close(): void;
}

/** Builds the payment wait for its owner; the scene layer hands one over at start-up. */
export type PayWaitBuilder = (owner: PayWaitOwner<OrderInfo>) => PayWaitView;

/** Real-money purchases: orders, the channel's payment, the wait for the credit, first-recharge rewards. */
export class RechargeMgr {
  /** The one recharge service. */
  static readonly Singleton = new RechargeMgr();

  /** The sign written before every real-money price. */
  currencySign = '￥';
  /** The kept wait dialog, made on first use. */
  payWaittingDlg: PayWaitView | null = null;
  private buildWait: PayWaitBuilder | null = null;
  /** Settles the open wait. */
  payWaittingResolve: ((result: OrderInfo) => void) | null = null;
  /** Fails the open wait. */
  payWaittingReject: ((reason: unknown) => void) | null = null;
  /** Asks the badge service to recompute the first-recharge badge after a purchase (set by that service). */
  onPurchased: () => void = () => undefined;

  private busy = false;

  /** Registers the first-recharge hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('recharge', (data) => this.onHttpCallback(data));
  }

  /** Sets the process-wide currency and the price sign from the launch SDK; once after login. */
  init(): void {
    const { currency, sign } = currencyOf(LaunchConfig.Singleton.sdkId);
    setCurrency(currency);
    this.currencySign = sign;
  }

  /** Creates an order for a shop item; resolves with its id. */
  async createOrder(shopItemId: number): Promise<string> {
    // without an id there is nothing to pay for or to wait on
    const data = await callGame('/recharge/createOrder', { shopItemId }, { needs: ['orderId'] });
    return String(data.orderId);
  }

  /** Credits an order without a channel payment (the account-name setup). */
  addProduct(orderId: string): Promise<ReplyInfo> {
    return callGame('/recharge/addProduct', { orderId });
  }

  /** Reads whether an order is paid and credited; the wait's poll, so a lost reply shows no tip of its own. */
  getOrderInfo(orderId: string): Promise<OrderInfo> {
    return callGame('/recharge/getOrderInfo', { orderId }, { method: 'get', silent: true });
  }

  /** The player's paid orders, in the server's order. */
  async getPayedOrderList(): Promise<{ orderList: PayedOrderInfo[] }> {
    const data = await callGame('/recharge/getPayedOrderList', undefined, { method: 'get' });
    return { orderList: (data.orderList as PayedOrderInfo[] | undefined) ?? [] };
  }

  /** Claims a first-recharge reward; resolves with what it gave. */
  async receiveFirstRechargeReward(rewardId: number): Promise<RewardInfo[]> {
    const data = await callGame('/recharge/receiveFirstRechargeReward', { rewardId }, { dispatch: true });
    return data.gainRewardList ?? [];
  }

  /**
   * Buys a shop item with real money: order, channel payment (or a direct credit in the account-name setup),
   * then the wait for the credit, whose state goes through the dispatcher. One purchase at a time: a press
   * while one is under way rejects with `PURCHASE_BUSY` and does nothing else.
   */
  async pay(marketMeta: MarketMeta): Promise<void> {
    if (this.busy) throw PURCHASE_BUSY;
    this.busy = true;
    try {
      const result = await this.purchase(marketMeta);
      HttpCallbackMgr.Singleton.onHttpCallback(result);
      this.onPurchased();
    } catch (reason) {
      const lang = LangMgr.Singleton;
      if (reason === SDK_PAY_CANCELLED) TipsMgr.Singleton.onTips(lang.text('PAY_CANCEL'));
      else if (reason === SDK_PAY_FAILED) TipsMgr.Singleton.onTips(lang.text('PAY_FAIL'));
      throw reason;
    } finally {
      this.busy = false;
    }
  }

  /** Whether a purchase is under way. */
  isPaying(): boolean {
    return this.busy;
  }

  /** The payment record the channel SDK is handed. */
  buildPayInfo(marketMeta: MarketMeta, orderId: string): PayInfo {
    const data = GameSession.Singleton.playerData;
    return {
      cpOrderId: orderId,
      amount: String(marketMeta.getCurrencyCount()[1]),
      productId: marketMeta.productId,
      productName: marketMeta.getName(),
      serverId: '1',
      serverName: '1',
      roleId: String(data?.id ?? 0),
      roleLevel: data?.getLevel() ?? 0,
      roleName: data?.name ?? '',
      extraParam: '',
    };
  }

  /**
   * Opens the wait for an order's credit. A wait still open is ended first (its promise rejects), so no
   * purchase is left without an answer.
   */
  payWaittingOn(marketMeta: MarketMeta, orderId: string): Promise<OrderInfo> {
    this.payWaittingReject?.(PURCHASE_BUSY);
    return new Promise<OrderInfo>((resolve, reject) => {
      this.payWaittingResolve = resolve;
      this.payWaittingReject = reject;
      this.payWaittingDlg ??= this.newWaitView();
      this.payWaittingDlg.updateInfo(marketMeta, orderId);
      if (!this.payWaittingDlg.isOpened) this.payWaittingDlg.open(false, false);
    });
  }

  /** Takes the builder of the payment wait (the scene layer's, once at start-up). */
  setWaitDialog(build: PayWaitBuilder): void {
    this.buildWait = build;
  }

  private newWaitView(): PayWaitView {
    if (!this.buildWait) throw new Error('no payment wait dialog handed to the recharge service');
    return this.buildWait(this);
  }

  /** Ends the wait: closes the dialog, then resolves with the finished order or rejects with the error. */
  payWaittingOff(result: OrderInfo | null, error?: unknown): void {
    this.payWaittingDlg?.close();
    const resolve = this.payWaittingResolve;
    const reject = this.payWaittingReject;
    this.payWaittingResolve = null;
    this.payWaittingReject = null;
    if (error !== undefined) reject?.(error);
    else if (result) resolve?.(result);
  }

  /** Reply hook: received first-recharge rewards join the player's set. */
  onHttpCallback(data: ReplyInfo): void {
    const player = GameSession.Singleton.playerData;
    if (!player) return;
    for (const id of data.firstRechargeRewardIdList ?? []) player.firstRechargeSet.add(id);
  }

  private async purchase(marketMeta: MarketMeta): Promise<OrderInfo> {
    const sdkId = LaunchConfig.Singleton.sdkId;
    const sdk = sdkId === SdkId.JUHE ? JuheSdk : sdkId === SdkId.HW ? HwSdk : undefined;
    const orderId = await this.createOrder(marketMeta.id);
    const payInfo = this.buildPayInfo(marketMeta, orderId);
    if (sdkId !== SdkId.CUSTOM && !sdk) throw LangMgr.Singleton.text('PAY_NOT_SUPPORT');
    if (sdk) await sdk.pay(payInfo);
    // The server credits the order itself; the wait sees it.
    else this.addProduct(orderId).catch(() => undefined);
    try {
      return await this.payWaittingOn(marketMeta, orderId);
    } catch (reason) {
      // The money may be spent: tell the player how to see the goods arrive.
      if (reason !== PURCHASE_BUSY) TipsMgr.Singleton.onTips(LangMgr.Singleton.text('PAY_SYNC_FAIL'));
      throw reason;
    }
  }
}
