/** Projectile kinds; a projectile's pool key is "PROJECTILE_" followed by the value. */
export enum ProjectileId {
  NORMAL = 1,
  SHOTGUN = 2,
  LASER = 3,
  BOOMERANG = 4,
  MINE = 5,
  ZDJS = 200,
  ZFZ = 202,
  JXTZ = 203,
  MONSTER_DEFAULT = -1,
  MONSTER_CIRCEL = -2,
}
