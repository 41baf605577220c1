/*
 * The local game server's game routes: energy, month cards, items, equipment, recharge, advertisements,
 * heroes, talents, hang-up income, market, battle pass, chapter packs, seven-day event, sign-in, tasks,
 * achievements and mail. Each feature's routes live in their own `…Routes.ts`; this file adds them all.
 *
 * Assumptions of the hero, talent, hang-up, market, event, task and mail routes (beside those at the top of
 * GameServer.ts):
 * - Days begin at local midnight of the server process's zone, weeks on Monday (ServerDays.ts, the rule
 *   of every route): the market, the quick hang-up counts and the daily tasks roll over at the first request
 *   of a new day (the login included), the weekly tasks at the first of a new week. The first request of each day counts as that
 *   day's login.
 * - Refusals answer 10004 (not allowed by the player's state) or 10101 (a malformed field); nothing changes.
 * - Heroes unlock with one of their `cost_item_id`; a reset costs `mst_params.snake_reset_cost` (when it names an
 *   item) and refunds the level-up costs of every level below.
 *   Talents are activated in id order, each once the player's level reaches its tier; cost pairs naming an
 *   item without an `mst_item` row are not charged. A tier is strengthened once all its talents are active.
 * - Hang-up income is the `mst_hangup` row of the cleared difficulty (clamped to the table), its item
 *   entries per whole minute since the last claim, capped at `max_duration` hours, raised by the valid
 *   month cards' `addition`; equipment entries are not paid. A claim resets the time, whatever is left.
 *   A quick hang-up pays `cost` energy (stored energy) for `duration` minutes of income.
 * - The daily shop offers six distinct goods a day, each with a discount of 100, 90, 80, 70 or 50 %, drawn
 *   by the server's chance stream (`GameStore.random`, replaceable in tests).
 * - A card draw gives one of its line: 1,000 coins, 100 diamonds, or one of any other item or piece.
 *   The rarest line is certain on the `base_count`-th draw since it last came.
 * - A chest draw pays its keys when the player holds enough, else diamonds; the best line is certain on
 *   every tenth draw since it last came (the counters sent are the draws left, ten at the start, both of
 *   the supreme chest's alike); an advertisement chest waits 600 s after each use.
 * - Advertisement boxes, chests and hang-ups on these routes need an ad-free card (10001 or 10002): the
 *   video flows are the ad routes' business.
 * - Chapter packs are offered (start time: the first request after they open) once the cleared
 *   difficulty + 1 reaches their chapter.
 * - Task kinds: 1 login, 2 mission, 3 enemies defeated, 4 quick hang-up, 5 daily-shop purchase, 6 card draw,
 *   7 equipment level-up, 8 chest, 11 seconds online (time between requests less than 300 s apart).
 *   Other routes move progress through `recordDeed`.
 * - Mail answers pages of at most 100, newest first; the poll answers banned players too, with the ban end.
 *   Its new-mail flag is up while a mail is unread or read with its attachment not yet received.
 *
 * Assumptions of the energy, month-card, item, equipment, recharge and ad routes:
 * - Days begin at local midnight of the server process's zone (ServerDays.ts), as for every route: daily
 *   purchase counts, month-card claims and the days a first-recharge reward has been open reset or count then.
 *   The energy purchase and video counts start again in the server's one daily roll-over, which runs before
 *   every request and every login reply, so the client sees them reset without an energy request first.
 * - Energy regenerates a point per `cd_time` seconds below the limit (base plus month-card bonuses) and is
 *   brought up to date by the energy routes; while full, the regeneration mark follows the clock.
 * - Error codes: 10021 no purchases left, 10016 diamonds short, 10049 no ad-free card, 10034 card not in
 *   force, 10033 claimed today, 10044 item not usable, 10043 too few items, 10007 no such piece, 10008 not
 *   worn, 10009 at the level limit, 10010 materials short, 10011/10012 cannot compose/upgrade, 10013 missing
 *   cost row, 10014 already level 1, 10020 no such product, 10025-10027 order missing/done/not yours,
 *   10028 first-recharge condition unmet, 10030 received.
 * - Progress: each level gained counts for the equipment level-up task, each composition (single or batch)
 *   for the compose goals, diamonds spent on energy for the spend-diamonds goals (`recordDeed`).
 * - Usable items give what `ITEM_USE_REWARDS` lists (the configuration does not say).
 * - Levelling up pays the `mst_equip_levelup` row of (slot type, level); levelling down and consuming a
 *   levelled piece in a composition give back the cost of every level it had. Compositions keep the
 *   target's level; a downgrade takes the piece to level 1 of the lower model and gives back the cost of its
 *   levels and its return item.
 * - An upgrade source left out is paid with one of the row's replacement item.
 * - A channel payment counts as paid `channelPayDelay` seconds after the order was created (the channel's
 *   notice is not modelled); `addProduct` credits at once. A credited order's every poll answers finished
 *   with the state the credit changed. Paid-order amounts are in yuan.
 * - A watched video's grant waits for the next update-information read of any scene and is applied there;
 *   lottery videos of unknown scene count as junior. The diamond-box, chest and quick hang-up grants follow
 *   the market and hang-up routes' own rules (a refused grant is spent and changes nothing).
 */
