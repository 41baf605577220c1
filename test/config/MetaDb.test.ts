/*
 * Checks the config database layer against small databases that each test builds from plain row
 * objects. A test normally opens a fixture with openFixtureDb and then reads through the static
 * table classes or the cache, which see whichever fixture was opened last; two tests drive their
 * own MetaDb instance instead. The SQL engine must be loaded once before any of this. Language and
 * currency are global settings that the getters depend on, so they go back to 1 after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setCurrency, setLanguage } from '../../src/app/PageGlobals';
import { MetaCache } from '../../src/config/MetaCache';
import { MetaDb } from '../../src/config/MetaDb';
import { ItemTable } from '../../src/config/meta/ItemMeta';
import { MarketLottoRateTable } from '../../src/config/meta/MarketLottoRateMeta';
import { MarketTable } from '../../src/config/meta/MarketMeta';
import { MissionMonsterTable } from '../../src/config/meta/MonsterMeta';
import { MissionRefreshTable } from '../../src/config/meta/MissionRefreshMeta';
import { ParamsTable } from '../../src/config/meta/ParamsMeta';
import { SignTable } from '../../src/config/meta/SignMeta';
import { WeaponTable } from '../../src/config/meta/WeaponMeta';
import { buildFixtureDb, openFixtureDb } from '../../tools/db/fixtureDb';
import { loadNodeSqlEngine } from '../../tools/db/nodeSqlEngine';

/**
 * The range has to be valid JSON, because a monster whose speed_range does not parse is a bad row
 * and would be dropped before the duplicate-id rule could show.
 */
const monster = (id: number, hp: number) => ({ id, hp, speed_range: '[100, 120]', model_id: 1 });

beforeAll(async () => {
  // init answers synchronously and cannot wait for the engine, so loading has to finish before the
  // first test opens a database.
  await loadNodeSqlEngine();
});

// These settings and the console spies outlive a single test. Resetting them here, not at the end
// of a test body, also covers a test that fails halfway.
afterEach(() => {
  setLanguage(1);
  setCurrency(1);
  vi.restoreAllMocks();
});

describe('opening the database', () => {
  it('opens from bytes and probes mst_db_info', async () => {
    expect(await openFixtureDb({ mst_item: [{ id: 1001, name: '钻石' }] })).toBe(true);
    expect(MetaDb.Singleton.getDb()).not.toBeNull();
  });

  it('reports a missing mst_db_info but keeps every other table readable', async () => {
    const ok = await openFixtureDb({ mst_item: [{ id: 1001 }, { id: 1002 }] }, { withoutDbInfo: true });
    // The false result reports only the failed probe. The handle stays open, which is why the item
    // rows can still be selected afterwards.
    expect(ok).toBe(false);
    expect([...ItemTable.selectAll().keys()]).toEqual([1001, 1002]);
  });

  it('refuses bytes that are not a database and leaves the handle empty', () => {
    // A separate instance keeps the rejected bytes away from the singleton that the table classes
    // read from.
    const db = new MetaDb();
    expect(db.init(new TextEncoder().encode('not a database at all, just text'))).toBe(false);
    expect(db.getDb()).toBeNull();
    expect(db.init(undefined)).toBe(false);
  });

  it('works on its own copy of the bytes', async () => {
    const bytes = await buildFixtureDb({ mst_item: [{ id: 7 }] });
    const db = new MetaDb();
    expect(db.init(bytes)).toBe(true);
    // Wiping the caller's array after init would destroy the database if the handle still read
    // from it, so getting id 7 back proves the copy.
    bytes.fill(0);
    expect(db.getDb()?.exec('SELECT id FROM mst_item')[0].values).toEqual([[7]]);
  });

  it('lets a missing table reach the caller', async () => {
    await openFixtureDb({ mst_item: [] });
    // The fixture holds no weapon table. Neither the table class nor the cache may turn that error
    // into an empty result, or a broken database would look like one without weapons.
    expect(() => WeaponTable.selectAll()).toThrow(/no such table/);
    expect(() => MetaCache.Singleton.getWeaponMap()).toThrow(/no such table/);
  });
});

