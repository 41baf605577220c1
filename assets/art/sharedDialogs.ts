import type { ArtRecipe } from '../../tools/art/ArtSpec';
import { pic } from '../../tools/art/pictures';

/** Frames, buttons and bubble of the shared alert, reward and tips dialogs, and the goods icon's overlays. */
export const sharedDialogArt: ArtRecipe = {
  name: 'shared dialogs',
  images: () => [
    // dialog frame, nine-sliced 40 px at each edge
    { path: 'res/ui/common/common_dlg_bg.png', width: 120, height: 120, shape: 'panel', color: '#2b3446' },
    {
      path: 'res/ui/common/common_btn_yellow.png',
      width: 160,
      height: 64,
      shape: 'button',
      color: '#d99a1e',
    },
    { path: 'res/ui/common/common_btn_blue.png', width: 160, height: 64, shape: 'button', color: '#3a74c0' },
    {
      path: 'res/ui/common/common_btn_close.png',
      width: 50,
      height: 50,
      shape: 'dot',
      color: '#c8433f',
      picture: pic('cross', '#ffffff', 0.62),
    },
    // reward bubble, nine-sliced 16 px, and its pointer
    { path: 'res/ui/common/common_bubble_bg.png', width: 56, height: 56, shape: 'panel', color: '#3b4660' },
    { path: 'res/ui/common/common_bubble_arrow.png', width: 24, height: 14, shape: 'bar', color: '#3b4660' },
    // goods icon overlays: the lock of unreached grade lines and the dimming mask
    { path: 'res/ui/common/common_suo.png', width: 22, height: 22, shape: 'none', picture: pic('lock', '#8a929e', 1) },
    {
      path: 'res/ui/common/common_mask.png',
      width: 116,
      height: 116,
      // a plain black the icon fades by its alpha: no gradient, no pattern
      draw: (ctx, w, h) => {
        ctx.fillStyle = '#000000';
        ctx.fillRect(0, 0, w, h);
      },
    },
  ],
};
