import { WeaponEffectType as W } from '../../../src/config/enum/WeaponEffectType';
import { ProjectileId } from '../../../src/config/enum/ProjectileId';
import { table, tx, type SourceRow } from '../kit';

/** The plain body segment: every snake has some, the shop turns them into weapons. */
export const PLAIN_BODY = 1001;

interface Family {
  order: number;
  effect: W;
  projectile: number;
  names: [zh: string, en: string][];
  desc: [zh: string, en: string];
  audio: string;
  audioTime: number;
  cd: number;
  range: number;
  damage: number;
  ratio: number;
  effectJson: (grade: number) => Record<string, number>;
}

// Weapon lines; each grade merges from three of the grade below. Id = order * 1000 + grade. Line 6 (ranged,
// a segment that never fires) stays out of the sample: only test fixtures carry it.
const FAMILIES: Family[] = [
  {
    order: 1,
    effect: W.NORMAL,
    projectile: ProjectileId.NORMAL,
    names: [['蛇身', 'Body']],
    desc: ['朝最近的敌人发射能量弹', 'Shoots an energy bolt at the nearest enemy'],
    audio: 'weapon_normal',
    audioTime: 200,
    cd: 1000,
    range: 450,
    damage: 4,
    ratio: 3000,
    effectJson: () => ({ speed: 700, distance: 500 }),
  },
  {
    order: 2,
    effect: W.SHOTGUN,
    projectile: ProjectileId.SHOTGUN,
    names: [
      ['散弹枪', 'Shotgun'],
      ['双管散弹枪', 'Twin Shotgun'],
      ['龙息散弹枪', 'Dragon Shotgun'],
    ],
    desc: ['一次发射[count]枚弹片', 'Fires [count] pellets at once'],
    audio: 'weapon_shotgun',
    audioTime: 300,
    cd: 1400,
    range: 380,
    damage: 5,
    ratio: 4000,
    // The first grade flies a random distance; the others a fixed one.
    effectJson: (g): Record<string, number> =>
      g === 1
        ? { count: 3, speed: 650, angle: 30, distance: 0, dis_min: 300, dis_max: 420 }
        : { count: 3 + g, speed: 650 + 50 * g, angle: 30 + 5 * g, distance: 400 + 20 * g },
  },
  {
    order: 3,
    effect: W.LASER,
    projectile: ProjectileId.LASER,
    names: [
      ['激光枪', 'Laser'],
      ['强化激光', 'Power Laser'],
      ['审判激光', 'Judgement Laser'],
    ],
    desc: ['被击中的敌人受到的伤害提高[percent]', 'Enemies hit take [percent] more damage'],
    audio: 'weapon_laser',
    audioTime: 500,
    cd: 2200,
    range: 600,
    damage: 12,
    ratio: 8000,
    effectJson: (g) => ({ count: 1, percent: 1000 * g, duration: 1500 + 500 * g, angle: 0 }),
  },
  {
    order: 4,
    effect: W.BOOMERANG,
    projectile: ProjectileId.BOOMERANG,
    names: [
      ['回旋镖', 'Boomerang'],
      ['钢刃回旋镖', 'Steel Boomerang'],
      ['风暴回旋镖', 'Storm Boomerang'],
    ],
    desc: ['掷出回旋镖，飞回时再次造成伤害', 'Throws a boomerang that hits again on its way back'],
    audio: 'weapon_boomerang',
    audioTime: 400,
    cd: 1800,
    range: 400,
    damage: 8,
    ratio: 5000,
    // Out in 1 s with speed left at the turn: 300 (speed x time / 2) < distance < 600 (speed x time) for every grade.
    effectJson: (g) => ({ speed: 600, radius: 40 + 5 * g, distance: 320 + 30 * g, duration: 1000, stay: 300 }),
  },
  {
    order: 5,
    effect: W.NORMAL,
    projectile: ProjectileId.NORMAL,
    names: [
      ['远击炮', 'Sniper'],
      ['重型远击炮', 'Heavy Sniper'],
      ['雷电远击炮', 'Thunder Sniper'],
    ],
    desc: ['远距离发射强力炮弹', 'Fires a heavy shell from far away'],
    audio: 'weapon_sniper',
    audioTime: 300,
    cd: 1600,
    range: 700,
    damage: 10,
    ratio: 6000,
    effectJson: (g) => ({ speed: 900 + 100 * g, distance: 800 }),
  },
  {
    order: 7,
    effect: W.MINE,
    projectile: ProjectileId.MINE,
    names: [
      ['地雷', 'Mine'],
      ['爆裂地雷', 'Burst Mine'],
      ['陨星地雷', 'Meteor Mine'],
    ],
    desc: ['在身后布下[count]枚地雷', 'Lays [count] mines behind'],
    audio: 'weapon_mine',
    audioTime: 300,
    cd: 3000,
    range: 350,
    damage: 14,
    ratio: 7000,
    effectJson: (g) => ({ count: g + 1, distance: 220, radius: 100 + 20 * g, check: 60 }),
  },
];

/** Base shop price by grade, materials. */
const PRICE = [0, 20, 45, 90];

/** Every weapon row. */
export const WEAPON_ROWS: SourceRow[] = FAMILIES.flatMap((f) =>
  f.names.map(([zh, en], i) => {
    const grade = i + 1;
    const id = f.order * 1000 + grade;
    return {
      id,
      order: f.order,
      grade,
      ...tx('name', zh, en),
      skin_id: id,
      projectile_id: f.projectile,
      attack_cd: f.cd === 0 ? 0 : Math.round(f.cd * (1 - 0.12 * (grade - 1))),
      range: f.range === 0 ? 0 : f.range + 20 * (grade - 1),
      base_damage: f.damage * grade * grade,
      crit_chance: 500 + 250 * (grade - 1),
      crit_damage: 15000 + 2500 * (grade - 1),
      damage_ratio: f.ratio * grade,
      bounces: 0,
      piercing: 0,
      piercing_damage: 0,
      effect_type: f.effect,
      effect_json: f.effectJson(grade),
      ...tx('effect_desc', f.desc[0], f.desc[1]),
      init_price: id === PLAIN_BODY ? 0 : PRICE[grade],
      audio: f.audio,
      audio_time: f.audioTime,
    };
  }),
);

/** Skins a hero shows in place of a weapon's own: id = weapon id * 10 + 1. */
export const HERO_SKINS: Readonly<Record<number, number[]>> = {
  5: [20011, 20021, 20031],
  6: [30011, 30021, 30031],
};

/** Every skin row: one per weapon, then the hero replacements, which come with their own animation files. */
export const WEAPON_SKIN_ROWS: SourceRow[] = [
  ...WEAPON_ROWS.map((w) => ({ id: w.id, order: w.order, grade: w.grade, signle: 0 })),
  ...Object.values(HERO_SKINS)
    .flat()
    .map((id) => {
      const weapon = Math.floor(id / 10);
      return { id, order: Math.floor(weapon / 1000), grade: weapon % 1000, signle: 1 };
    }),
];

/** Weapon tables. */
export const WEAPON_TABLES = [table('mst_weapon', WEAPON_ROWS), table('mst_weapon_skin', WEAPON_SKIN_ROWS)];
