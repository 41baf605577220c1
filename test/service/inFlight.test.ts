/*
 * Checks that a purchase or read tapped repeatedly goes out once, and that a faulty reply changes
 * no balance. Each test connects to a local game server, logs in, and then makes the transport
 * delay or spoil the reply on one path. The evidence is the list of requests sent, the tips shown,
 * and the diamonds and energy compared on both sides. A repeated tap returns a promise that never
 * settles, so the tests wait on timers or on the first outcome instead of on every tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { EnergyMgr } from '../../src/service/EnergyMgr';
import { MarketMgr } from '../../src/service/MarketMgr';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import { LangMgr } from '../../src/text/LangMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { storeOf } from '../../devserver/game/GameStore';
import type { Fault } from '../kit/transportFaults';
import { connectGame, GAME_TABLES, type GameRig } from '../kit/transportGame';

let rig: GameRig;
let tips: string[];

beforeEach(async () => {
  // The prices reappear in the balances below: 50 diamonds for energy, 40 for the first daily
  // offer.
  rig = await connectGame({
    tables: {
      ...GAME_TABLES,
      mst_energy: [{ limit: 30, cd_time: 300, diamond_count: 5, diamond_cost: 50, diamond_value: 30 }],
      // two daily offers of coins, paid in diamonds
      mst_market_daily: [
        { id: 1, item_type: 1, item_id: 1002, item_count: 500, cost_item_id: 1001, cost_item_count: 40 },
        { id: 2, item_type: 1, item_id: 1002, item_count: 100, cost_item_id: 1001, cost_item_count: 10 },
      ],
    },
  });
  // offers in configuration order, at full price
  storeOf(rig.server).random = () => 0;
  tips = [];
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  await PlayerMgr.Singleton.customLogin('taps');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the server's own record, so writing its diamonds changes what the player can spend
 * there. It is found by the client's player id and therefore needs a finished login.
 */
function serverPlayer() {
  const id = GameSession.Singleton.playerData?.id ?? 0;
  const p = rig.server.players.get(id);
  if (!p) throw new Error('no server player');
  return p;
}

describe('one request in flight per purchase or claim', () => {
  it('three taps on the energy purchase while its reply is delayed charge once and tip once', async () => {
    serverPlayer().diamond = 100;
    rig.faults.on('/game/exchangeEnergy', { kind: 'delay', ms: 50 });
    const settled = vi.fn();
    // The same mock takes both outcomes, so its call count is the number of promises that settled.
    // It must be 1, as the two repeated taps stay pending; awaiting all three would hang.
    for (let i = 0; i < 3; i++) EnergyMgr.Singleton.exchangeEnergy().then(settled, settled);
    // Well past the 50 ms delay, so a second or third request would have been sent and answered by
    // now.
    await new Promise((r) => setTimeout(r, 200));
    expect(rig.transport.requests.filter((r) => r.url.endsWith('/game/exchangeEnergy'))).toHaveLength(1);
    expect([serverPlayer().diamond, GameSession.Singleton.playerData?.diamond, settled.mock.calls.length]).toEqual([
      50, 50, 1,
    ]);
    // the next tap after the reply buys again
    await EnergyMgr.Singleton.exchangeEnergy();
    expect(serverPlayer().diamond).toBe(0);
  });

  it('different cells go side by side; a failed one can be tapped again', async () => {
    rig.faults.on('/shop/buyDailyShopItem', { kind: 'delay', ms: 30 });
    // The market has not been read in this test, so a refusal is accepted as an outcome. What
    // counts is that both requests went out, since the guard works per cell.
    const a = MarketMgr.Singleton.buyDailyShopItem(1).catch(() => 'refused');
    const b = MarketMgr.Singleton.buyDailyShopItem(2).catch(() => 'refused');
    await Promise.all([a, b]);
    const sent = rig.transport.requests.filter((r) => r.url.endsWith('/shop/buyDailyShopItem'));
    expect(sent).toHaveLength(2);
    // Cell 1 has settled by now, so its guard must be free again and a third request appears.
    await MarketMgr.Singleton.buyDailyShopItem(1).catch(() => 'refused');
    expect(rig.transport.requests.filter((r) => r.url.endsWith('/shop/buyDailyShopItem'))).toHaveLength(3);
  });
});

