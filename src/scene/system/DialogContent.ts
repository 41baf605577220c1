import { HtmlHelper } from '../../helper/HtmlHelper';
import type { RichText } from '../../engine/richtext/RichText';

/** Horizontal margin kept free on each side of an alert's text. */
const SIDE_MARGIN = 40;
/** The text sits this far above the dialog's middle, leaving room for the buttons. */
const LIFT = 20;

/**
 * Lays out the rich-text message of an alert or confirmation inside a dialog `width` × `height`: white, size 20,
 * 6 px between lines, left-aligned when it wraps and centred when it fits on narrower lines, placed a little
 * above the middle.
 */
export function layoutDialogContent(
  div: RichText,
  content: string | null | undefined,
  width: number,
  height: number,
): void {
  const box = width - 2 * SIDE_MARGIN;
  HtmlHelper.setHtml(div, box, '#ffffff', 20, 6, 'left', 'middle');
  // The widest line as written tells whether the text fits: wrapped lines always come out a little narrower than
  // the box, yet they must stay left-aligned.
  div.style.wordWrap = false;
  div.innerHTML = content ?? '';
  if (div.contentWidth() < box) div.style.align = 'center';
  div.style.wordWrap = true;
  div.layout();
  const h = div.contentHeight();
  div.setSize(box, h);
  div.x = SIDE_MARGIN;
  div.y = (height - h) / 2 - LIFT;
}
