import type { Database } from 'sql.js';
import { json, num, numberLists, numbers, rewards, rows } from './ConfigRows';
import type { ServerReward } from './ServerConfig';

/** A cost pair [item id, count] or a cost triple's id and count. */
export interface Cost {
  id: number;
  count: number;
}

/** A daily or weekly task, a seven-day task or an achievement: what is counted and the target. */
export interface GoalRow {
  id: number;
  /** Task kind, seven-day activity type or achievement type. */
  kind: number;
  target: number;
  /** Active points (tasks) or event points (seven-day tasks) the claim gives. */
  point: number;
  reward: ServerReward[];
  /** Event day of a seven-day task. */
  day: number;
  /** Level threshold of the worn-pieces seven-day task. */
  param2: number;
}

/** A reward step at a points threshold (task activity, seven-day points, sign-in totals). */
export interface StepRow {
  id: number;
  /** Points (or days signed) needed. */
  point: number;
  reward: ServerReward[];
}

/** A draw-table line: a kind of reward with its chance in 1/10000. */
export interface DrawLine {
  type: number;
  id: number;
  rate: number;
}

/** A lottery line: a chance and the equipment models it gives. */
export interface LottoLine {
  grade: number;
  rate: number;
  models: number[];
}

/** What the hero, talent, hang-up, market, pass, event, task and mail routes read from the configuration database. */
export interface ProgressTables {
  /** Heroes: unlock item and starting stars. */
  heroes: Map<number, { costItemId: number; star: number }>;
  /** Level-up costs by hero, then level. */
  heroLevelCost: Map<number, Map<number, Cost[]>>;
  /** Star rows by hero, then star: the cost of the next star and the level limit at the star. */
  heroStar: Map<number, Map<number, { cost: Cost[]; levelLimit: number }>>;
  /** What a level reset costs (`mst_params.snake_reset_cost` when it names an item); empty = free. */
  heroResetCost: Cost[];
  /** Configured item ids (talent costs naming other items are skipped). */
  itemIds: Set<number>;
  /** Equipment quality by model id. */
  equipQuality: Map<number, number>;
  /** Talents in chain order. */
  talents: { id: number; level: number; cost: Cost[] }[];
  /** Strengthening tiers by level. */
  talentUp: Map<number, Cost[]>;
  /** Income per minute by difficulty. */
  hangup: Map<number, ServerReward[]>;
  /** Hang-up parameters. */
  hangupParams: { duration: number; cost: number; count: number; adCount: number; maxDuration: number };
  /** Month-card rows (3000, 3001): hang-up bonus and extra quick hang-ups. */
  monthCards: Map<number, { addition: number; incomeCount: number }>;
  /** Daily boxes by step: diamonds and whether the step needs an advertisement. */
  marketBoxes: Map<number, { count: number; needAd: boolean }>;
  /** Daily-shop goods. */
  marketDaily: Map<number, { itemType: number; itemId: number; itemCount: number; costItemId: number; cost: number }>;
  /** Packs by id. */
  market: Map<number, { shopType: number; itemCount: number; currencyCount: number }>;
  /** Card draws by type. */
  drawCards: Map<number, { freeCount: number; cd: number; cost: number; baseCount: number; lines: DrawLine[] }>;
  /** Chests by id. */
  lottos: Map<number, { keyCount: number; diamondCount: number; countLimit: number }>;
  /** Chest lines by chest id, best grade first. */
  lottoRates: Map<number, LottoLine[]>;
  /** Battle-pass rows. */
  battlePass: Map<number, { level: number; rewards: [ServerReward[], ServerReward[], ServerReward[]] }>;
  /** Chapter packs by difficulty. */
  marketChapter: { id: number; difficulty: number }[];
  sevenDay: Map<number, GoalRow>;
  sevenDaySteps: Map<number, StepRow>;
  signRewards: Map<number, ServerReward[]>;
  signAcc: Map<number, StepRow>;
  dailyTasks: Map<number, GoalRow>;
  weeklyTasks: Map<number, GoalRow>;
  dailySteps: Map<number, StepRow>;
  weeklySteps: Map<number, StepRow>;
  achievements: Map<number, GoalRow>;
}

