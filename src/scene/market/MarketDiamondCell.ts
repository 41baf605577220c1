import { GameSession } from '../../app/GameSession';
import type { MarketMeta } from '../../config/meta/MarketMeta';
import { RechargeMgr } from '../../service/RechargeMgr';
import { LangMgr } from '../../text/LangMgr';
import { MarketDiamondCellUI } from '../../ui/generated/market/MarketDiamondCellUI';
import { SoundMgr } from '../../ui/SoundMgr';
import { moneyText } from './MarketShopRules';

/** A view whose cells buy their pack through it. */
export interface MarketPackDelegate {
  /** Buys the pack with this `mst_market` id. */
  buyCell(id: number): void;
}

/** One diamond pack bought with real money; tagged until first bought. */
export class MarketDiamondCell extends MarketDiamondCellUI {
  /** The diamond view. */
  delegate: MarketPackDelegate | null = null;
  /** The pack shown. */
  marketMeta: MarketMeta | null = null;

  /** The whole cell is the button. */
  constructor() {
    super();
    this.mouseEnabled = true;
    this.hitRect = true;
  }

  /** Binds the cell to its pack: diamonds, picture and price. */
  init(delegate: MarketPackDelegate, marketMeta: MarketMeta | undefined): void {
    this.delegate = delegate;
    this.marketMeta = marketMeta ?? null;
    this.visible = !!marketMeta;
    if (!marketMeta) return;
    this.countLabel.text = String(marketMeta.itemCount);
    this.icon.skin = `res/ui/mall/mall_wz_zs0${marketMeta.icon}.png`;
    this.costLabel.text = moneyText(RechargeMgr.Singleton.currencySign, marketMeta.getCurrencyCount()[0]);
  }

  /** Binds the tap. */
  override onEnable(): void {
    this.tapWhileEnabled(this, this.onTap, this);
  }

  /** Shows the first-purchase tag until the pack has been bought once. */
  updateInfo(): void {
    const meta = this.marketMeta;
    if (!meta) return;
    const bought = GameSession.Singleton.playerData?.marketData.shoppedItemSet.has(meta.id) ?? false;
    this.tipsBg.visible = this.tipsLabel.visible = !bought;
    if (!bought) this.tipsLabel.text = LangMgr.Singleton.text('MARKET_DIAMOND_FIRST');
  }

  private onTap(): void {
    SoundMgr.Singleton.playAnniuSound();
    if (this.marketMeta) this.delegate?.buyCell(this.marketMeta.id);
  }
}
