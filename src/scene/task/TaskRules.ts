// Ordering, progress texts, row states and the active-point bar of the task centre, over plain data.

/** Where a goal stands: reward taken, ready to take, or still being worked on (also without a record). */
export type GoalState = 'claimed' | 'reachable' | 'progress';

/** The part of a server record a row state reads. */
export interface GoalRecord {
  param: number;
  status: number;
}

/** Task type whose target and progress count seconds, shown as minutes. */
export const ONLINE_SECONDS_TYPE = 11;

/** A row's state from its record's status and its progress against the target. */
export function goalState(status: number | undefined, progress: number, target: number): GoalState {
  if (status === 1) return 'claimed';
  return progress >= target ? 'reachable' : 'progress';
}

/** Sort key of a daily or weekly task, higher first: ready, then in progress, then done; higher id first. */
export function taskSortKey(state: GoalState, id: number): number {
  const base = state === 'claimed' ? 1_000_000 : state === 'reachable' ? 9_000_000 : 5_000_000;
  return base + id;
}

/** Sort key of an achievement or seven-day row, higher first: ready, in progress, done; lower type first. */
export function typeSortKey(state: GoalState, type: number): number {
  const base = state === 'claimed' ? 1000 : state === 'reachable' ? 91_000 : 51_000;
  return base - type;
}

/** Orders keyed entries highest key first; equal keys keep their order. */
export function byKeyDesc<T extends { sort: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.sort - a.sort);
}

/** A task is offered to a player whose level lies within [lowest, highest], both included. */
export function levelOffered(level: number, range: readonly number[]): boolean {
  const low = range[0] ?? 0;
  const high = range[1] ?? 999;
  return level >= low && level <= high;
}

/** Count text of a task row: "(done/target)", in whole minutes for the online-time type. */
export function taskCountText(type: number, progress: number, target: number): string {
  const done = Math.min(target, progress);
  if (type === ONLINE_SECONDS_TYPE) return `(${Math.floor(done / 60)}/${Math.floor(target / 60)})`;
  return `(${done}/${target})`;
}

/** Filled width of a row's bar: the track less its 2 px borders, times the clamped share done. */
export function rowBarWidth(trackWidth: number, progress: number, target: number): number {
  const share = target > 0 ? progress / target : progress > 0 ? 1 : 0;
  return (trackWidth - 4) * Math.min(1, Math.max(0, share));
}

/**
 * Fill of a points track whose k steps each own 1/k: every reached threshold adds 1/k, the first unreached one
 * the share of its gap from the previous threshold; clamped to [0, 1]. `thresholds` ascend.
 */
export function trackFill(thresholds: readonly number[], points: number): number {
  const k = thresholds.length;
  if (k === 0) return 0;
  let fill = 0;
  let previous = 0;
  for (const threshold of thresholds) {
    if (points >= threshold) {
      fill += 1 / k;
      previous = threshold;
      continue;
    }
    const gap = threshold - previous;
    if (gap > 0) fill += ((1 / k) * (points - previous)) / gap;
    break;
  }
  return Math.min(1, Math.max(0, fill));
}

/**
 * The stage an achievement chain shows: the first unclaimed stage, else (all claimed before it) the last one.
 * `stages` ascend by target; `claimed` tells whether a stage's reward was taken.
 */
export function currentStage<T>(stages: readonly T[], claimed: (stage: T) => boolean): T | undefined {
  for (const stage of stages) if (!claimed(stage)) return stage;
  return stages[stages.length - 1];
}

/** Skin of a track chest: taken, ready or not yet reached. */
export function chestSkin(claimed: boolean, reached: boolean): string {
  if (claimed) return 'res/ui/task/task_bx_ylq.png';
  return reached ? 'res/ui/task/task_bx_klq.png' : 'res/ui/task/task_bx_wlq.png';
}

/** Points mark of a task: only 10 and 20 points have one. */
export function taskPointsMark(point: number): string {
  return point === 10 || point === 20 ? `res/ui/task/task_${point}.png` : '';
}

/** What a row's action button shows: a claim, a go, or nothing (hidden; the claimed mark shows when taken). */
export type RowAction = 'claim' | 'go' | 'none';

/** The action button of a row from its state and whether its goal has a screen to go to. */
export function rowAction(state: GoalState, hasFunc: boolean): RowAction {
  if (state === 'reachable') return 'claim';
  if (state === 'progress' && hasFunc) return 'go';
  return 'none';
}
