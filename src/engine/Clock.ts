import { removeItem } from './removeItem';
/** A listener run once per frame, after the clock has moved. */
export type FrameListener = (deltaMS: number) => void;

/**
 * The engine's one clock. The stage's ticker advances it with the unclamped elapsed time of each frame;
 * tests advance it by hand. Timers, tweens and the frame step all read it, so they stay in step.
 */
export class Clock {
  /** Milliseconds since the clock started (sum of all frame steps). */
  now = 0;
  /** The step of the current frame in milliseconds, neither clamped nor smoothed. */
  deltaMS = 0;
  private readonly listeners: FrameListener[] = [];
  /** Removals asked for while the listeners run; they take effect when the frame's pass ends. */
  private readonly leaving: FrameListener[] = [];
  private running = false;

  /**
   * Moves the clock by one frame of `ms` milliseconds and runs the frame listeners in order. Listeners added
   * during the pass first run on the next frame; listeners removed during it still run in this one.
   */
  advance(ms: number): void {
    this.deltaMS = ms;
    this.now += ms;
    const list = this.listeners;
    const count = list.length;
    this.running = true;
    try {
      for (let i = 0; i < count; i++) list[i](ms);
    } finally {
      this.running = false;
      const leaving = this.leaving;
      for (let i = 0; i < leaving.length; i++) this.drop(leaving[i]);
      leaving.length = 0;
    }
  }

  /** Adds a listener run after every advance; returns a function that removes it. */
  onFrame(listener: FrameListener): () => void {
    this.listeners.push(listener);
    return () => {
      if (this.running) this.leaving.push(listener);
      else this.drop(listener);
    };
  }

  /** Back to time zero with no step; listeners stay. */
  reset(): void {
    this.now = 0;
    this.deltaMS = 0;
  }

  private drop(listener: FrameListener): void {
    removeItem(this.listeners, listener);
  }
}

/** The clock every engine timer, tween and frame reader uses. */
export const clock = new Clock();
