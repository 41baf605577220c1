import { Box } from '../../engine/Box';
import { Graphics } from '../../engine/Graphics';
import { loader } from '../../engine/Loader';
import { timer } from '../../engine/Timer';

/** Seconds of each animation of a skeleton file, read from its keyframe times. */
export type AnimationTimes = Map<string, number>;

/** The latest keyframe time found anywhere in one animation's timelines, in seconds. */
function lastKeyTime(value: unknown): number {
  if (Array.isArray(value)) return value.reduce((m: number, v) => Math.max(m, lastKeyTime(v)), 0);
  if (typeof value !== 'object' || value === null) return 0;
  let max = 0;
  for (const [key, v] of Object.entries(value)) {
    if (key === 'time' && typeof v === 'number') max = Math.max(max, v);
    else max = Math.max(max, lastKeyTime(v));
  }
  return max;
}

/** The animations of a skeleton file and how long each runs (an animation lasts until its last keyframe). */
export function animationTimes(skeleton: unknown): AnimationTimes {
  const times: AnimationTimes = new Map();
  if (typeof skeleton !== 'object' || skeleton === null || !('animations' in skeleton)) return times;
  const animations = (skeleton as { animations: unknown }).animations;
  if (typeof animations !== 'object' || animations === null) return times;
  for (const [name, body] of Object.entries(animations)) times.set(name, lastKeyTime(body));
  return times;
}

/**
 * The market's chest and egg effects: loads a skeleton file, plays its animations by name on the engine clock
 * and reports every finished run. It draws a plain glow in place of the skeleton's own pictures; a file that
 * cannot be read never finishes a run.
 */
export class MarketSpineAni extends Box {
  /** Animation lengths, once the file is read. */
  times: AnimationTimes | null = null;
  /** The animation playing (or waiting for the file) by name or index, and whether it repeats. */
  current: { name: string | number; loop: boolean } | null = null;
  private handler: (() => void) | null = null;
  private readonly glow = new Graphics();

  /** Starts reading the skeleton file. */
  constructor(readonly file: string) {
    super();
    this.glow.drawCircle(0, 0, 90, 0xffd86b, 0.35).drawCircle(0, 0, 50, 0xfff2c2, 0.5);
    this.addChild(this.glow);
    loader.load(file, 'skeleton').then(
      (data) => this.onLoaded(data),
      () => undefined,
    );
  }

  /** Plays an animation (by name, or by its place in the file) now, or as soon as the file is read. */
  play(name: string | number, loop: boolean): void {
    this.current = { name, loop };
    timer.clear(this, this.onRunEnd);
    if (this.times) this.schedule();
  }

  /** Runs `handler` each time a run of an animation ends. */
  setSpineHandler(caller: object, handler: () => void): void {
    this.handler = () => handler.call(caller);
  }

  /** Stops and removes the effect. */
  override destroy(): void {
    timer.clearAll(this);
    this.handler = null;
    super.destroy({ children: true });
  }

  private onLoaded(data: unknown): void {
    if (this.destroyed || data === null) return;
    this.times = animationTimes(data);
    if (this.current) this.schedule();
  }

  private schedule(): void {
    const run = this.current;
    if (!run || !this.times) return;
    const name = typeof run.name === 'number' ? [...this.times.keys()][run.name] : run.name;
    const seconds = name === undefined ? undefined : this.times.get(name);
    if (seconds === undefined) return;
    timer.once(Math.max(1, seconds * 1000), this, this.onRunEnd);
  }

  private onRunEnd(): void {
    const run = this.current;
    if (run?.loop) this.schedule();
    this.handler?.();
  }
}
