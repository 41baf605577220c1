/*
 * Tests that the server's days follow local midnight, once for each test time zone. The first test
 * checks the day functions alone; the second plays an evening and the next morning on a real
 * server, with a clock set to local time. Each body runs inside `withTimeZone`, since both the
 * times it builds and the server's day limits depend on the zone in force.
 */
import { describe, expect, it } from 'vitest';
import { createGameServer } from '../../../devserver/game';
import { loadServerConfig, type ServerConfig } from '../../../devserver/game/ServerConfig';
import { ServerClock } from '../../../devserver/game/ServerClock';
import { dayNumber, weekStart, zeroTime } from '../../../devserver/game/ServerDays';
import { post } from '../../kit/peerRequest';
import { buildDb } from '../../../tools/db/buildDb';
import { localMs, TEST_ZONES, withTimeZone } from '../../kit/timezone';

/**
 * The server counts in seconds, the helper in milliseconds.
 */
const local = (...parts: Parameters<typeof localMs>) => localMs(...parts) / 1000;

let sample: Promise<ServerConfig> | undefined;
/**
 * Keeps the promise rather than its result, so the zones share one database build even if a second
 * caller comes before it ends.
 */
const sampleConfig = () => (sample ??= buildDb().then((bytes) => loadServerConfig(bytes)));

describe.each(TEST_ZONES)('server days in %s', (zone) => {
  it('day numbers step by one at each local midnight, daylight saving changes included', () =>
    withTimeZone(zone, () => {
      // In United States zones with daylight saving, 8 March and 1 November 2026 are the days the
      // clocks change. They last 23 and 25 hours, so counting fixed 86,400-second days would drift
      // there.
      for (const [y, m, d] of [
        [2026, 1, 1],
        [2026, 3, 8],
        [2026, 11, 1],
      ]) {
        const midnight = local(y, m, d);
        expect(zeroTime(midnight + 3599)).toBe(midnight);
        // Compares midnight with the second before it, the closest pair that must lie in different
        // days.
        expect(dayNumber(midnight) - dayNumber(midnight - 1)).toBe(1);
      }
      // 4 January 2026 is a Sunday, so its week began on Monday 29 December: weeks start on Monday
      // and may cross the year.
      expect(weekStart(local(2026, 1, 4, 23))).toBe(local(2025, 12, 29));
    }));

  it('month-card claims and energy purchases start again at local midnight, in the login reply too', () =>
    withTimeZone(zone, async () => {
      // Starts at 23:30. The first step below reaches 23:55, still the same day, and the second
      // 00:05 of the next.
      const clock = new ServerClock(local(2026, 1, 5, 23, 30));
      const server = createGameServer({ clock, config: await sampleConfig() });
      const call = async (path: string, body = '', sid?: string) => {
        const res = await server.peer(post(path, body, sid));
        return JSON.parse(String(res?.body)) as { code: number; data: Record<string, unknown> };
      };
      const { data } = await call('/game/login', 'userName=dana');
      const sid = String(data.sessionId);
      const p = [...server.players.values()][0];
      if (!p) throw new Error('no player');
      // The card runs for ten more days, so a refused claim cannot be due to its expiry.
      p.cardList.push({ id: 10000, expireTime: clock.now() + 10 * 86_400, lastReceiveTime: 0 });
      p.diamond = 100_000;
      const buyAll = async () => {
        let bought = 0;
        // Buys until the first refusal and returns the number bought; 0 means that the very first
        // try was refused.
        while ((await call('/game/exchangeEnergy', '', sid)).code === 0) bought += 1;
        return bought;
      };
      expect(await buyAll()).toBeGreaterThan(0);
      const claim = () => call('/recharge/receiveCardDailyReward', 'itemId=10000', sid).then((r) => r.code);
      expect(await claim()).toBe(0);
      clock.advance(25 * 60);
      // Both are used up before midnight: 10033 for a second claim on the same day, and no
      // purchase left.
      expect([await claim(), await buyAll()]).toEqual([10033, 0]);
      clock.advance(10 * 60);
      // The first thing of the new day is a login: its record already shows today's purchases unused.
      const again = await call('/game/login', 'userName=dana');
      const player = again.data.player as { energyRecord: { dailyDiamondCount: number } };
      expect(player.energyRecord.dailyDiamondCount).toBe(0);
      // The new login replaced the old session, so the claim has to use the new id.
      const sid2 = String(again.data.sessionId);
      expect((await call('/recharge/receiveCardDailyReward', 'itemId=10000', sid2)).code).toBe(0);
    }));
});
