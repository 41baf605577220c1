import { fail, ok, ServerCode } from './Envelope';
import type { GameServer } from './GameServer';
import { storeOf } from './GameStore';
import { creditMonthCard } from './MonthCardRoutes';
import { heldCount, intField, need, ReplyParts } from './ReplyParts';
import { dayNumber } from './ServerDays';
import type { EconomyTables } from './EconomyTables';
import type { ServerPlayer } from './ServerPlayer';

/** Codes of the recharge routes. */
const Code = {
  NO_PRODUCT: 10020,
  NO_ORDER: 10025,
  ORDER_DONE: 10026,
  NOT_OWNER: 10027,
  NOT_MET: 10028,
  RECEIVED: 10030,
} as const;

/** One order of the local server. */
export interface ServerOrder {
  id: string;
  playerId: number;
  shopItemId: number;
  createTime: number;
  /** Server second from which the channel counts the order as paid; null while unpaid. */
  paidAt: number | null;
  /** Server second of the credit; null until credited. */
  endTime: number | null;
  /** The state the credit changed, handed out with every finished poll. */
  credit: Record<string, unknown> | null;
}

/** Test controls of the orders. */
export interface RechargeControls {
  /** Every order, by id. */
  readonly orders: Map<string, ServerOrder>;
  /**
   * Seconds after creation at which a channel payment counts as paid (the channel's notice to the server),
   * or null to leave orders unpaid until `markPaid` or `addProduct`. Default 2.
   */
  channelPayDelay: number | null;
  /** Marks an order paid `afterSeconds` of server time from now; the next poll after that credits it. */
  markPaid(orderId: string, afterSeconds?: number): void;
}

const controls = new WeakMap<GameServer, RechargeControls>();

/** The order controls of a server with the recharge routes. */
export function rechargeControls(server: GameServer): RechargeControls {
  const c = controls.get(server);
  if (!c) throw new Error('recharge routes not installed');
  return c;
}

/** Credits what a product gives: diamonds or coins, a month card, a battle pass or a chapter pack. */
function creditProduct(tables: EconomyTables, player: ServerPlayer, shopItemId: number, now: number): ReplyParts {
  const parts = new ReplyParts(player);
  const product = tables.products.get(shopItemId);
  if (!product) return parts;
  if (product.shopType === 1) parts.grant([{ type: 1, id: 1001, count: product.itemCount }]);
  else if (product.shopType === 2) parts.grant([{ type: 1, id: 1002, count: product.itemCount }]);
  else if (product.shopType === 3) {
    if (shopItemId === 7000) player.battleOrder.juniorBattleOrder = 1;
    else player.battleOrder.seniorBattleOrder = 1;
    parts.set('battleOrder', { ...player.battleOrder });
  } else if (product.shopType === 4) creditMonthCard(tables, player, shopItemId, now, parts);
  else if (product.shopType === 5) {
    parts.grant(tables.chapterPacks.get(shopItemId) ?? []);
    let gift = player.difficultyGiftList.find((g) => g.id === shopItemId);
    if (!gift) {
      gift = { id: shopItemId, startTime: now, boughtCount: 0 };
      player.difficultyGiftList.push(gift);
    }
    gift.boughtCount += 1;
    parts.set(
      'difficultyGiftList',
      player.difficultyGiftList.map((g) => ({ ...g })),
    );
  }
  return parts;
}

