import { BitmapText, Text } from 'pixi.js';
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
      return new BitmapText({
        text: '',
        style: { fontFamily: s.font, fontSize: s.fontSize, align: s.align, letterSpacing: 0 },
      });
    }
    return new Text({ text: '', style: toTextStyle(s, this.wrapWidth()) });
  }
}
