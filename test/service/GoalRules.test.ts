/*
 * Checks the rules for the seven-day event, daily sign-in, tasks and achievements with plain rows,
 * progress cells and lookup functions. Progress is worked out first, from worn equipment, player
 * level or the server's cell, and the due rules then compare it with a target and the claimed
 * status. The sign-in tests pin a time zone, as they depend on local midnight.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AchievementType as A } from '../../src/config/enum/AchievementType';
import { SevenDayActivityType as S } from '../../src/config/enum/SevenDayActivityType';
import { TimeHelper } from '../../src/helper/TimeHelper';
import {
  accGroupStart,
  accRewardDue,
  achievementDue,
  achievementProgress,
  pointStepDue,
  sevenDayCurrentDay,
  sevenDayDayReady,
  sevenDayProgress,
  signCycleDay,
  signDue,
  taskPointDue,
} from '../../src/service/GoalRules';
import { localMs, pinTimeZone } from '../kit/timezone';

/**
 * Levels add up to 4 + 5 + 9 = 18, the value expected wherever levels are summed, and two pieces
 * are at level 5 or above.
 */
const WORN = [
  { level: 4, quality: 2 },
  { level: 5, quality: 4 },
  { level: 9, quality: 7 },
];

describe('seven-day event', () => {
  // Days are the elapsed time divided by 86,400 and rounded up: 86,400 seconds still give day 1,
  // 86,401 give day 2, and the starting second itself gives 0.
  it.each([
    [1_000_000, 0],
    [1_000_001, 1],
    [1_086_400, 1],
    [1_086_401, 2],
  ])('at %i the event started at 1,000,000 is on day %i', (now, day) => {
    expect(sevenDayCurrentDay(now, 1_000_000)).toBe(day);
  });

  it.each([
    [S.WEAR_EQUIP, 0, 3],
    [S.EQUIPED_COUNT, 5, 2],
    [S.EQUIPED_COUNT_2, 0, 2],
    [S.EQUIP_SUM_LEVEL, 0, 18],
    [S.LEVEL, 0, 12],
    [S.EQUIPED_COUNT_3, 0, 1],
    [S.KILL_MONSTER, 0, 77],
  ])('progress of kind %i (param2 %i) is %i', (type, param2, progress) => {
    const row = { id: 1, activityType: type, param1: 1, param2 };
    // The cell's 77 and the level 12 differ from the equipment results, so a wrong source would
    // show.
    expect(sevenDayProgress(row, { param: 77, status: 0 }, WORN, 12)).toBe(progress);
  });

  it('a server-counted kind without a cell has no progress', () => {
    expect(sevenDayProgress({ id: 1, activityType: S.COIN, param1: 1, param2: 0 }, undefined, WORN, 12)).toBe(0);
  });

  // A goal needs progress at its target and a status other than 1; a missing cell counts as
  // unclaimed. The day must also have come, so day 2 stays closed while the event is on day 1.
  it.each([
    ['level task reached, no cell', 1, 1, [{ target: 10, cell: undefined, progress: 12 }], true],
    ['the same task already claimed', 1, 1, [{ target: 10, cell: { param: 0, status: 1 }, progress: 12 }], false],
    ['reached but the day has not come', 2, 1, [{ target: 10, cell: undefined, progress: 12 }], false],
    ['below the target', 1, 3, [{ target: 10, cell: { param: 9, status: 0 }, progress: 9 }], false],
  ])('a day is claimable: %s', (_name, day, current, goals, ready) => {
    expect(sevenDayDayReady(day, current, goals)).toBe(ready);
  });

  it('point steps: reached and not received', () => {
    const steps = [
      { id: 1, point: 50 },
      { id: 2, point: 100 },
    ];
    // With 60 points just step 1 is reached, and it has been received; 100 points reach step 2
    // exactly.
    expect(pointStepDue(steps, (id) => id === 1, 60)).toBe(false);
    expect(pointStepDue(steps, (id) => id === 1, 100)).toBe(true);
    expect(pointStepDue(steps, () => false, 49)).toBe(false);
  });
});

