import type { ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';

/** Plain battle images: projectiles and pickups (the map, HUD bars and joystick are in the battle map recipe). */
export const battleArt: ArtRecipe = {
  name: 'battle',
  images: () => [
    { path: 'res/tmp/projectile/1001.png', width: 24, height: 24, shape: 'dot', color: '#f0e060' },
    { path: 'res/game/consumables.png', width: 48, height: 48, shape: 'icon', color: '#bf4f5f' },
    ...[0, 1, 2, 3].map((i): ArtImage => ({
      path: `res/game/material_0${i}.png`,
      width: 32,
      height: 32,
      shape: 'dot',
      color: ['#3aa6d6', '#5fbf4f', '#c98a3a', '#8a5fbf'][i],
    })),
  ],
};
