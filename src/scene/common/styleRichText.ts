import type { RichText } from '../../engine/richtext/RichText';

/** Styles a rich-text box: wrapped at `width`, in the given colour, size, line gap and alignment; it keeps its size. */
export function styleRichText(
  div: RichText,
  width: number,
  color: string,
  fontSize: number,
  leading = 0,
  align: 'left' | 'center' | 'right' = 'left',
  valign: 'top' | 'middle' | 'bottom' = 'top',
): void {
  Object.assign(div.style, { width, wordWrap: true, color, fontSize, leading, align, valign });
  div.ignoreResize = true;
  div.width = width;
  div.layout();
}
