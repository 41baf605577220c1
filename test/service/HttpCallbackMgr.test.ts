/*
 * Drives the shared HttpCallbackMgr with hand-made replies and error codes and checks what it sets
 * off. For replies, the tests install logging hooks and event listeners that write to one common
 * log, so a single array comparison covers both which steps ran and their order. For errors, the
 * tip and alert functions are replaced by spies, and the tests call the recorded button and close
 * callbacks themselves. Because the managers are singletons, hooks, listeners and language are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../src/app/PageGlobals';
import { NativeMgr } from '../../src/app/NativeMgr';
import { HttpCallbackMgr, REPLY_HOOKS, type ReplyHookName } from '../../src/service/HttpCallbackMgr';
import type { ReplyInfo } from '../../src/service/ReplyInfo';
import { LangMgr } from '../../src/text/LangMgr';
import { EventMgr, GameEvent } from '../../src/ui/EventMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';

const mgr = HttpCallbackMgr.Singleton;
/**
 * Not every hook has an event, hence the 'in' test. The Set keeps one registration per name if
 * hooks share an event; CHECK_RED_POINT is added by hand because the dispatch itself raises it at
 * the end.
 */
const EVENTS = [...new Set(REPLY_HOOKS.flatMap((h) => ('event' in h ? [h.event] : []))), GameEvent.CHECK_RED_POINT];

/** One reply that carries every state key of every hook. */
const FULL_REPLY: ReplyInfo = {
  energyRecord: { dailyAdCount: 1 },
  cardList: [],
  battleOrder: { juniorBattleOrder: 1 },
  difficultyGiftList: [],
  player: { coin: 5 },
  difficultyList: [],
  difficultyRewardList: [],
  itemList: [],
  addItemList: [],
  setItemList: [],
  delItemIdList: [],
  equipmentList: [],
  addEquipmentList: [],
  setEquipmentList: [],
  delEquipmentIdList: [],
  setEquippedEquipmentList: [],
  delEquippedSiteIdList: [],
  talent: { talentId: 2 },
  signRecord: { day: 1 },
  taskRecord: {},
  dailyDiamondId: 1,
  heroId: 3,
  hero: { id: 3 },
  hangUp: { dailyCount: 1 },
  difficulty: 2,
  firstRechargeRewardIdList: [],
  sevenDayRecord: {},
  achievementList: [],
  achievement: { id: 1 },
};

let log: string[];
/**
 * Serves as the owner key for the listeners, so that delAll can remove them together.
 */
const listener = {};

/**
 * Fills every hook slot with a logger. The closures read the log variable when they run, so they
 * write to the array of the current test. "(quiet)" records that the hook was told not to notify.
 */
function recordHooks(): void {
  for (const { name } of REPLY_HOOKS) {
    mgr.setHook(name, (_data, notify) => log.push(notify ? `hook ${name}` : `hook ${name} (quiet)`));
  }
}

beforeEach(() => {
  log = [];
  for (const name of EVENTS) EventMgr.Singleton.add(name, listener, () => log.push(`event ${name}`));
});
// Hooks left in place would log into the next test. The language has to be set before
// LangMgr.init, the same order the error tests use when they switch to language 3.
afterEach(() => {
  EventMgr.Singleton.delAll(listener);
  for (const { name } of REPLY_HOOKS) mgr.setHook(name, null);
  vi.restoreAllMocks();
  setLanguage(1);
  LangMgr.Singleton.init();
});

