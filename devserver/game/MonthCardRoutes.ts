import { fail, ok, ServerCode } from './Envelope';
import type { GameServer } from './GameServer';
import { intField, need, ReplyParts } from './ReplyParts';
import { dayNumber } from './ServerDays';
import type { EconomyTables } from './EconomyTables';
import type { ServerPlayer } from './ServerPlayer';

/** Codes of the month-card routes. */
const CARD_EXPIRED = 10034;
const CLAIMED_TODAY = 10033;

/** The month cards: card id → its `mst_month_card` row (also its shop product). */
export const MONTH_CARD_ROWS = new Map<number, number>([
  [10000, 3000],
  [10001, 3001],
]);

/** Gives a bought month card its days (from its expiry when still in force) and its purchase reward. */
export function creditMonthCard(
  tables: EconomyTables,
  player: ServerPlayer,
  row: number,
  now: number,
  parts: ReplyParts,
): void {
  const cardId = [...MONTH_CARD_ROWS].find(([, r]) => r === row)?.[0];
  const meta = tables.monthCards.get(row);
  if (cardId === undefined || !meta) return;
  let card = player.cardList.find((c) => c.id === cardId);
  if (!card) {
    card = { id: cardId, expireTime: now, lastReceiveTime: 0 };
    player.cardList.push(card);
  }
  card.expireTime = Math.max(card.expireTime, now) + meta.duration * 86_400;
  parts.grant(meta.reward).push('cardList', { ...card });
}

/** The daily claim of the month cards. */
export function addMonthCardRoutes(server: GameServer): void {
  server.route({
    path: '/recharge/receiveCardDailyReward',
    session: true,
    handle: ({ fields, player, now }) => {
      const p = need(player);
      const itemId = intField(fields, 'itemId');
      const row = itemId === undefined ? undefined : MONTH_CARD_ROWS.get(itemId);
      const meta = row === undefined ? undefined : server.config.economy.monthCards.get(row);
      if (!meta) return fail(ServerCode.BAD_REQUEST);
      const card = p.cardList.find((c) => c.id === itemId);
      if (!card || card.expireTime <= now) return fail(CARD_EXPIRED);
      if (card.lastReceiveTime > 0 && dayNumber(card.lastReceiveTime) === dayNumber(now)) return fail(CLAIMED_TODAY);
      card.lastReceiveTime = now;
      return ok(
        new ReplyParts(p)
          .grant(meta.dailyReward)
          .push('cardList', { ...card })
          .build(),
      );
    },
  });
}
