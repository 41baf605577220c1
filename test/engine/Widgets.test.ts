/*
 * Checks the size, look and tap behaviour of the interface widgets. Pictures are textures that
 * have a size but no pixels, so layout is compared by numbers and no image is loaded. Taps are
 * fired from code, and handlers collect the resulting events for comparison. Where a widget's own
 * properties do not show the result, a case reads its first child, so those cases depend on the
 * order in which a widget builds its children.
 */
import { describe, expect, it } from 'vitest';
import { NineSliceSprite, Sprite, Texture, TextureSource } from 'pixi.js';
import {
  Box,
  Button,
  CheckBox,
  emitPointer,
  Image,
  isGray,
  Label,
  setGray,
  loader,
  NodeEvent,
  parseSizeGrid,
  ProgressBar,
  Tab,
  TextInput,
} from '../../src/engine';

/**
 * The source is given just a width and a height, which is enough for cases that read sizes, frames
 * and scale modes.
 */
function texture(w: number, h: number): Texture {
  return new Texture({ source: new TextureSource({ width: w, height: h }) });
}

describe('label', () => {
  it('measures its text and aligns it inside a set size', () => {
    const l = new Label('Hello', { fontSize: 20 });
    const w = l.textWidth;
    expect(w).toBeGreaterThan(30);
    expect(l.width).toBe(w);
    l.text = 'Hello Hello';
    // The new text is a little over twice as long; a factor of 1.8 leaves room for differences
    // between fonts.
    expect(l.textWidth).toBeGreaterThan(w * 1.8);
    l.setSize(300, 100);
    l.setStyle({ align: 'center', valign: 'middle' });
    const view = l.children[0];
    // Centring puts half of the free space before the text, across and down, so the offsets follow
    // from the measured size.
    expect(view.x).toBeCloseTo((300 - l.textWidth) / 2);
    expect(view.y).toBeCloseTo((100 - l.textHeight) / 2);
  });

  it('restyles and greys in place: the same text object, new size and colours', () => {
    const l = new Label('Hello', { fontSize: 20, color: '#ff0000' });
    const first = l.children[0];
    // The child is typed as a general display object, so a cast is needed to read the text style.
    const view = first as unknown as { style: { fontSize: number; fill: unknown } };
    const w = l.textWidth;
    l.setStyle({ fontSize: 40 });
    l.bold = true;
    expect(l.children[0]).toBe(first);
    expect([view.style.fontSize, l.textWidth > w * 1.8]).toEqual([40, true]);
    setGray(l, true);
    // Greying replaces the red fill with a fixed grey on the same text object, so references to
    // that object stay valid.
    expect([l.children[0] === first, view.style.fill]).toEqual([true, '#555555']);
  });

  it('wraps at its width and grows in height', () => {
    const l = new Label('one two three four five six seven eight', { fontSize: 20 });
    const oneLine = l.textHeight;
    l.width = 80;
    l.wordWrap = true;
    expect(l.textWidth).toBeLessThanOrEqual(80);
    expect(l.textHeight).toBeGreaterThan(oneLine * 3);
  });
});

describe('image', () => {
  it('takes its skin from memory by path, stretches to a set size, and slices with a grid', () => {
    // The path must be cached before the image is built, so that the skin is found at once and the
    // size can be read on the next line.
    loader.cacheRes('res/ui/test/panel.png', texture(40, 40));
    const img = new Image('res/ui/test/panel.png');
    expect([img.width, img.height]).toEqual([40, 40]);
    img.setSize(200, 100);
    expect(img.getLocalBounds().width).toBeCloseTo(200);
    img.sizeGrid = parseSizeGrid('10,12,10,12');
    expect(img.getLocalBounds().width).toBeCloseTo(200);
    // Setting a grid swaps the child for another class, and clearing it swaps back.
    // NineSliceSprite does not derive from Sprite, so the two checks really differ.
    expect(img.children[0]).toBeInstanceOf(NineSliceSprite);
    img.sizeGrid = undefined;
    expect(img.children[0]).toBeInstanceOf(Sprite);
  });

  // Four numbers are needed and a fifth is dropped. Empty, short or non-numeric text gives
  // undefined, the same value that switches slicing off.
  it.each([
    ['10,12,10,12', [10, 12, 10, 12]],
    ['1,2,3,4,0', [1, 2, 3, 4]],
    ['', undefined],
    ['1,2', undefined],
    ['a,b,c,d', undefined],
  ])('parses the grid %j', (text, grid) => {
    expect(parseSizeGrid(text)).toEqual(grid);
  });

  it('greys, blends additively and filters by nearest pixel', () => {
    const t = texture(8, 8);
    const img = new Image();
    img.texture = t;
    img.gray = true;
    img.blendAdd = true;
    // The filter mode lands on the texture's source, so other textures cut from that source are
    // affected too.
    img.nearest = true;
    // the image draws its picture itself at its own size
    const drawing = img.children[0] ?? img;
    expect([isGray(img), drawing.blendMode, t.source.scaleMode]).toEqual([true, 'add', 'nearest']);
    img.gray = false;
    expect(isGray(img)).toBe(false);
  });
});

