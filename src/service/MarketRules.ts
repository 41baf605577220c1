/** Seconds in a day. */
const DAY = 86_400;

/**
 * The next daily box is open of the asked kind: boxes are taken in id order, so the next one is the row after
 * the last taken; none is left once every row of the day is taken, and a missing row gives none.
 */
export function dailyBoxReady(
  dailyDiamondId: number,
  boxCount: number,
  nextNeedAd: number | undefined,
  byAd: boolean,
): boolean {
  if (dailyDiamondId >= boxCount || nextNeedAd === undefined) return false;
  return nextNeedAd === (byAd ? 1 : 0);
}

/** Today's free-draw counters of the normal draw. */
export interface FreeDrawState {
  dailyFreeCount: number;
  lastFreeTime: number;
}

/** The normal draw's configuration as the free-draw test reads it. */
export interface FreeDrawRow {
  freeCount: number;
  /** Seconds between two free draws. */
  cd: number;
}

/**
 * Server second from which the next free draw is open: at once without a record, the next local midnight
 * once today's free draws are used up, else the last free draw plus the cooldown.
 */
export function nextFreeDrawTime(
  entry: FreeDrawState | undefined,
  row: FreeDrawRow,
  now: number,
  zeroTime: (seconds: number) => number,
): number {
  if (!entry) return 0;
  if (entry.dailyFreeCount >= row.freeCount) return zeroTime(now) + DAY;
  return entry.lastFreeTime + row.cd;
}

/** A free draw is due now (false without a configured normal draw). */
export function freeDrawReady(
  entry: FreeDrawState | undefined,
  row: FreeDrawRow | undefined,
  now: number,
  zeroTime: (seconds: number) => number,
): boolean {
  if (!row) return false;
  return now >= nextFreeDrawTime(entry, row, now, zeroTime);
}

/** An advertisement lottery draw is open: below the day's limit and no wait running (false without a row). */
export function lottoAdReady(watchCount: number, cdTime: number, countLimit: number | undefined, now: number): boolean {
  if (countLimit === undefined) return false;
  return watchCount < countLimit && (cdTime === 0 || cdTime <= now);
}
