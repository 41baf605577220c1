import { Graphics as PixiGraphics, Rectangle, type ContainerChild } from 'pixi.js';
import { Node, childExtent } from './Node';
import { Scroller } from './Scroller';

/**
 * A clipped, scrollable area: children go into its content; the scroll value (vertical, or horizontal when
 * `vertical` is false) is readable, settable and observable through the scroll event. No scroll bar is drawn.
 * Children scrolled wholly out of the window are culled (neither drawn nor hit).
 */
export class Panel extends Node {
  /** Holds the scrolled children. */
  readonly content = new Node();
  private readonly clip = new PixiGraphics();
  private readonly scroller: Scroller;
  /** The window in the content's pixels. */
  private readonly window = new Rectangle();

  constructor(width = 0, height = 0, vertical = true) {
    super();
    super.addChild(this.content);
    super.addChild(this.clip);
    this.content.mask = this.clip;
    this.content.cullRect = this.window;
    this.mouseEnabled = true;
    this.hitRect = true;
    this.scroller = new Scroller(this, vertical, (v) => {
      if (this.scroller.vertical) this.content.y = -v;
      else this.content.x = -v;
      this.placeWindow();
    });
    this.setSize(width, height);
  }

  private placeWindow(): void {
    this.window.x = -this.content.x;
    this.window.y = -this.content.y;
    this.window.width = this.width;
    this.window.height = this.height;
  }

  /** Children of a panel live in its content. */
  override addChild<U extends ContainerChild[]>(...children: U): U[0] {
    const first = this.content.addChild(...children);
    this.refresh();
    return first;
  }

  /** Scrolls along y (true) or x (false). */
  get vertical(): boolean {
    return this.scroller.vertical;
  }
  set vertical(v: boolean) {
    this.scroller.vertical = v;
    this.refresh();
  }

  /** Scroll value in pixels from the start. */
  get scrollValue(): number {
    return this.scroller.value;
  }
  set scrollValue(v: number) {
    this.refresh();
    this.scroller.value = v;
  }

  /** Largest scroll value. */
  get maxScroll(): number {
    return this.scroller.max;
  }

  /** Stretch past the ends while dragging. */
  get elastic(): boolean {
    return this.scroller.elastic;
  }
  set elastic(on: boolean) {
    this.scroller.elastic = on;
  }

  /** Scrolls smoothly to a value. */
  tweenTo(value: number, ms = 300): void {
    this.refresh();
    this.scroller.tweenTo(value, ms);
  }

  /** Re-measures the content after children changed size. */
  refresh(): void {
    const { right, bottom } = childExtent(this.content);
    this.scroller.max = this.scroller.vertical ? bottom - this.height : right - this.width;
  }

  protected override contentWidth(): number {
    return 0;
  }

  protected override contentHeight(): number {
    return 0;
  }

  protected override onResize(): void {
    this.clip.clear().rect(0, 0, this.width, this.height).fill(0xffffff);
    this.placeWindow();
    this.refresh();
  }
}
