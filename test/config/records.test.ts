/*
 * Checks how the record classes turn raw column values into typed fields, and how their getters
 * choose texts, prices and skins. Most tests build a record straight from an object of column
 * values, so no database is involved; only the replacement skins need rows from a fixture.
 * Language, currency, loaded texts and the random source are shared by the whole program, so they
 * are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setCurrency, setLanguage } from '../../src/app/PageGlobals';
import { PropId } from '../../src/config/enum/PropId';
import { MathHelper, SeededRandom } from '../../src/helper/MathHelper';
import { MetaRow } from '../../src/config/MetaRow';
import { AchievementTypeMeta } from '../../src/config/meta/AchievementTypeMeta';
import { BattlePassMeta } from '../../src/config/meta/BattlePassMeta';
import { EquipMeta } from '../../src/config/meta/EquipMeta';
import { FirstRechargeMeta } from '../../src/config/meta/FirstRechargeMeta';
import { FuncMeta } from '../../src/config/meta/FuncMeta';
import { HeroTable } from '../../src/config/meta/HeroMeta';
import { ItemMeta } from '../../src/config/meta/ItemMeta';
import { MissionPosMeta } from '../../src/config/meta/MissionPosMeta';
import { MissionRefreshMeta } from '../../src/config/meta/MissionRefreshMeta';
import { ModelMeta } from '../../src/config/meta/ModelMeta';
import { MonsterMeta } from '../../src/config/meta/MonsterMeta';
import { MonthCardMeta } from '../../src/config/meta/MonthCardMeta';
import { SevenDayTypeMeta } from '../../src/config/meta/SevenDayTypeMeta';
import { ShopSpecialSkillMeta } from '../../src/config/meta/ShopSpecialSkillMeta';
import { SkillMeta } from '../../src/config/meta/SkillMeta';
import { TalentMeta } from '../../src/config/meta/TalentMeta';
import { TaskMeta } from '../../src/config/meta/TaskMeta';
import { WeaponMeta } from '../../src/config/meta/WeaponMeta';
import { WeaponSkinMeta } from '../../src/config/meta/WeaponSkinMeta';
import { HeroMeta } from '../../src/config/meta/HeroMeta';
import { LangMgr } from '../../src/text/LangMgr';
import { openFixtureDb } from '../../tools/db/fixtureDb';
import { loadNodeSqlEngine } from '../../tools/db/nodeSqlEngine';

/**
 * Wraps bare column values as a row would arrive from a select; a key left out stands for a column
 * the table does not have.
 */
const row = (raw: Record<string, string | number | null>) => new MetaRow(raw);

beforeAll(async () => {
  // Needed only for the replacement-skin test, the one case here that opens a database.
  await loadNodeSqlEngine();
});

// The texts are initialised after the language is set back, the same order the month-card cases
// use. Reseeding keeps the last seed of the spawn-point loop from reaching later tests.
afterEach(() => {
  setLanguage(1);
  setCurrency(1);
  LangMgr.Singleton.init();
  MathHelper.setRandomSource(new SeededRandom(1));
});

