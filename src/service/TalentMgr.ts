import { GameSession } from '../app/GameSession';
import type { TalentMeta } from '../config/meta/TalentMeta';
import type { TalentUpMeta } from '../config/meta/TalentUpMeta';
import { MetaCache } from '../config/MetaCache';
import { talentReady, tierReady, type Holdings } from './TalentRules';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import { ItemMgr } from './ItemMgr';
import type { ReplyInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

/** What the talent tests count against: the player's items, skipping items the configuration lacks. */
function holdings(): Holdings {
  return {
    count: (id) => ItemMgr.Singleton.getItemCount(id),
    known: (id) => MetaCache.Singleton.getItem(id) !== undefined,
  };
}

/** The talent chain: activating the next talent, strengthening a finished tier, and the talent badge's tests. */
export class TalentMgr {
  /** The one talent service. */
  static readonly Singleton = new TalentMgr();

  /** Registers the talent hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('talent', (data) => this.onHttpCallback(data));
  }

  /** Activates a talent (the next of the chain). */
  async active(talentId: number): Promise<void> {
    await callGame('/talent/upgradeTalent', { talentId }, { dispatch: true });
  }

  /** Strengthens the next finished tier. */
  async strengthen(): Promise<void> {
    await callGame('/talent/strengthenTalent', undefined, { dispatch: true });
  }

  /** The talent hook. */
  onHttpCallback(data: ReplyInfo): void {
    const p = GameSession.Singleton.playerData;
    if (p && data.talent) p.talentData.update(data.talent);
  }

  /** This talent can be activated now. */
  checkCanPerLevelUp(talentMeta: Readonly<TalentMeta>): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    return talentReady(talentMeta, p.talentData.talentId, p.getLevel(), holdings());
  }

  /** Some talent can be activated now. */
  checkCanLevelUp(): boolean {
    for (const row of MetaCache.Singleton.getTalentMap().values()) if (this.checkCanPerLevelUp(row)) return true;
    return false;
  }

  /** This tier can be strengthened now (never a tier without talents). */
  checkCanPerStren(talentUpMeta: TalentUpMeta): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const ids = MetaCache.Singleton.getTalentArray(talentUpMeta.level)?.map((t) => t.id);
    const talent = p.talentData;
    return tierReady(talentUpMeta, talent.strengthenLevel, ids, talent.talentId, holdings());
  }

  /** Some tier can be strengthened now. */
  checkCanStren(): boolean {
    for (const row of MetaCache.Singleton.getTalentUpMap().values()) if (this.checkCanPerStren(row)) return true;
    return false;
  }
}
