/*
 * Tabulates the rules that turn progress, claims and days into row states, sort order, texts,
 * picture paths and positions for tasks, the seven-day event and the sign-in. The functions get
 * their state and times as arguments, so no stage, login or clock is needed. Where one result
 * feeds another rule the tests chain them, as with goalState into taskSortKey and cyclePosition
 * into signCellState. Times are in seconds.
 */
import { describe, expect, it } from 'vitest';
import {
  dayTabLook,
  openingDay,
  sevenDayFinalTime,
  sevenDayPointsMark,
  trackSlots,
  trackStepSkin,
} from '../../../src/scene/sevenDay/SevenDayRules';
import {
  accClaimId,
  accView,
  cyclePosition,
  nextSignTime,
  rewardSlotX,
  signCellState,
  signedToday,
} from '../../../src/scene/sign/SignRules';
import {
  byKeyDesc,
  currentStage,
  goalState,
  levelOffered,
  rowAction,
  rowBarWidth,
  taskCountText,
  taskPointsMark,
  taskSortKey,
  trackFill,
  typeSortKey,
} from '../../../src/scene/task/TaskRules';
import { sevenDayCurrentDay } from '../../../src/service/GoalRules';

/**
 * An hour and a day in seconds, the unit of the times passed in below.
 */
const H = 3600;
const D = 86_400;

describe('row states and ordering', () => {
  it.each([
    { status: 1, progress: 99, target: 10, state: 'claimed' },
    { status: 0, progress: 10, target: 10, state: 'reachable' },
    { status: undefined, progress: 12, target: 10, state: 'reachable' },
    { status: undefined, progress: 0, target: 10, state: 'progress' },
  ] as const)('status $status, $progress/$target → $state', ({ status, progress, target, state }) => {
    // A claimed status wins over the progress, even at 99 of 10. Otherwise reaching the target
    // exactly is enough, and a missing status counts as not claimed.
    expect(goalState(status, progress, target)).toBe(state);
  });

  it('daily tasks: reachable first, then in progress, then claimed; higher id first inside a group', () => {
    const rows = [
      { id: 3, state: 'claimed' },
      { id: 5, state: 'reachable' },
      { id: 1, state: 'progress' },
      { id: 7, state: 'reachable' },
      { id: 9, state: 'progress' },
    ] as const;
    const items = rows.map((r) => ({ id: r.id, sort: taskSortKey(r.state, r.id) }));
    // One number carries both the group and the id, so a single descending sort settles both: 7
    // and 5 are reachable, 9 and 1 in progress, 3 claimed. In the key 1000003 below, 3 is the id
    // and the rest is the group.
    expect(byKeyDesc(items).map((i) => i.id)).toEqual([7, 5, 9, 1, 3]);
    // A claimed row with progress past its target still sorts among the claimed.
    expect(taskSortKey(goalState(1, 50, 10), 3)).toBe(1_000_003);
  });

  it('achievements and event tasks: reachable, in progress, done; lower type first, equal types keep order', () => {
    const rows = [
      { key: 'a', type: 1, state: 'progress' },
      { key: 'b', type: 12, state: 'reachable' },
      { key: 'c', type: 5, state: 'reachable' },
      { key: 'd', type: 3, state: 'reachable' },
      { key: 'e', type: 2, state: 'claimed' },
      { key: 'f', type: 3, state: 'reachable' },
    ] as const;
    const items = rows.map((r) => ({ key: r.key, sort: typeSortKey(r.state, r.type) }));
    // Rows d and f share type 3 and state, so their keys are equal and the sort must be stable to
    // keep d first. Type 12 comes after 5, which shows that types are compared as numbers and not
    // as text.
    expect(byKeyDesc(items).map((i) => i.key)).toEqual(['d', 'f', 'c', 'b', 'a', 'e']);
  });

  it.each([
    { level: 9, shown: false },
    { level: 10, shown: true },
    { level: 20, shown: true },
    { level: 21, shown: false },
  ])('a task for levels [10, 20] at level $level: listed $shown', ({ level, shown }) => {
    // Both ends of the range belong to it: 10 and 20 are listed, 9 and 21 are not.
    expect(levelOffered(level, [10, 20])).toBe(shown);
  });

  it('the current achievement stage: the first unclaimed, else the last', () => {
    // Builds the claimed check from a list of ids, so each case below can name its claims
    // directly.
    const claimedSet = (ids: number[]) => (s: { id: number }) => ids.includes(s.id);
    const stages = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // With stage 1 claimed the next is 2. With all claimed the last one stays, so a finished
    // achievement still has a stage to show, and only an empty list gives undefined.
    expect([
      currentStage(stages, claimedSet([]))?.id,
      currentStage(stages, claimedSet([1]))?.id,
      currentStage(stages, claimedSet([1, 2, 3]))?.id,
      currentStage([], claimedSet([])),
    ]).toEqual([1, 2, 3, undefined]);
  });

  it.each([
    { state: 'reachable', func: false, action: 'claim' },
    { state: 'progress', func: true, action: 'go' },
    { state: 'progress', func: false, action: 'none' },
    { state: 'claimed', func: true, action: 'none' },
  ] as const)('$state with a feature $func → $action', ({ state, func, action }) => {
    // A reachable row can be claimed with or without a feature behind it. The feature matters only
    // while the row is in progress, where it decides between going there and nothing.
    expect(rowAction(state, func)).toBe(action);
  });
});

