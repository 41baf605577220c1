import type { MonthCardMeta } from '../../config/meta/MonthCardMeta';
import { MonthCardHighItemUI } from '../../ui/generated/monthCard/MonthCardHighItemUI';
import { MonthCardPanel, type MonthCardDelegate } from './MonthCardPanel';

/** Button skin of the high card. */
const SKIN = 'res/ui/common/monthcard_anniu01.png';

/** The high month card's panel: offer and price, or days left and the daily claim. */
export class MonthCardHighItem extends MonthCardHighItemUI {
  /** The panel's behaviour, shared with the normal card. */
  readonly card = new MonthCardPanel(this, SKIN, true);

  /** Static content: title, rewards, effects. */
  init(delegate: MonthCardDelegate, cardMeta: MonthCardMeta, cardItemId: number): void {
    this.card.init(delegate, cardMeta, cardItemId);
  }

  /** Price or countdown and claim. */
  updateInfo(): void {
    this.card.updateInfo();
  }

  /** Stops the countdown. */
  override onDisable(): void {
    this.card.stop();
  }
}
