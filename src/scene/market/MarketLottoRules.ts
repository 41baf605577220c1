import { lottoAdReady } from '../../service/MarketRules';

/** Seconds in a day. */
const DAY = 86_400;
/** Draw label colour while the player can pay. */
export const LOTTO_COST_OK = '#4038b7';
/** Draw label colour while the diamonds fall short. */
export const LOTTO_COST_SHORT = '#fc2346';
/** Ten draws of the supreme chest cost this many single draws. */
export const TEN_DRAW_PRICE = 9;

/** The advert side of a chest: the countdown shown (seconds, or null for none) and the advert badge. */
export interface LottoAdState {
  countdown: number | null;
  badge: boolean;
}

/**
 * The advert button of a chest: at the day's limit a countdown to the next local midnight; free of any wait a
 * badge; otherwise a countdown to the cooldown's end.
 */
export function lottoAdState(
  watchCount: number,
  countLimit: number,
  cdTime: number,
  now: number,
  zeroTime: (seconds: number) => number,
): LottoAdState {
  if (watchCount >= countLimit) return { countdown: zeroTime(now) + DAY - now, badge: false };
  if (lottoAdReady(watchCount, cdTime, countLimit, now)) return { countdown: null, badge: true };
  return { countdown: cdTime - now, badge: false };
}

/** A draw button's face: keys when they suffice, else the diamond price in the colour of what the player holds. */
export interface LottoCost {
  useKey: boolean;
  /** Keys held and keys per draw, when keys pay. */
  keys?: [number, number];
  /** Diamonds per draw (or per ten), when diamonds pay. */
  diamonds?: number;
  color?: string;
}

/** What a junior or senior draw button shows. */
export function keyedLottoCost(keys: number, keyCount: number, diamond: number, diamondCount: number): LottoCost {
  if (keys >= keyCount) return { useKey: true, keys: [keys, keyCount] };
  return diamondLottoCost(diamond, diamondCount);
}

/** What a diamond-only draw button shows for a price. */
export function diamondLottoCost(diamond: number, price: number): LottoCost {
  return { useKey: false, diamonds: price, color: diamond >= price ? LOTTO_COST_OK : LOTTO_COST_SHORT };
}

/** A paid draw is refused before any request: neither enough keys (where keys pay) nor enough diamonds. */
export function lottoRefused(keys: number | null, keyCount: number, diamond: number, price: number): boolean {
  const keysShort = keys === null || keys < keyCount;
  return keysShort && diamond < price;
}
