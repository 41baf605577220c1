import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { ArtImage } from './ArtSpec';

/** Font family the art tools register for labels (the full source font of the game font). */
export const ART_FONT = 'ArtSource';

// A small palette of calm, flat colours; an image's folder picks one so related art looks alike.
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

/** The fill colour an image gets when its recipe names none. */
export function colourFor(path: string): string {
  const folder = path.slice(0, path.lastIndexOf('/'));
  return PALETTE[hashText(folder) % PALETTE.length] ?? '#6f7f8f';
}

function shade(hex: string, factor: number): string {
  const n = parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.max(0, Math.min(255, Math.round(v * factor))));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.slice(0, file.indexOf('.'));
}

function writeFitted(ctx: SKRSContext2D, text: string, cx: number, cy: number, maxW: number, maxH: number): void {
  let size = Math.min(maxH, 28);
  ctx.font = `${size}px ${ART_FONT}`;
  const measured = ctx.measureText(text).width;
  if (measured > maxW) size = Math.max(6, Math.floor((size * maxW) / measured));
  if (size < 6) return;
  ctx.font = `${size}px ${ART_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, cx, cy);
}

function enTagSize(h: number): [number, number] {
  const tagH = Math.max(12, Math.min(40, Math.round(h * 0.45)));
  return [Math.round(tagH * 1.6), tagH];
}

function drawEnMark(ctx: SKRSContext2D, w: number, h: number): void {
  const [tagW, tagH] = enTagSize(h);
  const x = Math.max(0, w - tagW - 2);
  const y = 2;
  ctx.fillStyle = '#ffffff';
  roundRect(ctx, x, y, Math.min(tagW, w - 2), tagH, tagH / 4);
  ctx.fill();
  ctx.fillStyle = '#d02020';
  ctx.font = `bold ${Math.round(tagH * 0.8)}px ${ART_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('EN', x + Math.min(tagW, w - 2) / 2, y + tagH / 2);
}

/** Draws one placeholder image and returns its PNG bytes. */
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
  const edge = shade(fill, 0.6);
  // dots are too small and round for a name; they carry text only when a recipe asks
  const label = image.label ?? (shape === 'dot' ? '' : baseName(image.path));
  const border = Math.max(1, Math.min(3, Math.floor(Math.min(w, h) / 12)));

  switch (shape) {
    case 'fill':
    case 'bar':
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, w, h);
      break;
    case 'dot':
      ctx.fillStyle = fill;
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 0.5, h / 2 - 0.5, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = shade(fill, 1.35);
      ctx.beginPath();
      ctx.ellipse(w * 0.38, h * 0.35, w * 0.14, h * 0.12, 0, 0, Math.PI * 2);
      ctx.fill();
      break;
    default: {
      const radius =
        shape === 'button' ? h / 2 : shape === 'icon' ? Math.min(w, h) * 0.18 : Math.min(16, Math.min(w, h) * 0.15);
      ctx.fillStyle = edge;
      roundRect(ctx, 0, 0, w, h, radius);
      ctx.fill();
      ctx.fillStyle = fill;
      roundRect(ctx, border, border, w - 2 * border, h - 2 * border, Math.max(0, radius - border));
      ctx.fill();
      // a lighter upper half gives the flat art a little depth without gradients
      ctx.fillStyle = shade(fill, 1.15);
      roundRect(ctx, border, border, w - 2 * border, (h - 2 * border) / 2, Math.max(0, radius - border));
      ctx.fill();
    }
  }

  if (label !== '' && shape !== 'bar' && w >= 24 && h >= 12) {
    ctx.fillStyle = shape === 'fill' ? shade(fill, 1.5) : '#ffffff';
    // the English mark takes the top-right corner, so the name moves into the space left of it
    const reserve = image.en ? enTagSize(h)[0] + 4 : 0;
    const cx = (w - reserve) / 2;
    if (shape === 'icon') writeFitted(ctx, label, cx, h / 2, (w - reserve) * 0.85, h * 0.35);
    else writeFitted(ctx, label, cx, h / 2, w - reserve - 4 * border - 4, h * 0.4);
  }
  if (image.en) drawEnMark(ctx, w, h);
  return canvas.encodeSync('png');
}
