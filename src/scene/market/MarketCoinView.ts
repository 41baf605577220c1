import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { MarketMgr } from '../../service/MarketMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { MarketCoinViewUI } from '../../ui/generated/market/MarketCoinViewUI';
import { TipsMgr } from '../../ui/TipsMgr';
import { MarketCoinCell } from './MarketCoinCell';
import type { MarketPackDelegate } from './MarketDiamondCell';
import { COIN_ID, DIAMOND_ID } from './MarketShopRules';
import type { MarketView } from './MarketView';

/** Shop type of the coin packs. */
const COIN_PACKS = 2;

/** Three coin packs bought with diamonds after a confirmation. */
export class MarketCoinView extends MarketCoinViewUI implements MarketPackDelegate {
  /** The market shell, redrawn after a purchase. */
  delegate: MarketView | null = null;
  /** Cells by position 1 to 3. */
  readonly cellMap = new Map<number, MarketCoinCell>();

  /** Gives the packs to the cells in shop order; the shell's first refresh draws them. */
  init(delegate: MarketView): void {
    this.delegate = delegate;
    const rows = MetaCache.Singleton.getMarketArray(COIN_PACKS) ?? [];
    [this.cell1, this.cell2, this.cell3].forEach((cell, i) => {
      if (!(cell instanceof MarketCoinCell)) return;
      cell.init(this, rows[i]);
      this.cellMap.set(i + 1, cell);
    });
  }

  /** Recolours the prices. */
  updateInfo(): void {
    for (const cell of this.cellMap.values()) cell.updateInfo();
  }

  /** Asks to confirm a pack the diamonds can pay for. */
  buyCell(id: number): void {
    const row = MetaCache.Singleton.getMarket(id);
    if (!row) return;
    const lang = LangMgr.Singleton;
    if ((GameSession.Singleton.playerData?.diamond ?? 0) < row.currencyCount) {
      TipsMgr.Singleton.onTips(lang.text('DIAMOND_NOT_ENOUGH'));
      return;
    }
    const cache = MetaCache.Singleton;
    const text = lang.text(
      'MARKET_COIN_COMMIT',
      row.currencyCount,
      cache.getItem(DIAMOND_ID)?.getName() ?? '',
      row.itemCount,
      cache.getItem(COIN_ID)?.getName() ?? '',
    );
    TipsMgr.Singleton.onCommit(text, () => this.buyCellCommit(id));
  }

  /** Buys the pack, lets the banner and the coin fly follow, and redraws the market. */
  buyCellCommit(id: number): void {
    MarketMgr.Singleton.buyShopItem(id).then(
      (gains) => {
        EventMgr.Singleton.post(GameEvent.DIAMOND_UPDATE);
        EventMgr.Singleton.post(GameEvent.GAIN_COIN, gains[0]?.count ?? 0);
        this.delegate?.refreshInfo();
      },
      // Reported centrally.
      () => undefined,
    );
  }
}
