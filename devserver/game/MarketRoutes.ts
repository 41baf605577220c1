/*
 * Runs the shop: free boxes, discounted daily goods, coin packs, card draws and chests, plus the
 * battle-pass claims. A route wrapper loads the player's market state and passes the live object
 * to the handler, which tests its conditions, spends, grants and updates counters in place. Most
 * replies end with a copy of the market keys, taken after those updates so the client sees the
 * final counters. Paid and advertisement chests share openChest, which draws one model at a time
 * because each draw moves the guarantee counter. Diamond spending is measured by comparing the
 * balance before and after.
 */
import { fail, ok, ServerCode } from './Envelope';
import type { GameServer } from './GameServer';
import { Deed, recordDeed } from './Deeds';
import type { DrawLine, LottoLine } from './ProgressTables';
import { canBreakAd, LOTTO_GUARANTEE, storeOf, type GameStore, type ServerMarket } from './GameStore';
import { levelOf, type ServerReward } from './ServerConfig';
import type { ServerPlayer } from './ServerPlayer';
import { canPay, intField, need, ReplyParts } from './ReplyParts';

/** Cells of the daily shop. */
export const DAILY_CELLS = 6;
/** Discounts a daily-shop cell can carry, in 1/10000. */
export const DISCOUNTS = [10_000, 9_000, 8_000, 7_000, 5_000];
export { LOTTO_GUARANTEE };
/** Seconds an advertisement chest waits after each use. */
export const LOTTO_AD_WAIT = 600;
/** How many of a drawn card line a draw gives: coins and diamonds in handfuls, anything else one. */
const DRAW_AMOUNT: Record<number, number> = { 1001: 100, 1002: 1000 };

/**
 * Chest ids, used as keys of the lottos and lottoRates tables. The first two chests can be paid
 * for with their own keys, the third only with diamonds.
 */
const JUNIOR = 1000;
const SENIOR = 2000;
const PRIVILEGE = 3000;

/** The market keys of a reply. */
export function marketKeys(market: ServerMarket): Record<string, unknown> {
  // Lists and records are copied so that the reply does not share objects with the stored market
  // state.
  return {
    dailyDiamondId: market.dailyDiamondId,
    dailyShopItemList: market.dailyShopItemList.map((c) => ({ ...c })),
    dailyShopRecordList: [...market.dailyShopRecordList],
    lottery: { ...market.lottery },
    shoppedItemList: [...market.shoppedItemList],
    drawCardList: market.drawCardList.map((d) => ({ ...d })),
  };
}

/** Picks by rate: a uniform draw over the summed rates. */
function pickByRate<T extends { rate: number }>(lines: readonly T[], random: () => number): T | undefined {
  const total = lines.reduce((sum, l) => sum + l.rate, 0);
  // With rates 10, 30 and 60 and a random value of 0.35, the roll is 35; it falls to 25 after the
  // first line and to -5 after the second, which is picked.
  let roll = random() * total;
  for (const line of lines) {
    roll -= line.rate;
    if (roll < 0) return line;
  }
  // Reached when no line took the roll below zero, as when all rates are 0. An empty list gives
  // undefined.
  return lines[lines.length - 1];
}

/** Today's six cells, drawn from the goods once a day, each with a discount. */
function ensureDailyCells(store: GameStore, market: ServerMarket): void {
  // A filled list is left alone, so goods and discounts stay the same between viewing and buying.
  if (market.dailyShopItemList.length > 0) return;
  const ids = [...store.config.marketDaily.keys()];
  const cells: ServerMarket['dailyShopItemList'] = [];
  for (let index = 1; index <= DAILY_CELLS && ids.length > 0; index++) {
    // Splicing removes the chosen id from the pool, so no goods appear twice. Purchases find a
    // cell by its goods id and depend on this.
    const [id] = ids.splice(Math.floor(store.random() * ids.length), 1);
    const discount = DISCOUNTS[Math.floor(store.random() * DISCOUNTS.length)];
    // The index starts at 1 and is what dailyShopRecordList stores once the cell is bought.
    cells.push({ id, discount, index });
  }
  market.dailyShopItemList = cells;
}

/**
 * Draws one card line and keeps entry.count as the number of draws since the rarest line last
 * came. With a base of 10, nine misses make the tenth draw certain; a base of 0 turns the
 * guarantee off.
 */
