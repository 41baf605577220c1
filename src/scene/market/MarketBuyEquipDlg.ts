import type { MarketDailyMeta } from '../../config/meta/MarketDailyMeta';
import { NodeEvent } from '../../engine/NodeEvent';
import { LangMgr } from '../../text/LangMgr';
import { MarketBuyEquipDlgUI } from '../../ui/generated/market/MarketBuyEquipDlgUI';
import { addBuyBand, type MarketBuyDelegate } from './MarketBuyBand';

/** Confirms the purchase of a daily-shop item over the equipment's tip at level 1. */
export class MarketBuyEquipDlg extends MarketBuyEquipDlgUI {
  /** The daily view that buys. */
  delegate: MarketBuyDelegate | null = null;
  /** The cell bought; its data is read again on confirming. */
  index = 0;

  /** A modal dialog whose tip closes it. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    this.tips.init(this);
    this.buyBtn.text = LangMgr.Singleton.text('MARKET_DAILY_BUY');
  }

  /** Shows the goods of the offer with the buy band under the tip. */
  updateInfo(delegate: MarketBuyDelegate, meta: MarketDailyMeta, index: number): void {
    this.delegate = delegate;
    this.index = index;
    this.tips.updateInfo(meta.itemId);
    addBuyBand(this, this.tips, this.buyBtn);
  }

  /** Binds the buy button. */
  override onEnable(): void {
    this.buyBtn.on(NodeEvent.CLICK, this.onBuy, this);
  }

  /** Titles the tip as a purchase once it has set its own title. */
  override onOpened(): void {
    this.tips.titleLabel.text = LangMgr.Singleton.text('MARKET_DAILY_BUY');
  }

  /** Unbinds the buy button. */
  override onDisable(): void {
    this.buyBtn.off(NodeEvent.CLICK, this.onBuy, this);
  }

  /** Closes the dialog (the tip's close button calls it). */
  onClose(): void {
    this.close();
  }

  private onBuy(): void {
    this.delegate?.buyCommit(this, this.index);
  }
}
