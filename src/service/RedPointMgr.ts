import { GameSession } from '../app/GameSession';
import { FuncId } from '../config/enum/FuncId';
import type { Node } from '../engine/Node';
import { MetaCache } from '../config/MetaCache';
import { PoolKey, PoolMgr } from '../helper/PoolMgr';
import { TimeHelper } from '../helper/TimeHelper';
import { GameEvent, EventMgr } from '../ui/EventMgr';
import { AchievementMgr } from './AchievementMgr';
import { BattlePassMgr } from './BattlePassMgr';
import {
  chapterRewardDue,
  daysSinceQualified,
  featureOpen,
  firstRechargeDue,
  firstRechargeThreshold,
  qualifyingTime,
  sevenDayRunning,
} from './BadgeRules';
import { EquipMgr } from './EquipMgr';
import { HangupMgr } from './HangupMgr';
import { HeroMgr } from './HeroMgr';
import { ItemMgr } from './ItemMgr';
import { MailMgr } from './MailMgr';
import { MarketMgr } from './MarketMgr';
import { MonthCardMgr } from './MonthCardMgr';
import { RechargeMgr } from './RechargeMgr';
import { SevenDayMgr } from './SevenDayMgr';
import { SignMgr } from './SignMgr';
import { TalentMgr } from './TalentMgr';
import { TaskMgr } from './TaskMgr';

/** Name of the badge child on a screen element. */
const BADGE = 'RED_POINT';
/** First-recharge rewards are the rows of this type. */
const FIRST_RECHARGE_TYPE = 1;

/** The red-dot badges: putting them on elements, and every badge rule and feature gate. */
export class RedPointMgr {
  /** The one badge service. */
  static readonly Singleton = new RedPointMgr();

  /**
   * The cached first-recharge badge: undefined until computed (and again after every completed purchase),
   * then true or false; the first-recharge dialog sets it when it shows the current reward.
   */
  firstRechargeEnterRed: boolean | undefined = undefined;

  private firstRechargeRun = 0;

  /** Has every completed purchase send the first-recharge badge back to be computed again. */
  constructor() {
    RechargeMgr.Singleton.onPurchased = () => {
      this.firstRechargeEnterRed = undefined;
    };
  }

  /** Shows (pooled, at the element's top right) or removes the pulsing badge; repeating a state changes nothing. */
  updateRedPoint(node: Node, flag: boolean, right = 5, top = 0): void {
    const current = node.children.find((c) => c.label === BADGE);
    if (flag) {
      if (current) return;
      const badge = PoolMgr.Singleton.getRedPoint();
      badge.position.set(node.width - right, top);
      node.addChild(badge);
    } else if (current) {
      current.removeFromParent();
      PoolMgr.Singleton.recover(PoolKey.RED_POINT, current);
    }
  }

