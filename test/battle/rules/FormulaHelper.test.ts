/*
 * Pins the results of the weapon, damage, armour and shop formulas for fixed snake properties and
 * scripted random draws. Each test gets a new battle context, set as the current one, and a new
 * snake; props fills that snake and draws queues values on that context's logic stream, so both
 * must come before the formula call. Bonus and armour properties are in ten-thousandths, so 1000
 * stands for 10 %.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { PropId } from '../../../src/config/enum/PropId';
import { BattleContext } from '../../../src/battle/BattleContext';
import { GameData, GameMode } from '../../../src/battle/data/GameData';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import { FormulaHelper } from '../../../src/battle/rules/FormulaHelper';
import { getValueHelper } from '../../../src/battle/ValueHelper';
import { PoolKey, PoolMgr } from '../../../src/helper/PoolMgr';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import { RULE_TABLES, setPlayer, weaponOf } from '../data/fixture';

let ctx: BattleContext;
let snake: SnakeData;

/** Feeds the logic stream these draws, in order. */
function draws(...values: number[]): void {
  // Spying again in the same test extends the same queue, so leftover values would reach the next
  // formula. Once the queue is empty, the real generator answers.
  const next = vi.spyOn(ctx.logicRandom, 'next');
  for (const v of values) next.mockReturnValueOnce(v);
}

function props(values: Partial<Record<PropId, number>>): void {
  // Object.entries gives the keys as strings, hence the conversion back to a number.
  for (const [id, v] of Object.entries(values)) snake.setPropGame(Number(id), v);
}

beforeAll(async () => {
  await openFixtureDb(RULE_TABLES);
  setPlayer([]);
});

beforeEach(() => {
  ctx = new BattleContext(7);
  BattleContext.setCurrent(ctx);
  snake = new SnakeData(1);
  GameSession.Singleton.gameData = new GameData(GameMode.MISSION, snake);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the current context and the session so that no later test picks up this snake.
  BattleContext.setCurrent(null);
  GameSession.Singleton.gameData = undefined;
});

const source = (damageValue: number, critChance = 0, critDamage = 2) => ({ damageValue, critChance, critDamage });

describe('weapon numbers', () => {
  it.each([
    ['attack speed -10000 doubles the cooldown', -10000, 2],
    ['attack speed 0 keeps it', 0, 1],
    ['attack speed +10000 halves it', 10000, 0.5],
    ['attack speed -5000 lengthens it linearly', -5000, 1.5],
  ])('%s', (_name, speed, cd) => {
    // The two signs work differently. A bonus divides: 1 / (1 + 1) = 0.5 at +10000. A penalty
    // adds: 1 + 0.5 = 1.5 at -5000 and 2 at -10000, where dividing would hit zero.
    props({ [PropId.ATTACK_SPEED]: speed });
    expect(FormulaHelper.calcWeaponAttackCd(weaponOf(5001), snake)).toBeCloseTo(cd);
  });

  it('damage, crit and range from the weapon and the snake; without snake data the weapon alone', () => {
    props({ [PropId.BASE_DAMAGE]: 31, [PropId.CRIT_CHANCE]: 500, [PropId.CRIT_DAMAGE]: 5000 });
    const w = weaponOf(5001);
    expect(FormulaHelper.calcWeaponDamage(w, snake)).toBe(26);
    expect(FormulaHelper.calcWeaponCritChance(w, snake)).toBeCloseTo(0.15);
    expect(FormulaHelper.calcWeaponCritDamage(w, snake)).toBeCloseTo(2);
    expect(FormulaHelper.calcWeaponRange(w, snake)).toBe(250);
    expect(FormulaHelper.calcWeaponDamage(weaponOf(5002))).toBe(1);
    expect(FormulaHelper.calcWeaponAttackCd(w)).toBe(1);
  });
});

