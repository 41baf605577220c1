import type { V2 } from '../helper/V2';
import { ClockTick, ENGINE_CLOCK, type FrameClock } from './FrameClock';
import { McPlayer } from './McPlayer';

/**
 * A clip player that ticks itself on its clock while it is on the stage (the engine clock unless its owner
 * gives another, as the battle does with its animation clock); off the stage it stands still.
 */
export class McAutoPlayer extends McPlayer {
  private readonly ticker: ClockTick;

  constructor(
    pos: V2 | null = null,
    zOrder = 0,
    completeHandler: (() => void) | null = null,
    completeClear = true,
    clock: FrameClock = ENGINE_CLOCK,
  ) {
    super(pos, zOrder, completeHandler, completeClear);
    this.ticker = new ClockTick(clock, (ms) => this.tick(ms));
  }

  /** The clock it runs on. */
  get clock(): FrameClock {
    return this.ticker.clock;
  }

  /** Moves it onto another clock (takes effect at once when on the stage). */
  set clock(c: FrameClock) {
    this.ticker.clock = c;
  }

  /** On the stage: ticks on its clock. */
  override onEnable(): void {
    super.onEnable();
    this.ticker.start();
  }

  /** Off the stage: stands still. */
  override onDisable(): void {
    this.ticker.stop();
    super.onDisable();
  }

  /** Stops ticking and frees the sprite. */
  override destroy(options?: Parameters<McPlayer['destroy']>[0]): void {
    this.ticker.stop();
    super.destroy(options);
  }

  /** One tick of its clock. */
  protected tick(deltaMS: number): void {
    this.update(deltaMS / 1000);
  }
}
