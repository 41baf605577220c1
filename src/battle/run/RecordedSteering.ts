import { V2 } from '../../helper/V2';

/** One frame of steering: a unit direction, or none (the snake coasts). */
export type SteeringFrame = readonly [number, number] | null;

/**
 * Steering written down frame by frame, so a run can be replayed exactly: a test or benchmark script, or a
 * recording of a played battle.
 */
export class RecordedSteering {
  /** The frames in order. */
  readonly frames: SteeringFrame[];
  private readonly out = new V2();

  constructor(frames: SteeringFrame[] = []) {
    this.frames = frames;
  }

  /** Steering that holds `dir` (normalised) for `count` frames, then the next leg; null legs coast. */
  static legs(legs: readonly (readonly [SteeringFrame, number])[]): RecordedSteering {
    const frames: SteeringFrame[] = [];
    for (const [dir, count] of legs) {
      let f: SteeringFrame = null;
      if (dir !== null) {
        const len = Math.sqrt(dir[0] * dir[0] + dir[1] * dir[1]);
        f = len > 0 ? [dir[0] / len, dir[1] / len] : null;
      }
      for (let i = 0; i < count; i++) frames.push(f);
    }
    return new RecordedSteering(frames);
  }

  /** Appends one frame's direction (copied). */
  record(dir: V2 | null): void {
    this.frames.push(dir === null ? null : [dir.x, dir.y]);
  }

  /** The direction of frame `i` in a reused vector, or null (also past the end). */
  directionAt(i: number): V2 | null {
    const f = this.frames[i];
    if (f === undefined || f === null) return null;
    return this.out.set(f[0], f[1]);
  }

  /** Number of frames. */
  get length(): number {
    return this.frames.length;
  }
}
