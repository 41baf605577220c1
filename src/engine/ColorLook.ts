import {
  BitmapText,
  CanvasSource,
  Color,
  ColorMatrixFilter,
  DOMAdapter,
  NineSliceSprite,
  Sprite,
  Texture,
  type ColorSource,
  type Container,
  type Filter,
  type ICanvas,
  type TextureSource,
} from 'pixi.js';

/**
 * A colour look: a 4 x 5 colour matrix (rows for red, green, blue and alpha; four factors and an offset in
 * 0..1 each, as the renderer's colour matrix filter takes it) and a name that keys its cached pictures.
 */
export interface ColorLook {
  readonly key: string;
  readonly matrix: readonly number[];
}

/** Greyed out: each channel becomes the mean of the three (the renderer's own desaturation). */
export const GREY_LOOK: ColorLook = {
  key: 'grey',
  matrix: [1 / 3, 1 / 3, 1 / 3, 0, 0, 1 / 3, 1 / 3, 1 / 3, 0, 0, 1 / 3, 1 / 3, 1 / 3, 0, 0, 0, 0, 0, 1, 0],
};

/** A picture source recoloured by each look (null when its pixels cannot be read). */
const sourceVariants = new WeakMap<TextureSource, Map<string, TextureSource | null>>();
/** Each texture's recoloured copy by look, on the recoloured source, same frame. */
const textureVariants = new WeakMap<Texture, Map<string, Texture | null>>();
/** A display object that draws one texture. */
export type Textured = Sprite | NineSliceSprite;

/** The texture each recoloured sprite shows in its own colours. */
const ownTextures = new WeakMap<Textured, Texture>();
/** Sprites that fell back to a filter, and that filter. */
const fallbackFilters = new WeakMap<Container, Filter>();