  /** A feature is open for the player: configured, level reached, difficulty cleared. */
  isFuncOpen(funcId: number): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    return featureOpen(MetaCache.Singleton.getFunc(funcId), p.getLevel(), p.difficulty);
  }

  /** The hang-up button is shown. */
  checkHangup(): boolean {
    return this.isFuncOpen(FuncId.HANGUP);
  }

  /** The battle-pass button is shown. */
  checkPass(): boolean {
    return this.isFuncOpen(FuncId.BATTLE_PASS);
  }

  /** The month-card button is shown. */
  checkMonthCard(): boolean {
    return this.isFuncOpen(FuncId.MONTH_CARD);
  }

  /** The seven-day button is shown: the feature is open and the event not over. */
  checkSevenDay(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p || !this.isFuncOpen(FuncId.SEVEN_DAY)) return false;
    const now = GameSession.Singleton.getServerTime();
    return sevenDayRunning(p.sevenDayData.startTime, now, MetaCache.Singleton.getSevenDayMax());
  }

  /** The first-recharge button is shown: some reward is not yet received. */
  checkFirstRecharge(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const rows = MetaCache.Singleton.getFirstRechargeMap2(FIRST_RECHARGE_TYPE);
    for (const row of rows?.values() ?? []) if (!p.hasFirstRechargeReceived(row.id)) return true;
    return false;
  }

  /** The chapter-gift button is shown: a chapter reward is left. */
  checkChapter(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    return MetaCache.Singleton.getChapterReward(p.getDiffiultyRewardMax() + 1) !== undefined;
  }

  /** The community button is shown: not in review and a contact is set. */
  checkQQ(): boolean {
    const session = GameSession.Singleton;
    return !session.isExamine && session.contactQQ !== '';
  }

  /** Hang-up badge. */
  checkHangupEnterRed(): boolean {
    return HangupMgr.Singleton.checkHangupMax() || HangupMgr.Singleton.checkHangupFastAdTime();
  }

  /** Sign-in badge. */
  checkSignEnterRed(): boolean {
    return SignMgr.Singleton.checkCanSign() || SignMgr.Singleton.checkHasReward();
  }

  /** Task badge: daily or weekly points or rewards, or an achievement. */
  checkTaskEnterRed(): boolean {
    const task = TaskMgr.Singleton;
    return (
      task.checkCanDailyPointGet() ||
      task.checkCanWeeklyPointGet() ||
      task.checkHasDailyReward() ||
      task.checkHasWeeklyReward() ||
      AchievementMgr.Singleton.checkHasReward()
    );
  }

  /** Talent tab badge. */
  checkTalentEnterRed(): boolean {
    return TalentMgr.Singleton.checkCanLevelUp() || TalentMgr.Singleton.checkCanStren();
  }

  /** Equipment tab badge. */
  checkEquipEnterRed(): boolean {
    const equip = EquipMgr.Singleton;
    return equip.checkIsWearEquipRed() || equip.checkWearEquipCanCompose() || equip.checkBagEquipCanCompose();
  }

  /** Bag badge: a new item. */
  checkBagEnterRed(): boolean {
    return ItemMgr.Singleton.checkIsNew();
  }

  /** Mail badge. */
  checkMailEnterRed(): boolean {
    return MailMgr.Singleton.hasNewMail;
  }

  /** Market tab badge: not opened yet since start-up, a free box or a free draw. */
  checkMarketEnterRed(): boolean {
    return MarketMgr.Singleton.isFirstOpenAd || this.checkMarketMarketEnterRed() || this.checkMarketDrawCardEnterRed();
  }

  /** Market box-tab badge: a free daily box. */
  checkMarketMarketEnterRed(): boolean {
    return MarketMgr.Singleton.checkHasFreeDailyTime();
  }

  /** Card-draw tab badge: the draw feature is open and a free draw is due. */
  checkMarketDrawCardEnterRed(): boolean {
    return this.isFuncOpen(FuncId.DRAW_CARD) && MarketMgr.Singleton.checkHasFreeDrawCard();
  }

  /** Battle-pass badge. */
  checkPassEnterRed(): boolean {
    return BattlePassMgr.Singleton.checkHasPassReward();
  }

  /** Month-card badge. */
  checkMonthCardEnterRed(): boolean {
    return MonthCardMgr.Singleton.checkMonthCardReward();
  }

  /** Chapter-gift badge: the next chapter reward is open. */
  checkChapterEnterRed(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const row = MetaCache.Singleton.getChapterReward(p.getDiffiultyRewardMax() + 1);
    return chapterRewardDue(row, p.difficulty, (d) => p.difficultyMap.get(d));
  }

  /** Seven-day badge: a point step, or a claimable task on some day. */
  checkSevenDayEnterRed(): boolean {
    const seven = SevenDayMgr.Singleton;
    if (seven.checkSevenDayProgress()) return true;
    const max = MetaCache.Singleton.getSevenDayMax();
    for (let day = 1; day <= max; day++) if (seven.checkSevenDayCell1(day)) return true;
    return false;
  }

  /** Hero tab badge. */
  checkSnakeEnterRed(): boolean {
    return HeroMgr.Singleton.checkAllSnake();
  }

  /**
   * First-recharge badge. Computed once per reset: the first call answers false and asks the paid orders; when
   * they show the threshold reached and a reward whose day has come, the badge turns on and the hub redraws.
   */
  checFirstRechargeEnterRed(): boolean {
    if (this.firstRechargeEnterRed !== undefined) return this.firstRechargeEnterRed;
    this.firstRechargeEnterRed = false;
    const p = GameSession.Singleton.playerData;
    const rows = [...(MetaCache.Singleton.getFirstRechargeMap2(FIRST_RECHARGE_TYPE)?.values() ?? [])];
    if (!p || rows.every((row) => p.hasFirstRechargeReceived(row.id))) return false;
    const threshold = firstRechargeThreshold(rows.map((row) => row.getAmount()[1]));
    const run = ++this.firstRechargeRun;
    RechargeMgr.Singleton.getPayedOrderList()
      .then(({ orderList }) => {
        // A purchase since then started a newer computation; this answer is stale.
        if (run !== this.firstRechargeRun || this.firstRechargeEnterRed === undefined) return;
        const at = qualifyingTime(orderList, threshold);
        if (at === undefined) return;
        const days = daysSinceQualified(GameSession.Singleton.getServerTime(), at, TimeHelper.getZeroTime);
        const due = firstRechargeDue(rows, (id) => p.hasFirstRechargeReceived(id), days);
        this.firstRechargeEnterRed = due;
        if (due) EventMgr.Singleton.post(GameEvent.MISSION_BTN_UPDATE);
      })
      .catch(() => undefined);
    return false;
  }
}
