import { GameSession } from '../../app/GameSession';
import { ShopCellType, type ShopCellData } from '../../battle/rules/ShopRoll';
import { MetaCache } from '../../config/MetaCache';
import { SpineAni } from '../../engine/SpineAni';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { ResMgr } from '../../ui/ResMgr';
import { SoundMgr } from '../../ui/SoundMgr';
import { ShopCellViewUI } from '../../ui/generated/game/ShopCellViewUI';

/** Price colours: short of materials, affordable. */
export const PRICE_SHORT = '#FF5151';
export const PRICE_OK = '#FFFFFF';
/** The merge marker of an offer that would merge. */
const MERGE_MARKER = 'res/effect/icon_border_2/icon_border_2.json';
const CELL_SOUND = 'res/audio/sound/xuanzejineng.wav';

/** Whom a cell reports a tap to. */
export interface ShopCellDelegate {
  /** The player chose the offer in cell `index`. */
  onBuy(index: number): void;
  /** What an offer costs now. */
  priceOf(offer: ShopCellData): number;
}

/** One offer of the shop: picture, name, effect text and price; a tap anywhere on it buys. */
export class ShopCellView extends ShopCellViewUI {
  /** The shop. */
  delegate: ShopCellDelegate | null = null;
  /** Cell number 1..3. */
  index = 0;
  /** The record's starting price. */
  initPrice = 0;
  /** The round whose prices apply. */
  round = 0;
  /** The offer shown. */
  offer: ShopCellData | null = null;
  /** The merge marker, while one shows. */
  marker: SpineAni | null = null;

  /** Binds the cell to the shop. */
  init(delegate: ShopCellDelegate, index: number): void {
    this.delegate = delegate;
    this.index = index;
    HtmlHelper.setHtml(this.descHTML, 135, '#c9c9c9', 20);
    this.descHTML.position.set(54, 234);
  }

  override onEnable(): void {
    super.onEnable();
    this.tapWhileEnabled(this, this.onClick, this);
  }

  private onClick(): void {
    SoundMgr.Singleton.playSound(CELL_SOUND);
    this.delegate?.onBuy(this.index);
  }

  /** Shows an offer: a weapon with its merge marker when buying it would merge, or a skill. */
  updateInfo(offer: ShopCellData): void {
    this.offer = offer;
    this.round = offer.round;
    this.marker?.destroy();
    this.marker = null;
    const cache = MetaCache.Singleton;
    const res = ResMgr.Singleton;
    if (offer.type === ShopCellType.WEAPON) {
      const weapon = cache.getWeapon(offer.id);
      this.initPrice = weapon?.initPrice ?? 0;
      this.titleLabel.text = weapon?.getName() ?? '';
      this.icon.skin = res.getWeaponChangeIcon(offer.id);
      this.descHTML.innerHTML = weapon ? HtmlHelper.getWeaponEffectDesc(weapon) : '';
      const merges = weapon ? (GameSession.Singleton.gameData?.snakeData.canCompose(weapon) ?? 0) : 0;
      if (merges >= 1) {
        const marker = new SpineAni(MERGE_MARKER);
        marker.pos(this.icon.x + this.icon.width / 2, this.icon.y + this.icon.height / 2);
        marker.play(merges >= 2 ? 'LV3' : 'LV2', true);
        this.addChild(marker);
        this.marker = marker;
      }
    } else {
      const skill = cache.getSkill(offer.id);
      this.initPrice = skill?.initPrice ?? 0;
      this.titleLabel.text = skill?.getName() ?? '';
      this.icon.skin = skill ? res.getSkillIcon(skill.iconId) : '';
      const snake = GameSession.Singleton.gameData?.snakeData ?? null;
      this.descHTML.innerHTML = skill ? HtmlHelper.getSkillEffectDesc(skill, snake) : '';
    }
    this.updatePrice();
  }

  /** The price, red when the materials fall short; nothing for an offer without a price. */
  updatePrice(): void {
    const offer = this.offer;
    if (offer === null || this.initPrice === 0 || this.delegate === null) {
      this.lblCost.text = '';
      return;
    }
    const price = this.delegate.priceOf(offer);
    const materials = GameSession.Singleton.gameData?.snakeData.materials ?? 0;
    this.lblCost.text = String(price);
    this.lblCost.color = materials < price ? PRICE_SHORT : PRICE_OK;
  }
}
