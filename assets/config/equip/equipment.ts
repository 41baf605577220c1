import { EquipSkillEffectType as E } from '../../../src/config/enum/EquipSkillEffectType';
import { ITEM, range, table, tx, type SourceRow } from '../kit';

/** Equipment slots 1-6 with the names of their normal and S lines. */
const SLOTS: [slot: number, normal: [string, string], s: [string, string], hp: boolean][] = [
  [1, ['守卫头盔', 'Guard Helmet'], ['龙鳞头盔', 'Dragon Helmet'], true],
  [2, ['守卫铠甲', 'Guard Armor'], ['龙鳞铠甲', 'Dragon Armor'], true],
  [3, ['守卫手套', 'Guard Gloves'], ['雷电手套', 'Thunder Gloves'], false],
  [4, ['守卫靴子', 'Guard Boots'], ['疾风靴子', 'Gale Boots'], true],
  [5, ['守卫项链', 'Guard Necklace'], ['圣光项链', 'Holy Necklace'], false],
  [6, ['守卫戒指', 'Guard Ring'], ['毁灭戒指', 'Ruin Ring'], false],
];

/** Qualities 1-10. */
const QUALITIES = range(1, 10);

/** Equipment line of a slot: slot * 10 + 1 (normal) or + 2 (S). */
export function equipOrder(slot: number, s: boolean): number {
  return slot * 10 + (s ? 2 : 1);
}

/** Equipment model of a line at a quality: order * 100 + quality. */
export function equipModel(order: number, quality: number): number {
  return order * 100 + quality;
}

/** Highest level of a piece of a quality. */
export function equipLevelLimit(quality: number): number {
  return 20 + 8 * quality;
}

/** One equipment model as the other tables need it. */
interface Equip {
  id: number;
  slot: number;
  order: number;
  s: boolean;
  quality: number;
  name: [string, string];
  hpSlot: boolean;
}

const EQUIPS: Equip[] = SLOTS.flatMap(([slot, normal, sName, hpSlot]) =>
  [false, true].flatMap((s) =>
    QUALITIES.map((quality) => {
      const order = equipOrder(slot, s);
      return { id: equipModel(order, quality), slot, order, s, quality, name: s ? sName : normal, hpSlot };
    }),
  ),
);

/** Every equipment model: S lines are half as strong again. */
export const EQUIP_ROWS: SourceRow[] = EQUIPS.map((e) => {
  const factor = e.s ? 1.5 : 1;
  return {
    id: e.id,
    ...tx('name', e.name[0], e.name[1]),
    type: e.slot,
    order: e.order,
    grade: e.s ? 1 : 0,
    quality: e.quality,
    icon: e.order,
    level_limit: equipLevelLimit(e.quality),
    hp: e.hpSlot ? Math.round(20 * e.quality * factor) : 0,
    base_damage: e.hpSlot ? 0 : Math.round(2 * e.quality * factor),
    hp_grow: e.hpSlot ? 2 * e.quality : 0,
    base_damage_grow: e.hpSlot ? 0 : Math.max(1, Math.round(e.quality / 2)),
  };
});

/** The quality tier (1-5) of a quality. */
export function qualityTier(quality: number): number {
  return quality >= 7 ? 5 : quality >= 4 ? 4 : quality;
}

/** Qualities that are the last sub-step of their tier (raised by copies) below the top quality. */
const COPY_QUALITIES = [1, 2, 3, 6];
/** Qualities raised by source pieces. */
const UPGRADE_QUALITIES = [4, 5, 7, 8, 9];

/** Compositions from copies. */
export const EQUIP_COMPOSE_ROWS: SourceRow[] = EQUIPS.filter((e) => COPY_QUALITIES.includes(e.quality)).map((e) => ({
  id: e.id,
  count: e.quality <= 2 ? 2 : 1,
}));

