/*
 * Checks the hang-up limits on their own: the full flag, the capped income time and the remaining
 * fast claims.
 */
import { describe, expect, it } from 'vitest';
import { fastHangupLeft, hangupFull, hangupSeconds } from '../../src/service/HangupRules';

describe('hang-up', () => {
  it.each([
    [28_800, 8, true],
    [28_799, 8, false],
    [100_000, 8, true],
  ])('%i s since the claim with a cap of %i h: full %s', (since, hours, full) => {
    expect(hangupFull(1_000_000 + since, 1_000_000, hours)).toBe(full);
  });

  // 100,000 s have passed in the second call, but 8 h caps it at 28,800; a clock behind the claim
  // yields 0.
  it('income time counts the seconds since the claim up to the cap', () => {
    expect(hangupSeconds(1_000_600, 1_000_000, 8)).toBe(600);
    expect(hangupSeconds(1_100_000, 1_000_000, 8)).toBe(28_800);
    expect(hangupSeconds(999_000, 1_000_000, 8)).toBe(0);
  });

  // The card extra raises the limit: 2 used is within 2 + 1 but exhausts 2 + 0.
  it.each([
    [2, 1, 2, true],
    [2, 1, 3, false],
    [2, 0, 2, false],
  ])('count %i plus card extras %i against %i used: left %s', (count, extra, used, left) => {
    expect(fastHangupLeft(count, extra, used)).toBe(left);
  });
});
