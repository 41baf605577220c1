import type { Clock } from '../engine/Clock';
import type { V2 } from '../helper/V2';

/** Per-frame shared state: the frame step and, in battle, this frame's steering direction. */
export class FrameMgr {
  /** The one frame state. */
  static readonly Singleton = new FrameMgr();

  /** The engine's clock, handed over at start-up (so battle code loads without the engine). */
  private clock: Pick<Clock, 'deltaMS'> | null = null;

  /** This frame's steering direction (the writer's own vector, not a copy), or none. */
  joyStickDirection: V2 | null = null;

  /** Reads the frame step from the engine's clock from now on (start-up wiring). */
  setClock(clock: Pick<Clock, 'deltaMS'>): void {
    this.clock = clock;
  }

  /** Drops the direction at the start of a frame. */
  clear(): void {
    this.joyStickDirection = null;
  }

  /** The current frame's step in seconds, unclamped: a frame after a stall carries the whole gap. */
  getTimeDelta(): number {
    if (!this.clock) throw new Error('no engine clock handed to the frame state');
    return this.clock.deltaMS / 1000;
  }

  /** Stores this frame's steering direction (a unit vector) or none. */
  setJoyStickDirection(v: V2 | null): void {
    this.joyStickDirection = v;
  }

  /** This frame's steering direction; do not keep it past the frame. */
  getJoyStickDirection(): V2 | null {
    return this.joyStickDirection;
  }
}
