/*
 * Checks the calculations behind the equipment tab, refunds, bag listing and synthesis without
 * building a screen: small literal inputs go in and the returned values are compared. Model and
 * level-up rows come from a small configuration database opened once before the tests, and the
 * refund cases read their costs from it through EquipMgr. In the synthesis part the results chain:
 * composePlan turns table rows into slots, candidateEntries turns that plan into a list, and
 * tapSource picks sources from the list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bagEntries, BagFilter } from '../../../src/scene/bag/BagRules';
import {
  batchComposeAble,
  candidateEntries,
  ComposeMode,
  composePlan,
  tapSource,
  unselectedEntries,
} from '../../../src/scene/equip/ComposeRules';
import {
  costColor,
  degradeGoods,
  EQUIP_BG_WRAP,
  goodsRowX,
  resetGoods,
  resultGridPos,
  scrollBackground,
  sortBagPieces,
} from '../../../src/scene/equip/EquipViewRules';
import { EquipMgr } from '../../../src/service/EquipMgr';
import type { ComposeSourceData } from '../../../src/scene/equip/ComposeSourceData';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import { piece } from '../../kit/screens/equip';

/** One model of the fixture: id, slot type, quality. */
const model = (id: number, type: number, quality: number) => ({
  id,
  name: `m${id}`,
  type,
  order: Math.floor(id / 100),
  grade: 0,
  quality,
  icon: 1,
  level_limit: 40,
  hp: 10,
  base_damage: 0,
  hp_grow: 1,
  base_damage_grow: 0,
});

// The refund cases depend on these cost rows. A row for level n is the price of going from n to n
// + 1, so a piece at level 3 has paid rows 1 and 2. Only row 2 also costs item 2001, which makes
// the order of refunded items visible.
beforeAll(async () => {
  await openFixtureDb({
    mst_equip: [
      model(101, 1, 1),
      model(102, 1, 2),
      model(103, 1, 3),
      model(104, 1, 4),
      model(107, 1, 7),
      model(110, 1, 10),
      model(201, 2, 1),
    ],
    mst_equip_levelup: [
      { id: 1, type: 1, level: 1, cost_item: [{ id: 1002, count: 100 }] },
      {
        id: 2,
        type: 1,
        level: 2,
        cost_item: [
          { id: 2001, count: 2 },
          { id: 1002, count: 150 },
        ],
      },
      { id: 3, type: 1, level: 3, cost_item: [{ id: 1002, count: 200 }] },
    ],
  });
});

describe('equipment tab rules', () => {
  it('orders the bag by level, then quality, then lower model id', () => {
    const bag = [
      { modelId: 9, level: 1, quality: 5 },
      { modelId: 5, level: 2, quality: 1 },
      { modelId: 8, level: 1, quality: 5 },
      { modelId: 1, level: 1, quality: 6 },
    ];
    // Level decides first, so model 5 leads despite quality 1. Models 8 and 9 tie on level and
    // quality, and the lower id wins although 9 came first in the input.
    expect(sortBagPieces(bag).map((p) => p.modelId)).toEqual([5, 1, 8, 9]);
  });

  // The speed is 100 px per second. On reaching 1396 the offset drops by 2 × 1396 and keeps the
  // overshoot: 1390 + 10 = 1400, and 1400 − 2792 = −1392. Landing exactly on 1396 already wraps,
  // to −1396.
  it.each([
    { offset: 0, dt: 1, next: 100 },
    { offset: 1296, dt: 1, next: -1396 },
    { offset: 1390, dt: 0.1, next: -1392 },
    { offset: -1396, dt: 0.5, next: -1346 },
  ])('a background at $offset moves to $next after $dt s', ({ offset, dt, next }) => {
    expect(scrollBackground(offset, dt)).toBeCloseTo(next, 6);
  });

  it('wraps by twice the image height, so two images follow each other', () => {
    expect(EQUIP_BG_WRAP).toBe(1396);
  });

  // Owning exactly the needed amount counts as enough; only a shortfall turns red.
  it.each([
    [5, 5, '#ffffff'],
    [6, 5, '#ffffff'],
    [4, 5, '#FF5151'],
  ])('owned %i of %i shows in %s', (owned, needed, color) => {
    expect(costColor(owned, needed)).toBe(color);
  });
});