function drawCard(store: GameStore, entry: ServerMarket['drawCardList'][number], lines: DrawLine[], base: number) {
  // The rarest line is the one with the lowest rate; on a tie the earlier one wins.
  const rarest = lines.reduce<DrawLine | undefined>((best, l) => (!best || l.rate < best.rate ? l : best), undefined);
  entry.count += 1;
  const line = base > 0 && entry.count >= base ? rarest : pickByRate(lines, store.random);
  if (!line) return undefined;
  // Compares the line itself, so a lucky draw restarts the count just as a guaranteed one does.
  if (line === rarest) entry.count = 0;
  return { type: line.type, id: line.id, count: line.type === 1 ? (DRAW_AMOUNT[line.id] ?? 1) : 1 };
}

/** The guarantee counter of a chest: draws left until its best line is certain. */
function guaranteeKey(id: number): 'juniorBaseCount' | 'seniorBaseCount' | 'privilegeCount' {
  if (id === SENIOR) return 'seniorBaseCount';
  if (id === PRIVILEGE) return 'privilegeCount';
  // Any other id uses the junior counter.
  return 'juniorBaseCount';
}

function drawLotto(store: GameStore, market: ServerMarket, id: number): number | undefined {
  const lines: LottoLine[] = store.config.lottoRates.get(id) ?? [];
  const base = guaranteeKey(id);
  // The counter includes the coming draw: at 3, two misses bring it down to 1, and the third draw
  // is then certain.
  const guaranteed = market.lottery[base] <= 1;
  // The first configured line is taken as the best one, so the order of the rate table matters.
  const line = guaranteed ? lines[0] : pickByRate(lines, store.random);
  if (!line || line.models.length === 0) return undefined;
  // Reaching the first line by luck also resets the counter to the full guarantee.
  market.lottery[base] = line === lines[0] ? LOTTO_GUARANTEE : market.lottery[base] - 1;
  // the supreme chest has one guaranteed line, its best (the set line), so both of its counters agree
  if (id === PRIVILEGE) market.lottery.privilegeCount2 = market.lottery.privilegeCount;
  return line.models[Math.floor(store.random() * line.models.length)];
}

function withMarketKeys(parts: ReplyParts, market: ServerMarket): ReplyParts {
  for (const [key, value] of Object.entries(marketKeys(market))) parts.set(key, value);
  return parts;
}

/**
 * Records only a net fall of the balance: 500 before and 380 now records 120. The caller must read
 * the earlier balance before it spends.
 */
function recordSpent(server: GameServer, p: ServerPlayer, before: number): void {
  if (p.diamond < before) recordDeed(server, p, Deed.DIAMOND, before - p.diamond);
}

/**
 * Takes the next daily box: a free one, or one that needs an advertisement when a video was watched or the
 * player holds an ad-free card. Answers the reply data, or the refusal code.
 */
export function takeDailyBox(
  server: GameServer,
  p: ServerPlayer,
  now: number,
  watched: boolean,
): Record<string, unknown> | number {
  const store = storeOf(server);
  const market = store.state(p, now).market;
  // Boxes are taken strictly in id order: after box 2 only box 3 is on offer, and once the last is
  // taken the lookup finds nothing and the request is refused.
  const next = market.dailyDiamondId + 1;
  const box = store.config.marketBoxes.get(next);
  if (!box || (box.needAd && !watched && !canBreakAd(p, now))) return ServerCode.NOT_ALLOWED;
  market.dailyDiamondId = next;
  return new ReplyParts(p)
    .grant([{ type: 1, id: 1001, count: box.count }])
    .set('dailyDiamondId', next)
    .build();
}

/** Opens a chest `draws` times, paid with keys or diamonds (or free); answers the reply data or the refusal code. */
export function openChest(
  server: GameServer,
  p: ServerPlayer,
  id: number,
  draws: number,
  paid: boolean,
): Record<string, unknown> | number {
  const store = storeOf(server);
  const market = store.state(p, server.clock.now()).market;
  const row = store.config.lottos.get(id);
  if (!row) return ServerCode.NOT_ALLOWED;
  const parts = new ReplyParts(p);
  const before = p.diamond;
  if (paid) {
    const key = id === JUNIOR ? 'juniorKey' : id === SENIOR ? 'seniorKey' : undefined;
    const keys = row.keyCount * draws;
    // Keys must cover the whole batch or none are used. With 7 keys and ten draws at one key each,
    // all ten are paid in diamonds.
    if (key && row.keyCount > 0 && p[key] >= keys) {
      p[key] -= keys;
      parts.set('player', { [key]: p[key] });
    } else {
      // Ten draws of this chest cost nine: at 300 diamonds each the price is 2700 instead of 3000.
      const price = id === PRIVILEGE && draws === 10 ? 9 * row.diamondCount : row.diamondCount * draws;
      const cost = [{ id: 1001, count: price }];
      if (!canPay(p, cost)) return ServerCode.NOT_ALLOWED;
      parts.spend(cost);
    }
  }
  const won: ServerReward[] = [];
  for (let n = 0; n < draws; n++) {
    const model = drawLotto(store, market, id);
    if (model !== undefined) won.push({ type: 2, id: model, count: 1 });
  }
  // Each model won stays a separate entry with a count of 1, even when the same model comes up
  // twice.
  parts.grant(won).set(
    'gainItemList',
    won.map((w) => ({ modelId: w.id, count: 1 })),
  );
  // Counts draws and not requests, so a batch of ten adds ten; free advertisement draws count as
  // well.
  recordDeed(server, p, Deed.LOTTO, draws);
  recordSpent(server, p, before);
  return withMarketKeys(parts, market).set('taskRecord', p.taskRecord).build();
}

