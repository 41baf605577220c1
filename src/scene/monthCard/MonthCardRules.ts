/** What a month-card panel's button does. */
export type MonthCardAction = 'pay' | 'get' | 'got';

/** Skin of the button once today's reward is claimed. */
export const MONTH_CARD_GOT_SKIN = 'res/ui/common/monthcard_anniu03.png';

/** A panel's button: buy while the card is missing or expired, else claim once a day. */
export function monthCardAction(valid: boolean, claimedToday: boolean): MonthCardAction {
  if (!valid) return 'pay';
  return claimedToday ? 'got' : 'get';
}

/** The reward groups start 20 px right of the longer caption, kept between 362 and 450. */
export function rewardGroupX(captionRight: number): number {
  return Math.min(450, Math.max(362, captionRight + 20));
}

/** Seconds left on a card at server second `now`; negative once it has run out. */
export function cardTimeLeft(expireTime: number, now: number): number {
  return expireTime - now;
}
