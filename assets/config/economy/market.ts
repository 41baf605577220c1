/*
 * Expands short hand-written tuples and row literals into the rows of seven market tables, all
 * computed once while the module loads. Chapter packs appear in two tables, the product list and
 * the chapter contents, and are joined by the id that one shared function gives both. Goods that
 * are equipment are named through the equipment helpers, so a slot outside 1-6 or a quality
 * outside 1-10 would point at a model that has no row. The pass module takes its month-card ids
 * from here, so importing that module back would close a cycle.
 */
import { equipModel, equipOrder } from '../equip/equipment';
import { HEROES, heroCard } from '../hero/heroes';
import { ITEM, range, reward, table, tx, type SourceRow } from '../kit';

/** Shop item ids with a meaning of their own. */
export const MARKET_ID = {
  PASS_NORMAL: 7000,
  PASS_HIGH: 7001,
  MONTH_CARD_HIGH: 3000,
  MONTH_CARD_NORMAL: 3001,
} as const;

/** Chapter packs: mst_market id 400 + difficulty. */
export function chapterPackId(difficulty: number): number {
  // Both the product row and the contents row of a pack call this, so the two ids cannot drift
  // apart. Difficulties 1 to 3 give 401, 402 and 403.
  return 400 + difficulty;
}

/**
 * Position matters: the first pack becomes id 101 with sequence 1, the last id 106 with sequence
 * 6, and the store product string is built from that id. Add new packs at the end, because an
 * insertion in the middle renumbers every pack after it.
 */
const DIAMOND_PACKS: [diamonds: number, yuan: number, cents: number][] = [
  [60, 6, 99],
  [300, 30, 499],
  [680, 68, 999],
  [1280, 128, 1999],
  [3280, 328, 4999],
  [6480, 648, 9999],
];

/**
 * Paid in diamonds, not money. The diamond price is passed for both the yuan and the cents
 * argument, so the two currency columns hold the same number, such as 20 and 20 for the 1000-coin
 * pack. Ids run from 201 by position.
 */
const COIN_PACKS: [coins: number, diamonds: number][] = [
  [1000, 20],
  [5500, 100],
  [12000, 200],
];

/**
 * Shop type decides what is granted directly: type 1 gives diamonds, type 2 coins, and the passes,
 * cards and chapter packs get item id 0 with count 0. Only chapter packs pass a price; for
 * difficulty 2 the arguments are 60 yuan, 998 cents and price 196.
 */
function product(
  id: number,
  name: [string, string],
  shopType: number,
  sequence: number,
  count: number,
  currencyType: number,
  yuan: number,
  cents: number,
  price = 0,
): SourceRow {
  // Only currency type 1, real money, gets a product string, so pack 101 yields snake.product.101
  // while coin packs get an empty one. The icon follows the sequence for diamond packs and is 0
  // for the rest.
  return {
    id,
    ...tx('name', name[0], name[1]),
    icon: shopType === 1 ? sequence : 0,
    shop_type: shopType,
    sequence,
    item_id: shopType === 1 ? ITEM.DIAMOND : shopType === 2 ? ITEM.COIN : 0,
    item_count: count,
    currency_type: currencyType,
    currency_count: yuan,
    currency_count_usd: cents,
    return_diamond: 0,
    price,
    buy_times: 0,
    first: 0,
    product_id: currencyType === 1 ? `snake.product.${id}` : '',
  };
}

