import type { MarketDailyMeta } from '../../config/meta/MarketDailyMeta';
import type { Dialog } from '../../engine/Dialog';
import type { Image } from '../../engine/Image';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import type { Panel } from '../../engine/Panel';
import { LangMgr } from '../../text/LangMgr';
import type { TipsDelegate } from '../common/TipsDelegate';

/** Height added under an embedded goods tip for the buy button. */
export const BUY_BAND = 100;

/** The daily view as the confirmation dialogs call it. */
export interface MarketBuyDelegate {
  /** Checks the price again and buys the cell. */
  buyCommit(dialog: { close(): void }, index: number): void;
}

/** A confirmation dialog: an embedded goods tip and a buy button. */
export interface MarketBuyDialog extends Dialog, TipsDelegate {
  readonly tips: {
    height: number;
    readonly bgImg: Image;
    readonly panel: Panel;
    readonly titleLabel: Label;
    init(delegate: TipsDelegate | null): void;
    updateInfo(id: number): void;
  };
  readonly buyBtn: Node & { text: string };
}

/** What the item and equipment confirmations share: the buy band, the title and the buy button. */
export class MarketBuyFlow {
  /** The daily view that buys. */
  delegate: MarketBuyDelegate | null = null;
  /** The cell bought; its data is read again on confirming. */
  index = 0;

  /** Makes the dialog modal and self-destroying, and lets the tip's close button close it. */
  constructor(private readonly dialog: MarketBuyDialog) {
    dialog.isModal = true;
    dialog.destroyOnClose = true;
    dialog.tips.init(dialog);
    dialog.buyBtn.text = LangMgr.Singleton.text('MARKET_DAILY_BUY');
  }

  /**
   * Shows the goods, grows the tip by the buy band (its panel keeps its height, so the band stays free at the
   * bottom), gives the dialog the tip's new height and centres the buy button in the band.
   */
  fill(delegate: MarketBuyDelegate, meta: MarketDailyMeta, index: number): void {
    this.delegate = delegate;
    this.index = index;
    const { tips, buyBtn } = this.dialog;
    tips.updateInfo(meta.itemId);
    tips.height += BUY_BAND;
    tips.bgImg.height = tips.height;
    this.dialog.height = tips.height;
    buyBtn.x = (tips.bgImg.width - buyBtn.width) / 2;
    buyBtn.y = tips.height - BUY_BAND + (BUY_BAND - buyBtn.height) / 2;
  }

  /** Binds (true) or drops (false) the buy button. */
  bind(on: boolean): void {
    if (on) this.dialog.buyBtn.on(NodeEvent.CLICK, this.onBuy, this);
    else this.dialog.buyBtn.off(NodeEvent.CLICK, this.onBuy, this);
  }

  /** Titles the tip as a purchase (after the tip has set its own title). */
  retitle(): void {
    this.dialog.tips.titleLabel.text = LangMgr.Singleton.text('MARKET_DAILY_BUY');
  }

  private onBuy(): void {
    this.delegate?.buyCommit(this.dialog, this.index);
  }
}
