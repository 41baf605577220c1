import type { HeroLevelupStepMeta } from '../../config/meta/HeroLevelupStepMeta';
import { LangMgr } from '../../text/LangMgr';
import { SnakeLevelupStepViewUI } from '../../ui/generated/common/SnakeLevelupStepViewUI';
import { SnakeLevelupStepCell } from './SnakeLevelupStepCell';

/** Gap between two step lines. */
const STEP_GAP = 5;

/** The list of a hero's level steps with its "unlocked/total" title. */
export class SnakeLevelupStepView extends SnakeLevelupStepViewUI {
  /** Bottom edge of the first locked line from the view's top; 0 when every line is unlocked. */
  offset = 0;

  /** Draws the steps of a hero at `level`, rows in level order. */
  updateInfo(level: number, rows: readonly HeroLevelupStepMeta[]): void {
    this.offset = 0;
    let y = 0;
    let open = 0;
    rows.forEach((row, i) => {
      const locked = level < row.level;
      const cell = new SnakeLevelupStepCell();
      cell.updateInfo(row, locked);
      if (i > 0) y += STEP_GAP;
      cell.y = y;
      y += cell.height;
      this.mPanel.addChild(cell);
      if (locked && this.offset === 0) this.offset = this.mPanel.y + y;
      if (!locked) open += 1;
    });
    this.lblTitle.text = LangMgr.Singleton.text('SNAKE_LEVEL', open, rows.length);
    this.mPanel.height = y;
    this.height = this.mPanel.y + y;
  }
}
