import { loader } from '../Loader';
import type { LayoutMap, LayoutRoot } from './LayoutNode';

/** The layout path of a key, a ".scene" path or a ".json" path: "res/scene/bag/BagDlg". */
export function layoutKey(path: string): string {
  return path.replace(/\.(scene|json)$/, '');
}

/**
 * The layouts in memory: each layout of the layout file is put into the loader's memory under its key plus
 * ".scene", so that building a screen or opening a scene never waits for a load.
 */
export class LayoutLibrary {
  /** The layouts the game's screens are built from. */
  static readonly Singleton = new LayoutLibrary();

  private readonly keys = new Set<string>();

  /** Registers every layout of a layout file. */
  register(map: LayoutMap): void {
    for (const [key, root] of Object.entries(map)) {
      loader.cacheRes(key + '.scene', root);
      this.keys.add(key);
    }
  }

  /** The layout at a path (with or without ".scene"), if registered. */
  get(path: string): LayoutRoot | undefined {
    const key = layoutKey(path);
    return this.keys.has(key) ? loader.getRes<LayoutRoot>(key + '.scene') : undefined;
  }

  /** The layout at a path; throws when it was never registered. */
  require(path: string): LayoutRoot {
    const root = this.get(path);
    if (!root) throw new Error(`layout not loaded: ${path}`);
    return root;
  }

  /** Every registered layout path. */
  list(): string[] {
    return [...this.keys];
  }
}