/** Shop products: diamond packs (listed in reverse so the sequence sorts them), coin packs, passes, month cards and chapter packs. */
export const MARKET_ROWS: SourceRow[] = [
  ...DIAMOND_PACKS.map(([diamonds, yuan, cents], i) =>
    product(101 + i, [`${diamonds}钻石`, `${diamonds} Diamonds`], 1, i + 1, diamonds, 1, yuan, cents),
  ).reverse(),
  ...COIN_PACKS.map(([coins, diamonds], i) =>
    product(201 + i, [`${coins}金币`, `${coins} Coins`], 2, i + 1, coins, 2, diamonds, diamonds),
  ),
  product(MARKET_ID.PASS_NORMAL, ['战令', 'Battle Pass'], 3, 1, 0, 1, 68, 999),
  product(MARKET_ID.PASS_HIGH, ['高级战令', 'Premium Battle Pass'], 3, 2, 0, 1, 128, 1999),
  product(MARKET_ID.MONTH_CARD_HIGH, ['至尊月卡', 'Supreme Card'], 4, 1, 0, 1, 30, 499),
  product(MARKET_ID.MONTH_CARD_NORMAL, ['月卡', 'Month Card'], 4, 2, 0, 1, 6, 99),
  ...range(1, 3).map((d) =>
    product(chapterPackId(d), [`第${d}章礼包`, `Chapter ${d} Pack`], 5, d, 0, 1, 30 * d, 499 * d, 98 * d),
  ),
];

/** Steps of the daily free-diamond box: the first free, the others by video. */
export const MARKET_BOX_ROWS: SourceRow[] = [
  { id: 1, count: 20, need_ad: 0 },
  { id: 2, count: 30, need_ad: 1 },
  { id: 3, count: 50, need_ad: 1 },
];

/** Chapter packs by difficulty. */
export const MARKET_CHAPTER_ROWS: SourceRow[] = range(1, 3).map((d) => ({
  id: chapterPackId(d),
  difficulty: d,
  duration: d === 1 ? 0 : 3 * 86400,
  count: 1,
  reward: [
    reward(1, ITEM.DIAMOND, 300 * d),
    reward(1, ITEM.BLUEPRINT, 20 * d),
    reward(2, equipModel(equipOrder(d, true), 4), 1),
  ],
}));

/**
 * Item type 1 goes with plain items and hero cards, type 2 with equipment models; the id must
 * belong to the matching kind. The cost item is itself an item id, here coins or diamonds.
 */
type Daily = [itemType: number, itemId: number, count: number, costItem: number, cost: number];

/**
 * Row ids are the position plus one, so reordering changes which goods an id means. The equipment
 * ids unfold in two steps: slot 5 of the S line gives order 52, and quality 2 makes it model 5202.
 */
const DAILY: Daily[] = [
  [1, ITEM.BLUEPRINT, 20, ITEM.COIN, 2000],
  [1, ITEM.BLUEPRINT, 50, ITEM.DIAMOND, 100],
  [1, ITEM.SNAKE_FRUIT, 20, ITEM.COIN, 2000],
  [1, ITEM.SNAKE_FRUIT, 50, ITEM.DIAMOND, 100],
  [1, ITEM.TALENT_BOOK, 5, ITEM.COIN, 3000],
  [1, ITEM.TALENT_BOOK, 15, ITEM.DIAMOND, 150],
  [1, ITEM.UNIVERSAL_SHARD, 1, ITEM.DIAMOND, 200],
  [1, ITEM.JUNIOR_KEY, 1, ITEM.DIAMOND, 80],
  [1, heroCard(3), 1, ITEM.DIAMOND, 120],
  [1, heroCard(5), 1, ITEM.DIAMOND, 300],
  [2, equipModel(equipOrder(1, false), 3), 1, ITEM.COIN, 5000],
  [2, equipModel(equipOrder(3, false), 3), 1, ITEM.COIN, 5000],
  [2, equipModel(equipOrder(5, true), 2), 1, ITEM.DIAMOND, 250],
  [2, equipModel(equipOrder(6, true), 2), 1, ITEM.DIAMOND, 250],
];

/** Daily-shop goods; the server picks six a day. */
export const MARKET_DAILY_ROWS: SourceRow[] = DAILY.map(([itemType, itemId, count, costItem, cost], i) => ({
  id: i + 1,
  item_type: itemType,
  item_id: itemId,
  item_count: count,
  cost_item_id: costItem,
  cost_item_count: cost,
}));

