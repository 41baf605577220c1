import { GameSession } from '../../app/GameSession';
import { getLanguage } from '../../app/PageGlobals';
import { MetaCache } from '../../config/MetaCache';
import type { DailyCellData } from '../../service/player/MarketData';
import { LangMgr } from '../../text/LangMgr';
import { MarketDailyCellUI } from '../../ui/generated/market/MarketDailyCellUI';
import { SoundMgr } from '../../ui/SoundMgr';
import { COST_ICONS, UNKNOWN_COST_COLOR, dailyPrice, discountTag, heldOf, priceColor } from './MarketShopRules';

/** The daily view as its cells call it. */
export interface MarketDailyCellDelegate {
  /** Opens the confirmation of the cell at `index`. */
  buyCell(index: number): void;
}

/** One offer of the daily shop: goods, discount, price or the sold-out mark. */
export class MarketDailyCell extends MarketDailyCellUI {
  /** The daily view. */
  delegate: MarketDailyCellDelegate | null = null;
  /** Position 1 to 6. */
  index = 0;

  /** The whole cell is the button. */
  constructor() {
    super();
    this.mouseEnabled = true;
    this.hitRect = true;
  }

  /** Takes the daily view and the cell's position. */
  init(delegate: MarketDailyCellDelegate, index: number): void {
    this.delegate = delegate;
    this.index = index;
  }

  /** Sets the sold-out text and binds the tap. */
  override onEnable(): void {
    this.lblSaled.text = LangMgr.Singleton.text('MARKET_DAILY_SOLDOUT');
    this.tapWhileEnabled(this, this.onTap, this);
  }

  /** Draws one offer; without data or its row the cell hides. */
  updateInfo(data: DailyCellData | undefined): void {
    const cache = MetaCache.Singleton;
    const meta = data && cache.getMarketDaily(data.id);
    this.visible = !!(data && meta);
    if (!data || !meta) return;
    if (meta.itemType === 1) {
      this.nameLabel.text = cache.getItem(meta.itemId)?.getName() ?? '';
      this.icon.setItem(meta.itemId, meta.itemCount);
    } else if (meta.itemType === 2) {
      this.nameLabel.text = cache.getEquip(meta.itemId)?.getName() ?? '';
      this.icon.setEquip(meta.itemId, meta.itemCount);
    }
    const tag = discountTag(getLanguage(), data.discount);
    this.imgDiscount.visible = this.lblDiscount.visible = !!tag;
    if (tag)
      this.lblDiscount.text = LangMgr.Singleton.text('MARKET_DAILY_DISCOUNT', tag.value) + (tag.percent ? '%' : '');
    this.icon.setGray(data.soldout);
    this.boxCost.visible = !data.soldout;
    this.lblSaled.visible = data.soldout;
    if (data.soldout) return;
    const price = dailyPrice(meta.costItemCount, data.discount);
    this.costLabel.text = String(price);
    this.costIcon.skin = COST_ICONS[meta.costItemId] ?? '';
    const player = GameSession.Singleton.playerData;
    const held = heldOf(meta.costItemId, player ?? { diamond: 0, coin: 0 });
    this.costLabel.color = held === undefined ? UNKNOWN_COST_COLOR : priceColor(held, price);
  }

  private onTap(): void {
    SoundMgr.Singleton.playAnniuSound();
    this.delegate?.buyCell(this.index);
  }
}
