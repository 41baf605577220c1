import type { Texture } from 'pixi.js';
import { keptFrames, type ClipFile } from '../battle/anim/ClipFormat';
import { McAni, type McFrame } from './McAni';
import { subTexture } from './Textures';

/** One built clip: its animations cut from one sheet. */
export class McData {
  constructor(
    /** Path of the clip's JSON. */
    readonly url: string,
    /** Path of its sheet image. */
    readonly imgUrl: string,
    /** Animations by name. */
    readonly mcAniMap: ReadonlyMap<string, McAni>,
  ) {}

  /** The animation of that name, or null when the clip lacks it. */
  getMcAni(name: string): McAni | null {
    return this.mcAniMap.get(name) ?? null;
  }
}

/**
 * Cuts a clip from its sheet: one picture per kept frame (frames without a rectangle, or whose rectangle leaves
 * the sheet, are dropped), drawn at the frame's offset; animations in file order.
 */
export function createMcData(url: string, imgUrl: string, json: ClipFile, image: Texture): McData {
  const anis = new Map<string, McAni>();
  const cut = new Map<string, Texture | null>();
  for (const [name, ani] of Object.entries(json.mc)) {
    const frames: McFrame[] = [];
    for (const f of keptFrames(ani)) {
      const key = f.res ?? '';
      let texture = cut.get(key);
      if (texture === undefined) {
        const r = json.res[key];
        texture = r === undefined ? null : subTexture(image, r.x, r.y, r.w, r.h);
        cut.set(key, texture);
      }
      if (texture !== null) frames.push({ texture, x: f.x, y: f.y });
    }
    anis.set(name, new McAni(ani.frameRate, frames));
  }
  return new McData(url, imgUrl, anis);
}
