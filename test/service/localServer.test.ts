/*
 * Runs the client service singletons against a local game server loaded with the sample
 * configuration, so a test follows a call through request and reply to the changed player record.
 * Each test connects a new game at START with empty tips and events lists, which a spy and bus
 * listeners fill. Device time moves through manual.frame and server time through
 * server.clock.advance. Replies arrive asynchronously, so done or settle has to run before the
 * player is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MetaCache } from '../../src/config/MetaCache';
import { EnergyMgr } from '../../src/service/EnergyMgr';
import { EquipMgr } from '../../src/service/EquipMgr';
import { ItemMgr } from '../../src/service/ItemMgr';
import { MonthCardMgr } from '../../src/service/MonthCardMgr';
import { RechargeMgr } from '../../src/service/RechargeMgr';
import { EventMgr, GameEvent } from '../../src/ui/EventMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import type { GameServer } from '../../devserver/game/GameServer';
import { rechargeControls } from '../../devserver/game/GameRoutes';
import { openSampleDb } from '../../tools/db/fixtureDb';
import { ManualClock } from '../kit/clock';
import { PeerTransport } from '../kit/transport';
import { connectSampleGame, done, requirePlayer, serviceStage, settle } from '../kit/services';

const START = Date.UTC(2026, 0, 1, 2) / 1000;
const FRAME = 10;
const BLUEPRINT = 2001;
/** Sample models: slot 1's normal series at qualities 1 and 2. */
const HELMET_Q1 = 1101;
const HELMET_Q2 = 1102;

let server: GameServer;
let transport: PeerTransport;
let manual: ManualClock;
let tips: string[];
let events: string[];
const listener = {};

beforeAll(async () => {
  await openSampleDb();
});
beforeEach(async () => {
  manual = new ManualClock({ startMs: START * 1000, frameMs: FRAME, fakeTimers: true }).install();
  serviceStage();
  ({ server, transport } = await connectSampleGame(START));
  tips = [];
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  events = [];
  for (const e of [
    GameEvent.ENERGY_UPDATE,
    GameEvent.CARD_UPDATE,
    GameEvent.ITEM_UPDATE,
    GameEvent.EQUIP_UPDATE,
    GameEvent.PLAYER_UPDATE,
  ]) {
    // The callback closes over the variable events, not over one array. A subscription left from
    // an earlier test would push into the current list, so afterEach drops everything registered
    // under listener.
    EventMgr.Singleton.on(e, listener, () => events.push(e));
  }
});
afterEach(() => {
  EventMgr.Singleton.offAllCaller(listener);
  vi.restoreAllMocks();
  manual.uninstall();
});

/** Runs frames while a purchase waits for its credit. */
async function buy(shopItemId: number): Promise<void> {
  const meta = MetaCache.Singleton.getMarket(shopItemId);
  if (!meta) throw new Error(`sample shop lacks ${shopItemId}`);
  let settled = false;
  // The flag is set on failure as well as on success, so a refused payment also ends the loop. Its
  // rejection stays in purchase and reaches the test at the await below.
  const purchase = RechargeMgr.Singleton.pay(meta).finally(() => (settled = true));
  // Covers two simulated seconds in 10 ms steps, at most 200 frames. The settle after each frame
  // lets replies be handled before time moves again.
  for (let t = 0; t < 2000 && !settled; t += FRAME) {
    manual.frame(FRAME);
    await settle();
  }
  await purchase;
}

