import { normalizePath } from './VersionManifest';

/**
 * The atlas map as "fileconfig.json" holds it: each atlas file (a sprite-sheet JSON whose frames are keyed by
 * image name) → its image folder and the image names it packs:
 * `{ "res/atlas/common.json": { "dir": "res/ui/common/", "images": ["btn.png", "bg.png"] } }`.
 */
export type AtlasMapData = Record<string, { dir: string; images: string[] }>;

/** Where a single image lives inside an atlas. */
export interface AtlasSpot {
  /** The atlas file to load. */
  atlas: string;
  /** The frame name inside it. */
  frame: string;
}

/** Finds a single image path inside its atlas. */
export class AtlasMap {
  private spots = new Map<string, AtlasSpot>();

  /** Installs (replaces) the map. */
  set(data: AtlasMapData): void {
    this.spots.clear();
    for (const [atlas, entry] of Object.entries(data)) {
      const dir = entry.dir === '' || entry.dir.endsWith('/') ? entry.dir : `${entry.dir}/`;
      for (const frame of entry.images) this.spots.set(normalizePath(dir + frame), { atlas, frame });
    }
  }

  /** The atlas and frame of an image path, or undefined when the image is a file of its own. */
  find(path: string): AtlasSpot | undefined {
    return this.spots.get(normalizePath(path));
  }

  /** Number of images the map knows. */
  get size(): number {
    return this.spots.size;
  }
}