describe('reply dispatch', () => {
  it('runs every hook in the fixed order, each followed by its own event, then CHECK_RED_POINT', () => {
    recordHooks();
    mgr.onHttpCallback(FULL_REPLY);
    // A double space after 'event' means the event name itself starts with a space, so it must not
    // be trimmed here. The battle, recharge, sevenDay and achievement hooks have no event line
    // after them.
    expect(log).toEqual([
      'hook energy',
      'event ENERGY_UPDATE',
      'hook monthCard',
      'event CARD_UPDATE',
      'hook battlePass',
      'event PASS_UPDATE',
      'hook chapter',
      'event CHAPTER_UPDATE',
      'hook player',
      'event PLAYER_UPDATE',
      'hook item',
      'event ITEM_UPDATE',
      'hook equip',
      'event EQUIP_UPDATE',
      'hook talent',
      'event TALENT_UPDATE',
      'hook sign',
      'event  SIGN_UPDATE',
      'hook task',
      'event TASK_UPDATE',
      'hook market',
      'event MARKET_UPDATE',
      'hook hero',
      'event HERO_UPDATE',
      'hook hangup',
      'event  HANGUP_UPDATE',
      'hook battle',
      'hook recharge',
      'hook sevenDay',
      'hook achievement',
      'event CHECK_RED_POINT',
    ]);
  });

  // Guards the interleaving: if all hooks ran first and the events followed, the ENERGY_UPDATE
  // listener would already see itemList and hero.
  it('an early listener sees only its own hook and those before it', () => {
    const stored: string[] = [];
    const seen: Record<string, string[]> = {};
    const hooks: [ReplyHookName, string][] = [
      ['energy', 'energyRecord'],
      ['item', 'itemList'],
      ['hero', 'hero'],
    ];
    for (const [name, key] of hooks) mgr.setHook(name, () => stored.push(key));
    // Copies the array at the moment of the event; storing the reference would make all snapshots
    // show the final state.
    const snapshot = (event: string) => () => (seen[event] = [...stored]);
    for (const event of [GameEvent.ENERGY_UPDATE, GameEvent.ITEM_UPDATE, GameEvent.CHECK_RED_POINT])
      EventMgr.Singleton.add(event, listener, snapshot(event));
    mgr.onHttpCallback({ energyRecord: {}, itemList: [], hero: { id: 1 } });
    expect(seen).toEqual({
      ENERGY_UPDATE: ['energyRecord'],
      ITEM_UPDATE: ['energyRecord', 'itemList'],
      CHECK_RED_POINT: ['energyRecord', 'itemList', 'hero'],
    });
  });

  // The market hook and MARKET_UPDATE appear in each case, even when the reply has no market key.
  // A case without notify expects normal, not quiet, hooks. In the quiet case the flag reaches the
  // hooks and holds back PLAYER_UPDATE, while MARKET_UPDATE still fires.
  const cases: { name: string; data: ReplyInfo; notify?: boolean; expected: string[] }[] = [
    {
      name: 'energy alone: its event, the market event, the badge check',
      data: { energyRecord: { dailyAdCount: 0 } },
      expected: ['hook energy', 'event ENERGY_UPDATE', 'hook market', 'event MARKET_UPDATE', 'event CHECK_RED_POINT'],
    },
    {
      name: 'quiet player reply: the hook runs, PLAYER_UPDATE is held back, the rest still comes',
      data: { player: { exp: 10 } },
      notify: false,
      expected: ['hook player (quiet)', 'hook market (quiet)', 'event MARKET_UPDATE', 'event CHECK_RED_POINT'],
    },
    {
      name: 'difficulty list without player: no PLAYER_UPDATE',
      data: { difficultyList: [{ difficulty: 1, round: 2 }] },
      expected: ['hook player', 'hook market', 'event MARKET_UPDATE', 'event CHECK_RED_POINT'],
    },
    {
      name: 'null, false, 0 and "" are absent; an empty list is present',
      data: { energyRecord: null, cardList: false, heroId: 0, talent: '', itemList: [] } as unknown as ReplyInfo,
      expected: ['hook item', 'event ITEM_UPDATE', 'hook market', 'event MARKET_UPDATE', 'event CHECK_RED_POINT'],
    },
    {
      name: 'keys no hook reads are ignored',
      data: { gainRewardList: [{ type: 1, id: 1001, count: 5 }], orderId: 'x' },
      expected: ['hook market', 'event MARKET_UPDATE', 'event CHECK_RED_POINT'],
    },
  ];
  it.each(cases)('$name', ({ data, notify, expected }) => {
    recordHooks();
    mgr.onHttpCallback(data, notify);
    expect(log).toEqual(expected);
  });
});

