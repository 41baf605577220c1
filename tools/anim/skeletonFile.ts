import fs from 'node:fs';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { shelfPack } from './pack';
import type { Ctx } from './paint';

/** The runtime format version written into every skeleton. */
export const SKELETON_VERSION = '4.0.64';

/** A picture of a skeleton, drawn into its atlas. */
export interface SkelImage {
  name: string;
  w: number;
  h: number;
  draw(ctx: Ctx): void;
}

/** A bone (y up, as the runtime counts). */
export interface SkelBone {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A slot holding one picture: a region, or a grid mesh of `mesh` columns × rows when given. */
export interface SkelSlot {
  name: string;
  bone: string;
  image: string;
  x?: number;
  y?: number;
  rotation?: number;
  additive?: boolean;
  /** Setup colour "rrggbbaa". */
  color?: string;
  /** Shown in the setup pose (else only when an animation shows it). */
  shown?: boolean;
  mesh?: [cols: number, rows: number];
}

/** A whole skeleton: bones, slots in draw order, pictures and animations (timelines in the runtime's JSON form). */
export interface SkelSpec {
  width: number;
  height: number;
  bones: SkelBone[];
  slots: SkelSlot[];
  images: SkelImage[];
  animations: Record<string, Record<string, unknown>>;
}

function gridMesh(w: number, h: number, cols: number, rows: number, ox: number, oy: number): Record<string, unknown> {
  const uvs: number[] = [];
  const vertices: number[] = [];
  for (let r = 0; r <= rows; r++)
    for (let c = 0; c <= cols; c++) {
      uvs.push(c / cols, r / rows);
      vertices.push(ox - w / 2 + (w * c) / cols, oy + h / 2 - (h * r) / rows);
    }
  const triangles: number[] = [];
  const at = (r: number, c: number) => r * (cols + 1) + c;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      triangles.push(at(r, c), at(r + 1, c), at(r, c + 1), at(r, c + 1), at(r + 1, c), at(r + 1, c + 1));
  return { type: 'mesh', uvs, triangles, vertices, hull: 2 * (cols + rows), width: w, height: h };
}

/** Writes `file` (".json"), its ".atlas" and its ".png" page under `out`; returns the skeleton JSON. */
export function writeSkeleton(out: string, file: string, spec: SkelSpec): Record<string, unknown> {
  const { spots, width, height } = shelfPack(spec.images.map((i) => ({ w: i.w, h: i.h })));
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const base = path.basename(file).replace(/\.json$/, '');
  const lines = [`${base}.png`, `size: ${width},${height}`, 'filter: Linear,Linear'];
  const sizes = new Map<string, { w: number; h: number }>();
  spec.images.forEach((img, i) => {
    const at = spots[i];
    if (at === undefined) return;
    ctx.save();
    ctx.translate(at.x, at.y);
    ctx.beginPath();
    ctx.rect(0, 0, img.w, img.h);
    ctx.clip();
    img.draw(ctx);
    ctx.restore();
    lines.push(img.name, `bounds: ${at.x},${at.y},${img.w},${img.h}`);
    sizes.set(img.name, { w: img.w, h: img.h });
  });
  const attachments: Record<string, Record<string, unknown>> = {};
  for (const s of spec.slots) {
    const size = sizes.get(s.image);
    if (size === undefined) throw new Error(`${file}: slot ${s.name} names no picture ${s.image}`);
    attachments[s.name] = {
      [s.image]: s.mesh
        ? { ...gridMesh(size.w, size.h, s.mesh[0], s.mesh[1], s.x ?? 0, s.y ?? 0), path: s.image }
        : { x: s.x ?? 0, y: s.y ?? 0, rotation: s.rotation ?? 0, width: size.w, height: size.h },
    };
  }
  const json = {
    skeleton: {
      hash: base,
      spine: SKELETON_VERSION,
      x: -spec.width / 2,
      y: -spec.height / 2,
      width: spec.width,
      height: spec.height,
      images: './',
    },
    bones: spec.bones,
    slots: spec.slots.map((s) => ({
      name: s.name,
      bone: s.bone,
      ...(s.shown === false ? {} : { attachment: s.image }),
      ...(s.color !== undefined ? { color: s.color } : {}),
      ...(s.additive ? { blend: 'additive' } : {}),
    })),
    skins: [{ name: 'default', attachments }],
    animations: spec.animations,
  };
  const target = path.join(out, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, JSON.stringify(json));
  fs.writeFileSync(target.replace(/\.json$/, '.atlas'), lines.join('\n') + '\n');
  fs.writeFileSync(target.replace(/\.json$/, '.png'), canvas.encodeSync('png'));
  return json;
}

/** Keys of a timeline: `[time, value]` pairs into the runtime's keyframes of one named field. */
export function keys(field: 'value' | 'x' | 'color' | 'name', pairs: [number, unknown][]): Record<string, unknown>[] {
  return pairs.map(([time, v]) => ({ time, [field]: v }));
}

/** Scale keys (uniform x and y). */
export function scaleKeys(pairs: [number, number][]): Record<string, unknown>[] {
  return pairs.map(([time, s]) => ({ time, x: s, y: s }));
}

/** Translate keys. */
export function moveKeys(triples: [number, number, number][]): Record<string, unknown>[] {
  return triples.map(([time, x, y]) => ({ time, x, y }));
}

/** Colour keys ("rrggbbaa"). */
export function rgbaKeys(pairs: [number, string][]): Record<string, unknown>[] {
  return pairs.map(([time, color]) => ({ time, color }));
}

/** Alpha keys on a white slot. */
export function alphaKeys(pairs: [number, number][]): Record<string, unknown>[] {
  return pairs.map(([time, a]) => ({
    time,
    color: `ffffff${Math.round(Math.max(0, Math.min(1, a)) * 255)
      .toString(16)
      .padStart(2, '0')}`,
  }));
}
