import { GameSession } from '../app/GameSession';
import type { SevenDayMeta } from '../config/meta/SevenDayMeta';
import { MetaCache } from '../config/MetaCache';
import { pointStepDue, sevenDayCurrentDay, sevenDayDayReady, sevenDayProgress, type WornPiece } from './GoalRules';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { PlayerData } from './player/PlayerData';
import type { SevenDayCellData } from './player/SevenDayData';
import type { ReplyInfo, RewardInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

/** The worn pieces as the progress rules read them. */
export function wornPieces(player: PlayerData): WornPiece[] {
  return [...player.equippedEquipMap.values()].map((piece) => ({ level: piece.level, quality: piece.quality }));
}

/** The seven-day event: its record, point and reward claims, developer setters and the event badges' tests. */
export class SevenDayMgr {
  /** The one seven-day service. */
  static readonly Singleton = new SevenDayMgr();

  /** Registers the seven-day hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('sevenDay', (data) => this.onHttpCallback(data));
  }

  /** Reads the event record again (only this service's hook sees the reply). */
  async getSevenDayRecord(): Promise<void> {
    this.onHttpCallback(await callGame('/activity/getSevenDayRecord', undefined, { method: 'get' }));
  }

  /** Claims a finished task's points; resolves with the rewards. */
  async receiveSevenDayPoint(id: number): Promise<RewardInfo[] | undefined> {
    return (await callGame('/activity/receiveSevenDayPoint', { id }, { dispatch: true })).gainRewardList;
  }

  /** Claims a point step's reward; resolves with the rewards. */
  async receiveSevenDayReward(rewardId: number): Promise<RewardInfo[] | undefined> {
    return (await callGame('/activity/receiveSevenDayReward', { rewardId }, { dispatch: true })).gainRewardList;
  }

  /** Developer setting: the event's start second. */
  async setSevenDayStartTime(startTime: number): Promise<void> {
    this.onHttpCallback(await callGame('/gm/setSevenDayStartTime', { startTime }));
  }

  /** Developer setting: one task's progress. */
  async setSevenDayParam(id: number, param: number): Promise<void> {
    this.onHttpCallback(await callGame('/gm/setSevenDayParam', { id, param }));
  }

  /** The seven-day hook. */
  onHttpCallback(data: ReplyInfo): void {
    const p = GameSession.Singleton.playerData;
    if (p && data.sevenDayRecord) p.sevenDayData.update(data.sevenDayRecord);
  }

  /** The current event day (0 at the very start). */
  getCurDay(): number {
    const p = GameSession.Singleton.playerData;
    if (!p) return 0;
    return sevenDayCurrentDay(GameSession.Singleton.getServerTime(), p.sevenDayData.startTime);
  }

  /** Current progress of a seven-day task. */
  getCurParam(row: SevenDayMeta, cell: SevenDayCellData | undefined): number {
    const p = GameSession.Singleton.playerData;
    if (!p) return 0;
    return sevenDayProgress(row, cell, wornPieces(p), p.getLevel());
  }

  /** A task of that day can be claimed. */
  checkSevenDayCell1(day: number): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const rows = MetaCache.Singleton.getSevenDayArray(day) ?? [];
    const goals = rows.map((row) => {
      const cell = p.sevenDayData.getSevenDayCell(row.id);
      return { target: row.param1, cell, progress: this.getCurParam(row, cell) };
    });
    return sevenDayDayReady(day, this.getCurDay(), goals);
  }

  /** A point step is reached and not yet received. */
  checkSevenDayProgress(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const data = p.sevenDayData;
    return pointStepDue(
      MetaCache.Singleton.getSevenDayProgressMap().values(),
      (id) => data.hasRewardId(id),
      data.point,
    );
  }
}
