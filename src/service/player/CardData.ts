import { GameSession } from '../../app/GameSession';
import { CommonHelper } from '../../helper/CommonHelper';
import type { CardInfo } from '../ReplyInfo';

/** The card that never expires. */
const LASTING_CARD = 10002;

/** A card the player owns: the two month cards (10000, 10001) and the lasting card (10002). */
export class CardData {
  /** Card id. */
  id = 0;
  /** End of validity, server seconds. */
  expireTime = 0;
  /** Last daily-reward claim, server seconds. */
  lastReceiveTime = 0;

  /** Builds the card from its wire object. */
  constructor(info: CardInfo) {
    this.update(info);
  }

  /** Copies the fields the wire object carries. */
  update(info: CardInfo): void {
    if (!CommonHelper.isNil(info.id)) this.id = info.id;
    if (!CommonHelper.isNil(info.expireTime)) this.expireTime = info.expireTime;
    if (!CommonHelper.isNil(info.lastReceiveTime)) this.lastReceiveTime = info.lastReceiveTime;
  }

  /** Whether the card is in force now (the lasting card always is). */
  isValid(): boolean {
    return this.id === LASTING_CARD || this.expireTime > GameSession.Singleton.getServerTime();
  }

  /** Whether today's reward was already claimed (the server clock's day in the device time zone). */
  isTodayReceive(): boolean {
    return GameSession.Singleton.isToday(this.lastReceiveTime * 1000);
  }
}
