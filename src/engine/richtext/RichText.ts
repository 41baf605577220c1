import { CanvasTextMetrics, Sprite, Text, TextStyle, Texture, type Container } from 'pixi.js';
import { defaultFont, fontStack } from '../Label';
import { loader } from '../Loader';
import { Node } from '../Node';
import { layoutRichText, type BoxStyle, type RichLayout } from './RichTextLayout';
import { parseRichText, sanitizeServerMarkup, type RunStyle } from './RichTextParser';

/** The box-wide style of a rich-text element. */
export interface RichTextStyle extends BoxStyle {
  font: string;
  color: string;
  bold: boolean;
}

/** Loads the picture of an inline image; replaceable so tests and the loader's versioned names can step in. */
export type TextureSource = (url: string) => Texture | null | undefined | Promise<Texture | null>;

function defaultTexture(url: string): Texture | Promise<Texture | null> {
  return loader.getTexture(url) ?? loader.loadTexture(url);
}

/**
 * The game's rich-text element: an HTML-like subset (colour spans, sized inline images, "&nbsp;", line breaks)
 * drawn with engine texts and sprites, never through the page's HTML parser. Content is laid out as soon as it
 * is set, so `contentWidth` and `contentHeight` can be read at once.
 */
export class RichText extends Node {
  /** Where inline images get their pictures. */
  static textureSource: TextureSource = defaultTexture;
  /** Font family list for texts that name none; null follows the engine's default font. */
  static defaultFont: string | null = null;
  /** Box-wide style; change it before setting the content, or call `layout()` after. */
  readonly style: RichTextStyle = {
    font: '',
    fontSize: 20,
    color: '#000000',
    bold: false,
    width: 0,
    wordWrap: false,
    leading: 0,
    lineHeight: 0,
    align: 'left',
    valign: 'top',
  };
  /** When set, the element keeps its own size instead of taking the content's bounds. */
  ignoreResize = false;
  private markup: string | null = null;
  private laid: RichLayout = { elements: [], contentWidth: 0, contentHeight: 0, lines: 0 };
  private readonly pieces: Container[] = [];

  /** The markup shown (the game's own, with inserted values escaped). */
  get innerHTML(): string {
    return this.markup ?? '';
  }

  set innerHTML(markup: string | null | undefined) {
    this.markup = String(markup ?? '');
    this.layout();
  }

  /** Shows rich text from outside the game: only colours, sizes, weight and line breaks are honoured. */
  setServerHtml(markup: string | null | undefined): void {
    this.innerHTML = sanitizeServerMarkup(String(markup ?? ''));
  }

  /** Width of the widest laid-out line, in pixels. */
  override contentWidth(): number {
    return this.laid.contentWidth;
  }

  /** Height of the laid-out lines, in pixels. */
  override contentHeight(): number {
    return this.laid.contentHeight;
  }

  /** Number of laid-out lines. */
  get lineCount(): number {
    return this.laid.lines;
  }

  /** The laid-out elements (positions and sizes), for hit tests and checks. */
  get elements(): RichLayout['elements'] {
    return this.laid.elements;
  }

  /** Lays the content out again and redraws it; a box whose content was never set draws nothing. */
  layout(): void {
    for (const p of this.pieces.splice(0)) p.destroy();
    if (this.markup === null) return;
    this.laid = layoutRichText(parseRichText(this.markup), this.style, (text, style) => this.measure(text, style));
    for (const e of this.laid.elements) {
      const piece =
        e.kind === 'text'
          ? new Text({ text: e.text, style: this.textStyle(e.style) })
          : this.image(e.src, e.width, e.height);
      piece.position.set(e.x, e.y);
      this.pieces.push(piece);
      this.addChild(piece);
    }
    if (!this.ignoreResize) {
      let right = 0;
      let bottom = 0;
      for (const e of this.laid.elements) {
        right = Math.max(right, e.x + e.width);
        bottom = Math.max(bottom, e.y + e.height);
      }
      this.setSize(right, bottom);
    }
  }

  private textStyle(run: RunStyle): TextStyle {
    const named = run.font || this.style.font;
    const family = named
      ? fontStack(named).join(', ')
      : (RichText.defaultFont ?? fontStack(defaultFont.family).join(', '));
    return new TextStyle({
      fontFamily: family,
      fontSize: run.fontSize ?? this.style.fontSize,
      fill: run.color ?? this.style.color,
      fontWeight: (run.bold ?? this.style.bold) ? 'bold' : 'normal',
      whiteSpace: 'pre',
    });
  }

  private measure(text: string, run: RunStyle): { width: number; height: number } {
    const m = CanvasTextMetrics.measureText(text, this.textStyle(run));
    return { width: m.width, height: m.height };
  }

  private image(src: string, width: number, height: number): Sprite {
    const sprite = new Sprite(Texture.EMPTY);
    const show = (tex: Texture): void => {
      if (sprite.destroyed) return;
      sprite.texture = tex;
      sprite.setSize(width, height);
    };
    sprite.setSize(width, height);
    try {
      const t = RichText.textureSource(src);
      if (t instanceof Texture) show(t);
      else if (t)
        t.then(
          (tex) => {
            if (tex) show(tex);
          },
          () => undefined, // a missing picture leaves its space empty
        );
    } catch {
      // same: the space stays reserved
    }
    return sprite;
  }
}
