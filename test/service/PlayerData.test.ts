/*
 * These tests pin how the client's player data is built from the login reply and changed by later
 * partial updates. PlayerData.init takes the full object and refuses one that lacks a required
 * key; update then applies whatever fields a reply carries. What an absent field means differs
 * from record to record: it may keep the old value, reset it or leave a whole list alone, and much
 * of the suite fixes those differences. Level, quality and limit checks read the small config
 * tables opened once in beforeAll.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { setLanguage } from '../../src/app/PageGlobals';
import { CommonHelper } from '../../src/helper/CommonHelper';
import type { PlayerInfo, ReplyInfo } from '../../src/service/ReplyInfo';
import { CardData } from '../../src/service/player/CardData';
import { ChapterData } from '../../src/service/player/ChapterData';
import { EquipData } from '../../src/service/player/EquipData';
import { MarketData } from '../../src/service/player/MarketData';
import { PassData } from '../../src/service/player/PassData';
import { PlayerData, REQUIRED_PLAYER_KEYS } from '../../src/service/player/PlayerData';
import { SevenDayData } from '../../src/service/player/SevenDayData';
import { TaskData } from '../../src/service/player/TaskData';
import { LangMgr } from '../../src/text/LangMgr';
import { openFixtureDb } from '../../tools/db/fixtureDb';
import { withTimeZone } from '../kit/timezone';

/** The smallest login player object: every required key, nothing optional. */
function loginPlayer(extra: PlayerInfo = {}): PlayerInfo {
  // The spread comes last, so a test can replace a required entry as well as add an optional one.
  return {
    id: 7,
    uuid: 'u-7',
    name: 'ann',
    exp: 0,
    coin: 100,
    itemList: [{ modelId: 2001, count: 3 }],
    equipmentList: [{ id: 11, modelId: 501, level: 1 }],
    talent: { talentId: 0 },
    energyRecord: { dailyAdCount: 0 },
    cardList: [{ id: 10000, expireTime: 0 }],
    signRecord: { day: 0 },
    heroList: [{ id: 1, level: 1, star: 0 }],
    hangUp: { dailyCount: 0 },
    battleOrder: { juniorBattleOrder: 0, freeRecordList: [] },
    sevenDayRecord: { point: 0, startTime: 0, sevenDayRewardIdList: [] },
    achievementList: [],
    ...extra,
  };
}

function built(extra: PlayerInfo = {}): PlayerData {
  const data = new PlayerData();
  data.init(loginPlayer(extra));
  return data;
}

beforeAll(async () => {
  // The exp in a level row is the total at which that level ends: 99 is still level 1, while 300
  // is already level 3.
  await openFixtureDb({
    mst_levelup: [
      { level: 1, exp: 100, reward: [] },
      { level: 2, exp: 300, reward: [] },
      { level: 3, exp: 600, reward: [] },
    ],
    mst_equip: [
      { id: 501, quality: 3, level_limit: 10 },
      { id: 502, quality: 10, level_limit: 20 },
    ],
    mst_hero_star: [{ hero_id: 1, star: 0, level_limit: 20, cost_item: [] }],
  });
});
afterEach(() => {
  // Some tests fake Date or switch the global language, and both would carry over into the next
  // test.
  vi.useRealTimers();
  setLanguage(1);
  LangMgr.Singleton.init();
});

