import { Easing } from '@tweenjs/tween.js';
import { clock as engineClock, type Clock } from './Clock';
import { removeItem } from './removeItem';

/** An easing: progress 0..1 in, eased progress out (may overshoot). */
export type EaseFn = (k: number) => number;

/** The easings screens use, by name. */
export const Ease = {
  linearNone: Easing.Linear.None,
  backIn: Easing.Back.In,
  backOut: Easing.Back.Out,
  backInOut: Easing.Back.InOut,
  cubicIn: Easing.Cubic.In,
  cubicOut: Easing.Cubic.Out,
  cubicInOut: Easing.Cubic.InOut,
  quadIn: Easing.Quadratic.In,
  quadOut: Easing.Quadratic.Out,
  quadInOut: Easing.Quadratic.InOut,
  sineIn: Easing.Sinusoidal.In,
  sineOut: Easing.Sinusoidal.Out,
  sineInOut: Easing.Sinusoidal.InOut,
  strongOut: Easing.Quintic.Out,
} satisfies Record<string, EaseFn>;

/** Numeric properties a tween may drive; `scaleX`/`scaleY` reach into a display node's scale. */
export type TweenProps = Record<string, number>;

interface Scaled {
  scale?: { x: number; y: number };
}

function readProp(target: object, key: string): number {
  const t = target as Record<string, unknown> & Scaled;
  if (key === 'scaleX' && t.scale) return t.scale.x;
  if (key === 'scaleY' && t.scale) return t.scale.y;
  const v = t[key];
  return typeof v === 'number' ? v : 0;
}

type Numbers = Record<string, number>;

/**
 * How a tween writes one property: a node's scale axis, one of the usual names, or any other name. The
 * writes happen inline in one switch: a call per value would box every value it hands over, every frame.
 */
const enum Slot {
  ScaleX,
  ScaleY,
  X,
  Y,
  Alpha,
  Other,
}

function slotOf(target: object, key: string): Slot {
  const scaled = (target as Scaled).scale !== undefined;
  if (scaled && key === 'scaleX') return Slot.ScaleX;
  if (scaled && key === 'scaleY') return Slot.ScaleY;
  if (key === 'x') return Slot.X;
  if (key === 'y') return Slot.Y;
  if (key === 'alpha') return Slot.Alpha;
  return Slot.Other;
}

function writeProp(target: object, key: string, value: number): void {
  const t = target as Numbers & Scaled;
  if (key === 'scaleX' && t.scale) t.scale.x = value;
  else if (key === 'scaleY' && t.scale) t.scale.y = value;
  else t[key] = value;
}

/** A running tween; `clear()` stops it where it is. */
export interface TweenHandle {
  /** The object being animated. */
  readonly target: object;
  /** Stops the tween without running its completion. */
  clear(): void;
  /** True until it completes or is cleared. */
  readonly running: boolean;
}

/** One running tween: its properties' start and end values side by side. */
class TweenRun implements TweenHandle {
  running = true;

  constructor(
    private readonly owner: Tweens,
    readonly target: object,
    readonly keys: readonly string[],
    readonly slots: readonly Slot[],
    /** Start and end value of each property, side by side. */
    readonly ends: readonly number[],
    /** Clock time the tween starts moving (after its delay). */
    readonly start: number,
    readonly duration: number,
    readonly ease: EaseFn,
    readonly complete: (() => void) | undefined,
  ) {}

  clear(): void {
    if (this.running) this.owner.stop(this);
  }

  /** Writes the values for clock time `now`; true when the tween reached its end. */
  step(now: number): boolean {
    if (now < this.start) return false;
    const k = this.duration > 0 ? Math.min(1, (now - this.start) / this.duration) : 1;
    const e = this.ease(k);
    const t = this.target as Numbers & Scaled;
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) {
      const a = this.ends[2 * i];
      const v = a + (this.ends[2 * i + 1] - a) * e;
      switch (slots[i]) {
        case Slot.ScaleX:
          if (t.scale) t.scale.x = v;
          break;
        case Slot.ScaleY:
          if (t.scale) t.scale.y = v;
          break;
        case Slot.X:
          t.x = v;
          break;
        case Slot.Y:
          t.y = v;
          break;
        case Slot.Alpha:
          t.alpha = v;
          break;
        default:
          t[this.keys[i]] = v;
      }
    }
    return k === 1;
  }
}

