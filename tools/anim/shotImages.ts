import fs from 'node:fs';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { glow, hsl, type Ctx } from './paint';

/** One still picture of a shot (drawn facing right, the way shots are turned to their heading). */
interface ShotImage {
  file: string;
  w: number;
  h: number;
  draw(ctx: Ctx, w: number, h: number): void;
}

/** A glowing bolt with a bright core and a tail to the left. */
function bolt(hue: number, len: number, thick: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    glow(ctx, cx, cy, Math.min(w, h) * 0.35, hue, 0.8);
    const g = ctx.createLinearGradient(cx - len, 0, cx + len * 0.4, 0);
    g.addColorStop(0, hsl(hue, 100, 60, 0));
    g.addColorStop(0.7, hsl(hue, 100, 70, 0.9));
    g.addColorStop(1, hsl(hue, 100, 96, 1));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(cx - len * 0.3, cy, len * 0.7, thick, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(cx + len * 0.15, cy, thick * 1.4, thick * 0.8, 0, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** A shell: a metal body with a red nose and fins, facing right. */
function shell(ctx: Ctx, w: number, h: number): void {
  const cy = h / 2;
  const g = ctx.createLinearGradient(0, cy - 14, 0, cy + 14);
  g.addColorStop(0, '#c9d2dc');
  g.addColorStop(1, '#56606c');
  ctx.fillStyle = hsl(20, 90, 55, 0.7);
  ctx.beginPath();
  ctx.ellipse(38, cy, 36, 8, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(70, cy - 13);
  ctx.lineTo(w - 40, cy - 13);
  ctx.quadraticCurveTo(w - 6, cy, w - 40, cy + 13);
  ctx.lineTo(70, cy + 13);
  ctx.closePath();
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#1e2228';
  ctx.stroke();
  ctx.fillStyle = '#d03030';
  ctx.fillRect(w - 60, cy - 12, 8, 24);
  ctx.fillStyle = '#3a4450';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(72, cy + s * 13);
    ctx.lineTo(62, cy + s * 22);
    ctx.lineTo(90, cy + s * 13);
    ctx.closePath();
    ctx.fill();
  }
}

/** A blade of the hero's spinning ring, opened by `stage` of 0..3. */
function blade(stage: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const c = w / 2;
    const open = 0.4 + 0.2 * stage;
    glow(ctx, c, h / 2, c * 0.9, 190, 0.4 + 0.1 * stage);
    ctx.beginPath();
    ctx.moveTo(c, h / 2 - c * 0.9 * open);
    ctx.quadraticCurveTo(c + c * 0.5, h / 2, c, h / 2 + c * 0.9 * open);
    ctx.quadraticCurveTo(c - c * 0.15, h / 2, c, h / 2 - c * 0.9 * open);
    ctx.closePath();
    ctx.fillStyle = hsl(190, 90, 75);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = hsl(200, 80, 30);
    ctx.stroke();
  };
}

/** The still pictures of shots and skill parts that fly beside the clips. */
const SHOT_IMAGES: ShotImage[] = [
  { file: 'res/projectile/1001/1001_attack.png', w: 128, h: 128, draw: bolt(45, 44, 7) },
  { file: 'res/projectile/2001/2001_attack.png', w: 128, h: 128, draw: bolt(15, 30, 9) },
  { file: 'res/heroskill/200/200_attack.png', w: 190, h: 50, draw: shell },
  { file: 'res/heroskill/203/203_attack.png', w: 160, h: 128, draw: bolt(280, 60, 14) },
  ...[0, 1, 2, 3].map((i) => ({ file: `res/heroskill/300/300_attack_0${i}.png`, w: 64, h: 64, draw: blade(i) })),
];

/** Draws the shot pictures under `out`; returns how many. */
export function writeShotImages(out: string): number {
  for (const img of SHOT_IMAGES) {
    const canvas = createCanvas(img.w, img.h);
    img.draw(canvas.getContext('2d'), img.w, img.h);
    const target = path.join(out, img.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, canvas.encodeSync('png'));
  }
  return SHOT_IMAGES.length;
}