describe('building from the login player object', () => {
  it('fills maps and records and keys worn pieces by their slot, not the object key', () => {
    const data = built({
      equippedEquipments: { a: { id: 12, modelId: 501, level: 2, site: 4 } },
      guideIdList: [3],
      difficultyRewardList: [2, 4],
      firstRechargeRewardIdList: [1],
    });
    expect([data.id, data.uuid, data.name, data.coin]).toEqual([7, 'u-7', 'ann', 100]);
    expect(data.getItem(2001)).toBe(3);
    expect(data.getEquip(11)?.modelId).toBe(501);
    expect(data.getEquipppedEquip(4)?.id).toBe(12);
    // The 20 comes from the mst_hero_star row for hero 1 at star 0.
    expect(data.getHero(1)?.getMaxLevel()).toBe(20);
    expect(data.hasGuildId(3)).toBe(true);
    expect(data.getDiffiultyRewardMax()).toBe(4);
    expect(data.hasFirstRechargeReceived(1)).toBe(true);
    // The login object has no task or chapter records, yet both maps exist and are empty, so
    // callers need no null check.
    expect(data.taskData.dailyTaskMap.size).toBe(0);
    expect(data.chapterData.chapterMap.size).toBe(0);
  });

  // One test runs per required key, and the error message has to contain the name of the missing
  // key.
  it.each(REQUIRED_PLAYER_KEYS)('fails without %s', (key) => {
    const player = loginPlayer();
    delete player[key];
    expect(() => new PlayerData().init(player)).toThrow(key);
  });
});

describe('player update rules', () => {
  // In each case, before is merged into the login object, update is applied once, and field is
  // then compared. Difficulty can only rise through an update, while firstCreate falls back to
  // false as soon as an update leaves it out.
  const cases: { name: string; before?: PlayerInfo; update: PlayerInfo; field: keyof PlayerData; expected: unknown }[] =
    [
      { name: 'absent coin keeps it', update: {}, field: 'coin', expected: 100 },
      { name: 'coin 0 sets 0', update: { coin: 0 }, field: 'coin', expected: 0 },
      // a number of the wrong type from the server never reaches a counter ("NaN万")
      { name: 'coin as text keeps it', update: { coin: '12' as unknown as number }, field: 'coin', expected: 100 },
      { name: 'diamonds NaN keep them', update: { diamond: NaN }, field: 'diamond', expected: 0 },
      {
        name: 'lower difficulty keeps the stored one',
        before: { difficulty: 5 },
        update: { difficulty: 3 },
        field: 'difficulty',
        expected: 5,
      },
      {
        name: 'higher difficulty is stored',
        before: { difficulty: 5 },
        update: { difficulty: 7 },
        field: 'difficulty',
        expected: 7,
      },
      {
        name: 'absent difficulty keeps the stored one',
        before: { difficulty: 5 },
        update: {},
        field: 'difficulty',
        expected: 5,
      },
      { name: 'absent difficulty with nothing stored is 0', update: {}, field: 'difficulty', expected: 0 },
      {
        name: 'an update without firstCreate clears it',
        before: { firstCreate: true },
        update: {},
        field: 'firstCreate',
        expected: false,
      },
    ];
  it.each(cases)('$name', ({ before, update, field, expected }) => {
    const data = built(before);
    data.update(update);
    expect(data[field]).toEqual(expected);
  });

  it('keeps the derived level until the next update', () => {
    const data = built({ exp: 99 });
    expect(data.getLevel()).toBe(1);
    data.exp = 650; // a local write does not recompute
    expect(data.getLevel()).toBe(1);
    // The 300 from the update replaces the local 650, and the level is then worked out again: the
    // totals 100 and 300 are both reached, which gives 3.
    data.update({ exp: 300 });
    expect(data.getLevel()).toBe(3);
  });

  it('difficulty list entries overwrite their difficulty only', () => {
    const data = built({ difficultyList: [{ difficulty: 1, round: 5 }] });
    // Entries are merged by difficulty, so difficulty 1 keeps round 5 although this list does not
    // mention it.
    data.update({ difficultyList: [{ difficulty: 2, round: 1 }] });
    expect([...data.difficultyMap]).toEqual([
      [1, 5],
      [2, 1],
    ]);
  });
});