describe('faults on purchases and reads', () => {
  // A function, because the table is built while tests are being collected, before any setup has
  // run. The text is looked up when the row is checked.
  const failed = (): string => LangMgr.Singleton.text('REQUEST_FAIL');
  const rows: {
    name: string;
    path: string;
    fault: Fault;
    /** Taps made before the first reply. */
    taps: number;
    /**
     * Also a function, so that building the table sends nothing.
     */
    tap: () => Promise<unknown>;
    /** How each tap's promise settled, in order; a repeated tap never settles. */
    outcomes: string[];
    tips: () => string[];
    /** Diamonds and energy before and after, the same on the server and the client. */
    before: [diamonds: number, energy: number];
    after: [diamonds: number, energy: number];
  }[] = [
    {
      name: 'three quick taps on a daily-shop offer with its reply delayed',
      path: '/shop/buyDailyShopItem',
      fault: { kind: 'delay', ms: 30 },
      taps: 3,
      // Three taps pay for one offer: 100 - 40 = 60 diamonds, with the energy untouched.
      tap: () => MarketMgr.Singleton.buyDailyShopItem(1),
      outcomes: ['ok'],
      tips: () => [],
      before: [100, 30],
      after: [60, 30],
    },
    {
      name: 'an energy purchase answered code 0 without its energy record',
      path: '/game/exchangeEnergy',
      fault: { kind: 'notJson', body: '{"code":0,"msg":"","data":{}}' },
      taps: 1,
      // Despite its name, this fault can carry valid JSON. Code 0 alone must not count as success:
      // without the record the purchase fails with the general text, and neither side's balance
      // moves.
      tap: () => EnergyMgr.Singleton.exchangeEnergy(),
      outcomes: ['failed'],
      tips: () => [failed()],
      before: [100, 30],
      after: [100, 30],
    },
    {
      name: 'an energy purchase answered code 0 with no data at all',
      path: '/game/exchangeEnergy',
      fault: { kind: 'notJson', body: '{"code":0}' },
      taps: 1,
      // Here even the data object is absent, so reading the record must not throw past the normal
      // failure path.
      tap: () => EnergyMgr.Singleton.exchangeEnergy(),
      outcomes: ['failed'],
      tips: () => [failed()],
      before: [100, 30],
      after: [100, 30],
    },
    {
      name: "the market's first read answered HTTP 502",
      path: '/shop/getShopInfo',
      fault: { kind: 'http', status: 502, statusText: 'Bad Gateway' },
      taps: 1,
      tap: () => MarketMgr.Singleton.getShopInfo(),
      outcomes: ['failed'],
      tips: () => [failed()],
      before: [100, 30],
      after: [100, 30],
    },
    {
      name: "the market's first read answered with a page that is not JSON",
      path: '/shop/getShopInfo',
      fault: { kind: 'notJson' },
      taps: 1,
      tap: () => MarketMgr.Singleton.getShopInfo(),
      outcomes: ['failed'],
      tips: () => [failed()],
      before: [100, 30],
      after: [100, 30],
    },
  ];

  /** Diamonds and energy on the server, then on the client. */
  const balances = (): number[][] => {
    // A missing client player gives NaN, which matches none of the expected numbers, so the
    // comparison fails instead of passing by accident.
    const client = GameSession.Singleton.playerData;
    return [
      [serverPlayer().diamond, serverPlayer().energy],
      [client?.diamond ?? NaN, client?.energy ?? NaN],
    ];
  };

  it.each(rows)('$name', async (row) => {
    serverPlayer().diamond = 100;
    const client = GameSession.Singleton.playerData;
    // Writing the server's record does not reach the client, so the starting balance is set on
    // both sides.
    if (client) client.diamond = 100;
    // the daily shop's offers exist once the market was read
    if (row.path === '/shop/buyDailyShopItem') await MarketMgr.Singleton.getShopInfo();
    expect(balances()).toEqual([row.before, row.before]);
    // Taken after the preparing market read, which would otherwise be counted among the requests
    // of the taps.
    const sentBefore = rig.faults.requests.length;
    // The [1] limits the fault to the first request on that path.
    rig.faults.on(row.path, row.fault, [1]);
    const outcomes: string[] = [];
    for (let i = 0; i < row.taps; i++)
      void row.tap().then(
        () => outcomes.push('ok'),
        () => outcomes.push('failed'),
      );
    await vi.waitFor(() => expect(outcomes.length).toBeGreaterThan(0));
    // time for a second reply, had a repeated tap gone out
    await new Promise((r) => setTimeout(r, 60));
    // The path of a sent request is the base /game/ followed by an endpoint with a slash of its
    // own. The pattern is anchored and cuts only the base, so /game//game/exchangeEnergy becomes
    // /game/exchangeEnergy.
    const sent = rig.faults.requests.slice(sentBefore).map((r) => new URL(r.url).pathname.replace(/^\/game\//, ''));
    expect({ sent, outcomes, tips, balances: balances() }).toEqual({
      sent: [row.path],
      outcomes: row.outcomes,
      tips: row.tips(),
      balances: [row.after, row.after],
    });
  });

  it("after a failed first read, the market's next read fills the offers", async () => {
    rig.faults.on('/shop/getShopInfo', { kind: 'http', status: 502 }, [1]);
    await MarketMgr.Singleton.getShopInfo().catch(() => undefined);
    // The failed read must leave the map empty and must not count as done, or the next call would
    // never fetch the two configured offers.
    expect(GameSession.Singleton.playerData?.marketData.dailyCellMap.size).toBe(0);
    await MarketMgr.Singleton.getShopInfo();
    expect(GameSession.Singleton.playerData?.marketData.dailyCellMap.size).toBe(2);
  });
});
