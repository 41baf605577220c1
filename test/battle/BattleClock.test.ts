/*
 * Checks that listeners added or removed inside a pass do not disturb it, and that advances add
 * up.
 */
import { describe, expect, it } from 'vitest';
import { BattleClock } from '../../src/battle/BattleClock';

describe('battle clock', () => {
  it('a listener that removes itself or a later one mid-pass leaves the rest in step; one added runs from the next', () => {
    const clock = new BattleClock();
    const log: string[] = [];
    let offB: () => void = () => undefined;
    const offA = clock.onFrame(() => {
      log.push('a');
      offA();
      offB();
      clock.onFrame(() => log.push('late'));
    });
    offB = clock.onFrame(() => log.push('b'));
    clock.onFrame(() => log.push('c'));
    clock.advance(10);
    clock.advance(10);
    // The first pass gives a and c, as b is removed before its turn; the second gives c, then
    // late.
    expect(log).toEqual(['a', 'c', 'c', 'late']);
    expect(clock.now).toBe(20);
  });
});
