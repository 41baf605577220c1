import type { ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';

/** The bottom-menu tab icons: selected, and unselected with "_wxz" (the battle tab has one picture for both). */
const TAB_ICONS = ['sc', 'zb', 'zd', 'tj', 'tf'];

function cityIcons(): ArtImage[] {
  const out: ArtImage[] = [];
  for (const name of TAB_ICONS) {
    out.push({ path: `res/ui/city/common_yq_${name}.png`, width: 96, height: 96, shape: 'icon', color: '#c9a13a' });
    if (name !== 'zd')
      out.push({
        path: `res/ui/city/common_yq_${name}_wxz.png`,
        width: 96,
        height: 96,
        shape: 'icon',
        color: '#6f7378',
      });
  }
  return out;
}

/** The login scene's art and the main-scene interface atlas it loads before the main scene. */
export const initArt: ArtRecipe = {
  name: 'init',
  images: () => [
    // the account-name frame: light, so the field's dark text reads on it (nine-slice 10,10,10,10)
    { path: 'res/ui/init/init_input_bg.png', width: 60, height: 40, shape: 'panel', color: '#ece6d6', label: '' },
    // the developer switches: grey off, green on, the switch's own caption drawn over them
    { path: 'res/ui/init/init_check_off.png', width: 200, height: 40, shape: 'button', color: '#5a5f66', label: '' },
    { path: 'res/ui/init/init_check_on.png', width: 200, height: 40, shape: 'button', color: '#4fa36b', label: '' },
    ...cityIcons(),
  ],
};
