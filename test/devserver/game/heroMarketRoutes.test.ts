/*
 * Drives the client's managers against an in-process game server and checks both ends after each
 * request. Every test starts from a fixed clock, a roll of 0 and a newly named account. It then
 * sets the stage by editing the server's player record directly, calls a manager, and reads the
 * result from the client's player data. Time moves only through one helper that shifts device and
 * server together, because cooldowns, daily resets and regeneration compare the two. Refusals are
 * checked by a rejection plus exactly one shown tip, so the tip spy has to be in place before the
 * first request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { AchievementMgr } from '../../../src/service/AchievementMgr';
import { BattlePassMgr } from '../../../src/service/BattlePassMgr';
import '../../../src/service/EquipMgr';
import { HangupMgr } from '../../../src/service/HangupMgr';
import { HeroMgr } from '../../../src/service/HeroMgr';
import { MailMgr } from '../../../src/service/MailMgr';
import { MarketMgr } from '../../../src/service/MarketMgr';
import type { PlayerData } from '../../../src/service/player/PlayerData';
import { PlayerMgr } from '../../../src/service/PlayerMgr';
import { SevenDayMgr } from '../../../src/service/SevenDayMgr';
import { SignMgr } from '../../../src/service/SignMgr';
import { TalentMgr } from '../../../src/service/TalentMgr';
import { TaskMgr } from '../../../src/service/TaskMgr';
import { LangMgr } from '../../../src/text/LangMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { gameControls } from '../../../devserver/game/GameRoutes';
import { adQuickHangup } from '../../../devserver/game/HangupRoutes';
import { adChest, takeDailyBox } from '../../../devserver/game/MarketRoutes';
import type { ServerPlayer } from '../../../devserver/game/ServerPlayer';
import { ManualClock } from '../../kit/clock';
import { localMs, pinTimeZone } from '../../kit/timezone';
import { connectGame, type GameRig } from '../../kit/transportGame';
import { serviceTables } from '../../kit/tables';

const COIN = 1002;
const DIAMOND = 1001;
const CARD = 3001;
const STONE = 3500;

/**
 * One small configuration is shared by all the tests, with limits low enough to reach in a few
 * requests. Expected totals below are computed from these rows, so changing a price, weight or
 * limit changes several assertions. Rates and weights are in ten-thousandths: 9000 against 1000 in
 * a draw means nine to one.
 */