describe('reading rows', () => {
  it('keeps the later row of a duplicate id for a filtered select and the first row of a one-row table', async () => {
    await openFixtureDb({
      mst_mission_monster: [monster(5, 10), monster(6, 20), monster(5, 30)],
      mst_params: [
        { max_speed: 300, snake_reset_cost: '[1, 1001, 50]' },
        { max_speed: 999, snake_reset_cost: '[1, 1001, 99]' },
      ],
    });
    // Rows are filed by id, so the second monster 5 replaces the first and hp is 30, not 10. The
    // params table has no id to file by and answers with its first row, 300 and not 999.
    expect(MissionMonsterTable.select(5)?.hp).toBe(30);
    expect(MissionMonsterTable.select(7)).toBeUndefined();
    expect(ParamsTable.select()?.maxSpeed).toBe(300);
  });

  it('skips a bad row with a warning naming table and row, and still reads the rows after it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Row 3 lacks its closing bracket and does not parse. Row 4 is valid JSON but an object, so a
    // successful parse is not enough to accept it. Each costs only its own row, leaving 1, 2 and
    // 5.
    await openFixtureDb({
      mst_sign: [
        { id: 1, reward: '[[1, 1001, 10]]' },
        { id: 2, reward: '[[1, 1002, 10]]' },
        { id: 3, reward: '[[1, 1001, 10]' },
        { id: 4, reward: '{"not":"a list"}' },
        { id: 5, reward: '[[1, 1003, 5]]' },
      ],
    });
    expect([...SignTable.selectAll().keys()]).toEqual([1, 2, 5]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toMatch(/mst_sign.*row 3/);
    expect(warn.mock.calls[1][0]).toMatch(/mst_sign.*row 4/);
  });

  it('treats a required JSON column the table lacks as a bad row, and a NULL one as empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Giving reward as null creates the column with a NULL in it, while leaving the key out makes
    // a table without the column. The first reads as an empty list, the second drops the row.
    await openFixtureDb({ mst_sign: [{ id: 1, reward: null }] });
    expect(SignTable.selectAll().get(1)?.reward).toEqual([]);
    await openFixtureDb({ mst_sign: [{ id: 1 }] });
    expect(SignTable.selectAll().size).toBe(0);
  });

  it('sorts the waves of a round by group and finds the highest round, 0 without waves', async () => {
    const wave = (round: number, group: number) => ({ difficulty: 1, round, group, pos_lib_id: 1 });
    // The groups of round 1 arrive as 3, 1, 2 with another round in between, so insertion order
    // cannot pass. Round 3 has no waves, so the answer 4 is the highest number and not a count of
    // the three rounds present.
    await openFixtureDb({ mst_mission_refresh: [wave(1, 3), wave(1, 1), wave(2, 1), wave(1, 2), wave(4, 1)] });
    expect(MissionRefreshTable.select(1, 1).map((w) => w.group)).toEqual([1, 2, 3]);
    expect(MissionRefreshTable.selectMaxRound(1)).toBe(4);
    expect(MissionRefreshTable.selectMaxRound(7)).toBe(0);
  });

  it('sorts chest odds by grade, then quality, both descending', async () => {
    const rate = (grade: number, quality: number) => ({ lib_id: 1000, grade, quality, rate: 100 });
    await openFixtureDb({
      mst_market_lotto_rate: [rate(1, 7), rate(2, 4), rate(2, 6), { ...rate(0, 1), lib_id: 2000 }],
    });
    // Grade decides first: quality 7 is the highest here but comes last because its grade is 1.
    // The row of library 2000 must not turn up in this list.
    const list = MarketLottoRateTable.selectAll().get(1000) ?? [];
    expect(list.map((r) => [r.grade, r.quality])).toEqual([
      [2, 6],
      [2, 4],
      [1, 7],
    ]);
  });
});

describe('texts by language and prices by currency', () => {
  it.each([
    [1, '火焰枪', '火焰枪'],
    [2, '火焰槍', '火焰槍'],
    [3, 'Flamer', 'Flamer'],
    [5, '火焰枪', '火焰枪'],
  ])('language %i picks the matching column', async (language, name, desc) => {
    await openFixtureDb({
      mst_weapon: [
        {
          id: 1,
          name: '火焰枪',
          name_cht: '火焰槍',
          name_en: 'Flamer',
          effect_desc: '火焰枪',
          effect_desc_cht: '火焰槍',
          effect_desc_en: 'Flamer',
        },
      ],
    });
    setLanguage(language);
    const weapon = WeaponTable.selectAll().get(1);
    expect(weapon?.getName()).toBe(name);
    expect(weapon?.getEffectDesc()).toBe(desc);
  });

  it('gives an unknown language the weapon name as its effect text', async () => {
    // Name and effect text differ here, unlike in the cases above, so the result shows which
    // column the fallback takes.
    await openFixtureDb({ mst_weapon: [{ id: 1, name: '枪', effect_desc: '射击', effect_desc_en: 'Shoots' }] });
    setLanguage(5);
    expect(WeaponTable.selectAll().get(1)?.getEffectDesc()).toBe('枪');
  });

  it.each([
    [1, 6, 99, [6, 6]],
    [2, 6, 99, [0.99, 99]],
    [0, 6, 99, [6, 6]],
    [1, 30, 499, [30, 30]],
    [2, 30, 499, [4.99, 499]],
  ])('currency %i turns %i yuan / %i cents into %j', async (currency, yuan, cents, pair) => {
    // Only currency 2 uses the cents column, giving the amount to show and the raw cents: 499
    // becomes [4.99, 499]. Any other value tried, 0 included, repeats the yuan amount, as in [30,
    // 30].
    await openFixtureDb({ mst_market: [{ id: 1, currency_count: yuan, currency_count_usd: cents }] });
    setCurrency(currency);
    expect(MarketTable.selectAll().get(1)?.getCurrencyCount()).toEqual(pair);
  });
});
