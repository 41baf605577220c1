import { Image, type SizeGrid } from './Image';
import { Label, type LabelStyle } from './Label';
import { Node } from './Node';
import { NodeEvent } from './NodeEvent';
import { isGray, setGray } from './Filters';
import { emitPointer } from './Input';

/**
 * A button: a skin image, a centred label, and taps. `gray` only looks disabled (taps still arrive);
 * `disabled` greys it and stops taps.
 */
export class Button extends Node {
  /** The background picture. */
  readonly bg: Image;
  /** The caption. */
  readonly labelView: Label;
  private isOff = false;

  constructor(skin = '', text = '') {
    super();
    this.bg = new Image(skin);
    this.labelView = new Label(text, { align: 'center', valign: 'middle', fontSize: 24, color: '#ffffff' });
    this.addChild(this.bg, this.labelView);
    this.mouseEnabled = true;
    this.hitRect = true;
    this.cursor = 'pointer';
    this.bg.on(NodeEvent.LOADED, () => this.layoutParts());
    this.layoutParts();
  }

  /** Resource path of the skin. */
  get skin(): string {
    return this.bg.skin;
  }
  set skin(path: string) {
    this.bg.skin = path;
    this.layoutParts();
  }

  /** Nine-slice grid of the skin. */
  get sizeGrid(): SizeGrid | undefined {
    return this.bg.sizeGrid;
  }
  set sizeGrid(grid: SizeGrid | undefined) {
    this.bg.sizeGrid = grid;
    this.layoutParts();
  }

  /** The caption text. */
  get text(): string {
    return this.labelView.text;
  }
  set text(text: string) {
    this.labelView.text = text;
    this.layoutParts();
  }

  /** Changes the caption's look. */
  setLabelStyle(style: Partial<LabelStyle>): void {
    this.labelView.setStyle(style);
    this.layoutParts();
  }

  /** Greyed look; the button still takes taps. */
  get gray(): boolean {
    return isGray(this);
  }
  set gray(on: boolean) {
    setGray(this, on);
  }

  /** Greyed and deaf to taps. */
  get disabled(): boolean {
    return this.isOff;
  }
  set disabled(on: boolean) {
    this.isOff = on;
    setGray(this, on);
    this.mouseEnabled = !on;
  }

  /** Simulates a tap (tests, keyboard paths): emits the click event unless disabled. */
  tap(): void {
    if (!this.isOff) emitPointer(this, NodeEvent.CLICK);
  }

  protected override contentWidth(): number {
    return this.bg.width;
  }

  protected override contentHeight(): number {
    return this.bg.height;
  }

  protected override onResize(): void {
    this.layoutParts();
  }

  private layoutParts(): void {
    if (this.hasExplicitWidth || this.hasExplicitHeight) this.bg.setSize(this.width, this.height);
    this.labelView.setSize(this.width, this.height);
    this.refreshHitArea();
  }
}