describe('buttons and boxes', () => {
  it('a grey button still takes taps; a disabled one does not', () => {
    const b = new Button('', 'OK');
    b.setSize(100, 40);
    let taps = 0;
    b.on(NodeEvent.CLICK, () => taps++);
    b.gray = true;
    // The order matters: this tap comes while the button is merely grey and counts, the next one
    // comes after disabling and does not, which leaves a total of 1.
    b.tap();
    b.disabled = true;
    b.tap();
    expect(taps).toBe(1);
    expect([b.mouseEnabled, b.text]).toEqual([false, 'OK']);
  });

  it('a check box flips on tap and says so; code sets it silently', () => {
    const c = new CheckBox();
    const changes: boolean[] = [];
    c.on(NodeEvent.CHANGE, (v: boolean) => changes.push(v));
    c.tap();
    c.tap();
    // Set from code, so no event follows: the list keeps its two entries from the taps although
    // the value is now true.
    c.selected = true;
    expect([changes, c.selected]).toEqual([[true, false], true]);
  });

  it('a tab selects the tapped button and reports only changes', () => {
    const tab = new Tab(['A', 'B', 'C']);
    const picked: number[] = [];
    tab.selectHandler = (i) => picked.push(i);
    tab.items[2].tap();
    // Tapping the button that is already selected reports nothing, so the list goes from 2
    // straight to 0.
    tab.items[2].tap();
    tab.items[0].tap();
    expect([picked, tab.selectedIndex]).toEqual([[2, 0], 0]);
  });

  it('a box that is not mouse-through catches pointers over its whole size', () => {
    const box = new Box(300, 200);
    box.mouseThrough = false;
    expect(box.hitArea?.contains(299, 199)).toBe(true);
    // The hit area has to follow the new size: x = 150 lay inside a width of 300 but is outside
    // 100.
    box.setSize(100, 100);
    expect(box.hitArea?.contains(150, 50)).toBe(false);
    box.mouseThrough = true;
    expect(box.hitArea).toBeNull();
  });

  it('a progress bar cuts its bar to the value, clamped', () => {
    const p = new ProgressBar();
    p.bar.texture = texture(10, 10);
    p.setSize(200, 20);
    // A quarter of the 200 width gives 50; the value 3 below is held to the full 200.
    p.value = 0.25;
    expect(p.bar.width).toBe(50);
    p.value = 3;
    expect(p.bar.width).toBe(200);
    // NaN counts as 0, and at 0 the bar is hidden rather than drawn with no width.
    p.value = Number.NaN;
    expect([p.value, p.bar.visible]).toEqual([0, false]);
  });

  it('a text input keeps its text within the limit and shows the prompt while empty', () => {
    const input = new TextInput(200, 40);
    input.maxChars = 4;
    input.prompt = 'name';
    expect((input.children[0] as Label).text).toBe('name');
    input.text = 'abcdef';
    expect(input.text).toBe('abcd');
    input.kind = 'password';
    input.text = 'xy';
    // The label shows one dot per character, so two typed letters give two dots.
    expect((input.children[0] as Label).text).toBe('••');
    emitPointer(input, NodeEvent.CLICK); // no canvas in Node: no page input
    expect(input.focused).toBe(false);
  });
});

describe('cut pictures', () => {
  it('cuts a rectangle of a picture (inside an atlas frame too) and refuses one that leaves it', async () => {
    const { subTexture } = await import('../../src/engine');
    const sheet = new Texture({ source: new TextureSource({ width: 256, height: 256 }) });
    const frame = subTexture(sheet, 10, 20, 30, 40);
    expect([frame?.frame.x, frame?.frame.y, frame?.width, frame?.height]).toEqual([10, 20, 30, 40]);
    // Offsets count from the given frame, while the result is stated in sheet coordinates: 10 + 5
    // = 15 and 20 + 5 = 25.
    const inner = frame && subTexture(frame, 5, 5, 10, 10);
    expect([inner?.frame.x, inner?.frame.y]).toEqual([15, 25]);
    // 250 + 10 = 260 passes the sheet's width of 256, so null comes back instead of a cropped
    // piece. An empty rectangle is refused in the same way.
    expect(subTexture(sheet, 250, 0, 10, 10)).toBeNull();
    expect(subTexture(sheet, 0, 0, 0, 10)).toBeNull();
    const img = new Image();
    if (frame) img.texture = frame;
    expect([img.width, img.height]).toEqual([30, 40]);
  });
});
