import type { MonthCardMeta } from '../../config/meta/MonthCardMeta';
import { MonthCardNormalItemUI } from '../../ui/generated/monthCard/MonthCardNormalItemUI';
import { MonthCardPanel, type MonthCardDelegate } from './MonthCardPanel';

/** Button skin of the normal card. */
const SKIN = 'res/ui/common/monthcard_anniu02.png';

/** The normal month card's panel: offer and price, or days left and the daily claim. */
export class MonthCardNormalItem extends MonthCardNormalItemUI {
  /** The panel's behaviour, shared with the high card. */
  readonly card = new MonthCardPanel(this, SKIN, false);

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
