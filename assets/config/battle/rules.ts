/*
 * Generates the rows of the battle rule tables, mostly from formulas over a round or level number.
 * Shop rows for rounds 1 to 12 lower the weapon ratio by 250 a round, from 6000 to a floor of 3500
 * reached in round 11, while three skill ratios climb. Experience thresholds are totals rather
 * than steps: level 1 needs 20, level 2 needs 50 and level 40 needs 8600. Property rows come from
 * a hand-written list instead, and the last export wraps each row set under its table name.
 */
import { PropId } from '../../../src/config/enum/PropId';
import { ITEM, range, reward, table, tx, type SourceRow } from '../kit';

/** Rounds that have a between-round shop (more than any difficulty has). */
const SHOP_ROUNDS = 12;

/** Offer chances per round: weapons early, rarer skill libraries later. */
export const SHOP_ROWS: SourceRow[] = range(1, SHOP_ROUNDS).map((round) => ({
  id: round,
  weapon_ratio: Math.max(3500, 6000 - 250 * (round - 1)),
  item_ratio: 0,
  skill_ratio_1: 0,
  skill_ratio_2: 2500 + 200 * round,
  skill_ratio_3: 800 + 150 * round,
  skill_ratio_4: 200 + 50 * round,
}));

/** Paid refresh prices per round. */
export const SHOP_REFRESH_ROWS: SourceRow[] = range(1, SHOP_ROUNDS).map((round) => ({
  round,
  init: 8 + 2 * round,
  incr: 5,
}));

/** Global battle parameters. */
export const PARAMS_ROWS: SourceRow[] = [
  {
    consumable_heal: 30,
    shop_incr: 2000,
    same_weapon_rate: 4000,
    max_speed: 260,
    min_speed: 140,
    revive_cost: 50,
    pickup_range: 120,
    snake_reset_cost: reward(1, ITEM.DIAMOND, 50),
  },
];

/** In-battle levels, from 0 at the start: level n is reached at 5 n (n + 3) experience. */
export const UPGRADE_ROWS: SourceRow[] = range(1, 40).map((id) => ({ id, exp: 5 * id * (id + 3) }));

/**
 * The last value picks the row's type: true gives 2, false gives 1. The id must be a member of the
 * numeric enum, because the row's key is read back from it by reverse mapping.
 */
type Prop = [id: PropId, zh: string, en: string, rate: boolean];

/**
 * Rows are written in this order, one for each entry. A new enum member gets a row only once it is
 * listed here, as the type does not demand completeness. For example, CRIT_CHANCE becomes a row
 * with key 'CRIT_CHANCE' and type 2, while MAX_HP gets type 1.
 */
const PROPS: Prop[] = [
  [PropId.INVALID, '无', 'None', false],
  [PropId.MAX_HP, '生命', 'HP', false],
  [PropId.BASE_DAMAGE, '攻击', 'Attack', false],
  [PropId.BASE_SPEED, '基础速度', 'Base Speed', false],
  [PropId.CRIT_CHANCE, '暴击率', 'Crit Chance', true],
  [PropId.CRIT_DAMAGE, '暴击伤害', 'Crit Damage', true],
  [PropId.LUCK, '幸运', 'Luck', false],
  [PropId.CONSUMABLE_HEAL, '治疗加成', 'Heal Bonus', false],
  [PropId.DODGE, '闪避', 'Dodge', true],
  [PropId.ATTACK_CD, '攻击间隔', 'Attack Interval', false],
  [PropId.BASE_PICKUP_RANGE, '基础拾取范围', 'Base Pickup Range', false],
  [PropId.BOUNCES, '弹射', 'Bounces', false],
  [PropId.PIERCING, '穿透', 'Piercing', false],
  [PropId.HP_ADD, '生命加成', 'HP Bonus', true],
  [PropId.DAMAGE, '伤害加成', 'Damage Bonus', true],
  [PropId.SPEED, '移动速度', 'Move Speed', true],
  [PropId.ATTACK_SPEED, '攻击速度', 'Attack Speed', true],
  [PropId.PICKUP_RANGE, '拾取范围', 'Pickup Range', true],
  [PropId.EXP_GAIN, '经验加成', 'Exp Bonus', true],
  [PropId.HP_RATIO, '生命系数', 'HP Ratio', true],
  [PropId.DAMAGE_RATIO, '伤害系数', 'Damage Ratio', true],
  [PropId.SPEED_RATIO, '速度系数', 'Speed Ratio', true],
  [PropId.LUCK_RATIO, '幸运系数', 'Luck Ratio', true],
  [PropId.ATTACK_SPEED_RATIO, '攻速系数', 'Attack Speed Ratio', true],
  [PropId.PICKUP_RANGE_RATIO, '拾取系数', 'Pickup Ratio', true],
  [PropId.DAMAGE_ADD, '全体增伤', 'Damage Up', true],
  [PropId.MONSTER_DAMAGE_ADD, '普通怪增伤', 'Damage vs Monsters', true],
  [PropId.ELITE_DAMAGE_ADD, '精英增伤', 'Damage vs Elites', true],
  [PropId.BOSS_DAMAGE_ADD, '首领增伤', 'Damage vs Bosses', true],
  [PropId.ARMOR_ADD, '全体减伤', 'Armor', true],
  [PropId.MONSTER_ARMOR_ADD, '普通怪减伤', 'Armor vs Monsters', true],
  [PropId.ELITE_ARMOR_ADD, '精英减伤', 'Armor vs Elites', true],
  [PropId.BOSS_ARMOR_ADD, '首领减伤', 'Armor vs Bosses', true],
  [PropId.SPECIAL_WEAPON_DAMAGE, '武器增伤', 'Weapon Damage', true],
];

/** Property names and display kinds: one row per property id. */
export const PROP_ROWS: SourceRow[] = PROPS.map(([id, zh, en, rate]) => ({
  id,
  ...tx('name', zh, en),
  key: PropId[id],
  type: rate ? 2 : 1,
}));

/** Battle rule tables. */
export const RULE_TABLES = [
  table('mst_shop', SHOP_ROWS),
  table('mst_shop_refresh', SHOP_REFRESH_ROWS),
  table('mst_params', PARAMS_ROWS),
  table('mst_upgrade', UPGRADE_ROWS),
  table('mst_prop', PROP_ROWS),
];
