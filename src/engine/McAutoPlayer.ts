import type { V2 } from '../helper/V2';
import { ENGINE_CLOCK, type FrameClock } from './FrameClock';
import { McPlayer } from './McPlayer';

/**
 * A clip player that ticks itself on its clock while it is on the stage (the engine clock unless its owner
 * gives another, as the battle does with its animation clock); off the stage it stands still.
 */
export class McAutoPlayer extends McPlayer {
  private clockRef: FrameClock;
  private unlisten: (() => void) | null = null;

  constructor(
    pos: V2 | null = null,
    zOrder = 0,
    completeHandler: (() => void) | null = null,
    completeClear = true,
    clock: FrameClock = ENGINE_CLOCK,
  ) {
    super(pos, zOrder, completeHandler, completeClear);
    this.clockRef = clock;
  }

  /** The clock it runs on. */
  get clock(): FrameClock {
    return this.clockRef;
  }

  /** Moves it onto another clock (takes effect at once when on the stage). */
  set clock(c: FrameClock) {
    if (c === this.clockRef) return;
    this.clockRef = c;
    if (this.unlisten !== null) {
      this.unlisten();
      this.listen();
    }
  }

  override onEnable(): void {
    super.onEnable();
    this.listen();
  }

  override onDisable(): void {
    this.unlisten?.();
    this.unlisten = null;
    super.onDisable();
  }

  override destroy(options?: Parameters<McPlayer['destroy']>[0]): void {
    this.unlisten?.();
    this.unlisten = null;
    super.destroy(options);
  }

  /** One tick of its clock. */
  protected tick(deltaMS: number): void {
    this.update(deltaMS / 1000);
  }

  private listen(): void {
    this.unlisten?.();
    this.unlisten = this.clockRef.onFrame((ms) => this.tick(ms));
  }
}
