import { BitmapText, Text, TextStyle, type TextStyleAlign } from 'pixi.js';
import { defaultFont } from '../text/DefaultFont';
import { lookColor, type ColorLook } from './ColorLook';
import { Node } from './Node';

export { defaultFont };

/** Horizontal placement of text inside a label's width. */
export type HAlign = 'left' | 'center' | 'right';
/** Vertical placement of text inside a label's height. */
export type VAlign = 'top' | 'middle' | 'bottom';

/** Look of a label's text. */
export interface LabelStyle {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  align: HAlign;
  valign: VAlign;
  wordWrap: boolean;
  /** Extra pixels between lines. */
  leading: number;
  /** Outline width in pixels (0 for none). */
  stroke: number;
  strokeColor: string;
}

/** Fonts every label falls back to, after its own: faces loaded later, then the system's. */
const FALLBACK_FONTS = ['sans-serif'];

/** A font stack: the given family, then every fallback face. */
export function fontStack(family: string): string[] {
  return [family, ...FALLBACK_FONTS];
}

/** Puts a loaded face in every font stack before the system's fonts; text drawn from then on uses it. */
export function addFallbackFont(family: string): void {
  if (!FALLBACK_FONTS.includes(family)) FALLBACK_FONTS.splice(FALLBACK_FONTS.length - 1, 0, family);
}

/** Builds the Pixi style of a label, in a colour look when one is in effect. */
export function toTextStyle(s: LabelStyle, wrapWidth: number | undefined, look: ColorLook | null = null): TextStyle {
  return new TextStyle({
    fontFamily: fontStack(s.font || defaultFont.family),
    fontSize: s.fontSize,
    fill: look ? lookColor(s.color, look) : s.color,
    fontWeight: s.bold ? 'bold' : 'normal',
    fontStyle: s.italic ? 'italic' : 'normal',
    align: s.align as TextStyleAlign,
    wordWrap: s.wordWrap && wrapWidth !== undefined,
    wordWrapWidth: wrapWidth ?? 0,
    breakWords: true,
    leading: s.leading,
    stroke:
      s.stroke > 0 ? { color: look ? lookColor(s.strokeColor, look) : s.strokeColor, width: s.stroke } : undefined,
  });
}

/**
 * A text label: font, size, colour, alignment inside its size, word wrap, and its measured text size. The
 * bitmap label shares this body and swaps the drawing.
 */
export class Label extends Node {
  protected textView: Text | BitmapText;
  private content = '';
  private look: LabelStyle;

  constructor(text = '', style: Partial<LabelStyle> = {}) {
    super();
    this.look = {
      font: '',
      fontSize: 20,
      color: '#000000',
      bold: false,
      italic: false,
      align: 'left',
      valign: 'top',
      wordWrap: false,
      leading: 0,
      stroke: 0,
      strokeColor: '#000000',
      ...style,
    };
    this.textView = this.makeView();
    this.addChild(this.textView);
    this.text = text;
  }

  /** The text shown. */
  get text(): string {
    return this.content;
  }

  set text(value: string | number) {
    const v = String(value ?? '');
    if (v === this.content && this.textView.text === v) return;
    this.content = v;
    this.textView.text = v;
    this.place();
  }

  /** Width of the drawn text in pixels. */
  get textWidth(): number {
    return this.textView.width;
  }

  /** Height of the drawn text in pixels. */
  get textHeight(): number {
    return this.textView.height;
  }

  /** The label's style (copy); change it through `setStyle` or the setters. */
  get style(): Readonly<LabelStyle> {
    return this.look;
  }

  /** Changes several style fields at once. */
  setStyle(style: Partial<LabelStyle>): void {
    this.look = { ...this.look, ...style };
    this.restyle();
  }

  /** Font family ("" for the default). */
  get font(): string {
    return this.look.font;
  }
  set font(v: string) {
    this.setStyle({ font: v });
  }
  /** Font size in pixels. */
  get fontSize(): number {
    return this.look.fontSize;
  }
  set fontSize(v: number) {
    this.setStyle({ fontSize: v });
  }
  /** Text colour ("#rrggbb"). */
  get color(): string {
    return this.look.color;
  }
  set color(v: string) {
    this.setStyle({ color: v });
  }
  /** Horizontal alignment inside the width. */
  get align(): HAlign {
    return this.look.align;
  }
  set align(v: HAlign) {
    this.setStyle({ align: v });
  }
  /** Vertical alignment inside the height. */
  get valign(): VAlign {
    return this.look.valign;
  }
  set valign(v: VAlign) {
    this.setStyle({ valign: v });
  }
  /** Wraps at the label's width when it has one. */
  get wordWrap(): boolean {
    return this.look.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.setStyle({ wordWrap: v });
  }
  /** Bold face. */
  get bold(): boolean {
    return this.look.bold;
  }
  set bold(v: boolean) {
    this.setStyle({ bold: v });
  }

  /** Makes the drawing object; the bitmap label overrides it. */
  protected makeView(): Text | BitmapText {
    return new Text({ text: this.content, style: toTextStyle(this.look, this.wrapWidth(), this.shownColorLook) });
  }

  /**
   * Restyles the drawing object in place and returns true, or returns false when it is of the wrong kind
   * (the bitmap label's font came or went) and a new one must be made.
   */
  protected restyleView(view: Text | BitmapText): boolean {
    if (!(view instanceof Text)) return false;
    view.style = toTextStyle(this.look, this.wrapWidth(), this.shownColorLook);
    return true;
  }

  /** Brings the drawing up to date after a style change, keeping the drawing object when it can. */
  protected restyle(): void {
    if (!this.restyleView(this.textView)) {
      const view = this.makeView();
      this.removeChild(this.textView);
      this.textView.destroy();
      this.textView = view;
      this.addChildAt(view, 0);
    }
    this.textView.text = this.content;
    this.place();
  }

  protected override applyLook(): void {
    this.restyle();
  }

  /** Current look, for subclasses that draw differently. */
  protected get currentStyle(): LabelStyle {
    return this.look;
  }

  /** The wrap width: the set width when the label has one. */
  protected wrapWidth(): number | undefined {
    return this.hasExplicitWidth ? this.width : undefined;
  }

  protected override contentWidth(): number {
    return this.textView.width;
  }

  protected override contentHeight(): number {
    return this.textView.height;
  }

  protected override onResize(): void {
    if (this.look.wordWrap) this.restyle();
    else this.place();
  }

  /** Positions the text inside the label's size by its alignment; the text is measured once. */
  protected place(): void {
    const v = this.textView;
    const a = this.look.align;
    const va = this.look.valign;
    if (a === 'left' && va === 'top') {
      // nothing to centre: the text is laid out once, when it is drawn
      v.x = 0;
      v.y = 0;
      return;
    }
    const b = v.getLocalBounds();
    const tw = b.width * Math.abs(v.scale.x);
    const th = b.height * Math.abs(v.scale.y);
    const w = this.hasExplicitWidth ? this.width : tw;
    const h = this.hasExplicitHeight ? this.height : th;
    v.x = a === 'center' ? (w - tw) / 2 : a === 'right' ? w - tw : 0;
    v.y = va === 'middle' ? (h - th) / 2 : va === 'bottom' ? h - th : 0;
  }
}
