import type { LoadItem } from '../Loader';
import { loader } from '../Loader';
import { LayoutLibrary, layoutKey } from './LayoutLibrary';
import type { LayoutNode } from './LayoutNode';

/**
 * Every image a layout shows, its nested screens' included (a nested runtime key names the layout
 * "res/" + key), each once, in the order met.
 */
export function imagesOfLayout(path: string, library: LayoutLibrary = LayoutLibrary.Singleton): string[] {
  const images: string[] = [];
  const seenImages = new Set<string>();
  const seenLayouts = new Set<string>();
  const visitLayout = (layoutPath: string): void => {
    const key = layoutKey(layoutPath);
    if (seenLayouts.has(key)) return;
    seenLayouts.add(key);
    const root = library.get(key);
    if (root) visit(root, true);
  };
  const visit = (node: LayoutNode, isRoot: boolean): void => {
    if (!isRoot && node.runtime) visitLayout(`res/${node.runtime}`);
    const skin = node.skin;
    if (typeof skin === 'string' && skin !== '' && !seenImages.has(skin)) {
      seenImages.add(skin);
      images.push(skin);
    }
    for (const child of node.children ?? []) visit(child, false);
  };
  visitLayout(path);
  return images;
}

/** What to load so that these images show at once: their atlases (each once) and the loose images. */
export function loadItemsOfImages(images: readonly string[]): LoadItem[] {
  const items: LoadItem[] = [];
  const seen = new Set<string>();
  for (const image of images) {
    const atlas = loader.atlases.find(image)?.atlas;
    const url = atlas ?? image;
    if (seen.has(url)) continue;
    seen.add(url);
    items.push({ url, type: atlas ? 'atlas' : 'image' });
  }
  return items;
}
