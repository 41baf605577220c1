import fs from 'node:fs';
import path from 'node:path';
import { createCanvas, Image } from '@napi-rs/canvas';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import type { ArtImage } from '../art/ArtSpec';

/** The atlas map: each atlas file to its image folder and the image names it packs. */
export type AtlasMap = Record<string, { dir: string; images: string[] }>;

/** One frame of an atlas file (the sprite-sheet JSON form the engine reads). */
interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: false;
  spriteSourceSize: { x: 0; y: 0; w: number; h: number };
  sourceSize: { w: number; h: number };
}

/** Largest side an image may have and still be packed; larger art stays a file of its own. */
export const ATLAS_MAX_PIECE = 512;
const SHEET_MAX = 2048;

/** Interface folders ("res/ui/<name>/") get one atlas each; the rest of the art is loaded file by file. */
export function atlasFolderOf(imagePath: string): string | undefined {
  const m = /^(res\/ui\/[^/]+\/)[^/]+\.png$/.exec(imagePath);
  return m ? m[1] : undefined;
}

interface Piece {
  x: number;
  y: number;
  width: number;
  height: number;
  image: ArtImage;
}

/**
 * Packs the interface images into "res/atlas/<folder>.atlas" with its sheet "res/atlas/<folder>.png" and
 * returns the atlas map for "fileconfig.json". The single images stay in place as well.
 */
export function buildAtlases(images: ArtImage[], outRoot: string): AtlasMap {
  const groups = new Map<string, ArtImage[]>();
  for (const image of images) {
    const folder = atlasFolderOf(image.path);
    if (!folder || image.width > ATLAS_MAX_PIECE || image.height > ATLAS_MAX_PIECE) continue;
    const list = groups.get(folder) ?? [];
    list.push(image);
    groups.set(folder, list);
  }
  const map: AtlasMap = {};
  for (const folder of [...groups.keys()].sort()) {
    const group = groups.get(folder) ?? [];
    const packer = new MaxRectsPacker<Piece>(SHEET_MAX, SHEET_MAX, 2, {
      smart: true,
      pot: true,
      square: false,
      allowRotation: false,
      border: 1,
    });
    packer.addArray(group.map((image): Piece => ({ x: 0, y: 0, width: image.width, height: image.height, image })));
    const base = folder.replace(/\/$/, '');
    packer.bins.forEach((bin, index) => {
      const stem = `res/atlas/${base}${index === 0 ? '' : String(index)}`;
      const sheetName = path.posix.basename(stem) + '.png';
      const canvas = createCanvas(bin.width, bin.height);
      const ctx = canvas.getContext('2d');
      const frames: Record<string, AtlasFrame> = {};
      const rects = [...bin.rects].sort((a, b) => (a.image.path < b.image.path ? -1 : 1));
      for (const rect of rects) {
        const img = new Image();
        img.src = fs.readFileSync(path.join(outRoot, rect.image.path));
        ctx.drawImage(img, rect.x, rect.y);
        const name = path.posix.basename(rect.image.path);
        frames[name] = {
          frame: { x: rect.x, y: rect.y, w: rect.width, h: rect.height },
          rotated: false,
          trimmed: false,
          spriteSourceSize: { x: 0, y: 0, w: rect.width, h: rect.height },
          sourceSize: { w: rect.width, h: rect.height },
        };
      }
      fs.mkdirSync(path.dirname(path.join(outRoot, stem)), { recursive: true });
      fs.writeFileSync(path.join(outRoot, `${stem}.png`), canvas.encodeSync('png'));
      const atlas = { frames, meta: { image: sheetName, size: { w: bin.width, h: bin.height }, scale: 1 } };
      fs.writeFileSync(path.join(outRoot, `${stem}.atlas`), JSON.stringify(atlas));
      map[`${stem}.atlas`] = { dir: folder, images: Object.keys(frames) };
    });
  }
  return map;
}