/** Upgrades from source pieces; a universal shard may stand in for one. */
export const EQUIP_UPGRADE_ROWS: SourceRow[] = EQUIPS.filter((e) => UPGRADE_QUALITIES.includes(e.quality)).map((e) => ({
  id: e.id,
  cost_item_1: [e.id],
  cost_item_2: e.quality >= 7 ? [e.id] : '',
  replace_item: ITEM.UNIVERSAL_SHARD,
}));

/** Degrades: one quality down, blueprints back. */
export const EQUIP_DEGRADE_ROWS: SourceRow[] = EQUIPS.filter((e) => e.quality >= 2).map((e) => ({
  id: e.id,
  return_item: { id: ITEM.BLUEPRINT, count: 5 * (e.quality - 1) },
  target_id: e.id - 1,
}));

/** Level-up costs of every slot up to the highest level limit. */
export const EQUIP_LEVELUP_ROWS: SourceRow[] = range(1, 6).flatMap((type) =>
  range(1, equipLevelLimit(10) - 1).map((level) => ({
    id: type * 1000 + level,
    level,
    type,
    cost_item: [
      { id: ITEM.COIN, count: 100 + 25 * level },
      { id: ITEM.BLUEPRINT, count: 1 + Math.floor(level / 10) },
    ],
  })),
);

type EquipSkill = [type: E, json: Record<string, number>, zh: string, en: string];

// One equipment skill per effect kind; id = 100 + effect kind.
const EQUIP_SKILLS: EquipSkill[] = [
  [E.DAMAGE, { percent: 500 }, '伤害提高[percent]', 'Damage +[percent]'],
  [
    E.LOW_HP_DAMAGE,
    { percent1: 1000, percent2: 300 },
    '每损失[percent1]生命，伤害提高[percent2]',
    'Damage +[percent2] per [percent1] HP lost',
  ],
  [
    E.HIGH_HP_DAMAGE,
    { percent1: 1000, percent2: 200 },
    '每拥有[percent1]生命，伤害提高[percent2]',
    'Damage +[percent2] per [percent1] HP held',
  ],
  [
    E.SKILL_ATTACK,
    { count: 2, percent: 300 },
    '每拥有[count]个技能，伤害提高[percent]',
    'Damage +[percent] per [count] skills',
  ],
  [E.MONSTER_DAMAGE, { percent: 800 }, '对普通怪伤害提高[percent]', 'Damage vs monsters +[percent]'],
  [E.ELITE_DAMAGE, { percent: 1000 }, '对精英伤害提高[percent]', 'Damage vs elites +[percent]'],
  [E.BOSS_DAMAGE, { percent: 1000 }, '对首领伤害提高[percent]', 'Damage vs bosses +[percent]'],
  [E.MAX_HP, { percent: 800 }, '生命上限提高[percent]', 'Max HP +[percent]'],
  [E.MONSTER_ARMOR, { percent: 500 }, '受到普通怪伤害降低[percent]', 'Damage from monsters -[percent]'],
  [E.ELITE_ARMOR, { percent: 600 }, '受到精英伤害降低[percent]', 'Damage from elites -[percent]'],
  [E.BOSS_ARMOR, { percent: 600 }, '受到首领伤害降低[percent]', 'Damage from bosses -[percent]'],
  [
    E.KILL_HEAL,
    { count: 10, percent: 300 },
    '每击杀[count]个敌人恢复[percent]生命',
    'Heals [percent] HP every [count] kills',
  ],
  [E.ROUND_HEAL, { percent: 1500 }, '每轮开始恢复[percent]生命', 'Heals [percent] HP at each round start'],
  [
    E.LOW_HP_ARMOR,
    { percent1: 1000, percent2: 200 },
    '每损失[percent1]生命，减伤提高[percent2]',
    'Armor +[percent2] per [percent1] HP lost',
  ],
  [E.ROUND_MATERIALS, { percent: 1000 }, '每轮结束结晶增加[percent]', 'Spar +[percent] at each round end'],
  [E.REVIVE_INVINCIBLE, { duration: 3000 }, '复活后无敌[duration]秒', 'Invincible for [duration] s after a revive'],
  [E.DODGE, { percent: 500 }, '闪避提高[percent]', 'Dodge +[percent]'],
  [
    E.DAMAGE_RATIO,
    { percent1: 1000, percent2: 5000 },
    '[percent1]几率对普通怪造成额外[percent2]伤害',
    '[percent1] chance of [percent2] extra damage to monsters',
  ],
  [E.SECKILL, { percent: 100 }, '[percent]几率秒杀普通怪', '[percent] chance to slay a monster outright'],
  [E.CRIT_CHANCE, { percent: 500 }, '暴击率提高[percent]', 'Crit chance +[percent]'],
  [E.CRIT_DAMAGE, { percent: 2000 }, '暴击伤害提高[percent]', 'Crit damage +[percent]'],
  [E.FULL_HP_DAMAGE, { percent: 1500 }, '武器伤害提高[percent]', 'Weapon damage +[percent]'],
  [
    E.HIGH_HP_DAMAGE_2,
    { percent1: 1000, percent2: 300 },
    '每拥有[percent1]生命，武器伤害提高[percent2]',
    'Weapon damage +[percent2] per [percent1] HP held',
  ],
  [E.EXTRA_REVIVE, { percent: 5000 }, '死亡后以[percent]生命复活一次', 'Revives once with [percent] HP'],
  [E.EXTRA_BODY, { count: 1 }, '开局额外获得[count]节身体', 'Starts with [count] extra body'],
  [E.MATERIALS_DOUBLE, { rate: 1000 }, '[rate]几率获得双倍结晶', '[rate] chance of double spar'],
  [
    E.KILL_DAMAGE,
    { count: 20, percent: 100 },
    '每击杀[count]个敌人，伤害提高[percent]',
    'Damage +[percent] every [count] kills',
  ],
  [E.PICKUP_RANGE, { percent: 2000 }, '拾取范围提高[percent]', 'Pickup range +[percent]'],
  [E.SHIELD_DAMAGE, { percent: 1500 }, '护盾存在时伤害提高[percent]', 'Damage +[percent] while shielded'],
];

