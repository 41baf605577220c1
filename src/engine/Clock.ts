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
  private listeners: FrameListener[] = [];

  /** Moves the clock by one frame of `ms` milliseconds and runs the frame listeners in order. */
  advance(ms: number): void {
    this.deltaMS = ms;
    this.now += ms;
    for (const listener of this.listeners.slice()) listener(ms);
  }

  /** Adds a listener run after every advance; returns a function that removes it. */
  onFrame(listener: FrameListener): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  /** Back to time zero with no step; listeners stay. */
  reset(): void {
    this.now = 0;
    this.deltaMS = 0;
  }
}

/** The clock every engine timer, tween and frame reader uses. */
export const clock = new Clock();
