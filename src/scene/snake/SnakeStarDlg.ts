import { MetaCache } from '../../config/MetaCache';
import { HeroMgr } from '../../service/HeroMgr';
import { ItemMgr } from '../../service/ItemMgr';
import type { HeroData } from '../../service/player/HeroData';
import { LangMgr } from '../../text/LangMgr';
import { SnakeStarDlgUI } from '../../ui/generated/snake/SnakeStarDlgUI';
import { TipsMgr } from '../../ui/TipsMgr';
import { TipsSnakeDlg } from '../common/TipsSnakeDlg';
import type { SnakeRefresh } from './SnakeLevelupDlg';

/** Growth of the tip under the button, and the room below its panel, below 5 stars; at 5 stars only the room. */
const BELOW_MAX = { grow: 162, panelBottom: 192 };
const AT_MAX_PANEL_BOTTOM = 50;

/** Raises an owned hero's stars with its cards. */
export class SnakeStarDlg extends SnakeStarDlgUI {
  /** The gallery. */
  delegate: SnakeRefresh | null = null;
  /** The hero's live record. */
  heroData: HeroData | null = null;
  /** A star was gained while open. */
  change = false;

  /** A modal dialog destroyed when closed; the tip in star mode, the cost card without stars. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    if (this.tips instanceof TipsSnakeDlg) {
      this.tips.init(this);
      this.tips.starMode();
    }
    this.icon.hideStar();
    this.starBtn.text = LangMgr.Singleton.text('SNAKE_BTN_STAR');
  }

  /** Remembers the gallery and the hero and draws. */
  updateInfo(delegate: SnakeRefresh, heroData: HeroData): void {
    this.delegate = delegate;
    this.heroData = heroData;
    this.refreshInfo();
  }

  /** Binds the button. */
  override onEnable(): void {
    this.tapWhileEnabled(this.starBtn, this.onStar, this);
  }

  /** Has the gallery redraw after a change (the button's tap goes by itself). */
  override onDisable(): void {
    if (this.change) this.delegate?.refreshInfo();
  }

  /** Draws the tip with the star bonuses and, below 5 stars, the card cost of the next star. */
  refreshInfo(): void {
    const hero = this.heroData;
    const tips = this.tips;
    if (!hero || !(tips instanceof TipsSnakeDlg)) return;
    tips.updateInfo(hero.id, hero.level, hero.star, { showStar: true });
    const max = hero.isMaxStar();
    if (max) tips.resize(tips.height, AT_MAX_PANEL_BOTTOM);
    else tips.resize(tips.height + BELOW_MAX.grow, BELOW_MAX.panelBottom);
    this.height = tips.height;
    this.starBtn.visible = !max;
    this.costBox.visible = !max;
    if (max) return;
    this.starBtn.y = tips.height - this.starBtn.height - 30;
    this.costBox.y = this.starBtn.y - this.costBox.height - 10;
    const first = MetaCache.Singleton.queryHeroStar(hero.id, hero.star)?.costItem[0];
    if (!first) return;
    this.icon.setSnake(hero.id);
    this.icon.hideStar();
    const held = ItemMgr.Singleton.getItemCount(first[1]);
    this.progressBar.value = first[2] > 0 ? held / first[2] : 0;
    this.progressLabel.text = `${held}/${first[2]}`;
  }

  /** One star: refused locally while the first card cost is not held. */
  onStar(): void {
    const hero = this.heroData;
    if (!hero) return;
    const first = MetaCache.Singleton.queryHeroStar(hero.id, hero.star)?.costItem[0];
    if (!first) return;
    if (ItemMgr.Singleton.getItemCount(first[1]) < first[2]) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('SNAKE_STAR_ITEM_NOT_ENOUGH'));
      return;
    }
    HeroMgr.Singleton.upgradeStar(hero.id).then(
      () => {
        TipsMgr.Singleton.onTips(LangMgr.Singleton.text('SNAKE_STAR_OK'));
        this.change = true;
        if (!this.destroyed) this.refreshInfo();
      },
      () => undefined,
    );
  }

  /** The tip's close button. */
  onClose(): void {
    this.close();
  }
}
