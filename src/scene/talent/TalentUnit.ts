import { GameSession } from '../../app/GameSession';
import type { TalentMeta } from '../../config/meta/TalentMeta';
import type { TalentUpMeta } from '../../config/meta/TalentUpMeta';
import { setGray } from '../../engine/Filters';
import { RedPointMgr } from '../../service/RedPointMgr';
import { TalentMgr } from '../../service/TalentMgr';
import { TalentUnitUI } from '../../ui/generated/talent/TalentUnitUI';
import { showGlow, TALENT_ON_CLIP, TalentGlow } from './TalentGlow';
import { talentValue } from './TalentRules';

/** Picture of a property's talent. */
export function propIcon(propId: number): string {
  return `res/ui/widget/prop_${propId}.png`;
}

/** Where the badge of a talent or strengthen node sits, from its right and top edges. */
export const UNIT_BADGE = 20;

/** One talent of a row: its property picture and value, in colour once active, with a badge when it can be taken. */
export class TalentUnit extends TalentUnitUI {
  /** The talent shown. */
  talentMeta: Readonly<TalentMeta> | null = null;
  /** The row the talent belongs to. */
  talentUpMeta: TalentUpMeta | null = null;
  /** The lit glow, made on the first active display. */
  ani: TalentGlow | null = null;

  /** A node the player taps to open its tips. */
  constructor() {
    super();
    this.mouseEnabled = true;
    this.hitRect = true;
  }

  /** Shows a talent of a row. */
  updateTalent(talentMeta: Readonly<TalentMeta>, talentUpMeta: TalentUpMeta): void {
    this.talentMeta = talentMeta;
    this.talentUpMeta = talentUpMeta;
    this.icon.skin = propIcon(talentMeta.propId);
    this.refreshTalent();
  }

  /** Redraws the active state, the value and the badge from the player's talents. */
  refreshTalent(): void {
    const meta = this.talentMeta;
    const row = this.talentUpMeta;
    const talent = GameSession.Singleton.playerData?.talentData;
    if (!meta || !row) return;
    const active = (talent?.talentId ?? 0) >= meta.id;
    setGray(this.box, !active);
    this.ani = showGlow(this.box, this.ani, active, () => new TalentGlow(TALENT_ON_CLIP, this.bg));
    const strengthened = (talent?.strengthenLevel ?? 0) >= row.level;
    this.valueLabel.text = `+${talentValue(meta.propValue, row.times, strengthened)}`;
    // Talents after the first leave room on the left for the link coming in.
    this.valueLabel.x = meta.preId !== 0 ? 20 : 0;
    this.updateRed();
  }

  /** Drops the glow. */
  override onDisable(): void {
    this.ani?.destroy();
    this.ani = null;
  }

  /** Badge while this talent is the next one the player can take. */
  updateRed(): void {
    const meta = this.talentMeta;
    RedPointMgr.Singleton.updateRedPoint(
      this,
      meta !== null && TalentMgr.Singleton.checkCanPerLevelUp(meta),
      UNIT_BADGE,
      UNIT_BADGE,
    );
  }
}
