/*
 * Builds a fixed list of image descriptions, each giving an output path, a pixel size, a base
 * shape and, where needed, a colour and a picture laid over it. Nothing is drawn here, and no
 * configuration is queried, so the list is the same on every call. The slot tiles are generated
 * from one ordered list of picture names, while the other entries are written out literally.
 */
import type { ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';
import { pic, type PictureName } from '../../tools/art/pictures';

/** Pictures of the six worn slots in order, drawn dim on their empty-slot tiles. */
const SLOT_PICTURES: PictureName[] = ['helmet', 'armour', 'glove', 'boots', 'amulet', 'ring'];

/** The equipment tab, its dialogs and the bag: slot placeholders, backdrops, tabs, marks and filter buttons. */
export const equipArt: ArtRecipe = {
  name: 'equipment and bag',
  // File numbers come from array position plus one, so 'glove' at index 2 becomes empty_3.png;
  // reordering SLOT_PICTURES would put pictures under the wrong numbers. The order matches SLOTS
  // in configIcons.ts, where icon 31 gives floor(31 / 10) - 1 = 2, also 'glove'. The empty_ prefix
  // keeps these tiles apart from the numeric icon names written to the same folder.
  images: (): ArtImage[] => [
    ...SLOT_PICTURES.map((name, i): ArtImage => ({
      path: `res/equip/empty_${i + 1}.png`,
      width: 100,
      height: 100,
      shape: 'icon',
      color: '#3d4658',
      picture: pic(name, '#6a7488', 0.62),
    })),
    { path: 'res/ui/equip/equip_bg1.png', width: 640, height: 1396, shape: 'fill', color: '#1f2a3d' },
    { path: 'res/ui/equip/equip_bg2.png', width: 640, height: 1396, shape: 'fill', color: '#243049' },
    { path: 'res/ui/equip/equip_tag.png', width: 40, height: 24, shape: 'bar', color: '#3f8f4f' },
    { path: 'res/ui/equip/arrow_up.png', width: 28, height: 32, shape: 'none', picture: pic('arrow', '#39c463', 0.95) },
    { path: 'res/ui/common/common_anniu_07.png', width: 200, height: 60, shape: 'button', color: '#d99a1e' },
    { path: 'res/ui/common/common_anniu_08.png', width: 200, height: 60, shape: 'button', color: '#4a5266' },
    {
      path: 'res/ui/common/common_check.png',
      width: 40,
      height: 40,
      shape: 'dot',
      color: '#2f8f4f',
      picture: pic('tick', '#ffffff', 0.7),
    },
    { path: 'res/ui/common/common_title_bg.png', width: 400, height: 90, shape: 'panel', color: '#7a4bb8' },
    { path: 'res/ui/common/common_cell_bg.png', width: 64, height: 64, shape: 'panel', color: '#2f3a52' },
    { path: 'res/ui/common/common_yq06.png', width: 170, height: 64, shape: 'button', color: '#3a4154' },
    { path: 'res/ui/common/common_yq06_xz.png', width: 170, height: 64, shape: 'button', color: '#f0c44a' },
    { path: 'res/ui/widget/common_yq_lingshi.png', width: 40, height: 40, shape: 'dot', color: '#6f7890' },
    {
      path: 'res/ui/widget/common_yq_lingshi_xz.png',
      width: 40,
      height: 40,
      shape: 'dot',
      color: '#212934',
    },
  ],
};