const TABLES = serviceTables({
  mst_hero: [
    { id: 1, star: 0, cost_item_id: CARD, init_weapon_array: [] },
    { id: 2, star: 4, cost_item_id: 3002, init_weapon_array: [] },
  ],
  mst_hero_star: [0, 1, 2, 3, 4, 5].map((star) => ({
    hero_id: 1,
    star,
    level_limit: 3 + star,
    cost_item: [[1, CARD, 1]],
  })),
  mst_hero_levelup_cost: [1, 2, 3, 4, 5, 6, 7].map((level) => ({
    hero_id: 1,
    level,
    cost_item: [[1, COIN, 100 * level]],
  })),
  mst_item: [{ id: COIN }, { id: CARD }, { id: STONE }],
  mst_energy: [{ limit: 40, cost: 5, cd_time: 300 }],
  mst_levelup: [
    { level: 1, exp: 100, reward: [] },
    { level: 2, exp: 300, reward: [] },
    { level: 3, exp: 600, reward: [] },
  ],
  mst_talent: [
    { id: 10, level: 1, prop_id: 1, prop_value: 1, cost_item: [[STONE, 1]] },
    { id: 11, level: 1, prop_id: 1, prop_value: 1, cost_item: [[9999, 1]] },
    { id: 12, level: 2, prop_id: 1, prop_value: 1, cost_item: [] },
  ],
  mst_talent_up: [
    { level: 1, times: 1, cost_item: [[COIN, 10]] },
    { level: 2, times: 1, cost_item: [[COIN, 10]] },
  ],
  mst_hangup: [
    { difficulty: 1, reward_1: [[1, COIN, 10]] },
    {
      difficulty: 2,
      reward_1: [
        [1, COIN, 20],
        [2, 20101, 1],
      ],
    },
  ],
  mst_hangup_params: [{ duration: 30, cost: 5, count: 2, ad_count: 1, max_duration: 2 }],
  mst_month_card: [{ id: 3001, income_count: 1, addition: 5000, energy: 0 }],
  mst_market_box: [
    { id: 1, count: 10, need_ad: 0 },
    { id: 2, count: 20, need_ad: 1 },
  ],
  mst_market_daily: [
    { id: 1, item_type: 1, item_id: STONE, item_count: 2, cost_item_id: COIN, cost_item_count: 100 },
    { id: 2, item_type: 1, item_id: STONE, item_count: 1, cost_item_id: 3000, cost_item_count: 1 },
  ],
  mst_market: [{ id: 500, shop_type: 2, item_count: 1000, currency_count: 20 }],
  mst_market_draw_card: [
    {
      type: 1,
      free_count: 2,
      cd: 3600,
      cost: 10,
      base_count: 3,
      show_reward: [
        [1, COIN, 9000],
        [1, CARD, 1000],
      ],
    },
  ],
  mst_market_lotto: [
    { id: 1000, key_count: 1, diamond_count: 30, count_limit: 2, show: [] },
    { id: 3000, key_count: 0, diamond_count: 10, count_limit: 0, show: [] },
  ],
  mst_market_lotto_rate: [
    { lib_id: 1000, grade: 0, quality: 1, rate: 9000, reward: [20101] },
    { lib_id: 1000, grade: 1, quality: 5, rate: 1000, reward: [20501] },
    { lib_id: 3000, grade: 0, quality: 1, rate: 10000, reward: [20101] },
  ],
  mst_battle_pass: [
    { id: 1, level: 1, free_reward: [1, COIN, 5], junior_reward: [1, DIAMOND, 5], senior_reward: [] },
    { id: 2, level: 3, free_reward: [1, COIN, 5], junior_reward: [], senior_reward: [] },
  ],
  mst_seven_day: [
    { id: 1, day: 1, activity_type: 8, param1: 1, param2: 0, point: 30, reward: [[1, COIN, 1]] },
    { id: 2, day: 2, activity_type: 16, param1: 1, param2: 0, point: 30, reward: [[1, COIN, 1]] },
  ],
  mst_seven_day_progress: [{ id: 1, point: 30, reward: [[1, DIAMOND, 3]] }],
  mst_sign: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, reward: [[1, COIN, id]] })),
  mst_sign_acc: [
    { id: 1, day: 1, reward: [[1, DIAMOND, 1]] },
    { id: 2, day: 2, reward: [[1, DIAMOND, 2]] },
  ],
  mst_task_daily: [{ id: 1, type: 11, param: 600, point: 10 }],
  mst_task_weekly: [{ id: 2, type: 1, param: 2, point: 10 }],
  mst_task_daily_progress: [{ id: 1, point: 10, reward: [[1, DIAMOND, 1]] }],
  mst_achievement: [{ id: 1, achievement_type: 13, param: 2, reward: [[1, DIAMOND, 9]] }],
});

/**
 * Rebuilt before each test, and replaced inside the reset-cost cases. The helpers read it at call
 * time, so they follow whichever server is current.
 */
let rig: GameRig;
let manual: ManualClock;
let restoreZone: () => void;
let tips: string[];

// Midnight and weekday boundaries are taken in local time, so the zone is fixed for the whole run.
// Otherwise the day changes below would fall at different hours on different machines.
beforeAll(() => {
  restoreZone = pinTimeZone('Asia/Shanghai');
});
afterAll(() => restoreZone());

beforeEach(async () => {
  // A Thursday, 10:00 local time.
  manual = new ManualClock({ startMs: localMs(2026, 1, 8, 10) }).install();
  // The clock must already be installed here, since `Date.now()` supplies the server's starting
  // time. Reading it earlier would leave device and server apart from the first request.
  rig = await connectGame({ tables: TABLES, now: Date.now() / 1000 });
  // With a roll of 0, weighted draws land on their first line. Tests that need another result
  // replace this function on the same store; a rig connected later has its own store and does not
  // get this override.
  gameControls(rig.server).store.random = () => 0;
  tips = [];
  // Shown tips are collected instead of displayed. `refused` compares the length of this list
  // before and after, so an unexpected tip fails a test as surely as a missing one.
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  // A new name for each test keeps one test's player from being picked up by the next. The
  // variable is declared further down, which works because this callback runs only after the whole
  // module has been evaluated.
  account = `p${Math.random()}`;
  await PlayerMgr.Singleton.customLogin(account);
});
afterEach(() => {
  vi.restoreAllMocks();
  manual.uninstall();
});

/**
 * What the client currently believes, as filled in by replies. It is fetched again on each call
 * because `pass` may log in again, so a reference kept across a long wait could be stale.
 */
