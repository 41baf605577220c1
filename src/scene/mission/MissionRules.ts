/** Rules of the mission hub: pure functions of the player's progress and the stage, table-tested. */

/** Lowest and highest selectable mission: up to the next uncleared one, never past the last. */
export function difficultyRange(cleared: number, last: number): { min: number; max: number } {
  return { min: 1, max: cleared >= last ? last : cleared + 1 };
}

/**
 * The best result shown for a mission: every round once cleared; in an uncleared mission the round reached
 * less the one that was lost; else none.
 */
export function bestRound(
  difficulty: number,
  rounds: number,
  cleared: number,
  reached: ReadonlyMap<number, number> | undefined,
): number {
  if (cleared >= difficulty) return rounds;
  const round = reached?.get(difficulty);
  return round === undefined ? 0 : Math.max(0, round - 1);
}

/** Where the k-th shown button of the left column goes: columns of as many rows as fit above the middle. */
export function leftColumnSlot(k: number, stageHeight: number, topInset: number): { left: number; top: number } {
  const rows = Math.max(1, Math.ceil((stageHeight / 2 - 120 - topInset - 150) / 100));
  return { left: 20 + 100 * Math.floor(k / rows), top: 150 + 100 * (k % rows) };
}

/** The end of the seven-day event in server seconds (0 before it started): the day after its last day. */
export function sevenDayFinalTime(startTime: number, days: number): number {
  return startTime <= 0 ? 0 : startTime + 86400 * (days + 1);
}