/** Equipment-skill id of an effect kind. */
export function equipSkillId(type: E): number {
  return 100 + type;
}

/** Equipment-skill rows. */
export const EQUIP_SKILL_ROWS: SourceRow[] = EQUIP_SKILLS.map(([type, json, zh, en]) => ({
  id: equipSkillId(type),
  effect_type: type,
  effect_json: json,
  ...tx('effect_desc', zh, en),
}));

/** Quality tiers at which a line's three skills open. */
const SKILL_TIERS = [2, 4, 5];

/** Grade skills: the skills are dealt out to the lines in turn, three per line, so every skill is carried. */
export const EQUIP_GRADE_ROWS: SourceRow[] = SLOTS.flatMap(([slot]) =>
  [false, true].map((s) => equipOrder(slot, s)),
).flatMap((order, line) =>
  SKILL_TIERS.map((tier, k) => ({
    order,
    quality_step: tier,
    skill_id: equipSkillId(EQUIP_SKILLS[(line * SKILL_TIERS.length + k) % EQUIP_SKILLS.length][0]),
  })),
);

/** Equipment tables. */
export const EQUIP_TABLES = [
  table('mst_equip', EQUIP_ROWS),
  table('mst_equip_compose', EQUIP_COMPOSE_ROWS),
  table('mst_equip_degrade', EQUIP_DEGRADE_ROWS),
  table('mst_equip_grade', EQUIP_GRADE_ROWS),
  table('mst_equip_levelup', EQUIP_LEVELUP_ROWS),
  table('mst_equip_skill', EQUIP_SKILL_ROWS),
  table('mst_equip_upgrade', EQUIP_UPGRADE_ROWS),
];
