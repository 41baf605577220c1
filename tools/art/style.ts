// The look of every generated image, shared with the clips and skeletons (tools/anim/paint.ts):
// - flat shapes lit from above: a soft gradient from a light top to a darker foot, a dark outline of the
//   same hue (about 2-3 px at game size), a thin light rim on the upper edge;
// - rounded panels and pill buttons, a light drop shadow under buttons, tiles and pictures;
// - backgrounds are places, not colours: a vertical gradient, a faint diagonal lattice and a darker vignette;
// - one palette per screen family (FAMILY below), quality colours for goods frames (QUALITY);
// - no written names: only an image that stands for a word (the title logo, localised title images) carries
//   text, drawn in the game font with a dark outline.
import type { SKRSContext2D } from '@napi-rs/canvas';

/** Font family the art tools register for words (the full source font of the game font). */
export const ART_FONT = 'ArtSource';

/** A 2D drawing context of the art build. */
export type Ctx = SKRSContext2D;

/** Base colours of each screen family: its backdrop, its panels and its accent. */
export const FAMILY = {
  /** login scene: dusk violet over a teal horizon */
  init: { back: '#2a2350', panel: '#3b3470', accent: '#f4c04a' },
  /** main scene, its top banner and bottom menu: deep blue with gold */
  main: { back: '#1d2b4a', panel: '#2c3f66', accent: '#f2b53a' },
  /** mission hub: sky blue buttons over a night-blue strip */
  mission: { back: '#1a3350', panel: '#2d5a86', accent: '#5fd0ff' },
  /** market: warm plum with gold */
  mall: { back: '#3a2446', panel: '#553365', accent: '#ffcc4d' },
  /** equipment and bag: steel blue */
  equip: { back: '#1f2a3d', panel: '#2f3a52', accent: '#7fb2ff' },
  /** events, tasks, sign-in: violet with amber */
  events: { back: '#2c2250', panel: '#453a78', accent: '#ffb547' },
  /** shared dialogs: slate */
  dialog: { back: '#222a38', panel: '#2b3446', accent: '#ffd45e' },
} as const;

/** Quality colours of goods frames, lowest to highest (key "01".."07"). */
export const QUALITY: Record<string, string> = {
  '01': '#8a8f96',
  '02': '#4fa36b',
  '03': '#3f7fbf',
  '04': '#8a5fbf',
  '05': '#d98a2a',
  '06': '#c9434f',
  '07': '#e0b030',
};

/** Multiplies a "#rrggbb" colour's channels (above 1 lightens towards white). */
export function shade(hex: string, factor: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    factor <= 1 ? v * factor : v + (255 - v) * Math.min(1, factor - 1),
  );
  return `#${c
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The same colour with an alpha, as rgba text. */
export function alpha(hex: string, a: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}

/** An HSL colour as "#rrggbb" (so shade and alpha work on it). */
export function hslHex(h: number, s: number, l: number): string {
  const sat = s / 100;
  const lig = l / 100;
  const k = (n: number): number => (n + h / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (n: number): number => lig - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return `#${[f(0), f(8), f(4)]
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Starts a new path with a rounded rectangle. */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  addRoundRect(ctx, x, y, w, h, r);
}

/** Adds a rounded rectangle to the current path. */
export function addRoundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** A vertical gradient from a lit top to a darker foot of one colour. */
export function litGradient(ctx: Ctx, y0: number, y1: number, color: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, shade(color, 1.28));
  g.addColorStop(0.5, color);
  g.addColorStop(1, shade(color, 0.7));
  return g as unknown as CanvasGradient;
}

/** The outline width for an image of this smaller side. */
export function outlineFor(side: number): number {
  return Math.max(1, Math.min(3, Math.round(side / 28)));
}

/**
 * A rounded body with the lit gradient, a dark outline and a light rim; `shadow` leaves room under it for a
 * soft drop shadow (buttons and tiles), otherwise the body fills the rectangle (nine-slice panels).
 */
