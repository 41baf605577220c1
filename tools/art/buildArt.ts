import fs from 'node:fs';
import path from 'node:path';
import { GlobalFonts } from '@napi-rs/canvas';
import type { ArtContext, ArtImage, ArtRecipe } from './ArtSpec';
import { ART_FONT, drawPlaceholder } from './drawPlaceholder';
import { builtFile } from '../manifest/PagePaths';
import { SOURCE_FONT_FILE } from '../font/sourceFont';

/** Registers the source font for art labels once. */
export function registerArtFont(): void {
  if (!GlobalFonts.has(ART_FONT)) GlobalFonts.registerFromPath(SOURCE_FONT_FILE, ART_FONT);
}

/**
 * Merges every recipe's images (a path named twice must agree on its size), then adds the fallback images
 * for paths no recipe draws.
 */
export function collectArt(recipes: ArtRecipe[], ctx: ArtContext, fallbacks: ArtImage[] = []): ArtImage[] {
  const byPath = new Map<string, ArtImage>();
  for (const recipe of recipes) {
    for (const image of recipe.images(ctx)) {
      if (image.path.split('.').length !== 2) throw new Error(`art path needs exactly one dot: ${image.path}`);
      const seen = byPath.get(image.path);
      if (seen && (seen.width !== image.width || seen.height !== image.height))
        throw new Error(`art ${image.path} named with two sizes (${recipe.name})`);
      if (!seen) byPath.set(image.path, image);
    }
  }
  for (const image of fallbacks) if (!byPath.has(image.path)) byPath.set(image.path, image);
  return [...byPath.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** Draws every image into the output root (paths are relative to the page). */
export function buildArt(images: ArtImage[], outRoot: string): void {
  registerArtFont();
  for (const image of images) {
    const file = builtFile(outRoot, image.path);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, drawPlaceholder(image));
  }
}
