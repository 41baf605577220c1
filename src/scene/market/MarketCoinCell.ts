import { GameSession } from '../../app/GameSession';
import type { MarketMeta } from '../../config/meta/MarketMeta';
import { MarketCoinCellUI } from '../../ui/generated/market/MarketCoinCellUI';
import { SoundMgr } from '../../ui/SoundMgr';
import type { MarketPackDelegate } from './MarketDiamondCell';
import { COST_ICONS, DIAMOND_ID, priceColor } from './MarketShopRules';

/** One coin pack bought with diamonds. */
export class MarketCoinCell extends MarketCoinCellUI {
  /** The coin view. */
  delegate: MarketPackDelegate | null = null;
  /** The pack shown. */
  marketMeta: MarketMeta | null = null;

  /** The whole cell is the button. */
  constructor() {
    super();
    this.mouseEnabled = true;
    this.hitRect = true;
  }

  /** Binds the cell to its pack: coins and diamond price. */
  init(delegate: MarketPackDelegate, marketMeta: MarketMeta | undefined): void {
    this.delegate = delegate;
    this.marketMeta = marketMeta ?? null;
    this.visible = !!marketMeta;
    if (!marketMeta) return;
    this.countLabel.text = String(marketMeta.itemCount);
    this.costIcon.skin = COST_ICONS[DIAMOND_ID];
    this.costLabel.text = String(marketMeta.currencyCount);
  }

  /** Binds the tap. */
  override onEnable(): void {
    this.tapWhileEnabled(this, this.onTap, this);
  }

  /** Colours the price by whether the diamonds suffice. */
  updateInfo(): void {
    const meta = this.marketMeta;
    if (!meta) return;
    this.costLabel.color = priceColor(GameSession.Singleton.playerData?.diamond ?? 0, meta.currencyCount);
  }

  private onTap(): void {
    SoundMgr.Singleton.playAnniuSound();
    if (this.marketMeta) this.delegate?.buyCell(this.marketMeta.id);
  }
}
