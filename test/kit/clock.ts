import { vi } from 'vitest';
import { clock } from '../../src/engine/Clock';

/** Options of the manual clock. */
export interface ManualClockOptions {
  /** Wall-clock start, ms since the epoch (Date.now() reads this after `install`). */
  startMs?: number;
  /** Step of one ordinary frame in ms. */
  frameMs?: number;
  /** Also fake setTimeout/setInterval, advanced with each frame. */
  fakeTimers?: boolean;
}

/**
 * A hand-driven clock for tests: each frame moves the wall clock (Date.now) and the engine clock by the same
 * step, so frame timers, tweens, the frame step and server-time arithmetic stay in step.
 */
export class ManualClock {
  readonly frameMs: number;
  private readonly startMs: number;
  private readonly fakeTimers: boolean;

  constructor(options: ManualClockOptions = {}) {
    this.startMs = options.startMs ?? Date.UTC(2026, 0, 1, 2, 0, 0);
    this.frameMs = options.frameMs ?? 1000 / 60;
    this.fakeTimers = options.fakeTimers ?? false;
  }

  /** Freezes Date at the start time and resets the engine clock. Call `uninstall` after the test. */
  install(): this {
    vi.useFakeTimers({
      toFake: this.fakeTimers ? ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] : ['Date'],
    });
    vi.setSystemTime(this.startMs);
    clock.reset();
    return this;
  }

  /** Gives the real timers back. */
  uninstall(): void {
    vi.useRealTimers();
  }

  /** Runs one frame of `ms` (an ordinary frame by default; a large value is a stall). */
  frame(ms: number = this.frameMs): void {
    // Advancing fake timers moves the fake Date as well; without them only Date is moved.
    if (this.fakeTimers) vi.advanceTimersByTime(ms);
    else vi.setSystemTime(Date.now() + ms);
    clock.advance(ms);
  }

  /** Runs ordinary frames until `totalMs` have passed; the last frame is shorter when it does not divide. */
  run(totalMs: number): void {
    let left = totalMs;
    while (left > 1e-9) {
      const step = Math.min(this.frameMs, left);
      this.frame(step);
      left -= step;
    }
  }

  /** Moves only the wall clock, as when the device clock is changed (no frame runs). */
  shiftWallClock(ms: number): void {
    vi.setSystemTime(Date.now() + ms);
  }
}
