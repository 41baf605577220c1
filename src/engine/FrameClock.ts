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

/** A player's subscription to its clock: on while the player is on the stage, movable to another clock. */
export class ClockTick {
  private unlisten: (() => void) | null = null;

  constructor(
    private clockRef: FrameClock,
    private readonly onTick: (deltaMS: number) => void,
  ) {}

  /** The clock it follows. */
  get clock(): FrameClock {
    return this.clockRef;
  }

  /** Follows another clock (at once when running). */
  set clock(c: FrameClock) {
    if (c === this.clockRef) return;
    this.clockRef = c;
    if (this.unlisten !== null) this.start();
  }

  /** Starts ticking (again). */
  start(): void {
    this.unlisten?.();
    this.unlisten = this.clockRef.onFrame(this.onTick);
  }

  /** Stops ticking. */
  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
  }
}