describe('reset and grade-down refunds', () => {
  // Goods are [kind, id, count], with kind 2 for a piece and 1 for an item. Level 1 has paid
  // nothing, so the result is null, not an empty list. At level 4 row 3 is walked first, which
  // puts 1002 ahead of 2001: 200 + 150 + 100 = 450.
  it.each([
    { level: 1, goods: null },
    {
      level: 2,
      goods: [
        [2, 101, 1],
        [1, 1002, 100],
      ],
    },
    // walked from level 3 down: 2001 first occurs before 1002's second row, summed per item
    {
      level: 3,
      goods: [
        [2, 101, 1],
        [1, 2001, 2],
        [1, 1002, 250],
      ],
    },
    {
      level: 4,
      goods: [
        [2, 101, 1],
        [1, 1002, 450],
        [1, 2001, 2],
      ],
    },
  ])('a reset at level $level gives back $goods', ({ level, goods }) => {
    expect(resetGoods(101, level, EquipMgr.Singleton.getDecomposeReturnItems(101, level))).toEqual(goods);
  });

  it('a grade down gives the lower model, the refunds and the row item as an entry of its own', () => {
    const refund = EquipMgr.Singleton.getDecomposeReturnItems(102, 3);
    // The row returns item 2001, which the level refund also contains. The two must stay apart as
    // counts 2 and 5, not merge into 7. Without a row there is no lower model, and the answer is
    // null.
    const row = { targetId: 101, returnItem: { id: 2001, count: 5 } };
    expect(degradeGoods(row, refund)).toEqual([
      [2, 101, 1],
      [1, 2001, 2],
      [1, 1002, 250],
      [1, 2001, 5],
    ]);
    expect(degradeGoods(undefined, refund)).toBeNull();
  });

  it('spaces the goods row 120 px apart around its centre', () => {
    expect([0, 1, 2].map((i) => goodsRowX(i, 3))).toEqual([-120, 0, 120]);
    expect([0, 1].map((i) => goodsRowX(i, 2))).toEqual([-60, 60]);
  });

  it('lays five "Synthesis All" results out in two rows, four and one', () => {
    // Columns are 120 px apart, so four span −180 to 180. The fifth result starts the second row
    // at the left edge; a short row is not centred.
    expect([0, 3, 4].map((i) => resultGridPos(i, 5))).toEqual([
      { x: -180, y: -71 },
      { x: 180, y: -71 },
      { x: -180, y: 71 },
    ]);
  });
});

describe('bag listing', () => {
  const meta = new Map([
    [10, { type: 2, quality: 3 }],
    [11, { type: 4, quality: 3 }],
    [12, { type: 5, quality: 2 }],
    [13, { type: 1, quality: 4 }],
  ]);
  // The insertion order differs from each expected listing, so a missing sort shows. Item 99 has
  // no entry in meta and must be skipped despite its count of 50.
  const items = new Map([
    [12, 1],
    [11, 2],
    [99, 50],
    [13, 1],
    [10, 7],
  ]);
  const ids = (filter: number) => bagEntries(items, (id) => meta.get(id), filter).map((e) => e.id);

  it.each([
    { filter: BagFilter.ALL, listed: [13, 10, 11, 12] },
    { filter: BagFilter.ITEM, listed: [13, 10] },
    { filter: BagFilter.USABLE, listed: [11, 12] },
  ])('filter $filter lists $listed (unknown items never, higher quality first, lower id first)', (c) => {
    expect(ids(c.filter)).toEqual(c.listed);
  });

  it('keeps the counts and splits "all" exactly into the two other filters', () => {
    const all = bagEntries(items, (id) => meta.get(id), BagFilter.ALL);
    // The sort key is 10,000,000 × (quality + 1) − id, here 39,999,990 for quality 3 and id 10.
    // Subtracting the id puts the lower id first within a quality. The entry's type is 1 although
    // the item's own type is 2.
    expect(all.find((e) => e.id === 10)).toMatchObject({ type: 1, count: 7, sort: 10_000_000 * 4 - 10 });
    expect([...ids(BagFilter.ITEM), ...ids(BagFilter.USABLE)].sort()).toEqual(ids(BagFilter.ALL).sort());
  });
});

