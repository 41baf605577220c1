/*
 * Tests the configuration cache against small fixture databases. Each test opens a database
 * holding just the rows it needs and then queries the one shared `MetaCache`; opening a database
 * makes the cache start afresh, which the expected read counts depend on. Some tests check the
 * order and lookup rules of the derived indexes, others spy on the table readers to count how
 * often a table is really queried. The last group checks the enumerations and needs no rows.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { enumName } from '../../src/config/enum/enumName';
import { PropId } from '../../src/config/enum/PropId';
import { HeroSkillOrder } from '../../src/config/enum/HeroSkillOrder';
import { MetaCache } from '../../src/config/MetaCache';
import { EnergyTable } from '../../src/config/meta/EnergyMeta';
import { DebugMonsterTable, MissionMonsterTable } from '../../src/config/meta/MonsterMeta';
import { MissionRefreshTable } from '../../src/config/meta/MissionRefreshMeta';
import { WeaponTable } from '../../src/config/meta/WeaponMeta';
import { openFixtureDb } from '../../tools/db/fixtureDb';
import { loadNodeSqlEngine } from '../../tools/db/nodeSqlEngine';

const cache = MetaCache.Singleton;

beforeAll(async () => {
  // The SQL engine has to be loaded before the first fixture database is opened.
  await loadNodeSqlEngine();
});

afterEach(() => {
  // The spies sit on shared table objects, so without this they would stay on them for the tests
  // that follow.
  vi.restoreAllMocks();
});

describe('player level for an experience', () => {
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [599, 3],
    [600, 3],
    [10000, 3],
  ])('experience %i gives level %i', async (exp, level) => {
    // Reaching the `exp` of a row lifts the player to the next level: 99 is still level 1, 100 is
    // level 2. There is no row for level 4, so the climb ends at 3; the row for level 5 is not
    // reached, even with 10000.
    await openFixtureDb({
      mst_levelup: [
        { level: 1, exp: 100, reward: '[]' },
        { level: 2, exp: 300, reward: '[]' },
        { level: 3, exp: 600, reward: '[]' },
        { level: 5, exp: 900, reward: '[]' },
      ],
    });
    expect(cache.queryLevelup(exp)).toBe(level);
  });

  it('gives level 0 without rows', async () => {
    // An empty table gives 0, which differs from the level 1 that a new player with 0 experience
    // gets when rows exist.
    await openFixtureDb({ mst_levelup: [] });
    expect(cache.queryLevelup(50)).toBe(0);
  });
});

describe('derived indexes', () => {
  it('lists talents of a tier by id descending and chains them by ascending id', async () => {
    const talent = (id: number, level: number) => ({ id, level, prop_id: 1, prop_value: 1, cost_item: '[]' });
    // The rows are deliberately out of order, so the order of the results cannot come from the
    // table.
    await openFixtureDb({ mst_talent: [talent(30, 1), talent(10, 1), talent(20, 2)] });
    expect(cache.getTalentArray(1)?.map((t) => t.id)).toEqual([30, 10]);
    // The chain ignores tiers: 20 belongs to tier 2 but still stands between 10 and 30. The first
    // talent has 0 as its predecessor.
    expect([10, 20, 30].map((id) => cache.getTalent(id)?.preId)).toEqual([0, 10, 20]);
    expect(cache.getTalentArray(9)).toBeUndefined();
  });

  it('files the later of two pieces with the same line and quality, while both stay reachable by id', async () => {
    await openFixtureDb({
      mst_equip: [
        { id: 1, order: 4, quality: 2 },
        { id: 2, order: 4, quality: 2 },
      ],
    });
    expect(cache.queryEquip(4, 2)?.id).toBe(2);
    expect(cache.getEquip(1)?.id).toBe(1);
    expect(cache.queryEquip(4, 3)).toBeUndefined();
    // An unknown line must give undefined as well, just like a known line without the asked
    // quality, and must not throw.
    expect(cache.queryEquip(5, 2)).toBeUndefined();
  });

  it('orders market lists by sequence, seven-day days by kind and achievement ladders by target, ties in row order', async () => {
    await openFixtureDb({
      mst_market: [
        { id: 1, shop_type: 1, sequence: 3 },
        { id: 2, shop_type: 1, sequence: 1 },
        { id: 3, shop_type: 2, sequence: 1 },
        { id: 4, shop_type: 1, sequence: 1 },
      ],
      mst_seven_day: [
        { id: 11, day: 1, activity_type: 5, reward: '[]' },
        { id: 12, day: 1, activity_type: 2, reward: '[]' },
        { id: 31, day: 3, activity_type: 1, reward: '[]' },
      ],
      mst_achievement: [
        { id: 1, achievement_type: 3, param: 100, reward: '[]' },
        { id: 2, achievement_type: 3, param: 10, reward: '[]' },
      ],
    });
    // Rows 2 and 4 share sequence 1 and keep their row order; row 1 with sequence 3 comes last
    // although it was read first.
    expect(cache.getMarketArray(1)?.map((m) => m.id)).toEqual([2, 4, 1]);
    expect(cache.getMarketArray(9)).toBeUndefined();
    expect(cache.getSevenDayArray(1)?.map((m) => m.id)).toEqual([12, 11]);
    // The highest day that occurs, not the number of days: day 2 has no rows here.
    expect(cache.getSevenDayMax()).toBe(3);
    expect(
      cache
        .getAchievementMapper()
        .get(3)
        ?.map((a) => a.id),
    ).toEqual([2, 1]);
  });

  it('finds the next weapon grade and the highest difficulty and hang-up row, 0 for empty tables', async () => {
    await openFixtureDb({
      mst_weapon: [
        { id: 2001, order: 2, grade: 1 },
        { id: 2002, order: 2, grade: 2 },
      ],
      mst_mission_difficulty: [
        { difficulty: 1, weapon_array: '[]' },
        { difficulty: 3, weapon_array: '[]' },
      ],
      mst_hangup: [],
      mst_first_recharge: [
        { id: 1, type: 1, day: 2, reward: '[]' },
        { id: 2, type: 1, day: 2, reward: '[]' },
      ],
    });
    // The grade after 1. Grade 3 has no row, so asking for the grade after the last one gives
    // undefined.
    expect(cache.queryWeapon(2, 1 + 1)?.id).toBe(2002);
    expect(cache.queryWeapon(2, 3)).toBeUndefined();
    // The largest difficulty, 3, although there are only two rows.
    expect(cache.getMissionDifficultyMax()).toBe(3);
    expect(cache.getHangupMax()).toBe(0);
    // Both rows share type 1 and day 2, so the later one takes the place.
    expect(cache.getFirstRechargeMap2(1)?.get(2)?.id).toBe(2);
  });
});

describe('loading', () => {
  it('reads a table once and hands out the same records', async () => {
    await openFixtureDb({ mst_weapon: [{ id: 1001, order: 1, grade: 1 }] });
    const read = vi.spyOn(WeaponTable, 'selectAll');
    const first = cache.getWeaponMap();
    // `toBe` checks identity: the lookup by id and the one by order and grade must return the very
    // record held in the map, not an equal copy.
    expect(cache.getWeapon(1001)).toBe(first.get(1001));
    expect(cache.getWeaponMapper().get(1)?.get(1)).toBe(first.get(1001));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads an empty one-row table again on the next call', async () => {
    await openFixtureDb({ mst_energy: [] });
    const read = vi.spyOn(EnergyTable, 'select');
    expect(cache.getEnergy()).toBeUndefined();
    expect(cache.getEnergy()).toBeUndefined();
    // A missing row is not remembered, so each of the two calls queries the table.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('keeps the round count of a difficulty without waves, 0, after one query', async () => {
    await openFixtureDb({ mst_mission_refresh: [{ difficulty: 1, round: 2, group: 1 }] });
    const read = vi.spyOn(MissionRefreshTable, 'selectMaxRound');
    expect(cache.getMissionRefreshMax(7)).toBe(0);
    expect(cache.getMissionRefreshMax(7)).toBe(0);
    expect(cache.getMissionRefreshMax(1)).toBe(2);
    // Three calls, two queries: one for difficulty 7 and one for difficulty 1. The 0 must count as
    // a stored answer; a cache check that took 0 for missing would query a third time.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('looks monsters up by mode, keeps found ones and asks again for unknown ids', async () => {
    const monster = { id: 5, speed_range: '[1, 1]', hp: 9 };
    // The same id is in both tables with different HP, so the value shows which table answered: 9
    // for mode 0, 50 for mode 1. Mode 2 belongs to neither table.
    await openFixtureDb({ mst_debug_monster: [monster], mst_mission_monster: [{ ...monster, hp: 50 }] });
    const debug = vi.spyOn(DebugMonsterTable, 'select');
    const mission = vi.spyOn(MissionMonsterTable, 'select');
    expect(cache.getMonster(5, 0)?.hp).toBe(9);
    expect(cache.getMonster(5, 1)?.hp).toBe(50);
    expect(cache.getMonster(5, 1)).toBe(cache.getMissionMonster(5));
    expect(cache.getMonster(5, 2)).toBeUndefined();
    expect(cache.getMissionMonster(6)).toBeUndefined();
    expect(cache.getMissionMonster(6)).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    // One query for id 5, shared by `getMonster` in mode 1 and `getMissionMonster`, plus two for
    // id 6, because a miss is not kept.
    expect(mission).toHaveBeenCalledTimes(3);
  });

  it('lets a reader error out and tries again later', async () => {
    await openFixtureDb({});
    expect(() => cache.getItemMap()).toThrow();
    // The second call must throw too: a failed read may not leave an empty map behind that later
    // calls would take for the real one.
    expect(() => cache.getItemMap()).toThrow();
  });
});

describe('enumerations', () => {
  it.each([
    [PropId, 1002, 'ELITE_DAMAGE_ADD'],
    [PropId, PropId.BOSS_DAMAGE_ADD, 'BOSS_DAMAGE_ADD'],
    [HeroSkillOrder, 301, 'ZGJH'],
    [HeroSkillOrder, 205, undefined],
  ])('names the member of a value', (enumeration, value, name) => {
    // A number without a member gives undefined and not an error, as with 205.
    expect(enumName(enumeration, value)).toBe(name);
  });

  it('gives the boss damage bonus a number no other property uses', () => {
    // A numeric enum object also maps numbers back to names, so its values mix both. Keeping the
    // numbers leaves one entry per member, and two members with the same number would show up
    // twice.
    const numbers = Object.values(PropId).filter((v) => typeof v === 'number');
    expect(numbers.filter((v) => v === PropId.BOSS_DAMAGE_ADD)).toHaveLength(1);
    expect(PropId.BOSS_DAMAGE_ADD).not.toBe(PropId.ELITE_DAMAGE_ADD);
  });
});