describe('items and energy', () => {
  it('counts the three currencies from the player, the rest from the bag', () => {
    const data = built({ diamond: 9, coin: 8, energy: 7 });
    // calcEnergy is added on top of the stored energy in getEnergy, 7 + 4 = 11, but getItem(1003)
    // still gives the stored 7. An energy update, even an empty one, sets it back to 0.
    data.energyData.calcEnergy = 4;
    // Ids 1001 to 1003 are read from the diamond, coin and energy fields; 2001 comes from the bag,
    // and 2002, which the bag lacks, counts as 0.
    expect([1001, 1002, 1003, 2001, 2002].map((id) => data.getItem(id))).toEqual([9, 8, 7, 3, 0]);
    expect(data.getEnergy()).toBe(11);
    data.energyData.update({});
    expect(data.getEnergy()).toBe(7);
  });

  it('count 0 removes an item but keeps its new flag; delItem drops both', () => {
    const data = built();
    data.setItemNew(2001, true);
    // The new flag is stored apart from the bag entry, so it survives the entry's removal.
    data.setItem({ modelId: 2001, count: 0 });
    expect([data.itemMap.has(2001), data.isItemNew(2001)]).toEqual([false, true]);
    data.delItem(2001);
    expect(data.isItemNew(2001)).toBe(false);
    // Clearing a flag that delItem has already dropped returns false.
    expect(data.setItemNew(2001, false)).toBe(false);
  });
});

describe('feature records', () => {
  it('battle pass: a present list (also empty) replaces, an absent one stays', () => {
    const pass = new PassData({ freeRecordList: [1, 2], juniorRecordList: [1] });
    // A senior pass alone makes isHighAlive true and does not switch isNormAlive on.
    pass.update({ freeRecordList: [], seniorBattleOrder: 1 });
    expect([pass.freeRecordList, pass.juniorRecordList, pass.isHighAlive(), pass.isNormAlive()]).toEqual([
      [],
      [1],
      true,
      false,
    ]);
  });

  it('tasks: an absent record changes nothing, a present list is rebuilt', () => {
    const tasks = new TaskData({ dailyActivePoint: 5, dailyTaskList: [{ id: 1, param: 2 }] });
    tasks.update(undefined);
    expect(tasks.dailyActivePoint).toBe(5);
    // Task 1 disappears because the new list replaces the map, while the active point, absent from
    // this update, stays at 5.
    tasks.update({ dailyTaskList: [{ id: 2, param: 1, status: 1 }] });
    expect([...tasks.dailyTaskMap.keys()]).toEqual([2]);
    expect(tasks.dailyActivePoint).toBe(5);
  });

  it('market: bought cells count only with their cell list; the lottery comes whole', () => {
    const market = new MarketData();
    const cells: ReplyInfo = {
      dailyShopItemList: [
        { id: 1, index: 0 },
        { id: 2, index: 1 },
      ],
    };
    market.update(cells);
    // Without a cell list in the same update, the purchase record is ignored and cell 0 stays
    // unsold.
    market.update({ dailyShopRecordList: [0] });
    expect(market.dailyCellMap.get(0)?.soldout).toBe(false);
    // The record holds cell indexes, not ids: 1 marks the cell with id 2, and 9 matches no cell
    // and is skipped.
    market.update({ ...cells, dailyShopRecordList: [1, 9] });
    expect([market.dailyCellMap.get(0)?.soldout, market.dailyCellMap.get(1)?.soldout]).toEqual([false, true]);
    market.update({ lottery: { juniorBaseCount: 4, privilegeCount2: 2 } });
    // privilegeCount2 is missing from this lottery object, so it drops from 2 to 0 instead of
    // being kept.
    market.update({ lottery: { juniorBaseCount: 3 } });
    expect([market.lotteryJuniorBaseCount, market.lotteryPrivilegeCount2]).toEqual([3, 0]);
  });

  it('seven-day: points as given, cells updated or added but never removed, reward ids only added', () => {
    const days = new SevenDayData({
      point: 5,
      startTime: 100,
      sevenDayMap: { a: { id: 1, param: 1 } },
      sevenDayRewardIdList: [1],
    });
    // This update has no point or startTime, so both become 0. Cells are matched by their id and
    // not by the object key, which is why entry c changes the cell first sent under a.
    days.update({
      sevenDayMap: { b: { id: 2, param: 3 }, c: { id: 1, param: 2, status: 1 } },
      sevenDayRewardIdList: [2],
    });
    expect([days.point, days.startTime]).toEqual([0, 0]);
    expect([days.getSevenDayCell(1)?.status, days.getSevenDayCell(2)?.param]).toEqual([1, 3]);
    expect([days.hasRewardId(1), days.hasRewardId(2)]).toEqual([true, true]);
  });

  it('chapter packs: a present list replaces the map, an absent one leaves it', () => {
    const chapters = new ChapterData([{ id: 1, startTime: 10, boughtCount: 0 }]);
    chapters.update(undefined);
    expect(chapters.chapterMap.size).toBe(1);
    chapters.update([{ id: 2 }]);
    expect([...chapters.chapterMap.keys()]).toEqual([2]);
  });

  it('equipment takes every field as given and forgets its cached row', () => {
    // Level 10 equals the limit of row 501, so the piece is at its maximum level.
    const piece = new EquipData({ id: 1, modelId: 501, level: 10, site: 2 });
    expect([piece.quality, piece.isMaxLevel(), piece.isMaxQuality()]).toEqual([3, true, false]);
    // Row 502 allows level 20 and has quality 10, so both answers flip. A cached row 501 would
    // still give quality 3. The missing site becomes 0.
    piece.update({ id: 1, modelId: 502, level: 10 });
    expect([piece.site, piece.quality, piece.isMaxLevel(), piece.isMaxQuality()]).toEqual([0, 10, false, true]);
  });
});

