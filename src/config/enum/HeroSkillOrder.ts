/** Hero-skill behaviours (`order` of `mst_hero_skill`); any other order gives the hero no skill. */
export enum HeroSkillOrder {
  ZDJS = 200,
  MDHY = 201,
  ZFZ = 202,
  JXTZ = 203,
  DYKS = 204,
  LNJB = 300,
  ZGJH = 301,
}