/**
 * Tweens on the engine clock, cleared per target. A frame allocates nothing: finished tweens are marked and
 * swept out after the pass, and each target's tweens are listed apart so clearing a target looks at its own.
 */
export class Tweens {
  private readonly running: TweenRun[] = [];
  private readonly byTarget = new Map<object, TweenRun[]>();
  private readonly clock: Clock;
  private depth = 0;
  private stopped = 0;

  constructor(clock: Clock = engineClock) {
    this.clock = clock;
    clock.onFrame(() => this.update());
  }

  /** Animates `target` from its current values to `props` over `duration` ms. */
  to(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn = Ease.linearNone,
    complete?: () => void,
    delay = 0,
  ): TweenHandle {
    const keys = Object.keys(props);
    const ends: number[] = [];
    for (const k of keys) ends.push(readProp(target, k), props[k]);
    return this.run(target, keys, ends, duration, ease, complete, delay);
  }

  /** Animates `target` from `props` to its current values over `duration` ms; it jumps to `props` at once. */
  from(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn = Ease.linearNone,
    complete?: () => void,
    delay = 0,
  ): TweenHandle {
    const keys = Object.keys(props);
    const ends: number[] = [];
    for (const k of keys) ends.push(props[k], readProp(target, k));
    for (const k of keys) writeProp(target, k, props[k]);
    return this.run(target, keys, ends, duration, ease, complete, delay);
  }

  /** Stops every tween of `target` where it stands; their completions do not run. */
  clearAll(target: object): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    this.byTarget.delete(target);
    for (let i = 0; i < own.length; i++) this.mark(own[i]);
    this.settle();
  }

  /** True when `target` has a running tween. */
  has(target: object): boolean {
    return (this.byTarget.get(target)?.length ?? 0) > 0;
  }

  /** @internal Stops one tween (its handle's `clear`). */
  stop(run: TweenRun): void {
    this.forget(run);
    this.settle();
  }

  private run(
    target: object,
    keys: readonly string[],
    ends: readonly number[],
    duration: number,
    ease: EaseFn,
    complete: (() => void) | undefined,
    delay: number,
  ): TweenHandle {
    const start = this.clock.now + delay;
    const slots = keys.map((k) => slotOf(target, k));
    const run = new TweenRun(this, target, keys, slots, ends, start, Math.max(0, duration), ease, complete);
    this.running.push(run);
    let own = this.byTarget.get(target);
    if (!own) this.byTarget.set(target, (own = []));
    own.push(run);
    // a tween started while the others move (from a completion) takes its first step in the same frame
    if (this.depth > 0) this.advance(run, this.clock.now);
    return run;
  }

  private update(): void {
    const list = this.running;
    if (list.length === 0) return;
    const now = this.clock.now;
    this.depth++;
    try {
      for (let i = 0; i < list.length; i++) {
        const run = list[i];
        if (run.running) this.advance(run, now);
      }
    } finally {
      this.depth--;
      this.settle();
    }
  }

  private advance(run: TweenRun, now: number): void {
    if (!run.step(now) || !run.running) return;
    this.forget(run);
    run.complete?.();
  }

  private forget(run: TweenRun): void {
    const own = this.byTarget.get(run.target);
    if (own) {
      removeItem(own, run);
      if (own.length === 0) this.byTarget.delete(run.target);
    }
    this.mark(run);
  }

  private mark(run: TweenRun): void {
    if (!run.running) return;
    run.running = false;
    this.stopped++;
  }

  /** Sweeps stopped tweens out of the list once no pass runs. */
  private settle(): void {
    if (this.depth > 0 || this.stopped === 0) return;
    const list = this.running;
    let kept = 0;
    for (let i = 0; i < list.length; i++) if (list[i].running) list[kept++] = list[i];
    list.length = kept;
    this.stopped = 0;
  }
}

/** The engine's tweens on the engine clock. */
export const tweens = new Tweens();
