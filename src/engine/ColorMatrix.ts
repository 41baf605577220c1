import type { Container } from 'pixi.js';
import { applyLookToDisplay, type ColorLook } from './ColorLook';
import { isNode } from './Node';

/** A colour matrix as 20 numbers in row order (red, green, blue, alpha rows of four multipliers and an offset). */
export type ColorMatrix = readonly number[];

// One look per distinct matrix: pictures tinted alike share their recoloured copies.
const looks = new Map<string, ColorLook>();

function lookFor(m: ColorMatrix): ColorLook {
  // The offsets here are fractions of full intensity, as the engine's looks take them.
  const key = `matrix:${m.join(',')}`;
  let look = looks.get(key);
  if (look === undefined) {
    look = { key, matrix: [...m] };
    looks.set(key, look);
  }
  return look;
}

/**
 * Tints a display object through a colour matrix, or takes the tint away (null). A node and everything below
 * it draw through cached recoloured copies of their pictures, with no filter, so tinted actors still batch.
 */
export function setColorMatrix(target: Container, m: ColorMatrix | null): void {
  const look = m === null ? null : lookFor(m);
  if (isNode(target)) target.colorLook = look;
  else applyLookToDisplay(target, look);
}

/** How an image mixes with what lies under it. */
export type BlendKind = 'normal' | 'add' | 'screen';

/** Sets a display object's blending ("lighter" draws as add, "light" as screen). */
export function setBlend(target: Container, kind: BlendKind): void {
  target.blendMode = kind;
}
