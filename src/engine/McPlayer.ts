import type { V2 } from '../helper/V2';
import { McSprite } from './McSprite';

/**
 * A clip sprite that advances with time: each update adds the step times `speed` and shows the next frame for
 * every whole frame period passed (so a long step skips frames). A non-looping run completes on the tick after
 * its last frame: it pauses, runs the completion callback, and blanks itself when `completeClear`.
 */
export class McPlayer extends McSprite {
  /** Run when a non-looping animation ends. */
  completeHandler: (() => void) | null = null;
  /** Whether the completion callback is forgotten after it ran once. */
  completeOnce = false;
  /** Blank the sprite at the end of a non-looping run. */
  completeClear: boolean;
  /** Playback speed. */
  speed = 1;
  /** Frames advanced per step. */
  intervalFrame = 1;
  /** Seconds accumulated towards the next frame. */
  timeElapsed = 0;
  /** The frame the next step shows. */
  nextFrameIdx = 0;
  /** Stopped (a non-looping run ended). */
  isPause = false;

  constructor(pos: V2 | null = null, zOrder = 0, completeHandler: (() => void) | null = null, completeClear = true) {
    super(pos, zOrder);
    this.completeHandler = completeHandler;
    this.completeClear = completeClear;
  }

  /**
   * Starts `name` of `url` at `speed`, showing its first frame. A looping animation already playing at the same
   * speed is not restarted unless forced.
   */
  override play(url: string, name: string, loop = false, force = false, speed = 1, intervalFrame = 1): boolean {
    if (url === this.url && name === this.aniName && loop && !force && speed === this.speed) return false;
    this.timeElapsed = 0;
    this.nextFrameIdx = 0;
    this.isPause = false;
    this.speed = speed;
    this.intervalFrame = intervalFrame;
    const shown = super.play(url, name, loop, force);
    // a restart of the animation already prepared starts from its first frame too
    if (shown) this.gotoFrame(0);
    this.nextFrameIdx += this.intervalFrame;
    return shown;
  }

  /** Sets the completion callback; with `once` it is forgotten after it ran. */
  setCompleteHandler(handler: (() => void) | null, once = false): void {
    this.completeHandler = handler;
    this.completeOnce = once;
  }

  /** Forgets clip and animation; a completion callback set to run once is released. */
  override clear(): void {
    super.clear();
    if (this.completeOnce) {
      this.completeHandler = null;
      this.completeOnce = false;
    }
  }

  /** A late load starts the run over from its first frame. */
  protected override onLoaded(): void {
    this.timeElapsed = 0;
  }

  /** Advances by `seconds` of its clock. */
  update(seconds: number): void {
    const ani = this.mcAni;
    if (ani === null || this.graphicsArray === null || this.isPause) return;
    const period = 1 / ani.frameRate;
    if (!(period > 0) || !Number.isFinite(period)) return;
    this.timeElapsed += seconds * this.speed;
    while (this.timeElapsed > period && !this.isPause) {
      this.timeElapsed -= period;
      this.step();
    }
  }

  private step(): void {
    const count = this.graphicsArray?.length ?? 0;
    if (!this.loop && this.nextFrameIdx >= count) {
      this.isPause = true;
      const handler = this.completeHandler;
      if (this.completeOnce) {
        this.completeHandler = null;
        this.completeOnce = false;
      }
      if (this.completeClear) this.showNothing();
      handler?.();
      return;
    }
    if (count === 0) return;
    this.nextFrameIdx %= count;
    this.gotoFrame(this.nextFrameIdx);
    this.nextFrameIdx += this.intervalFrame;
  }
}
