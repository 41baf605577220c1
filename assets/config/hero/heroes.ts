/*
 * Derives the hero tables from a few compact lists: the heroes, their level steps and the skill
 * formulas. Rows are computed once at load, mostly by crossing each hero with a range of levels or
 * stars. The tables refer to each other by computed ids, so card, model and skill ids come from
 * shared functions instead of being typed twice. Star rows point into the skill rows, and the item
 * list reuses the heroes and card ids. A hero without an entry in the skin map gets an empty
 * replace_skin.
 */
import { HeroSkillOrder as O } from '../../../src/config/enum/HeroSkillOrder';
import { PropId } from '../../../src/config/enum/PropId';
import { HERO_SKINS } from '../battle/weapons';
import { ITEM, range, reward, table, tx, type SourceRow } from '../kit';

interface Hero {
  id: number;
  name: [zh: string, en: string];
  desc: [zh: string, en: string];
  /**
   * Runs from 1 to 3 here and must have a row in the growth table. It also multiplies the first
   * bonus of each level step and, plus 2, sets the card's quality.
   */
  grade: number;
  star: number;
  sort: number;
  show: number;
  /**
   * Order and repeats are kept as written, so hero 1 lists weapon 1001 twice.
   */
  weapons: number[];
  hp: number;
  damage: number;
  skill1: O;
  /**
   * Zero means no second skill, and the star rows then carry 0 in skill_id_2.
   */
  skill2: O | 0;
}

/** Card item of a hero: 6000 + hero id. */
export function heroCard(heroId: number): number {
  // The item list, the hero's cost_item_id and the star costs all call this, so a changed offset
  // stays consistent among them. Hero 3 gives 6003.
  return 6000 + heroId;
}

/** Head skeleton of a hero: 1000 + hero id. */
export function heroModel(heroId: number): number {
  // Model ids overlap item ids numerically: hero 3 gives 1003, which is also ITEM.ENERGY. Keep the
  // two kinds apart.
  return 1000 + heroId;
}

/** The heroes: two of each grade B, A and S. Hero 1 is the one every new player owns. */
export const HEROES: Hero[] = [
  {
    id: 1,
    name: ['青蛇', 'Jade'],
    desc: ['灵巧的新手蛇，擅长追踪导弹', 'A nimble first snake with homing missiles'],
    grade: 1,
    star: 1,
    sort: 60,
    show: 1,
    weapons: [1001, 1001, 2001],
    hp: 100,
    damage: 10,
    skill1: O.ZDJS,
    skill2: 0,
  },
  {
    id: 2,
    name: ['赤蛇', 'Ember'],
    desc: ['身边环绕着烈焰', 'Surrounded by flames'],
    grade: 1,
    star: 1,
    sort: 50,
    show: 1,
    weapons: [1001, 5001, 1001],
    hp: 110,
    damage: 9,
    skill1: O.MDHY,
    skill2: 0,
  },
  {
    id: 3,
    name: ['雷蛇', 'Volt'],
    desc: ['释放旋转飞刃', 'Throws spinning blades'],
    grade: 2,
    star: 1,
    sort: 40,
    show: 1,
    weapons: [1001, 4001, 1001],
    hp: 130,
    damage: 12,
    skill1: O.ZFZ,
    skill2: 0,
  },
  {
    id: 4,
    name: ['冰蛇', 'Frost'],
    desc: ['射出穿透的冰锥', 'Fires piercing ice spikes'],
    grade: 2,
    star: 1,
    sort: 30,
    show: 1,
    weapons: [1001, 3001, 1001],
    hp: 120,
    damage: 14,
    skill1: O.JXTZ,
    skill2: 0,
  },
  {
    id: 5,
    name: ['金龙', 'Aurum'],
    desc: ['传说中的龙，召唤剑雨与雷暴', 'A legendary dragon calling down blades and storms'],
    grade: 3,
    star: 1,
    sort: 20,
    show: 1,
    weapons: [2001, 1001, 7001],
    hp: 150,
    damage: 16,
    skill1: O.DYKS,
    skill2: O.LNJB,
  },
  {
    id: 6,
    name: ['暗凤', 'Umbra'],
    desc: ['神秘的凤凰，能引来天雷', 'A mysterious phoenix that calls down lightning'],
    grade: 3,
    star: 1,
    sort: 10,
    show: 0,
    weapons: [3001, 1001, 3001],
    hp: 140,
    damage: 18,
    skill1: O.ZGJH,
    skill2: O.ZDJS,
  },
];

