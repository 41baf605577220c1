import { daysSinceQualified, firstRechargeThreshold, qualifyingTime, type PaidOrder } from '../../service/BadgeRules';

/** A day of the series as the first-recharge rules read it. */
export interface FirstRechargeDay {
  id: number;
  day: number;
}

/** Where the first-recharge series stands, and so what its button does. */
export type FirstRechargeState =
  /** A reward is due: the button claims `rowId`. */
  | { kind: 'due'; rowId: number; qualifiedAt: number }
  /** The threshold is reached but today's reward is taken: come back tomorrow. */
  | { kind: 'wait'; qualifiedAt: number }
  /** Paid less than the threshold: the button leads to the shop. */
  | { kind: 'short'; threshold: number; paid: number };

/** The threshold of a series: the first day's charged amount, or 9999 without rows. */
export function seriesThreshold(chargedAmounts: readonly number[]): number {
  return firstRechargeThreshold(chargedAmounts);
}

/** Whether a day's reward may be claimed: its day has come and it is not claimed yet. */
export function dayDue(row: FirstRechargeDay, days: number, received: (id: number) => boolean): boolean {
  return days >= row.day && !received(row.id);
}

/**
 * The state of the series: orders are added in list order until one brings the sum to the threshold; that
 * order's day is day 1. `rows` are sorted by day; the first due one is claimed first.
 */
export function firstRechargeState(
  rows: readonly FirstRechargeDay[],
  threshold: number,
  orders: readonly PaidOrder[],
  now: number,
  received: (id: number) => boolean,
  zeroTime: (seconds: number) => number,
): FirstRechargeState {
  const qualifiedAt = qualifyingTime(orders, threshold);
  if (qualifiedAt === undefined) {
    return { kind: 'short', threshold, paid: orders.reduce((sum, o) => sum + o.amount, 0) };
  }
  const days = daysSinceQualified(now, qualifiedAt, zeroTime);
  const due = rows.find((row) => dayDue(row, days, received));
  return due ? { kind: 'due', rowId: due.id, qualifiedAt } : { kind: 'wait', qualifiedAt };
}