/** A configuration without feature tables. */
export function emptyProgressTables(): ProgressTables {
  return {
    heroes: new Map(),
    heroLevelCost: new Map(),
    heroStar: new Map(),
    heroResetCost: [],
    itemIds: new Set(),
    equipQuality: new Map(),
    talents: [],
    talentUp: new Map(),
    hangup: new Map(),
    hangupParams: { duration: 0, cost: 0, count: 0, adCount: 0, maxDuration: 0 },
    monthCards: new Map(),
    marketBoxes: new Map(),
    marketDaily: new Map(),
    market: new Map(),
    drawCards: new Map(),
    lottos: new Map(),
    lottoRates: new Map(),
    battlePass: new Map(),
    marketChapter: [],
    sevenDay: new Map(),
    sevenDaySteps: new Map(),
    signRewards: new Map(),
    signAcc: new Map(),
    dailyTasks: new Map(),
    weeklyTasks: new Map(),
    dailySteps: new Map(),
    weeklySteps: new Map(),
    achievements: new Map(),
  };
}

type Row = Record<string, unknown>;

/** One reward triple (the battle pass's columns), empty when the column is. */
function single(value: unknown): ServerReward[] {
  const t = json(value);
  if (!Array.isArray(t) || t.length < 3) return [];
  return [{ type: num(t[0]), id: num(t[1]), count: num(t[2]) }];
}

function tripleCosts(value: unknown): Cost[] {
  return rewards(value).map((r) => ({ id: r.id, count: r.count }));
}

function pairCosts(value: unknown): Cost[] {
  return numberLists(value)
    .filter((p) => p.length >= 2)
    .map(([id, count]) => ({ id, count }));
}

function nested<T>(map: Map<number, Map<number, T>>, a: number, b: number, value: T): void {
  let inner = map.get(a);
  if (!inner) {
    inner = new Map();
    map.set(a, inner);
  }
  inner.set(b, value);
}

function goal(r: Row, kindColumn: string, targetColumn: string): GoalRow {
  return {
    id: num(r.id),
    kind: num(r[kindColumn]),
    target: num(r[targetColumn]),
    point: num(r.point),
    reward: rewards(r.reward),
    day: num(r.day),
    param2: num(r.param2),
  };
}

function step(r: Row, pointColumn = 'point'): StepRow {
  return { id: num(r.id), point: num(r[pointColumn]), reward: rewards(r.reward) };
}

function byId<T>(list: Row[], make: (r: Row) => T): Map<number, T> {
  return new Map(list.map((r) => [num(r.id), make(r)]));
}

