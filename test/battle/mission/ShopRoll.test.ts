/*
 * Checks the rules by which a shop roll picks its offers, using tables, a snake and a random
 * stream all passed in as plain values, so no database or session is needed. Two helpers build
 * defaults that a test overrides field by field. Most rules are tried over 200 seeds, because a
 * single roll could keep a rule by luck. One test counts the draws instead, which pins down how
 * many random numbers a roll takes and in what order.
 */
import { describe, expect, it } from 'vitest';
import {
  rollShopOffers,
  SHOP_ROLL_ATTEMPTS,
  ShopCellType,
  skillTier,
  type ShopRollSnake,
  type ShopRollTables,
} from '../../../src/battle/rules/ShopRoll';
import { SpecialSkillId } from '../../../src/config/enum/SpecialSkillId';
import { SeededRandom, type RandomSource } from '../../../src/helper/MathHelper';

const BODY = SpecialSkillId.BODY;

/** Weapons of two lines (order 2: 2001, 2002; order 3: 3001) and one id without a record (9999). */
const ORDERS = new Map([
  [2001, 2],
  [2002, 2],
  [3001, 3],
]);

/**
 * Ratios are out of 10000, so the default makes about half of the picks weapons, and the skills
 * among them are all of tier 1. An override replaces a whole field: a test that passes ratios has
 * to give all four.
 */
function tables(over: Partial<ShopRollTables> = {}): ShopRollTables {
  return {
    ratios: { weaponRatio: 5000, skillRatio2: 0, skillRatio3: 0, skillRatio4: 0 },
    specialRate: () => undefined,
    // Only tier 1 has a library by default; any other tier yields undefined and so nothing to
    // pick.
    library: (tier) =>
      tier === 1
        ? [
            { skillId: 701, rate: 10 },
            { skillId: 702, rate: 10 },
            { skillId: 703, rate: 10 },
            { skillId: 704, rate: 10 },
          ]
        : undefined,
    weaponArray: [2001, 2002, 3001, 9999],
    weaponOrder: (id) => ORDERS.get(id),
    // A limit of 0 means no limit, 704 may be held twice, and undefined stands for an id without a
    // record.
    skillLimit: (id) => (id === BODY || (id >= 701 && id <= 704) ? (id === 704 ? 2 : 0) : undefined),
    sameWeaponRate: 0,
    ...over,
  };
}

function snake(over: Partial<ShopRollSnake> = {}): ShopRollSnake {
  return { weaponOrders: [1, 2], normalCount: 1, luck: 0, skillCount: () => 0, ...over };
}

/** A stream that counts its draws. */
class Counting implements RandomSource {
  draws = 0;
  private readonly inner: SeededRandom;
  constructor(seed: number) {
    this.inner = new SeededRandom(seed);
  }
  /**
   * Counts each number taken and passes it on unchanged, so a counted roll gives the same offers
   * as an uncounted one with that seed.
   */
  next(): number {
    this.draws++;
    return this.inner.next();
  }
}

/**
 * The seeds are fixed, 1 to 200, so a failure repeats on every run.
 */
const SEEDS = Array.from({ length: 200 }, (_, i) => i + 1);

