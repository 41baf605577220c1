import type { SKRSContext2D } from '@napi-rs/canvas';
import type { PictureSpec } from './pictures';

/** The body an image is drawn on (see the style notes in tools/art/style.ts). */
export type ArtShape =
  /** rounded panel filling the image (nine-slice frames, plates) */
  | 'panel'
  /** pill-shaped button with a drop shadow */
  | 'button'
  /** lit disc (dots, badges) */
  | 'dot'
  /** rounded tile with a drop shadow (goods and feature icons) */
  | 'icon'
  /** flat bar without text (progress fills, lines) */
  | 'bar'
  /** backdrop covering the whole image: gradient, faint lattice, vignette */
  | 'fill'
  /** nothing but the pictures on a transparent image */
  | 'none';

/** Draws a finished picture of its own instead of the placeholder shape (deterministic: same bytes each build). */
export type ArtPainter = (ctx: SKRSContext2D, width: number, height: number) => void;

/** One image that the build draws. */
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
  /** Pictures of the library drawn over the body, in order. */
  picture?: PictureSpec | PictureSpec[];
  /** The one word this image stands for (a title, a logo, a rank letter); no other image carries text. */
  word?: string;
  /** Where the word sits: centre x, centre y, width and height as fractions of the image; the middle half when left out. */
  wordBox?: [number, number, number, number];
  /** Colour of the word, or "gold" for the gold gradient; white when left out. */
  wordColor?: string;
  /** English variant of a localised image (its word is the English one). */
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

/** Both forms of an image that stands for a word: the plain one in Chinese and its "_en" variant in English. */
export function localised(
  base: string,
  width: number,
  height: number,
  words: { zh: string; en: string },
  look: Omit<ArtImage, 'path' | 'width' | 'height' | 'word' | 'en'> = {},
): ArtImage[] {
  return [
    { ...look, path: `${base}.png`, width, height, word: words.zh },
    { ...look, path: `${base}_en.png`, width, height, word: words.en, en: true },
  ];
}