export function body(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
  shadow = false,
): void {
  const line = outlineFor(Math.min(w, h));
  const drop = shadow ? Math.max(1, Math.round(Math.min(w, h) / 24)) : 0;
  const bh = h - drop;
  if (drop > 0) {
    ctx.fillStyle = 'rgba(0, 0, 0, 0.28)';
    roundRect(ctx, x + line / 2, y + drop + line / 2, w - line, bh - line, r);
    ctx.fill();
  }
  roundRect(ctx, x + line / 2, y + line / 2, w - line, bh - line, r);
  ctx.fillStyle = litGradient(ctx, y, y + bh, color) as unknown as string;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = shade(color, 0.38);
  ctx.stroke();
  // the light rim of the upper edge
  if (w > 8 && bh > 8) {
    ctx.save();
    roundRect(ctx, x + line * 1.5, y + line * 1.5, w - line * 3, bh - line * 3, Math.max(0, r - line));
    ctx.clip();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.16)';
    // kept within the top border, so a nine-slice frame stretched through its middle shows no band
    const rim = shadow ? (bh - line * 3) * 0.45 : Math.min((bh - line * 3) * 0.45, Math.max(4, r * 0.8));
    roundRect(ctx, x + line * 1.5, y + line * 1.5, w - line * 3, rim, Math.max(0, r - line));
    ctx.fill();
    ctx.restore();
  }
}

/** A backdrop that reads as a place: vertical gradient, a faint diagonal lattice and a darker rim. */
export function backdrop(ctx: Ctx, w: number, h: number, color: string, pattern = true): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(color, 1.22));
  g.addColorStop(0.55, color);
  g.addColorStop(1, shade(color, 0.55));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  if (pattern) {
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.045)';
    ctx.lineWidth = 2;
    const step = 48;
    ctx.beginPath();
    for (let d = -h; d < w + h; d += step) {
      ctx.moveTo(d, 0);
      ctx.lineTo(d + h, h);
      ctx.moveTo(d + h, 0);
      ctx.lineTo(d, h);
    }
    ctx.stroke();
  }
  const v = ctx.createRadialGradient(w / 2, h * 0.4, Math.min(w, h) * 0.3, w / 2, h * 0.45, Math.max(w, h) * 0.75);
  v.addColorStop(0, 'rgba(0, 0, 0, 0)');
  v.addColorStop(1, 'rgba(0, 0, 0, 0.35)');
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, w, h);
}

/**
 * Writes a word in the game font with a dark outline, fitted into the box; `fill` may be a colour or a
 * gold gradient ("gold").
 */
export function drawWord(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  maxW: number,
  maxH: number,
  fill = '#ffffff',
): void {
  let size = Math.max(6, Math.floor(maxH));
  ctx.font = `${size}px ${ART_FONT}`;
  const measured = ctx.measureText(text).width;
  if (measured > maxW) size = Math.max(6, Math.floor((size * maxW) / measured));
  ctx.font = `${size}px ${ART_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, size / 6);
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.35)';
  ctx.strokeText(text, cx, cy + Math.max(1, size / 14));
  ctx.strokeStyle = '#2a1a08';
  ctx.strokeText(text, cx, cy);
  if (fill === 'gold') {
    const g = ctx.createLinearGradient(0, cy - size / 2, 0, cy + size / 2);
    g.addColorStop(0, '#fff6c8');
    g.addColorStop(0.5, '#ffd048');
    g.addColorStop(1, '#e08a1a');
    ctx.fillStyle = g;
  } else ctx.fillStyle = fill;
  ctx.fillText(text, cx, cy);
  // a second, thinner fill keeps the letters bold without a bold face
  ctx.lineWidth = Math.max(0.5, size / 28);
  ctx.strokeStyle = ctx.fillStyle;
  ctx.strokeText(text, cx, cy);
}

/** A glowing frame with a clear middle, for selection marks drawn over a card; stays inside `border` px. */
export function selectionFrame(ctx: Ctx, w: number, h: number, border: number, color = '#ffd83c'): void {
  const r = Math.max(4, border * 0.8);
  for (const [inset, width, stroke] of [
    [border * 0.5, border * 0.6, alpha(color, 0.35)],
    [border * 0.45, border * 0.3, color],
    [border * 0.3, 1.5, shade(color, 0.35)],
  ] as const) {
    roundRect(ctx, inset, inset, w - inset * 2, h - inset * 2, r);
    ctx.lineWidth = width;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}
