import { SpecialSkillId } from '../../config/enum/SpecialSkillId';
import { MathHelper, type RandomSource } from '../../helper/MathHelper';

/** What an offer sells. */
export const ShopCellType = {
  /** A weapon: it takes the place of a plain segment. */
  WEAPON: 101,
  /** An in-battle skill. */
  SKILL: 102,
} as const;

/** A `ShopCellType` value. */
export type ShopCellTypeId = (typeof ShopCellType)[keyof typeof ShopCellType];

/** One offer of the shop. */
export interface ShopCellData {
  /** The cell that shows it, 1..3. */
  index: number;
  /** Weapon or skill. */
  type: ShopCellTypeId;
  /** Weapon or skill id. */
  id: number;
  /** The round whose prices apply (the round just finished). */
  round: number;
  /** Bought. */
  soldout: boolean;
}

/** A round's offer chances, 1/10000. */
export interface ShopRatios {
  weaponRatio: number;
  skillRatio2: number;
  skillRatio3: number;
  skillRatio4: number;
}

/** One skill of a library: id and weight. */
export interface ShopSkillEntry {
  skillId: number;
  rate: number;
}

/** What the roll reads of the configuration. */
export interface ShopRollTables {
  /** The round's chances; none: no shop in that round. */
  ratios: ShopRatios | undefined;
  /** Chance of the extra-segment offer by plain segments held, 1/10000 (undefined: no row). */
  specialRate(plainCount: number): number | undefined;
  /** A skill library (tiers 1..4) in table order. */
  library(tier: number): readonly ShopSkillEntry[] | undefined;
  /** Weapon ids the difficulty may offer. */
  weaponArray: readonly number[];
  /** A weapon's line (`order`), undefined without a record. */
  weaponOrder(id: number): number | undefined;
  /** A skill's purchase limit (0 none), undefined without a record. */
  skillLimit(id: number): number | undefined;
  /** Chance that a weapon comes from the line of a segment held, 1/10000. */
  sameWeaponRate: number;
}

/** What the roll reads of the snake. */
export interface ShopRollSnake {
  /** The lines (`order`) of the weapon segments, in body order. */
  weaponOrders: readonly number[];
  /** Plain segments held. */
  normalCount: number;
  /** The LUCK property. */
  luck: number;
  /** How many of a skill the snake owns. */
  skillCount(id: number): number;
}

/** Attempts one roll may spend in all. */
export const SHOP_ROLL_ATTEMPTS = 99;
/** Offers a full roll shows. */
export const SHOP_OFFERS = 3;
/** Caps of the luck-raised tier chances. */
const TIER_CAPS: readonly [number, number, number] = [0.08, 0.25, 0.6];

/** The tier (1..4) a draw `u` falls into, the chances of tiers 2..4 raised by luck and capped. */
export function skillTier(ratios: ShopRatios, luck: number, u: number): number {
  const m = 1 + luck / 100;
  const p4 = Math.min((ratios.skillRatio4 / 10000) * m, TIER_CAPS[0]);
  const p3 = Math.min((ratios.skillRatio3 / 10000) * m, TIER_CAPS[1]);
  const p2 = Math.min((ratios.skillRatio2 / 10000) * m, TIER_CAPS[2]);
  if (u < p4) return 4;
  if (u < p4 + p3) return 3;
  if (u < p4 + p3 + p2) return 2;
  return 1;
}

/** A weapon for an offer: from the line of a random segment held (same-family chance) or from all; 0 for none. */
export function randWeaponId(
  tables: ShopRollTables,
  snake: ShopRollSnake,
  offered: readonly ShopCellData[],
  random: RandomSource,
): number {
  const orders = snake.weaponOrders;
  const picked = orders.length > 0 ? orders[MathHelper.RandomInt(0, orders.length, random)] : undefined;
  const all = tables.weaponArray.filter((id) => tables.weaponOrder(id) !== undefined);
  const same = picked === undefined ? [] : all.filter((id) => tables.weaponOrder(id) === picked);
  const pool = random.next() < tables.sameWeaponRate / 10000 ? same : all;
  if (pool.length === 0) return 0;
  const id = pool[MathHelper.RandomInt(0, pool.length, random)];
  return offered.some((o) => o.type === ShopCellType.WEAPON && o.id === id) ? 0 : id;
}

/** A skill for an offer: a luck-weighted tier, then a weighted pick among what may still be offered; 0 for none. */
export function randSkillId(
  tables: ShopRollTables,
  ratios: ShopRatios,
  snake: ShopRollSnake,
  offered: readonly ShopCellData[],
  random: RandomSource,
): number {
  const tier = skillTier(ratios, snake.luck, random.next());
  const rows = (tables.library(tier) ?? []).filter((row) => {
    if (offered.some((o) => o.type === ShopCellType.SKILL && o.id === row.skillId)) return false;
    const limit = tables.skillLimit(row.skillId);
    if (limit === undefined) return false;
    return limit <= 0 || snake.skillCount(row.skillId) < limit;
  });
  const total = rows.reduce((sum, row) => sum + row.rate, 0);
  if (total <= 0) return 0;
  const w = MathHelper.RandomInt(0, total, random);
  let sum = 0;
  for (const row of rows) {
    sum += row.rate;
    if (sum > w) return row.skillId;
  }
  return 0;
}

/**
 * The offers of one roll for round `round`: rounds 1 and 2 open with a weapon; then the extra-segment offer by
 * its chance, weapons by the round's ratio, skills otherwise, until three offers or 99 attempts in all; finally
 * ten random swaps, each offer taking the index of its place. No shop row: no offers.
 */
export function rollShopOffers(
  round: number,
  tables: ShopRollTables,
  snake: ShopRollSnake,
  random: RandomSource,
): ShopCellData[] {
  const ratios = tables.ratios;
  if (ratios === undefined) return [];
  const offers: ShopCellData[] = [];
  const offer = (type: ShopCellTypeId, id: number): void => {
    offers.push({ index: offers.length + 1, type, id, round, soldout: false });
  };
  let attempts = 0;
  if (round === 1 || round === 2) {
    while (attempts < SHOP_ROLL_ATTEMPTS) {
      attempts++;
      const id = randWeaponId(tables, snake, offers, random);
      if (id > 0) {
        offer(ShopCellType.WEAPON, id);
        break;
      }
    }
  }
  while (offers.length < SHOP_OFFERS && attempts < SHOP_ROLL_ATTEMPTS) {
    attempts++;
    if (!offers.some((o) => o.type === ShopCellType.SKILL && o.id === SpecialSkillId.BODY)) {
      const rate = tables.specialRate(snake.normalCount);
      if (rate !== undefined && rate > 0 && random.next() < rate / 10000) {
        offer(ShopCellType.SKILL, SpecialSkillId.BODY);
        continue;
      }
    }
    if (random.next() < ratios.weaponRatio / 10000) {
      const id = randWeaponId(tables, snake, offers, random);
      if (id > 0) offer(ShopCellType.WEAPON, id);
    } else {
      const id = randSkillId(tables, ratios, snake, offers, random);
      if (id > 0) offer(ShopCellType.SKILL, id);
    }
  }
  if (offers.length > 0) {
    for (let i = 0; i < 10; i++) {
      const a = MathHelper.RandomInt(0, offers.length, random);
      const b = MathHelper.RandomInt(0, offers.length, random);
      const t = offers[a];
      offers[a] = offers[b];
      offers[b] = t;
    }
    offers.forEach((o, i) => (o.index = i + 1));
  }
  return offers;
}
