import type { MarketDailyMeta } from '../../config/meta/MarketDailyMeta';
import { MarketBuyItemDlgUI } from '../../ui/generated/market/MarketBuyItemDlgUI';
import { MarketBuyFlow, type MarketBuyDelegate } from './MarketBuyFlow';

/** Confirms the purchase of a daily-shop item over the item's tip. */
export class MarketBuyItemDlg extends MarketBuyItemDlgUI {
  /** The buy band, title and button it shares with the equipment confirmation. */
  readonly flow = new MarketBuyFlow(this);

  /** Shows the goods of the offer at cell `index` with the buy band under the tip. */
  updateInfo(delegate: MarketBuyDelegate, meta: MarketDailyMeta, index: number): void {
    this.flow.fill(delegate, meta, index);
  }

  /** Binds the buy button. */
  override onEnable(): void {
    this.flow.bind(true);
  }

  /** Titles the tip as a purchase once shown. */
  override onOpened(): void {
    this.flow.retitle();
  }

  /** Unbinds the buy button. */
  override onDisable(): void {
    this.flow.bind(false);
  }

  /** Closes the dialog (the tip's close button calls it). */
  onClose(): void {
    this.close();
  }
}
