import type { Texture } from 'pixi.js';
import { clipImagePath, isClipFile, type ClipFile } from '../battle/anim/ClipFormat';
import { MONSTER_SHEET, SNAKE_BODY_SHEET } from '../battle/anim/AnimFiles';
import { loader } from './Loader';
import { createMcData, McData } from './McData';

/** The clip cache: every built clip by its JSON path, kept for the whole process. */
export class McDataMgr {
  /** The one cache. */
  static readonly Singleton = new McDataMgr();

  /** Built clips by JSON path. */
  readonly mcData2Map = new Map<string, McData>();
  private readonly loading = new Map<string, Promise<McData | null>>();

  /** Builds the two login sheets from the loader's memory (loaded with the login resources); true when both built. */
  init(): boolean {
    let ok = true;
    for (const url of [MONSTER_SHEET, SNAKE_BODY_SHEET]) {
      const json = loader.getRes<unknown>(url);
      const image = loader.getTexture(clipImagePath(url));
      if (!isClipFile(json) || image === undefined) {
        ok = false;
        continue;
      }
      this.setMcData2(url, this.createMcData(url, clipImagePath(url), json, image));
    }
    return ok;
  }

  /** Builds a clip from its parsed JSON and sheet. */
  createMcData(url: string, imgUrl: string, json: ClipFile, image: Texture): McData {
    return createMcData(url, imgUrl, json, image);
  }

  /** The cached clip of a JSON path, or null. */
  getMcData2(url: string): McData | null {
    return this.mcData2Map.get(url) ?? null;
  }

  /** Caches a clip under its JSON path. */
  setMcData2(url: string, data: McData): void {
    this.mcData2Map.set(url, data);
  }

  /**
   * The clip of a path, loading its JSON and sheet together when it is not cached; null when either fails.
   * A clip that another request cached meanwhile is taken from the cache.
   */
  load(url: string): Promise<McData | null> {
    const cached = this.getMcData2(url);
    if (cached !== null) return Promise.resolve(cached);
    let pending = this.loading.get(url);
    if (pending === undefined) {
      const img = clipImagePath(url);
      pending = Promise.all([loader.load<unknown>(url, 'clip'), loader.loadTexture(img)]).then(([json, image]) => {
        this.loading.delete(url);
        const again = this.getMcData2(url);
        if (again !== null) return again;
        if (!isClipFile(json) || image === null) return null;
        const data = this.createMcData(url, img, json, image);
        this.setMcData2(url, data);
        return data;
      });
      this.loading.set(url, pending);
    }
    return pending;
  }
}
