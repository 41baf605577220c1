/*
 * Checks clamping, random ranges, decimal cutting and angle conversion, along with the seeded
 * generator behind the random draws. Range formulas are tested with fixed draws at the edges, the
 * generator with repeated seeds and a count of its spread. The helper draws from one shared source
 * unless a call passes its own, so a case that installs a source must not leave it behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MathHelper, SeededRandom, type RandomSource } from '../../src/helper/MathHelper';

/** A source that replays fixed draws, to pin the edges of each formula. */
function fixed(...draws: number[]): RandomSource {
  let i = 0;
  // The index wraps, so the draws repeat in order. With no draws the remainder is NaN, the lookup
  // finds nothing and 0 is returned.
  return { next: () => draws[i++ % draws.length] ?? 0 };
}

describe('MathHelper', () => {
  // Read while the cases are being collected, before one of them can install another source.
  const saved = MathHelper.source;
  afterEach(() => MathHelper.setRandomSource(saved));

  it.each([
    [5, 10, 0, 5],
    [-1, 10, 0, 0],
    [11, 0, 10, 10],
    [3, 3, 3, 3],
  ])('Clamp(%d, %d, %d) = %d', (v, a, b, r) => {
    expect(MathHelper.Clamp(v, a, b)).toBe(r);
  });

  it('maps the draw edges onto each range', () => {
    const justBelowOne = 1 - 2 ** -32;
    const src = fixed(0, justBelowOne);
    // Each pair of calls uses the low draw and then the high one. RandomInt leaves out its upper
    // bound and RandomInt2 includes it, so the high draw gives 0 here and 1 on the next line.
    expect([MathHelper.RandomInt(0, 1, src), MathHelper.RandomInt(0, 1, src)]).toEqual([0, 0]);
    expect([MathHelper.RandomInt2(0, 1, src), MathHelper.RandomInt2(0, 1, src)]).toEqual([0, 1]);
    expect([MathHelper.RandomInt(3, 7, src), MathHelper.RandomInt(3, 7, src)]).toEqual([3, 6]);
    expect(MathHelper.Random(2, 4, fixed(0.5))).toBe(3);
  });

  it('draws through the installed source, so a seed replays a run', () => {
    const run = (seed: number) => {
      MathHelper.setRandomSource(new SeededRandom(seed));
      return Array.from({ length: 50 }, () => MathHelper.RandomInt2(1, 6));
    };
    const first = run(12345);
    expect(run(12345)).toEqual(first);
    expect(run(12346)).not.toEqual(first);
    // Fifty draws must show all six values, both ends included; the seed is fixed, so the result
    // does not vary between runs.
    expect(new Set(first)).toEqual(new Set([1, 2, 3, 4, 5, 6]));
  });

  it('keeps separate streams apart and resumes a saved position', () => {
    const logic = new SeededRandom(7);
    const cosmetic = new SeededRandom(7);
    const expected = [logic.next(), logic.next(), logic.next()];
    const replay = new SeededRandom(7);
    replay.next();
    cosmetic.next(); // drawing on one stream does not move the other
    const saved = replay.getState();
    expect(replay.next()).toBe(expected[1]);
    // Going back to the state saved after one draw makes the second draw come out again, followed
    // by the third.
    replay.setState(saved);
    expect([replay.next(), replay.next()]).toEqual(expected.slice(1));
  });

  it('stays in [0, 1) with a roughly even spread', () => {
    const src = new SeededRandom(99);
    const buckets = new Array<number>(10).fill(0);
    for (let i = 0; i < 20000; i++) {
      const r = src.next();
      if (r < 0 || r >= 1) throw new Error(`draw out of range: ${r}`);
      const i10 = Math.floor(r * 10);
      buckets[i10] = (buckets[i10] ?? 0) + 1;
    }
    // An even spread puts 2000 draws in each of the ten buckets, so the limit allows a shortfall
    // of about 15%.
    for (const count of buckets) expect(count).toBeGreaterThan(1700);
  });

  it.each<[number, number, string]>([
    [2.678, 2, '2.67'],
    [-1.59, 1, '-1.5'],
    [0.29, 2, '0.29'],
    [5, 2, '5'],
    [1.005, 2, '1'],
    [12345678901.57, 2, '12345678901.57'],
  ])('retainNumberDecimal(%d, %d) = %s', (v, n, text) => {
    // Digits are cut toward zero, not rounded, and trailing zeros go. In floating point 0.29 * 100
    // falls just under 29, so simply cutting that product would give 0.28.
    expect(MathHelper.retainNumberDecimal(v, n)).toBe(text);
  });

  it('converts angles both ways', () => {
    expect(MathHelper.CalcAngleFromRadian(Math.PI / 2)).toBeCloseTo(90);
    expect(MathHelper.CalcRadianFromAngle(180)).toBeCloseTo(Math.PI);
  });
});
