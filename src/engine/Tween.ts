import { Easing, Group, Tween as TweenJs } from '@tweenjs/tween.js';
import { clock as engineClock, type Clock } from './Clock';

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

function writeProp(target: object, key: string, value: number): void {
  const t = target as Record<string, unknown> & Scaled;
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

/** Tweens on the engine clock, cleared per target; built on tween.js. */
export class Tweens {
  private readonly group = new Group();
  private readonly byTarget = new Map<object, Set<TweenJs<TweenProps>>>();
  private readonly clock: Clock;

  constructor(clock: Clock = engineClock) {
    this.clock = clock;
    clock.onFrame(() => this.group.update(this.clock.now));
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
    const from: TweenProps = {};
    for (const k of Object.keys(props)) from[k] = readProp(target, k);
    return this.run(target, from, { ...props }, duration, ease, complete, delay);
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
    const to: TweenProps = {};
    for (const k of Object.keys(props)) to[k] = readProp(target, k);
    for (const [k, v] of Object.entries(props)) writeProp(target, k, v);
    return this.run(target, { ...props }, to, duration, ease, complete, delay);
  }

  /** Stops every tween of `target` where it stands; their completions do not run. */
  clearAll(target: object): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    this.byTarget.delete(target);
    for (const t of set) {
      t.stop();
      this.group.remove(t);
    }
  }

  /** True when `target` has a running tween. */
  has(target: object): boolean {
    return (this.byTarget.get(target)?.size ?? 0) > 0;
  }

  private run(
    target: object,
    from: TweenProps,
    to: TweenProps,
    duration: number,
    ease: EaseFn,
    complete: (() => void) | undefined,
    delay: number,
  ): TweenHandle {
    const state = { ...from };
    const tween = new TweenJs<TweenProps>(state);
    let running = true;
    const forget = () => {
      running = false;
      const set = this.byTarget.get(target);
      set?.delete(tween);
      if (set && set.size === 0) this.byTarget.delete(target);
      this.group.remove(tween);
    };
    tween
      .to(to, Math.max(0, duration))
      .easing(ease)
      .delay(delay)
      .onUpdate((s) => {
        for (const k of Object.keys(s)) writeProp(target, k, s[k]);
      })
      .onComplete(() => {
        forget();
        complete?.();
      });
    this.group.add(tween);
    let set = this.byTarget.get(target);
    if (!set) this.byTarget.set(target, (set = new Set()));
    set.add(tween);
    tween.start(this.clock.now);
    return {
      target,
      clear: () => {
        if (!running) return;
        tween.stop();
        forget();
      },
      get running() {
        return running;
      },
    };
  }
}

/** The engine's tweens on the engine clock. */
export const tweens = new Tweens();
