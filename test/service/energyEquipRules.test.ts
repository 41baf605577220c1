/*
 * Pins the arithmetic and the order of steps behind energy, item costs, bag changes, month cards
 * and equipment. Pure rule functions get all their input as arguments, while the manager tests
 * read configuration rows from a fixture database opened once, log in a player of their own and
 * pass server replies to the callback manager. The server clock is set to one constant before each
 * test, so expiries and elapsed times are plain offsets from it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RewardTriple } from '../../src/config/MetaRow';
import { GameSession } from '../../src/app/GameSession';
import { EnergyMgr } from '../../src/service/EnergyMgr';
import { energyLimitOf, regenerateEnergy } from '../../src/service/EnergyRules';
import { EquipMgr } from '../../src/service/EquipMgr';
import { beatsWorn, canCompose, levelDownRefund, type ComposeTables } from '../../src/service/EquipRules';
import { HttpCallbackMgr } from '../../src/service/HttpCallbackMgr';
import { ItemMgr } from '../../src/service/ItemMgr';
import { MonthCardMgr } from '../../src/service/MonthCardMgr';
import { EventMgr, GameEvent } from '../../src/ui/EventMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { openFixtureDb } from '../../tools/db/fixtureDb';
import { loginLocally, playerInfo, requirePlayer } from '../kit/services';

/**
 * In seconds, like cd_time and the 86_400 used for a day further down.
 */
const NOW = 1_800_000_000;

beforeAll(async () => {
  // The rows are shared by all the manager tests below, so changing a number here shifts their
  // expected limits, tips, refunds and badges.
  await openFixtureDb({
    mst_energy: [{ limit: 30, cd_time: 300, diamond_count: 5, diamond_cost: 50, diamond_value: 30 }],
    mst_month_card: [
      { id: 3000, energy: 10 },
      { id: 3001, energy: 5 },
    ],
    mst_item: [
      { id: 2001, name: '图纸', access_tips: '关卡可获得' },
      { id: 2002, name: '碎片', access_tips: '' },
    ],
    mst_equip: [
      { id: 101, type: 1, order: 1, grade: 0, quality: 1, level_limit: 3 },
      { id: 102, type: 1, order: 1, grade: 0, quality: 2, level_limit: 5 },
      { id: 201, type: 2, order: 2, grade: 0, quality: 1, level_limit: 3 },
    ],
    mst_equip_compose: [{ id: 101, count: 1 }],
    mst_equip_upgrade: [{ id: 999, cost_item_1: [], cost_item_2: [], replace_item: 0 }],
    mst_equip_levelup: [
      {
        id: 1,
        type: 1,
        level: 1,
        cost_item: [
          { id: 1002, count: 100 },
          { id: 2001, count: 1 },
        ],
      },
      {
        id: 2,
        type: 1,
        level: 2,
        cost_item: [
          { id: 1002, count: 150 },
          { id: 2001, count: 2 },
        ],
      },
      { id: 3, type: 1, level: 3, cost_item: [{ id: 1002, count: 200 }] },
    ],
  });
});
beforeEach(() => {
  // Several tests spy on the tips manager without undoing it, so the spies are removed here before
  // the next test.
  vi.restoreAllMocks();
  GameSession.Singleton.setServerTime(NOW);
});