function client(): PlayerData {
  const p = GameSession.Singleton.playerData;
  if (!p) throw new Error('not logged in');
  return p;
}

/**
 * The server's live record of the logged-in player. Edits made through it skip the routes and send
 * nothing, so the client sees them only once a later reply carries the changed values.
 */
function server(): ServerPlayer {
  const p = rig.server.players.get(GameSession.Singleton.getPlayerId());
  if (!p) throw new Error('no server player');
  return p;
}

/**
 * Appends a new entry without merging it into an existing one of the same id. The tests therefore
 * give an item id at most once per player.
 */
function give(id: number, count: number): void {
  server().itemList.push({ modelId: id, count });
}

let account = '';

/** Moves the device and the server forward together; a long wait ends the session, so the player logs in again. */
async function pass(seconds: number): Promise<void> {
  // Both clocks move before any login, so the new session begins at the later time. Waits under an
  // hour keep the session: `pass(600)` only shifts time, while `pass(3600)` also logs in. The
  // online-time test depends on its 1200-second gap staying below that threshold.
  manual.shiftWallClock(seconds * 1000);
  rig.server.clock.advance(seconds);
  if (seconds >= 3600) await PlayerMgr.Singleton.customLogin(account);
}

/** The request is refused: it rejects after one shown error. */
async function refused(request: Promise<unknown>): Promise<void> {
  // The request has already been started by the time this count is read, because it arrives as an
  // argument. The check works since the tip comes with the reply, later than this line.
  const before = tips.length;
  await expect(request).rejects.toBeDefined();
  expect(tips.length).toBe(before + 1);
}

/**
 * Adds a card only on the server, valid for seven days from the server's current time. That
 * outlasts the one-day waits in these tests, so a card does not lapse midway.
 */
function holdCard(id: number): void {
  server().cardList.push({ id, expireTime: rig.server.clock.now() + 7 * 86_400, lastReceiveTime: 0 });
}

describe('heroes', () => {
  // Walks one hero through the whole cycle: levels up to the limit, back to level 1 with the coins
  // returned, then stars to the top row.
  it('levels to the star limit, resets with a refund, and stars up to five', async () => {
    const heroes = HeroMgr.Singleton;
    server().coin = 10_000;
    // The new player's first hero: level 1 at star 0, whose limit is 3.
    await heroes.fullUpgradeLevel(1);
    // Each cost row prices the step out of its level. Going from 1 to 2 costs 100 and from 2 to 3
    // costs 200, so 9,700 of the 10,000 coins remain and the reset returns 300.
    expect([client().getHero(1)?.level, client().coin]).toEqual([3, 10_000 - 100 - 200]);
    await refused(heroes.upgradeLevel(1));
    expect(await heroes.resetLevel(1)).toEqual([{ type: 1, id: COIN, count: 300 }]);
    expect([client().getHero(1)?.level, client().coin]).toEqual([1, 10_000]);
    // At level 1 there is nothing left to refund, so a second reset is an error rather than an
    // empty success.
    await refused(heroes.resetLevel(1));

    give(CARD, 10);
    for (let star = 1; star <= 5; star++) await heroes.upgradeStar(1);
    expect([client().getHero(1)?.star, client().getItem(CARD)]).toEqual([5, 5]);
    // Five cards are still held, so the refusal comes from star 5 being the last one and not from
    // the cost.
    await refused(heroes.upgradeStar(1));
  });

  it.each([
    ['takes the reset cost with the refund', 50, 1],
    ['refuses a reset the player cannot pay', 49, 3],
  ])('%s', async (_, diamonds, level) => {
    // The shared tables carry no reset price, which is why the reset in the previous test was
    // free. This adds one of 50 diamonds, and the cases sit on either side of it.
    const tables = { ...TABLES, mst_params: [{ snake_reset_cost: [1, DIAMOND, 50] }] };
    rig = await connectGame({ tables, now: Date.now() / 1000 });
    await PlayerMgr.Singleton.customLogin(account);
    // Exactly the 100 + 200 coins needed to reach level 3, the limit at star 0.
    server().coin = 300;
    await HeroMgr.Singleton.fullUpgradeLevel(1);
    server().diamond = diamonds;
    // Started without awaiting, so that the same call can be checked as a success or as a refusal.
    // The `level` column doubles as the expected outcome: 1 means the reset went through, 3 means
    // it did not.
    const reset = HeroMgr.Singleton.resetLevel(1);
    if (level === 1) await reset;
    else await refused(reset);
    // With 50 diamonds the hero ends at level 1 and the balance at 0. With 49 the hero stays at
    // level 3 and all 49 remain, so a refused reset takes nothing.
    expect([client().getHero(1)?.level, server().diamond]).toEqual([level, level === 1 ? diamonds - 50 : diamonds]);
  });

  it('unlocks only with a card, and only heroes not owned', async () => {
    await refused(HeroMgr.Singleton.unlockHero(2));
    give(3002, 1);
    await HeroMgr.Singleton.unlockHero(2);
    // A hero unlocks at the star given in its own row, here 4, and not at 0. The single card 3002
    // is used up.
    expect([client().getHero(2)?.star, client().getItem(3002)]).toEqual([4, 0]);
    await refused(HeroMgr.Singleton.unlockHero(2));
    await HeroMgr.Singleton.setMainHero(2);
    expect(client().heroId).toBe(2);
  });
});

