import { Deed, recordDeed } from './Deeds';
import { fail, ok } from './Envelope';
import type { GameServer } from './GameServer';
import { cardValid, need, ReplyParts } from './ReplyParts';
import type { EconomyTables } from './EconomyTables';
import type { ServerPlayer } from './ServerPlayer';

/** Codes of the energy routes. */
const NO_CHANCES = 10021;
const NO_DIAMONDS = 10016;
const NO_AD_FREE = 10049;

/** Month cards that raise the energy limit, with their row. */
const LIMIT_CARDS: readonly [card: number, row: number][] = [
  [10000, 3000],
  [10001, 3001],
];

/** The energy limit: the base plus the bonus of each month card in force. */
export function serverEnergyLimit(tables: EconomyTables, player: ServerPlayer, now: number): number {
  let limit = tables.energy.limit;
  for (const [card, row] of LIMIT_CARDS) {
    if (cardValid(player, card, now)) limit += tables.monthCards.get(row)?.energy ?? 0;
  }
  return limit;
}

/**
 * Brings stored energy up to the present: a point per whole period below the limit. While full the mark
 * follows the clock, so spending from a full store starts a fresh period.
 */
export function settleEnergy(tables: EconomyTables, player: ServerPlayer, now: number): void {
  const record = player.energyRecord;
  const limit = serverEnergyLimit(tables, player, now);
  const cd = tables.energy.cdTime;
  if (player.energy >= limit || cd <= 0) {
    record.lastRecoverTime = now;
    return;
  }
  const periods = Math.floor((now - record.lastRecoverTime) / cd);
  if (periods <= 0) return;
  player.energy = Math.min(limit, player.energy + periods);
  record.lastRecoverTime = player.energy >= limit ? now : record.lastRecoverTime + periods * cd;
}

/** Energy purchases: with diamonds, and the video portion for ad-free card holders. */
export function addEnergyRoutes(server: GameServer): void {
  const tables = (): EconomyTables => server.config.economy;
  const reply = (p: ServerPlayer, parts: ReplyParts) => ok(parts.set('energyRecord', { ...p.energyRecord }).build());
  server.route({
    path: '/game/exchangeEnergy',
    session: true,
    handle: ({ player, now }) => {
      const p = need(player);
      const rules = tables().energy;
      settleEnergy(tables(), p, now);
      if (p.energyRecord.dailyDiamondCount >= rules.diamondCount) return fail(NO_CHANCES);
      if (p.diamond < rules.diamondCost) return fail(NO_DIAMONDS);
      p.diamond -= rules.diamondCost;
      p.energy += rules.diamondValue;
      p.energyRecord.dailyDiamondCount += 1;
      p.energyRecord.accumulateCost += rules.diamondCost;
      if (rules.diamondCost > 0) recordDeed(server, p, Deed.DIAMOND, rules.diamondCost);
      return reply(p, new ReplyParts(p));
    },
  });
  server.route({
    path: '/game/exchangeEnergyBreakAd',
    session: true,
    handle: ({ player, now }) => {
      const p = need(player);
      if (!cardValid(p, 10002, now) && !cardValid(p, 10001, now)) return fail(NO_AD_FREE);
      return grantAdEnergy(tables(), p, now) ? reply(p, new ReplyParts(p)) : fail(NO_CHANCES);
    },
  });
}

/** Gives the video portion of energy when today's video count allows; tells whether it did. */
export function grantAdEnergy(tables: EconomyTables, player: ServerPlayer, now: number): boolean {
  const rules = tables.energy;
  if (player.energyRecord.dailyAdCount >= rules.adCount) return false;
  settleEnergy(tables, player, now);
  player.energy += rules.adValue;
  player.energyRecord.dailyAdCount += 1;
  return true;
}
