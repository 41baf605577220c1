/*
 * Checks the rules that decide whether a badge is shown, by passing plain values and small lookup
 * functions, without services or a server. Limits are tested on both sides, because the rules
 * differ in whether the limit itself counts. The recharge tests pin the time zone, since their day
 * count turns at local midnight.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeHelper } from '../../src/helper/TimeHelper';
import {
  chapterRewardDue,
  daysSinceQualified,
  featureOpen,
  firstRechargeDue,
  firstRechargeThreshold,
  qualifyingTime,
  sevenDayRunning,
} from '../../src/service/BadgeRules';
import { localMs, pinTimeZone } from '../kit/timezone';

describe('feature gates', () => {
  // Both requirements must be met, and equal is enough: level 10 with difficulty 2 opens the
  // feature, while a high difficulty can't make up for level 9.
  const hangup = { levelReq: 10, difficultyReq: 2 };
  it.each([
    [10, 1, false],
    [10, 2, true],
    [9, 5, false],
  ])('level %i, difficulty %i: open %s', (level, difficulty, open) => {
    expect(featureOpen(hangup, level, difficulty)).toBe(open);
  });

  it('a feature without a row is closed', () => {
    expect(featureOpen(undefined, 99, 99)).toBe(false);
  });

  // A start of 0 counts as running whatever the time. Otherwise the length of 7 has one more day
  // added, with the last second included: 1,000,000 + 8 * 86,400 = 1,691,200 still runs, 1,691,201
  // doesn't.
  it.each([
    [0, 10_000_000, true],
    [1_000_000, 1_000_000 + 8 * 86_400, true],
    [1_000_000, 1_000_001 + 8 * 86_400, false],
  ])('seven-day event started at %i, now %i: running %s', (start, now, running) => {
    expect(sevenDayRunning(start, now, 7)).toBe(running);
  });
});

describe('chapter reward', () => {
  // Two ways lead to the reward: difficulty 3 is cleared, or the best round in it is above 5.
  // Reaching round 5 itself isn't enough.
  const row = { difficulty: 3, round: 5 };
  it.each([
    ['difficulty 2 cleared, best round 6 in 3', 2, 6, true],
    ['difficulty 2 cleared, best round 5 in 3', 2, 5, false],
    ['difficulty 2 cleared, no round in 3', 2, undefined, false],
    ['difficulty 3 cleared', 3, undefined, true],
  ])('%s', (_name, difficulty, best, due) => {
    expect(chapterRewardDue(row, difficulty, () => best)).toBe(due);
  });

  it('no row left: not due', () => {
    expect(chapterRewardDue(undefined, 9, () => 99)).toBe(false);
  });
});

describe('first recharge', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = pinTimeZone('Asia/Shanghai');
  });
  afterEach(() => restore());

  it('the threshold is the first row, 9,999 without rows', () => {
    expect(firstRechargeThreshold([6, 30])).toBe(6);
    expect(firstRechargeThreshold([])).toBe(9_999);
  });

  it('orders of 1, 2 and 3 against 6: the third qualifies with its own paid time', () => {
    const orders = [
      { amount: 1, endTime: 100 },
      { amount: 2, endTime: 200 },
      { amount: 3, endTime: 300 },
    ];
    // Amounts add up in order, 1 + 2 + 3 = 6, so the third order reaches the threshold. A total
    // that stays below it, as with 7, gives undefined.
    expect(qualifyingTime(orders, 6)).toBe(300);
    expect(qualifyingTime(orders, 7)).toBeUndefined();
  });

  it('days count the qualifying day as day 1, from its local midnight', () => {
    // Divided by 1000 because the rules count in seconds. Paid at 23:00, the next day begins an
    // hour later, so one second past midnight is already day 2.
    const paid = localMs(2026, 3, 10, 23, 0) / 1000;
    expect(daysSinceQualified(localMs(2026, 3, 10, 23, 30) / 1000, paid, TimeHelper.getZeroTime)).toBe(1);
    expect(daysSinceQualified(localMs(2026, 3, 11, 0, 0, 1) / 1000, paid, TimeHelper.getZeroTime)).toBe(2);
  });

  it('a reward whose day has come and is not received is due', () => {
    const rows = [
      { id: 1, day: 1 },
      { id: 2, day: 2 },
    ];
    // Row 1 is received and row 2 needs day 2, so nothing is due on day 1.
    expect(firstRechargeDue(rows, (id) => id === 1, 1)).toBe(false);
    expect(firstRechargeDue(rows, (id) => id === 1, 2)).toBe(true);
    expect(firstRechargeDue(rows, () => false, 1)).toBe(true);
  });
});
