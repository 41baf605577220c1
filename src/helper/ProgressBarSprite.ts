import { EMPTY_TEXTURE } from '../engine/Textures';
import { Graphics } from '../engine/Graphics';
import { Image } from '../engine/Image';
import { NodeEvent } from '../engine/NodeEvent';

/** Smallest share shown, so a bar at "nothing" still has a mask to clip with. */
const MIN_VALUE = 0.00000001;
/** Event of a bar whose picture could not be loaded; the payload is the picture's path. */
export const PROGRESS_BAR_ERROR = 'error';

/** A bar image that shows only a share of itself, from the left edge. */
export class ProgressBarSprite extends Image {
  private readonly clip = new Graphics();
  private fraction = 1;

  /** Builds the bar over an optional skin, shown in full. */
  constructor(skin = '') {
    super();
    this.addChild(this.clip);
    this.mask = this.clip;
    // a picture that arrives late may bring the bar its size; one that never arrives is reported
    this.on(NodeEvent.LOADED, this.onPicture, this);
    if (skin) this.skin = skin;
    this.drawClip();
  }

  /** Share of the image shown, from the left (kept between a hair above 0 and 1). */
  get value(): number {
    return this.fraction;
  }
  set value(v: number) {
    this.fraction = Math.min(1, Math.max(MIN_VALUE, Number.isFinite(v) ? v : MIN_VALUE));
    this.drawClip();
  }

  protected override onResize(): void {
    super.onResize();
    this.drawClip();
  }

  private onPicture(): void {
    this.drawClip();
    if (this.skin !== '' && this.texture === EMPTY_TEXTURE) this.emit(PROGRESS_BAR_ERROR, this.skin);
  }

  private drawClip(): void {
    // The constructor of the base may resize before the clip exists.
    if (!this.clip) return;
    this.clip.clear().drawRect(0, 0, this.width * this.fraction, this.height, 0xffffff);
  }
}
