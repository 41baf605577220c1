import { Image } from '../engine/Image';
import { Label } from '../engine/Label';

/** Text size of a toast, and the smallest it shrinks to for long texts. */
const FONT_SIZE = 20;
const MIN_FONT_SIZE = 12;
/** Toast height in pixels. */
const HEIGHT = 40;
/** Padding added to the text width, and the narrowest toast. */
const PADDING = 40;
const MIN_WIDTH = 300;
/** Rise speed in px/s, the resting height of the newest toast and the extra height per older toast. */
const RISE_SPEED = 300;
const REST_OFFSET = 100;
const STACK_STEP = 48;
/** Seconds a toast stays, and how many may show at once. */
const LIFE = 1.5;
const MAX_VISIBLE = 3;
/** The toast line sits this far above the stage centre. */
const BASE_ABOVE_CENTRE = 400;

/** Width of a toast for a text of `textWidth` pixels on a stage `stageWidth` pixels wide. */
export function toastWidth(textWidth: number, stageWidth: number): number {
  return Math.min(Math.max(textWidth + PADDING, MIN_WIDTH), stageWidth - PADDING);
}

/** One floating toast: a dark strip with a white centred text that rises and fades out of the queue. */
export class TipsLabel extends Image {
  /** Seconds shown so far. */
  duration = 0;
  /** Pixels above the toast line (0 or negative). */
  offsetY = 0;
  /** 0 for the newest visible toast, 1 for the one before, and so on. */
  index = 0;
  /** The text label inside the strip. */
  readonly textLabel: Label;

  /** Builds an empty toast (the pool calls this). */
  constructor() {
    super('res/ui/common/common_di04.png');
    this.sizeGrid = [10, 10, 10, 10];
    this.height = HEIGHT;
    this.zOrder = 10000;
    this.textLabel = new Label('', { fontSize: FONT_SIZE, color: '#FFFFFF', align: 'center', valign: 'middle' });
    this.addChild(this.textLabel);
  }

  /** Shows `text`, sized for a stage `stageWidth` wide, and starts its motion over. */
  setMessage(text: string, stageWidth: number): void {
    this.textLabel.fontSize = FONT_SIZE;
    this.textLabel.text = text;
    const measured = this.textLabel.textWidth;
    const width = toastWidth(measured, stageWidth);
    // A text longer than the widest toast is drawn smaller rather than running off the screen.
    const room = width - PADDING / 2;
    if (measured > room) this.textLabel.fontSize = Math.max(MIN_FONT_SIZE, Math.floor((FONT_SIZE * room) / measured));
    this.setSize(width, HEIGHT);
    this.textLabel.setSize(this.width, HEIGHT);
    this.pivot.set(this.width / 2, HEIGHT / 2);
    this.duration = 0;
    this.offsetY = 0;
    this.index = 0;
  }

  /** Moves the toast by one frame of `dt` seconds; its centre follows the stage centre line `centreY`. */
  updateMotion(dt: number, centreY: number): void {
    this.duration += dt;
    this.offsetY = Math.max(this.offsetY - RISE_SPEED * dt, -REST_OFFSET - STACK_STEP * this.index);
    this.y = centreY - BASE_ABOVE_CENTRE + this.offsetY;
  }

  /** True once the toast has lived out its time or been pushed out by newer ones. */
  get mustClear(): boolean {
    return this.duration > LIFE || this.index > MAX_VISIBLE - 1;
  }
}