/**
 * The advertisement draw of the junior or senior chest: within the day's limit and after the wait, when a
 * video was watched or the player holds an ad-free card.
 */
export function adChest(
  server: GameServer,
  p: ServerPlayer,
  id: number,
  now: number,
  watched: boolean,
): Record<string, unknown> | number {
  const store = storeOf(server);
  // This is the stored lottery object and not a copy, so the changes below also appear in the
  // market keys that openChest sends.
  const l = store.state(p, now).market.lottery;
  // A chest without a row gets a limit of 0 and fails the count test, so openChest is not reached
  // without a row.
  const limit = store.config.lottos.get(id)?.countLimit ?? 0;
  // Ids other than the senior one read the junior values here, but the next test lets only the two
  // known chests through.
  const [count, wait] =
    id === SENIOR ? [l.seniorAdWatchCount, l.seniorAdCdTime] : [l.juniorAdWatchCount, l.juniorAdCdTime];
  if ((id !== JUNIOR && id !== SENIOR) || (!watched && !canBreakAd(p, now)) || count >= limit || wait > now)
    return ServerCode.NOT_ALLOWED;
  if (id === SENIOR) {
    l.seniorAdWatchCount += 1;
    // The wait is stored as the moment it ends: a draw at 1000 opens the next at 1600, and that
    // exact second is already allowed.
    l.seniorAdCdTime = now + LOTTO_AD_WAIT;
  } else {
    l.juniorAdWatchCount += 1;
    l.juniorAdCdTime = now + LOTTO_AD_WAIT;
  }
  // Unpaid skips only the payment; the draw still moves the chest's guarantee counter.
  return openChest(server, p, id, 1, false);
}

