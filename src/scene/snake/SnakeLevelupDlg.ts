import { MetaCache } from '../../config/MetaCache';
import type { RewardList } from '../../config/MetaRow';
import { RichText } from '../../engine/richtext/RichText';
import { CommonHelper } from '../../helper/CommonHelper';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { HeroMgr } from '../../service/HeroMgr';
import { ItemMgr } from '../../service/ItemMgr';
import type { HeroData } from '../../service/player/HeroData';
import { LangMgr } from '../../text/LangMgr';
import { SnakeLevelupDlgUI } from '../../ui/generated/snake/SnakeLevelupDlgUI';
import { ResMgr } from '../../ui/ResMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { TipsSnakeDlg } from '../common/TipsSnakeDlg';
import { fillCostRow, type CostPart } from '../talent/CostRow';
import { SnakeResetDlg } from './SnakeResetDlg';

/** The screen that redraws after a dialog changed a hero. */
export interface SnakeRefresh {
  /** Redraws from the player's data. */
  refreshInfo(): void;
}

/** Colour of a held count that covers the cost, and of one that does not. */
export const HELD_ENOUGH = '#ffffff';
export const HELD_SHORT = '#FF5151';
/** Growth of the tip under the buttons, and the room below its panel, at the level limit and below it. */
const AT_MAX = { grow: 80, panelBottom: 110 };
const BELOW_MAX = { grow: 130, panelBottom: 160 };
/** Offset of the reset button from the centre while the level-up buttons show. */
const RESET_OFFSET = -170;

/** The cost line's parts: held (short form, coloured) against needed, for each configured item of a cost. */
export function heroCostParts(cost: RewardList): CostPart[] {
  const parts: CostPart[] = [];
  for (const [, id, count] of cost) {
    const item = MetaCache.Singleton.getItem(id);
    if (!item) continue;
    const held = ItemMgr.Singleton.getItemCount(id);
    const text = new RichText();
    HtmlHelper.setHtml(text, 160, '#ffffff', 20);
    text.innerHTML =
      HtmlHelper.renderDivHtmlText(CommonHelper.convertBigNumber(held), held >= count ? HELD_ENOUGH : HELD_SHORT) +
      HtmlHelper.renderDivHtmlText(`/${count}`, '#ffffff');
    text.width = text.contentWidth();
    text.height = text.contentHeight();
    parts.push({ icon: ResMgr.Singleton.getItemIcon(item.iconNum), size: 48, count: text });
  }
  return parts;
}

/** Levels an owned hero one step or as far as it goes, and leads to the level reset. */
export class SnakeLevelupDlg extends SnakeLevelupDlgUI {
  /** The gallery. */
  delegate: SnakeRefresh | null = null;
  /** The hero's live record (replies update it in place). */
  heroData: HeroData | null = null;
  /** A level changed while open. */
  change = false;

  /** A modal dialog destroyed when closed; the embedded tip closes it as a whole. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const lang = LangMgr.Singleton;
    this.resetBtn.text = lang.text('SNAKE_LEVELUP_BTN_RESET');
    this.levelupBtn.text = lang.text('SNAKE_LEVELUP_BTN_LEVELUP');
    this.levelupBtn2.text = lang.text('SNAKE_LEVELUP_BTN_LEVELUP_QUICK');
    if (this.tips instanceof TipsSnakeDlg) this.tips.init(this);
  }

  /** Remembers the gallery and the hero and draws. */
  updateInfo(delegate: SnakeRefresh, heroData: HeroData): void {
    this.delegate = delegate;
    this.heroData = heroData;
    this.refreshInfo();
  }

  /** Binds the buttons. */
  override onEnable(): void {
    this.tapWhileEnabled(this.levelupBtn, this.onLevelup, this);
    this.tapWhileEnabled(this.levelupBtn2, this.onQuickLevelup, this);
    this.tapWhileEnabled(this.resetBtn, this.onReset, this);
  }

  /** Has the gallery redraw after a change (the buttons' taps go by themselves). */
  override onDisable(): void {
    if (this.change) this.delegate?.refreshInfo();
  }

  /** Draws the tip with the level steps, the buttons and the cost of the next level. */
  refreshInfo(): void {
    const hero = this.heroData;
    const tips = this.tips;
    if (!hero || !(tips instanceof TipsSnakeDlg)) return;
    tips.updateInfo(hero.id, hero.level, hero.star, { showLevelupStep: true });
    const max = hero.isMaxLevel();
    const look = max ? AT_MAX : BELOW_MAX;
    tips.resize(tips.height + look.grow, look.panelBottom);
    this.height = tips.height;
    const mid = this.width / 2;
    const btnY = tips.height - this.resetBtn.height - 30;
    for (const btn of [this.resetBtn, this.levelupBtn, this.levelupBtn2]) btn.y = btnY;
    this.levelupBtn.visible = !max;
    this.levelupBtn2.visible = !max;
    this.costBox.visible = !max;
    if (max) {
      this.resetBtn.x = mid - this.resetBtn.width / 2;
      return;
    }
    this.resetBtn.x = mid + RESET_OFFSET - this.resetBtn.width / 2;
    this.levelupBtn.x = mid - this.levelupBtn.width / 2;
    this.levelupBtn2.x = mid - RESET_OFFSET - this.levelupBtn2.width / 2;
    this.costBox.y = btnY - this.costBox.height - 4;
    const cost = MetaCache.Singleton.queryHeroLevelupCost(hero.id, hero.level)?.costItem;
    fillCostRow(this.costBox, cost ? heroCostParts(cost) : []);
  }

  /** One level: refused locally at the limit or while short of items. */
  onLevelup(): void {
    this.tryLevelup(false);
  }

  /** As far as the server grants: refused locally like one level, against the next level's cost. */
  onQuickLevelup(): void {
    this.tryLevelup(true);
  }

  /** Opens the level reset; a hero at level 1 has nothing to reset. */
  onReset(): void {
    const hero = this.heroData;
    if (!hero) return;
    if (hero.level <= 1) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('SNAKE_RESET_LEVEL_MIN'));
      return;
    }
    const dlg = new SnakeResetDlg();
    dlg.init(this, hero);
    dlg.open(false, true);
  }

  /** After a reset: close, marked changed, so the gallery redraws. */
  onResetCallback(): void {
    this.change = true;
    this.close();
  }

  /** The tip's close button. */
  onClose(): void {
    this.close();
  }

  private tryLevelup(quick: boolean): void {
    const hero = this.heroData;
    if (!hero) return;
    if (hero.isMaxLevel()) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('SNAKE_LEVELUP_MAX'));
      return;
    }
    const cost = MetaCache.Singleton.queryHeroLevelupCost(hero.id, hero.level)?.costItem;
    if (!cost) return;
    if (!ItemMgr.Singleton.checkCost2Array(cost, true)) return;
    const mgr = HeroMgr.Singleton;
    (quick ? mgr.fullUpgradeLevel(hero.id) : mgr.upgradeLevel(hero.id)).then(
      () => {
        TipsMgr.Singleton.onTips(LangMgr.Singleton.text('SNAKE_LEVELUP_OK'));
        this.change = true;
        if (!this.destroyed) this.refreshInfo();
      },
      // Reported centrally; the dialog stays as it was.
      () => undefined,
    );
  }
}
