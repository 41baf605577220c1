import { GameSession } from '../app/GameSession';
import { MetaCache } from '../config/MetaCache';
import { TimeHelper } from '../helper/TimeHelper';
import { accRewardDue, signDue } from './GoalRules';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { ReplyInfo, RewardInfo } from './ReplyInfo';
import { callGame } from './ServerCall';
import { sendDevGrant } from './DevGrant';

/** Daily sign-in on the seven-day cycle, accumulated rewards and the sign-in badges' tests. */
export class SignMgr {
  /** The one sign-in service. */
  static readonly Singleton = new SignMgr();

  /** Registers the sign-in hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('sign', (data) => this.onHttpCallback(data));
  }

  /** Signs in for today; resolves with the day's rewards. */
  async dailySign(): Promise<RewardInfo[] | undefined> {
    return (await callGame('/game/dailySign', undefined, { dispatch: true })).gainRewardList;
  }

  /** Claims an accumulated sign-in reward; resolves with the rewards. */
  async accumulateSign(rewardId: number): Promise<RewardInfo[] | undefined> {
    return (await callGame('/game/accumulateSign', { rewardId }, { dispatch: true })).gainRewardList;
  }

  /** Developer setting: the last sign-in second. */
  setSignTime(signTime = 0): void {
    // The console's setters show the server's own text on failure instead of the shared error handling.
    sendDevGrant('/gm/setSignTime', { signTime });
  }

  /** Developer setting: the days signed in total. */
  setSignDay(day = 0): void {
    sendDevGrant('/gm/setSignDay', { day });
  }

  /** The sign-in hook. */
  onHttpCallback(data: ReplyInfo): void {
    const p = GameSession.Singleton.playerData;
    if (p && data.signRecord) p.signData.update(data.signRecord);
  }

  /** Today's sign-in is due. */
  checkCanSign(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const sign = p.signData;
    const today = TimeHelper.getZeroTime(GameSession.Singleton.getServerTime());
    const rows = MetaCache.Singleton.getSignMap();
    return signDue(sign.lastSignTime, today, sign.day, (id) => rows.has(id));
  }

  /** An accumulated sign-in reward can be claimed. */
  checkHasReward(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const sign = p.signData;
    return accRewardDue(sign.accumulateRewardId, sign.day, (id) => MetaCache.Singleton.getSignAcc(id));
  }
}
