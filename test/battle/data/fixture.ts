// A small battle configuration and player for the snake, formula and battle-data tests.
import { GameSession } from '../../../src/app/GameSession';
import { PropId } from '../../../src/config/enum/PropId';
import { MetaCache } from '../../../src/config/MetaCache';
import type { WeaponMeta } from '../../../src/config/meta/WeaponMeta';
import { EquipData } from '../../../src/service/player/EquipData';
import { HeroData } from '../../../src/service/player/HeroData';
import { PlayerData } from '../../../src/service/player/PlayerData';
import { TalentData } from '../../../src/service/player/TalentData';
import type { SourceRow } from '../../../tools/db/TableSource';

/**
 * Builds a weapon row in which a test names just the values it cares about. Weapons with the same
 * order form one kind and the grade ranks them within it: 2001, 2002 and 2003 are grades 1 to 3 of
 * order 2, which is the chain the merging tests climb. 3001 has no grade 2 row beside it, so three
 * of them stay three.
 */
function weapon(id: number, order: number, grade: number, more: SourceRow = {}): SourceRow {
  // The extra values are spread last so that they win over the defaults. For 5001 the base damage
  // becomes 10 instead of 1 and the range 250.7 instead of 200, while init_price stays 10. A 0
  // passed in also replaces the default, as 5002 does with its base damage.
  return { id, order, grade, attack_cd: 1000, range: 200, base_damage: 1, init_price: 10, ...more };
}

/** Heroes 1-3, growth, stars, steps, equipment with graded skills, talents, weapons, skills and levels. */
export const RULE_TABLES: Record<string, readonly SourceRow[]> = {
  mst_hero: [
    { id: 1, grade: 1, star: 2, hp: 100, base_damage: 10, init_weapon_array: [2001, 1001] },
    { id: 2, grade: 2, star: 0, hp: 200, base_damage: 20, init_weapon_array: [1001] },
    { id: 3, grade: 2, star: 1, hp: 300, base_damage: 30, init_weapon_array: [] },
  ],
  mst_hero_levelup_grow: [
    { grade: 1, hp: 10, base_damage: 2 },
    { grade: 2, hp: 20, base_damage: 3 },
  ],
  mst_hero_star: [
    {
      hero_id: 1,
      star: 0,
      cost_item: [],
      hp_addition: 5,
      base_damage_addition: 1,
      hp_addition_2: 1,
      base_damage_addition_2: 0,
    },
    {
      hero_id: 1,
      star: 1,
      hp_addition: 6,
      base_damage_addition: 1,
      hp_addition_2: 2,
      base_damage_addition_2: 1,
      skill_id_1: 501,
    },
    {
      hero_id: 1,
      star: 2,
      hp_addition: 7,
      base_damage_addition: 2,
      hp_addition_2: 3,
      base_damage_addition_2: 1,
      skill_id_1: 502,
      skill_id_2: 503,
    },
    {
      hero_id: 2,
      star: 0,
      cost_item: [],
      hp_addition: 50,
      base_damage_addition: 5,
      hp_addition_2: 10,
      base_damage_addition_2: 2,
    },
    {
      hero_id: 2,
      star: 1,
      cost_item: [],
      hp_addition: 60,
      base_damage_addition: 6,
      hp_addition_2: 20,
      base_damage_addition_2: 3,
    },
  ],
  mst_hero_levelup_step: [
    { hero_id: 1, level: 2, prop_1: PropId.MAX_HP, value_1: 30, prop_2: PropId.HP_ADD, value_2: 1000 },
    { hero_id: 1, level: 5, prop_1: PropId.BASE_DAMAGE, value_1: 4, prop_2: 0, value_2: 0 },
    { hero_id: 1, level: 10, prop_1: PropId.DAMAGE, value_1: 2000, prop_2: 0, value_2: 0 },
    { hero_id: 2, level: 1, prop_1: PropId.DAMAGE, value_1: 500, prop_2: 0, value_2: 0 },
  ],
  mst_equip: [
    { id: 11, order: 1, quality: 2, hp: 50, base_damage: 5, hp_grow: 10, base_damage_grow: 1 },
    { id: 12, order: 1, quality: 5, hp: 80, base_damage: 8 },
    { id: 13, order: 1, quality: 4 },
    { id: 14, order: 1, quality: 6 },
    { id: 15, order: 1, quality: 7 },
    { id: 21, order: 2, quality: 1 },
    { id: 31, order: 3, quality: 1 },
    { id: 41, order: 4, quality: 1 },
  ],
  mst_equip_grade: [
    { order: 1, quality_step: 4, skill_id: 903 },
    { order: 1, quality_step: 1, skill_id: 901 },
    { order: 1, quality_step: 2, skill_id: 902 },
    { order: 1, quality_step: 5, skill_id: 904 },
    { order: 2, quality_step: 1, skill_id: 905 },
    { order: 3, quality_step: 1, skill_id: 906 },
    { order: 3, quality_step: 1, skill_id: 907 },
    { order: 4, quality_step: 1, skill_id: 908 },
  ],
  mst_equip_skill: [
    { id: 901, effect_type: 1, effect_json: { percent: 100 } },
    { id: 902, effect_type: 8, effect_json: { percent: 500 } },
    { id: 903, effect_type: 20, effect_json: { percent: 300 } },
    { id: 904, effect_type: 25, effect_json: { count: 1 } },
    { id: 905, effect_type: 29, effect_json: { percent: 1000 } },
    { id: 906, effect_type: 12, effect_json: { count: 0, percent: 100 } },
    { id: 907, effect_type: 4, effect_json: { count: 0, percent: 100 } },
    { id: 908, effect_type: 2, effect_json: { percent1: 5000, percent2: 800 } },
  ],
  mst_talent: [
    { id: 1, level: 1, prop_id: PropId.MAX_HP, prop_value: 10, cost_item: [] },
    { id: 2, level: 1, prop_id: PropId.BASE_DAMAGE, prop_value: 2, cost_item: [] },
    { id: 3, level: 2, prop_id: PropId.MAX_HP, prop_value: 20, cost_item: [] },
    { id: 4, level: 2, prop_id: PropId.DAMAGE, prop_value: 1000, cost_item: [] },
  ],
  mst_talent_up: [{ level: 1, times: 2, cost_item: [] }],
  mst_weapon: [
    weapon(1001, 1, 1),
    weapon(2001, 2, 1),
    weapon(2002, 2, 2),
    weapon(2003, 2, 3),
    weapon(3001, 3, 1),
    weapon(4001, 4, 1),
    weapon(5001, 5, 1, {
      base_damage: 10,
      damage_ratio: 5000,
      crit_chance: 1000,
      crit_damage: 15000,
      attack_cd: 1000,
      range: 250.7,
    }),
    weapon(5002, 5, 2, { base_damage: 0, damage_ratio: 0 }),
  ],
  mst_skill: [
    { id: 701, effect_type: 1, effect_json: { percent: 1000 } },
    { id: 702, effect_type: 9, effect_json: { percent: 100 } },
    { id: 703, effect_type: 3, effect_json: { value: 30 } },
    { id: 704, effect_type: 15, effect_json: { value: 1 } },
    { id: 705, effect_type: 21, effect_json: { value: 1 } },
    { id: 706, effect_type: 24, effect_json: {} },
    { id: 707, effect_type: 20, effect_json: { percent1: 5000, percent2: 2000 } },
    { id: 708, effect_type: 17, effect_json: { percent1: 100, percent2: 1000 } },
    { id: 709, effect_type: 23, effect_json: { percent1: 0, percent2: 500 } },
  ],
  mst_upgrade: [
    { id: 1, exp: 10 },
    { id: 2, exp: 30 },
    { id: 3, exp: 60 },
  ],
  mst_params: [{ consumable_heal: 25, shop_incr: 1000, revive_cost: 50, snake_reset_cost: [] }],
  mst_shop_refresh: [{ round: 1, init: 10, incr: 5 }],
};

