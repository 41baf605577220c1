import { toMonsterLogicType, type MonsterLogicTypeValue } from './MonsterLogicType';

/** The logic column as read from a monster record: key to number. */
export type MonsterLogicRecord = Readonly<Record<string, number>>;

/** A key's value, or `fallback` when the record lacks it or holds something that is not a finite number. */
export function logicValue(logic: MonsterLogicRecord, key: string, fallback = 0): number {
  const v = logic[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

const MS = 1 / 1000;
const RATE = 1 / 10000;
const DEG = Math.PI / 180;

/**
 * A monster's behaviour settings in game units, read once per life. Every key the record lacks reads as 0
 * (no wind-up, no dash, no summoning), so no rule ever meets a NaN. Times are in seconds, fractions plain,
 * angles in radians; `speed` stays as written because its unit depends on the logic.
 */
export class MonsterLogic {
  /** The behaviour logic; an unknown value reads as the plain chaser. */
  type: MonsterLogicTypeValue = 0;
  /** Cooldown of the logic's action, s. */
  cd = 0;
  /** Range of the shine jump and of the aimed shots, px. */
  distance = 0;
  /** Dash length, px; 0: no dash. */
  dash = 0;
  /** Dash cooldown, s. */
  dashCd = 0;
  /** Range within which a dash starts, px. */
  dashDistance = 0;
  /** Dash wind-up, s. */
  dashReady = 0;
  /** Dash speed, px/s. */
  dashSpeed = 0;
  /** Shine wind-up, s. */
  ready = 0;
  /** Children, circles, orbiting bullets, buffed allies or bullets, by logic. */
  count = 0;
  /** Monster id of the split children. */
  id = 0;
  /** Scatter, orbit, zone, heal or buff radius, px. */
  radius = 0;
  /** Bullet speed px/s, orbit speed deg/s, or a speed fraction in 1/10000, by logic. */
  speed = 0;
  /** Warning before a circle or a zone strikes, s. */
  warning = 0;
  /** Zone life, invulnerability or speed burst, s. */
  duration = 0;
  /** Zone tick or time between shots, s. */
  interval = 0;
  /** Zone tick damage as a fraction of the monster's damage. */
  percent = 0;
  /** Fraction of the missing HP healed. */
  heal = 0;
  /** Buff fraction of HP. */
  hp = 0;
  /** Buff fraction of damage. */
  damage = 0;
  /** Sweep or volley arc, or death-burst spread, rad. */
  angle = 0;
  /** Turning rate of the sweep and spiral, rad/s. */
  delta = 0;
  /** Number of volleys. */
  times = 0;
  /** Least bullets of the death burst. */
  dead1 = 0;
  /** Most bullets of the death burst. */
  dead2 = 0;
  /** 1: summons once its HP falls to `summonHp`. */
  summon = 0;
  /** HP fraction at or below which summoning starts. */
  summonHp = 0;
  /** Time between summons, s. */
  summonInterval = 0;
  /** Monsters per summon. */
  summonCount = 0;
  /** Monster id summoned. */
  summonId = 0;

  /** Reads every setting from a record's logic, overwriting what the last life left. */
  read(logic: MonsterLogicRecord): this {
    this.type = toMonsterLogicType(logicValue(logic, 'type'));
    this.cd = logicValue(logic, 'cd') * MS;
    this.distance = logicValue(logic, 'distance');
    this.dash = logicValue(logic, 'dash');
    this.dashCd = logicValue(logic, 'd_cd') * MS;
    this.dashDistance = logicValue(logic, 'd_dis');
    this.dashReady = logicValue(logic, 'd_ready') * MS;
    this.dashSpeed = logicValue(logic, 'd_speed');
    this.ready = logicValue(logic, 'ready') * MS;
    this.count = logicValue(logic, 'count');
    this.id = logicValue(logic, 'id');
    this.radius = logicValue(logic, 'radius');
    this.speed = logicValue(logic, 'speed');
    this.warning = logicValue(logic, 'warning') * MS;
    this.duration = logicValue(logic, 'duration') * MS;
    this.interval = logicValue(logic, 'interval') * MS;
    this.percent = logicValue(logic, 'percent') * RATE;
    this.heal = logicValue(logic, 'heal') * RATE;
    this.hp = logicValue(logic, 'hp') * RATE;
    this.damage = logicValue(logic, 'damage') * RATE;
    this.angle = logicValue(logic, 'angle') * DEG;
    this.delta = logicValue(logic, 'delta') * DEG;
    this.times = logicValue(logic, 'times');
    this.dead1 = logicValue(logic, 'dead1');
    this.dead2 = logicValue(logic, 'dead2');
    this.summon = logicValue(logic, 'summon');
    this.summonHp = logicValue(logic, 's_hp') * RATE;
    this.summonInterval = logicValue(logic, 's_interval') * MS;
    this.summonCount = logicValue(logic, 's_count');
    this.summonId = logicValue(logic, 's_id');
    return this;
  }
}
