/*
 * Follows rich text from markup to drawn children. The parser turns markup into a flat list of
 * text, image and break runs; the layout places those runs as elements in a box; the RichText
 * element joins both steps and sizes itself. Layout cases pass in a made-up text measure, so
 * positions are exact numbers. The element cases measure real text, so for text they mostly check
 * limits and relations.
 */
import { describe, expect, it } from 'vitest';
import { Texture } from 'pixi.js';
import { RichText } from '../../src/engine/richtext/RichText';
import { layoutRichText, type BoxStyle, type Measure } from '../../src/engine/richtext/RichTextLayout';
import { parseRichText, sanitizeServerMarkup } from '../../src/engine/richtext/RichTextParser';
import { HtmlHelper } from '../../src/helper/HtmlHelper';
import { format } from '../../src/text/format';

// Every character 10 px wide; a text is as tall as its font size.
const measure: Measure = (text, style) => ({ width: [...text].length * 10, height: style.fontSize ?? 20 });
/**
 * The default box holds ten characters per line at the made-up width of 10; a case overrides just
 * the fields it is about.
 */
const box = (over: Partial<BoxStyle> = {}): BoxStyle => ({
  width: 100,
  wordWrap: true,
  leading: 0,
  lineHeight: 0,
  align: 'left',
  valign: 'top',
  fontSize: 20,
  ...over,
});
const lay = (markup: string, over: Partial<BoxStyle> = {}) => layoutRichText(parseRichText(markup), box(over), measure);
/**
 * Rebuilds the visible lines by joining elements with the same y. This works while the parts of a
 * line share one y, as with text of a single size. The Map keeps insertion order, so lines come
 * back in layout order.
 */
const lineTexts = (markup: string, over: Partial<BoxStyle> = {}): string[] => {
  const rows = new Map<number, string>();
  for (const e of lay(markup, over).elements)
    rows.set(e.y, (rows.get(e.y) ?? '') + (e.kind === 'text' ? e.text : '[img]'));
  return [...rows.values()];
};

