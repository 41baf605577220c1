/*
 * Checks vector arithmetic, comparison and pooling. The chained instance methods change their
 * receiver, while the static helpers leave their operands alone. The pool is shared state, so it
 * is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PoolMgr, isInPool } from '../../src/helper/PoolMgr';
import { V2 } from '../../src/helper/V2';

describe('V2', () => {
  afterEach(() => PoolMgr.Singleton.clear());

  it('changes in place and chains', () => {
    // Step by step: (4,6), (8,12), (7,11), (-7,-11).
    const v = new V2(1, 2).add(new V2(3, 4)).scale(2).sub(new V2(1, 1)).negative();
    expect(v.toString()).toBe('(-7,-11)');
  });

  it.each([
    [0, 0, 1, 0],
    [3, 4, 0.6, 0.8],
    [0, -5, 0, -1],
  ])('normalises (%d, %d) to (%d, %d)', (x, y, nx, ny) => {
    // A zero vector has no direction; it becomes (1,0) instead of NaN.
    const v = new V2(x, y).normalize();
    expect(v.x).toBeCloseTo(nx);
    expect(v.y).toBeCloseTo(ny);
  });

  it('computes products, lengths and distances', () => {
    const a = new V2(3, 4);
    const b = new V2(-2, 1);
    // `mul` is the cross product: 3 * 1 - 4 * -2 = 11.
    expect([a.length(), a.lengthSQ(), a.dot(b), a.mul(b), V2.Mul(a, b)]).toEqual([5, 25, -2, 11, 11]);
    expect([V2.CalcDistanceSQ(a, b), V2.CalcDistance(new V2(0, 0), a)]).toEqual([34, 5]);
    expect([V2.Add(a, b), V2.Sub(a, b), V2.Scale(a, 2), V2.Mid(a, b), a.mid()].map(String)).toEqual([
      '(1,5)',
      '(5,3)',
      '(6,8)',
      '(0.5,2.5)',
      '(1.5,2)',
    ]);
    // Neither the static helpers nor `mid` changed the operand.
    expect(String(a)).toBe('(3,4)');
  });

  it('compares components and refuses a missing vector', () => {
    expect(new V2(1, 2).equal(new V2(1, 2))).toBe(true);
    expect(new V2(1, 2).equal(null)).toBe(false);
    expect(V2.Equal(new V2(1, 2), new V2(2, 1))).toBe(false);
  });

  it('keeps its shared constants fixed', () => {
    // Every user shares this object, so a write must throw rather than alter it.
    expect(() => V2.Zero.add(new V2(1, 1))).toThrow(TypeError);
    expect(String(V2.Zero) + String(V2.Down)).toBe('(0,0)(0,1)');
  });

  it('recycles vectors through the pool', () => {
    const a = V2.create(1, 2);
    a.recover();
    expect(isInPool(a)).toBe(true);
    const b = V2.create(5, 6);
    // The same object comes back with new values, so a reference kept after `recover` would see
    // them change.
    expect(b).toBe(a);
    expect(String(b)).toBe('(5,6)');
    expect(isInPool(b)).toBe(false);
  });
});
