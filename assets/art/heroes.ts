/*
 * Turns one table of property pictures and a list of fixed entries into the image specs for hero
 * and talent art. The table is data only: the icon builder maps each row to one 64 px image, and
 * the recipe spreads those results ahead of its backgrounds, buttons and frames. Nothing is drawn
 * here; entries carry either a shape with colours and pictures, or a draw callback.
 */
import type { ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';
import { pic, type PictureName, type PictureSpec } from '../../tools/art/pictures';
import { selectionFrame } from '../../tools/art/style';

/** Property pictures the talents and the hero panel show (prop_<id>.png), by property id; a bonus carries a plus. */
const PROPS: [number, PictureName, string, number?][] = [
  [1, 'heart', '#e0405a'],
  [2, 'sword', '#f08a3a'],
  [3, 'boots', '#3ac0b0'],
  [4, 'target', '#e0405a'],
  [5, 'shard', '#e0405a'],
  [6, 'star', '#5fd06a'],
  [7, 'plus', '#5fd06a'],
  [8, 'arrow', '#7fb2ff', -Math.PI / 2],
  [21, 'clock', '#f08a3a'],
  [22, 'magnet', '#7fb2ff'],
  [23, 'arrow', '#c07fff', Math.PI * 0.75],
  [24, 'arrow', '#f0c040', Math.PI / 2],
  [101, 'heart', '#ff7a90'],
  [102, 'sword', '#f0c040'],
  [103, 'boots', '#7fb2ff'],
  [121, 'bolt', '#f0c040'],
  [122, 'magnet', '#c07fff'],
  [125, 'book', '#5fd06a'],
];

/**
 * The row's id goes straight into the file name, so it must be unique in the table and changing it
 * renames the picture.
 */
function propIcons(): ArtImage[] {
  return PROPS.map(([id, name, color, turn]): ArtImage => {
    // Rows without a fourth value leave turn undefined; only some arrows set it, in radians.
    const picture: PictureSpec[] = [{ name, color, size: 0.8, turn }];
    // Ids above 100 get a small plus pushed after the main picture: 101 becomes a heart and a plus
    // in prop_101.png, while 1 stays a lone heart.
    if (id > 100) picture.push({ name: 'plus', color: '#5fd06a', x: 0.78, y: 0.24, size: 0.36 });
    return { path: `res/ui/widget/prop_${id}.png`, width: 64, height: 64, shape: 'none', picture };
  });
}

/** Pictures of the talent tab and the hero gallery that their screens set. */
export const heroesArt: ArtRecipe = {
  name: 'heroes',
  images: () => [
    ...propIcons(),
    { path: 'res/ui/inborn/inborn_unit_bg.png', width: 98, height: 98, shape: 'dot', color: '#2f3b52' },
    {
      path: 'res/ui/inborn/inborn_qh.png',
      width: 64,
      height: 64,
      shape: 'icon',
      color: '#6a3fa0',
      picture: pic('arrow', '#ffd84a', 0.7),
    },
    { path: 'res/ui/inborn/inborn_bei.png', width: 56, height: 30, shape: 'button', color: '#b07be0' },
    {
      path: 'res/ui/inborn/inborn_actived.png',
      width: 100,
      height: 60,
      shape: 'button',
      color: '#4fa36b',
      picture: pic('tick', '#ffffff', 0.7),
    },
    { path: 'res/ui/roraru/roraru_yq_xz.png', width: 140, height: 56, shape: 'button', color: '#b03fbf' },
    { path: 'res/ui/roraru/roraru_yq_wxz.png', width: 140, height: 56, shape: 'button', color: '#3a2f52' },
    { path: 'res/ui/common/common_view_bg.png', width: 640, height: 1440, shape: 'fill', color: '#1c2233' },
    { path: 'res/ui/common/common_tag_bg.png', width: 70, height: 30, shape: 'button', color: '#4fa36b' },
    {
      path: 'res/ui/common/common_select.png',
      width: 150,
      height: 200,
      // shown over the chosen card: a frame inside the 12 px nine-slice border, the middle clear
      draw: (ctx, w, h) => selectionFrame(ctx, w, h, 12),
    },
  ],
};