/** Orders, their credit, the paid-order list and the first-recharge rewards. */
export function addRechargeRoutes(server: GameServer): void {
  const orders = new Map<string, ServerOrder>();
  let next = 1;
  const c: RechargeControls = {
    orders,
    channelPayDelay: 2,
    markPaid(orderId, afterSeconds = 0) {
      const order = orders.get(orderId);
      if (order) order.paidAt = server.clock.now() + afterSeconds;
    },
  };
  controls.set(server, c);
  const tables = (): EconomyTables => server.config.economy;

  const credit = (order: ServerOrder, player: ServerPlayer, now: number): void => {
    if (order.endTime !== null) return;
    order.paidAt ??= now;
    order.endTime = now;
    const parts = creditProduct(tables(), player, order.shopItemId, now);
    if (tables().products.get(order.shopItemId)?.shopType === 1) {
      // the diamond packs' first-purchase tags go once the pack has been bought
      const market = storeOf(server).state(player, now).market;
      if (!market.shoppedItemList.includes(order.shopItemId)) market.shoppedItemList.push(order.shopItemId);
      parts.set('shoppedItemList', [...market.shoppedItemList]);
    }
    order.credit = parts.build();
  };
  const mine = (fields: URLSearchParams, player: ServerPlayer): ServerOrder | number => {
    const order = orders.get(fields.get('orderId') ?? '');
    if (!order) return Code.NO_ORDER;
    return order.playerId === player.id ? order : Code.NOT_OWNER;
  };
  const paidYuan = (player: ServerPlayer): number =>
    [...orders.values()]
      .filter((o) => o.playerId === player.id && o.endTime !== null)
      .reduce((sum, o) => sum + (tables().products.get(o.shopItemId)?.yuan ?? 0), 0);

  server.route({
    path: '/recharge/createOrder',
    session: true,
    handle: ({ fields, player, now }) => {
      const p = need(player);
      const shopItemId = intField(fields, 'shopItemId');
      const product = shopItemId === undefined ? undefined : tables().products.get(shopItemId);
      if (!product || product.currencyType !== 1) return fail(Code.NO_PRODUCT);
      const id = `L${String(next++).padStart(6, '0')}`;
      const paidAt = c.channelPayDelay === null ? null : now + c.channelPayDelay;
      orders.set(id, {
        id,
        playerId: p.id,
        shopItemId: product.id,
        createTime: now,
        paidAt,
        endTime: null,
        credit: null,
      });
      return ok({ orderId: id });
    },
  });
  server.route({
    path: '/recharge/addProduct',
    session: true,
    handle: ({ fields, player, now }) => {
      const p = need(player);
      const order = mine(fields, p);
      if (typeof order === 'number') return fail(order);
      if (order.endTime !== null) return fail(Code.ORDER_DONE);
      credit(order, p, now);
      return ok({});
    },
  });
  server.route({
    path: '/recharge/getOrderInfo',
    session: true,
    handle: ({ fields, player, now }) => {
      const p = need(player);
      const order = mine(fields, p);
      if (typeof order === 'number') return fail(order);
      if (order.endTime === null && order.paidAt !== null && now >= order.paidAt) credit(order, p, now);
      if (!order.credit) return ok({ finished: false });
      // Counters as they are now: a later poll must not put back what the player has spent since.
      const items = order.credit.setItemList as { modelId: number }[] | undefined;
      return ok({
        finished: true,
        ...order.credit,
        player: { coin: p.coin, diamond: p.diamond, energy: p.energy },
        ...(items ? { setItemList: items.map((i) => ({ modelId: i.modelId, count: heldCount(p, i.modelId) })) } : {}),
      });
    },
  });
  server.route({
    path: '/recharge/getPayedOrderList',
    session: true,
    handle: ({ player }) => {
      const p = need(player);
      const orderList = [...orders.values()]
        .filter((o) => o.playerId === p.id && o.endTime !== null)
        .map((o) => ({ amount: tables().products.get(o.shopItemId)?.yuan ?? 0, endTime: o.endTime }));
      return ok({ orderList });
    },
  });
  server.route({
    path: '/recharge/receiveFirstRechargeReward',
    session: true,
    handle: ({ fields, player, now }) => {
      const p = need(player);
      const rewardId = intField(fields, 'rewardId');
      const row = rewardId === undefined ? undefined : tables().firstRecharge.get(rewardId);
      if (rewardId === undefined || !row) return fail(ServerCode.BAD_REQUEST);
      if (p.firstRechargeRewardIdList.includes(rewardId)) return fail(Code.RECEIVED);
      const firstPaid = Math.min(
        ...[...orders.values()].filter((o) => o.playerId === p.id && o.endTime !== null).map((o) => o.endTime ?? 0),
      );
      const daysOpen = Number.isFinite(firstPaid) ? dayNumber(now) - dayNumber(firstPaid) + 1 : 0;
      if (paidYuan(p) < row.amount || daysOpen < row.day) return fail(Code.NOT_MET);
      p.firstRechargeRewardIdList.push(rewardId);
      return ok(
        new ReplyParts(p)
          .grant(row.reward)
          .set('firstRechargeRewardIdList', [...p.firstRechargeRewardIdList])
          .build(),
      );
    },
  });
}
