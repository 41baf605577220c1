/*
 * Checks a visit to the shop between rounds: what buying an offer does to materials and bodies,
 * and what a refresh costs. The tables are opened before each test, and a helper then builds a
 * game with chosen bodies and materials around a visit with a fixed seed. Buying tests put a
 * single known offer into the visit's map instead of rolling, while refresh tests roll first,
 * since the price depends on whether unsold offers remain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { BuyResult, ShopVisit } from '../../../src/battle/agent/ShopVisit';
import { ShopCellType } from '../../../src/battle/rules/ShopRoll';
import { MetaCache } from '../../../src/config/MetaCache';
import { SeededRandom } from '../../../src/helper/MathHelper';
import { missionGame, missionTables, openMission } from './missionKit';

/** Two lines with a merge (2001 x3 -> 2002), a plain body, skills with prices; refreshes 10 + 5 n in round 1 only. */
const SHOP = missionTables({
  extra: {
    mst_weapon: [
      { id: 1001, order: 1, grade: 1, init_price: 0 },
      { id: 2001, order: 2, grade: 1, init_price: 20 },
      { id: 2002, order: 2, grade: 2, init_price: 40 },
    ],
    mst_skill: [
      { id: 701, effect_type: 1, effect_json: { percent: 1000 }, init_price: 15 },
      { id: 1025, effect_type: 1, effect_json: { percent: 0 }, init_price: 30 },
    ],
    mst_shop: [1, 2].map((id) => ({ id, weapon_ratio: 5000, skill_ratio_2: 0, skill_ratio_3: 0, skill_ratio_4: 0 })),
    mst_shop_special_skill: [{ count: 9, rate: 0 }],
    mst_shop_refresh: [{ round: 1, init: 10, incr: 5 }],
    mst_shop_skill: [{ lib_id: 1, skill_id: 701, rate: 1 }],
    mst_mission_difficulty: [{ difficulty: 1, name: 'one', hp: 10000, damage: 10000, weapon_array: [2001], count: 1 }],
    mst_params: [{ consumable_heal: 10, shop_incr: 0, same_weapon_rate: 0, revive_cost: 50, snake_reset_cost: [] }],
  },
});

/**
 * The cache is reset and filled again on each call, so it picks up whatever tables the test opened
 * last. Open changed tables before calling this, not after.
 */
function visit(bodies: number[], materials: number): ShopVisit {
  MetaCache.Singleton.reset();
  MetaCache.Singleton.init();
  const game = missionGame([1]);
  const snake = game.snakeData;
  for (const id of bodies) {
    // An id without a weapon record is skipped silently, so a mistyped body shows up only as a
    // shorter weapon list.
    const w = MetaCache.Singleton.getWeapon(id);
    if (w) snake.addWeapon(w);
  }
  snake.calcPropGame();
  // Materials are set after the property pass, so the visit starts with exactly the amount given.
  snake.materials = materials;
  return new ShopVisit(game, new SeededRandom(3));
}

/**
 * Leaves one unsold offer in cell 1 and returns that cell's number. Other offers are cleared away,
 * so the outcome depends on this one alone.
 */
function offerAt(v: ShopVisit, type: number, id: number): number {
  v.dataMap.clear();
  v.dataMap.set(1, { index: 1, type: type as 101 | 102, id, round: 1, soldout: false });
  return 1;
}

beforeEach(async () => {
  await openMission(SHOP);
});

