import { clock as engineClock, type Clock } from './Clock';

/** A timer callback; bound arguments come first. */
export type TimerMethod = (...args: never[]) => void;

/** Bound arguments of a timer added without any (shared, never written). */
const NO_ARGS: readonly unknown[] = Object.freeze([]);
/** The caller key of timers added without a caller. */
const NO_CALLER = {};

interface TimerEntry {
  caller: object | null;
  method: TimerMethod;
  args: readonly unknown[];
  /** Milliseconds (time timers) or frames (frame timers) between runs. */
  interval: number;
  /** Clock time or frame count of the next run. */
  due: number;
  repeat: boolean;
  frames: boolean;
  /** Set when the timer stopped; the entry leaves the list when the frame's pass is over. */
  removed: boolean;
  /** A call put off to the end of the frame. */
  later: boolean;
  /** Neighbours among the same caller's timers. */
  prevOfCaller: TimerEntry | null;
  nextOfCaller: TimerEntry | null;
}

/**
 * Timers owned by a caller, run from the engine clock: millisecond loops and one-shots, frame loops and
 * one-shots, and calls put off to the next frame. Clearing a caller stops all of its timers.
 *
 * A frame allocates nothing: stopped timers are only marked, and swept out of the list after the next pass,
 * their entries kept for reuse. Each caller's timers are also listed apart, so clearing a caller (which every
 * destroyed node does) looks at that caller's timers only.
 */
export class Timer {
  private readonly entries: TimerEntry[] = [];
  /** The first of each caller's timers; the rest hang off it. */
  private readonly byCaller = new WeakMap<object, TimerEntry | null>();
  private readonly spare: TimerEntry[] = [];
  /** Marked entries still in `entries`. */
  private marked = 0;
  private frame = 0;
  /** Depth of running passes (a timer may advance the clock); the list is swept when the outermost ends. */
  private depth = 0;
  /** Calls put off so far; a frame whose pass put none off needs no pass for them. */
  private laterAdded = 0;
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
  loop(delay: number, caller: object | null, method: TimerMethod, args: readonly unknown[] = NO_ARGS): void {
    this.add(delay, caller, method, args, true, false, false);
  }

  /** Runs `method` once after `delay` ms. A pending pair is replaced. */
  once(delay: number, caller: object | null, method: TimerMethod, args: readonly unknown[] = NO_ARGS): void {
    this.add(delay, caller, method, args, false, false, false);
  }

  /** Runs `method` every `frames` frames until cleared. */
  frameLoop(frames: number, caller: object | null, method: TimerMethod, args: readonly unknown[] = NO_ARGS): void {
    this.add(frames, caller, method, args, true, true, false);
  }

  /** Runs `method` once after `frames` frames. */
  frameOnce(frames: number, caller: object | null, method: TimerMethod, args: readonly unknown[] = NO_ARGS): void {
    this.add(frames, caller, method, args, false, true, false);
  }

  /**
   * Runs `method` once at the end of the current frame when called while the frame's timers run, else at the
   * end of the next frame; later calls for the same pair collapse into one.
   */
  callLater(caller: object | null, method: TimerMethod, args: readonly unknown[] = NO_ARGS): void {
    this.add(this.depth > 0 ? 0 : 1, caller, method, args, false, true, true);
  }

  /** Runs a pending `callLater` (or any timer of the pair) now and removes it. */
  runCallLater(caller: object | null, method: TimerMethod): void {
    const e = this.find(caller, method);
    if (!e) return;
    this.stop(e);
    this.invoke(e);
  }

  /** Stops the timer of this caller and method. */
  clear(caller: object | null, method: TimerMethod): void {
    const e = this.find(caller, method);
    if (e) this.stop(e);
  }

  /** Stops every timer of this caller. */
  clearAll(caller: object | null): void {
    const key = caller ?? NO_CALLER;
    for (let e = this.byCaller.get(key) ?? null; e; e = e.nextOfCaller) this.mark(e);
    if (this.byCaller.get(key)) this.byCaller.set(key, null);
  }

  /** True when this caller and method have a pending timer. */
  has(caller: object | null, method: TimerMethod): boolean {
    return this.find(caller, method) !== undefined;
  }

