import type { ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';
import type { PictureSpec } from '../../tools/art/pictures';
import { CURRENCY } from './common';

/** The five bottom-menu tabs in order: market, equipment, battle, gallery, talents, each as its pictures. */
export const TAB_PICTURES: [string, PictureSpec[]][] = [
  [
    'sc',
    [
      { name: 'coin', color: CURRENCY.coin, x: 0.36, y: 0.58, size: 0.56 },
      { name: 'diamond', color: CURRENCY.diamond, x: 0.62, y: 0.44, size: 0.62 },
    ],
  ],
  [
    'zb',
    [
      { name: 'sword', color: '#d8e0ea', x: 0.58, y: 0.45, size: 0.7 },
      { name: 'shield', color: '#4f8fd8', x: 0.42, y: 0.55, size: 0.62 },
    ],
  ],
  [
    'zd',
    [
      { name: 'sword', color: '#e8eef6', x: 0.5, y: 0.5, size: 0.8 },
      { name: 'sword', color: '#f0c040', x: 0.5, y: 0.5, size: 0.8, turn: -Math.PI / 2 },
    ],
  ],
  ['tj', [{ name: 'snake', color: '#4fbf6a', size: 0.82 }]],
  ['tf', [{ name: 'book', color: '#8a5fd0', size: 0.78 }]],
];

/** The same pictures dimmed, for a tab that is not selected. */
export function dimmed(pictures: PictureSpec[]): PictureSpec[] {
  return pictures.map((p) => ({ ...p, color: '#7a8498', size: (p.size ?? 0.8) * 0.92 }));
}

function cityIcons(): ArtImage[] {
  const out: ArtImage[] = [];
  for (const [name, pictures] of TAB_PICTURES) {
    out.push({ path: `res/ui/city/common_yq_${name}.png`, width: 96, height: 96, shape: 'none', picture: pictures });
    if (name !== 'zd')
      out.push({
        path: `res/ui/city/common_yq_${name}_wxz.png`,
        width: 96,
        height: 96,
        shape: 'none',
        picture: dimmed(pictures),
      });
  }
  return out;
}

/** The login scene's art and the main-scene interface atlas it loads before the main scene. */
export const initArt: ArtRecipe = {
  name: 'init',
  images: () => [
    // the account-name frame: light, so the field's dark text reads on it (nine-slice 10,10,10,10)
    { path: 'res/ui/init/init_input_bg.png', width: 60, height: 40, shape: 'panel', color: '#ece6d6' },
    // the developer switches: grey off, green on, the switch's own caption drawn over them
    { path: 'res/ui/init/init_check_off.png', width: 200, height: 40, shape: 'button', color: '#5a5f66' },
    { path: 'res/ui/init/init_check_on.png', width: 200, height: 40, shape: 'button', color: '#4fa36b' },
    ...cityIcons(),
  ],
};