/** A player owning the given heroes (id, level, star), wearing the given pieces (model, level), with a talent. */
export function setPlayer(
  heroes: readonly [id: number, level: number, star: number][],
  worn: readonly [modelId: number, level: number][] = [],
  talent: { talentId: number; strengthenLevel: number } = { talentId: 0, strengthenLevel: 0 },
): PlayerData {
  // Builds a completely new player on each call, so nothing from an earlier call is carried over.
  // A test that needs other heroes simply calls this again, but has to do so before it computes a
  // snake's properties.
  const player = new PlayerData();
  // Keyed by hero id, so listing a hero twice would keep the last entry. An empty list means that
  // no hero is owned, and a snake then uses the level 1 and configured star of its hero.
  player.heroMap = new Map(heroes.map(([id, level, star]) => [id, new HeroData({ id, level, star })]));
  // The position in the list gives each piece its id, key and site, counted from 1: the second
  // piece worn has id 2 and site 2. Two pieces of the same model therefore stay separate entries
  // instead of replacing each other.
  player.equippedEquipMap = new Map(
    worn.map(([modelId, level], i) => [i + 1, new EquipData({ id: i + 1, modelId, level, site: i + 1 })]),
  );
  // The default talent id and strengthening level of 0 match no row in the talent tables, so
  // talents add nothing unless a test asks for them.
  player.talentData = new TalentData(talent);
  // The snake takes no player as an argument; its properties depend on the session's player, so
  // storing it here is what makes the heroes and talents count. This replaces the previous player
  // for the whole test process.
  GameSession.Singleton.playerData = player;
  return player;
}

/** A piece for a snake's equipment. */
export function piece(modelId: number, level = 1): EquipData {
  // The id is 0 for each piece because the snake tests tell pieces apart by model and level alone.
  // The piece is not entered among the player's worn equipment; the caller hands it to a snake
  // with addEquip.
  return new EquipData({ id: 0, modelId, level });
}

/** A configured weapon. */
export function weaponOf(id: number): WeaponMeta {
  // Reads from the configuration cache, so openFixtureDb must have finished first. The test files
  // do that in beforeAll, which also means that weaponOf cannot be called while the tests are
  // still being declared.
  const meta = MetaCache.Singleton.getWeapon(id);
  // An id without a row stops the test here and names the id, so a slip in a test's weapon list is
  // not mistaken for a fault in the growth rules.
  if (!meta) throw new Error(`no weapon ${id}`);
  return meta;
}