describe('server errors', () => {
  // Stubs both outputs so that no dialog opens. The recorded alert arguments are the text, the
  // button callback and an options object with onClosed.
  function spyTips() {
    return {
      tip: vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation(() => undefined),
      alert: vi.spyOn(TipsMgr.Singleton, 'onAlert').mockImplementation(() => undefined),
    };
  }

  // Codes with a text of their own show it; 99999 and 12345 have none and fall back to the general
  // failure text with the code appended, in the current language.
  const tipCases: { lang: number; code: number; text: string }[] = [
    { lang: 1, code: 10023, text: '体力不足！' },
    { lang: 1, code: 10103, text: '无效激活码！' },
    { lang: 3, code: 10042, text: 'The current game has been reborn!' },
    { lang: 1, code: 99999, text: '请求失败 Code:99999' },
    { lang: 3, code: 12345, text: 'Request failed Code:12345' },
  ];
  it.each(tipCases)('code $code in language $lang: tip "$text", rejected with it', async ({ lang, code, text }) => {
    setLanguage(lang);
    LangMgr.Singleton.init();
    const { tip, alert } = spyTips();
    // The rejection value is the plain string, not an Error, so it can be compared directly with
    // the tip.
    await expect(mgr.onHttpError({ code })).rejects.toBe(text);
    expect(tip).toHaveBeenCalledWith(text);
    expect(alert).not.toHaveBeenCalled();
  });

  it('10048 is an alert whose button reloads, never a tip', async () => {
    const { tip, alert } = spyTips();
    const reload = vi.fn();
    NativeMgr.Singleton.setReload(reload);
    await expect(mgr.onHttpError({ code: 10048 })).rejects.toBe('玩家账号冻结中！');
    expect(tip).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][0]).toBe('玩家账号冻结中！');
    expect(reload).not.toHaveBeenCalled();
    // Presses the alert's button by hand. The reload count was checked as zero just before, so
    // showing the alert alone must not reload.
    alert.mock.calls[0][1]?.();
    expect(reload).toHaveBeenCalledOnce();
  });

  // The stub never closes the alert by itself, so it counts as open through all three rejections.
  // Each caller still gets its own rejection; only the dialog is shared.
  it('10048 replies that come together share one alert; the next one after it closed opens again', async () => {
    const { alert } = spyTips();
    NativeMgr.Singleton.setReload(vi.fn());
    for (let i = 0; i < 3; i++) await expect(mgr.onHttpError({ code: 10048 })).rejects.toBe('玩家账号冻结中！');
    expect(alert).toHaveBeenCalledOnce();
    // Reports the dialog as closed, which is what allows the fourth error to open a second one.
    alert.mock.calls[0][2]?.onClosed?.();
    await expect(mgr.onHttpError({ code: 10048 })).rejects.toBe('玩家账号冻结中！');
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('10001 rejects at once with an alert; the reconnection starts only from its button', async () => {
    const { tip, alert } = spyTips();
    // Replaces the real reconnection, so the test only sees whether it was asked for. The promise
    // has already rejected by the time the button is pressed, so the failed call does not wait for
    // the player.
    const reconnect = vi.spyOn(mgr, 'reconnect').mockResolvedValue(undefined);
    await expect(mgr.onHttpError({ code: 10001 })).rejects.toBe('会话过期，请重新登录！');
    expect(tip).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(reconnect).not.toHaveBeenCalled();
    alert.mock.calls[0][1]?.();
    expect(reconnect).toHaveBeenCalledOnce();
  });
});
