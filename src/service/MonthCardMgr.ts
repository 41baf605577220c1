import { GameSession } from '../app/GameSession';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { ReplyInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

/** The two month cards, in the order their claims are tested. */
const MONTH_CARDS = [10000, 10001] as const;

/** The daily claims of the two month cards. */
export class MonthCardMgr {
  /** The one month-card service. */
  static readonly Singleton = new MonthCardMgr();

  /** Registers the card hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('monthCard', (data) => this.onHttpCallback(data));
  }

  /** Claims today's reward of a month card (10000 or 10001). */
  async getCardDailyReward(itemId: number): Promise<void> {
    await callGame('/recharge/receiveCardDailyReward', { itemId }, { dispatch: true });
  }

  /** Whether some month card is held in force and not yet claimed today. */
  checkMonthCardReward(): boolean {
    const data = GameSession.Singleton.playerData;
    if (!data) return false;
    return MONTH_CARDS.some((id) => {
      const card = data.getCard(id);
      return card !== undefined && card.isValid() && !card.isTodayReceive();
    });
  }

  /** Reply hook: listed cards are updated in place or added; cards left out stay. */
  onHttpCallback(data: ReplyInfo): void {
    const player = GameSession.Singleton.playerData;
    if (!player || !data.cardList) return;
    for (const card of data.cardList) player.setCard(card);
  }
}