describe('task texts, marks and bars', () => {
  it.each([
    { type: 11, progress: 59, target: 1800, text: '(0/30)' },
    { type: 11, progress: 4000, target: 1800, text: '(30/30)' },
    { type: 3, progress: 4, target: 5, text: '(4/5)' },
    { type: 3, progress: 9, target: 5, text: '(5/5)' },
  ])('type $type, $progress of $target → $text', ({ type, progress, target, text }) => {
    // For type 11 both numbers are divided by 60 and rounded down: 59 gives 0 and 1800 gives 30.
    // Type 3 is shown as it comes. Progress is capped at the target, so 9 of 5 reads (5/5).
    expect(taskCountText(type, progress, target)).toBe(text);
  });

  it.each([
    { point: 10, mark: 'res/ui/task/task_10.png', event: 'res/ui/sevenday/seven_day_10.png' },
    { point: 20, mark: 'res/ui/task/task_20.png', event: 'res/ui/sevenday/seven_day_20.png' },
    { point: 15, mark: '', event: '' },
    { point: 40, mark: '', event: '' },
    { point: 150, mark: '', event: 'res/ui/sevenday/seven_day_150.png' },
  ])('$point points: task mark "$mark", event mark "$event"', ({ point, mark, event }) => {
    // A number of points without a picture gives an empty path. The two sets differ: 150 has a
    // picture for the event but none for tasks.
    expect([taskPointsMark(point), sevenDayPointsMark(point)]).toEqual([mark, event]);
  });

  it('a row bar fills the track less its borders, clamped', () => {
    // The borders take 4 of the 300, which leaves 296, and 5 of 10 fills half of that, 148.
    // Progress above the target or below zero stays within 0 and 296.
    expect([rowBarWidth(300, 5, 10), rowBarWidth(300, 30, 10), rowBarWidth(300, -1, 10)]).toEqual([148, 296, 0]);
  });

  it.each([
    { thresholds: [20, 40, 60, 80, 100], points: 50, fill: 0.5 },
    { thresholds: [30, 60, 100], points: 50, fill: 1 / 3 + (1 / 3) * (20 / 30) },
    { thresholds: [30, 60, 100], points: 0, fill: 0 },
    { thresholds: [30, 60, 100], points: 500, fill: 1 },
    { thresholds: [], points: 50, fill: 0 },
  ])('points track $thresholds at $points → $fill', ({ thresholds, points, fill }) => {
    // Each step takes an equal share of the bar, however far apart the thresholds are. With 30, 60
    // and 100, 50 points fill the first third and 20 of the 30 points in the second, about 0.556.
    // An empty list gives 0 instead of a division by zero.
    expect(trackFill(thresholds, points)).toBeCloseTo(fill, 6);
  });
});

