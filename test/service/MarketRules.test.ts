/*
 * The tests check three yes-or-no rules: whether a daily diamond box, a free card draw or an
 * advertisement chest can be taken now. The rules get counts, limits and, where needed, the
 * current time as arguments, so a table row is a complete case. The draw rule is also handed a
 * function for local midnight, which is why its block pins the time zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeHelper } from '../../src/helper/TimeHelper';
import { dailyBoxReady, freeDrawReady, lottoAdReady } from '../../src/service/MarketRules';
import { localMs, pinTimeZone } from '../kit/timezone';

describe('daily diamond boxes', () => {
  // The numbers are boxes taken and rows configured, then the next row's needAd, which is
  // undefined when there is no such row.
  it.each([
    ['all six taken', 6, 6, undefined, false, false],
    ['next box free', 2, 6, 0, false, true],
    ['next box by advertisement, asking free', 2, 6, 1, false, false],
    ['next box by advertisement, asking by ad', 2, 6, 1, true, true],
    ['next row missing', 2, 6, undefined, false, false],
  ])('%s', (_name, taken, rows, needAd, byAd, ready) => {
    expect(dailyBoxReady(taken, rows, needAd, byAd)).toBe(ready);
  });
});

describe('free card draw', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = pinTimeZone('Asia/Shanghai');
  });
  afterEach(() => restore());

  const row = { freeCount: 2, cd: 3600 };
  // Times are built inside the tests, once the zone is pinned.
  const at = (h: number, m = 0, s = 0) => localMs(2026, 3, 10, h, m, s) / 1000;
  // Hour 24 rolls into the next day, so at(24, 0, 1) is one second past midnight.
  const drew = (count: number, h: number, s = 0) => ({ dailyFreeCount: count, lastFreeTime: at(h, 0, s) });

  // A draw at 09:00:00 with cd 3600 is due again at exactly 10:00:00; one at 09:00:01 is still a
  // second short.
  it.each([
    ['no draw record yet', () => undefined, () => at(10), true],
    ['cooldown just over', () => drew(1, 9), () => at(10), true],
    ['cooldown one second short', () => drew(1, 9, 1), () => at(10), false],
    ['free draws used up, late evening', () => drew(2, 9), () => at(23, 59, 59), false],
    // The count stays at the limit until the server's daily reset clears it.
    ['free draws used up, after midnight before the reset', () => drew(2, 9), () => at(24, 0, 1), false],
    ['after midnight with the count reset', () => drew(0, 9), () => at(24, 0, 1), true],
  ])('%s', (_name, entry, now, due) => {
    expect(freeDrawReady(entry(), row, now(), TimeHelper.getZeroTime)).toBe(due);
  });

  it('no configured normal draw is never due', () => {
    expect(freeDrawReady(undefined, undefined, at(10), TimeHelper.getZeroTime)).toBe(false);
  });
});

describe('advertisement chests', () => {
  // The clock is fixed at 1000: a wait until 1000 is over, one until 2000 is not. A missing limit
  // means not ready.
  it.each([
    [0, 0, 3, true],
    [3, 0, 3, false],
    [1, 2000, 3, false],
    [1, 1000, 3, true],
    [0, 0, undefined, false],
  ])('%i watched, wait until %i, limit %s', (watched, cd, limit, ready) => {
    expect(lottoAdReady(watched, cd, limit, 1000)).toBe(ready);
  });
});
