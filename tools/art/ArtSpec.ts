import type { SKRSContext2D } from '@napi-rs/canvas';

/** How a placeholder image is drawn. */
export type ArtShape =
  /** rounded panel with a border and its name written inside */
  | 'panel'
  /** pill-shaped button with its name */
  | 'button'
  /** filled circle (dots, badges) */
  | 'dot'
  /** square goods picture with a large initial */
  | 'icon'
  /** flat bar without text (progress fills, lines) */
  | 'bar'
  /** plain fill covering the whole image (backgrounds, floors) */
  | 'fill';

/** Draws a finished picture of its own instead of the placeholder shape (deterministic: same bytes each build). */
export type ArtPainter = (ctx: SKRSContext2D, width: number, height: number) => void;

/** One placeholder image that the build draws. */
export interface ArtImage {
  /** Resource path with exactly one dot, for example "res/ui/common/common_di04.png". */
  path: string;
  /** Width in pixels. */
  width: number;
  /** Height in pixels. */
  height: number;
  /** Drawing style; "panel" when left out. */
  shape?: ArtShape;
  /** Fill colour "#rrggbb"; picked from the folder when left out. */
  color?: string;
  /** Text written on the image; the file's base name when left out, nothing when empty. */
  label?: string;
  /** English variant: carries a visible "EN" mark. */
  en?: boolean;
  /** A painter that draws the whole picture (then shape, colour and label are not used). */
  draw?: ArtPainter;
}

/** What a recipe may read while it lists its images. */
export interface ArtContext {
  /** Rows of a query on the configuration database; empty when the database is not built or the query fails. */
  query(sql: string): Record<string, unknown>[];
}

/** A group of images a feature needs; recipes live under assets/art. */
export interface ArtRecipe {
  /** Short name for build messages. */
  name: string;
  /** The images of this recipe. */
  images(ctx: ArtContext): ArtImage[];
}

/** Both forms of an image that carries words: the plain one and its "_en" variant. */
export function localised(base: string, width: number, height: number, shape: ArtShape = 'panel'): ArtImage[] {
  return [
    { path: `${base}.png`, width, height, shape },
    { path: `${base}_en.png`, width, height, shape, en: true },
  ];
}
