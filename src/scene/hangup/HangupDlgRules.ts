import type { RewardList } from '../../config/MetaRow';

/** Seconds between two claims of the idle store. */
export const HANGUP_CLAIM_CD = 600;
/** Seconds in an hour (the cap is configured in hours). */
const HOUR = 3600;
/** Month-card bonuses are given in 1/10000. */
const BONUS_UNIT = 10_000;

/** Difficulty whose hang-up row applies: the player's highest, held to the table's highest. */
export function hangupDifficulty(playerDifficulty: number, tableMax: number): number {
  return Math.min(playerDifficulty, tableMax);
}

/** Shown income per minute of one item: the base count raised by the month-card bonus, rounded down. */
export function hangupRate(count: number, bonus: number): number {
  // Whole-number arithmetic: 25 × 1.2 must read 30, not 29.
  return Math.floor((count * (BONUS_UNIT + bonus)) / BONUS_UNIT);
}

/** Seconds of income piled up, from 0 up to the cap of `maxHours`. */
export function hangupPiled(now: number, lastReceiveTime: number, maxHours: number): number {
  return Math.min(Math.max(now - lastReceiveTime, 0), HOUR * maxHours);
}

/** Seconds left of the claim cool-down; 0 when a claim is allowed (always before the first claim). */
export function hangupCoolDown(now: number, lastReceiveTime: number): number {
  if (lastReceiveTime === 0) return 0;
  const since = now - lastReceiveTime;
  return since < HANGUP_CLAIM_CD ? HANGUP_CLAIM_CD - since : 0;
}

/** Quick hang-ups left today: the daily allowance less those used, never below zero. */
export function quickLeft(allowance: number, used: number): number {
  return Math.max(0, allowance - used);
}

/** The rate slots: the kept item entries of a hang-up row, in order (other kinds and unknown items skipped). */
export function rateEntries(reward: RewardList, known: (itemId: number) => boolean): { id: number; count: number }[] {
  const kept: { id: number; count: number }[] = [];
  for (const [type, id, count] of reward) if (type === 1 && known(id)) kept.push({ id, count });
  return kept;
}
