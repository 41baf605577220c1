import { GameSession } from '../../app/GameSession';
import { PropId } from '../../config/enum/PropId';
import { MetaCache } from '../../config/MetaCache';
import type { WeaponMeta } from '../../config/meta/WeaponMeta';
import { NORMAL_WEAPON_ID, type SnakeData } from '../data/SnakeData';
import { getValueHelper, type ValueHelper } from '../ValueHelper';
import { logicDraw } from './logicDraw';

/** What a hit comes from: the snake head or a weapon segment, with its current numbers. */
export interface DamageSource {
  /** Damage of one hit before bonuses. */
  damageValue: number;
  /** Critical chance, a fraction. */
  critChance: number;
  /** Critical multiplier. */
  critDamage: number;
}

/** A weapon segment as a damage source. */
export interface SegmentSource extends DamageSource {
  /** The segment's weapon. */
  weaponMeta: Pick<WeaponMeta, 'id'>;
}

/** A shot as the formulas see it. */
export interface ShotSource {
  /** Share of the head's damage for hero-skill shots (a fraction); none or 0 for the full damage. */
  damagePercent?: number | null;
}

/** A monster as the formulas see it: its kind (0 monster, 1 elite, 2 boss, 9 and above big bosses). */
export interface MonsterKind {
  boss: number;
}

/** Monster kinds. */
const KIND_MONSTER = 0;
const KIND_ELITE = 1;
const KIND_BOSS = 2;

function runSnake(): SnakeData | undefined {
  return GameSession.Singleton.gameData?.snakeData;
}

function prop(snake: SnakeData | undefined, id: PropId): number {
  return snake ? snake.getPropGame(id) : 0;
}

/** The battle's arithmetic: a weapon's numbers, damage both ways, shop prices. */
export class FormulaHelper {
  /** A weapon's damage per hit: at least 1. */
  static calcWeaponDamage(weapon: WeaponMeta, snakeData?: SnakeData): number {
    const base = prop(snakeData, PropId.BASE_DAMAGE);
    return Math.max(1, Math.ceil(weapon.baseDamage + (base * weapon.damageRatio) / 10000));
  }

  /** A weapon's critical chance, a fraction. */
  static calcWeaponCritChance(weapon: WeaponMeta, snakeData?: SnakeData): number {
    return (weapon.critChance + prop(snakeData, PropId.CRIT_CHANCE)) / 10000;
  }

  /** A weapon's critical multiplier. */
  static calcWeaponCritDamage(weapon: WeaponMeta, snakeData?: SnakeData): number {
    return (weapon.critDamage + prop(snakeData, PropId.CRIT_DAMAGE)) / 10000;
  }

  /** A weapon's cooldown in seconds: negative attack speed lengthens it linearly, positive divides it. */
  static calcWeaponAttackCd(weapon: WeaponMeta, snakeData?: SnakeData): number {
    const base = weapon.attackCd / 1000;
    if (!snakeData) return base;
    const a = snakeData.getPropGame(PropId.ATTACK_SPEED);
    return a <= 0 ? base * (1 - a / 10000) : base / (1 + a / 10000);
  }

  /** A weapon's range in pixels (the snake's properties do not change it). */
  static calcWeaponRange(weapon: WeaponMeta, _snakeData?: SnakeData): number {
    return Math.floor(weapon.range);
  }

  /** The snake's bonus multiplier against a monster's kind; big bosses get none. */
  static getSnakeDamageRatio(snakeData: SnakeData | undefined, monster: MonsterKind): number {
    let ratio = 1;
    const all = prop(snakeData, PropId.DAMAGE_ADD);
    if (monster.boss === KIND_MONSTER) ratio += (all + prop(snakeData, PropId.MONSTER_DAMAGE_ADD)) / 10000;
    else if (monster.boss === KIND_ELITE) ratio += (all + prop(snakeData, PropId.ELITE_DAMAGE_ADD)) / 10000;
    else if (monster.boss === KIND_BOSS) ratio += (all + prop(snakeData, PropId.BOSS_DAMAGE_ADD)) / 10000;
    if (monster.boss === KIND_MONSTER && snakeData) {
      const rate = snakeData.equipSkillDamageRatioRate;
      if (rate !== undefined && rate > 0 && logicDraw() < rate) ratio += snakeData.equipSkillDamageRatioPercent ?? 0;
    }
    return ratio;
  }