describe('energy regeneration', () => {
  // since is the number of seconds since the recovery mark, calc the points already regenerated,
  // calcEnergy the total afterwards and moved the distance the mark advances. In the first case
  // 1000 seconds hold three periods of 300. Only two points fit between 38 and 40, yet the mark
  // moves 900 and the last 100 seconds stay on account. In the last case 30 + 9 leaves room for
  // one point, so calcEnergy ends at 10 although two periods have passed.
  const cases = [
    {
      name: 'capped: three periods give two points, the mark moves all three',
      energy: 38,
      calc: 0,
      since: 1000,
      limit: 40,
      calcEnergy: 2,
      moved: 900,
    },
    { name: 'exactly one period gives a point', energy: 10, calc: 0, since: 300, limit: 40, calcEnergy: 1, moved: 300 },
    { name: 'less than a period gives nothing', energy: 10, calc: 0, since: 299, limit: 40, calcEnergy: 0, moved: 0 },
    {
      name: 'at the limit nothing moves, not even the mark',
      energy: 40,
      calc: 0,
      since: 5000,
      limit: 40,
      calcEnergy: 0,
      moved: 0,
    },
    { name: 'above the limit nothing moves', energy: 45, calc: 0, since: 5000, limit: 40, calcEnergy: 0, moved: 0 },
    {
      name: 'earlier regeneration counts towards the limit',
      energy: 30,
      calc: 9,
      since: 600,
      limit: 40,
      calcEnergy: 10,
      moved: 600,
    },
  ];
  it.each(cases)('$name', ({ energy, calc, since, limit, calcEnergy, moved }) => {
    const last = NOW - since;
    expect(regenerateEnergy({ energy, calcEnergy: calc, lastRecoverTime: last, limit, cdTime: 300, now: NOW })).toEqual(
      {
        calcEnergy,
        lastRecoverTime: last + moved,
      },
    );
  });

  it('a broken period of 0 regenerates nothing instead of without end', () => {
    // With a period of 0, any stretch of time would hold endlessly many periods, so the function
    // has to stop before it divides or loops. The mark stays where it was.
    expect(regenerateEnergy({ energy: 1, calcEnergy: 0, lastRecoverTime: 0, limit: 40, cdTime: 0, now: NOW })).toEqual({
      calcEnergy: 0,
      lastRecoverTime: 0,
    });
  });

  // Card 10000 adds the 10 energy of row 3000 and card 10001 the 5 of row 3001: 30 + 10 = 40 while
  // the second is expired, 45 with both, and 30 with none. One second past the expiry is enough to
  // lose the bonus.
  it.each([
    {
      cards: [
        { id: 10000, expireTime: NOW + 60 },
        { id: 10001, expireTime: NOW - 1 },
      ],
      limit: 40,
    },
    {
      cards: [
        { id: 10000, expireTime: NOW + 60 },
        { id: 10001, expireTime: NOW + 60 },
      ],
      limit: 45,
    },
    { cards: [], limit: 30 },
  ])('the limit with cards $cards is $limit', ({ cards, limit }) => {
    loginLocally(playerInfo({ cardList: cards }));
    expect(EnergyMgr.Singleton.getEnergyLimit()).toBe(limit);
    expect(energyLimitOf(30, [{ energy: 10, valid: false }])).toBe(30);
  });

  it('updateEnergy reads the player, the limit with cards and the server clock; a new record resets it', () => {
    // One valid card gives a limit of 40. The 1500 seconds are five periods, of which two points
    // fit on top of 38, and the mark moves by all five, which brings it exactly to NOW.
    loginLocally(
      playerInfo({
        energy: 38,
        cardList: [{ id: 10000, expireTime: NOW + 60 }],
        energyRecord: { lastRecoverTime: NOW - 1500 },
      }),
    );
    EnergyMgr.Singleton.updateEnergy();
    const player = requirePlayer();
    expect([player.getEnergy(), player.energyData.lastRecoverTime]).toEqual([40, NOW]);
    // A record from the server starts the local count afresh, so the two points regenerated above
    // are dropped.
    HttpCallbackMgr.Singleton.onHttpCallback({ energyRecord: { lastRecoverTime: NOW } });
    expect(player.energyData.calcEnergy).toBe(0);
  });
});

