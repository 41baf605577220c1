import type { ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';

function floors(): ArtImage[] {
  const out: ArtImage[] = [];
  for (let i = 1; i <= 9; i++)
    out.push({ path: `res/map/floor_${i}.png`, width: 256, height: 256, shape: 'fill', label: `floor ${i}` });
  return out;
}

/** Plain battle images: map pieces, joystick and pickups (clips and skeletons come with their own tools). */
export const battleArt: ArtRecipe = {
  name: 'battle',
  images: () => [
    ...floors(),
    { path: 'res/map/black.png', width: 64, height: 64, shape: 'fill', color: '#000000', label: '' },
    ...[1, 2, 3, 4].map((i): ArtImage => ({
      path: `res/map/corner_${i}.png`,
      width: 96,
      height: 96,
      shape: 'panel',
      color: '#44505c',
    })),
    { path: 'res/map/floor_dec_1.png', width: 128, height: 128, shape: 'panel', color: '#38424c' },
    { path: 'res/map/floor_glow.png', width: 256, height: 256, shape: 'dot', color: '#6fa0c0' },
    { path: 'res/map/light_1.png', width: 128, height: 128, shape: 'dot', color: '#d0d080' },
    { path: 'res/map/light_2.png', width: 128, height: 128, shape: 'dot', color: '#d0a060' },
    { path: 'res/map/light_2_0.png', width: 128, height: 128, shape: 'dot', color: '#c08040' },
    { path: 'res/tmp/joystick.png', width: 100, height: 100, shape: 'dot', color: '#d0d4d8' },
    { path: 'res/tmp/joystick_bg.png', width: 240, height: 240, shape: 'dot', color: '#50565c' },
    { path: 'res/tmp/projectile/1001.png', width: 24, height: 24, shape: 'dot', color: '#f0e060' },
    { path: 'res/game/consumables.png', width: 48, height: 48, shape: 'icon', color: '#bf4f5f' },
    ...[0, 1, 2, 3].map((i): ArtImage => ({
      path: `res/game/material_0${i}.png`,
      width: 32,
      height: 32,
      shape: 'dot',
      color: ['#3aa6d6', '#5fbf4f', '#c98a3a', '#8a5fbf'][i],
    })),
    { path: 'res/ui/battle/battle_biaohong.png', width: 640, height: 1136, shape: 'fill', color: '#601010', label: '' },
    { path: 'res/ui/battle/battle_xuetiao02.png', width: 80, height: 10, shape: 'bar', color: '#e04040' },
    { path: 'res/ui/battle/battle_xuetiao_di.png', width: 80, height: 10, shape: 'bar', color: '#202020' },
  ],
};
