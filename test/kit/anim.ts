import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Texture, TextureSource } from 'pixi.js';
import type { Fetcher, Loader } from '../../src/engine/Loader';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Folders of the built clips and skeletons. */
const ANIM_DIRS = ['res/effect/', 'res/snake/', 'res/monster/', 'res/projectile/', 'res/heroskill/', 'res/anim/'];

/** Whether a resource path is a built clip or skeleton file (or its sheet). */
export function isAnimPath(url: string): boolean {
  return ANIM_DIRS.some((d) => url.startsWith(d));
}

/** Pixel size of a PNG from its header. */
function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return bytes.byteLength >= 24 ? [view.getUint32(16), view.getUint32(20)] : [1, 1];
}

/**
 * Makes a loader read the built clips and skeletons from the repository's res/ (run the resource build first);
 * other paths go to `others`. Sheets become blank textures of their real size (tests time and count, they do
 * not look).
 */
export function serveBuiltAnims(loader: Loader, others: Fetcher = () => Promise.reject(new Error('not served'))): void {
  loader.fetcher = (url) => {
    const file = String(url);
    if (!isAnimPath(file)) return others(url);
    const full = path.join(root, file);
    return Promise.resolve(
      fs.existsSync(full) ? new Response(fs.readFileSync(full)) : new Response('', { status: 404 }),
    );
  };
  loader.decodeImage = async (blob) => {
    const [width, height] = pngSize(new Uint8Array(await blob.arrayBuffer()));
    return new Texture({ source: new TextureSource({ width, height }) });
  };
}