describe('against the local game server with the sample configuration', () => {
  it('buys energy with diamonds: counters and energy arrive, the limit is left to regeneration', async () => {
    const player = requirePlayer();
    expect([player.diamond, player.energy]).toEqual([100, 30]);
    // The exchange takes 50 of the 100 diamonds and adds 30 to the 30 energy. A second one is
    // still paid from the remaining 50, and the third is refused.
    await done(EnergyMgr.Singleton.exchangeEnergy());
    expect([player.diamond, player.energy, player.energyData.dailyDiamondCount]).toEqual([50, 60, 1]);
    expect(events).toContain(GameEvent.ENERGY_UPDATE);
    await expect(done(EnergyMgr.Singleton.exchangeEnergy())).resolves.toBeUndefined();
    await expect(done(EnergyMgr.Singleton.exchangeEnergy())).rejects.toBe('B券不足！');
  });

  it('buys a diamond pack through addProduct: the goods arrive through the dispatcher', async () => {
    const player = requirePlayer();
    await buy(101);
    expect(player.diamond).toBe(160);
    expect(events).toContain(GameEvent.PLAYER_UPDATE);
    // The order is created, reported through addProduct and then polled. One getOrderInfo is
    // enough here because the credit is already there at the first poll. The double slash is part
    // of the recorded path.
    expect(transport.paths().filter((p) => p.includes('/recharge/'))).toEqual([
      '/game//recharge/createOrder',
      '/game//recharge/addProduct',
      '/game//recharge/getOrderInfo',
    ]);
    expect((await done(RechargeMgr.Singleton.getPayedOrderList())).orderList).toEqual([{ amount: 6, endTime: START }]);
    await expect(done(RechargeMgr.Singleton.receiveFirstRechargeReward(1))).resolves.toEqual([
      { type: 1, id: 6003, count: 10 },
      { type: 1, id: 1001, count: 200 },
    ]);
    expect(player.hasFirstRechargeReceived(1)).toBe(true);
    // The second day's reward opens on the next server day.
    await expect(done(RechargeMgr.Singleton.receiveFirstRechargeReward(2))).rejects.toBe('条件不满足！');
    server.clock.advance(86_400);
    await expect(done(RechargeMgr.Singleton.receiveFirstRechargeReward(2))).resolves.toHaveLength(2);
  });

  it('a channel order is credited once the channel has paid: unfinished polls until then', async () => {
    const recharge = RechargeMgr.Singleton;
    // The channel's notice never comes by itself here.
    rechargeControls(server).channelPayDelay = null;
    const orderId = await done(recharge.createOrder(101));
    expect(await done(recharge.getOrderInfo(orderId))).toEqual({ finished: false });
    // The 5 is a delay in seconds on the server clock: a poll right away is still unfinished, and
    // after advance(5) the pack is credited, 100 + 60 = 160 diamonds.
    rechargeControls(server).markPaid(orderId, 5);
    expect(await done(recharge.getOrderInfo(orderId))).toEqual({ finished: false });
    server.clock.advance(5);
    expect(await done(recharge.getOrderInfo(orderId))).toMatchObject({ finished: true, player: { diamond: 160 } });
    // A later poll answers with the counters of now, not of the credit.
    await done(EnergyMgr.Singleton.exchangeEnergy());
    expect(await done(recharge.getOrderInfo(orderId))).toMatchObject({ finished: true, player: { diamond: 110 } });
  });

  it('buys and claims a month card; the energy limit grows with it', async () => {
    const player = requirePlayer();
    await buy(3001);
    expect(player.getCard(10001)?.isValid()).toBe(true);
    expect(EnergyMgr.Singleton.getEnergyLimit()).toBe(35);
    expect(MonthCardMgr.Singleton.checkMonthCardReward()).toBe(true);
    // Read after the purchase, so the difference of 50 below is the daily claim alone, whatever
    // the purchase itself changed.
    const diamonds = player.diamond;
    await done(MonthCardMgr.Singleton.getCardDailyReward(10001));
    expect([player.diamond - diamonds, MonthCardMgr.Singleton.checkMonthCardReward()]).toEqual([50, false]);
    expect(events).toContain(GameEvent.CARD_UPDATE);
    await expect(done(MonthCardMgr.Singleton.getCardDailyReward(10001))).rejects.toBe('今日已领取！');
  });

  it('uses an item: the bag count falls and the reward arrives', async () => {
    // The outcome of addItem is observed through the tip instead of a returned result, so settle
    // must run before the bag is read.
    ItemMgr.Singleton.addItem(4001, 2);
    await settle();
    const player = requirePlayer();
    expect([player.getItem(4001), tips]).toEqual([2, ['获得道具成功']]);
    const coins = player.coin;
    expect(await done(ItemMgr.Singleton.useItem(4001))).toEqual([{ type: 1, id: 1002, count: 500 }]);
    expect([player.getItem(4001), player.coin - coins]).toEqual([1, 500]);
    await expect(done(ItemMgr.Singleton.useItem(1002))).rejects.toBe('该道具无法被使用！');
  });

  it('levels up, wears, composes and levels down equipment with the sample costs and refunds', async () => {
    const equip = EquipMgr.Singleton;
    const player = requirePlayer();
    equip.addEquip(HELMET_Q1, 3);
    ItemMgr.Singleton.addItem(BLUEPRINT, 5);
    await settle();
    const [a, b, c] = [...player.equipMap.keys()];
    const first = player.getEquip(a);
    if (!first) throw new Error('no piece made');
    expect(equip.checkPerEquipCanCompose(first)).toBe(true);
    const coins = player.coin;
    await done(equip.levelup(a));
    expect([player.getEquip(a)?.level, coins - player.coin, player.getItem(BLUEPRINT)]).toEqual([2, 125, 4]);
    // The first id names the piece that survives: b and c are used up, while a takes the next
    // quality's model and keeps its level 2.
    await done(equip.compose(a, b, c));
    expect([[...player.equipMap.keys()], player.getEquip(a)?.modelId, player.getEquip(a)?.level]).toEqual([
      [a],
      HELMET_Q2,
      2,
    ]);
    // Wearing moves the piece out of equipMap, which is why the bag drops to 0 pieces.
    await done(equip.equip(a));
    expect([player.equipMap.size, player.getEquipppedEquip(1)?.id]).toEqual([0, a]);
    // Going from level 2 back to 1 refunds the full price of that level-up, 125 coins and 1
    // blueprint. Coins return to the starting amount and blueprints to 5, so composing and wearing
    // cost neither.
    expect(await done(equip.downlevel(a))).toEqual([
      { modelId: 1002, count: 125 },
      { modelId: BLUEPRINT, count: 1 },
    ]);
    expect([player.getEquipppedEquip(1)?.level, player.coin, player.getItem(BLUEPRINT)]).toEqual([1, coins, 5]);
    expect(events).toContain(GameEvent.EQUIP_UPDATE);
    // The piece leaves the equipped map but can still be found by its id, now with site 0.
    await done(equip.unequip(a));
    expect([player.equippedEquipMap.size, player.getEquip(a)?.site]).toEqual([0, 0]);
  });
});
