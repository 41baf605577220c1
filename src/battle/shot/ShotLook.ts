import { ProjectileId } from '../../config/enum/ProjectileId';
import { MapLayer } from '../agent/MapData';

/** How a projectile or skill item is drawn: pure data, read by its view. */
export interface ShotLook {
  /** Pool key of the owner, also the view's name for it. */
  readonly key: string;
  /** Still image, or "" for a clip or skeleton player. */
  readonly image: string;
  /** Pivot of the image in px. */
  readonly pivotX: number;
  /** Pivot of the image in px. */
  readonly pivotY: number;
  /** Blend of the display: "normal", "add" or "light". */
  readonly blend: string;
  /** Z-order inside its layer. */
  readonly zOrder: number;
  /** Map layer it is placed on by default. */
  readonly layer: number;
}

function look(key: string, image: string, pivot: number, pivotY: number, blend: string, zOrder: number): ShotLook {
  return { key, image, pivotX: pivot, pivotY, blend, zOrder, layer: MapLayer.PROJECTILE };
}

/** Clip of the boomerang's flight. */
export const BOOMERANG_CLIP = 'res/projectile/4001/4001_attack.json';
/** Clip of an armed mine. */
export const MINE_CLIP = 'res/projectile/7001/7001_attack.json';
/** Clip of an exploding mine. */
export const MINE_HIT_CLIP = 'res/projectile/7001/7001_hit.json';
/** Pool key and look key of the laser. */
export const LASER_LOOK_KEY = 'PROJECTILE_3';
/** Skeleton of the laser beam. */
export const LASER_SKELETON = 'res/projectile/3001/3001.json';
/** Clip of the monsters' bullets (and of the warning circle's strike). */
export const BULLET_CLIP = 'res/monster/bullet.json';
/** Clip of the fan shots of hero skill 202. */
export const ZFZ_CLIP = 'res/heroskill/202/202_attack.json';
/** The monster ring's damage band. */
export const RING_CLIP = 'res/monster/fanweishanghai.json';

const LOOKS = new Map<number, ShotLook>([
  [ProjectileId.NORMAL, look('PROJECTILE_1', 'res/projectile/1001/1001_attack.png', 64, 64, 'add', 1001)],
  [ProjectileId.SHOTGUN, look('PROJECTILE_2', 'res/projectile/2001/2001_attack.png', 64, 64, 'add', 2001)],
  [ProjectileId.LASER, look('PROJECTILE_3', '', 0, 0, 'normal', 3001)],
  [ProjectileId.BOOMERANG, look('PROJECTILE_4', '', 0, 0, 'add', 4001)],
  [ProjectileId.MINE, { ...look('PROJECTILE_5', '', 0, 0, 'normal', 7001), layer: MapLayer.SKILL_ITEM }],
  [ProjectileId.ZDJS, look('PROJECTILE_200', 'res/heroskill/200/200_attack.png', 95, 25, 'normal', 100200)],
  [ProjectileId.ZFZ, look('PROJECTILE_202', '', 0, 0, 'add', 202001)],
  [ProjectileId.JXTZ, look('PROJECTILE_203', 'res/heroskill/203/203_attack.png', 80, 64, 'add', 100203)],
  [
    ProjectileId.MONSTER_DEFAULT,
    { ...look('PROJECTILE_-1', '', 0, 0, 'normal', -1), layer: MapLayer.ENEMY_PROJECTILE },
  ],
  [ProjectileId.MONSTER_CIRCEL, { ...look('PROJECTILE_-2', '', 0, 0, 'normal', -2), layer: MapLayer.ENEMY_PROJECTILE }],
]);

/** The look of a projectile kind; a snake kind without its own look flies as the placeholder bolt. */
export function projectileLook(kind: number): ShotLook {
  return LOOKS.get(kind) ?? look(`PROJECTILE_${kind}`, 'res/tmp/projectile/1001.png', 16, 16, 'normal', 0);
}

/** The look of the warning circle (skill 20004). */
export const SKILL_ITEM4_LOOK: ShotLook = { ...look('SKILL_20004', '', 0, 0, 'normal', 0), layer: MapLayer.SKILL_ITEM };
/** The look of the damage zone (skill 20006). */
export const SKILL_ITEM6_LOOK: ShotLook = { ...look('SKILL_20006', '', 0, 0, 'normal', 0), layer: MapLayer.SKILL_ITEM };
