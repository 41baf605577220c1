import { BitmapText, Text } from 'pixi.js';
import { lookColor } from './ColorLook';
import { Label, toTextStyle, type LabelStyle } from './Label';
import { hasBitmapFont } from './Loader';

/**
 * A label drawn with a registered bitmap font (its `font` names it); until that font is registered it draws
 * with the ordinary text renderer, and switches over the next time its text is set.
 */
export class BitmapLabel extends Label {
  constructor(text = '', style: Partial<LabelStyle> = {}) {
    // Bitmap glyphs carry their own colours; a dark default tint would blacken them.
    super(text, { color: '#ffffff', ...style });
  }

  /** True while the bitmap font is drawing (not the fallback). */
  get usesBitmapFont(): boolean {
    return this.textView instanceof BitmapText;
  }

  override set text(value: string | number) {
    if (hasBitmapFont(this.currentStyle.font) !== this.usesBitmapFont) this.restyle();
    super.text = value;
  }

  override get text(): string {
    return super.text;
  }

  protected override makeView(): Text | BitmapText {
    const s = this.currentStyle;
    if (s.font && hasBitmapFont(s.font)) {
      const view = new BitmapText({ text: '', style: this.bitmapStyle() });
      this.tintView(view);
      return view;
    }
    return new Text({ text: '', style: toTextStyle(s, this.wrapWidth(), this.shownColorLook) });
  }

  protected override restyleView(view: Text | BitmapText): boolean {
    const s = this.currentStyle;
    const bitmap = !!s.font && hasBitmapFont(s.font);
    if (bitmap !== view instanceof BitmapText) return false;
    if (!(view instanceof BitmapText)) return super.restyleView(view);
    const style = this.bitmapStyle();
    const now = view.style;
    if (now.fontFamily !== style.fontFamily || now.fontSize !== style.fontSize || now.align !== style.align) {
      view.style = style;
    }
    this.tintView(view);
    return true;
  }

  private bitmapStyle(): { fontFamily: string; fontSize: number; align: LabelStyle['align']; letterSpacing: number } {
    const s = this.currentStyle;
    return { fontFamily: s.font, fontSize: s.fontSize, align: s.align, letterSpacing: 0 };
  }

  /** Glyphs keep their own colours; a colour look tints them. */
  private tintView(view: BitmapText): void {
    const look = this.shownColorLook;
    view.tint = look ? lookColor(0xffffff, look) : 0xffffff;
  }
}
