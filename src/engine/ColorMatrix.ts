import { ColorMatrixFilter, type Container } from 'pixi.js';

/** A colour matrix as 20 numbers in row order (red, green, blue, alpha rows of four multipliers and an offset). */
export type ColorMatrix = readonly number[];

// One filter per distinct matrix: nodes tinted alike share it.
const filters = new Map<ColorMatrix, ColorMatrixFilter>();

function filterFor(m: ColorMatrix): ColorMatrixFilter {
  let f = filters.get(m);
  if (f === undefined) {
    f = new ColorMatrixFilter();
    // The offsets here are fractions of full intensity, as the engine's matrix takes them.
    f.matrix = [...m] as ColorMatrixFilter['matrix'];
    filters.set(m, f);
  }
  return f;
}

/** Tints a display object through a colour matrix, or takes the tint away (null). */
export function setColorMatrix(target: Container, m: ColorMatrix | null): void {
  target.filters = m === null ? [] : [filterFor(m)];
}

/** How an image mixes with what lies under it. */
export type BlendKind = 'normal' | 'add' | 'screen';

/** Sets a display object's blending ("lighter" draws as add, "light" as screen). */
export function setBlend(target: Container, kind: BlendKind): void {
  target.blendMode = kind;
}
