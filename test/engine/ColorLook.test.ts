/*
 * Checks that grey and matrix tints are drawn by swapping in recoloured copies of a texture page,
 * with a filter used only where the pixels can't be read. The tests build a tiny two-colour page,
 * apply a look directly or through nodes, and compare texture identity as well as pixel values.
 * Identity matters because copies are meant to be shared: one per page and look, whichever frame
 * or sprite asks for it.
 */
import { describe, expect, it } from 'vitest';
import { CanvasSource, DOMAdapter, Rectangle, Sprite, Texture, type Filter } from 'pixi.js';
import { Image, Label, Node, isGray, setGray } from '../../src/engine';
import { GREY_LOOK, lookColor, lookTexture, type ColorLook } from '../../src/engine/ColorLook';
import { setColorMatrix } from '../../src/engine/ColorMatrix';

/** A 2 x 1 page: a red pixel and a blue one, cut into two 1 x 1 frames. */
function page(): { red: Texture; blue: Texture } {
  const canvas = DOMAdapter.get().createCanvas(2, 1);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 1, 1);
  ctx.fillStyle = '#0000ff';
  ctx.fillRect(1, 0, 1, 1);
  const source = new CanvasSource({ resource: canvas });
  // Both frames are cut from the same source, which is what lets a single recoloured page serve
  // the two of them.
  const cut = (x: number) => new Texture({ source, frame: new Rectangle(x, 0, 1, 1) });
  return { red: cut(0), blue: cut(1) };
}

function pixel(t: Texture): number[] {
  const canvas = t.source.resource as HTMLCanvasElement;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  // Reads the one pixel at the frame's corner in page coordinates; this works only for textures
  // whose source is backed by a canvas.
  return Array.from(ctx.getImageData(t.frame.x, t.frame.y, 1, 1).data);
}

/** What a sprite draws (an image's own texture getter gives its picture in its own colours). */
const drawn = (s: Sprite): Texture => {
  // Image overrides the `texture` getter, so the base class getter is called on the sprite to
  // reach the texture that is really drawn.
  const get = Object.getOwnPropertyDescriptor(Sprite.prototype, 'texture')?.get;
  if (!get) throw new Error('no texture getter');
  return get.call(s) as Texture;
};

/**
 * `filters` may hold something other than an array when none are set; that counts as an empty list
 * here.
 */
const filtersOf = (n: { filters: unknown }): Filter[] => (Array.isArray(n.filters) ? n.filters : []);

describe('colour looks through recoloured textures', () => {
  it('makes one grey copy per page and look, shared by its frames, with the grey of the mean', () => {
    const { red, blue } = page();
    const greyRed = lookTexture(red, GREY_LOOK);
    const greyBlue = lookTexture(blue, GREY_LOOK);
    expect(greyRed).not.toBeNull();
    expect(lookTexture(red, GREY_LOOK)).toBe(greyRed);
    expect(greyBlue?.source).toBe(greyRed?.source);
    expect(greyRed?.frame).toEqual(red.frame);
    // Only narrows the types. A null on either side has already failed one of the expectations
    // above, so nothing is skipped silently.
    if (!greyRed || !greyBlue) return;
    // Pure red and pure blue both have the mean (255 + 0 + 0) / 3 = 85, which is 0x55 and so the
    // #555555 expected for the text colour below.
    expect(pixel(greyRed)).toEqual([85, 85, 85, 255]);
    expect(pixel(greyBlue)).toEqual([85, 85, 85, 255]);
    // Four rows of five: red, green and alpha pass through and the blue row is zero, so (0, 0,
    // 255, 255) becomes (0, 0, 0, 255). The distinct key keeps this look apart from the grey copy
    // of the same page.
    const redder: ColorLook = { key: 'noBlue', matrix: [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0] };
    expect(pixel(lookTexture(blue, redder) ?? blue)).toEqual([0, 0, 0, 255]);
    expect(lookColor('#ff0000', GREY_LOOK)).toBe('#555555');
  });

  it('greys a subtree without filters: its images, labels, and whatever joins it while grey', () => {
    const { red, blue } = page();
    const box = new Node();
    const img = new Image();
    img.texture = red;
    const caption = new Label('7', { color: '#ff0000' });
    box.addChild(img, caption);
    setGray(box, true);
    expect(isGray(box)).toBe(true);
    expect(drawn(img)).toBe(lookTexture(red, GREY_LOOK));
    // Code that reads the picture back still gets the one it set, not the grey copy.
    expect(img.texture).toBe(red);
    const text = caption.children[0] as unknown as { style: { fill: unknown } };
    expect(text.style.fill).toBe('#555555');
    // a picture that arrives later, and a node added later, take the look too
    img.texture = blue;
    expect(drawn(img)).toBe(lookTexture(blue, GREY_LOOK));
    const late = new Image();
    late.texture = red;
    box.addChild(late);
    expect(drawn(late)).toBe(lookTexture(red, GREY_LOOK));
    // The look belongs to the grey ancestor, so a node that leaves the subtree returns to its own
    // colours.
    box.removeChild(late);
    expect(drawn(late)).toBe(red);
    setGray(box, false);
    // The image returns to blue, the last picture set while it was grey, and not to the red it had
    // when the grey went on.
    expect([drawn(img), text.style.fill]).toEqual([blue, '#ff0000']);
    expect([box, img, caption].flatMap(filtersOf)).toEqual([]);
  });

  it('tints by colour matrix the same way: one shared copy per matrix, no filter, off again with null', () => {
    const { red } = page();
    const onlyRed = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];
    const a = new Image();
    const b = new Image();
    a.texture = red;
    b.texture = red;
    setColorMatrix(a, onlyRed);
    // A fresh array with equal numbers must find the same copy, so sharing goes by the matrix
    // values and not by array identity.
    setColorMatrix(b, [...onlyRed]);
    expect(drawn(a)).not.toBe(red);
    expect(drawn(b)).toBe(drawn(a));
    expect(filtersOf(a)).toEqual([]);
    setColorMatrix(a, null);
    expect(drawn(a)).toBe(red);
  });

  it('falls back to a filter on the one sprite whose pixels cannot be read', () => {
    const img = new Image();
    img.texture = new Texture({ source: new CanvasSource({ width: 4, height: 4 }) });
    // a source without readable pixels behind it
    Object.defineProperty(img.texture.source, 'resource', { value: null });
    setGray(img, true);
    // Greying still works for such a sprite, at the cost of one filter that has to go again when
    // the grey is switched off.
    expect(filtersOf(img)).toHaveLength(1);
    setGray(img, false);
    expect(filtersOf(img)).toHaveLength(0);
  });
});