describe('buying', () => {
  // In the first case the bought 2001 takes the place of the plain 1001, three 2001 merge into one
  // 2002, and 25 - 20 leaves 5. Without a plain body to replace, even 99 materials buy nothing.
  // The skill at 15 is bought with exactly 15, so an equal amount is enough.
  it.each([
    {
      name: 'a weapon, merging three into the next grade',
      bodies: [2001, 2001, 1001],
      type: ShopCellType.WEAPON,
      id: 2001,
      materials: 25,
      result: BuyResult.OK,
      left: 5,
      weapons: [2002],
    },
    {
      name: 'a weapon, materials short',
      bodies: [1001],
      type: ShopCellType.WEAPON,
      id: 2001,
      materials: 19,
      result: BuyResult.NO_MATERIALS,
      left: 19,
      weapons: [1001],
    },
    {
      name: 'a weapon without a plain body',
      bodies: [2001],
      type: ShopCellType.WEAPON,
      id: 2001,
      materials: 99,
      result: BuyResult.NO_NORMAL_WEAPON,
      left: 99,
      weapons: [2001],
    },
    {
      name: 'a skill',
      bodies: [],
      type: ShopCellType.SKILL,
      id: 701,
      materials: 15,
      result: BuyResult.OK,
      left: 0,
      weapons: [],
    },
    {
      name: 'the body skill',
      bodies: [],
      type: ShopCellType.SKILL,
      id: 1025,
      materials: 14,
      result: BuyResult.NO_MATERIALS,
      left: 14,
      weapons: [],
    },
  ])('$name', ({ bodies, type, id, materials, result, left, weapons }) => {
    const v = visit(bodies, materials);
    const cell = offerAt(v, type, id);
    expect(v.buy(cell)).toBe(result);
    expect(v.snake.materials).toBe(left);
    expect(v.snake.weaponArray.map((w) => w.id)).toEqual(weapons);
    // Only a successful purchase marks the cell as sold; a refused one leaves the offer, the
    // materials and the bodies as they were.
    expect(v.dataMap.get(cell)?.soldout).toBe(result === BuyResult.OK);
    // Buying a sold cell again gives NONE, so a repeated press cannot charge twice.
    if (result === BuyResult.OK) expect(v.buy(cell)).toBe(BuyResult.NONE);
  });

  it('prices rise with the round by the shop increment', async () => {
    // The spread replaces the whole params table, not single fields. The increment is out of
    // 10000, so 5000 is the 0.5 in the formula below.
    await openMission({ ...SHOP, mst_params: [{ shop_incr: 5000, revive_cost: 50, snake_reset_cost: [] }] });
    const v = visit([], 0);
    // 20 + (20 * 0.5 + 1) * (round - 1)
    expect(v.price({ index: 1, type: ShopCellType.WEAPON, id: 2001, round: 1, soldout: false })).toBe(20);
    // 20 + 11 x 2 = 42.
    expect(v.price({ index: 1, type: ShopCellType.WEAPON, id: 2001, round: 3, soldout: false })).toBe(42);
  });
});

describe('refreshing', () => {
  it('paid refreshes cost 10, 15, 20 ...; a free skill comes first; short materials change nothing', () => {
    const v = visit([], 30);
    v.snake.skillShopRefreshFree = 1;
    // A visit starts without offers, and the cost of a refresh is only meaningful once there are
    // unsold ones.
    v.roll();
    expect(v.refreshPrice()).toBe(0);
    expect(v.refresh()).toBe(BuyResult.OK);
    // The free refresh is counted in refreshTimes but does not raise the price: the next one costs
    // 10, not 15.
    expect([v.refreshTimes, v.snake.materials]).toEqual([1, 30]);
    expect(v.refreshPrice()).toBe(10);
    v.refresh();
    expect([v.refreshTimes, v.snake.materials, v.refreshPrice()]).toEqual([2, 20, 15]);
    v.refresh();
    // 20 - 15 leaves 5, short of the next price of 20, so the refusal that follows changes neither
    // the count nor the materials.
    expect([v.refreshTimes, v.snake.materials, v.refreshPrice()]).toEqual([3, 5, 20]);
    expect(v.refresh()).toBe(BuyResult.NO_MATERIALS);
    expect([v.refreshTimes, v.snake.materials]).toEqual([3, 5]);
  });

  it('with every offer sold the refresh is free and not counted', () => {
    const v = visit([], 100);
    v.roll();
    // Selling out is what makes this refresh free; the visit has no free-refresh skill here.
    for (const o of v.dataMap.values()) o.soldout = true;
    expect(v.refreshPrice()).toBe(0);
    expect(v.refresh()).toBe(BuyResult.OK);
    expect(v.refreshTimes).toBe(0);
    expect(v.dataMap.size).toBeGreaterThan(0);
    expect([...v.dataMap.values()].some((o) => o.soldout)).toBe(false);
  });

  it('a round without refresh prices hides the refresh for the rest of the visit, sold out or not', () => {
    const v = visit([], 100);
    // Round 2 can be rolled, but it has no row of refresh prices. That is reported as -1, which is
    // different from 0, a free refresh.
    v.game.curRound = 2;
    v.roll();
    expect(v.refreshPrice()).toBe(-1);
    expect(v.refresh()).toBe(BuyResult.NONE);
    for (const o of v.dataMap.values()) o.soldout = true;
    // The missing price row outranks the sold-out rule: in round 1 the same state would make the
    // refresh free.
    expect(v.refreshPrice()).toBe(-1);
    expect(v.refresh()).toBe(BuyResult.NONE);
    expect(GameSession.Singleton.gameData).toBe(v.game);
  });
});