describe('talents', () => {
  it.each([
    ['a talent id that is not a whole number', Number.NaN, 10101],
    ['a fractional talent id', 1.5, 10101],
    ['a talent the chain lacks', 77, 10004],
  ])('refuses %s (id %s) with code %i and changes nothing', async (_name, talentId, code) => {
    // Compares the rejection with the text for a specific code, which `refused` does not do. This
    // separates malformed ids (10101) from a well-formed id that no row has (10004).
    await expect(TalentMgr.Singleton.active(talentId)).rejects.toBe(LangMgr.Singleton.errorText(code));
    expect(server().talent).toEqual({ talentId: 0, strengthenLevel: 0 });
  });

  it('activates in chain order with the level gate, skipping costs of unknown items, then strengthens the tier', async () => {
    const talents = TalentMgr.Singleton;
    // Talent 10 comes before 11 in the chain, so 11 cannot be activated first.
    await refused(talents.active(11));
    give(STONE, 1);
    await talents.active(10);
    await talents.active(11); // its cost names an item the configuration lacks
    expect(client().getItem(STONE)).toBe(0);
    await refused(talents.active(12)); // tier 2 needs player level 2
    await talents.strengthen();
    expect(client().talentData.strengthenLevel).toBe(1);
    await refused(talents.strengthen()); // tier 2 is not complete
    // 150 experience is past the 100 of the first row and short of the 300 of the second, which
    // makes the player level 2 and opens the tier 2 talent.
    server().exp = 150;
    await talents.active(12);
    await talents.strengthen();
    expect([client().talentData.talentId, client().talentData.strengthenLevel]).toEqual([12, 2]);
  });
});

describe('hang-up income', () => {
  it('accrues per whole minute by the server clock up to the cap, at the cleared difficulty', async () => {
    const hangup = HangupMgr.Singleton;
    // 1,859 seconds hold 30 whole minutes, and the 59 spare seconds earn nothing. At 10 coins a
    // minute that is 300.
    await pass(30 * 60 + 59);
    expect(await hangup.getHangUpReward()).toEqual([{ type: 1, id: COIN, count: 300 }]);
    // The wait now totals over five hours, but `max_duration` stops it at two: 120 minutes at 10
    // coins give 1,200. Asking for the amount does not collect it, as the claim below still pays
    // for the full two hours.
    await pass(5 * 3600);
    expect(await hangup.getHangUpReward()).toEqual([{ type: 1, id: COIN, count: 1200 }]);
    server().difficulty = 9; // clamped to the highest row; its equipment entry is not paid
    // Row 2 pays 20 coins a minute, so the capped 120 minutes come to 2,400.
    expect(await hangup.receiveHangUpReward()).toEqual([{ type: 1, id: COIN, count: 2400 }]);
    expect(client().hangupData.lastReceiveTime).toBe(rig.server.clock.now());
    // Claiming restarts the count from the server's present time, so no whole minute has passed
    // yet and the list is empty.
    expect(await hangup.getHangUpReward()).toEqual([]);
  });

  it('quick hang-ups cost energy up to the daily count plus card extras; the ad one needs an ad-free card', async () => {
    const hangup = HangupMgr.Singleton;
    // Four stored and one regenerated point pay the first.
    server().energy = 4;
    // One `cd_time` of 300 seconds ago, worth one point. Regeneration has to be applied before the
    // cost of 5 is checked, or the stored 4 would not be enough.
    server().energyRecord.lastRecoverTime = rig.server.clock.now() - 300;
    await hangup.receiveFastHangUpReward();
    server().energy = 40;
    await hangup.receiveFastHangUpReward();
    // Refused although 35 energy is left, because the daily count of 2 is used up. The next line
    // confirms that the refusal took no energy.
    await refused(hangup.receiveFastHangUpReward());
    expect([client().energy, client().hangupData.dailyCount]).toEqual([35, 2]);
    await refused(hangup.receiveFastHangUpRewardBreakAd());
    holdCard(10001);
    // Card 10001 adds a quick hang-up and half again of the income.
    expect(await hangup.getFastHangUpReward()).toEqual([{ type: 1, id: COIN, count: 450 }]);
    // The third use of the day, possible only through the extra one from the card. The
    // advertisement variant after it keeps its own count with a limit of 1.
    await hangup.receiveFastHangUpReward();
    await hangup.receiveFastHangUpRewardBreakAd();
    await refused(hangup.receiveFastHangUpRewardBreakAd());
    expect(client().hangupData.dailyAdCount).toBe(1);
    await pass(86_400); // both counts start again the next day
    expect([client().hangupData.dailyCount, client().hangupData.dailyAdCount]).toEqual([0, 0]);
    await hangup.receiveFastHangUpRewardBreakAd();
  });
});