/** The market (state, daily boxes, daily shop, packs, card draws, chests) and the battle-pass claims. */
export function addMarketRoutes(server: GameServer): void {
  const store = () => storeOf(server);
  const route = (
    path: string,
    handle: (p: ServerPlayer, fields: URLSearchParams, now: number, market: ServerMarket) => unknown,
  ) =>
    server.route({
      path,
      session: true,
      handle: ({ player, fields, now }) => {
        const p = need(player);
        const market = store().state(p, now).market;
        const result = handle(p, fields, now, market);
        return typeof result === 'number' ? fail(result) : ok(result);
      },
    });
  const withMarket = (parts: ReplyParts, market: ServerMarket) => withMarketKeys(parts, market);
  const spentDiamonds = (p: ServerPlayer, before: number) => recordSpent(server, p, before);

  route('/shop/getShopInfo', (p, _f, _now, market) => {
    ensureDailyCells(store(), market);
    return withMarket(new ReplyParts(p), market).build();
  });

  route('/shop/receiveDailyDiamond', (p, _f, now) => takeDailyBox(server, p, now, false));

  route('/shop/buyDailyShopItem', (p, fields, _now, market) => {
    // Repeated here so that a purchase also works when the shop has not been viewed yet.
    ensureDailyCells(store(), market);
    const id = intField(fields, 'shopItemId');
    // A bought cell no longer matches, so each cell sells once.
    const cell = market.dailyShopItemList.find((c) => c.id === id && !market.dailyShopRecordList.includes(c.index));
    const goods = cell && store().config.marketDaily.get(cell.id);
    if (!cell || !goods || (goods.costItemId !== 1001 && goods.costItemId !== 1002)) return ServerCode.NOT_ALLOWED;
    // The price is rounded down: 250 at a discount of 7000 costs 175, and 99 at 5000 costs 49.
    const cost = [{ id: goods.costItemId, count: Math.floor((goods.cost * cell.discount) / 10_000) }];
    if (!canPay(p, cost)) return ServerCode.NOT_ALLOWED;
    const before = p.diamond;
    const parts = new ReplyParts(p)
      .spend(cost)
      .grant([{ type: goods.itemType, id: goods.itemId, count: goods.itemCount }]);
    market.dailyShopRecordList.push(cell.index);
    const gain = { modelId: goods.itemId, count: goods.itemCount };
    // Goods of type 2 are reported as equipment, everything else as items.
    parts.set(goods.itemType === 2 ? 'gainEquipmentList' : 'gainItemList', [gain]);
    recordDeed(server, p, Deed.DAILY_SHOP);
    spentDiamonds(p, before);
    return withMarket(parts, market).set('taskRecord', p.taskRecord).build();
  });

  route('/shop/buyShopItem', (p, fields, _now, market) => {
    const id = intField(fields, 'shopItemId') ?? 0;
    const count = intField(fields, 'count') ?? 1;
    const pack = store().config.market.get(id);
    if (!pack || pack.shopType !== 2 || count < 1) return ServerCode.NOT_ALLOWED;
    const cost = [{ id: 1001, count: pack.currencyCount * count }];
    if (!canPay(p, cost)) return ServerCode.NOT_ALLOWED;
    const before = p.diamond;
    // A pack always gives item 1002, whatever its id; both price and gain scale with the requested
    // count.
    const gain = { type: 1, id: 1002, count: pack.itemCount * count };
    const parts = new ReplyParts(p)
      .spend(cost)
      .grant([gain])
      .set('gainItemList', [{ modelId: 1002, count: gain.count }]);
    // The list notes which packs were ever bought, once per id. It does not stop a repeat
    // purchase.
    if (!market.shoppedItemList.includes(id)) market.shoppedItemList.push(id);
    spentDiamonds(p, before);
    return withMarket(parts, market).build();
  });

  route('/shop/doDrawCard', (p, fields, now, market) => {
    const type = intField(fields, 'type') ?? 0;
    const free = intField(fields, 'free') === 1;
    const row = store().config.drawCards.get(type);
    const entry = market.drawCardList.find((d) => d.type === type);
    if (!row || !entry) return ServerCode.NOT_ALLOWED;
    const parts = new ReplyParts(p);
    const before = p.diamond;
    if (free) {
      // Only type 1 has free draws. They need both a remaining daily use and row.cd elapsed since
      // the last free draw.
      const open = type === 1 && entry.dailyFreeCount < row.freeCount && now >= entry.lastFreeTime + row.cd;
      if (!open) return ServerCode.NOT_ALLOWED;
      entry.dailyFreeCount += 1;
      entry.lastFreeTime = now;
    } else {
      const cost = [{ id: 1001, count: row.cost }];
      if (!canPay(p, cost)) return ServerCode.NOT_ALLOWED;
      parts.spend(cost);
    }
    // Free and paid draws share the same entry, so both move towards the guaranteed line.
    const reward = drawCard(store(), entry, row.lines, row.baseCount);
    if (reward) parts.grant([reward]);
    recordDeed(server, p, Deed.DRAW_CARD);
    spentDiamonds(p, before);
    return withMarket(parts, market).set('taskRecord', p.taskRecord).build();
  });

  route('/shop/doLottery', (p, fields) => openChest(server, p, intField(fields, 'id') ?? 0, 1, true));
  route('/shop/doLotteryTenTimes', (p, fields) => openChest(server, p, intField(fields, 'id') ?? 0, 10, true));
  // No video is reported here, so only a player with an ad-free card gets the draw.
  route('/shop/doLotteryBreakAd', (p, fields, now) => adChest(server, p, intField(fields, 'id') ?? 0, now, false));

  route('/recharge/receiveBattleOrderReward', (p, fields) => {
    const id = intField(fields, 'id') ?? 0;
    const type = intField(fields, 'type') ?? 0;
    const row = store().config.battlePass.get(id);
    const order = p.battleOrder;
    // The order must match row.rewards: type 1 is free, 2 junior and 3 senior. Any other type,
    // including the default 0, finds no track and is refused.
    const tracks = [
      { list: order.freeRecordList, bought: true },
      { list: order.juniorRecordList, bought: order.juniorBattleOrder !== 0 },
      { list: order.seniorRecordList, bought: order.seniorBattleOrder !== 0 },
    ];
    const track = tracks[type - 1];
    const reward = row?.rewards[type - 1];
    const level = levelOf(server.config, p.exp);
    if (
      !row ||
      !track ||
      !reward ||
      reward.length === 0 ||
      !track.bought ||
      track.list.includes(id) ||
      row.level > level
    )
      return ServerCode.NOT_ALLOWED;
    // The list belongs to the player's battleOrder, so this push marks the reward as claimed and
    // shows up in the cloned reply.
    track.list.push(id);
    return new ReplyParts(p).grant(reward).set('battleOrder', structuredClone(order)).build();
  });
}
