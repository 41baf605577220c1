import { AchievementType } from '../config/enum/AchievementType';
import { SevenDayActivityType } from '../config/enum/SevenDayActivityType';

/** Seconds in a day. */
const DAY = 86_400;
/** Days of the sign-in cycle. */
const SIGN_CYCLE = 7;
/** Accumulated sign-in rewards come in groups of this many. */
const ACC_GROUP = 5;
/** Equipment quality of the legendary pieces the counting tasks ask for. */
const QUALITY_LEGEND = 7;
/** Equipment quality counted by the second worn-pieces task. */
const QUALITY_EPIC = 4;

/** Progress the server keeps for one task, event task or achievement. */
export interface GoalCell {
  param: number;
  status: number;
}

/** A worn piece as the progress rules read it. */
export interface WornPiece {
  level: number;
  /** `mst_equip` quality; 0 when the piece has no row. */
  quality: number;
}

/** The current day of the seven-day event: the instant of the start is day 0, the next 86,400 s are day 1. */
export function sevenDayCurrentDay(now: number, startTime: number): number {
  return Math.ceil((now - startTime) / DAY);
}

/** A seven-day task row as the progress rules read it. */
export interface SevenDayRow {
  id: number;
  activityType: number;
  param1: number;
  param2: number;
}

/** Progress of a seven-day task: counted from the worn pieces and the level for a few kinds, else the server's. */
export function sevenDayProgress(
  row: SevenDayRow,
  cell: GoalCell | undefined,
  worn: readonly WornPiece[],
  playerLevel: number,
): number {
  switch (row.activityType) {
    case SevenDayActivityType.WEAR_EQUIP:
      return worn.length;
    case SevenDayActivityType.EQUIPED_COUNT:
      return worn.filter((p) => p.level >= row.param2).length;
    case SevenDayActivityType.EQUIPED_COUNT_2:
      return worn.filter((p) => p.quality >= QUALITY_EPIC).length;
    case SevenDayActivityType.EQUIP_SUM_LEVEL:
      return worn.reduce((sum, p) => sum + p.level, 0);
    case SevenDayActivityType.LEVEL:
      return playerLevel;
    case SevenDayActivityType.EQUIPED_COUNT_3:
      return worn.filter((p) => p.quality >= QUALITY_LEGEND).length;
    default:
      return cell?.param ?? 0;
  }
}

/** An achievement row as the progress rules read it. */
export interface AchievementRow {
  id: number;
  achievementType: number;
  param: number;
}

/** Progress of an achievement: counted from the worn pieces and the level for a few kinds, else the server's. */
export function achievementProgress(
  row: AchievementRow,
  cell: GoalCell | undefined,
  worn: readonly WornPiece[],
  playerLevel: number,
): number {
  switch (row.achievementType) {
    case AchievementType.EQUIPED_COUNT:
      return worn.filter((p) => p.quality >= QUALITY_LEGEND).length;
    case AchievementType.EQUIP_SUM_LEVEL:
      return worn.reduce((sum, p) => sum + p.level, 0);
    case AchievementType.LEVEL:
      return playerLevel;
    default:
      return cell?.param ?? 0;
  }
}

/** A goal as the claim tests read it: its target, its cell (maybe absent) and its progress. */
export interface GoalView {
  target: number;
  cell: GoalCell | undefined;
  progress: number;
}

/** A task of that event day can be claimed: the day has come and an unclaimed task reached its target. */
export function sevenDayDayReady(day: number, currentDay: number, goals: readonly GoalView[]): boolean {
  if (day > currentDay) return false;
  return goals.some((g) => g.cell?.status !== 1 && g.progress >= g.target);
}

/** Some point step is reached and not yet received. */
export function pointStepDue(
  steps: Iterable<{ id: number; point: number }>,
  received: (id: number) => boolean,
  points: number,
): boolean {
  for (const step of steps) if (!received(step.id) && points >= step.point) return true;
  return false;
}

/** A daily or weekly task's points can be taken: it has a cell, not taken yet, whose progress reached the target. */
export function taskPointDue(goals: readonly GoalView[]): boolean {
  return goals.some((g) => g.cell !== undefined && g.cell.status !== 1 && g.cell.param >= g.target);
}

/** An achievement can be claimed: not claimed (or no cell yet) and its progress reached the target. */
export function achievementDue(goals: readonly GoalView[]): boolean {
  return goals.some((g) => g.cell?.status !== 1 && g.progress >= g.target);
}

/** The cycle day the next sign-in falls on. */
export function signCycleDay(daysSigned: number): number {
  return (daysSigned % SIGN_CYCLE) + 1;
}

/** The daily sign-in is due: not signed since today's local midnight and the next cycle day is configured. */
export function signDue(
  lastSignTime: number,
  todayZero: number,
  daysSigned: number,
  hasSignRow: (id: number) => boolean,
): boolean {
  if (lastSignTime >= todayZero) return false;
  return hasSignRow(signCycleDay(daysSigned));
}

/** The first id of the group of accumulated rewards that follows the last one received. */
export function accGroupStart(accumulateRewardId: number): number {
  return ACC_GROUP * Math.floor(accumulateRewardId / ACC_GROUP) + 1;
}

/** Some accumulated sign-in reward of the current group is reached and not yet received. */
export function accRewardDue(
  accumulateRewardId: number,
  daysSigned: number,
  rowOf: (id: number) => { id: number; day: number } | undefined,
): boolean {
  const base = accGroupStart(accumulateRewardId);
  for (let id = base; id < base + ACC_GROUP; id++) {
    const row = rowOf(id);
    if (row && daysSigned >= row.day && accumulateRewardId < row.id) return true;
  }
  return false;
}
