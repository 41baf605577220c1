/*
 * Checks the shared screen lock on a bare stage, with a manual clock standing in for real time so
 * that the automatic unlock can be reached exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenLock } from '../../../src/scene/market/ScreenLock';
import { ManualClock } from '../../kit/clock';
import { makeStage } from '../../kit/screens/shared';

let manual: ManualClock;
beforeEach(() => {
  manual = new ManualClock().install();
  makeStage();
});
afterEach(() => {
  // The lock is a singleton that outlives each test, so it is released here while the manual clock
  // is still installed.
  ScreenLock.Singleton.setLockScreen(false);
  manual.uninstall();
});

describe('the screen lock', () => {
  it('covers the whole stage above every dialog and ends by itself 15 s after the last lock', () => {
    const lock = ScreenLock.Singleton;
    lock.LockScreen = true;
    const box = lock['box'];
    expect([box?.width, box?.height, box?.zOrder, box?.mouseEnabled, box?.parent?.sortableChildren]).toEqual([
      640,
      1136,
      999_999,
      true,
      true,
    ]);
    manual.run(10_000);
    lock.setLockScreen(true);
    // Now 24 s after the first lock but 14 s after the second, so still being locked proves the
    // second call restarted the 15 s.
    manual.run(14_000);
    expect(lock.locked).toBe(true);
    manual.run(1_100);
    expect(lock.locked).toBe(false);
  });

  it('an unlock holds, and a pending automatic unlock keeps it off', () => {
    const lock = ScreenLock.Singleton;
    lock.setLockScreen(true, 1000);
    lock.setLockScreen(false);
    expect(lock.locked).toBe(false);
    // Runs past the 1000 ms given to the earlier lock.
    manual.run(1100);
    expect(lock.locked).toBe(false);
  });
});
