/*
 * Tests the service managers without a real server: ScriptedServer answers each path with the
 * replies a test has queued, and the tests then look at the player record, the posted events and
 * the requests sent. beforeEach logs in a default player locally, and the badge and hang-up tests
 * log in again with the record they need. The managers are singletons that outlive a test, so
 * state kept on them has to be put back by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/Node';
import { PoolKey, PoolMgr } from '../../src/helper/PoolMgr';
import { AchievementMgr } from '../../src/service/AchievementMgr';
import { BattlePassMgr } from '../../src/service/BattlePassMgr';
import '../../src/service/ChapterMgr';
import { HangupMgr } from '../../src/service/HangupMgr';
import { HeroMgr } from '../../src/service/HeroMgr';
import { MarketMgr } from '../../src/service/MarketMgr';
import '../../src/service/PlayerMgr';
import { RechargeMgr } from '../../src/service/RechargeMgr';
import type { PlayerInfo } from '../../src/service/ReplyInfo';
import { RedPointMgr } from '../../src/service/RedPointMgr';
import { SevenDayMgr } from '../../src/service/SevenDayMgr';
import { SignMgr } from '../../src/service/SignMgr';
import { TalentMgr } from '../../src/service/TalentMgr';
import '../../src/service/TaskMgr';
import { EventMgr, GameEvent } from '../../src/ui/EventMgr';
import { GameSession } from '../../src/app/GameSession';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { openFixtureDb } from '../../tools/db/fixtureDb';
import { ManualClock } from '../kit/clock';
import { localMs, pinTimeZone } from '../kit/timezone';
import { loginLocally, playerInfo, requirePlayer, ScriptedServer, settle } from '../kit/services';
import { withoutArt } from '../kit/screens/shared';
import { serviceTables } from '../kit/tables';

let server: ScriptedServer;
let manual: ManualClock;
let events: string[];
const listener = { name: 'services' };
const WATCHED = Object.values(GameEvent);

// Later expectations rest on these rows: first-recharge rewards need a total of 6, the idle store
// fills after 8 hours, and 2 quick hang-ups a day are paid with energy, to which the month cards
// add 1 or 4.
beforeAll(async () => {
  await openFixtureDb(
    serviceTables({
      mst_levelup: [{ level: 1, exp: 100, reward: [] }],
      mst_hero: [{ id: 1, star: 1, cost_item_id: 3001, init_weapon_array: [] }],
      mst_first_recharge: [
        { id: 1, type: 1, amount: 6, amount_usd: 99, day: 1, reward: [[1, 1001, 10]] },
        { id: 2, type: 1, amount: 6, amount_usd: 99, day: 2, reward: [[1, 1001, 20]] },
      ],
      mst_task_daily: [{ id: 1, type: 1, param: 1, point: 10 }],
      mst_seven_day: [{ id: 1, day: 1, activity_type: 5, param1: 10, param2: 0, point: 10, reward: [] }],
      mst_battle_pass: [{ id: 1, level: 1, free_reward: [1, 1002, 10], junior_reward: [], senior_reward: [] }],
      mst_market_draw_card: [{ type: 1, free_count: 1, cd: 60, cost: 100, base_count: 10, show_reward: [] }],
      mst_hangup_params: [{ duration: 30, cost: 5, count: 2, ad_count: 1, max_duration: 8 }],
      mst_month_card: [
        { id: 3000, income_count: 1, addition: 0, energy: 0 },
        { id: 3001, income_count: 4, addition: 0, energy: 0 },
      ],
    }),
  );
});

beforeEach(() => {
  manual = new ManualClock().install();
  server = new ScriptedServer();
  loginLocally(playerInfo());
  events = [];
  // Every event is watched, so an exact comparison with events also proves that nothing else was
  // posted. Subscribing after the login keeps whatever the login posts out of the list.
  for (const name of WATCHED) EventMgr.Singleton.on(name, listener, () => events.push(name));
});
afterEach(() => {
  EventMgr.Singleton.offAllCaller(listener);
  vi.restoreAllMocks();
  manual.uninstall();
});

describe('replies and their hooks', () => {
  it('a hang-up preview reaches no hook; a claim posts the hang-up event and the badge refresh', async () => {
    server.script('/hangup/getHangUpReward', [
      { data: { rewardList: [{ type: 1, id: 1002, count: 60 }], hangUp: { dailyCount: 9 } } },
    ]);
    server.script('/hangup/receiveHangUpReward', [{ data: { gainRewardList: [], hangUp: { lastReceiveTime: 500 } } }]);
    expect(await HangupMgr.Singleton.getHangUpReward()).toEqual([{ type: 1, id: 1002, count: 60 }]);
    // The preview's reply carries dailyCount 9, yet the record still holds 0: the reply is
    // returned to the caller without being dispatched.
    expect([events, requirePlayer().hangupData.dailyCount]).toEqual([[], 0]);
    await HangupMgr.Singleton.receiveHangUpReward();
    expect(requirePlayer().hangupData.lastReceiveTime).toBe(500);
    // The comparison covers the posting order, with the badge refresh last. The leading space
    // belongs to the event's value.
    expect(events).toEqual([GameEvent.MARKET_UPDATE, ' HANGUP_UPDATE', GameEvent.CHECK_RED_POINT]);
  });

  it('every dispatched reply posts the market event, and one without market keys leaves the market as it was', async () => {
    // Gives the market a known value first; the reply below has no market keys, so the 3 must
    // survive the market event.
    requirePlayer().marketData.update({ dailyDiamondId: 3 });
    server.script('/talent/upgradeTalent', [{ data: { talent: { talentId: 1 } } }]);
    await TalentMgr.Singleton.active(1);
    expect(events).toEqual([GameEvent.TALENT_UPDATE, GameEvent.MARKET_UPDATE, GameEvent.CHECK_RED_POINT]);
    expect([requirePlayer().talentData.talentId, requirePlayer().marketData.dailyDiamondId]).toEqual([1, 3]);
  });

  it('the daily box resolves the diamonds gained, without the player event', async () => {
    // The reply holds the new total, not the gain: 130 against the 100 the player had resolves to
    // 30. A reply without a player leaves the total alone and resolves to 0.
    server.script('/shop/receiveDailyDiamond', [
      { data: { player: { diamond: 130 }, dailyDiamondId: 1 } },
      { data: {} },
    ]);
    expect(await MarketMgr.Singleton.receiveDailyDiamond()).toBe(30);
    expect(events).not.toContain(GameEvent.PLAYER_UPDATE);
    expect(await MarketMgr.Singleton.receiveDailyDiamond()).toBe(0);
  });

  it('a daily-shop purchase resolves items first, then pieces', async () => {
    server.script('/shop/buyDailyShopItem', [
      {
        data: {
          gainItemList: [
            { modelId: 1002, count: 500 },
            { modelId: 3001, count: 2 },
          ],
          gainEquipmentList: [{ modelId: 20101, count: 1 }],
        },
      },
    ]);
    const got = await MarketMgr.Singleton.buyDailyShopItem(4);
    expect(got.map((r) => [r.type, r.id, r.count])).toEqual([
      [1, 1002, 500],
      [1, 3001, 2],
      [2, 20101, 1],
    ]);
    expect(server.sent[0].body).toBe('shopItemId=4');
  });

  it('the seven-day record and achievement list reads change their records and post nothing', async () => {
    server.script('/activity/getSevenDayRecord', [{ data: { sevenDayRecord: { point: 40, startTime: 9 } } }]);
    server.script('/activity/getAchievementList', [{ data: { achievementList: [{ id: 4, param: 3 }] } }]);
    await SevenDayMgr.Singleton.getSevenDayRecord();
    await AchievementMgr.Singleton.getAchievementList();
    const p = requirePlayer();
    expect([p.sevenDayData.point, p.achievementData.getAchievementCell(4)?.param, events]).toEqual([40, 3, []]);
  });

  it('the main hero and a changed hero post the hero event once', async () => {
    // The reply names both the main hero and a changed hero, either of which concerns the hero
    // event, and still one event goes out.
    server.script('/hero/upgradeStar', [{ data: { heroId: 1, hero: { id: 1, level: 3, star: 2 } } }]);
    await HeroMgr.Singleton.upgradeStar(1);
    expect([requirePlayer().heroId, requirePlayer().getHero(1)?.star]).toEqual([1, 2]);
    expect(events.filter((e) => e === GameEvent.HERO_UPDATE)).toHaveLength(1);
  });

  it('the sign-in setters show the server text on failure and dispatch on success', async () => {
    const tips: string[] = [];
    vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
    server.script('/gm/setSignTime', [{ code: 10004 }]);
    server.script('/gm/setSignDay', [{ data: { signRecord: { day: 6 } } }]);
    // Neither setter is awaited, so settle has to let both replies in. The failed call ends in a
    // tip and posts nothing; the three events below belong to the second call.
    SignMgr.Singleton.setSignTime(5);
    SignMgr.Singleton.setSignDay(6);
    await settle();
    expect(tips).toEqual(['']);
    expect([requirePlayer().signData.day, events]).toEqual([
      6,
      [' SIGN_UPDATE', GameEvent.MARKET_UPDATE, GameEvent.CHECK_RED_POINT],
    ]);
  });

  it('a pass claim sends the row and the track and mirrors the pass', async () => {
    server.script('/recharge/receiveBattleOrderReward', [{ data: { battleOrder: { freeRecordList: [1] } } }]);
    // The fixture pass has a single row with a reward on the free track, so recording row 1 as
    // claimed leaves nothing to collect.
    expect(BattlePassMgr.Singleton.checkHasPassReward()).toBe(true);
    await BattlePassMgr.Singleton.getPassReward(1, 1);
    expect(server.sent[0].body).toBe('id=1&type=1');
    expect([BattlePassMgr.Singleton.checkHasPassReward(), events[0]]).toEqual([false, GameEvent.PASS_UPDATE]);
  });
});

describe('hang-up tests over the player record', () => {
  // A function, because the tables below are built while tests are collected, before beforeEach
  // installs the clock. The cases therefore hold offsets that are turned into times inside each
  // test.
  const now = () => GameSession.Singleton.getServerTime();

  // The cap is 8 * 3600 = 28,800 seconds and counts as reached at exactly that value.
  it.each([
    [28_800, true],
    [28_799, false],
  ])('%i s since the last claim with an 8-hour cap: full %s', (since, full) => {
    loginLocally(playerInfo({ hangUp: { lastReceiveTime: now() - since } }));
    expect(HangupMgr.Singleton.checkHangupMax()).toBe(full);
  });

  // The card's expireTime is an offset in hours from now. With the base of 2, a valid card 10000
  // allows 2 + 1 = 3, so 2 used leaves one and 3 used leaves none. Card 10001 allows 2 + 4 = 6, so
  // 5 used still leaves one. An expired card adds nothing.
  it.each([
    ['card 10000 valid, 2 used', [{ id: 10000, expireTime: 1 }], 2, true],
    ['card 10000 valid, 3 used', [{ id: 10000, expireTime: 1 }], 3, false],
    ['card 10000 expired, 2 used', [{ id: 10000, expireTime: -1 }], 2, false],
    ['card 10001 valid, 5 used', [{ id: 10001, expireTime: 1 }], 5, true],
  ])('quick hang-ups paid with energy: %s', (_name, cards, used, left) => {
    const cardList = cards.map((c) => ({ id: c.id, expireTime: now() + c.expireTime * 3600 }));
    loginLocally(playerInfo({ cardList, hangUp: { dailyCount: used } }));
    expect(HangupMgr.Singleton.checkHangupFastTime()).toBe(left);
  });
});

describe('views opened once', () => {
  // These flags sit on the managers and not on the player record, so a view opened in one test
  // would otherwise count as opened in the next.
  afterEach(() => {
    MarketMgr.Singleton.isFirstOpenAd = true;
    HangupMgr.Singleton.isFirstOpenAd = true;
  });

  it('the advertisement hang-up badge goes once the quick hang-up view has been opened', () => {
    expect(HangupMgr.Singleton.checkHangupFastAdTime()).toBe(true);
    // Opening the view twice posts one event, since the second call finds the flag already
    // cleared.
    HangupMgr.Singleton.checkedFastView();
    HangupMgr.Singleton.checkedFastView();
    expect([HangupMgr.Singleton.checkHangupFastAdTime(), events]).toEqual([false, [' HANGUP_UPDATE']]);
  });

  it('the market badge holds until the market tab is first opened, whatever else holds', () => {
    const red = RedPointMgr.Singleton;
    // Both partial badges are off while the combined one is on, so it is the unopened tab that
    // lights it. The second opening below posts nothing.
    expect([red.checkMarketMarketEnterRed(), red.checkMarketDrawCardEnterRed(), red.checkMarketEnterRed()]).toEqual([
      false,
      false,
      true,
    ]);
    MarketMgr.Singleton.checkedMarketView();
    MarketMgr.Singleton.checkedMarketView();
    expect([red.checkMarketEnterRed(), events]).toEqual([false, [GameEvent.MARKET_VIEW_OPEN]]);
  });
});

describe('badges over server records the configuration does not know', () => {
  it('every badge and gate answers without throwing', () => {
    // The ids here have no row in the fixture tables, so each lookup a badge makes for them comes
    // back without a configuration entry.
    const odd: Partial<PlayerInfo> = {
      heroList: [{ id: 99, level: 4, star: 2 }],
      taskRecord: { dailyTaskList: [{ id: 77, param: 5 }], weekTaskList: [{ id: 78, param: 5 }] },
      sevenDayRecord: { startTime: 1, sevenDayMap: { 55: { id: 55, param: 9 } } },
      achievementList: [{ id: 66, param: 1 }],
      equippedEquipments: { 1: { id: 5, modelId: 424242, level: 3, site: 1 } },
      battleOrder: { freeRecordList: [999] },
      difficultyRewardList: [12],
    };
    loginLocally(playerInfo(odd));
    requirePlayer().marketData.update({ drawCardList: [{ type: 9, dailyFreeCount: 1 }] });
    const red = RedPointMgr.Singleton as unknown as Record<string, () => unknown>;
    // Class methods are not enumerable, so Object.keys would find none. The first-recharge check
    // is left out because it sends a request, and no reply is scripted for it here.
    const checks = Object.getOwnPropertyNames(RedPointMgr.prototype).filter(
      (name) => name.startsWith('chec') && name !== 'checFirstRechargeEnterRed',
    );
    // Guards the loop below, which would pass without testing anything if the name filter matched
    // nothing.
    expect(checks.length).toBeGreaterThan(20);
    for (const name of checks) expect(() => red[name].call(red), name).not.toThrow();
  });
});

describe('first-recharge badge', () => {
  let restore: () => void;
  beforeAll(() => {
    restore = pinTimeZone('Asia/Shanghai');
  });
  afterAll(() => restore());
  beforeEach(() => {
    // Undefined means not yet computed and makes the next check ask for the orders; a boolean is
    // the remembered answer. Without this reset a result from an earlier test would be reused.
    RedPointMgr.Singleton.firstRechargeEnterRed = undefined;
  });

  const path = '/recharge/getPayedOrderList';

  it('answers false at once, asks the orders once, and turns on when the paid day has come', async () => {
    const paid = localMs(2026, 1, 1, 9) / 1000;
    // The amounts add up to 1, 3 and then 6, so the third order reaches the threshold and its
    // endTime is the paid day. The first day's reward opens on that same day.
    server.script(path, [
      {
        data: {
          orderList: [
            { amount: 1, endTime: paid - 100 },
            { amount: 2, endTime: paid - 50 },
            { amount: 3, endTime: paid },
          ],
        },
      },
    ]);
    const red = RedPointMgr.Singleton;
    // Both calls come before the reply, so they answer false and share one request. The answer
    // arrives with settle, and MISSION_BTN_UPDATE announces the change.
    expect(red.checFirstRechargeEnterRed()).toBe(false);
    expect(red.checFirstRechargeEnterRed()).toBe(false);
    await settle();
    expect(server.times(path)).toHaveLength(1);
    expect([red.checFirstRechargeEnterRed(), events]).toEqual([true, [GameEvent.MISSION_BTN_UPDATE]]);
  });

  it('stays off when the orders never reach the threshold, or the list fails', async () => {
    vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation(() => undefined);
    // The replies are used in order. The first totals 5, one short of the threshold; clearing the
    // remembered answer below forces a second request, which gets the failure.
    server.script(path, [{ data: { orderList: [{ amount: 5, endTime: 1 }] } }, { code: 10002 }]);
    const red = RedPointMgr.Singleton;
    red.checFirstRechargeEnterRed();
    await settle();
    expect(red.checFirstRechargeEnterRed()).toBe(false);
    red.firstRechargeEnterRed = undefined;
    red.checFirstRechargeEnterRed();
    await settle();
    expect([red.checFirstRechargeEnterRed(), events]).toEqual([false, []]);
  });

  it('a completed purchase sends the badge back to be computed again', async () => {
    server.script(path, [{ data: { orderList: [] } }]);
    const red = RedPointMgr.Singleton;
    red.checFirstRechargeEnterRed();
    await settle();
    // Set by hand so that the reset by onPurchased is visible. The check after it sends a second
    // request, which is counted without waiting for its reply.
    red.firstRechargeEnterRed = true;
    RechargeMgr.Singleton.onPurchased();
    expect(red.firstRechargeEnterRed).toBeUndefined();
    red.checFirstRechargeEnterRed();
    expect(server.times(path)).toHaveLength(2);
  });

  it('with every reward received it asks nothing', () => {
    // Ids 1 and 2 are all the first-recharge rows in the fixture, so no reward is left for which
    // the orders would matter.
    loginLocally(playerInfo({ firstRechargeRewardIdList: [1, 2] }));
    expect(RedPointMgr.Singleton.checFirstRechargeEnterRed()).toBe(false);
    expect(server.sent).toHaveLength(0);
  });
});

describe('badge sprites', () => {
  it('puts one pooled badge at the top right and gives it back to the pool', () => {
    withoutArt();
    const button = new Node();
    button.setSize(120, 60);
    const red = RedPointMgr.Singleton;
    // Taken before the badge is shown. Showing twice must add one badge, and hiding twice must
    // return it once, or the pool would hold the same node twice.
    const pooled = PoolMgr.Singleton.size(PoolKey.RED_POINT);
    red.updateRedPoint(button, true);
    red.updateRedPoint(button, true);
    const badges = button.children.filter((c) => c.label === 'RED_POINT');
    expect(badges).toHaveLength(1);
    // On a button 120 wide, the badge sits 5 in from the right edge, at 115, and level with the
    // top.
    expect([badges[0].x, badges[0].y]).toEqual([115, 0]);
    red.updateRedPoint(button, false);
    red.updateRedPoint(button, false);
    expect([button.children.length, PoolMgr.Singleton.size(PoolKey.RED_POINT)]).toEqual([0, pooled + 1]);
  });
});