function clamp255(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

/** Recolours premultiplied-free RGBA pixels in place. */
export function recolorPixels(px: Uint8ClampedArray | Uint8Array, m: readonly number[]): void {
  for (let i = 0; i < px.length; i += 4) {
    const r = px[i];
    const g = px[i + 1];
    const b = px[i + 2];
    const a = px[i + 3];
    px[i] = clamp255(m[0] * r + m[1] * g + m[2] * b + m[3] * a + m[4] * 255);
    px[i + 1] = clamp255(m[5] * r + m[6] * g + m[7] * b + m[8] * a + m[9] * 255);
    px[i + 2] = clamp255(m[10] * r + m[11] * g + m[12] * b + m[13] * a + m[14] * 255);
    px[i + 3] = clamp255(m[15] * r + m[16] * g + m[17] * b + m[18] * a + m[19] * 255);
  }
}

/** A colour in `look`, as "#rrggbb". */
export function lookColor(color: ColorSource, look: ColorLook): string {
  const c = new Color(color);
  const px = new Uint8ClampedArray([c.red * 255, c.green * 255, c.blue * 255, 255]);
  recolorPixels(px, look.matrix);
  return new Color([px[0] / 255, px[1] / 255, px[2] / 255]).toHex();
}

function drawable(resource: unknown): resource is CanvasImageSource {
  if (!resource || typeof resource !== 'object') return false;
  const r = resource as { width?: unknown; height?: unknown };
  return typeof r.width === 'number' && typeof r.height === 'number' && r.width > 0 && r.height > 0;
}

function makeSourceVariant(source: TextureSource, look: ColorLook): TextureSource | null {
  const resource: unknown = source.resource;
  if (!drawable(resource)) return null;
  try {
    const w = source.pixelWidth;
    const h = source.pixelHeight;
    const canvas: ICanvas = DOMAdapter.get().createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(resource, 0, 0, w, h);
    const data = ctx.getImageData(0, 0, w, h);
    recolorPixels(data.data, look.matrix);
    ctx.putImageData(data, 0, 0);
    return new CanvasSource({
      resource: canvas,
      resolution: source.resolution,
      scaleMode: source.scaleMode,
      alphaMode: source.alphaMode,
    });
  } catch {
    // pixels we may not read (another origin) or a canvas that cannot draw them
    return null;
  }
}

/**
 * The texture drawn in `look`: the same frame on a recoloured copy of its whole source, made once per
 * source and look, so every recoloured frame of one atlas page shares one picture and still batches. Null
 * when the source's pixels cannot be read (render targets, pictures from another origin).
 */
export function lookTexture(texture: Texture, look: ColorLook): Texture | null {
  if (texture === Texture.EMPTY || texture === Texture.WHITE) return texture;
  let byLook = textureVariants.get(texture);
  if (!byLook) textureVariants.set(texture, (byLook = new Map()));
  const known = byLook.get(look.key);
  if (known !== undefined) return known;
  const source = texture.source;
  let sources = sourceVariants.get(source);
  if (!sources) sourceVariants.set(source, (sources = new Map()));
  let variantSource = sources.get(look.key);
  if (variantSource === undefined) {
    variantSource = makeSourceVariant(source, look);
    sources.set(look.key, variantSource);
  }
  const variant = variantSource
    ? new Texture({
        source: variantSource,
        frame: texture.frame.clone(),
        orig: texture.orig.clone(),
        trim: texture.trim?.clone(),
        rotate: texture.rotate,
        defaultAnchor: texture.defaultAnchor,
        defaultBorders: texture.defaultBorders,
      })
    : null;
  byLook.set(look.key, variant);
  return variant;
}

function matrixFilter(look: ColorLook): Filter {
  const f = new ColorMatrixFilter();
  f.matrix = look.matrix.slice() as ColorMatrixFilter['matrix'];
  return f;
}

/** Sets or clears the fallback filter of one display object. */
function setFallback(target: Container, look: ColorLook | null): void {
  const old = fallbackFilters.get(target);
  const rest = (Array.isArray(target.filters) ? target.filters : target.filters ? [target.filters] : []).filter(
    (f) => f !== old,
  );
  fallbackFilters.delete(target);
  if (look) {
    const f = matrixFilter(look);
    fallbackFilters.set(target, f);
    rest.push(f);
  }
  target.filters = rest.length ? rest : [];
}

/**
 * Shows a sprite's texture in `look` (null: its own colours) by swapping in the recoloured copy; `texture`
 * is the one it shows in its own colours (its current one unless given). Falls back to a filter on that one
 * sprite when the copy cannot be made.
 */
export function lookSprite(sprite: Textured, look: ColorLook | null, texture?: Texture): void {
  const own = texture ?? ownTextures.get(sprite) ?? sprite.texture;
  if (!look) {
    ownTextures.delete(sprite);
    if (sprite.texture !== own) sprite.texture = own;
    if (fallbackFilters.has(sprite)) setFallback(sprite, null);
    return;
  }
  ownTextures.set(sprite, own);
  const variant = lookTexture(own, look);
  if (variant) {
    if (fallbackFilters.has(sprite)) setFallback(sprite, null);
    if (sprite.texture !== variant) sprite.texture = variant;
  } else {
    if (sprite.texture !== own) sprite.texture = own;
    setFallback(sprite, look);
  }
}

/** The texture a sprite shows in its own colours (its current one when it is not recoloured). */
export function ownTexture(sprite: Textured): Texture {
  return ownTextures.get(sprite) ?? sprite.texture;
}

/** Tints of the bitmap texts drawn in a look, as they were in their own colours. */
const ownTints = new WeakMap<Container, number>();

/**
 * Draws a plain display object (and the plain objects below it, up to any node, which draws its own look) in
 * `look`: sprites through recoloured textures, bitmap texts through a recoloured tint. Vector shapes and the
 * glyph pictures of bitmap fonts keep their colours.
 */
export function applyLookToDisplay(c: Container, look: ColorLook | null): void {
  if (c instanceof Sprite || c instanceof NineSliceSprite) lookSprite(c, look);
  else if (c instanceof BitmapText) {
    if (look) {
      if (!ownTints.has(c)) ownTints.set(c, c.tint);
      c.tint = lookColor(ownTints.get(c) ?? 0xffffff, look);
    } else if (ownTints.has(c)) {
      c.tint = ownTints.get(c) ?? 0xffffff;
      ownTints.delete(c);
    }
  }
  for (const child of c.children) if (!('colorLook' in child)) applyLookToDisplay(child, look);
}

/** Puts the filter of `look` on one display object (null takes it off): for pictures with unreadable pixels. */
export function setFallbackLook(target: Container, look: ColorLook | null): void {
  if (look || fallbackFilters.has(target)) setFallback(target, look);
}

/** Whether a display object carries the fallback filter of a look. */
export function hasFallbackLook(c: Container): boolean {
  return fallbackFilters.has(c);
}
