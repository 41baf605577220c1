import { GameSession } from '../../app/GameSession';
import { NativeMgr } from '../../app/NativeMgr';
import type { TalentUpMeta } from '../../config/meta/TalentUpMeta';
import { MetaCache } from '../../config/MetaCache';
import type { Node } from '../../engine/Node';
import { Stage } from '../../engine/Stage';
import { TalentViewUI } from '../../ui/generated/talent/TalentViewUI';
import { TalentCell } from './TalentCell';
import { talentScrollIndex } from './TalentViewRules';

/** Room kept above and below the talent list, before the safe-area insets. */
export const LIST_TOP = 60;
export const LIST_BOTTOM = 120;
/** Depth of the top row; each lower row sits one below, so a row's upward link passes under the row above. */
const TOP_DEPTH = 999;

/** The talent tab: every talent row, highest level at the top, opened at the row the player is working on. */
export class TalentView extends TalentViewUI {
  /** The rows shown, by level descending. */
  rows: TalentUpMeta[] = [];

  /** Fills the stage and binds the list's drawing. */
  constructor() {
    super();
    this.setSize(Stage.current?.width ?? 640, Stage.current?.height ?? 1136);
    this.bgImg.setSize(this.width, this.height);
    this.titleLabel.visible = false;
    this.talentList.renderHandler = (cell, index) => this.renderRow(cell, index);
  }

  /** Sizes the list inside the safe area, rebuilds the rows and scrolls to the current one. */
  override onEnable(): void {
    const native = NativeMgr.Singleton;
    const top = LIST_TOP + native.getAdapterTop();
    this.talentList.y = top;
    this.talentList.height = this.height - top - LIST_BOTTOM - native.getAdapterBottom();
    this.rows = [...MetaCache.Singleton.getTalentUpMap().values()].sort((a, b) => b.level - a.level);
    this.talentList.array = this.rows;
    this.talentList.scrollTo(this.scrollIndex());
  }

  /** The row the list opens at. */
  scrollIndex(): number {
    const talentId = GameSession.Singleton.playerData?.talentData.talentId ?? 0;
    const level = MetaCache.Singleton.getTalent(talentId)?.level;
    return talentScrollIndex(
      this.rows.map((r) => r.level),
      talentId,
      level,
    );
  }

  private renderRow(cell: Node, index: number): void {
    const row = this.rows[index];
    if (!(cell instanceof TalentCell) || !row) return;
    cell.zOrder = TOP_DEPTH - index;
    cell.updateInfo(row);
  }
}
