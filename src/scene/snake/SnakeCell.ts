import type { HeroMeta } from '../../config/meta/HeroMeta';
import { HeroMgr } from '../../service/HeroMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { SnakeCellUI } from '../../ui/generated/snake/SnakeCellUI';
import { SnakeBar } from './SnakeBar';
import { heroListState, nextStarCost } from './heroState';
import { cellLook } from './SnakeRules';

/** Opacity of the selection frame over the card. */
const SELECT_ALPHA = 0.35;

/** One hero of the gallery grid: card, card bar, lock or in-use strip, selection frame and badge. */
export class SnakeCell extends SnakeCellUI {
  /** The selection frame lies over the card; it tints rather than hides it. */
  constructor() {
    super();
    this.selectImg.alpha = SELECT_ALPHA;
  }

  /** Draws a hero; `selectHeroId` is the hero the panel shows. */
  updateInfo(meta: HeroMeta, selectHeroId: number): void {
    const lang = LangMgr.Singleton;
    this.useLabel.text = lang.text('SNAKE_USING');
    const look = cellLook(heroListState(meta), meta.star, nextStarCost(meta.id));
    this.icon.setSnake(meta.id, look.star);
    this.icon.gray = look.gray;
    this.lockBg.visible = look.lock !== null;
    this.lockTips.visible = look.lock !== null;
    if (look.lock) this.lockTips.text = lang.text(look.lock);
    this.useBg.visible = look.using;
    this.useLabel.visible = look.using;
    this.bar.visible = look.bar !== null;
    if (look.bar && this.bar instanceof SnakeBar) this.bar.setValue(look.bar[0], look.bar[1]);
    this.selectImg.visible = meta.id === selectHeroId;
    RedPointMgr.Singleton.updateRedPoint(this, HeroMgr.Singleton.checkSnake(meta.id));
  }
}
