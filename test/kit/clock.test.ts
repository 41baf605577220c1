/*
 * Checks that one run moves `Date.now`, the engine clock and, when faked, timers together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../../src/engine/Clock';
import { ManualClock } from './clock';

describe('manual clock', () => {
  let manual: ManualClock | undefined;
  afterEach(() => manual?.uninstall());

  it.each([false, true])('moves wall clock and engine clock by the same amount (fake timers: %s)', (fakeTimers) => {
    manual = new ManualClock({ startMs: 1000, frameMs: 10, fakeTimers }).install();
    let fired = 0;
    if (fakeTimers) setTimeout(() => fired++, 25);
    const steps: number[] = [];
    const off = clock.onFrame((ms) => steps.push(ms));
    manual.run(35);
    off();
    // 35 ms at 10 per frame leaves a last step of 5; the 25 ms timer fires within the third frame.
    expect([Date.now(), clock.now, steps]).toEqual([1035, 35, [10, 10, 10, 5]]);
    expect(fired).toBe(fakeTimers ? 1 : 0);
  });
});
