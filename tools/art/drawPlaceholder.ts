import { createCanvas } from '@napi-rs/canvas';
import type { ArtImage } from './ArtSpec';
import { drawPictures } from './pictures';
import { ART_FONT, backdrop, body, drawWord, outlineFor, shade } from './style';

export { ART_FONT };

// Calm base colours; an image without a colour of its own takes its folder's, so related art looks alike.
const PALETTE = ['#3f7fbf', '#4fa36b', '#c98a3a', '#8a5fbf', '#bf4f5f', '#3aa6a6', '#6f7f8f', '#b0a040'];

/** Deterministic 32-bit FNV-1a hash of a text. */
function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The base colour an image gets when its recipe names none. */
export function colourFor(path: string): string {
  const folder = path.slice(0, path.lastIndexOf('/'));
  return PALETTE[hashText(folder) % PALETTE.length] ?? '#6f7f8f';
}

/**
 * Draws one image in the game's style and returns its PNG bytes: the body its shape names, then its pictures,
 * then its word. Text appears only where the recipe names a word.
 */
export function drawPlaceholder(image: ArtImage): Buffer {
  const w = Math.max(1, Math.round(image.width));
  const h = Math.max(1, Math.round(image.height));
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  if (image.draw) {
    image.draw(ctx, w, h);
    return canvas.encodeSync('png');
  }
  const shape = image.shape ?? 'panel';
  // backgrounds take a darker tone of their folder's colour, so the panels drawn over them stand out
  const fill = image.color ?? (shape === 'fill' ? shade(colourFor(image.path), 0.45) : colourFor(image.path));

  switch (shape) {
    case 'none':
      break;
    case 'fill':
      backdrop(ctx, w, h, fill, w >= 100 && h >= 100);
      break;
    case 'bar': {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, shade(fill, 1.3));
      g.addColorStop(0.5, fill);
      g.addColorStop(1, shade(fill, 0.72));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      break;
    }
    case 'dot': {
      const r = Math.min(w, h) / 2;
      const line = r >= 8 ? outlineFor(r * 2) : 0;
      const g = ctx.createRadialGradient(w * 0.38, h * 0.32, r * 0.1, w / 2, h / 2, r);
      g.addColorStop(0, shade(fill, 1.45));
      g.addColorStop(0.6, fill);
      g.addColorStop(1, shade(fill, 0.6));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - line / 2 - 0.5, h / 2 - line / 2 - 0.5, 0, 0, Math.PI * 2);
      ctx.fill();
      if (line > 0) {
        ctx.lineWidth = line;
        ctx.strokeStyle = shade(fill, 0.35);
        ctx.stroke();
      }
      break;
    }
    case 'icon':
      body(ctx, 0, 0, w, h, Math.min(w, h) * 0.18, fill, true);
      break;
    case 'button':
      body(ctx, 0, 0, w, h, h / 2, fill, true);
      break;
    default:
      body(ctx, 0, 0, w, h, Math.min(16, Math.min(w, h) * 0.15), fill);
  }

  if (image.picture) drawPictures(ctx, w, h, Array.isArray(image.picture) ? image.picture : [image.picture]);
  if (image.word) {
    const [bx, by, bw, bh] = image.wordBox ?? [0.5, 0.5, 0.86, 0.5];
    drawWord(ctx, image.word, w * bx, h * by, w * bw, h * bh, image.wordColor);
  }
  return canvas.encodeSync('png');
}