describe('market', () => {
  // Boxes are taken in row order. The first gives 10 diamonds freely; the second gives 20 but is
  // blocked until a card lifts the advertisement requirement.
  it('boxes: the free one, then the advertisement one only with an ad-free card; all back at midnight', async () => {
    const market = MarketMgr.Singleton;
    expect(await market.receiveDailyDiamond()).toBe(10);
    await refused(market.receiveDailyDiamond());
    holdCard(10002);
    expect(await market.receiveDailyDiamond()).toBe(20);
    await refused(market.receiveDailyDiamond());
    // Fourteen hours after 10:00 is exactly 24:00, so midnight itself has to count as the new day.
    await pass(14 * 3600); // past local midnight
    await market.getShopInfo();
    expect(client().marketData.dailyDiamondId).toBe(0);
  });

  it('daily shop: discounted price, sold marks, goods that cannot be bought, new cells the next day', async () => {
    const market = MarketMgr.Singleton;
    const random = gameControls(rig.server).store;
    let rolls = [0, 0.5, 0, 0];
    // Rolls are used up in order and fall back to 0 once the list is empty. The expected cells
    // match pairs of rolls: 0 picks goods 1 and 0.5 sets 8000, then 0 picks the remaining goods 2
    // and 0 leaves the full 10,000.
    random.random = () => rolls.shift() ?? 0;
    await market.getShopInfo();
    const cells = [...client().marketData.dailyCellMap.values()];
    expect(cells.map((c) => [c.id, c.discount, c.index])).toEqual([
      [1, 8000, 1],
      [2, 10_000, 2],
    ]);
    // Goods 1 costs 100 coins at 8000 ten-thousandths, which is 80. A new player's 1,000 coins
    // drop to 920.
    await market.buyDailyShopItem(1);
    expect([client().coin, client().getItem(STONE), client().marketData.dailyCellMap.get(1)?.soldout]).toEqual([
      920,
      2,
      true,
    ]);
    await refused(market.buyDailyShopItem(1));
    // Goods 2 is priced in item 3000, which the player does not hold, so it is listed but cannot
    // be bought.
    await refused(market.buyDailyShopItem(2));
    // Set before the wait so that the next day's cells draw from these. A roll of 0.6 over two
    // goods picks the second and 0.9 sets 5000; the fallback zeros then give goods 1 at full
    // price.
    rolls = [0.6, 0.9];
    await pass(86_400);
    await market.getShopInfo();
    expect([...client().marketData.dailyCellMap.values()].map((c) => [c.id, c.discount, c.soldout])).toEqual([
      [2, 5000, false],
      [1, 10_000, false],
    ]);
  });

  it('coin packs cost diamonds per pack', async () => {
    // Two packs of 1,000 coins at 20 diamonds each: coins go from 1,000 to 3,000 and diamonds from
    // 100 to 60.
    expect(await MarketMgr.Singleton.buyShopItem(500, 2)).toEqual([{ modelId: COIN, count: 2000 }]);
    expect([client().diamond, client().coin, client().marketData.shoppedItemSet.has(500)]).toEqual([60, 3000, true]);
  });

  it('card draws: free ones a cooldown apart and paid ones, with the rarest line certain on the third', async () => {
    const market = MarketMgr.Singleton;
    await market.getShopInfo();
    expect(market.checkHasFreeDrawCard()).toBe(true);
    expect(await market.doDrawCard(1, true)).toEqual([{ type: 1, id: COIN, count: 1000 }]);
    expect(market.checkHasFreeDrawCard()).toBe(false);
    // One of the two free draws is still unused, but the 3,600-second cooldown since the last one
    // has not passed.
    await refused(market.doDrawCard(1, true));
    expect(await market.doDrawCard(1)).toEqual([{ type: 1, id: COIN, count: 1000 }]);
    // The roll is still 0, which would pick the coin line again. The card comes from `base_count`
    // being 3: free and paid draws both count towards it, and the counter returns to 0 afterwards.
    expect(await market.doDrawCard(1)).toEqual([{ type: 1, id: CARD, count: 1 }]);
    // Only the two paid draws cost anything, 10 diamonds each, leaving 80 of 100.
    expect([client().diamond, client().marketData.drawCardMap.get(1)?.count]).toEqual([80, 0]);
    await pass(3600);
    expect(market.checkHasFreeDrawCard()).toBe(true);
    await market.doDrawCard(1, true);
    expect(market.checkHasFreeDrawCard()).toBe(false); // both free draws used: next at midnight
  });

  it('chests: keys first, then diamonds; nine for ten of the privilege chest; the best line every tenth', async () => {
    const market = MarketMgr.Singleton;
    // Draws left until the best line is certain. Read through a function because the value changes
    // with each reply.
    const left = () => client().marketData.lotteryJuniorBaseCount;
    gameControls(rig.server).store.random = () => 0.99; // the common line
    await market.getShopInfo();
    expect(left()).toBe(10);
    // A single key pays for the first draw and leaves the diamonds untouched. The second finds no
    // key and takes 30 diamonds instead.
    server().juniorKey = 1;
    expect(await market.doLottery(1000)).toEqual([{ modelId: 20101, count: 1 }]);
    expect(left()).toBe(9);
    expect([client().juniorKey, client().diamond]).toEqual([0, 100]);
    await market.doLottery(1000);
    expect(client().diamond).toBe(70);
    server().diamond = 100;
    // Ten draws at the price of nine: 9 × 10 diamonds leave 10 of the 100.
    await market.doLotteryTenTimes(3000);
    expect(client().diamond).toBe(10);
    server().diamond = 1000;
    const won = await market.doLotteryTenTimes(1000);
    // Two earlier draws had brought the countdown to 8, so the eighth of these ten is the certain
    // best line, at index 7. The countdown restarts at ten and the last two draws bring it to 8.
    expect(won.map((w) => w.modelId)).toEqual([...Array(7).fill(20101), 20501, 20101, 20101]);
    expect(left()).toBe(8); // counted down again from ten after the best line
    const m = client().marketData;
    expect([m.lotteryPrivilegeCount, m.lotteryPrivilegeCount2]).toEqual([10, 10]);
    // One piece for each draw: 1 + 1 + 10 + 10.
    expect(client().equipMap.size).toBe(22);
  });

  it('advertisement chests need an ad-free card, wait between uses and stop at the daily limit', async () => {
    const market = MarketMgr.Singleton;
    await refused(market.doLotteryBreakAd(1000));
    holdCard(10001);
    await market.doLotteryBreakAd(1000);
    await refused(market.doLotteryBreakAd(1000));
    await pass(600);
    await market.doLotteryBreakAd(1000);
    await pass(600);
    // The wait is over this time, so what refuses the draw is `count_limit` of 2. The diamonds
    // stay at 100, because these draws are not charged.
    await refused(market.doLotteryBreakAd(1000));
    expect([client().marketData.lotteryJuniorAdWatchCount, client().diamond]).toEqual([2, 100]);
  });
});

