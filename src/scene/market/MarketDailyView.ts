import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { MarketMgr } from '../../service/MarketMgr';
import { LangMgr } from '../../text/LangMgr';
import { MarketDailyViewUI } from '../../ui/generated/market/MarketDailyViewUI';
import { TipsMgr } from '../../ui/TipsMgr';
import type { MarketBuyDelegate } from './MarketBuyFlow';
import { MarketBuyEquipDlg } from './MarketBuyEquipDlg';
import { MarketBuyItemDlg } from './MarketBuyItemDlg';
import { MarketDailyCell, type MarketDailyCellDelegate } from './MarketDailyCell';
import { dailyBuyCheck, dailyPrice } from './MarketShopRules';
import type { MarketView } from './MarketView';

/** The daily shop: six discounted offers chosen by the server, bought with diamonds or coins. */
export class MarketDailyView extends MarketDailyViewUI implements MarketDailyCellDelegate, MarketBuyDelegate {
  /** The market shell, redrawn after a purchase. */
  delegate: MarketView | null = null;
  /** Cells by position 1 to 6. */
  readonly cellMap = new Map<number, MarketDailyCell>();

  /** Takes the market shell and binds the six cells. */
  init(delegate: MarketView): void {
    this.delegate = delegate;
    [this.cell1, this.cell2, this.cell3, this.cell4, this.cell5, this.cell6].forEach((cell, i) => {
      if (!(cell instanceof MarketDailyCell)) return;
      cell.init(this, i + 1);
      this.cellMap.set(i + 1, cell);
    });
  }

  /** Draws every cell from today's offers. */
  updateInfo(): void {
    const cells = GameSession.Singleton.playerData?.marketData.dailyCellMap;
    for (const [index, cell] of this.cellMap) cell.updateInfo(cells?.get(index));
  }

  /** Opens the confirmation of an offer still on sale. */
  buyCell(index: number): void {
    const data = GameSession.Singleton.playerData?.marketData.dailyCellMap.get(index);
    if (!data || data.soldout) return;
    const meta = MetaCache.Singleton.getMarketDaily(data.id);
    if (!meta) return;
    const dlg = meta.itemType === 1 ? new MarketBuyItemDlg() : meta.itemType === 2 ? new MarketBuyEquipDlg() : null;
    if (!dlg) return;
    dlg.updateInfo(this, meta, index);
    dlg.open(false, true);
  }

  /** Checks the offer and the money again, then buys it and shows what it gave. */
  buyCommit(dialog: { close(): void }, index: number): void {
    const player = GameSession.Singleton.playerData;
    const data = player?.marketData.dailyCellMap.get(index);
    const meta = data && !data.soldout ? MetaCache.Singleton.getMarketDaily(data.id) : undefined;
    if (!player || !data || !meta) return;
    const price = dailyPrice(meta.costItemCount, data.discount);
    const check = dailyBuyCheck(meta.costItemId, price, player);
    if (check === 'silent') return;
    if (check !== 'buy') {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text(check));
      return;
    }
    dialog.close();
    MarketMgr.Singleton.buyDailyShopItem(data.id).then(
      (rewards) => {
        TipsMgr.Singleton.onGainReward(rewards);
        const cell = GameSession.Singleton.playerData?.marketData.dailyCellMap.get(index);
        if (cell) cell.soldout = true;
        this.delegate?.refreshInfo();
      },
      // Reported centrally; the offer stays on sale.
      () => undefined,
    );
  }
}