import { addAdRoutes } from './AdRoutes';
import { beforeRequest } from './Deeds';
import { addEnergyRoutes } from './EnergyRoutes';
import { addEquipRoutes } from './EquipRoutes';
import { attachStore, GameStore, storeOf, type ServerMail } from './GameStore';
import type { GameServer } from './GameServer';
import { addGoalRoutes } from './GoalRoutes';
import { addHangupRoutes } from './HangupRoutes';
import { addHeroRoutes } from './HeroRoutes';
import { addItemRoutes } from './ItemRoutes';
import { addMailRoutes } from './MailRoutes';
import { addMarketRoutes } from './MarketRoutes';
import { addMonthCardRoutes } from './MonthCardRoutes';
import { addRechargeRoutes } from './RechargeRoutes';
import type { ServerReward } from './ServerConfig';
import type { ServerPlayer } from './ServerPlayer';

export { adControls } from './AdRoutes';
export { Deed, recordDeed } from './Deeds';
export { rechargeControls } from './RechargeRoutes';

function offerChapterPacks(server: GameServer, player: ServerPlayer, now: number): void {
  for (const pack of storeOf(server).config.marketChapter) {
    if (pack.difficulty > player.difficulty + 1) continue;
    if (player.difficultyGiftList.some((g) => g.id === pack.id)) continue;
    player.difficultyGiftList.push({ id: pack.id, startTime: now, boughtCount: 0 });
  }
}

/** Adds every game route and the per-request roll-over to a server. */
export function addGameRoutes(server: GameServer): void {
  addEnergyRoutes(server);
  addMonthCardRoutes(server);
  addItemRoutes(server);
  addEquipRoutes(server);
  addRechargeRoutes(server);
  addAdRoutes(server);
  attachStore(server, new GameStore(server.config.progress));
  server.onPlayer((player, now) => {
    beforeRequest(server, player, now);
    offerChapterPacks(server, player, now);
  });
  addHeroRoutes(server);
  addHangupRoutes(server);
  addMarketRoutes(server);
  addGoalRoutes(server);
  addMailRoutes(server);
}

/** Test and developer controls of the game routes. */
export interface GameControls {
  /** The shared state (chance stream, per-player stores). */
  store: GameStore;
  /** Puts a mail in a player's box. */
  sendMail(playerId: number, mail: { title: string; content?: string; rewardList?: ServerReward[] }): ServerMail;
}

/** The controls of a server with the game routes. */
export function gameControls(server: GameServer): GameControls {
  const store = storeOf(server);
  return {
    store,
    sendMail(playerId, mail) {
      const player = server.players.get(playerId);
      if (!player) throw new Error(`no player ${playerId}`);
      return store.sendMail(player, server.clock.now(), {
        title: mail.title,
        content: mail.content ?? '',
        rewardList: mail.rewardList ?? [],
      });
    },
  };
}