describe('what a watched video grants', () => {
  it('the advertisement box, chest and quick hang-up without an ad-free card, within their limits', () => {
    const s = rig.server;
    const now = s.clock.now();
    // The route functions are called directly, with `true` standing for a finished video. They
    // return either the reply data or a bare error code, so refusals are compared as numbers
    // instead of being caught.
    expect(takeDailyBox(s, server(), now, true)).toMatchObject({ dailyDiamondId: 1 });
    expect(takeDailyBox(s, server(), now, true)).toMatchObject({ dailyDiamondId: 2 });
    expect(takeDailyBox(s, server(), now, true)).toBe(10004);
    expect(adChest(s, server(), 1000, now, true)).toMatchObject({ lottery: { juniorAdWatchCount: 1 } });
    expect(adChest(s, server(), 1000, now, true)).toBe(10004); // the wait after a draw
    expect(adQuickHangup(s, server(), now, true)).toMatchObject({ hangUp: { dailyAdCount: 1 } });
    expect(adQuickHangup(s, server(), now, true)).toBe(10004);
  });
});

describe('battle pass', () => {
  it('claims each track once, the bought tracks only, from the row level up', async () => {
    const passes = BattlePassMgr.Singleton;
    await passes.getPassReward(1, 1);
    await refused(passes.getPassReward(1, 1));
    await refused(passes.getPassReward(1, 2));
    // Marks the second track as bought without going through a purchase. The third track stays
    // closed, as each is checked on its own.
    server().battleOrder.juniorBattleOrder = 1;
    await passes.getPassReward(1, 2);
    await refused(passes.getPassReward(1, 3));
    await refused(passes.getPassReward(2, 1));
    // The refused claims leave no record and pay nothing. Track 2 of row 1 adds its 5 diamonds to
    // the starting 100.
    expect([client().passData.freeRecordList, client().passData.juniorRecordList, client().diamond]).toEqual([
      [1],
      [1],
      105,
    ]);
  });
});

