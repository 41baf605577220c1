/*
 * Turns elapsed or fixed minutes into item rewards and hands them out through session routes. Both
 * the previews and the claims go through hangupIncome, so for the same player state and time they
 * show the same amounts. The normal claim measures time from hangUp.lastReceiveTime, while the
 * quick claims use a fixed duration and are limited by counters on the same hangUp record. The
 * paid and advertisement versions keep separate counters but record the same deed. Handlers answer
 * either reply data or a numeric refusal code.
 */
import { fail, ok, ServerCode } from './Envelope';
import type { GameServer } from './GameServer';
import { Deed, recordDeed } from './Deeds';
import { canBreakAd, storeOf } from './GameStore';
import { settleEnergy } from './EnergyRoutes';
import type { ServerReward } from './ServerConfig';
import type { ServerPlayer } from './ServerPlayer';
import { canPay, cardValid, need, ReplyParts } from './ReplyParts';

/** Month cards and the configuration rows of their hang-up bonuses. */
const INCOME_CARDS = [
  { card: 10000, row: 3000 },
  { card: 10001, row: 3001 },
] as const;

/** Income of some minutes: the per-minute items of the player's difficulty, raised by the valid cards' bonus. */
export function hangupIncome(server: GameServer, player: ServerPlayer, minutes: number, now: number): ServerReward[] {
  const config = storeOf(server).config;
  // The empty-table test has to come before the key range is taken, because Math.max of no keys is
  // -Infinity.
  if (minutes <= 0 || config.hangup.size === 0) return [];
  const top = Math.max(...config.hangup.keys());
  // Clamps the difficulty to the configured range: with keys 1 to 5, a player at 0 reads row 1 and
  // one at 9 reads row 5. A gap inside the range yields no income.
  const difficulty = Math.min(Math.max(player.difficulty, Math.min(...config.hangup.keys())), top);
  const perMinute = config.hangup.get(difficulty) ?? [];
  let bonus = 0;
  for (const { card, row } of INCOME_CARDS) {
    if (cardValid(player, card, now)) bonus += config.monthCards.get(row)?.addition ?? 0;
  }
  // The bonus is in 1/10000 and is added up over the cards before it multiplies. A count of 3 over
  // 60 minutes with a bonus of 5000 gives floor(3 * 60 * 1.5) = 270. Rounding happens once on the
  // total, and rows that end at 0 are dropped.
  return perMinute
    .filter((r) => r.type === 1)
    .map((r) => ({ type: 1, id: r.id, count: Math.floor(r.count * minutes * (1 + bonus / 10_000)) }))
    .filter((r) => r.count > 0);
}

/** Whole minutes of income piled up since the last claim, capped at the configured hours. */
export function pendingMinutes(server: GameServer, player: ServerPlayer, now: number): number {
  const hours = storeOf(server).config.hangupParams.maxDuration;
  // A last claim later than now counts as zero seconds. With a maximum of 8 hours, 10 hours away
  // still gives 28800 seconds, or 480 minutes.
  const seconds = Math.max(0, Math.min(now - player.hangUp.lastReceiveTime, 3600 * hours));
  return Math.floor(seconds / 60);
}

/**
 * Daily limit of the paid quick hang-up: the base count plus the incomeCount of each income card
 * still valid at this moment.
 */
function fastLimit(server: GameServer, player: ServerPlayer, now: number): number {
  const config = storeOf(server).config;
  let extra = 0;
  for (const { card, row } of INCOME_CARDS) {
    if (cardValid(player, card, now)) extra += config.monthCards.get(row)?.incomeCount ?? 0;
  }
  return config.hangupParams.count + extra;
}

/**
 * The advertisement quick hang-up: within the day's count, when a video was watched or the player holds an
 * ad-free card. Answers the reply data or the refusal code.
 */
export function adQuickHangup(
  server: GameServer,
  p: ServerPlayer,
  now: number,
  watched: boolean,
): Record<string, unknown> | number {
  const params = storeOf(server).config.hangupParams;
  if ((!watched && !canBreakAd(p, now)) || p.hangUp.dailyAdCount >= params.adCount) return ServerCode.NOT_ALLOWED;
  const parts = new ReplyParts(p).grant(hangupIncome(server, p, params.duration, now));
  // The counter goes up before hangUp is copied into the reply, so the client receives the new
  // value.
  p.hangUp.dailyAdCount += 1;
  recordDeed(server, p, Deed.HANGUP_FAST);
  return parts
    .set('hangUp', { ...p.hangUp })
    .set('taskRecord', p.taskRecord)
    .build();
}

/** Hang-up income: previews, claims and the two quick hang-ups. */
export function addHangupRoutes(server: GameServer): void {
  const params = () => storeOf(server).config.hangupParams;
  const route = (path: string, handle: (p: ServerPlayer, now: number) => unknown) =>
    server.route({
      path,
      session: true,
      // A numeric result is read as a refusal code, so a handler must wrap its successful answer
      // in an object.
      handle: ({ player, now }) => {
        const result = handle(need(player), now);
        return typeof result === 'number' ? fail(result) : ok(result);
      },
    });

  route('/hangup/getHangUpReward', (p, now) => ({
    rewardList: hangupIncome(server, p, pendingMinutes(server, p, now), now),
  }));
  route('/hangup/receiveHangUpReward', (p, now) => {
    // Income must be worked out before lastReceiveTime moves to now; in the other order the
    // elapsed time would be zero.
    const income = hangupIncome(server, p, pendingMinutes(server, p, now), now);
    p.hangUp.lastReceiveTime = now;
    return new ReplyParts(p)
      .grant(income)
      .set('hangUp', { ...p.hangUp })
      .build();
  });
  route('/hangup/getFastHangUpReward', (p, now) => ({ rewardList: hangupIncome(server, p, params().duration, now) }));
  route('/hangup/receiveFastHangUpReward', (p, now) => {
    const cost = [{ id: 1003, count: params().cost }];
    if (p.hangUp.dailyCount >= fastLimit(server, p, now)) return ServerCode.NOT_ALLOWED;
    // Regenerated energy counts towards the price.
    settleEnergy(server.config.economy, p, now);
    if (!canPay(p, cost)) return ServerCode.NOT_ALLOWED;
    const parts = new ReplyParts(p).spend(cost).grant(hangupIncome(server, p, params().duration, now));
    p.hangUp.dailyCount += 1;
    recordDeed(server, p, Deed.HANGUP_FAST);
    return parts
      .set('hangUp', { ...p.hangUp })
      .set('energyRecord', { ...p.energyRecord })
      .set('taskRecord', p.taskRecord)
      .build();
  });
  // Passing false for watched leaves the ad-free card as the only way through this route.
  route('/hangup/receiveFastHangUpRewardBreakAd', (p, now) => adQuickHangup(server, p, now, false));
}