/** Reads the feature tables of an opened configuration database. */
export function readProgressTables(db: Database): ProgressTables {
  const c = emptyProgressTables();
  for (const r of rows(db, 'mst_hero')) c.heroes.set(num(r.id), { costItemId: num(r.cost_item_id), star: num(r.star) });
  for (const r of rows(db, 'mst_hero_levelup_cost'))
    nested(c.heroLevelCost, num(r.hero_id), num(r.level), tripleCosts(r.cost_item));
  for (const r of rows(db, 'mst_hero_star'))
    nested(c.heroStar, num(r.hero_id), num(r.star), { cost: tripleCosts(r.cost_item), levelLimit: num(r.level_limit) });
  c.heroResetCost = single(rows(db, 'mst_params')[0]?.snake_reset_cost)
    .filter((r) => r.type === 1)
    .map((r) => ({ id: r.id, count: r.count }));
  for (const r of rows(db, 'mst_item')) c.itemIds.add(num(r.id));
  for (const r of rows(db, 'mst_equip')) c.equipQuality.set(num(r.id), num(r.quality));
  c.talents = rows(db, 'mst_talent')
    .map((r) => ({ id: num(r.id), level: num(r.level), cost: pairCosts(r.cost_item) }))
    .sort((a, b) => a.id - b.id);
  for (const r of rows(db, 'mst_talent_up')) c.talentUp.set(num(r.level), pairCosts(r.cost_item));
  for (const r of rows(db, 'mst_hangup')) c.hangup.set(num(r.difficulty), rewards(r.reward_1));
  const params = rows(db, 'mst_hangup_params')[0];
  if (params) {
    c.hangupParams = {
      duration: num(params.duration),
      cost: num(params.cost),
      count: num(params.count),
      adCount: num(params.ad_count),
      maxDuration: num(params.max_duration),
    };
  }
  c.monthCards = byId(rows(db, 'mst_month_card'), (r) => ({
    addition: num(r.addition),
    incomeCount: num(r.income_count),
  }));
  c.marketBoxes = byId(rows(db, 'mst_market_box'), (r) => ({ count: num(r.count), needAd: num(r.need_ad) === 1 }));
  c.marketDaily = byId(rows(db, 'mst_market_daily'), (r) => ({
    itemType: num(r.item_type),
    itemId: num(r.item_id),
    itemCount: num(r.item_count),
    costItemId: num(r.cost_item_id),
    cost: num(r.cost_item_count),
  }));
  c.market = byId(rows(db, 'mst_market'), (r) => ({
    shopType: num(r.shop_type),
    itemCount: num(r.item_count),
    currencyCount: num(r.currency_count),
  }));
  for (const r of rows(db, 'mst_market_draw_card')) {
    c.drawCards.set(num(r.type), {
      freeCount: num(r.free_count),
      cd: num(r.cd),
      cost: num(r.cost),
      baseCount: num(r.base_count),
      lines: numberLists(r.show_reward)
        .filter((t) => t.length >= 3)
        .map(([type, id, rate]) => ({ type, id, rate })),
    });
  }
  c.lottos = byId(rows(db, 'mst_market_lotto'), (r) => ({
    keyCount: num(r.key_count),
    diamondCount: num(r.diamond_count),
    countLimit: num(r.count_limit),
  }));
  for (const r of rows(db, 'mst_market_lotto_rate')) {
    const lib = num(r.lib_id);
    const list = c.lottoRates.get(lib) ?? [];
    list.push({ grade: num(r.grade), rate: num(r.rate), models: numbers(r.reward) });
    c.lottoRates.set(lib, list);
  }
  for (const list of c.lottoRates.values()) list.sort((a, b) => b.grade - a.grade);
  c.battlePass = byId(rows(db, 'mst_battle_pass'), (r) => ({
    level: num(r.level),
    rewards: [single(r.free_reward), single(r.junior_reward), single(r.senior_reward)],
  }));
  c.marketChapter = rows(db, 'mst_market_chapter').map((r) => ({ id: num(r.id), difficulty: num(r.difficulty) }));
  c.sevenDay = byId(rows(db, 'mst_seven_day'), (r) => goal(r, 'activity_type', 'param1'));
  c.sevenDaySteps = byId(rows(db, 'mst_seven_day_progress'), (r) => step(r));
  c.signRewards = byId(rows(db, 'mst_sign'), (r) => rewards(r.reward));
  c.signAcc = byId(rows(db, 'mst_sign_acc'), (r) => step(r, 'day'));
  c.dailyTasks = byId(rows(db, 'mst_task_daily'), (r) => goal(r, 'type', 'param'));
  c.weeklyTasks = byId(rows(db, 'mst_task_weekly'), (r) => goal(r, 'type', 'param'));
  c.dailySteps = byId(rows(db, 'mst_task_daily_progress'), (r) => step(r));
  c.weeklySteps = byId(rows(db, 'mst_task_weekly_progress'), (r) => step(r));
  c.achievements = byId(rows(db, 'mst_achievement'), (r) => goal(r, 'achievement_type', 'param'));
  return c;
}
