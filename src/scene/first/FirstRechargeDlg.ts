import { GameSession } from '../../app/GameSession';
import { getCurrency } from '../../app/PageGlobals';
import { Currency } from '../../config/enum/Currency';
import { MetaCache } from '../../config/MetaCache';
import type { FirstRechargeMeta } from '../../config/meta/FirstRechargeMeta';
import { TimeHelper } from '../../helper/TimeHelper';
import type { PaidOrder } from '../../service/BadgeRules';
import { RechargeMgr } from '../../service/RechargeMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { FirstRechargeDlgUI } from '../../ui/generated/first/FirstRechargeDlgUI';
import { firstRechargeState, seriesThreshold, type FirstRechargeState } from './FirstRechargeRules';
import type { FirstRechargeCell } from './FirstRechargeCell';

/** The series of first-recharge rewards. */
const SERIES_TYPE = 1;
/** The market's chapter packs, where a player below the threshold is sent. */
const CHAPTER_PACKS = 1001;
/** Button skin while it claims or leads to the shop. */
export const BTN_ACTIVE = 'res/ui/recharge/recharge_anniu_01.png';
/** Button skin while today's reward is taken. */
export const BTN_WAIT = 'res/ui/recharge/recharge_anniu_02.png';

/** The first-recharge dialog: three days of rewards unlocked by the first real-money spending. */
export class FirstRechargeDlg extends FirstRechargeDlgUI {
  /** The series' days, by day. */
  rows: FirstRechargeMeta[] = [];
  /** Charged amount that opens the series. */
  threshold = 9999;
  /** The paid orders, once they arrived. */
  orders: PaidOrder[] | null = null;
  /** Where the series stands, once the orders arrived. */
  state: FirstRechargeState | null = null;
  /** A reward was claimed while open. */
  claimed = false;
  /** A claim is on its way; further taps wait for its answer. */
  private claiming = false;

  /** Builds the dialog, modal and destroyed when closed. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }

  /** Fills the days and asks for the paid orders. */
  override onEnable(): void {
    const lang = LangMgr.Singleton;
    this.titleImg.skin = `res/ui/recharge/recharge_bt_scdl${lang.getSuffix()}.png`;
    this.rateLabel1.text = lang.text('FIRST_RECHARGE_RATE');
    this.rateLabel2.text = lang.text('FIRST_RECHARGE_RATE');
    const map = MetaCache.Singleton.getFirstRechargeMap2(SERIES_TYPE);
    this.rows = [...(map?.values() ?? [])].sort((a, b) => a.day - b.day);
    this.threshold = seriesThreshold(this.rows.map((r) => r.getAmount()[1]));
    this.cells().forEach((cell, i) => {
      const row = this.rows[i];
      if (row) cell.init(row);
    });
    this.tapWhileEnabled(this, this.onTapDialog, this);
    this.tapWhileEnabled(this.receiveBtn, this.onReceive, this);
    RechargeMgr.Singleton.getPayedOrderList().then(
      ({ orderList }) => {
        this.orders = orderList;
        this.draw();
      },
      // Reported centrally; the button stays blank and does nothing.
      () => undefined,
    );
  }

  /** Tells the mission hub when a reward was claimed (the taps go by themselves). */
  override onDisable(): void {
    if (this.claimed) EventMgr.Singleton.post(GameEvent.MISSION_BTN_UPDATE);
  }

  /** The three day cells. */
  cells(): FirstRechargeCell[] {
    return [this.cell1, this.cell2, this.cell3];
  }

  /** Draws the days and the button from the paid orders. */
  draw(): void {
    if (this.destroyed || !this.orders) return;
    const player = GameSession.Singleton.playerData;
    const received = (id: number) => player?.hasFirstRechargeReceived(id) ?? false;
    const state = firstRechargeState(
      this.rows,
      this.threshold,
      this.orders,
      GameSession.Singleton.getServerTime(),
      received,
      TimeHelper.getZeroTime,
    );
    this.state = state;
    const lang = LangMgr.Singleton;
    const qualifiedAt = state.kind === 'short' ? undefined : state.qualifiedAt;
    for (const cell of this.cells()) cell.updateInfo(qualifiedAt);
    this.receiveBtn.scaleMode = state.kind !== 'wait';
    this.tipsLabel.visible = state.kind !== 'due';
    if (state.kind === 'due') {
      this.receiveBtn.skin = BTN_ACTIVE;
      this.receiveBtn.text = lang.text('FIRST_RECHARGE_RECEIVE');
      RedPointMgr.Singleton.firstRechargeEnterRed = true;
    } else if (state.kind === 'wait') {
      this.receiveBtn.skin = BTN_WAIT;
      this.receiveBtn.text = lang.text('FIRST_RECHARGE_RECEIVE');
      this.tipsLabel.text = lang.text('FIRST_RECHARGE_TIPS_2');
      RedPointMgr.Singleton.firstRechargeEnterRed = false;
    } else {
      this.receiveBtn.skin = BTN_ACTIVE;
      this.receiveBtn.text = lang.text('FIRST_RECHARGE_NOT_REACH');
      const unit = getCurrency() === Currency.USD ? 100 : 1;
      this.tipsLabel.text = lang.text('FIRST_RECHARGE_TIPS_1', state.threshold / unit, state.paid / unit);
    }
  }

  /** Claims the first due day, or sends a player below the threshold to the chapter packs. */
  onReceive(e?: { stopPropagation(): void }): void {
    e?.stopPropagation();
    const state = this.state;
    if (!state) return;
    if (state.kind === 'short') {
      EventMgr.Singleton.post(GameEvent.GO_FUNC, CHAPTER_PACKS);
      this.close();
      return;
    }
    if (state.kind !== 'due' || this.claiming) return;
    this.claiming = true;
    RechargeMgr.Singleton.receiveFirstRechargeReward(state.rowId)
      .then((gains) => {
        TipsMgr.Singleton.onGainReward(gains);
        this.claimed = true;
        this.draw();
      })
      // Reported centrally; everything stays as it was.
      .catch(() => undefined)
      .finally(() => {
        this.claiming = false;
      });
  }

  private onTapDialog(): void {
    this.close();
  }
}