describe('seven-day event, sign-in, tasks and achievements', () => {
  it('event tasks open by day, move with the deeds they count, and give points towards the rewards', async () => {
    const seven = SevenDayMgr.Singleton;
    await refused(seven.receiveSevenDayPoint(1));
    // Drawn before the first event day has opened, yet the draw still counts: task 1 can be
    // claimed a second later without another one.
    await MarketMgr.Singleton.doLottery(3000);
    await seven.getSevenDayRecord();
    expect(seven.checkSevenDayCell1(1)).toBe(false); // the very start is day 0
    await pass(1);
    await seven.getSevenDayRecord();
    expect(seven.checkSevenDayCell1(1)).toBe(true);
    await seven.receiveSevenDayPoint(1);
    await refused(seven.receiveSevenDayPoint(2)); // day 2 has not come
    // Task 1 gave 30 points, exactly what the first progress reward asks for, so reaching the
    // threshold is enough.
    expect(seven.checkSevenDayProgress()).toBe(true);
    expect(await seven.receiveSevenDayReward(1)).toEqual([{ type: 1, id: DIAMOND, count: 3 }]);
    await refused(seven.receiveSevenDayReward(1));
    await pass(86_400);
    await seven.receiveSevenDayPoint(2);
    expect(client().sevenDayData.point).toBe(60);
  });

  it('signs once a day on the cycle and takes the accumulated rewards in order', async () => {
    const sign = SignMgr.Singleton;
    expect(await sign.dailySign()).toEqual([{ type: 1, id: COIN, count: 1 }]);
    await refused(sign.dailySign());
    // Only one day has been signed, and the second accumulated reward needs two.
    await refused(sign.accumulateSign(2));
    await sign.accumulateSign(1);
    await pass(14 * 3600); // the next local day
    expect(sign.checkCanSign()).toBe(true);
    expect(await sign.dailySign()).toEqual([{ type: 1, id: COIN, count: 2 }]);
    await sign.accumulateSign(2);
    expect([client().signData.day, client().signData.accumulateRewardId]).toEqual([2, 2]);
  });

  it('takes every reached accumulated reward up to the id sent, as the dialog sends the highest', async () => {
    const sign = SignMgr.Singleton;
    await sign.dailySign();
    await pass(14 * 3600);
    await sign.dailySign();
    // Nothing was claimed after the first day, so one request for id 2 pays reward 1 as well, in
    // ascending order. The stored id then moves to 2, which blocks a repeat.
    expect(await sign.accumulateSign(2)).toEqual([
      { type: 1, id: DIAMOND, count: 1 },
      { type: 1, id: DIAMOND, count: 2 },
    ]);
    expect(client().signData.accumulateRewardId).toBe(2);
    await refused(sign.accumulateSign(2));
  });

  it('online time counts requests under five minutes apart; weekly logins count each day; both roll over', async () => {
    const tasks = TaskMgr.Singleton;
    for (let n = 0; n < 3; n++) {
      await pass(240);
      await tasks.checkOnlineDurationTask();
    }
    await pass(1200); // a gap too long to count
    await tasks.checkOnlineDurationTask();
    // Three gaps of 240 seconds make 720, past the task's target of 600. The 1,200-second gap adds
    // nothing, not even a part of it.
    expect(client().taskData.getDaily(1)?.param).toBe(720);
    await tasks.receiveDailyActivePoint(1);
    await refused(tasks.receiveDailyActivePoint(1));
    expect(await tasks.receiveDailyTaskReward(1)).toEqual([{ type: 1, id: DIAMOND, count: 1 }]);
    // The weekly task needs logins on two days and only Thursday has counted so far. Friday's
    // login, made inside `pass`, supplies the second.
    await refused(tasks.receiveWeekActivePoint(2));
    await pass(86_400); // Friday
    await tasks.checkOnlineDurationTask();
    expect([client().taskData.getDaily(1)?.status, client().taskData.dailyActivePoint]).toEqual([0, 0]);
    await tasks.receiveWeekActivePoint(2);
    expect(client().taskData.weekActivePoint).toBe(10);
    await pass(3 * 86_400); // Monday
    await tasks.checkOnlineDurationTask();
    // A new week clears the weekly points, but the progress is 1 and not 0, because Monday's own
    // login already counts.
    expect([client().taskData.weekActivePoint, client().taskData.getWeekly(2)?.param]).toEqual([0, 1]);
  });

  it('achievements claim once their progress reaches the target', async () => {
    const achievements = AchievementMgr.Singleton;
    await refused(achievements.receiveAchievementReward(1));
    server().exp = 150;
    // The edit above reaches only the server, so the client's copy is given the same experience.
    // At 150 the player is level 2, which meets the target of 2.
    client().update({ exp: 150 });
    await achievements.getAchievementList();
    expect(achievements.checkHasReward()).toBe(true);
    await achievements.receiveAchievementReward(1);
    await refused(achievements.receiveAchievementReward(1));
    expect(achievements.checkHasReward()).toBe(false);
  });
});

