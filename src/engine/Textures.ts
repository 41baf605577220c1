import { Rectangle, Texture } from 'pixi.js';

/** A picture the engine can draw (a whole image, an atlas frame or a cut of either). */
export type TextureHandle = Texture;

/** The empty picture (draws nothing). */
export const EMPTY_TEXTURE: TextureHandle = Texture.EMPTY;

/**
 * A rectangle of a loaded picture, in the picture's pixels, as a picture of its own (frame clips cut their
 * frames this way); null when the rectangle is empty or leaves the picture.
 */
export function subTexture(base: TextureHandle, x: number, y: number, w: number, h: number): TextureHandle | null {
  if (w <= 0 || h <= 0) return null;
  const f = base.frame;
  if (x < 0 || y < 0 || x + w > f.width || y + h > f.height) return null;
  return new Texture({ source: base.source, frame: new Rectangle(f.x + x, f.y + y, w, h) });
}
