import fs from 'node:fs';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import type { ClipFile, ClipFrame } from '../../src/battle/anim/ClipFormat';
import { shelfPack } from './pack';
import type { Ctx } from './paint';

/** One drawn pose of a clip: a box `w` × `h` whose anchor (the sprite's origin) sits at (ax, ay). */
export interface Pose {
  w: number;
  h: number;
  ax: number;
  ay: number;
  /** Draws the pose into its box (origin at the box's top-left). */
  draw(ctx: Ctx): void;
}

/** One animation of a clip: its poses and, optionally, which pose each frame shows (held poses). */
export interface ClipAni {
  name: string;
  poses: Pose[];
  /** Pose index per frame; every pose once in order when left out. */
  frames?: number[];
  frameRate?: number;
}

/** The frame rate of every clip of the game. */
export const CLIP_FPS = 30;

/** Draws the poses of a clip onto one sheet and writes the clip JSON and sheet PNG at `file` under `out`. */
export function writeClip(out: string, file: string, anis: readonly ClipAni[]): ClipFile {
  const boxes: { name: string; pose: Pose }[] = [];
  for (const ani of anis)
    ani.poses.forEach((pose, i) =>
      boxes.push({ name: `${ani.name.replace(/\//g, '_')}_${String(i).padStart(2, '0')}`, pose }),
    );
  const { spots, width, height } = shelfPack(boxes.map((b) => ({ w: b.pose.w, h: b.pose.h })));
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const res: ClipFile['res'] = {};
  boxes.forEach((b, i) => {
    const at = spots[i];
    if (at === undefined) return;
    ctx.save();
    ctx.translate(at.x, at.y);
    ctx.beginPath();
    ctx.rect(0, 0, b.pose.w, b.pose.h);
    ctx.clip();
    b.pose.draw(ctx);
    ctx.restore();
    res[b.name] = { x: at.x, y: at.y, w: b.pose.w, h: b.pose.h };
  });
  const mc: ClipFile['mc'] = {};
  let k = 0;
  for (const ani of anis) {
    const first = k;
    k += ani.poses.length;
    const order = ani.frames ?? ani.poses.map((_, i) => i);
    const frames: ClipFrame[] = order.map((p) => {
      const box = boxes[first + p];
      if (box === undefined) throw new Error(`${file} ${ani.name}: no pose ${p}`);
      return { res: box.name, x: -box.pose.ax, y: -box.pose.ay };
    });
    mc[ani.name] = { frameRate: ani.frameRate ?? CLIP_FPS, frames };
  }
  const image = path.basename(file).replace(/\.json$/, '.png');
  const clip: ClipFile = { res, meta: { image }, mc };
  const target = path.join(out, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, JSON.stringify(clip));
  fs.writeFileSync(target.replace(/\.json$/, '.png'), canvas.encodeSync('png'));
  return clip;
}

/** `count` poses of one box size, each drawn at its phase t in [0, 1). */
export function posesOf(
  count: number,
  w: number,
  h: number,
  ax: number,
  ay: number,
  draw: (ctx: Ctx, t: number, i: number) => void,
): Pose[] {
  return Array.from({ length: count }, (_, i) => ({ w, h, ax, ay, draw: (ctx: Ctx) => draw(ctx, i / count, i) }));
}

/** Poses of a centred effect of size `w` × `h`. */
export function centred(count: number, w: number, h: number, draw: (ctx: Ctx, t: number, i: number) => void): Pose[] {
  return posesOf(count, w, h, Math.round(w / 2), Math.round(h / 2), draw);
}