describe('seven-day days, countdown and track', () => {
  const start = 1_000_000;
  it.each([
    { after: 1, day: 1 },
    { after: D, day: 1 },
    { after: D + H, day: 2 },
    { after: 9 * D, day: 9 },
  ])('$after s after the start: day $day', ({ after, day }) => {
    // Started days are counted by rounding up: exactly one day after the start is still day 1, and
    // an hour later it is day 2. The result is not capped at the length of the event, as day 9
    // shows.
    expect(sevenDayCurrentDay(start + after, start)).toBe(day);
  });

  it('opens at today, or at the last day once past it; ends a day after the last day', () => {
    // Day 9 of a seven-day event is brought back to 7, since there is no later tab to open.
    expect([openingDay(2, 7), openingDay(9, 7)]).toEqual([2, 7]);
    // Seven days end at the start plus 8 * 86400, which is 1691200 here. A start of 0 means that
    // there is no end time.
    expect([sevenDayFinalTime(start, 7), sevenDayFinalTime(0, 7)]).toEqual([start + 8 * D, undefined]);
  });

  it.each([
    { selected: true, unlocked: true, look: ['res/ui/sevenday/seven_day_rq_xz.png', '#1B0015', false] },
    { selected: false, unlocked: true, look: ['res/ui/sevenday/seven_day_rq_yjs.png', '#ffffff', false] },
    { selected: false, unlocked: false, look: ['res/ui/sevenday/seven_day_rq_wjs.png', '#d2d2d2', true] },
  ])('a tab selected $selected, unlocked $unlocked', ({ selected, unlocked, look }) => {
    const l = dayTabLook(selected, unlocked);
    // Selection changes the picture and the text color, while the lock depends on the day being
    // unlocked.
    expect([l.skin, l.color, l.locked]).toEqual(look);
  });

  it('places the steps alternately above and below, the last at the end', () => {
    // The four inner steps stand 96 apart and symmetric about 0, alternating between -60 and 60.
    // The last one leaves this pattern and has a fixed place at 300.
    expect(trackSlots(5).map((s) => [s.x, s.nodeY, s.labelY, s.final])).toEqual([
      [-144, -60, -22, false],
      [-48, 60, 24, false],
      [48, -60, -22, false],
      [144, 60, 24, false],
      [300, -20, 50, true],
    ]);
  });

  it.each([
    { final: true, claimed: true, reached: true, skin: 'res/ui/sevenday/seven_day_dbx_hui.png' },
    { final: true, claimed: false, reached: true, skin: 'res/ui/sevenday/seven_day_dbx.png' },
    { final: true, claimed: false, reached: false, skin: 'res/ui/sevenday/seven_day_dbx_hui.png' },
    { final: false, claimed: true, reached: true, skin: 'res/ui/task/task_bx_ylq.png' },
    { final: false, claimed: false, reached: true, skin: 'res/ui/task/task_bx_klq.png' },
    { final: false, claimed: false, reached: false, skin: 'res/ui/task/task_bx_wlq.png' },
  ])('step final $final claimed $claimed reached $reached', ({ final, claimed, reached, skin }) => {
    // The final step has one picture for reached and unclaimed and shares the other between
    // claimed and not reached. An ordinary step has a picture for each of the three states.
    expect(trackStepSkin(final, claimed, reached)).toBe(skin);
  });
});

