import {
  AtlasAttachmentLoader,
  SkeletonJson,
  Texture as SpineTexture,
  TextureAtlas,
  TextureFilter,
  type SkeletonData,
  type TextureWrap,
} from '@esotericsoftware/spine-core';
import type { Texture } from 'pixi.js';
import { loader } from './Loader';

/** An atlas page as the skeleton runtime sees it, holding the engine's picture of the page. */
export class SkeletonPageTexture extends SpineTexture {
  constructor(readonly picture: Texture) {
    // the runtime reads only the page's pixel size from its image (for mesh UVs); ours draws `picture`
    super({ width: picture.source.pixelWidth, height: picture.source.pixelHeight } as ImageBitmap);
  }

  /** Nearest-pixel pages stay sharp when scaled. */
  setFilters(minFilter: TextureFilter, magFilter: TextureFilter): void {
    const nearest = minFilter === TextureFilter.Nearest && magFilter === TextureFilter.Nearest;
    this.picture.source.scaleMode = nearest ? 'nearest' : 'linear';
  }

  /** Pages are drawn clamped; wrapping is not used. */
  setWraps(_u: TextureWrap, _v: TextureWrap): void {}

  /** Pages belong to the loader, which keeps them for the process. */
  dispose(): void {}
}

/** The atlas beside a skeleton file. */
export function atlasPathOf(url: string): string {
  return url.replace(/\.json$/, '.atlas');
}

/**
 * Loads skeleton files (4.0 JSON with the text atlas and page images beside it) through the runtime's own JSON
 * and atlas readers; each file is built once and shared.
 */
export class SkeletonLoader {
  /** The one loader. */
  static readonly Singleton = new SkeletonLoader();

  private readonly built = new Map<string, Promise<SkeletonData | null>>();

  /** The skeleton data of a file, or null when the file, its atlas or a page fails to load or read. */
  load(url: string): Promise<SkeletonData | null> {
    let pending = this.built.get(url);
    if (pending === undefined) {
      pending = this.read(url).catch(() => null);
      pending.then((data) => {
        if (data === null) this.built.delete(url);
      });
      this.built.set(url, pending);
    }
    return pending;
  }

  private async read(url: string): Promise<SkeletonData | null> {
    const atlasUrl = atlasPathOf(url);
    const [json, atlasText] = await Promise.all([
      loader.load<unknown>(url, 'skeleton'),
      loader.load<string>(atlasUrl, 'text'),
    ]);
    if (json === null || typeof atlasText !== 'string') return null;
    const atlas = new TextureAtlas(atlasText);
    const dir = url.slice(0, url.lastIndexOf('/') + 1);
    for (const page of atlas.pages) {
      const picture = await loader.loadTexture(dir + page.name);
      if (picture === null) return null;
      page.setTexture(new SkeletonPageTexture(picture));
    }
    return new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(json);
  }
}
