import type { ArtRecipe } from '../../tools/art/ArtSpec';
import { pic } from '../../tools/art/pictures';

/** Pictures the mail, month-card, battle-pass and hang-up screens set from code. */
export const featuresArt: ArtRecipe = {
  name: 'features',
  images: () => [
    // mail envelopes: closed (unread) and opened
    {
      path: 'res/ui/mail/mail_xinfeng01.png',
      width: 88,
      height: 88,
      shape: 'icon',
      color: '#3f6fa8',
      picture: pic('envelope', '#f2d48a', 0.8),
    },
    {
      path: 'res/ui/mail/mail_xinfeng02.png',
      width: 88,
      height: 88,
      shape: 'icon',
      color: '#4a5266',
      picture: [pic('envelope', '#b8ad98', 0.8), { name: 'tick', color: '#4fbf6a', x: 0.74, y: 0.72, size: 0.36 }],
    },
    { path: 'res/ui/mail/mail_gift.png', width: 60, height: 60, shape: 'none', picture: pic('gift', '#e05a7a', 0.9) },
    // month-card buttons: high card, normal card, claimed
    {
      path: 'res/ui/common/monthcard_anniu01.png',
      width: 200,
      height: 70,
      shape: 'button',
      color: '#c98a3a',
    },
    {
      path: 'res/ui/common/monthcard_anniu02.png',
      width: 200,
      height: 70,
      shape: 'button',
      color: '#3f7fbf',
    },
    {
      path: 'res/ui/common/monthcard_anniu03.png',
      width: 200,
      height: 70,
      shape: 'button',
      color: '#6f7378',
    },
    // battle-pass cells: the claimed tick on the icon's corner
    {
      path: 'res/ui/common/common_got.png',
      width: 48,
      height: 48,
      shape: 'dot',
      color: '#2f8f4f',
      picture: pic('tick', '#ffffff', 0.7),
    },
  ],
};
