import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { HangupMgr } from '../../src/service/HangupMgr';
import { HeroMgr } from '../../src/service/HeroMgr';
import { MailMgr } from '../../src/service/MailMgr';
import { MarketMgr } from '../../src/service/MarketMgr';
import type { PlayerData } from '../../src/service/player/PlayerData';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import { RedPointMgr } from '../../src/service/RedPointMgr';
import { SignMgr } from '../../src/service/SignMgr';
import { TalentMgr } from '../../src/service/TalentMgr';
import { TaskMgr } from '../../src/service/TaskMgr';
import { EventMgr, GameEvent } from '../../src/ui/EventMgr';
import { gameControls } from '../../devserver/game/GameRoutes';
import { ManualClock } from '../kit/clock';
import { pinTimeZone } from '../kit/timezone';
import { connectGame, type GameRig } from '../kit/transportGame';
import { serviceTables } from '../kit/tables';

const COIN = 1002;
const CARD_2 = 3002;
const GEM = 4001;

/** A small playable configuration: a second hero to unlock, two talents, one daily-shop good, a daily task pair. */
const TABLES = serviceTables({
  mst_hero: [
    { id: 1, star: 1, cost_item_id: 3001, init_weapon_array: [] },
    { id: 2, star: 0, cost_item_id: CARD_2, init_weapon_array: [] },
  ],
  mst_hero_star: [
    { hero_id: 1, star: 1, level_limit: 30, cost_item: [[1, 3001, 99]] },
    { hero_id: 2, star: 0, level_limit: 10, cost_item: [[1, CARD_2, 5]] },
  ],
  mst_hero_levelup_cost: [
    { hero_id: 2, level: 1, cost_item: [[1, COIN, 100]] },
    { hero_id: 2, level: 2, cost_item: [[1, COIN, 5000]] },
  ],
  mst_item: [{ id: COIN }, { id: 3001 }, { id: CARD_2 }, { id: GEM }],
  mst_energy: [{ limit: 40, cost: 5, cd_time: 300 }],
  mst_levelup: [
    { level: 1, exp: 100, reward: [] },
    { level: 2, exp: 300, reward: [] },
  ],
  mst_func: [
    { id: 2004, level_req: 1, difficulty_req: 0 },
    { id: 2005, level_req: 1, difficulty_req: 0 },
  ],
  mst_talent: [
    { id: 1, level: 1, prop_id: 1, prop_value: 10, cost_item: [[COIN, 50]] },
    { id: 2, level: 2, prop_id: 1, prop_value: 10, cost_item: [[COIN, 50]] },
  ],
  mst_talent_up: [{ level: 1, times: 1, cost_item: [[COIN, 5000]] }],
  mst_hangup: [{ difficulty: 1, reward_1: [[1, COIN, 10]] }],
  mst_hangup_params: [{ duration: 30, cost: 5, count: 2, ad_count: 0, max_duration: 1 }],
  mst_market_draw_card: [
    { type: 1, free_count: 1, cd: 3600, cost: 100, base_count: 10, show_reward: [[1, CARD_2, 10000]] },
  ],
  mst_market_daily: [{ id: 7, item_type: 1, item_id: GEM, item_count: 3, cost_item_id: COIN, cost_item_count: 200 }],
  mst_sign: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, reward: [[1, COIN, 100]] })),
  mst_sign_acc: [{ id: 1, day: 3, reward: [[1, 1001, 10]] }],
  mst_task_daily: [
    { id: 1, type: 1, param: 1, point: 10 },
    { id: 2, type: 6, param: 1, point: 20 },
  ],
  mst_task_daily_progress: [{ id: 1, point: 10, reward: [[1, 1001, 5]] }],
});

let rig: GameRig;
let manual: ManualClock;
let restoreZone: () => void;
const events: string[] = [];
const listener = { name: 'walk' };

beforeAll(() => {
  restoreZone = pinTimeZone('Asia/Shanghai');
});
afterAll(() => restoreZone());

beforeEach(async () => {
  manual = new ManualClock().install();
  rig = await connectGame({ tables: TABLES, now: Date.now() / 1000 });
  gameControls(rig.server).store.random = () => 0;
  for (const name of [GameEvent.HANGUP_UPDATE, GameEvent.SIGN_UPDATE, GameEvent.TASK_UPDATE, GameEvent.HERO_UPDATE])
    EventMgr.Singleton.on(name, listener, () => events.push(name));
});
afterEach(() => {
  EventMgr.Singleton.offAllCaller(listener);
  manual.uninstall();
});

function player(): PlayerData {
  const p = GameSession.Singleton.playerData;
  if (!p) throw new Error('not logged in');
  return p;
}

/** The badges a new player's screens show. */
function badges() {
  const red = RedPointMgr.Singleton;
  return {
    sign: red.checkSignEnterRed(),
    task: red.checkTaskEnterRed(),
    draw: red.checkMarketDrawCardEnterRed(),
    snake: red.checkSnakeEnterRed(),
    talent: red.checkTalentEnterRed(),
    hangup: red.checkHangupEnterRed(),
    mail: red.checkMailEnterRed(),
  };
}

/** Moves the device and the server forward together. */
function pass(seconds: number): void {
  manual.shiftWallClock(seconds * 1000);
  rig.server.clock.advance(seconds);
}