describe('sign-in cycle and accumulated rewards', () => {
  it.each([
    { day: 0, signed: false, position: 1 },
    { day: 6, signed: false, position: 7 },
    { day: 7, signed: false, position: 1 },
    { day: 7, signed: true, position: 7 },
    { day: 8, signed: true, position: 1 },
  ])('$day days signed, today signed $signed: position $position', ({ day, signed, position }) => {
    // The same day count reads differently once today is signed. Unsigned, the position is the
    // next cell, so 7 starts a new cycle at 1; signed, it is the cell just taken, so 7 stays at 7
    // and 8 gives 1.
    expect(cyclePosition(day, signed)).toBe(position);
  });

  it('signed today and the next sign time hinge on local midnight', () => {
    const zero = 5_000_000;
    // Signing exactly at midnight already counts for today, one second earlier does not.
    expect([signedToday(zero - 1, zero), signedToday(zero, zero)]).toEqual([false, true]);
    // After signing, the next chance is the following midnight. Without it the time is today's
    // midnight, which has already passed.
    expect([nextSignTime(zero, true), nextSignTime(zero, false)]).toEqual([zero + D, zero]);
  });

  it.each([
    { day: 0, signed: false, states: ['today', 'future', 'future', 'future', 'future', 'future', 'future'] },
    { day: 7, signed: false, states: ['today', 'future', 'future', 'future', 'future', 'future', 'future'] },
    { day: 7, signed: true, states: ['done', 'done', 'done', 'done', 'done', 'done', 'done'] },
    { day: 3, signed: false, states: ['done', 'done', 'done', 'today', 'future', 'future', 'future'] },
  ])('$day days, signed $signed: cells $states', ({ day, signed, states }) => {
    const position = cyclePosition(day, signed);
    // Cells before the position are done and those after it are in the future; the position itself
    // is today until it is signed. Three unsigned days give position 4, so cells 1 to 3 are done.
    expect([1, 2, 3, 4, 5, 6, 7].map((c) => signCellState(c, position, signed))).toEqual(states);
  });

  it('the seventh cell centres its rewards, spaced by width within 70-110', () => {
    // The spacing is the width divided by the number of rewards: 270 / 3 = 90, so the slots lie at
    // -90, 0 and 90.
    expect([0, 1, 2].map((s) => rewardSlotX(s, 3, 270))).toEqual([-90, 0, 90]);
    // Two rewards in 270 would be 135 apart and are held to 110, hence -55; in 100 they would be
    // 50 apart and are widened to 70, hence -35. A single reward sits in the middle.
    expect([rewardSlotX(0, 1, 270), rewardSlotX(0, 2, 270), rewardSlotX(0, 2, 100)]).toEqual([0, -55, -35]);
  });

  // Maps the reward ids 1 to 7 to the days they need. Any other id gives undefined through rowOf,
  // like the end of a table.
  const rows = new Map([1, 2, 3, 4, 5, 6, 7].map((id) => [id, { id, day: [3, 7, 14, 21, 28, 35, 42][id - 1] }]));
  const rowOf = (id: number) => rows.get(id);

  it('days 10 of 3, 7, 14, 21, 28: two chests reached, the bar part-way to the third; one tap claims up to 2', () => {
    const view = accView(1, 0, 10, 0, rowOf);
    expect(view.chests.map((c) => c && [c.claimed, c.reached])).toEqual([
      [false, true],
      [false, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
    // The bar reaches the second chest at 105, and the third is 85 further on. Day 10 is 3 of the
    // 7 days from 7 to 14, which adds about 36.4.
    expect(view.barEnd).toBeCloseTo(105 + (85 * 3) / 7, 6);
    expect(view.value).toBeCloseTo(0.386, 3);
    // Days 3 and 7 are reached and 14 is not, so the claim names the highest reached id, 2,
    // instead of the first open one.
    expect(accClaimId(1, 10, rowOf)).toBe(2);
  });

  it('after the fifth reward the next group shows from its previous threshold; missing rows stay empty', () => {
    const view = accView(6, 28, 30, 5, rowOf);
    // The group starts at id 6, and ids 8 to 10 have no row, so three places stay empty.
    expect(view.chests.map((c) => c?.id)).toEqual([6, 7, undefined, undefined, undefined]);
    // Progress is measured from the previous threshold 28 and not from 0: day 30 is 2 of the 7
    // days up to 35, so the bar covers 2/7 of the 20 before the first chest.
    expect(view.barEnd).toBeCloseTo((20 * 2) / 7, 6);
    expect(accView(1, 0, 0, 0, rowOf).value).toBe(0);
  });
});
