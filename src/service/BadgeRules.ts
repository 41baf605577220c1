/** Seconds in a day. */
const DAY = 86_400;
/** First-recharge threshold when no reward row is configured: out of reach in practice. */
const NO_THRESHOLD = 9_999;

/** A feature's requirements. */
export interface FuncRow {
  levelReq: number;
  difficultyReq: number;
}

/** A feature is open: configured, the level reached (tested first) and the difficulty cleared. */
export function featureOpen(row: FuncRow | undefined, level: number, difficulty: number): boolean {
  if (!row) return false;
  if (level < row.levelReq) return false;
  return difficulty >= row.difficultyReq;
}

/** The seven-day event is still running: not begun counts as running; it ends after the last day plus one. */
export function sevenDayRunning(startTime: number, now: number, maxDay: number): boolean {
  if (startTime <= 0) return true;
  return Math.ceil((now - startTime) / DAY) <= maxDay + 1;
}

/** A chapter milestone. */
export interface ChapterRow {
  difficulty: number;
  round: number;
}

/** The next chapter reward is open: its difficulty cleared, or a round beyond its round reached in it. */
export function chapterRewardDue(
  row: ChapterRow | undefined,
  difficulty: number,
  bestRound: (difficulty: number) => number | undefined,
): boolean {
  if (!row) return false;
  if (difficulty >= row.difficulty) return true;
  const best = bestRound(row.difficulty);
  return best !== undefined && best > row.round;
}

/** The paid total that opens the first-recharge rewards: the raw amount of the first row. */
export function firstRechargeThreshold(rawAmounts: readonly number[]): number {
  return rawAmounts.length > 0 ? rawAmounts[0] : NO_THRESHOLD;
}

/** A paid order as the first-recharge badge reads it. */
export interface PaidOrder {
  amount: number;
  /** Server second the order was paid. */
  endTime: number;
}

/** When the paid total first reached the threshold, adding orders in list order; undefined when it never did. */
export function qualifyingTime(orders: readonly PaidOrder[], threshold: number): number | undefined {
  let sum = 0;
  for (const order of orders) {
    sum += order.amount;
    if (sum >= threshold) return order.endTime;
  }
  return undefined;
}

/** Days since the qualifying day, counting that day as day 1. */
export function daysSinceQualified(now: number, qualifiedAt: number, zeroTime: (seconds: number) => number): number {
  return Math.ceil((now - zeroTime(qualifiedAt)) / DAY);
}

/** Some first-recharge reward whose day has come is not yet received. */
export function firstRechargeDue(
  rows: readonly { id: number; day: number }[],
  received: (id: number) => boolean,
  days: number,
): boolean {
  return rows.some((row) => row.day <= days && !received(row.id));
}
