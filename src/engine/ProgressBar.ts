import { Image } from './Image';
import { Node } from './Node';
import { NodeEvent } from './NodeEvent';

/** A bar that shows a fraction: the bar image is cut to `value` (0..1) of the width over its background. */
export class ProgressBar extends Node {
  /** The background picture. */
  readonly bg: Image;
  /** The filled part. */
  readonly bar: Image;
  private fraction = 1;

  constructor(bgSkin = '', barSkin = '') {
    super();
    this.bg = new Image(bgSkin);
    this.bar = new Image(barSkin);
    this.addChild(this.bg, this.bar);
    this.bg.on(NodeEvent.LOADED, () => this.draw());
    this.bar.on(NodeEvent.LOADED, () => this.draw());
  }

  /** Filled fraction, clamped to 0..1. */
  get value(): number {
    return this.fraction;
  }
  set value(v: number) {
    this.fraction = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    this.draw();
  }

  protected override contentWidth(): number {
    return this.bg.width || this.bar.width;
  }

  protected override contentHeight(): number {
    return this.bg.height || this.bar.height;
  }

  protected override onResize(): void {
    this.draw();
  }

  private draw(): void {
    const w = this.width;
    const h = this.height;
    if (this.hasExplicitWidth || this.hasExplicitHeight) this.bg.setSize(w, h);
    this.bar.setSize(w * this.fraction, h);
    this.bar.visible = this.fraction > 0;
  }
}
