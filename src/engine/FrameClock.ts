import { clock, type FrameListener } from './Clock';

/**
 * What an animation player runs on: a clock that reports each frame's step. The engine clock is one; a battle's
 * animation clock is another (it stands still while the battle does).
 */
export interface FrameClock {
  /** Milliseconds since the clock started. */
  readonly now: number;
  /** Adds a listener run after every advance with the step in ms; returns the function that removes it. */
  onFrame(listener: FrameListener): () => void;
}

/** The clock players use unless their owner gives one: the engine's. */
export const ENGINE_CLOCK: FrameClock = clock;
