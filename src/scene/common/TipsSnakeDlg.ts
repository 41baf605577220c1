import { PropId } from '../../config/enum/PropId';
import { MetaCache } from '../../config/MetaCache';
import type { Image } from '../../engine/Image';
import { timer } from '../../engine/Timer';
import { LangMgr } from '../../text/LangMgr';
import { TipsSnakeDlgUI } from '../../ui/generated/common/TipsSnakeDlgUI';
import { SnakeData } from '../../battle/data/SnakeData';
import { starSkins } from '../widget/SnakeIcon';
import { SnakeLevelupStepView } from './SnakeLevelupStepView';
import { SnakeStarView } from './SnakeStarView';
import type { TipsDelegate } from './TipsDelegate';

/** Which list the hero tip shows. */
export interface TipsSnakeOptions {
  /** The level-step list (level-up dialog). */
  showLevelupStep?: boolean;
  /** The star-bonus list (star-up dialog). */
  showStar?: boolean;
}

/** Tallest hero tip, and its height without a list. */
export const TIP_MAX_HEIGHT = 680;
export const TIP_CHROME = 390;
/** Room kept below the tip's panel when no dialog asks for more. */
export const TIP_PANEL_BOTTOM = 50;

/** Height of a hero tip whose lists are `extraHeight` tall. */
export function snakeTipHeight(extraHeight: number): number {
  return Math.min(TIP_MAX_HEIGHT, extraHeight + TIP_CHROME);
}

/** Where the tip's panel scrolls to bring the first locked line to its bottom; null when nothing is locked. */
export function snakeTipScroll(offset: number, panelHeight: number): number | null {
  return offset > 0 ? Math.max(0, offset - panelHeight) : null;
}

/** The hero tip: card, name, level, HP, damage, description and a list of level steps or star bonuses. */
export class TipsSnakeDlg extends TipsSnakeDlgUI {
  /** The dialog embedding the tip, which closes as a whole. */
  delegate: TipsDelegate | null = null;
  /** The five large stars (star mode only). */
  readonly starArray: Image[] = [this.star1, this.star2, this.star3, this.star4, this.star5];
  /** Total height of the lists added. */
  extraHeight = 0;
  /** Scroll target: bottom edge of the first locked line in the panel, 0 when none. */
  offset = 0;
  private star = false;

  /** A modal tip, destroyed when closed; the large stars wait for star mode. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    for (const img of this.starArray) img.visible = false;
  }

  /** Lets the embedding dialog close instead of the tip alone. */
  init(delegate: TipsDelegate | null): void {
    this.delegate = delegate;
  }

  /** Star mode for the tip's life: large stars instead of the description, card without its star row. */
  starMode(): void {
    this.star = true;
    this.descLabel.visible = false;
    for (const img of this.starArray) img.visible = true;
    this.icon.hideStar();
  }

  /** Sets the title and binds the close button. */
  override onEnable(): void {
    this.titleLabel.text = LangMgr.Singleton.text('SNAKE_TIPS_TITLE');
    this.tapWhileEnabled(this.closeBtn, this.onClose, this);
  }

  /** Drops the pending scroll (the button's tap goes by itself). */
  override onDisable(): void {
    timer.clearAll(this);
  }

  /** Draws a hero at a level and star (default 1 and the configured star) with the list the options ask for. */
  updateInfo(heroId: number, level = 1, star?: number, options: TipsSnakeOptions = {}): void {
    const cache = MetaCache.Singleton;
    const meta = cache.getHero(heroId);
    if (!meta) return;
    const stars = star ?? meta.star;
    this.icon.setSnake(heroId, stars);
    if (this.star) this.icon.hideStar();
    this.nameLabel.text = meta.getName();
    const limit = cache.queryHeroStar(heroId, stars)?.levelLimit ?? 1;
    this.levelLabel.text = LangMgr.Singleton.text('SNAKE_LEVEL', level, limit);
    const props = SnakeData.preview(heroId, true);
    const hpName = cache.getProp(PropId.MAX_HP)?.getName() ?? '';
    const damageName = cache.getProp(PropId.BASE_DAMAGE)?.getName() ?? '';
    this.hpLabel.text = `${hpName} ${props.hp}`;
    this.damageLabel.text = `${damageName} ${props.damage}`;
    this.descLabel.text = meta.getDesc();
    const skins = starSkins(stars);
    this.starArray.forEach((img, i) => (img.skin = skins[i]));
    for (const child of this.panel.content.removeChildren()) child.destroy({ children: true });
    this.panel.scrollValue = 0;
    this.extraHeight = 0;
    this.offset = 0;
    if (options.showLevelupStep) {
      const rows = cache.getHeroLevelupStepArray(heroId);
      if (rows && rows.length > 0) {
        const view = new SnakeLevelupStepView();
        view.updateInfo(level, rows);
        this.addList(view);
      }
    }
    if (options.showStar) {
      const rows = cache.getHeroStarMapper(heroId);
      if (rows && rows.size > 0) {
        const view = new SnakeStarView();
        view.updateInfo(stars, rows.values());
        this.addList(view);
      }
    }
    this.resize(snakeTipHeight(this.extraHeight), TIP_PANEL_BOTTOM);
    timer.clearAll(this);
    if (this.offset > 0) timer.frameOnce(1, this, this.scrollToLocked);
  }

  /** Gives the tip a height with the panel ending `panelBottom` px above its bottom. */
  resize(height: number, panelBottom: number): void {
    this.height = height;
    this.bgImg.height = height;
    this.panel.height = Math.max(0, height - panelBottom - this.panel.y);
    this.panel.refresh();
  }

  /** Closes the embedding dialog when there is one, else this tip. */
  onClose(): void {
    if (this.delegate) this.delegate.onClose();
    else this.close();
  }

  private addList(view: SnakeLevelupStepView | SnakeStarView): void {
    view.y = this.extraHeight;
    this.panel.addChild(view);
    this.offset = this.extraHeight + view.offset;
    this.extraHeight += view.height;
  }

  private scrollToLocked(): void {
    const to = snakeTipScroll(this.offset, this.panel.height);
    if (to !== null) this.panel.scrollValue = to;
  }
}