describe('rich-text markup', () => {
  it('reads both span colour forms, sized images, &nbsp; and line breaks', () => {
    const runs = parseRichText(
      'a<span style="color:#02fb97">b</span><span color=\'#e471c3\'>c</span>&nbsp;<br/>' +
        '<img src="res/ui/mall/mall_s.png" style="width:38px;height:38px"/>',
    );
    // Both colour forms end up as the same style field. The non-breaking space is a run of its own
    // because it stands outside the coloured span, and image sizes become plain numbers.
    expect(runs).toEqual([
      { kind: 'text', text: 'a', style: {} },
      { kind: 'text', text: 'b', style: { color: '#02fb97' } },
      { kind: 'text', text: 'c', style: { color: '#e471c3' } },
      { kind: 'text', text: '\u00a0', style: {} },
      { kind: 'br' },
      { kind: 'image', src: 'res/ui/mall/mall_s.png', width: 38, height: 38, style: {} },
    ]);
  });

  it('shows an inserted value with "<" as typed once escaped, and a stray "<" as a character', () => {
    // The value is escaped before it is put into the template, so its tags stay text while the
    // template's own bold tag still works as markup.
    const markup = format('{0} <b>won</b>', HtmlHelper.escape('<span color="red">Bob</span>'));
    const texts = parseRichText(markup).map((r) => (r.kind === 'text' ? r.text : ''));
    // Runs are joined because the bold tag splits the sentence into several of them.
    expect(texts.join('')).toBe('<span color="red">Bob</span> won');
    expect(parseRichText('1 < 2').map((r) => (r.kind === 'text' ? r.text : ''))).toEqual(['1 < 2']);
  });

  it.each([
    [
      'keeps colour spans and breaks',
      '<span style="color:#ff0000">hot</span><br>x',
      '<span style="color:#ff0000">hot</span><br/>x',
    ],
    [
      'drops foreign attributes and style properties',
      '<span style="color:red;background:url(x)" onclick="go()">a</span>',
      '<span style="color:red">a</span>',
    ],
    [
      'shows images as text: nothing is loaded',
      '<img src="http://x/y.png">',
      '&lt;img src=&quot;http://x/y.png&quot;&gt;',
    ],
    ['shows unknown tags as text', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['drops a colour that is not a colour', '<font color="x;y">a</font>', '<font>a</font>'],
  ])('server text %s', (_name, input, output) => {
    // The result is markup again, ready for the parser: accepted tags are written out anew, so a
    // plain break becomes self-closing, and refused tags are escaped. A bad colour loses just the
    // attribute, not the tag.
    expect(sanitizeServerMarkup(input)).toBe(output);
  });
});

describe('rich-text line layout', () => {
  it('measures a line from its first element to its last and shifts centred and right-aligned lines', () => {
    const markup = 'ab<img src="i.png" style="width:15px;height:20px"/>c';
    // Two letters, the image and one letter: 20 + 15 + 10 = 45. In a box of 100 that leaves 55, so
    // the line starts at 27.5 when centred and at 55 when right-aligned.
    expect(lay(markup).contentWidth).toBe(45);
    const x0 = (align: BoxStyle['align']) => lay(markup, { align }).elements[0]?.x;
    expect([x0('left'), x0('center'), x0('right')]).toEqual([0, 27.5, 55]);
    // Each line is shifted by its own width.
    const two = lay('abcdef<br>ab', { align: 'right' });
    // The lines are 60 and 20 wide, so they start at 40 and 80; the content width is that of the
    // widest line.
    expect(two.elements.map((e) => e.x)).toEqual([40, 80]);
    expect(two.contentWidth).toBe(60);
  });

  // In the first row two words need 30 + 10 + 30 = 70, more than 65, so each word gets its own
  // line. In the second, a fourth character would need 40 of 35. The joined pair in the fourth
  // takes 50 of 55.
  it.each([
    ['between words, dropping the blanks at the wrap', 'aaa bbb ccc', 65, ['aaa', 'bbb', 'ccc']],
    ['between any two CJK characters', '一二三四五六七', 35, ['一二三', '四五六', '七']],
    ['inside a word only when it alone is too wide', 'abcdefgh', 30, ['abc', 'def', 'gh']],
    ['keeps words joined by &nbsp;', 'ab&nbsp;cd ef', 55, ['ab\u00a0cd', 'ef']],
    ['not at all without word wrap', 'aaa bbb ccc', 0, ['aaa bbb ccc']],
  ])('wraps %s', (_name, markup, width, lines) => {
    // A width of 0 stands for the case without wrapping, so it switches word wrap off as well.
    expect(lineTexts(markup, { width, wordWrap: width > 0 })).toEqual(lines);
  });

  it('places elements by their vertical alignment, "middle" inside the band from the smallest text up', () => {
    const ys = (valign: BoxStyle['valign'], over: Partial<BoxStyle> = {}) =>
      lay('<span style="font-size:20px">ab</span>', { valign, lineHeight: 60, ...over }).elements.map((e) => e.y);
    // Line height 60, one 20 px text: band = max((20 + 60) / 2, 20) = 40.
    expect([ys('top'), ys('middle'), ys('bottom')]).toEqual([[0], [10], [40]]);

    // A 38 px image beside 20 px text, no set line height: the band is the line's own 38 px.
    const mixed = lay('x<img src="i.png" style="width:38px;height:38px"/>', { valign: 'middle' }).elements;
    // The text starts at (38 - 20) / 2 = 9, while the image fills the whole band and starts at 0.
    expect(mixed.map((e) => e.y)).toEqual([9, 0]);
    // Only an image: no text height, band = max(38 / 2, 38).
    expect(lay('<img src="i.png" style="width:38px;height:38px"/>', { valign: 'middle' }).elements[0]?.y).toBe(0);
  });

  it('stacks lines with the leading between them', () => {
    const l = lay('ab<br><span style="font-size:30px">cd</span>', { leading: 6 });
    // The second line starts after the first line's 20 plus the leading of 6. No leading follows
    // the last line, so the total is 56.
    expect(l.elements.map((e) => e.y)).toEqual([0, 26]);
    expect(l.contentHeight).toBe(20 + 6 + 30);
    expect(l.lines).toBe(2);
  });
});

describe('rich-text element', () => {
  it('draws nothing until content is set, then sizes itself to the content unless told not to', () => {
    const div = new RichText();
    div.layout();
    expect(div.children.length).toBe(0);

    div.style.fontSize = 20;
    div.innerHTML = 'Hello <span color="#ff0000">world</span>';
    // One child for the plain text and one for the coloured word, as a change of style starts a
    // new run.
    expect(div.children.length).toBe(2);
    expect(div.contentWidth()).toBeGreaterThan(50);
    expect(div.width).toBeCloseTo(div.contentWidth(), 5);

    const fixed = new RichText();
    // Set before the content, so that the layout it triggers leaves the 300 by 40 alone; the
    // content width is still measured.
    fixed.ignoreResize = true;
    fixed.setSize(300, 40);
    fixed.innerHTML = 'Hello';
    expect([fixed.width, fixed.height]).toEqual([300, 40]);
    expect(fixed.contentWidth()).toBeGreaterThan(0);
  });

  it('setHtml fixes the width, wraps at it and stops resizing by content', () => {
    const div = new RichText();
    HtmlHelper.setHtml(div, 120, '#ffffff', 20, 6, 'center', 'middle');
    // Twenty full-width characters at 20 px need far more than 120, so the text must wrap.
    div.innerHTML = '一二三四五六七八九十一二三四五六七八九十';
    expect(div.width).toBe(120);
    expect(div.lineCount).toBeGreaterThan(1);
    expect(div.contentWidth()).toBeLessThanOrEqual(120);
    expect(div.style).toMatchObject({
      color: '#ffffff',
      leading: 6,
      align: 'center',
      valign: 'middle',
      wordWrap: true,
    });
    // Text of one size gives one y per line, so the set's size is the line count, and that count
    // times 20 is the height without leading.
    const rows = new Set(div.elements.map((e) => e.y));
    expect(div.contentHeight()).toBeGreaterThan(rows.size * 20); // leading between the lines
  });

  it('sizes inline images by their markup, whatever the picture', () => {
    // The texture source is static and shared by the RichText objects, so it is put back in the
    // finally block even when a check fails; later cases would otherwise get the replacement.
    const previous = RichText.textureSource;
    RichText.textureSource = () => Texture.WHITE;
    try {
      const div = new RichText();
      div.innerHTML = HtmlHelper.renderDivHtmlImage('res/ui/mall/mall_s.png', 38, 30);
      const sprite = div.children[0];
      expect([sprite?.width, sprite?.height]).toEqual([38, 30]);
      expect(div.contentHeight()).toBe(30);
    } finally {
      RichText.textureSource = previous;
    }
  });
});
