import { GameSession } from '../app/GameSession';
import type { AchievementMeta } from '../config/meta/AchievementMeta';
import { MetaCache } from '../config/MetaCache';
import { achievementDue, achievementProgress } from './GoalRules';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { AchievementCellData } from './player/AchievementData';
import type { ReplyInfo, RewardInfo } from './ReplyInfo';
import { callGame } from './ServerCall';
import { wornPieces } from './SevenDayMgr';

/** Achievements: their list, claims, the developer setter and the achievement badge's test. */
export class AchievementMgr {
  /** The one achievement service. */
  static readonly Singleton = new AchievementMgr();

  /** Registers the achievement hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('achievement', (data) => this.onHttpCallback(data));
  }

  /** Reads the achievement list again (only this service's hook sees the reply). */
  async getAchievementList(): Promise<void> {
    this.onHttpCallback(await callGame('/activity/getAchievementList', undefined, { method: 'get' }));
  }

  /** Claims an achievement's reward; resolves with the rewards. */
  async receiveAchievementReward(id: number): Promise<RewardInfo[] | undefined> {
    return (await callGame('/activity/receiveAchievementReward', { id }, { dispatch: true })).gainRewardList;
  }

  /** Developer setting: one achievement's progress. */
  async setAchievementParam(id: number, param: number): Promise<void> {
    this.onHttpCallback(await callGame('/gm/setAchievementParam', { id, param }));
  }

  /** The achievement hook: the whole list first, then the single changed cell. */
  onHttpCallback(data: ReplyInfo): void {
    const p = GameSession.Singleton.playerData;
    if (!p) return;
    if (data.achievementList) p.achievementData.updateList(data.achievementList);
    if (data.achievement) p.achievementData.update(data.achievement);
  }

  /** Current progress of an achievement. */
  getCurParam(row: AchievementMeta, cell: AchievementCellData | undefined): number {
    const p = GameSession.Singleton.playerData;
    if (!p) return 0;
    return achievementProgress(row, cell, wornPieces(p), p.getLevel());
  }

  /** Some achievement can be claimed. */
  checkHasReward(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const goals = [...MetaCache.Singleton.getAchievementMap().values()].map((row) => {
      const cell = p.achievementData.getAchievementCell(row.id);
      return { target: row.param, cell, progress: this.getCurParam(row, cell) };
    });
    return achievementDue(goals);
  }
}
