/*
 * Compares the battle trigonometry with the engine's Math functions over fixed edge angles and
 * 4000 generated ones.
 */
import { describe, expect, it } from 'vitest';
import { BattleMath } from '../../src/battle/BattleMath';

/** A spread of angles battle logic meets: small, near the quarter turns, many turns out. */
function angles(): number[] {
  const out: number[] = [0, -0, 1e-9, Math.PI / 2, Math.PI, -Math.PI, (3 * Math.PI) / 2, 2 * Math.PI];
  let s = 12345;
  for (let i = 0; i < 4000; i++) {
    // Math.imul keeps the product in 32 bits and >>> 0 makes it unsigned, so the fixed seed yields
    // the same angles on each run.
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    // Maps the 32-bit value to the range from -200 up to 200 radians.
    out.push(((s / 4294967296) * 2 - 1) * 200);
  }
  return out;
}

describe('portable battle trigonometry', () => {
  it('sin and cos agree with the engine to a couple of ulps over the angles battles use', () => {
    for (const a of angles()) {
      expect(Math.abs(BattleMath.sin(a) - Math.sin(a))).toBeLessThan(4e-16);
      expect(Math.abs(BattleMath.cos(a) - Math.cos(a))).toBeLessThan(4e-16);
    }
  });

  it('atan2 agrees with the engine in every quadrant and on the axes', () => {
    const pts: [number, number][] = [
      [0, 1],
      [0, -1],
      [1, 0],
      [-1, 0],
      [0, 0],
      [1e-12, -3],
    ];
    // The unequal factors vary both the length and the slope of the points.
    for (const a of angles()) pts.push([Math.sin(a) * (1 + Math.abs(a)), Math.cos(a) * 3]);
    for (const [y, x] of pts) expect(Math.abs(BattleMath.atan2(y, x) - Math.atan2(y, x))).toBeLessThan(1e-15);
  });
});
