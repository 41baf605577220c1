import { fail, ok } from './Envelope';
import type { GameServer } from './GameServer';
import { heldCount, intField, need, ReplyParts } from './ReplyParts';
import type { ServerReward } from './ServerConfig';

/** Codes of the item routes. */
const NOT_USABLE = 10044;
const TOO_FEW = 10043;
const BAD_COUNT = 10101;

/** Item types the bag lets the player use. */
const USABLE_TYPES = [4, 5];

/**
 * What one use of a usable item gives, by item id; usable items not listed give 100 coins. The server's
 * own table: the configuration does not say.
 */
export const ITEM_USE_REWARDS: Record<number, ServerReward[]> = {
  4001: [{ type: 1, id: 1002, count: 500 }],
  4002: [{ type: 1, id: 1003, count: 10 }],
  5001: [{ type: 2, id: 1101, count: 1 }],
};

/** Item use and the developer grant. */
export function addItemRoutes(server: GameServer): void {
  server.route({
    path: '/item/useItem',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const modelId = intField(fields, 'modelId');
      const count = intField(fields, 'count') ?? 1;
      if (modelId === undefined || count < 1) return fail(BAD_COUNT);
      const type = server.config.economy.itemTypes.get(modelId);
      if (type === undefined || !USABLE_TYPES.includes(type)) return fail(NOT_USABLE);
      if (heldCount(p, modelId) < count) return fail(TOO_FEW);
      const each = ITEM_USE_REWARDS[modelId] ?? [{ type: 1, id: 1002, count: 100 }];
      const rewards = each.map((r) => ({ ...r, count: r.count * count }));
      return ok(
        new ReplyParts(p)
          .spend([{ id: modelId, count }])
          .grant(rewards)
          .build(),
      );
    },
  });
  server.route({
    path: '/item/makeItem',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const modelId = intField(fields, 'modelId');
      const count = intField(fields, 'count');
      if (modelId === undefined || count === undefined || count < 1) return fail(BAD_COUNT, '参数错误');
      if (!server.config.economy.itemTypes.has(modelId)) return fail(BAD_COUNT, `道具不存在:${modelId}`);
      return ok(new ReplyParts(p).grant([{ type: 1, id: modelId, count }]).build());
    },
  });
}