describe('cards against the server clock', () => {
  const NOW = 1_767_247_200; // 2026-01-01 06:00 UTC
  // Only Date is faked, so real timers keep working. The system clock and the server time are set
  // to the same second, so the two agree whichever one a rule reads.
  function atServerTime(seconds: number): void {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(seconds * 1000);
    GameSession.Singleton.setServerTime(seconds);
  }

  it('the lasting card is valid whatever its expiry; a month card expires at the server second', () => {
    atServerTime(NOW);
    expect(new CardData({ id: 10002, expireTime: NOW - 1000 }).isValid()).toBe(true);
    // A card whose expiry equals the current second is already invalid; one second more keeps it
    // valid.
    expect(new CardData({ id: 10000, expireTime: NOW }).isValid()).toBe(false);
    expect(new CardData({ id: 10000, expireTime: NOW + 1 }).isValid()).toBe(true);
  });

  it('a claim counts for today from local midnight on', () => {
    withTimeZone('Asia/Shanghai', () => {
      atServerTime(NOW); // 14:00 in Shanghai
      // Shanghai is eight hours ahead of UTC, so 16:00 UTC on 31 December (month index 11) is
      // local midnight on 1 January, 14 hours before NOW.
      const midnight = Date.UTC(2025, 11, 31, 16, 0, 0) / 1000;
      expect(new CardData({ id: 10000, lastReceiveTime: midnight - 1 }).isTodayReceive()).toBe(false);
      expect(new CardData({ id: 10000, lastReceiveTime: midnight }).isTodayReceive()).toBe(true);
    });
  });
});

describe('big numbers', () => {
  // Language 1 shortens from 100,000 on and moves to the larger unit at 1,000,000,000; language 3
  // shortens from 1,000. Digits are cut and not rounded: 999,999 gives 999K, not 1M.
  const cases: [number, number, string][] = [
    [1, 99_999, '99999'],
    [1, 100_000, '10万'],
    [1, 999_999_999, '99999万'],
    [1, 1_000_000_000, '10亿'],
    [2, 100_000, '10万'],
    [3, 999, '999'],
    [3, 1_000, '1K'],
    [3, 999_999, '999K'],
    [3, 1_000_000, '1M'],
  ];
  it.each(cases)('language %i: %i → %s', (lang, n, text) => {
    // LangMgr is set up again after the switch, so its texts belong to the language just chosen.
    setLanguage(lang);
    LangMgr.Singleton.init();
    expect(CommonHelper.convertBigNumber(n)).toBe(text);
  });
});