/** Hero rows. */
export const HERO_ROWS: SourceRow[] = HEROES.map((h) => ({
  id: h.id,
  ...tx('name', h.name[0], h.name[1]),
  show: h.show,
  sort: h.sort,
  model_id: heroModel(h.id),
  icon_id: h.id,
  grade: h.grade,
  star: h.star,
  init_weapon_array: h.weapons,
  hp: h.hp,
  base_damage: h.damage,
  cost_item_id: heroCard(h.id),
  replace_skin: HERO_SKINS[h.id] ?? '',
  ...tx('desc', h.desc[0], h.desc[1]),
}));

/** Highest hero level. */
export const HERO_MAX_LEVEL = 60;

/** Level-up costs: coins and snake fruit, growing with the level. */
export const HERO_LEVELUP_COST_ROWS: SourceRow[] = HEROES.flatMap((h) =>
  range(1, HERO_MAX_LEVEL - 1).map((level) => ({
    hero_id: h.id,
    level,
    cost_item: [reward(1, ITEM.COIN, 100 + 50 * level), reward(1, ITEM.SNAKE_FRUIT, 1 + Math.floor(level / 5))],
  })),
);

/** Growth per level by grade (0 for heroes without a grade). */
export const HERO_LEVELUP_GROW_ROWS: SourceRow[] = [
  { grade: 0, hp: 8, base_damage: 1 },
  { grade: 1, hp: 10, base_damage: 1 },
  { grade: 2, hp: 12, base_damage: 2 },
  { grade: 3, hp: 15, base_damage: 2 },
];

/**
 * A step with a single bonus fills the second pair with PropId.INVALID and 0.
 */
type Step = [level: number, prop1: PropId, value1: number, prop2: PropId, value2: number];

/**
 * Only the first value scales with grade: at level 20 a grade 3 hero gets 1500 DAMAGE but still
 * 500 HP_ADD. A grade of 0 would make the product 0, and the fallback then keeps the unscaled
 * value. The rows are built from a reversed copy, so this list keeps its own order.
 */
const STEPS: Step[] = [
  [5, PropId.MAX_HP, 20, PropId.INVALID, 0],
  [10, PropId.CRIT_CHANCE, 200, PropId.INVALID, 0],
  [20, PropId.DAMAGE, 500, PropId.HP_ADD, 500],
  [30, PropId.ATTACK_SPEED, 500, PropId.INVALID, 0],
  [40, PropId.BOSS_DAMAGE_ADD, 1000, PropId.ELITE_DAMAGE_ADD, 500],
  [50, PropId.PIERCING, 1, PropId.LUCK, 10],
];

/** Level steps of every hero, written out of level order on purpose: the reader sorts them. */
export const HERO_LEVELUP_STEP_ROWS: SourceRow[] = HEROES.flatMap((h) =>
  [...STEPS].reverse().map(([level, prop1, value1, prop2, value2]) => ({
    hero_id: h.id,
    level,
    prop_1: prop1,
    value_1: value1 * h.grade || value1,
    prop_2: prop2,
    value_2: value2,
  })),
);

/**
 * Keys differ between behaviours, so the type accepts any name and a misspelt parameter still
 * compiles.
 */
type SkillLevel = Record<string, number>;

// Skill parameters by behaviour and level (1-3).
const SKILL_LEVELS: Record<O, (level: number) => SkillLevel> = {
  // Level 1 gives cd 2700, radius 100 and percent 10000; level 3 gives 2100, 140 and 14000. The cd
  // would reach 0 at level 10, so the formula suits only a few levels.
  [O.ZDJS]: (l) => ({ cd: 3000 - 300 * l, speed: 600, radius: 80 + 20 * l, percent: 8000 + 2000 * l }),
  [O.MDHY]: (l) => ({ cd: 1000, radius: 120 + 20 * l, percent: 2000 + 1000 * l }),
  // From level 1 to 3, cd falls from 3600 to 2800 while count rises from 3 to 5 and pierce from 1
  // to 3.
  [O.ZFZ]: (l) => ({
    cd: 4000 - 400 * l,
    count: 2 + l,
    speed: 500,
    percent: 6000 + 2000 * l,
    distance: 400,
    padding: 30,
    pierce: l,
  }),
  [O.JXTZ]: (l) => ({ cd: 3000 - 300 * l, speed: 900, percent: 10000 + 3000 * l, distance: 700, pierce: 2 + l }),
  // Only count and percent grow: 6 and 6500 at level 1, 10 and 9500 at level 3.
  [O.DYKS]: (l) => ({
    cd: 6000,
    count: 4 + 2 * l,
    duration: 2000,
    percent: 5000 + 1500 * l,
    angle: 30,
    speed: 700,
    interval: 200,
  }),
  [O.LNJB]: (l) => ({
    cd: 8000,
    count: 6 + 2 * l,
    duration: 3000,
    percent: 6000 + 2000 * l,
    radius1: 150,
    radius2: 350,
    angle: 45,
    speed: 500,
    interval: 300,
  }),
  [O.ZGJH]: (l) => ({ cd: 7000, duration: 2500, percent: 4000 + 1500 * l, interval: 250 }),
};

