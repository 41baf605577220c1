/*
 * Reads the economy tables of an opened sql.js database once into plain objects and maps, so that
 * routes look rules up in memory instead of querying. Reading starts from the empty tables and
 * fills them one after another, so whatever has no row keeps its default. The maps are keyed by
 * numeric id, except the level costs, whose key joins slot type and level. Routes take a missing
 * entry as a rule that does not exist and mostly refuse the request.
 */
import type { Database } from 'sql.js';
import { json, num, numbers, rewards, rows } from './ConfigRows';
import type { ServerReward } from './ServerConfig';

/** Energy rules as the server applies them. */
export interface ServerEnergyRules {
  /**
   * Cap before month cards; serverEnergyLimit adds the bonus of each valid card to it.
   */
  limit: number;
  /**
   * Length of one recovery period, in the unit of the clock value `now`; settleEnergy recovers
   * nothing when it is 0 or less.
   */
  cdTime: number;
  adCount: number;
  adValue: number;
  /**
   * exchangeEnergy refuses once the player's dailyDiamondCount reaches this, so the default 0
   * refuses every purchase.
   */
  diamondCount: number;
  diamondCost: number;
  diamondValue: number;
}

/** An equipment model. */
export interface ServerEquipModel {
  id: number;
  /**
   * Doubles as the slot key in equippedEquipments and as the first half of a levelCosts key.
   */
  type: number;
  /**
   * Models sharing this value form one series, whose steps differ in quality.
   */
  order: number;
  quality: number;
  /**
   * A piece at this level or above cannot be raised further.
   */
  levelLimit: number;
}

/** A shop product the server sells for real money. */
export interface ServerProduct {
  id: number;
  shopType: number;
  currencyType: number;
  /** Price in yuan. */
  yuan: number;
  itemCount: number;
}

/** The tables the consumable, equipment, recharge and ad routes read. */
export interface EconomyTables {
  energy: ServerEnergyRules;
  /** Month-card rows by row id (3000, 3001). */
  monthCards: Map<number, { duration: number; energy: number; dailyReward: ServerReward[]; reward: ServerReward[] }>;
  /** Item types by id. */
  itemTypes: Map<number, number>;
  equips: Map<number, ServerEquipModel>;
  /** Level-up costs by "type:level". */
  levelCosts: Map<string, { id: number; count: number }[]>;
  /**
   * Keyed by the target's model; `count` is how many further pieces of model `id` are consumed.
   */
  compose: Map<number, { id: number; count: number }>;
  /**
   * The two lists hold the model ids accepted for each source; an empty list means that source is
   * not needed. One `replaceItem` pays for a source left out.
   */
  upgrade: Map<number, { costItem1: number[]; costItem2: number[]; replaceItem: number }>;
  /**
   * Keyed by the current model; `targetId` is the model the piece turns into.
   */
  degrade: Map<number, { returnItem: { id: number; count: number }; targetId: number }>;
  products: Map<number, ServerProduct>;
  /** Chapter-pack rewards by product id. */
  chapterPacks: Map<number, ServerReward[]>;
  /** First-recharge rewards by id: the yuan paid that opens it, its day and its reward. */
  firstRecharge: Map<number, { amount: number; day: number; reward: ServerReward[] }>;
  /** Daily diamond-box steps by id. */
  diamondBoxes: Map<number, number>;
}

/** Rules of a database without these tables. */
export function emptyEconomyTables(): EconomyTables {
  // Each call builds new maps, because readEconomyTables fills the result in place.
  return {
    energy: { limit: 30, cdTime: 300, adCount: 0, adValue: 0, diamondCount: 0, diamondCost: 0, diamondValue: 0 },
    monthCards: new Map(),
    itemTypes: new Map(),
    equips: new Map(),
    levelCosts: new Map(),
    compose: new Map(),
    upgrade: new Map(),
    degrade: new Map(),
    products: new Map(),
    chapterPacks: new Map(),
    firstRecharge: new Map(),
    diamondBoxes: new Map(),
  };
}

function idCount(value: unknown): { id: number; count: number } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as { id?: unknown; count?: unknown };
  return { id: num(v.id), count: num(v.count) };
}

/**
 * Anything but a list gives an empty list, and entries that are not objects are dropped without
 * failing the rest.
 */
function idCounts(value: unknown): { id: number; count: number }[] {
  const list = json(value);
  if (!Array.isArray(list)) return [];
  return list.map(idCount).filter((e): e is { id: number; count: number } => e !== undefined);
}

/** Reads the tables these routes use from an opened configuration database. */
export function readEconomyTables(db: Database): EconomyTables {
  const t = emptyEconomyTables();
  // Just the first row counts; with no row the default energy rules stay.
  const e = rows(db, 'mst_energy')[0];
  if (e) {
    t.energy = {
      limit: num(e.limit, 30),
      cdTime: num(e.cd_time, 300),
      adCount: num(e.ad_count),
      adValue: num(e.ad_value),
      diamondCount: num(e.diamond_count),
      diamondCost: num(e.diamond_cost),
      diamondValue: num(e.diamond_value),
    };
  }
  for (const r of rows(db, 'mst_month_card')) {
    t.monthCards.set(num(r.id), {
      duration: num(r.duration),
      energy: num(r.energy),
      dailyReward: rewards(r.daily_reward),
      reward: rewards(r.reward),
    });
  }
  for (const r of rows(db, 'mst_item')) t.itemTypes.set(num(r.id), num(r.type));
  for (const r of rows(db, 'mst_equip')) {
    const id = num(r.id);
    t.equips.set(id, {
      id,
      type: num(r.type),
      order: num(r.order),
      quality: num(r.quality),
      levelLimit: num(r.level_limit),
    });
  }
  for (const r of rows(db, 'mst_equip_levelup')) {
    // The row for a level holds the price of leaving it: "2:5" is what a type 2 piece pays to go
    // from level 5 to 6.
    t.levelCosts.set(`${num(r.type)}:${num(r.level)}`, idCounts(r.cost_item));
  }
  // The consumed model equals the key, so a piece is composed from copies of itself.
  for (const r of rows(db, 'mst_equip_compose')) t.compose.set(num(r.id), { id: num(r.id), count: num(r.count) });
  for (const r of rows(db, 'mst_equip_upgrade')) {
    t.upgrade.set(num(r.id), {
      costItem1: numbers(r.cost_item_1),
      costItem2: numbers(r.cost_item_2),
      replaceItem: num(r.replace_item),
    });
  }
  for (const r of rows(db, 'mst_equip_degrade')) {
    // The return item is a single entry, not a list; if it is not an object, id 0 with count 0
    // stands in so that the row still loads.
    t.degrade.set(num(r.id), {
      returnItem: idCount(json(r.return_item)) ?? { id: 0, count: 0 },
      targetId: num(r.target_id),
    });
  }
  for (const r of rows(db, 'mst_market')) {
    const id = num(r.id);
    t.products.set(id, {
      id,
      shopType: num(r.shop_type),
      currencyType: num(r.currency_type),
      yuan: num(r.currency_count),
      itemCount: num(r.item_count),
    });
  }
  for (const r of rows(db, 'mst_market_chapter')) t.chapterPacks.set(num(r.id), rewards(r.reward));
  for (const r of rows(db, 'mst_first_recharge')) {
    t.firstRecharge.set(num(r.id), { amount: num(r.amount), day: num(r.day), reward: rewards(r.reward) });
  }
  for (const r of rows(db, 'mst_market_box')) t.diamondBoxes.set(num(r.id), num(r.count));
  return t;
}
