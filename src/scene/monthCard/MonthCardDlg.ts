import { MetaCache } from '../../config/MetaCache';
import type { MarketMeta } from '../../config/meta/MarketMeta';
import { MonthCardMgr } from '../../service/MonthCardMgr';
import { RechargeMgr } from '../../service/RechargeMgr';
import { LangMgr } from '../../text/LangMgr';
import { MonthCardDlgUI } from '../../ui/generated/monthCard/MonthCardDlgUI';
import { TipsMgr } from '../../ui/TipsMgr';
import type { MonthCardDelegate } from './MonthCardPanel';

/** Configuration row and player card id of each panel. */
export const HIGH_CARD = { row: 3000, card: 10000 } as const;
/** Configuration row and player card id of the normal card. */
export const NORMAL_CARD = { row: 3001, card: 10001 } as const;

/** The month cards: the high and the normal card, each for sale or with its daily claim. */
export class MonthCardDlg extends MonthCardDlgUI implements MonthCardDelegate {
  /** Builds the dialog: modal, destroyed when closed; a tap on the backdrop closes it. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }

  /** Sets both panels up and draws them. */
  override onEnable(): void {
    const meta = MetaCache.Singleton;
    const high = meta.getMonthCardMeta(HIGH_CARD.row);
    const normal = meta.getMonthCardMeta(NORMAL_CARD.row);
    if (high) this.highItem.init(this, high, HIGH_CARD.card);
    if (normal) this.normalItem.init(this, normal, NORMAL_CARD.card);
    this.updateInfo();
  }

  /** Redraws the normal panel, then the high one. */
  updateInfo(): void {
    this.normalItem.updateInfo();
    this.highItem.updateInfo();
  }

  /** Buys a card; on success the tip and a redraw. */
  pay(marketMeta: MarketMeta): void {
    RechargeMgr.Singleton.pay(marketMeta).then(
      () => {
        TipsMgr.Singleton.onTips(LangMgr.Singleton.text('MONTH_CARD_BUY_OK'));
        if (!this.destroyed) this.updateInfo();
      },
      // The recharge service has shown the cancel or failure.
      () => undefined,
    );
  }

  /** Claims today's reward of a card; on success the tip and a redraw. */
  get(cardItemId: number): void {
    MonthCardMgr.Singleton.getCardDailyReward(cardItemId).then(
      () => {
        TipsMgr.Singleton.onTips(LangMgr.Singleton.text('MONTH_CARD_RECEIVE_OK'));
        if (!this.destroyed) this.updateInfo();
      },
      // The central handler has shown the refusal.
      () => undefined,
    );
  }
}
