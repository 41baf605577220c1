import { GameSession } from '../app/GameSession';
import { MetaCache } from '../config/MetaCache';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import { passRowDue } from './BattlePassRules';
import type { ReplyInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

/** Battle-pass tracks as the claim request names them. */
export const PassRewardType = { FREE: 1, JUNIOR: 2, SENIOR: 3 } as const;

/** The battle pass: claims per track, the pass mirror and the pass badge's test. */
export class BattlePassMgr {
  /** The one battle-pass service. */
  static readonly Singleton = new BattlePassMgr();

  /** Registers the pass hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('battlePass', (data) => this.onHttpCallback(data));
  }

  /** Claims a pass row's reward on one track (`PassRewardType`). */
  async getPassReward(id: number, type: number): Promise<void> {
    await callGame('/recharge/receiveBattleOrderReward', { id, type }, { dispatch: true });
  }

  /** The pass hook. */
  onHttpCallback(data: ReplyInfo): void {
    const p = GameSession.Singleton.playerData;
    if (p && data.battleOrder) p.setPass(data.battleOrder);
  }

  /** Some opened pass row has a reward left to claim on a track the player may claim. */
  checkHasPassReward(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const level = p.getLevel();
    const pass = p.getPassData();
    for (const row of MetaCache.Singleton.getBattlePassMap().values()) if (passRowDue(row, level, pass)) return true;
    return false;
  }
}