describe('synthesis selection', () => {
  // An upgrade row takes precedence over a compose row, as the quality 4 case shows. A compose
  // count of 1 or 2 gives that many slots for the same model, while 3 gives none. An empty
  // costItem2 adds no second slot. With neither row, quality 6 stays in compose mode and quality 9
  // is in upgrade mode.
  it.each([
    // quality, compose row, upgrade row → mode, slot models, substitute
    { q: 1, c: { id: 101, count: 2 }, u: undefined, mode: ComposeMode.COMPOSE, slots: [[101], [101]], r: 0 },
    { q: 3, c: { id: 103, count: 1 }, u: undefined, mode: ComposeMode.COMPOSE, slots: [[103]], r: 0 },
    { q: 6, c: { id: 106, count: 3 }, u: undefined, mode: ComposeMode.COMPOSE, slots: [], r: 0 },
    { q: 6, c: undefined, u: undefined, mode: ComposeMode.COMPOSE, slots: [], r: 0 },
    {
      q: 4,
      c: { id: 104, count: 1 },
      u: { costItem1: [104, 105], costItem2: [], replaceItem: 2004 },
      mode: ComposeMode.UPGRADE,
      slots: [[104, 105]],
      r: 2004,
    },
    {
      q: 7,
      c: undefined,
      u: { costItem1: [107], costItem2: [108], replaceItem: 0 },
      mode: ComposeMode.UPGRADE,
      slots: [[107], [108]],
      r: 0,
    },
    { q: 9, c: undefined, u: undefined, mode: ComposeMode.UPGRADE, slots: [], r: 0 },
  ])('quality $q offers slots $slots in mode $mode', ({ q, c, u, mode, slots, r }) => {
    expect(composePlan(q, c, u)).toEqual({ mode, slots, replaceItem: r });
  });

  it('lists worn pieces first, then bag pieces by quality and level, never the top quality', () => {
    const worn = [piece(101, 5, 1, 1), piece(110, 1, 2, 2)];
    // The two pieces of model 110, one worn and one in the bag, have quality 10 and must both
    // disappear. The two of model 104 share a quality, so level 9 precedes level 2.
    const bag = [piece(103, 1, 0, 3), piece(104, 2, 0, 4), piece(104, 9, 0, 5), piece(110, 3, 0, 6)];
    expect(unselectedEntries(worn, bag).map((e) => e.equipData?.id)).toEqual([1, 5, 4, 3]);
  });

  it('lists the substitute units, the usable group, the piece itself, then the locked pieces of its slot', () => {
    const selected = piece(104, 3, 0, 10);
    const bag = [piece(104, 5, 0, 11), piece(107, 1, 0, 12), piece(104, 1, 0, 13), piece(201, 1, 0, 14), selected];
    const worn = [piece(101, 2, 1, 15)];
    const plan = composePlan(4, undefined, { costItem1: [104], costItem2: [], replaceItem: 2004 });
    const list = candidateEntries(selected, 1, bag, worn, plan, 3);
    // Three owned units of item 2004 become three separate entries. Usable copies run from low
    // level to high, so piece 13 comes before 11. Piece 14 belongs to another slot type and is
    // left out.
    expect(list.map((e) => [e.type, e.equipData?.id ?? e.itemId, e.valid])).toEqual([
      [1, 2004, true],
      [1, 2004, true],
      [1, 2004, true],
      [2, 13, true],
      [2, 11, true],
      [2, 10, false],
      [2, 15, false],
      [2, 12, false],
    ]);
  });

  describe('tapping entries', () => {
    const selected = piece(101, 1, 0, 20);
    let list: ComposeSourceData[] = [];
    // Describe bodies run while tests are collected, before the fixture database is open, so the
    // list is built in a hook. For the same reason the table below holds indexes, which are
    // resolved through at() inside each test.
    beforeAll(() => {
      const plan = composePlan(1, { id: 101, count: 2 }, undefined);
      const bag = [piece(101, 1, 0, 21), piece(101, 2, 0, 22), piece(101, 3, 0, 23), selected];
      list = candidateEntries(selected, 1, bag, [], plan, 0);
    });
    const at = (i: number) => list[i].chosenAt(i);
    const pick = (s: { source1: { index: number } | null; source2: { index: number } | null; unselect: boolean }) => [
      s.source1?.index ?? null,
      s.source2?.index ?? null,
      s.unselect,
    ];

    it.each([
      { name: 'fills the first free slot', index: 0, s1: null, s2: null, slots: 2, out: [0, null, false] },
      { name: 'fills the second slot', index: 1, s1: 0, s2: null, slots: 2, out: [0, 1, false] },
      { name: 'refuses a third source', index: 2, s1: 0, s2: 1, slots: 2, out: [0, 1, false] },
      { name: 'refuses a second source with one slot', index: 1, s1: 0, s2: null, slots: 1, out: [0, null, false] },
      { name: 'un-chooses the first source', index: 0, s1: 0, s2: 1, slots: 2, out: [null, 1, false] },
      { name: 'un-chooses the second source', index: 1, s1: 0, s2: 1, slots: 2, out: [0, null, false] },
      { name: 'refills a freed first slot', index: 2, s1: null, s2: 1, slots: 2, out: [2, 1, false] },
      { name: 'the piece itself unselects', index: 3, s1: 0, s2: null, slots: 2, out: [0, null, true] },
    ])('$name', ({ index, s1, s2, slots, out }) => {
      // Compared with null explicitly because index 0 is a valid source.
      const choice = tapSource(list, index, selected, slots, s1 === null ? null : at(s1), s2 === null ? null : at(s2));
      expect(pick(choice)).toEqual(out);
    });
  });

  // Needs three pieces of the same model with quality below 4; three low pieces of mixed models
  // are not enough.
  it.each([
    {
      name: 'three bag pieces of one model of quality 3',
      bag: [
        [103, 3],
        [103, 3],
        [103, 3],
      ],
      able: true,
    },
    {
      name: 'two of one model and one of another',
      bag: [
        [101, 1],
        [101, 1],
        [102, 2],
      ],
      able: false,
    },
    {
      name: 'three of quality 4',
      bag: [
        [104, 4],
        [104, 4],
        [104, 4],
      ],
      able: false,
    },
  ])('"Synthesis All" with $name: $able', ({ bag, able }) => {
    expect(batchComposeAble(bag.map(([modelId, quality]) => ({ modelId, quality })))).toBe(able);
  });
});