describe('snake damage', () => {
  it.each([
    ['crit chance 0 never hits critically', 0, 0, 100, false],
    ['crit chance 1 (10000) always does', 1, 0.9999, 250, true],
    ['crit chance above 1 always does', 1.5, 0.9999, 250, true],
    ['a draw below the chance is critical', 0.3, 0.29, 250, true],
    ['a draw at the chance is not', 0.3, 0.3, 100, false],
  ])('%s', (_name, chance, draw, value, crit) => {
    // A hit is critical when the draw is strictly below the chance, so 0.29 passes at 0.3 and 0.3
    // does not. The crit damage is a multiplier: 100 * 2.5 = 250.
    draws(draw);
    const v = FormulaHelper.calcSnakeDamage(source(100, chance, 2.5), { boss: 0 });
    expect([v.value, v.isCrit, v.isSecKill]).toEqual([value, crit, false]);
    v.recover();
  });

  it.each([
    ['kind 0: general and monster bonus', 0, 115],
    ['kind 1: general and elite bonus', 1, 130],
    ['kind 2: general and boss bonus', 2, 140],
    ['kind 9 (big boss): no bonus at all', 9, 100],
  ])('%s', (_name, boss, value) => {
    // The general bonus and the one for the monster's kind are added before they apply: 10 % + 5 %
    // gives 115, 10 % + 20 % gives 130 and 10 % + 30 % gives 140.
    props({
      [PropId.DAMAGE_ADD]: 1000,
      [PropId.MONSTER_DAMAGE_ADD]: 500,
      [PropId.ELITE_DAMAGE_ADD]: 2000,
      [PropId.BOSS_DAMAGE_ADD]: 3000,
    });
    draws(0.99);
    expect(FormulaHelper.calcSnakeDamage(source(100), { boss }).value).toBe(value);
  });

  it.each([
    ['an instant kill hits a plain monster', 0, 1, true],
    ['never an elite', 1, 100, false],
    ['never a boss', 2, 100, false],
    ['never a big boss', 9, 100, false],
  ])('%s', (_name, boss, value, kill) => {
    snake.equipSkillSecKillRate = 0.5;
    // The first draw decides the instant kill, 0.1 being below 0.5, and the second the critical
    // hit. Swapped, the plain monster would survive.
    draws(0.1, 0.99);
    const v = FormulaHelper.calcSnakeDamage(source(100), { boss });
    // An instant kill carries a value of only 1, so whoever applies the result has to look at the
    // flag and not at the number.
    expect([v.value, v.isSecKill]).toEqual([value, kill]);
  });

  it('the damage-ratio chance and the weapon bonus apply to shots by segment; plain bodies get no weapon bonus', () => {
    snake.equipSkillDamageRatioRate = 0.5;
    snake.equipSkillDamageRatioPercent = 0.2;
    props({ [PropId.SPECIAL_WEAPON_DAMAGE]: 3000 });
    const seg = (id: number) => ({ ...source(100), weaponMeta: { id } });
    // The critical draw comes first, then the ratio draw, where 0.1 is below 0.5 and adds 20 %.
    // With the 30 % weapon bonus that makes 150; multiplied they would give 156.
    draws(0.99, 0.1);
    expect(FormulaHelper.calcSnakeProjectileDamage({}, null, seg(5001), { boss: 0 }).value).toBe(150);
    draws(0.99, 0.1);
    expect(FormulaHelper.calcSnakeProjectileDamage({}, null, seg(1001), { boss: 0 }).value).toBe(120);
    // One draw is enough here: against an elite the ratio chance is not rolled, which leaves 100 +
    // 30 %.
    draws(0.99);
    expect(FormulaHelper.calcSnakeProjectileDamage({}, null, seg(5001), { boss: 1 }).value).toBe(130);
    draws(0.99);
    expect(FormulaHelper.calcSnakeProjectileDamage({ damagePercent: 0.5 }, source(100), null, { boss: 1 }).value).toBe(
      50,
    );
    // With neither a source nor a segment there is no damage to start from, and the result is 1.
    expect(FormulaHelper.calcSnakeProjectileDamage({}, null, null, { boss: 1 }).value).toBe(1);
  });
});

describe('monster damage', () => {
  it.each([
    ['armour adding to 10000 leaves a hit at 1', 0, 1],
    ['armour above 10000 too', 1, 1],
    ['a boss with its own armour', 2, 250],
    ['a big boss ignores armour', 9, 500],
    ['no monster: all of it', null, 500],
  ])('%s', (_name, boss, value) => {
    // General and kind armour add up and the hit never falls below 1. A plain monster meets 5000 +
    // 5000, which removes everything; an elite meets 14000, which would turn the hit negative; a
    // boss meets 5000, so 500 becomes 250.
    props({
      [PropId.ARMOR_ADD]: 5000,
      [PropId.MONSTER_ARMOR_ADD]: 5000,
      [PropId.ELITE_ARMOR_ADD]: 9000,
      [PropId.BOSS_ARMOR_ADD]: 0,
    });
    expect(FormulaHelper.calcMonsterDamage(500, boss === null ? null : { boss }).value).toBe(value);
  });
});

describe('shop prices', () => {
  it.each([
    [10, 1, 10],
    [10, 2, 12],
    [10, 3, 14],
    [7, 2, 9],
    [7.5, 1, 8],
  ])('offer of base %d in round %d costs %d', (base, round, price) => {
    // Prices come out whole: a base of 7.5 costs 8 in round 1.
    expect(FormulaHelper.calcShopPrice(base, round, snake)).toBe(price);
  });

  it.each([
    ['the free refresh', 1, 0, 1, 0],
    ['the next costs the round base', 1, 1, 1, 10],
    ['then base plus one step', 1, 2, 1, 15],
    ['without a free refresh the first costs the base', 1, 0, 0, 10],
    ['a round without a refresh row', 2, 3, 1, -1],
    ['a free refresh even in a round without a row', 2, 0, 1, 0],
  ])('%s', (_name, round, times, free, price) => {
    // Free refreshes are used up first, and only the paid ones raise the price: with one free, the
    // second refresh costs 10 and the third 15. A result of -1 means the round has no price, so
    // callers must not charge it.
    snake.skillShopRefreshFree = free;
    expect(FormulaHelper.calcShopRefreshPrice(round, times, snake)).toBe(price);
  });
});

describe('pooled results', () => {
  it('a recovered result comes back with both flags cleared, once however often it is returned', () => {
    // Emptied first because the size check below expects exactly one object, whatever earlier
    // tests returned.
    PoolMgr.Singleton.clear();
    const v = getValueHelper();
    v.isCrit = true;
    v.isSecKill = true;
    v.recover();
    // The second return must change nothing; an object held twice by the pool would be handed to
    // two users at once.
    v.recover();
    expect(PoolMgr.Singleton.size(PoolKey.VALUE_HELPER)).toBe(1);
    const again = getValueHelper();
    expect([again, again.isCrit, again.isSecKill]).toEqual([v, false, false]);
  });
});