describe('the shop roll', () => {
  it('round 1 and 2 always hold a weapon, placed in any cell by the shuffle; from round 3 weapons come only from the ratio', () => {
    const cells = new Set<number>();
    for (const seed of SEEDS) {
      const offers = rollShopOffers(1, tables(), snake(), new SeededRandom(seed));
      // The indexes come out as 1, 2, 3 in order whatever the shuffle did: it moves the contents,
      // not the numbering.
      expect(offers.map((o) => o.index)).toEqual([1, 2, 3]);
      const weapon = offers.find((o) => o.type === ShopCellType.WEAPON);
      expect(weapon).toBeDefined();
      if (weapon) cells.add(weapon.index);
      expect(offers.every((o) => o.round === 1 && !o.soldout)).toBe(true);
      // With the weapon ratio at 0 a weapon could only come from the guarantee, and in round 3
      // there is none.
      const late = rollShopOffers(
        3,
        tables({ ratios: { weaponRatio: 0, skillRatio2: 0, skillRatio3: 0, skillRatio4: 0 } }),
        snake(),
        new SeededRandom(seed),
      );
      expect(late.some((o) => o.type === ShopCellType.WEAPON)).toBe(false);
    }
    // Over all the seeds the weapon has to turn up in each of the three cells; a missing shuffle
    // would leave gaps here.
    expect([...cells].sort()).toEqual([1, 2, 3]);
  });

  it('weapons are never offered twice in a roll, and only ids with a record', () => {
    for (const seed of SEEDS) {
      // At ratio 10000 each pick is a weapon, and just three of the four ids have a record.
      // Filling three cells therefore uses up the whole choice, which is where a repeat or the id
      // 9999 would show.
      const ids = rollShopOffers(
        3,
        tables({ ratios: { weaponRatio: 10000, skillRatio2: 0, skillRatio3: 0, skillRatio4: 0 } }),
        snake(),
        new SeededRandom(seed),
      ).map((o) => o.id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.every((id) => ORDERS.has(id))).toBe(true);
    }
  });

  it.each([
    { name: 'same-family rate 10000 with a line-2 body', rate: 10000, orders: [2], expected: [2001, 2002] },
    {
      name: 'same-family rate 10000 with only plain bodies (no line-1 weapon offered)',
      rate: 10000,
      orders: [1],
      expected: [],
    },
    { name: 'same-family rate 0: any line', rate: 0, orders: [2], expected: [2001, 2002, 3001] },
  ])('$name', ({ rate, orders, expected }) => {
    const seen = new Set<number>();
    for (const seed of SEEDS) {
      for (const o of rollShopOffers(
        3,
        tables({
          sameWeaponRate: rate,
          ratios: { weaponRatio: 10000, skillRatio2: 0, skillRatio3: 0, skillRatio4: 0 },
        }),
        snake({ weaponOrders: orders }),
        new SeededRandom(seed),
      )) {
        seen.add(o.id);
      }
    }
    // The default sort compares as text, which matches number order here because the ids all have
    // four digits.
    expect([...seen].sort()).toEqual(expected);
  });

  it('BODY at rate 10000 fills the first free slot in every roll, and never twice', () => {
    for (const seed of SEEDS) {
      const t = tables({
        // The special rate is looked up by the number of plain bodies, and only the count 1 has a
        // row.
        specialRate: (n) => (n === 1 ? 10000 : undefined),
        // BODY is in the library too, so it could come a second time by the ordinary way; exactly
        // one is allowed.
        library: () => [
          { skillId: BODY, rate: 10 },
          { skillId: 701, rate: 1 },
        ],
      });
      const offers = rollShopOffers(3, t, snake({ normalCount: 1 }), new SeededRandom(seed));
      expect(offers.filter((o) => o.id === BODY)).toHaveLength(1);
      // without the row for this plain-body count BODY comes only from its library
      const other = rollShopOffers(3, t, snake({ normalCount: 2 }), new SeededRandom(seed));
      expect(other.filter((o) => o.id === BODY).length).toBeLessThanOrEqual(1);
    }
  });

  it('a skill whose limit is reached, or without a record, is never offered', () => {
    for (const seed of SEEDS) {
      const t = tables({
        ratios: { weaponRatio: 0, skillRatio2: 0, skillRatio3: 0, skillRatio4: 0 },
        // The two barred skills weigh 1000 each against 1 for 703. They must be left out before
        // the weighted pick, or they would win nearly all of the draws.
        library: () => [
          { skillId: 703, rate: 1 },
          { skillId: 704, rate: 1000 },
          { skillId: 888, rate: 1000 },
        ],
      });
      // 704 is held twice and its limit is 2, so reaching the limit is enough to bar it.
      const offers = rollShopOffers(3, t, snake({ skillCount: (id) => (id === 704 ? 2 : 0) }), new SeededRandom(seed));
      expect(offers.map((o) => o.id)).toEqual([703]);
    }
  });

  it('a roll that cannot fill three offers spends exactly 99 attempts and shows fewer', () => {
    const random = new Counting(5);
    const t = tables({
      ratios: { weaponRatio: 0, skillRatio2: 0, skillRatio3: 0, skillRatio4: 0 },
      library: () => [{ skillId: 701, rate: 1 }],
    });
    // Round 3 has no guaranteed weapon, so each attempt takes the ordinary path and the draws can
    // be counted.
    const offers = rollShopOffers(3, t, snake(), random);
    expect(offers.map((o) => [o.index, o.id])).toEqual([[1, 701]]);
    // attempt 1: ratio, tier, pick; the other 98: ratio and tier (nothing left to pick); then 10 swaps of 2 draws
    expect(random.draws).toBe(3 + (SHOP_ROLL_ATTEMPTS - 1) * 2 + 20);
    // round 1 looks for its weapon first: with none to offer it spends every attempt on that search
    expect(rollShopOffers(1, tables({ weaponArray: [] }), snake(), new Counting(1))).toEqual([]);
    // Without a ratio row for the round there is nothing to roll by, and the result is an empty
    // list, not an error.
    expect(rollShopOffers(3, tables({ ratios: undefined }), snake(), new SeededRandom(1))).toEqual([]);
  });

  // The tiers are tried from 4 down, adding up their shares. Ratios 1000, 500, 300 give limits of
  // 0.03 for tier 4, 0.08 for tier 3 and 0.18 for tier 2; from there on it is tier 1. Luck 100
  // moves the first limit to 0.06. The caps hold back a share: 5000 for tier 4 counts as 0.08 and
  // not 0.5, so 0.081 is already past it.
  it.each([
    { name: 'no luck, tier 4', ratios: [1000, 500, 300], luck: 0, u: 0.029, tier: 4 },
    { name: 'no luck, tier 3', ratios: [1000, 500, 300], luck: 0, u: 0.079, tier: 3 },
    { name: 'no luck, tier 2', ratios: [1000, 500, 300], luck: 0, u: 0.179, tier: 2 },
    { name: 'no luck, tier 1', ratios: [1000, 500, 300], luck: 0, u: 0.181, tier: 1 },
    { name: 'luck 100 doubles', ratios: [1000, 500, 300], luck: 100, u: 0.059, tier: 4 },
    { name: 'tier 4 capped at 8%', ratios: [0, 0, 5000], luck: 0, u: 0.081, tier: 1 },
    { name: 'tier 3 capped at 25%', ratios: [0, 9000, 0], luck: 0, u: 0.249, tier: 3 },
    { name: 'tier 2 capped at 60%', ratios: [9000, 0, 0], luck: 0, u: 0.601, tier: 1 },
  ])('skill tier: $name', ({ ratios, luck, u, tier }) => {
    // The rows list the ratios from tier 2 up to tier 4, the reverse of the order in which the
    // tiers are tried.
    const [r2, r3, r4] = ratios;
    expect(skillTier({ weaponRatio: 0, skillRatio2: r2, skillRatio3: r3, skillRatio4: r4 }, luck, u)).toBe(tier);
  });

  it('the same seed gives the same offers', () => {
    // Each roll gets a stream of its own: one shared stream would have moved on by the second
    // roll.
    const a = rollShopOffers(2, tables(), snake(), new SeededRandom(9));
    const b = rollShopOffers(2, tables(), snake(), new SeededRandom(9));
    expect(a).toEqual(b);
  });
});
