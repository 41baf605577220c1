import { GameSession } from '../../app/GameSession';
import type { TalentUpMeta } from '../../config/meta/TalentUpMeta';
import { setGray } from '../../engine/Filters';
import { RedPointMgr } from '../../service/RedPointMgr';
import { TalentMgr } from '../../service/TalentMgr';
import { TalentUnitScaleUI } from '../../ui/generated/talent/TalentUnitScaleUI';
import { showGlow, STRENGTHEN_ON_CLIP, TalentGlow } from './TalentGlow';
import { UNIT_BADGE } from './TalentUnit';

/** Picture of a row's strengthen node. */
export const STRENGTHEN_ICON = 'res/ui/inborn/inborn_qh.png';

/** A row's strengthen node: in colour once the row is strengthened, with a badge when it can be. */
export class TalentUnitScale extends TalentUnitScaleUI {
  /** The row shown. */
  talentUpMeta: TalentUpMeta | null = null;
  /** The lit glow, made on the first strengthened display. */
  ani: TalentGlow | null = null;

  /** A node the player taps to open its tips. */
  constructor() {
    super();
    this.mouseEnabled = true;
    this.hitRect = true;
  }

  /** Shows a row's strengthen node. */
  updateTalentUp(talentUpMeta: TalentUpMeta): void {
    this.talentUpMeta = talentUpMeta;
    this.icon.skin = STRENGTHEN_ICON;
    this.refreshTalentUp();
  }

  /** Redraws the strengthened state and the badge. */
  refreshTalentUp(): void {
    const row = this.talentUpMeta;
    if (!row) return;
    const level = GameSession.Singleton.playerData?.talentData.strengthenLevel ?? 0;
    setGray(this.box, level < row.level);
    this.ani = showGlow(this.box, this.ani, level >= row.level, () => new TalentGlow(STRENGTHEN_ON_CLIP, this.bg));
    this.updateRed();
  }

  /** Drops the glow. */
  override onDisable(): void {
    this.ani?.destroy();
    this.ani = null;
  }

  /** Badge while the row can be strengthened now. */
  updateRed(): void {
    const row = this.talentUpMeta;
    RedPointMgr.Singleton.updateRedPoint(
      this,
      row !== null && TalentMgr.Singleton.checkCanPerStren(row),
      UNIT_BADGE,
      UNIT_BADGE,
    );
  }
}
