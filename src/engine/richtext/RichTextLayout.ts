import type { RichRun, RunStyle } from './RichTextParser';

/** Box-wide settings that shape the lines. */
export interface BoxStyle {
  /** Available width in pixels; 0 means unbounded (no wrapping, no alignment shift). */
  width: number;
  wordWrap: boolean;
  /** Extra pixels between lines. */
  leading: number;
  /** Least height of a line (0: as tall as its tallest element). */
  lineHeight: number;
  align: 'left' | 'center' | 'right';
  valign: 'top' | 'middle' | 'bottom';
  /** Size of the box's own font, used for empty lines. */
  fontSize: number;
}

/** Measures a text in a run's style: its width and height in pixels. */
export type Measure = (text: string, style: RunStyle) => { width: number; height: number };

/** One laid-out element: a piece of text on one line, or an image. */
export interface PlacedElement {
  kind: 'text' | 'image';
  /** The text of this piece (text only). */
  text: string;
  /** Image source (images only). */
  src: string;
  style: RunStyle;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The result of laying out a box. */
export interface RichLayout {
  elements: PlacedElement[];
  /** Widest line: from its first element's left edge to its last element's right edge. */
  contentWidth: number;
  /** Height of all lines with the leading between them. */
  contentHeight: number;
  /** Number of lines. */
  lines: number;
}

const CJK =
  /[\u1100-\u11ff\u2e80-\u2fff\u3000-\u303f\u3040-\u30ff\u3100-\u31ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/u;

/** Splits a text into units that wrapping never cuts: words, single blanks, single CJK characters. */
export function breakUnits(text: string): string[] {
  const units: string[] = [];
  let word = '';
  for (const ch of text) {
    if (ch === ' ' || ch === '\t' || CJK.test(ch)) {
      if (word) units.push(word);
      word = '';
      units.push(ch === '\t' ? ' ' : ch);
    } else word += ch;
  }
  if (word) units.push(word);
  return units;
}

interface Line {
  elements: PlacedElement[];
  cursor: number;
}

/**
 * Lays out parsed runs: fills lines left to right, wrapping at the box width (between words, or between any
 * two CJK characters, and inside a word only when it alone is too wide), then shifts and aligns every line.
 */
export function layoutRichText(runs: readonly RichRun[], box: BoxStyle, measure: Measure): RichLayout {
  const wrap = box.wordWrap && box.width > 0;
  const lines: Line[] = [{ elements: [], cursor: 0 }];
  const line = (): Line => lines[lines.length - 1] as Line;
  const newLine = (): void => {
    lines.push({ elements: [], cursor: 0 });
  };
  const place = (el: Omit<PlacedElement, 'x' | 'y'>): void => {
    const l = line();
    const last = l.elements[l.elements.length - 1];
    // Consecutive text of one run on one line is drawn as one piece.
    if (el.kind === 'text' && last && last.kind === 'text' && last.style === el.style) {
      last.text += el.text;
      last.width += el.width;
      last.height = Math.max(last.height, el.height);
    } else l.elements.push({ ...el, x: l.cursor, y: 0 });
    l.cursor += el.width;
  };
  // A wrap drops the blanks that end the line, so they neither show nor count in its width.
  const wrapLine = (): void => {
    const l = line();
    for (let last = l.elements[l.elements.length - 1]; last && last.kind === 'text';) {
      if (!last.text.endsWith(' ')) break;
      const blank = measure(' ', last.style).width;
      last.text = last.text.slice(0, -1);
      last.width -= blank;
      l.cursor -= blank;
      if (last.text) continue;
      l.elements.pop();
      last = l.elements[l.elements.length - 1];
    }
    newLine();
  };
  const fits = (w: number): boolean => !wrap || line().cursor + w <= box.width + 1e-6;

  for (const run of runs) {
    if (run.kind === 'br') {
      newLine();
      continue;
    }
    if (run.kind === 'image') {
      if (!fits(run.width) && line().elements.length) wrapLine();
      place({ kind: 'image', text: '', src: run.src, style: run.style, width: run.width, height: run.height });
      continue;
    }
    for (const unit of breakUnits(run.text)) {
      const size = measure(unit, run.style);
      if (fits(size.width)) {
        place({ kind: 'text', text: unit, src: '', style: run.style, ...size });
        continue;
      }
      if (unit === ' ') {
        wrapLine(); // the blank at a wrap is not drawn
        continue;
      }
      if (line().elements.length) wrapLine();
      if (fits(size.width)) {
        place({ kind: 'text', text: unit, src: '', style: run.style, ...size });
        continue;
      }
      // A word wider than the box: cut it between characters.
      for (const ch of unit) {
        const c = measure(ch, run.style);
        if (!fits(c.width) && line().elements.length) wrapLine();
        place({ kind: 'text', text: ch, src: '', style: run.style, ...c });
      }
    }
  }

  const elements: PlacedElement[] = [];
  let top = 0;
  let contentWidth = 0;
  const widths: number[] = [];
  for (const l of lines) {
    const first = l.elements[0];
    const last = l.elements[l.elements.length - 1];
    const w = first && last ? last.x + last.width - first.x : 0;
    widths.push(w);
    contentWidth = Math.max(contentWidth, w);
  }
  const available = box.width > 0 ? box.width : contentWidth;
  lines.forEach((l, i) => {
    const own = l.elements.length ? Math.max(...l.elements.map((e) => e.height)) : box.fontSize;
    const lineHeight = Math.max(own, box.lineHeight);
    const texts = l.elements.filter((e) => e.kind === 'text').map((e) => e.height);
    const m = texts.length ? Math.min(...texts) : 0;
    const band = Math.max((m + lineHeight) / 2, own);
    const w = widths[i] ?? 0;
    const shift = box.align === 'center' ? (available - w) / 2 : box.align === 'right' ? available - w : 0;
    for (const e of l.elements) {
      const valign = e.style.valign ?? box.valign;
      e.x += shift;
      e.y = top + (valign === 'bottom' ? lineHeight - e.height : valign === 'middle' ? (band - e.height) / 2 : 0);
      elements.push(e);
    }
    top += lineHeight + (i < lines.length - 1 ? box.leading : 0);
  });
  return { elements, contentWidth, contentHeight: top, lines: lines.length };
}
