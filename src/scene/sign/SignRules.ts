// The sign-in cycle, cell states and the accumulated-reward bar, over plain data.

/** Seconds in a day. */
const DAY = 86_400;
/** Days of the cycle. */
const CYCLE = 7;

/** Bar positions of the five accumulated chests; the last is the full bar. */
export const ACC_X = [20, 105, 190, 275, 366] as const;
/** Length of the accumulated bar in pixels. */
export const ACC_BAR = 366;

/** Today is signed: the last sign-in lies at or after today's midnight. */
export function signedToday(lastSignTime: number, todayZero: number): boolean {
  return lastSignTime >= todayZero;
}

/** Today's place in the seven-day cycle: the day just signed, or the one the next sign-in fills. */
export function cyclePosition(daysSigned: number, signed: boolean): number {
  return signed ? ((daysSigned - 1) % CYCLE) + 1 : (daysSigned % CYCLE) + 1;
}

/** When the next sign-in opens: tomorrow's midnight once signed, else now (today's midnight). */
export function nextSignTime(todayZero: number, signed: boolean): number {
  return signed ? todayZero + DAY : todayZero;
}

/** A day cell's state: yet to come, done, or today's (not signed yet). */
export type SignCellState = 'future' | 'done' | 'today';

/** State of the cell of cycle day `cellDay`. */
export function signCellState(cellDay: number, position: number, signed: boolean): SignCellState {
  if (cellDay > position) return 'future';
  if (cellDay < position || signed) return 'done';
  return 'today';
}

/** Horizontal offset from the cell's centre of reward slot `s` of `n`, spaced by the cell width within 70-110. */
export function rewardSlotX(s: number, n: number, cellWidth: number): number {
  const spacing = Math.min(110, Math.max(70, cellWidth / n));
  return (s - (n - 1) / 2) * spacing;
}

/** An accumulated-reward row as the bar reads it. */
export interface AccRow {
  id: number;
  day: number;
}

/** One chest of the shown group. */
export interface AccChest {
  id: number;
  day: number;
  claimed: boolean;
  reached: boolean;
}

/** The accumulated part: the chests of the group with their states, and the bar's end in pixels. */
export interface AccView {
  chests: (AccChest | undefined)[];
  barEnd: number;
  value: number;
}

/**
 * The group of five starting at `firstId`: each chest's state, and the bar end that runs to the last reached
 * chest and on through the gap to the next in proportion to the days signed. `previousDay` is the threshold
 * before the group (0 for the first group).
 */
export function accView(
  firstId: number,
  previousDay: number,
  daysSigned: number,
  claimedUpTo: number,
  rowOf: (id: number) => AccRow | undefined,
): AccView {
  const chests: (AccChest | undefined)[] = [];
  let barEnd = 0;
  let lastX = 0;
  let previous = previousDay;
  for (let i = 0; i < ACC_X.length; i++) {
    const row = rowOf(firstId + i);
    if (!row) {
      chests.push(undefined);
      continue;
    }
    const x = ACC_X[i];
    const reached = daysSigned >= row.day;
    chests.push({ id: row.id, day: row.day, claimed: claimedUpTo >= row.id, reached });
    if (reached) {
      barEnd = x;
      lastX = x;
    } else if (daysSigned >= previous && row.day > previous) {
      barEnd = lastX + ((x - lastX) * (daysSigned - previous)) / (row.day - previous);
    }
    previous = row.day;
  }
  return { chests, barEnd, value: Math.min(1, Math.max(0, barEnd / ACC_BAR)) };
}

/** The id to claim from a reached chest: it and every following reached row, up to the highest. */
export function accClaimId(id: number, daysSigned: number, rowOf: (id: number) => AccRow | undefined): number {
  let last = id;
  for (let next = rowOf(last + 1); next && daysSigned >= next.day; next = rowOf(last + 1)) last = next.id;
  return last;
}
