import type { CloseReason } from '../../engine/Dialog';
import { timer } from '../../engine/Timer';
import { waitMayClose } from './waitIcon';
import { WaitRun } from './WaitRun';
import type { MarketMeta } from '../../config/meta/MarketMeta';
import type { OrderPoll, PayWaitOwner, PayWaitView } from '../../service/RechargeMgr';
import { LangMgr } from '../../text/LangMgr';
import { PayWaittingDlgUI } from '../../ui/generated/system/PayWaittingDlgUI';

/** Unfinished polls allowed; beyond this the wait gives up. */
const MAX_SYNC_TIMES = 5;
/** Polls allowed before a failing one ends the wait. */
const MAX_POLLS = 5;

/** The modal wait after a payment: polls the order with growing delays until it is credited. */
export class PayWaittingDlg<T extends OrderPoll = OrderPoll> extends PayWaittingDlgUI implements PayWaitView {
  /** The product being bought. */
  marketMeta: MarketMeta | null = null;
  /** The order being waited for. */
  orderId = '';
  /** Unfinished polls, counted twice per scheduled retry. */
  syncTimes = 0;
  /** Delay before the next poll, ms. */
  syncDelay = 1000;
  /** Polls sent in this wait. */
  getOrderInfoTimes = 0;

  private readonly run = new WaitRun(
    () => this.loadingImg,
    () => this.firstPoll(),
  );

  /** Builds the kept dialog for a recharge service. */
  constructor(private readonly owner: PayWaitOwner<T>) {
    super();
    this.isModal = true;
    this.destroyOnClose = false;
  }

  /** Seconds since the wait opened. */
  get elapse(): number {
    return this.run.elapse;
  }

  /** Starts a new wait for an order: counters back to their start. */
  updateInfo(marketMeta: MarketMeta, orderId: string): void {
    this.marketMeta = marketMeta;
    this.orderId = orderId;
    this.syncTimes = 0;
    this.syncDelay = 1000;
    this.getOrderInfoTimes = 0;
    timer.clear(this, this.poll);
    this.run.restart(this.isOpened);
  }

  /** Starts the spinner and the first poll when shown. */
  override onEnable(): void {
    this.run.start();
  }

  /** Every timer of the dialog stops when it leaves. */
  override onDisable(): void {
    timer.clearAll(this);
    this.run.stop();
  }

  /** Only the end of the wait closes it. */
  override canClose(reason: CloseReason): boolean {
    return waitMayClose(reason);
  }

  private firstPoll(): void {
    timer.clear(this, this.poll);
    this.getOrderInfoTimes = 0;
    this.poll();
  }

  private poll(): void {
    const waitId = this.run.current;
    this.getOrderInfoTimes++;
    this.owner.getOrderInfo(this.orderId).then(
      (info) => {
        if (waitId === this.run.current) this.onReply(info);
      },
      (reason: unknown) => {
        if (waitId === this.run.current) this.onFailed(reason);
      },
    );
  }

  private onReply(info: T): void {
    if (info.finished) {
      this.owner.payWaittingOff(info);
      return;
    }
    this.syncTimes++;
    if (this.syncTimes > MAX_SYNC_TIMES) {
      this.owner.payWaittingOff(null, LangMgr.Singleton.text('PAY_SYNC_FAIL'));
      return;
    }
    timer.once(this.syncDelay, this, this.poll);
    this.syncTimes++;
    this.syncDelay += 2000;
  }

  private onFailed(reason: unknown): void {
    if (this.getOrderInfoTimes > MAX_POLLS) this.owner.payWaittingOff(null, reason);
    else this.poll();
  }
}
