import { MetaCache } from '../../config/MetaCache';
import type { MarketMeta } from '../../config/meta/MarketMeta';
import { RechargeMgr } from '../../service/RechargeMgr';
import { MarketDiamondViewUI } from '../../ui/generated/market/MarketDiamondViewUI';
import { TipsMgr } from '../../ui/TipsMgr';
import { MarketDiamondCell, type MarketPackDelegate } from './MarketDiamondCell';
import type { MarketView } from './MarketView';

/** Shop type of the diamond packs. */
const DIAMOND_PACKS = 1;
/** Paid with real money. */
const REAL_MONEY = 1;
/** Tip after a real-money purchase, the same in every language. */
const BOUGHT_TIP = '购买成功';

/** Six diamond packs bought with real money through the channel's payment. */
export class MarketDiamondView extends MarketDiamondViewUI implements MarketPackDelegate {
  /** The market shell, redrawn after a purchase. */
  delegate: MarketView | null = null;
  /** Cells by position 1 to 6. */
  readonly cellMap = new Map<number, MarketDiamondCell>();

  /** Gives the packs to the cells in shop order and draws them. */
  init(delegate: MarketView): void {
    this.delegate = delegate;
    const rows = MetaCache.Singleton.getMarketArray(DIAMOND_PACKS) ?? [];
    [this.cell1, this.cell2, this.cell3, this.cell4, this.cell5, this.cell6].forEach((cell, i) => {
      if (!(cell instanceof MarketDiamondCell)) return;
      cell.init(this, rows[i]);
      this.cellMap.set(i + 1, cell);
    });
    this.updateInfo();
  }

  /** Redraws the first-purchase tags. */
  updateInfo(): void {
    for (const cell of this.cellMap.values()) cell.updateInfo();
  }

  /** Buys a real-money pack. */
  buyCell(id: number): void {
    const row = MetaCache.Singleton.getMarket(id);
    if (!row || row.currencyType !== REAL_MONEY) return;
    this.pay(row);
  }

  /** Pays for a pack and redraws the market once the server has credited it. */
  pay(marketMeta: MarketMeta): void {
    RechargeMgr.Singleton.pay(marketMeta).then(
      () => {
        TipsMgr.Singleton.onTips(BOUGHT_TIP);
        this.delegate?.refreshInfo();
      },
      // The recharge service shows its tips.
      () => undefined,
    );
  }
}