describe('a new player against the local game server', () => {
  it('signs in, claims a task, draws and grows a hero, takes a talent, income, a shop cell and a mail', async () => {
    const quiet = { sign: false, task: false, draw: false, snake: false, talent: false, hangup: false, mail: false };
    await PlayerMgr.Singleton.customLogin('newcomer');
    const p = player();
    expect(p.coin).toBe(1000);
    // A new day: sign-in due, the login task done, a free draw waiting, the first talent affordable.
    expect(badges()).toEqual({ ...quiet, sign: true, task: true, draw: true, talent: true });

    // Sign in.
    expect(await SignMgr.Singleton.dailySign()).toEqual([{ type: 1, id: COIN, count: 100 }]);
    expect([p.signData.day, p.coin, events.splice(0)]).toEqual([1, 1100, [GameEvent.SIGN_UPDATE]]);
    expect(badges()).toEqual({ ...quiet, task: true, draw: true, talent: true });

    // Claim the login task's points, then the point reward they open.
    await TaskMgr.Singleton.receiveDailyActivePoint(1);
    expect([p.taskData.getDaily(1)?.status, p.taskData.dailyActivePoint]).toEqual([1, 10]);
    expect(TaskMgr.Singleton.checkHasDailyReward()).toBe(true);
    await TaskMgr.Singleton.receiveDailyTaskReward(1);
    expect([p.diamond, p.taskData.hasDailyReward(1)]).toEqual([105, true]);
    expect(badges()).toEqual({ ...quiet, draw: true, talent: true });

    // Draw a hero card for free: the draw task moves and the free draw waits for its cooldown.
    await MarketMgr.Singleton.getShopInfo();
    expect(await MarketMgr.Singleton.doDrawCard(1, true)).toEqual([{ type: 1, id: CARD_2, count: 1 }]);
    expect([p.getItem(CARD_2), p.marketData.drawCardMap.get(1)?.dailyFreeCount]).toEqual([1, 1]);
    expect(p.taskData.getDaily(2)?.param).toBe(1);
    expect(badges()).toEqual({ ...quiet, task: true, snake: true, talent: true });

    // Unlock the hero with its card and level it once; the next level costs more than the player has.
    events.length = 0;
    await HeroMgr.Singleton.unlockHero(2);
    expect([p.getHero(2)?.level, p.getItem(CARD_2)]).toEqual([1, 0]);
    expect(HeroMgr.Singleton.checkSnakeLevelup(2)).toBe(true);
    await HeroMgr.Singleton.upgradeLevel(2);
    expect([p.getHero(2)?.level, p.coin]).toEqual([2, 1000]);
    expect(events.splice(0)).toEqual([GameEvent.HERO_UPDATE, GameEvent.HERO_UPDATE]);
    expect(badges()).toEqual({ ...quiet, task: true, talent: true });

    // Activate the first talent; the second needs player level 2.
    await TalentMgr.Singleton.active(1);
    expect([p.talentData.talentId, p.coin]).toEqual([1, 950]);
    expect(badges()).toEqual({ ...quiet, task: true });

    // An hour later the idle store is full; the preview changes nothing, the claim pays 60 minutes.
    pass(3600);
    events.length = 0;
    // Today's one free draw is used: the next waits for midnight, not for the cooldown.
    expect(badges()).toEqual({ ...quiet, task: true, hangup: true });
    expect(await HangupMgr.Singleton.getHangUpReward()).toEqual([{ type: 1, id: COIN, count: 600 }]);
    expect(events).toEqual([]);
    await HangupMgr.Singleton.receiveHangUpReward();
    expect([p.coin, p.hangupData.lastReceiveTime, events.splice(0)]).toEqual([
      1550,
      rig.server.clock.now(),
      [GameEvent.HANGUP_UPDATE],
    ]);
    expect(badges()).toEqual({ ...quiet, task: true });

    // Buy the daily-shop cell at its discount; it is marked sold.
    await MarketMgr.Singleton.getShopInfo();
    const cell = [...p.marketData.dailyCellMap.values()][0];
    expect([cell.id, cell.discount, cell.soldout]).toEqual([7, 10_000, false]);
    expect(await MarketMgr.Singleton.buyDailyShopItem(7)).toEqual([{ type: 1, id: GEM, count: 3 }]);
    expect([p.getItem(GEM), p.coin, p.marketData.dailyCellMap.get(cell.index)?.soldout]).toEqual([3, 1350, true]);
    expect(badges()).toEqual({ ...quiet, task: true });

    // A mail with an attachment arrives; the poll lights the badge, the attachment pays, the next poll clears it.
    gameControls(rig.server).sendMail(p.id, { title: 'gift', rewardList: [{ type: 1, id: 1001, count: 50 }] });
    await MailMgr.Singleton.checkNewMail();
    expect(badges()).toEqual({ ...quiet, task: true, mail: true });
    const [mail] = await MailMgr.Singleton.getMailList(0, 100);
    expect([mail.title, mail.status]).toEqual(['gift', 0]);
    await MailMgr.Singleton.receiveAttachment(mail.id);
    expect(p.diamond).toBe(155);
    expect((await MailMgr.Singleton.getMailList(0, 100))[0].status).toBe(2);
    await MailMgr.Singleton.checkNewMail();
    expect(badges()).toEqual({ ...quiet, task: true });
  });
});