describe('column conversions', () => {
  it.each([
    ['empty scale gives 1', { scale: 0 }, 1],
    ['missing scale gives 1', {}, 1],
    ['15000 gives 1.5', { scale: 15000 }, 1.5],
    ['5000 gives 0.5', { scale: 5000 }, 0.5],
  ])('monster scale: %s', (_, raw, scale) => {
    // The column counts in ten-thousandths: 15000 / 10000 = 1.5. A value of 0 means unset and
    // gives 1, not a monster of no size. The speed range is supplied because the record cannot be
    // built without a valid one.
    expect(new MonsterMeta(row({ speed_range: '[1, 2]', ...raw })).scale).toBe(scale);
  });

  it.each([
    ['signle 1', () => new WeaponSkinMeta(row({ signle: 1 })).signle, true],
    ['signle 2', () => new WeaponSkinMeta(row({ signle: 2 })).signle, false],
    ['single 1', () => new ModelMeta(row({ single: 1 })).single, true],
    ['single 0', () => new ModelMeta(row({ single: 0 })).single, false],
    ['show 3', () => new HeroMeta(row({ show: 3, init_weapon_array: '[]' })).show, true],
    ['show 0', () => new HeroMeta(row({ show: 0, init_weapon_array: '[]' })).show, false],
    ['show -1', () => new HeroMeta(row({ show: -1, init_weapon_array: '[]' })).show, false],
  ])('flag %s', (_, read, expected) => {
    // The flags do not share one rule: signle is true for 1 but not for 2, while show is true for
    // a positive number such as 3 and false for 0 and -1.
    expect(read()).toBe(expected);
  });

  it('turns the weapon sound time into seconds and defaults an empty effect to an empty object', () => {
    // 300 / 1000 = 0.3 seconds. For the effect column, empty text and the number 0 below both
    // count as no effect.
    const weapon = new WeaponMeta(row({ audio_time: 300, effect_json: '' }));
    expect(weapon.audioTime).toBe(0.3);
    expect(weapon.effectValue).toEqual({});
    expect(new SkillMeta(row({ effect_json: 0 })).effectValue).toEqual({});
    expect(new SkillMeta(row({ effect_json: '{"percent":2500}' })).effectValue).toEqual({ percent: 2500 });
  });

  it.each([
    ['no value', null, [0, 999]],
    ['empty text', '', [0, 999]],
    ['a range', '[10, 20]', [10, 20]],
  ])('task level with %s', (_, level, expected) => {
    // Without a level the range is [0, 999] rather than empty, so code reading both ends always
    // finds numbers.
    expect(new TaskMeta(row({ level })).level).toEqual(expected);
  });

  it('reads each look-alike cost column in its own shape', () => {
    // A talent cost is a list of pairs, while a battle-pass reward is one flat triple. Each record
    // rejects the shape of the other by throwing, so a mixed-up column is not read with its
    // numbers in the wrong places.
    const talent = new TalentMeta(row({ cost_item: '[[2001, 5]]' }));
    expect(talent.costItem).toEqual([[2001, 5]]);
    expect(() => new TalentMeta(row({ cost_item: '[[1, 2001, 5]]' }))).toThrow();
    const pass = new BattlePassMeta(row({ free_reward: '[1, 1002, 500]', junior_reward: '', senior_reward: '[]' }));
    expect(pass.freeReward).toEqual([1, 1002, 500]);
    expect(pass.juniorReward).toEqual([]);
    expect(pass.seniorReward).toEqual([]);
    expect(() => new BattlePassMeta(row({ free_reward: '[[1, 1002, 500]]' }))).toThrow();
  });

  it('always carries the extra-segment skill in the special-skill rows', () => {
    // The row names no skill, so 1025 comes from the record class itself.
    expect(new ShopSpecialSkillMeta(row({ count: 2, rate: 500 })).skillId).toBe(1025);
  });

  it('keeps the traditional column of a feature under nameTw', () => {
    // This table calls its traditional Chinese column name_tw, whereas weapons and items use
    // name_cht.
    const func = new FuncMeta(row({ id: 2000, name: '装备', name_tw: '裝備', name_en: 'Equipment', level_req: 3 }));
    expect([func.nameTw, func.levelReq]).toEqual(['裝備', 3]);
  });
});

describe('wave monster slots', () => {
  // Slots run from 1 to 6, and those whose columns are left out count as unused.
  const wave = (slots: Record<string, number>) => new MissionRefreshMeta(row(slots));

  it.each([
    [
      'the same id in slots 6 and 2 keeps one entry with the lower slot count',
      { monster_id_6: 101, monster_count_6: 2, monster_id_2: 101, monster_count_2: 3 },
      [[101, 3]],
      5,
    ],
    [
      'slots are filed from 6 down to 1',
      { monster_id_1: 1, monster_count_1: 1, monster_id_3: 3, monster_count_3: 2, monster_id_6: 6, monster_count_6: 4 },
      [
        [6, 4],
        [3, 2],
        [1, 1],
      ],
      7,
    ],
    [
      'ids of 0 or less leave a slot unused',
      {
        monster_id_1: 0,
        monster_count_1: 5,
        monster_id_2: -1,
        monster_count_2: 5,
        monster_id_4: 7,
        monster_count_4: 2,
      },
      [[7, 2]],
      2,
    ],
  ])('%s', (_, slots, entries, total) => {
    const meta = wave(slots);
    // Comparing the spread map checks insertion order too. Slot 6 files id 101 with 2, then slot 2
    // overwrites it with 3.
    expect([...meta.monsterIdCountMap]).toEqual(entries);
    // The total adds up every used slot, even when the map keeps one entry: 2 + 3 = 5 in the first
    // case. Slots with an id of 0 or less add nothing, so their counts of 5 are left out of the
    // last total.
    expect(meta.monsterCount).toBe(total);
  });
});

