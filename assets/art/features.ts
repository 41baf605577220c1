import type { ArtRecipe } from '../../tools/art/ArtSpec';

/** Pictures the mail, month-card, battle-pass and hang-up screens set from code. */
export const featuresArt: ArtRecipe = {
  name: 'features',
  images: () => [
    // mail envelopes: closed (unread) and opened
    { path: 'res/ui/mail/mail_xinfeng01.png', width: 88, height: 88, shape: 'icon', color: '#d9a441', label: '✉' },
    { path: 'res/ui/mail/mail_xinfeng02.png', width: 88, height: 88, shape: 'icon', color: '#8d7a5a', label: '✉' },
    { path: 'res/ui/mail/mail_gift.png', width: 60, height: 60, shape: 'icon', color: '#e05a7a', label: '' },
    // month-card buttons: high card, normal card, claimed
    {
      path: 'res/ui/common/monthcard_anniu01.png',
      width: 200,
      height: 70,
      shape: 'button',
      color: '#c98a3a',
      label: '',
    },
    {
      path: 'res/ui/common/monthcard_anniu02.png',
      width: 200,
      height: 70,
      shape: 'button',
      color: '#3f7fbf',
      label: '',
    },
    {
      path: 'res/ui/common/monthcard_anniu03.png',
      width: 200,
      height: 70,
      shape: 'button',
      color: '#6f7378',
      label: '',
    },
    // battle-pass cells: the claimed tick on the icon's corner
    { path: 'res/ui/common/common_got.png', width: 48, height: 48, shape: 'dot', color: '#2fbf55', label: '✓' },
  ],
};