describe('mail', () => {
  it('lists pages of at most 100, newest first; reading marks read; an attachment pays once', async () => {
    const controls = gameControls(rig.server);
    for (let n = 1; n <= 250; n++) {
      // Only the oldest mail carries an attachment, which puts it at the very end of a
      // newest-first list. The second between sends gives each mail its own time and makes the
      // order definite.
      controls.sendMail(server().id, { title: `m${n}`, rewardList: n === 1 ? [{ type: 1, id: COIN, count: 7 }] : [] });
      await pass(1);
    }
    const mail = MailMgr.Singleton;
    // The second request asks for 500 and still gets 100, so the page size is capped by the
    // server. Starting at 200, only 50 of the 250 mails are left.
    const pages = [await mail.getMailList(0, 100), await mail.getMailList(100, 500), await mail.getMailList(200, 100)];
    expect(pages.map((p) => [p.length, p[0].title])).toEqual([
      [100, 'm250'],
      [100, 'm150'],
      [50, 'm50'],
    ]);
    // The last entry of the last page is m1, the one with 7 coins. Claiming it twice pays once,
    // hence 1,007 below.
    const first = pages[2][49];
    await mail.readMail(first.id);
    await mail.receiveAttachment(first.id);
    await refused(mail.receiveAttachment(first.id));
    await refused(mail.receiveAttachment(pages[0][0].id)); // nothing attached
    expect(client().coin).toBe(1007);
    expect((await mail.getMailList(249, 1))[0].status).toBe(2);
  });

  it('the poll flags unread mail and read mail whose attachment waits', async () => {
    const controls = gameControls(rig.server);
    const mail = MailMgr.Singleton;
    const flag = async () => (await mail.getNewMail()).hasNewMail;
    expect(await flag()).toBe(false);
    const plain = controls.sendMail(server().id, { title: 'plain' });
    const gift = controls.sendMail(server().id, { title: 'gift', rewardList: [{ type: 1, id: COIN, count: 7 }] });
    // Each step runs before the poll that follows it, and the first does nothing so that the
    // starting state is sampled too. The flag stays set after both mails are read and clears only
    // when the attachment is taken.
    const steps: [string, () => Promise<unknown>][] = [
      ['both unread', async () => undefined],
      ['plain read', () => mail.readMail(plain.id)],
      ['gift read, attachment waiting', () => mail.readMail(gift.id)],
      ['attachment received', () => mail.receiveAttachment(gift.id)],
    ];
    const seen: [string, boolean | undefined][] = [];
    for (const [name, step] of steps) {
      await step();
      seen.push([name, await flag()]);
    }
    expect(seen).toEqual([
      ['both unread', true],
      ['plain read', true],
      ['gift read, attachment waiting', true],
      ['attachment received', false],
    ]);
  });
});