  /** An instant kill when the equipment's chance hits a plain monster: a result, else null. */
  private static secKill(snakeData: SnakeData | undefined, monster: MonsterKind): ValueHelper | null {
    const rate = snakeData?.equipSkillSecKillRate;
    if (monster.boss !== KIND_MONSTER || rate === undefined || rate <= 0 || logicDraw() >= rate) return null;
    const v = getValueHelper();
    v.value = 1;
    v.isCrit = false;
    v.isSecKill = true;
    return v;
  }

  private static result(d: number, crit: boolean): ValueHelper {
    const v = getValueHelper();
    v.value = Math.max(1, Math.ceil(d));
    v.isCrit = crit;
    v.isSecKill = false;
    return v;
  }

  /** Damage of the head or a hero skill, optionally times a multiplier. */
  static calcSnakeDamage(source: DamageSource, monster: MonsterKind, multiplier?: number | null): ValueHelper {
    const snake = runSnake();
    const kill = FormulaHelper.secKill(snake, monster);
    if (kill) return kill;
    let d = source.damageValue;
    if (multiplier) d *= multiplier;
    const crit = logicDraw() < source.critChance;
    if (crit) d *= source.critDamage;
    return FormulaHelper.result(d * FormulaHelper.getSnakeDamageRatio(snake, monster), crit);
  }

  /** Damage of a shot fired by a segment (its numbers) or by the head (hero-skill shots). */
  static calcSnakeProjectileDamage(
    projectile: ShotSource,
    head: DamageSource | null,
    segment: SegmentSource | null,
    monster: MonsterKind,
  ): ValueHelper {
    const snake = runSnake();
    const kill = FormulaHelper.secKill(snake, monster);
    if (kill) return kill;
    let d = 0;
    let crit = false;
    if (segment) {
      d = segment.damageValue;
      crit = logicDraw() < segment.critChance;
      if (crit) d *= segment.critDamage;
    } else if (head) {
      d = head.damageValue;
      if (projectile.damagePercent) d *= projectile.damagePercent;
      crit = logicDraw() < head.critChance;
      if (crit) d *= head.critDamage;
    }
    let ratio = FormulaHelper.getSnakeDamageRatio(snake, monster);
    if (segment && segment.weaponMeta.id !== NORMAL_WEAPON_ID) {
      ratio += prop(snake, PropId.SPECIAL_WEAPON_DAMAGE) / 10000;
    }
    return FormulaHelper.result(d * ratio, crit);
  }

  /** The share of a monster's damage that reaches the snake after armour; big bosses and no monster: all. */
  static getMonsterDamageRatio(snakeData: SnakeData | undefined, monster: MonsterKind | null | undefined): number {
    if (!monster) return 1;
    const all = prop(snakeData, PropId.ARMOR_ADD);
    if (monster.boss === KIND_MONSTER) return 1 - (all + prop(snakeData, PropId.MONSTER_ARMOR_ADD)) / 10000;
    if (monster.boss === KIND_ELITE) return 1 - (all + prop(snakeData, PropId.ELITE_ARMOR_ADD)) / 10000;
    if (monster.boss === KIND_BOSS) return 1 - (all + prop(snakeData, PropId.BOSS_ARMOR_ADD)) / 10000;
    return 1;
  }

  /** A monster's hit on the snake: at least 1, however much armour. */
  static calcMonsterDamage(damage: number, monster: MonsterKind | null | undefined): ValueHelper {
    return FormulaHelper.result(damage * FormulaHelper.getMonsterDamageRatio(runSnake(), monster), false);
  }

  /** A shop offer's price in a round: the base plus a rising step per round after the first. */
  static calcShopPrice(initPrice: number, round: number, _snakeData?: SnakeData): number {
    const incr = MetaCache.Singleton.getParams()?.shopIncr ?? 0;
    return Math.ceil(initPrice + ((initPrice * incr) / 10000 + 1) * (round - 1));
  }

  /** The next refresh's price: 0 while free refreshes last, −1 when the round offers none. */
  static calcShopRefreshPrice(round: number, refreshTimes: number, snakeData?: SnakeData): number {
    const free = snakeData?.skillShopRefreshFree ?? 0;
    if (refreshTimes < free) return 0;
    const row = MetaCache.Singleton.getShopRefresh(round);
    if (!row) return -1;
    return Math.ceil(row.init + row.incr * (refreshTimes - free));
  }
}