/** Card draws: 1 normal (free twice a day), 2 super. The odds list holds rates, not counts. */
export const MARKET_DRAW_CARD_ROWS: SourceRow[] = [
  {
    type: 1,
    free_count: 2,
    cd: 4 * 3600,
    cost: 100,
    base_count: 50,
    show_reward: [
      ...HEROES.map((h) => [1, heroCard(h.id), h.grade === 3 ? 100 : h.grade === 2 ? 500 : 1200]),
      [1, ITEM.COIN, 4000],
      [1, ITEM.SNAKE_FRUIT, 2600],
      [2, equipModel(equipOrder(2, false), 2), 100],
    ],
  },
  {
    type: 2,
    free_count: 0,
    cd: 0,
    cost: 280,
    base_count: 10,
    show_reward: [
      ...HEROES.map((h) => [1, heroCard(h.id), h.grade === 3 ? 800 : h.grade === 2 ? 1500 : 2000]),
      [1, ITEM.DIAMOND, 1400],
    ],
  },
];

/** Equipment chests: 1000 junior, 2000 senior, 3000 privilege. */
export const MARKET_LOTTO_ROWS: SourceRow[] = [
  {
    id: 1000,
    key_count: 1,
    diamond_count: 100,
    cd: 0,
    count_limit: 1,
    show: [equipModel(equipOrder(1, false), 3), equipModel(equipOrder(3, false), 3)],
  },
  {
    id: 2000,
    key_count: 1,
    diamond_count: 300,
    cd: 0,
    count_limit: 1,
    show: [equipModel(equipOrder(2, true), 4), equipModel(equipOrder(4, true), 4)],
  },
  {
    id: 3000,
    key_count: 0,
    diamond_count: 600,
    cd: 0,
    count_limit: 0,
    show: [equipModel(equipOrder(5, true), 5), equipModel(equipOrder(6, true), 5)],
  },
];

// Chest odds: [grade, quality tier, rate]; tier t draws the first quality of that tier.
const LOTTO_LINES: Record<number, [grade: number, tier: number, rate: number][]> = {
  1000: [
    [0, 1, 5000],
    [0, 2, 3000],
    [0, 3, 1700],
    [1, 2, 300],
  ],
  2000: [
    [0, 2, 4000],
    [0, 3, 3500],
    [1, 3, 2000],
    [1, 4, 500],
  ],
  3000: [
    [0, 3, 3000],
    [1, 3, 4000],
    [1, 4, 2500],
    [1, 5, 500],
  ],
};

/**
 * Indexed by tier, with a filler at 0 because tiers start at 1. It must agree with the tier
 * function of the equipment module, where qualities 4 to 6 form tier 4 and 7 upwards tier 5. A
 * tier 5 line of grade 1 therefore offers model 1207 for slot 1, while its quality column keeps
 * the tier, 5. The rates of each chest add up to 10000, so raising one line means lowering
 * another.
 */
const TIER_FIRST_QUALITY = [0, 1, 2, 3, 4, 7];

/** Chest odds rows, stored low to high; the reader sorts them for display. */
export const MARKET_LOTTO_RATE_ROWS: SourceRow[] = Object.entries(LOTTO_LINES).flatMap(([lib, lines]) =>
  lines.map(([grade, tier, rate]) => ({
    lib_id: Number(lib),
    grade,
    quality: tier,
    rate,
    reward: range(1, 6).map((slot) => equipModel(equipOrder(slot, grade === 1), TIER_FIRST_QUALITY[tier])),
  })),
);

/** Market tables. */
export const MARKET_TABLES = [
  table('mst_market', MARKET_ROWS),
  table('mst_market_box', MARKET_BOX_ROWS),
  table('mst_market_chapter', MARKET_CHAPTER_ROWS),
  table('mst_market_daily', MARKET_DAILY_ROWS),
  table('mst_market_draw_card', MARKET_DRAW_CARD_ROWS),
  table('mst_market_lotto', MARKET_LOTTO_ROWS),
  table('mst_market_lotto_rate', MARKET_LOTTO_RATE_ROWS),
];
