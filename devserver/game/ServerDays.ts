// The local game server's one day rule: days begin at local midnight of the server process's zone (the
// client's own rule), weeks on Monday.

/** Seconds in a day. */
export const DAY = 86_400;

/** Local midnight of the day holding a second. */
export function zeroTime(seconds: number): number {
  const date = new Date(seconds * 1000);
  date.setHours(0, 0, 0, 0);
  return date.getTime() / 1000;
}

/** Local midnight of the Monday of the week holding a second. */
export function weekStart(seconds: number): number {
  const date = new Date(zeroTime(seconds) * 1000);
  date.setDate(date.getDate() - ((date.getDay() + 6) % 7));
  return date.getTime() / 1000;
}

/** The number of the local day holding a second; consecutive days differ by one, daylight saving or not. */
export function dayNumber(seconds: number): number {
  const date = new Date(seconds * 1000);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / (DAY * 1000));
}