describe('spawn points', () => {
  const library = (points: number[][]) => new MissionPosMeta(row({ id: 1, pos_json: JSON.stringify(points) }));

  it('hands out the whole library in order when asked for more points than it has', () => {
    const pos = library([
      [1, 2],
      [3, 4],
    ]);
    // Three points asked of a library of two give both, unshuffled and without repeats to make up
    // the number.
    expect(pos.randomPosArray(3).map((p) => [p.x, p.y])).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it('hands out n distinct points of the library', () => {
    // The x values 0, 10, 20, 30 and 40 are all different, so x alone identifies a point.
    const points = [0, 1, 2, 3, 4].map((i) => [i * 10, i]);
    const pos = library(points);
    // Fixed seeds try many draws, yet a failure repeats on every run.
    for (let seed = 1; seed <= 20; seed++) {
      MathHelper.setRandomSource(new SeededRandom(seed));
      const picked = pos.randomPosArray(3).map((p) => p.x);
      expect(new Set(picked).size).toBe(3);
      for (const x of picked) expect(points.map((p) => p[0])).toContain(x);
    }
  });

  it('hands out fresh copies, so moving them leaves the library as it was', () => {
    const pos = library([
      [1, 2],
      [3, 4],
    ]);
    // With two points in the library, 1, 2 and 5 ask for fewer, exactly as many, and more than it
    // has. The copy has to be made in each of these cases.
    for (const n of [1, 2, 5]) for (const p of pos.randomPosArray(n)) p.set(999, 999);
    const one = pos.randomPos();
    one?.set(-1, -1);
    expect(pos.posArray.map((p) => [p.x, p.y])).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(pos.posJson).toBe('[[1,2],[3,4]]');
    // An empty library has no point to give and returns undefined, which callers have to handle.
    expect(library([]).randomPos()).toBeUndefined();
  });
});

describe('record getters', () => {
  it.each([
    [PropId.MAX_HP, 5, 148],
    [PropId.MAX_HP, undefined, 100],
    [PropId.BASE_DAMAGE, 3, 14],
    [PropId.CRIT_CHANCE, 5, 0],
  ])('equipment property %i at level %s is %i', (prop, level, value) => {
    const equip = new EquipMeta(row({ hp: 100, hp_grow: 12, base_damage: 10, base_damage_grow: 2 }));
    // Growth starts after level 1: 100 + 12 * (5 - 1) = 148, and 10 + 2 * (3 - 1) = 14. Without a
    // level the base value is returned, and a property whose columns are missing gives 0.
    expect(equip.getPropValue(prop, level)).toBe(value);
  });

  it('picks the replacement skin filed last for a line and grade, and none for other lines', async () => {
    await openFixtureDb({
      mst_hero: [{ id: 1, init_weapon_array: '[1001]', replace_skin: '[31, 32, 99, 41]' }],
      mst_weapon_skin: [
        { id: 31, order: 3, grade: 2, signle: 1 },
        { id: 32, order: 3, grade: 2, signle: 0 },
        { id: 41, order: 4, grade: 1, signle: 0 },
      ],
    });
    const hero = HeroTable.selectAll().get(1);
    // Skins 31 and 32 share order 3 and grade 2, and 32 wins because it comes later in the hero's
    // list. Id 99 has no skin row and is passed over without breaking the entry after it.
    expect(hero?.queryReplaceSkin(3, 2)?.id).toBe(32);
    expect(hero?.queryReplaceSkin(4, 1)?.id).toBe(41);
    expect(hero?.queryReplaceSkin(3, 1)).toBeUndefined();
    expect(hero?.queryReplaceSkin(2, 2)).toBeUndefined();
  });

  it.each([
    [
      1,
      2000,
      0,
      10,
      [
        '挂机收益<span style="color:#ffd83c">20%</span>(虚拟币和经验)',
        '体力上限<span style="color:#ffd83c">+10</span>',
      ],
    ],
    [1, 0, 2, 0, ['快速收益次数<span style="color:#ffd83c">+2</span>']],
    [1, 0, 0, 0, []],
  ])(
    'month card effects (language %i, addition %i, income %i, energy %i)',
    (language, addition, income, energy, texts) => {
      setLanguage(language);
      // Has to follow setLanguage, so that the effect texts are loaded for the language of the
      // case.
      LangMgr.Singleton.init();
      const card = new MonthCardMeta(row({ addition, income_count: income, energy }));
      // A field of 0 adds no line, so the list may be empty. The addition is stored in hundredths
      // of a percent: 2000 / 100 = 20%.
      expect(card.getEffectArray()).toEqual(texts);
    },
  );

  it('formats seven-day kinds with both values only for EQUIPED_COUNT', () => {
    const desc = '{0}/{1}';
    expect(new SevenDayTypeMeta(row({ type: 6, desc })).getDesc(3, 5)).toBe('3/5');
    // Type 3 is passed only the first value, so {1} stays in the text. Type 6 fills both places.
    expect(new SevenDayTypeMeta(row({ type: 3, desc })).getDesc(3, 5)).toBe('3/{1}');
    expect(new AchievementTypeMeta(row({ achievement_type: 1, desc: '登录{0}天' })).getDesc(7)).toBe('登录7天');
  });

  it('formats a description missing in the current language as empty text', () => {
    // Neither row has an English text. The result must be empty, without falling back to the
    // Chinese one.
    setLanguage(3);
    expect(new SevenDayTypeMeta(row({ type: 1, desc: '登录{0}天' })).getDesc(3)).toBe('');
    expect(new AchievementTypeMeta(row({ achievement_type: 1, desc: '登录{0}天', desc_cht: null })).getDesc(7)).toBe(
      '',
    );
  });

  it.each([
    [1, '钻石', '可在商城购买'],
    [2, '鑽石', '可在商城購買'],
    [3, 'Diamond', ''],
  ])('item texts in language %i', (language, name, tips) => {
    setLanguage(language);
    const item = new ItemMeta(
      row({
        name: '钻石',
        name_cht: '鑽石',
        name_en: 'Diamond',
        access_tips: '可在商城购买',
        access_tips_cht: '可在商城購買',
      }),
    );
    // Names and tips are chosen separately: in English the name exists but the tip does not, and
    // the tip comes back empty instead of in Chinese.
    expect([item.getName(), item.getAccessTips()]).toEqual([name, tips]);
  });

  it('chooses the first-recharge threshold by currency', () => {
    // Built once, before either currency is set, so the amount must be chosen when getAmount is
    // called and not in the constructor.
    const meta = new FirstRechargeMeta(row({ amount: 6, amount_usd: 99, reward: '[]' }));
    setCurrency(2);
    expect(meta.getAmount()).toEqual([0.99, 99]);
    setCurrency(1);
    expect(meta.getAmount()).toEqual([6, 6]);
  });
});

describe('a required JSON column that does not parse', () => {
  // The builders are wrapped in functions so that the error is raised inside the expectation. The
  // last value does parse, but it is an object where a list is required. A table read turns such
  // an error into a warning and a skipped row.
  it.each([
    ['speed_range', () => new MonsterMeta(row({ speed_range: '[1,' }))],
    ['pos_json', () => new MissionPosMeta(row({ pos_json: 'nope' }))],
    ['reward', () => new FirstRechargeMeta(row({ reward: '{}' }))],
  ])('%s makes the record fail', (_, build) => {
    expect(build).toThrow();
  });
});
