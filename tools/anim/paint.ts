// The look of every generated clip and skeleton: flat shapes lit from above (a radial gradient from a light
// top-left to a dark rim), a dark outline of the same hue about 3 px wide at game size, soft additive glows
// for light and magic, and no written names; only the boss banner carries words.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { ART_FONT } from '../art/drawPlaceholder';
import { roundRect } from '../art/style';

/** The art style's rounded-rectangle path, for the clip painters too. */
export { roundRect };

/** A 2D drawing context of the art tools. */
export type Ctx = SKRSContext2D;

/** An HSL colour text. */
export function hsl(h: number, s: number, l: number, a = 1): string {
  return `hsla(${Math.round(h) % 360}, ${s}%, ${l}%, ${a})`;
}

/** Fills an ellipse with a lit-from-above radial gradient and a dark outline: the finished flat look of every figure. */
export function shadedEllipse(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  hue: number,
  sat = 65,
  outline = 3,
): void {
  const g = ctx.createRadialGradient(
    cx - rx * 0.35,
    cy - ry * 0.45,
    Math.max(1, Math.min(rx, ry) * 0.1),
    cx,
    cy,
    Math.max(rx, ry),
  );
  g.addColorStop(0, hsl(hue, sat, 78));
  g.addColorStop(0.55, hsl(hue, sat, 55));
  g.addColorStop(1, hsl(hue, sat, 36));
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.5, rx), Math.max(0.5, ry), 0, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  if (outline > 0) {
    ctx.lineWidth = outline;
    ctx.strokeStyle = hsl(hue, sat, 18);
    ctx.stroke();
  }
}

/** A soft glow: a radial gradient from `core` to transparent (drawn additively by the game). */
export function glow(ctx: Ctx, cx: number, cy: number, r: number, hue: number, alpha = 1, light = 70): void {
  if (r <= 0.5 || alpha <= 0) return;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, hsl(hue, 100, 96, alpha));
  g.addColorStop(0.35, hsl(hue, 95, light, alpha * 0.8));
  g.addColorStop(1, hsl(hue, 90, 50, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A ring of width `w`. */
export function ring(ctx: Ctx, cx: number, cy: number, r: number, w: number, colour: string): void {
  if (r <= 0 || w <= 0) return;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.lineWidth = w;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/** A star path of `points` spikes. */
export function starPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  points: number,
  outer: number,
  inner: number,
  turn = 0,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points - Math.PI / 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** Rays from a centre: `count` thin wedges between radius r0 and r1. */
export function rays(
  ctx: Ctx,
  cx: number,
  cy: number,
  count: number,
  r0: number,
  r1: number,
  width: number,
  colour: string,
  turn = 0,
): void {
  ctx.fillStyle = colour;
  for (let i = 0; i < count; i++) {
    const a = turn + (i / count) * Math.PI * 2;
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    const px = -sa * width;
    const py = ca * width;
    ctx.beginPath();
    ctx.moveTo(cx + ca * r0 + px, cy + sa * r0 + py);
    ctx.lineTo(cx + ca * r1, cy + sa * r1);
    ctx.lineTo(cx + ca * r0 - px, cy + sa * r0 - py);
    ctx.closePath();
    ctx.fill();
  }
}

/** Outlined banner text, fitted to `maxW`. */
export function bannerText(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  size: number,
  maxW: number,
  fill: string,
  edge: string,
): void {
  let s = size;
  ctx.font = `bold ${s}px ${ART_FONT}`;
  const wide = ctx.measureText(text).width;
  if (wide > maxW) s = Math.floor((s * maxW) / wide);
  ctx.font = `bold ${s}px ${ART_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(3, s / 7);
  ctx.strokeStyle = edge;
  ctx.strokeText(text, cx, cy);
  const g = ctx.createLinearGradient(0, cy - s / 2, 0, cy + s / 2);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(1, fill);
  ctx.fillStyle = g;
  ctx.fillText(text, cx, cy);
}

/** Eases 0..1 in and out. */
export function smooth(t: number): number {
  const c = Math.max(0, Math.min(1, t));
  return c * c * (3 - 2 * c);
}
