import { clock as engineClock, type Clock } from './Clock';

/** A timer callback; bound arguments come first. */
export type TimerMethod = (...args: never[]) => void;

interface TimerEntry {
  caller: object | null;
  method: TimerMethod;
  args: unknown[];
  /** Milliseconds (time timers) or frames (frame timers) between runs. */
  interval: number;
  /** Clock time or frame count of the next run. */
  due: number;
  repeat: boolean;
  frames: boolean;
  removed: boolean;
  /** A call put off to the end of the frame. */
  later: boolean;
}

/**
 * Timers owned by a caller, run from the engine clock: millisecond loops and one-shots, frame loops and
 * one-shots, and calls put off to the next frame. Clearing a caller stops all of its timers.
 */
export class Timer {
  private entries: TimerEntry[] = [];
  private frame = 0;
  private updating = false;
  private readonly clock: Clock;

  constructor(clock: Clock = engineClock) {
    this.clock = clock;
    clock.onFrame(() => this.update());
  }

  /** Frames run since the timer started. */
  get currFrame(): number {
    return this.frame;
  }

  /** Clock time in milliseconds. */
  get currTimer(): number {
    return this.clock.now;
  }

  /** Runs `method` every `delay` ms until cleared. A caller/method pair already looping is replaced. */
  loop(delay: number, caller: object | null, method: TimerMethod, args: unknown[] = []): void {
    this.add(delay, caller, method, args, true, false);
  }

  /** Runs `method` once after `delay` ms. A pending pair is replaced. */
  once(delay: number, caller: object | null, method: TimerMethod, args: unknown[] = []): void {
    this.add(delay, caller, method, args, false, false);
  }

  /** Runs `method` every `frames` frames until cleared. */
  frameLoop(frames: number, caller: object | null, method: TimerMethod, args: unknown[] = []): void {
    this.add(frames, caller, method, args, true, true);
  }

  /** Runs `method` once after `frames` frames. */
  frameOnce(frames: number, caller: object | null, method: TimerMethod, args: unknown[] = []): void {
    this.add(frames, caller, method, args, false, true);
  }

  /**
   * Runs `method` once at the end of the current frame when called while the frame's timers run, else at the
   * end of the next frame; later calls for the same pair collapse into one.
   */
  callLater(caller: object | null, method: TimerMethod, args: unknown[] = []): void {
    this.add(this.updating ? 0 : 1, caller, method, args, false, true, true);
  }

  /** Runs a pending `callLater` (or any timer of the pair) now and removes it. */
  runCallLater(caller: object | null, method: TimerMethod): void {
    const e = this.find(caller, method);
    if (!e) return;
    e.removed = true;
    this.entries.splice(this.entries.indexOf(e), 1);
    (e.method as (...a: unknown[]) => void).apply(e.caller, e.args);
  }

  /** Stops the timer of this caller and method. */
  clear(caller: object | null, method: TimerMethod): void {
    const e = this.find(caller, method);
    if (e) {
      e.removed = true;
      this.entries.splice(this.entries.indexOf(e), 1);
    }
  }

  /** Stops every timer of this caller. */
  clearAll(caller: object | null): void {
    this.entries = this.entries.filter((e) => {
      if (e.caller !== caller) return true;
      e.removed = true;
      return false;
    });
  }

  /** True when this caller and method have a pending timer. */
  has(caller: object | null, method: TimerMethod): boolean {
    return this.find(caller, method) !== undefined;
  }

  private find(caller: object | null, method: TimerMethod): TimerEntry | undefined {
    return this.entries.find((e) => e.caller === caller && e.method === method);
  }

  private add(
    interval: number,
    caller: object | null,
    method: TimerMethod,
    args: unknown[],
    repeat: boolean,
    frames: boolean,
    later = false,
  ): void {
    this.clear(caller, method);
    const now = frames ? this.frame : this.clock.now;
    const step = later ? interval : Math.max(frames ? 1 : 0, interval);
    this.entries.push({ caller, method, args, interval: step, due: now + step, repeat, frames, removed: false, later });
  }

  private update(): void {
    this.frame++;
    this.updating = true;
    try {
      this.runDue(this.entries.slice());
      // calls put off during this frame run at its end, including those they put off in turn
      for (let round = 0; round < 100; round++) {
        const late = this.entries.filter((e) => e.later && e.due <= this.frame);
        if (late.length === 0) break;
        this.runDue(late);
      }
    } finally {
      this.updating = false;
    }
  }

  private runDue(list: TimerEntry[]): void {
    const now = this.clock.now;
    for (const e of list) {
      if (e.removed) continue;
      const t = e.frames ? this.frame : now;
      if (t < e.due) continue;
      if (e.repeat) {
        // A loop runs once per frame at most; a long stall does not replay the missed runs.
        e.due = e.interval > 0 ? t + e.interval - ((t - e.due) % e.interval) : t;
      } else {
        e.removed = true;
        this.entries.splice(this.entries.indexOf(e), 1);
      }
      (e.method as (...a: unknown[]) => void).apply(e.caller, e.args);
    }
  }
}

/** The engine's timer on the engine clock. */
export const timer = new Timer();