describe('sign-in cycle', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = pinTimeZone('America/New_York');
  });
  afterEach(() => restore());

  // The cycle is the remainder by 7 plus 1: 6 gives 7, and 7 starts again at 1.
  it.each([
    [0, 1],
    [6, 7],
    [7, 1],
    [13, 7],
  ])('after %i days signed the next cycle day is %i', (days, next) => {
    expect(signCycleDay(days)).toBe(next);
  });

  // Times are given as functions because the table is built before beforeEach pins the zone; plain
  // values would use the machine's own midnight.
  it.each([
    ['signed yesterday evening', () => localMs(2026, 3, 9, 23, 59, 59), true],
    ['signed at midnight today', () => localMs(2026, 3, 10, 0, 0, 0), false],
    ['never signed', () => 0, true],
  ])('%s', (_name, lastMs, due) => {
    const today = TimeHelper.getZeroTime(localMs(2026, 3, 10, 15) / 1000);
    // A last sign-in before today's midnight is due, one exactly at midnight isn't. A stored 0
    // lies far in the past and so counts as never signed.
    expect(signDue(lastMs() / 1000, today, 3, () => true)).toBe(due);
  });

  it('the next cycle day without a sign row is not due', () => {
    // Seven days signed lead back to cycle day 1, the one id that the lookup refuses.
    expect(signDue(0, 1, 7, (id) => id !== 1)).toBe(false);
  });

  // Groups hold five rewards, so receiving number 5 moves the start to 6, where it stays for 7.
  it.each([
    [0, 1],
    [4, 1],
    [5, 6],
    [7, 6],
  ])('after accumulated reward %i the group starts at %i', (last, start) => {
    expect(accGroupStart(last)).toBe(start);
  });

  it('accumulated rewards: only the current group, reached and above the last received', () => {
    const rows = new Map([1, 2, 3, 4, 5, 6, 7].map((id) => [id, { id, day: id * 3 }]));
    const rowOf = (id: number) => rows.get(id);
    expect(accRewardDue(4, 15, rowOf)).toBe(true); // row 5 needs 15 days
    expect(accRewardDue(4, 14, rowOf)).toBe(false);
    // After reward 5 the group begins at 6, and without rows there even 100 days leave nothing
    // due.
    expect(accRewardDue(5, 100, (id) => (id <= 5 ? rowOf(id) : undefined))).toBe(false);
    expect(accRewardDue(5, 18, rowOf)).toBe(true); // row 6 of the next group
  });
});

describe('tasks and achievements', () => {
  // Unlike a seven-day goal or an achievement, a task without a cell is never due here, although
  // its progress of 0 meets the target of 0.
  it.each([
    ['reached, not taken', [{ target: 3, cell: { param: 3, status: 0 }, progress: 3 }], true],
    ['reached, taken', [{ target: 3, cell: { param: 5, status: 1 }, progress: 5 }], false],
    ['short of the target', [{ target: 3, cell: { param: 2, status: 0 }, progress: 2 }], false],
    ['no cell at all', [{ target: 0, cell: undefined, progress: 0 }], false],
  ])('task points: %s', (_name, goals, due) => {
    expect(taskPointDue(goals)).toBe(due);
  });

  it('an achievement without a cell counts once its computed progress reaches the target', () => {
    expect(achievementDue([{ target: 10, cell: undefined, progress: 12 }])).toBe(true);
    expect(achievementDue([{ target: 10, cell: { param: 12, status: 1 }, progress: 12 }])).toBe(false);
  });

  // Here 40 comes from the cell, 12 is the player level and 18 the sum of worn levels.
  it.each([
    [A.EQUIPED_COUNT, 1],
    [A.EQUIP_SUM_LEVEL, 18],
    [A.LEVEL, 12],
    [A.MISSION, 40],
  ])('achievement progress of kind %i is %i', (type, progress) => {
    expect(achievementProgress({ id: 1, achievementType: type, param: 1 }, { param: 40, status: 0 }, WORN, 12)).toBe(
      progress,
    );
  });
});
