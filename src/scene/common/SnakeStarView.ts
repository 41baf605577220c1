import type { HeroStarMeta } from '../../config/meta/HeroStarMeta';
import { LangMgr } from '../../text/LangMgr';
import { SnakeStarViewUI } from '../../ui/generated/common/SnakeStarViewUI';
import { SnakeStarCell } from './SnakeStarCell';

/** Gap between two star lines. */
const STAR_GAP = 10;

/** The list of a hero's star bonuses (star 0 left out) with its "unlocked/total" title. */
export class SnakeStarView extends SnakeStarViewUI {
  /** Bottom edge of the first locked line from the view's top; 0 when every line is unlocked. */
  offset = 0;

  /** Draws the star rows of a hero at `star`. */
  updateInfo(star: number, rows: Iterable<HeroStarMeta>): void {
    this.offset = 0;
    const shown = [...rows].filter((r) => r.star !== 0).sort((a, b) => a.star - b.star);
    let y = 0;
    let open = 0;
    shown.forEach((row, i) => {
      const locked = star < row.star;
      const cell = new SnakeStarCell();
      cell.updateInfo(row, locked);
      if (i > 0) y += STAR_GAP;
      cell.y = y;
      y += cell.height;
      this.mPanel.addChild(cell);
      if (locked && this.offset === 0) this.offset = this.mPanel.y + y;
      if (!locked) open += 1;
    });
    this.lblTitle.text = LangMgr.Singleton.text('SNAKE_STAR_TITLE', open, shown.length);
    this.mPanel.height = y;
    this.height = this.mPanel.y + y;
  }
}
