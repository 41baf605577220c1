/*
 * Checks how the pictures of a screen are gathered from its layout, nested screens included, and
 * turned into a list of things to load. The first step yields picture paths in the order met; the
 * second looks them up in the loader's atlas map and merges those that share an atlas.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { imagesOfLayout, loadItemsOfImages } from '../../src/engine/layout/LayoutImages';
import { LayoutLibrary } from '../../src/engine/layout/LayoutLibrary';
import type { LayoutMap } from '../../src/engine/layout/LayoutNode';
import { loader } from '../../src/engine/Loader';

// The loader is one shared object, so the atlas map set by a test is emptied again.
afterEach(() => loader.setAtlasMap({}));

describe('the pictures a screen shows on arrival', () => {
  it('walks the layout and the screens it nests, once each, and loads each atlas once', () => {
    const library = new LayoutLibrary();
    const layouts: LayoutMap = {
      'res/scene/main/Home': {
        type: 'Scene',
        width: 640,
        height: 1136,
        children: [
          { type: 'Image', skin: 'res/ui/main/bg.png' },
          { type: 'View', runtime: 'scene/main/Banner' },
          {
            type: 'Box',
            children: [
              { type: 'Button', skin: 'res/ui/main/menu.png' },
              { type: 'Image', skin: '' },
            ],
          },
          { type: 'View', runtime: 'scene/main/Banner' },
        ],
      },
      'res/scene/main/Banner': {
        type: 'View',
        width: 640,
        height: 100,
        runtime: 'scene/main/Banner',
        children: [
          { type: 'Image', skin: 'res/ui/common/coin.png' },
          { type: 'Image', skin: 'res/ui/main/bg.png' },
        ],
      },
    };
    library.register(layouts);
    const images = imagesOfLayout('res/scene/main/Home', library);
    // Order of a depth-first walk: bg, then coin from the nested banner, whose own bg is a repeat,
    // then menu from the box. The empty skin and the second banner add nothing.
    expect(images).toEqual(['res/ui/main/bg.png', 'res/ui/common/coin.png', 'res/ui/main/menu.png']);
    loader.setAtlasMap({ 'res/atlas/res/ui/main.atlas': { dir: 'res/ui/main/', images: ['bg.png', 'menu.png'] } });
    // bg and menu both lie in the main atlas and become one item; coin is in no listed atlas and
    // is loaded as a single image.
    expect(loadItemsOfImages(images)).toEqual([
      { url: 'res/atlas/res/ui/main.atlas', type: 'atlas' },
      { url: 'res/ui/common/coin.png', type: 'image' },
    ]);
    // An unknown layout gives an empty list and does not throw.
    expect(imagesOfLayout('res/scene/main/Missing', library)).toEqual([]);
  });
});
