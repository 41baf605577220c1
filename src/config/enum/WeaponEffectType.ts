/** The attack a weapon segment makes (`effect_type` of `mst_weapon`). */
export enum WeaponEffectType {
  NORMAL = 0,
  SHOTGUN = 1,
  LASER = 2,
  BOOMERANG = 3,
  RANGED = 4,
  MINE = 5,
}
