import { MetaCache } from '../../config/MetaCache';
import { LangMgr } from '../../text/LangMgr';
import { MarketLottoRateDlgUI } from '../../ui/generated/market/MarketLottoRateDlgUI';
import { MarketLottoRateCell } from './MarketLottoRateCell';

/** Chest numbers of the help buttons and their rate libraries. */
const LIBS: Readonly<Record<number, number>> = { 1: 1000, 2: 2000, 3: 3000 };
/** Gap between two quality lines. */
const GAP = 10;

/** A chest's odds: one line per quality, best first. */
export class MarketLottoRateDlg extends MarketLottoRateDlgUI {
  /** The lines shown, top to bottom. */
  readonly cells: MarketLottoRateCell[] = [];

  /** Builds the odds of chest 1, 2 or 3; any other number shows none. */
  constructor(readonly chest: number) {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    this.titleLabel.text = LangMgr.Singleton.text('MARKET_LOTTO_RATE_TITLE');
    const lib = LIBS[chest];
    let y = 0;
    for (const row of lib === undefined ? [] : (MetaCache.Singleton.getMarketLottoRateArray(lib) ?? [])) {
      const cell = new MarketLottoRateCell(row);
      cell.y = y;
      y += cell.height + GAP;
      this.panel.addChild(cell);
      this.cells.push(cell);
    }
    this.panel.refresh();
  }

  /** Binds the close button. */
  override onEnable(): void {
    this.tapWhileEnabled(this.closeBtn, this.onCloseTap, this);
  }

  private onCloseTap(): void {
    this.close('close');
  }
}