/**
 * The Record type demands an entry for each behaviour, so a new enum member fails to compile until
 * it is named here and given a formula above. The traditional text is derived from the first
 * string.
 */
const SKILL_NAMES: Record<O, [zh: string, en: string]> = {
  [O.ZDJS]: ['追踪导弹', 'Homing Missile'],
  [O.MDHY]: ['烈焰护体', 'Flame Aura'],
  [O.ZFZ]: ['旋转飞刃', 'Spinning Blades'],
  [O.JXTZ]: ['寒冰长矛', 'Ice Lance'],
  [O.DYKS]: ['剑雨', 'Blade Rain'],
  [O.LNJB]: ['雷暴', 'Thunderstorm'],
  [O.ZGJH]: ['天雷', 'Heaven Strike'],
};

/** Hero-skill id of a behaviour at a level: order * 100 + level. */
export function heroSkillId(order: O, level: number): number {
  // Ids stay unique while levels are below 100: order 7 at level 2 gives 702. The star rows use
  // the same function to point at these rows.
  return order * 100 + level;
}

/** Hero-skill rows: three levels of every behaviour. */
export const HERO_SKILL_ROWS: SourceRow[] = (Object.keys(SKILL_LEVELS) as unknown as O[]).flatMap((key) => {
  // Object.keys returns strings and the cast above changes only the type. Without this conversion,
  // order, icon_id and effect_type would be written as text.
  const order = Number(key) as O;
  // These levels must cover every result of skillLevelAtRow, or a star row would name a skill id
  // that has no row.
  return range(1, 3).map((level) => ({
    id: heroSkillId(order, level),
    ...tx('name', SKILL_NAMES[order][0], SKILL_NAMES[order][1]),
    order,
    level,
    grade: level,
    icon_id: order,
    effect_type: order,
    effect_json: SKILL_LEVELS[order](level),
    ...tx('effect_desc', `${SKILL_NAMES[order][0]} ${level}级`, `${SKILL_NAMES[order][1]} level ${level}`),
  }));
});

function skillLevelAtRow(star: number): number {
  // Rows 0 and 1 give level 1, rows 2 and 3 level 2, and later rows level 3. Since a row describes
  // the next star, stars 1 and 2 have level 1, stars 3 and 4 level 2, and star 5 level 3.
  return star < 2 ? 1 : star < 4 ? 2 : 3;
}

/** Star rows 0-5 of every hero; row s names the skills of star s + 1. */
export const HERO_STAR_ROWS: SourceRow[] = HEROES.flatMap((h) =>
  range(0, 5).map((star) => {
    // Row 5 has no star after it, so its cost is empty and both skill ids are 0.
    const top = star === 5;
    // Row 2 of hero 5 costs 5 cards and 3000 coins, limits the level to 30 and names both skills
    // at level 2. A second skill is withheld before row 2, so it first appears at level 2. The
    // last row's level_limit is 60 and has to stay in step with HERO_MAX_LEVEL.
    return {
      hero_id: h.id,
      star,
      cost_item: top ? [] : [reward(1, heroCard(h.id), 1 + 2 * star), reward(1, ITEM.COIN, 1000 * (star + 1))],
      level_limit: 10 * (star + 1),
      hp_addition: 20 * star,
      base_damage_addition: 2 * star,
      hp_addition_2: 5 * star,
      base_damage_addition_2: star,
      skill_id_1: top ? 0 : heroSkillId(h.skill1, skillLevelAtRow(star)),
      skill_id_2: top || h.skill2 === 0 || star < 2 ? 0 : heroSkillId(h.skill2, skillLevelAtRow(star)),
      ...tx(
        'desc',
        `${star}星：生命+${20 * star}，攻击+${2 * star}`,
        `Star ${star}: HP +${20 * star}, attack +${2 * star}`,
      ),
    };
  }),
);

/** Hero tables. */
export const HERO_TABLES = [
  table('mst_hero', HERO_ROWS),
  table('mst_hero_levelup_cost', HERO_LEVELUP_COST_ROWS),
  table('mst_hero_levelup_grow', HERO_LEVELUP_GROW_ROWS),
  table('mst_hero_levelup_step', HERO_LEVELUP_STEP_ROWS),
  table('mst_hero_skill', HERO_SKILL_ROWS),
  table('mst_hero_star', HERO_STAR_ROWS),
];
