/*
 * Checks the two values the battle shares within a frame: the time step, read from the engine
 * clock, and the joystick direction, which lasts until clear is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameMgr } from '../../src/battle/FrameMgr';
import { clock } from '../../src/engine/Clock';
import { V2 } from '../../src/helper/V2';
import { ManualClock } from '../kit/clock';

describe('FrameMgr', () => {
  const frames = FrameMgr.Singleton;
  let manual: ManualClock;
  beforeEach(() => {
    // The manual clock must be installed before any frame runs, and removed afterwards because the
    // engine clock is shared.
    manual = new ManualClock({ frameMs: 16 }).install();
  });
  afterEach(() => manual.uninstall());

  it('gives every reader of a frame the same unclamped step, a stall included', () => {
    const seen: number[] = [];
    // Reading twice in one callback shows that a read does not use up the step.
    const off = clock.onFrame(() => seen.push(frames.getTimeDelta(), frames.getTimeDelta()));
    manual.frame();
    // A 30 second stall arrives as a step of 30, without a cap.
    manual.frame(30_000);
    off();
    expect(seen).toEqual([0.016, 0.016, 30, 30]);
  });

  it('holds the writer’s direction for the frame only', () => {
    const dir = new V2(0, -1);
    frames.clear();
    expect(frames.getJoyStickDirection()).toBeNull();
    frames.setJoyStickDirection(dir);
    expect(frames.getJoyStickDirection()).toBe(dir);
    frames.clear();
    expect(frames.getJoyStickDirection()).toBeNull();
  });
});
