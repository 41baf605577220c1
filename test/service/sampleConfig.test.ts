/*
 * Checks that the sample configuration is playable as a whole. One hook opens it for the client
 * and connects a local server, then the first test logs in and walks through market, draw, sign-in
 * and badges over real requests. The other two tests send nothing: they feed configuration rows
 * straight into the pure rules tierReady and freeDrawReady, with the state and time passed as
 * arguments.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { HttpSender } from '../../src/service/HttpSender';
import '../../src/service/GameServices';
import { MetaCache } from '../../src/config/MetaCache';
import { TimeHelper } from '../../src/helper/TimeHelper';
import { tierReady } from '../../src/service/TalentRules';
import { freeDrawReady } from '../../src/service/MarketRules';
import { HangupMgr } from '../../src/service/HangupMgr';
import { HeroMgr } from '../../src/service/HeroMgr';
import { MarketMgr } from '../../src/service/MarketMgr';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import { RedPointMgr } from '../../src/service/RedPointMgr';
import { SignMgr } from '../../src/service/SignMgr';
import { createGameServer } from '../../devserver/game';
import { ServerClock } from '../../devserver/game/ServerClock';
import { loadServerConfig } from '../../devserver/game/ServerConfig';
import { buildDb } from '../../tools/db/buildDb';
import { openSampleDb } from '../../tools/db/fixtureDb';
import { PeerTransport } from '../kit/transport';
import { localMs, withTimeZone } from '../kit/timezone';

beforeAll(async () => {
  await openSampleDb();
  // The server loads its configuration from a database built here, apart from the one the client
  // opened. Its clock starts at the real present in whole seconds, as no manual clock is
  // installed.
  const server = createGameServer({
    config: await loadServerConfig(await buildDb()),
    clock: new ServerClock(Math.floor(Date.now() / 1000)),
  });
  HttpSender.Singleton.configure({ transport: new PeerTransport([server.peer]), timeoutMs: 15_000 });
  GameSession.Singleton.serverUrl = 'http://local.test/game';
}, 60_000);

describe('the local game server over the sample configuration', () => {
  it('serves a new player the market, a free draw, the sign-in and the hero and badge tests', async () => {
    await PlayerMgr.Singleton.customLogin('sample');
    const p = GameSession.Singleton.playerData;
    if (!p) throw new Error('not logged in');
    await MarketMgr.Singleton.getShopInfo();
    expect(p.marketData.dailyCellMap.size).toBe(6);
    expect(MarketMgr.Singleton.checkHasFreeDrawCard()).toBe(true);
    expect(await MarketMgr.Singleton.doDrawCard(1, true)).toHaveLength(1);
    expect(await SignMgr.Singleton.dailySign()).not.toHaveLength(0);
    expect(await HangupMgr.Singleton.getFastHangUpReward()).not.toHaveLength(0);
    const red = RedPointMgr.Singleton;
    // The methods are taken off the object and lose their this, so call has to supply it again.
    for (const check of [
      red.checkSnakeEnterRed,
      red.checkTaskEnterRed,
      red.checkSevenDayEnterRed,
      red.checkPassEnterRed,
    ])
      expect(typeof check.call(red)).toBe('boolean');
    expect(HeroMgr.Singleton.checkSnakeActive(p.heroId)).toBe(false);
  });

  it('lets every talent tier be strengthened in turn, each only once all its talents are active', () => {
    const cache = MetaCache.Singleton;
    const rich = { count: () => 1e9, known: () => true };
    const rows = [...cache.getTalentUpMap().values()].sort((a, b) => a.level - b.level);
    let strengthened = 0;
    for (const row of rows) {
      // A tier without talents gives an empty list, and Math.max then returns -Infinity. Both
      // checks below would get the same value and one would fail, so an empty tier cannot pass
      // unnoticed.
      const ids = cache.getTalentArray(row.level)?.map((t) => t.id) ?? [];
      const last = Math.max(...ids);
      // The fourth argument is the highest active talent. For a tier with talents 4, 5 and 6,
      // having reached 5 is not enough and 6 is.
      expect(tierReady(row, strengthened, ids, last - 1, rich), `tier ${row.level} before its last talent`).toBe(false);
      expect(tierReady(row, strengthened, ids, last, rich), `tier ${row.level} after tier ${strengthened}`).toBe(true);
      strengthened = row.level;
    }
    // The last level equals the number of rows when levels run from 1 without gaps.
    expect(strengthened).toBe(rows.length);
  });

  it('gives two free draws a day: the first waits for the cooldown, the second for the next day', () =>
    withTimeZone('Asia/Shanghai', () => {
      const row = MetaCache.Singleton.getMarketDrawCard(1);
      if (!row) throw new Error('no normal draw');
      const drewAt = localMs(2026, 1, 5, 8) / 1000;
      // The count is the number of free draws already used today, and the last of them was at 8:00
      // local time.
      const ready = (count: number, now: number) =>
        freeDrawReady({ dailyFreeCount: count, lastFreeTime: drewAt }, row, now, TimeHelper.getZeroTime);
      expect([row.freeCount, row.cd > 0]).toEqual([2, true]);
      // The cooldown ends inclusively: one second short of row.cd is too early, and exactly row.cd
      // is enough.
      expect([ready(1, drewAt + row.cd - 1), ready(1, drewAt + row.cd)]).toEqual([false, true]);
      // Used up: nothing more today; the next day's count comes from the server.
      expect([ready(2, drewAt + row.cd), ready(2, localMs(2026, 1, 6) / 1000 - 1)]).toEqual([false, false]);
    }));
});
