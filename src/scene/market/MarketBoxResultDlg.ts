import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { MarketBoxResultDlgUI } from '../../ui/generated/market/MarketBoxResultDlgUI';

/** The diamonds of a claimed daily box; closing it sends the diamonds flying to the banner. */
export class MarketBoxResultDlg extends MarketBoxResultDlgUI {
  /** Diamonds shown (the configured box size). */
  count = 0;

  /** A modal dialog that closes on any tap. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }

  /** Binds the tap that closes it. */
  override onEnable(): void {
    this.tapWhileEnabled(this, this.onTap, this);
  }

  /** Shows the diamonds of the box. */
  updateInfo(count: number): void {
    this.count = count;
    this.lblBei.text = LangMgr.Singleton.text('MARKET_BOX_BEI', count);
  }

  /** Starts the diamond fly effect. */
  override onClosed(): void {
    EventMgr.Singleton.post(GameEvent.GAIN_DIAMOND, this.count);
  }

  private onTap(): void {
    this.close();
  }
}