  private find(caller: object | null, method: TimerMethod): TimerEntry | undefined {
    for (let e = this.byCaller.get(caller ?? NO_CALLER) ?? null; e; e = e.nextOfCaller) {
      if (e.method === method) return e;
    }
    return undefined;
  }

  private add(
    interval: number,
    caller: object | null,
    method: TimerMethod,
    args: readonly unknown[],
    repeat: boolean,
    frames: boolean,
    later: boolean,
  ): void {
    this.clear(caller, method);
    const now = frames ? this.frame : this.clock.now;
    const step = later ? interval : Math.max(frames ? 1 : 0, interval);
    const e = this.spare.pop() ?? {
      caller: null,
      method,
      args: NO_ARGS,
      interval: 0,
      due: 0,
      repeat: false,
      frames: false,
      removed: false,
      later: false,
      prevOfCaller: null,
      nextOfCaller: null,
    };
    e.caller = caller;
    e.method = method;
    e.args = args;
    e.interval = step;
    e.due = now + step;
    e.repeat = repeat;
    e.frames = frames;
    e.removed = false;
    e.later = later;
    this.entries.push(e);
    if (later) this.laterAdded++;
    const key = caller ?? NO_CALLER;
    const head = this.byCaller.get(key) ?? null;
    e.prevOfCaller = null;
    e.nextOfCaller = head;
    if (head) head.prevOfCaller = e;
    this.byCaller.set(key, e);
  }

  /** Stops one timer: out of its caller's list now, out of the main list after the next pass. */
  private stop(e: TimerEntry): void {
    if (!e.removed) {
      const prev = e.prevOfCaller;
      const next = e.nextOfCaller;
      if (prev) prev.nextOfCaller = next;
      else this.byCaller.set(e.caller ?? NO_CALLER, next);
      if (next) next.prevOfCaller = prev;
    }
    this.mark(e);
  }

  private mark(e: TimerEntry): void {
    if (e.removed) return;
    e.removed = true;
    this.marked++;
  }

  /** Drops marked entries from the list in place, keeping their objects for reuse. */
  private sweep(): void {
    if (this.marked === 0) return;
    const list = this.entries;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed) {
        e.caller = null;
        e.args = NO_ARGS;
        e.prevOfCaller = e.nextOfCaller = null;
        this.spare.push(e);
      } else list[kept++] = e;
    }
    list.length = kept;
    this.marked = 0;
  }

  private invoke(e: TimerEntry): void {
    const fn = e.method as (...a: unknown[]) => void;
    const a = e.args;
    switch (a.length) {
      case 0:
        fn.call(e.caller);
        break;
      case 1:
        fn.call(e.caller, a[0]);
        break;
      case 2:
        fn.call(e.caller, a[0], a[1]);
        break;
      default:
        Reflect.apply(fn, e.caller, a);
    }
  }

  private update(): void {
    this.frame++;
    this.depth++;
    const laterBefore = this.laterAdded;
    try {
      // timers added while the pass runs wait for the next frame ...
      this.runDue(false, this.entries.length);
      // ... except calls put off during this frame: they run at its end, including those they put off in turn
      if (this.laterAdded !== laterBefore) {
        for (let round = 0; round < 100; round++) {
          if (!this.runDue(true, this.entries.length)) break;
        }
      }
    } finally {
      if (--this.depth === 0) this.sweep();
    }
  }

  /** Runs the due timers among the first `count` entries (only calls put off, when `lateOnly`). */
  private runDue(lateOnly: boolean, count: number): boolean {
    const now = this.clock.now;
    const list = this.entries;
    let ran = false;
    for (let i = 0; i < count; i++) {
      const e = list[i];
      if (e.removed || (lateOnly && !e.later)) continue;
      const t = e.frames ? this.frame : now;
      if (t < e.due) continue;
      ran = true;
      if (e.repeat) {
        // A loop runs once per frame at most; a long stall does not replay the missed runs.
        e.due = e.interval > 0 ? t + e.interval - ((t - e.due) % e.interval) : t;
      } else {
        this.stop(e);
      }
      this.invoke(e);
    }
    return ran;
  }
}

/** The engine's timer on the engine clock. */
export const timer = new Timer();
