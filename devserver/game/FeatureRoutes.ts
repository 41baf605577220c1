/*
 * The local game server's feature routes: heroes, talents, hang-up income, market, battle pass, chapter packs,
 * seven-day event, sign-in, tasks, achievements and mail.
 *
 * Assumptions (beside those at the top of GameServer.ts):
 * - Days begin at local midnight of the server process's zone, weeks on Monday (ServerDays.ts, the rule
 *   of every route): the market, the quick hang-up counts and the daily tasks roll over at the first request
 *   of a new day (the login included), the weekly tasks at the first of a new week. The first request of each day counts as that
 *   day's login.
 * - Refusals answer 10004 (not allowed by the player's state) or 10101 (a malformed field); nothing changes.
 * - Heroes unlock with one of their `cost_item_id`; a reset refunds the level-up costs of every level below.
 *   Talents are activated in id order, each once the player's level reaches its tier; cost pairs naming an
 *   item without an `mst_item` row are not charged. A tier is strengthened once all its talents are active.
 * - Hang-up income is the `mst_hangup` row of the cleared difficulty (clamped to the table), its item
 *   entries per whole minute since the last claim, capped at `max_duration` hours, raised by the valid
 *   month cards' `addition`; equipment entries are not paid. A claim resets the time, whatever is left.
 *   A quick hang-up pays `cost` energy (stored energy) for `duration` minutes of income.
 * - The daily shop offers six distinct goods a day, each with a discount of 100, 90, 80, 70 or 50 %, drawn
 *   by the server's chance stream (`FeatureStore.random`, replaceable in tests).
 * - A card draw gives one of its line: 1,000 coins, 100 diamonds, or one of any other item or piece.
 *   The rarest line is certain on the `base_count`-th draw since it last came.
 * - A chest draw pays its keys when the player holds enough, else diamonds; the best line is certain on
 *   every tenth draw since it last came; an advertisement chest waits 600 s after each use.
 * - Advertisement boxes, chests and hang-ups on these routes need an ad-free card (10001 or 10002): the
 *   video flows are the ad routes' business.
 * - Chapter packs are offered (start time: the first request after they open) once the cleared
 *   difficulty + 1 reaches their chapter.
 * - Task kinds: 1 login, 2 mission, 3 enemies defeated, 4 quick hang-up, 5 daily-shop purchase, 6 card draw,
 *   7 equipment level-up, 8 chest, 11 seconds online (time between requests less than 300 s apart).
 *   Other routes move progress through `recordDeed`.
 * - Mail answers pages of at most 100, newest first; the poll answers banned players too, with the ban end.
 */
import { beforeRequest } from './Deeds';
import { attachStore, FeatureStore, storeOf, type ServerMail } from './FeatureStore';
import type { GameServer } from './GameServer';
import { addGoalRoutes } from './GoalRoutes';
import { addHangupRoutes } from './HangupRoutes';
import { addHeroRoutes } from './HeroRoutes';
import { addMailRoutes } from './MailRoutes';
import { addMarketRoutes } from './MarketRoutes';
import type { ServerReward } from './ServerConfig';
import type { ServerPlayer } from './ServerPlayer';

export { Deed, recordDeed } from './Deeds';
// What a watched video grants, for the advertisement routes to apply (each with `watched` true).
export { adChest, takeDailyBox } from './MarketRoutes';
export { adQuickHangup } from './HangupRoutes';

function offerChapterPacks(server: GameServer, player: ServerPlayer, now: number): void {
  for (const pack of storeOf(server).config.marketChapter) {
    if (pack.difficulty > player.difficulty + 1) continue;
    if (player.difficultyGiftList.some((g) => g.id === pack.id)) continue;
    player.difficultyGiftList.push({ id: pack.id, startTime: now, boughtCount: 0 });
  }
}

/** Adds the feature routes and the per-request roll-over to a server. */
export function addFeatureRoutes(server: GameServer): void {
  attachStore(server, new FeatureStore(server.config.features));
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

/** Test and developer controls of the feature routes. */
export interface FeatureControls {
  /** The shared state (chance stream, per-player stores). */
  store: FeatureStore;
  /** Puts a mail in a player's box. */
  sendMail(playerId: number, mail: { title: string; content?: string; rewardList?: ServerReward[] }): ServerMail;
}

/** The controls of a server with the feature routes. */
export function featureControls(server: GameServer): FeatureControls {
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