describe('cost checks', () => {
  beforeEach(() => {
    // Item 1002 is paid from the coin field and not from the item list: 120 passes below and 121
    // fails, though the list holds only item 2001.
    loginLocally(playerInfo({ coin: 120, itemList: [{ modelId: 2001, count: 1 }] }));
  });

  // The second number of a triple is the item id and the third the count. The check stops at the
  // first shortage, so at most one tip appears: the item's access text, the general text if that
  // is empty, or none if the item has no row.
  const triples: { name: string; list: RewardTriple[]; ok: boolean; tips: string[] }[] = [
    {
      name: 'all held',
      list: [
        [1, 1002, 120],
        [1, 2001, 1],
      ],
      ok: true,
      tips: [],
    },
    {
      name: 'first short: its access text, later entries unseen',
      list: [
        [1, 2001, 2],
        [1, 2002, 9],
      ],
      ok: false,
      tips: ['关卡可获得'],
    },
    {
      name: 'empty access text falls back',
      list: [
        [1, 1002, 100],
        [9, 2002, 1],
      ],
      ok: false,
      tips: ['当前道具不足'],
    },
    { name: 'item without a row: no tip', list: [[1, 9999, 1]], ok: false, tips: [] },
  ];
  it.each(triples)('triples, $name', ({ list, ok, tips }) => {
    const shown: string[] = [];
    vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((t) => shown.push(t));
    expect(ItemMgr.Singleton.checkCost2Array(list, true)).toBe(ok);
    expect(shown).toEqual(tips);
  });

  it('objects: the same test; without tips nothing shows', () => {
    const shown = vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation(() => undefined);
    const items = ItemMgr.Singleton;
    // One coin too many fails, silently because the tip flag is left out. The next call passes the
    // flag but can pay, so it has nothing to tell either.
    expect(items.checkCostArray([{ id: 1002, count: 121 }])).toBe(false);
    expect(items.checkCost({ id: 1002, count: 120 }, true)).toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('item and card hooks', () => {
  it('a full bag, gains flagged new, changed counts and removals, one ITEM_UPDATE', () => {
    loginLocally(playerInfo({ itemList: [{ modelId: 5, count: 1 }] }));
    const player = requirePlayer();
    player.setItemNew(5, true);
    const events: string[] = [];
    // The empty object serves only as the caller key, by which offAllCaller removes the
    // subscription again. The event manager is a singleton, so a listener left on it would outlive
    // the test.
    const listener = {};
    EventMgr.Singleton.on(GameEvent.ITEM_UPDATE, listener, () => events.push('item'));
    // The full list replaces the bag first, so item 5 goes and its new flag with it. The other
    // lists then work on the fresh bag: item 2 becomes 6 and not 4 + 6, since the counts are
    // totals, and item 1 is removed because its count is set to 0. Deleting item 7, which was
    // never there, does no harm. All of this raises a single event.
    HttpCallbackMgr.Singleton.onHttpCallback({
      itemList: [
        { modelId: 1, count: 3 },
        { modelId: 2, count: 4 },
      ],
      addItemList: [{ modelId: 2, count: 6 }],
      setItemList: [{ modelId: 1, count: 0 }],
      delItemIdList: [7],
    });
    EventMgr.Singleton.offAllCaller(listener);
    expect([[...player.itemMap], [...player.itemNewMap.keys()], events]).toEqual([[[2, 6]], [2], ['item']]);
    expect(ItemMgr.Singleton.checkIsNew()).toBe(true);
  });

  it('cards are updated in place or added; a claim due on either card', () => {
    // Card 10000 was claimed today and 10001 three days ago, so the claim is due on the second
    // card alone. The reply then names only that card, and the first must keep its own receive
    // time.
    loginLocally(
      playerInfo({
        cardList: [
          { id: 10000, expireTime: NOW + 86_400, lastReceiveTime: NOW },
          { id: 10001, expireTime: NOW + 86_400, lastReceiveTime: NOW - 3 * 86_400 },
        ],
      }),
    );
    expect(MonthCardMgr.Singleton.checkMonthCardReward()).toBe(true);
    HttpCallbackMgr.Singleton.onHttpCallback({ cardList: [{ id: 10001, lastReceiveTime: NOW }] });
    expect(MonthCardMgr.Singleton.checkMonthCardReward()).toBe(false);
    expect(requirePlayer().getCard(10000)?.lastReceiveTime).toBe(NOW);
  });
});

/** A small composition world: models by id with their series and quality, and the rows the test sets. */
function world(
  models: Record<number, [order: number, quality: number]>,
  rows: {
    compose?: Record<number, { id: number; count: number }>;
    upgrade?: Record<number, { costItem1: number[]; costItem2: number[] }>;
  },
): ComposeTables {
  // Ids without a model or a row give undefined, as a missing configuration row would, so a case
  // lists only what it needs.
  return {
    equip: (id) => (models[id] ? { order: models[id][0], quality: models[id][1] } : undefined),
    hasEquip: (order, quality) => Object.values(models).some(([o, q]) => o === order && q === quality),
    compose: (id) => rows.compose?.[id],
    upgrade: (id) => rows.upgrade?.[id],
  };
}

describe('composition readiness', () => {
  // Series 1: 104 (quality 4) → 105; A and B are source models; series 6: 106 (quality 6) → 107; 110 is top.
  const A = 900;
  const B = 901;
  const models: Record<number, [number, number]> = {
    104: [1, 4],
    105: [1, 5],
    106: [6, 6],
    107: [6, 7],
    110: [9, 10],
    [A]: [7, 1],
    [B]: [8, 1],
  };
  const target = { id: 1, modelId: 104 };
  const piece = (id: number, modelId: number) => ({ id, modelId });
  // up holds the two source lists of the upgrade row. The models in one list are alternatives and
  // one fitting piece serves it; an empty list asks for nothing. A piece can serve one list only,
  // which is why [A], [A] fails with a single A. With B before A in the bag, [A, B] takes B and
  // leaves A for the second list.
  const cases = [
    { name: 'A then B needed, only A held', up: [[A], [B]], bag: [piece(2, A)], ready: false },
    { name: 'A then B needed, both held', up: [[A], [B]], bag: [piece(2, A), piece(3, B)], ready: true },
    { name: 'A then B needed, two A held', up: [[A], [B]], bag: [piece(2, A), piece(3, A)], ready: false },
    { name: 'A twice needs two distinct pieces: one', up: [[A], [A]], bag: [piece(2, A)], ready: false },
    { name: 'A twice needs two distinct pieces: two', up: [[A], [A]], bag: [piece(2, A), piece(3, A)], ready: true },
    // The first source takes the first fitting piece in bag order and is not revised: the A piece would have
    // served the second source, B the first, yet the answer is no.
    { name: 'first choice not revised', up: [[A, B], [A]], bag: [piece(2, A), piece(3, B)], ready: false },
    { name: 'same pieces in the other bag order', up: [[A, B], [A]], bag: [piece(3, B), piece(2, A)], ready: true },
    { name: 'no sources needed', up: [[], []], bag: [], ready: true },
    { name: 'the piece itself is no source', up: [[104], []], bag: [target], ready: false },
  ];
  it.each(cases)('upgrade: $name', ({ up, bag, ready }) => {
    const tables = world(models, { upgrade: { 104: { costItem1: up[0], costItem2: up[1] } } });
    // The target is put into the bag as well, so every case also checks that a piece is never
    // counted as its own source.
    expect(canCompose(target, [target, ...bag], tables)).toBe(ready);
  });

  it.each([
    { copies: 2, ready: true },
    { copies: 1, ready: false },
  ])('copies: a quality-6 piece asking for 2 copies with $copies other in the bag → $ready', ({ copies, ready }) => {
    const tables = world(models, { compose: { 106: { id: 106, count: 2 } } });
    const self = piece(1, 106);
    // The bag holds one piece more than copies says, the piece itself. With one copy there are two
    // pieces of model 106, yet only the other one counts towards the 2 asked for.
    const bag = [self, ...Array.from({ length: copies }, (_, i) => piece(10 + i, 106))];
    expect(canCompose(self, bag, tables)).toBe(ready);
  });

  it('the top quality and unknown models are never ready', () => {
    // The row asks for 0 copies, which any bag can meet, so the refusal of model 110 cannot come
    // from a shortage.
    const tables = world(models, { compose: { 110: { id: 110, count: 0 } } });
    expect([canCompose(piece(1, 110), [], tables), canCompose(piece(1, 555), [], tables)]).toEqual([false, false]);
  });

  it('a worn copy is no source for the bag piece, but the bag piece is one for the worn copy', () => {
    // Both pieces are model 101, whose compose row asks for one copy. The worn copy is not in the
    // bag, so the bag piece finds nothing besides itself, while the worn one finds the bag piece.
    loginLocally(
      playerInfo({
        equipmentList: [{ id: 1, modelId: 101, level: 1 }],
        equippedEquipments: { '1': { id: 2, modelId: 101, level: 1, site: 1 } },
      }),
    );
    const mgr = EquipMgr.Singleton;
    expect([mgr.checkBagEquipCanCompose(), mgr.checkWearEquipCanCompose()]).toEqual([false, true]);
  });
});

describe('wearing, levelling and the level-down refund', () => {
  // Grade decides first: a worn piece of grade 1 loses even with quality 9. Within a grade the
  // quality must be strictly higher, so an equal piece is not better. An empty slot is beaten by
  // anything.
  it.each([
    { worn: { grade: 2, quality: 5 }, better: false },
    { worn: { grade: 2, quality: 4 }, better: true },
    { worn: { grade: 1, quality: 9 }, better: true },
    { worn: undefined, better: true },
  ])('grade 2 quality 5 against worn $worn → $better', ({ worn, better }) => {
    expect(beatsWorn({ grade: 2, quality: 5 }, worn)).toBe(better);
  });

  // The refund adds up the costs of the levels already passed, not that of the current one. Level
  // 4 returns rows 1 to 3: 100 + 150 + 200 = 450 coins and 1 + 2 = 3 of item 2001. Level 1 has
  // paid nothing.
  it.each([
    {
      level: 4,
      refund: [
        [1002, 450],
        [2001, 3],
      ],
    },
    {
      level: 2,
      refund: [
        [1002, 100],
        [2001, 1],
      ],
    },
    { level: 1, refund: [] },
  ])('a level-$level piece gives back $refund', ({ level, refund }) => {
    expect([...EquipMgr.Singleton.getDecomposeReturnItems(101, level)]).toEqual(refund);
  });

  it('a level without a cost row adds nothing; an unknown model gives nothing', () => {
    // Levels 1 to 3 are summed and level 2 has no row, so the result is 1 + 3 = 4. The gap is
    // skipped and does not end the sum.
    const costs = (_type: number, l: number) => (l === 2 ? undefined : [{ id: 5, count: l }]);
    expect([...levelDownRefund(1, 4, costs)]).toEqual([[5, 4]]);
    expect(EquipMgr.Singleton.getDecomposeReturnItems(999, 5).size).toBe(0);
  });

  it('slot badge: a worn piece that can level, or an empty slot with a fitting bag piece', () => {
    // Levelling from 1 costs 100 coins and one of item 2001. The item is held, so 99 coins against
    // 100 decide the first two checks.
    loginLocally(
      playerInfo({
        coin: 99,
        itemList: [{ modelId: 2001, count: 5 }],
        equippedEquipments: { '1': { id: 1, modelId: 101, level: 1, site: 1 } },
      }),
    );
    const mgr = EquipMgr.Singleton;
    expect(mgr.checkIsWearEquipRed()).toBe(false);
    requirePlayer().coin = 100;
    expect(mgr.checkIsWearEquipRed()).toBe(true);
    // Without coins the worn piece can no longer level, so the badge must now come from piece 201,
    // whose slot is empty.
    requirePlayer().coin = 0;
    HttpCallbackMgr.Singleton.onHttpCallback({ addEquipmentList: [{ id: 5, modelId: 201, level: 1 }] });
    expect(mgr.checkIsWearEquipRed()).toBe(true);
  });

  it('the equipment hook rebuilds the bag before deleting, then fills and empties slots', () => {
    loginLocally(playerInfo({ equippedEquipments: { '2': { id: 9, modelId: 201, level: 1, site: 2 } } }));
    // Piece 1 is both in the full list and in the delete list. Were the deletion to run first, the
    // rebuild would bring the piece back. Slot 2 starts out filled, so the result also shows that
    // it was emptied.
    HttpCallbackMgr.Singleton.onHttpCallback({
      equipmentList: [
        { id: 1, modelId: 101, level: 1 },
        { id: 2, modelId: 102, level: 3 },
      ],
      delEquipmentIdList: [1],
      setEquippedEquipmentList: [{ id: 3, modelId: 101, level: 2, site: 1 }],
      delEquippedSiteIdList: [2],
    });
    const player = requirePlayer();
    expect([[...player.equipMap.keys()], [...player.equippedEquipMap.keys()]]).toEqual([[2], [1]]);
  });
});
