import type { ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';

/** Property pictures the talents and the hero panel show (prop_<id>.png), by property id. */
const PROP_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 21, 22, 23, 24, 101, 102, 103, 121, 122, 125];

function propIcons(): ArtImage[] {
  return PROP_IDS.map((id) => ({
    path: `res/ui/widget/prop_${id}.png`,
    width: 64,
    height: 64,
    shape: 'icon' as const,
    color: id === 1 || id === 101 ? '#c94f5f' : id === 2 || id === 102 ? '#d98a3a' : '#4f8fbf',
    label: String(id),
  }));
}

/** Pictures of the talent tab and the hero gallery that their screens set. */
export const heroesArt: ArtRecipe = {
  name: 'heroes',
  images: () => [
    ...propIcons(),
    { path: 'res/ui/inborn/inborn_unit_bg.png', width: 98, height: 98, shape: 'dot', color: '#2f3b52' },
    { path: 'res/ui/inborn/inborn_qh.png', width: 64, height: 64, shape: 'icon', color: '#b07be0', label: '强' },
    { path: 'res/ui/inborn/inborn_bei.png', width: 56, height: 30, shape: 'button', color: '#b07be0', label: '' },
    { path: 'res/ui/inborn/inborn_actived.png', width: 100, height: 60, shape: 'button', color: '#4fa36b' },
    { path: 'res/ui/roraru/roraru_yq_xz.png', width: 140, height: 56, shape: 'button', color: '#b03fbf', label: '' },
    { path: 'res/ui/roraru/roraru_yq_wxz.png', width: 140, height: 56, shape: 'button', color: '#3a2f52', label: '' },
    { path: 'res/ui/common/common_view_bg.png', width: 640, height: 1440, shape: 'fill', color: '#1c2233', label: '' },
    { path: 'res/ui/common/common_tag_bg.png', width: 70, height: 30, shape: 'button', color: '#4fa36b', label: '' },
    { path: 'res/ui/common/common_select.png', width: 150, height: 200, shape: 'panel', color: '#ffd83c', label: '' },
  ],
};
