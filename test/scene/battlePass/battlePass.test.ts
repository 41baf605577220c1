/*
 * Checks the battle pass in two layers. The first suite feeds hand-made rows and PassData objects
 * to the pure rule functions, with no stage, clock or server. The second opens the real dialog on
 * a sample database and a local game server, taps its cells and buttons, and compares what the
 * cells show with how the player's balances move. Those tests share the `manual` clock and the
 * `tips` list, both set anew before each test, and asynchronous work has to be let through with
 * `settle` or manual frames before anything is asserted.
 */
import type { FederatedPointerEvent } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BattlePassMeta } from '../../../src/config/meta/BattlePassMeta';
import { NodeEvent } from '../../../src/engine/NodeEvent';
import { BattlePassDlg } from '../../../src/scene/battlePass/BattlePassDlg';
import { NativeMgr } from '../../../src/app/NativeMgr';
import { BattlePassItem } from '../../../src/scene/battlePass/BattlePassItem';
import { BattlePassLItem } from '../../../src/scene/battlePass/BattlePassLItem';
import { BattlePassMItem } from '../../../src/scene/battlePass/BattlePassMItem';
import { BattlePassSItem } from '../../../src/scene/battlePass/BattlePassSItem';
import {
  passCellLook,
  passValuePercent,
  rowsWithReward,
  trackDiamonds,
} from '../../../src/scene/battlePass/BattlePassDlgRules';
import { BattlePassMgr } from '../../../src/service/BattlePassMgr';
import { PassData } from '../../../src/service/player/PassData';
import { RechargeMgr } from '../../../src/service/RechargeMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { ManualClock } from '../../kit/clock';
import { connectSampleGame, requirePlayer, settle } from '../../kit/services';
import { featureStage, frameUntil } from '../../kit/screens/rewards';

/**
 * In seconds, as `connectSampleGame` takes it; the manual clock gets the same instant times 1000,
 * so client and server start together.
 */
const START = Date.UTC(2026, 0, 1, 2) / 1000;

/**
 * The cast goes through `unknown` because just these five fields are filled; a rule that reads
 * another column would get undefined here. A reward is a [type, id, count] triple, and an empty
 * array means the track gives nothing at that level.
 */
function row(id: number, level: number, free: number[], junior: number[], senior: number[]): BattlePassMeta {
  return { id, level, freeReward: free, juniorReward: junior, seniorReward: senior } as unknown as BattlePassMeta;
}

describe('battle-pass rules', () => {
  // r3 has a reward on all three tracks while r8 has none on the senior one, which is what lets
  // the filter and total checks below tell the tracks apart.
  const r3 = row(3, 3, [1, 1002, 100], [1, 1001, 30], [1, 2001, 1]);
  const r8 = row(8, 8, [1, 1002, 100], [1, 1001, 70], []);
  const none = new PassData();
  const junior = new PassData({ juniorBattleOrder: 1, freeRecordList: [3], juniorRecordList: [] });
  // Free row 3 is not recorded here, so with both passes bought the free cell is still claimable
  // while the junior one is taken.
  const both = new PassData({
    juniorBattleOrder: 1,
    seniorBattleOrder: 1,
    juniorRecordList: [3],
    seniorRecordList: [],
  });

  // A level counts as reached when it equals the row's level: row 3 is claimable at level 3 and
  // locked at level 2. The padlock depends on the purchase alone, so r8 at level 5 is plain
  // 'locked' on the junior track once that pass is bought. A senior cell keeps its padlock even
  // where r8 has no senior reward.
  it.each([
    // level 5 without passes: reached free rows claimable; paid tracks padlocked at every level
    { pass: none, r: r3, level: 5, cells: ['claimable', 'locked+padlock', 'locked+padlock'] },
    { pass: none, r: r8, level: 5, cells: ['locked', 'locked+padlock', 'locked+padlock'] },
    // junior bought, free row 3 taken
    { pass: junior, r: r3, level: 5, cells: ['claimed', 'claimable', 'locked+padlock'] },
    { pass: junior, r: r8, level: 5, cells: ['locked', 'locked', 'locked+padlock'] },
    { pass: both, r: r3, level: 3, cells: ['claimable', 'claimed', 'claimable'] },
    { pass: both, r: r3, level: 2, cells: ['locked', 'locked', 'locked'] },
  ])('row $r.level at level $level: $cells', ({ pass, r, level, cells }) => {
    // Types 1, 2 and 3 are the free, junior and senior tracks. State and padlock are folded into
    // one string so that a failing case shows the whole row at once.
    const shown = [1, 2, 3].map((type) => {
      const look = passCellLook(r, type, pass, level);
      return look.padlock ? `${look.state}+padlock` : look.state;
    });
    expect(shown).toEqual(cells);
  });

  it('totals diamonds per track, rounds the value down, and lists only rows with a reward', () => {
    // Junior gives 30 + 70 = 100. Senior gives 0 because r3's senior reward is item 2001, not the
    // diamond item 1001.
    expect([trackDiamonds([r3, r8], 2), trackDiamonds([r3, r8], 3)]).toEqual([100, 0]);
    // Rounding goes down to whole hundreds: 2925 / 68 is about 43.01, which would be 430 percent,
    // yet 400 is expected, and 99 / 10 gives 0 rather than 99. A price of 0 yields 0 instead of a
    // division result.
    expect([passValuePercent(2925, 68), passValuePercent(99, 10), passValuePercent(500, 0)]).toEqual([400, 0, 0]);
    expect([rowsWithReward([r3, r8], 3).map((r) => r.id), rowsWithReward([r3, r8], 1).length]).toEqual([[3], 2]);
  });
});

describe('the battle pass against the local game server', () => {
  let manual: ManualClock;
  let tips: string[];

  beforeAll(async () => {
    await openSampleDb();
  });
  beforeEach(async () => {
    // Installed before the stage and the server connection, so both are set up under the manual
    // clock and its fake timers.
    manual = new ManualClock({ startMs: START * 1000, frameMs: 10, fakeTimers: true }).install();
    featureStage();
    await connectSampleGame(START);
    tips = [];
    vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  });
  afterEach(() => {
    // The spies sit on singletons that outlive a test, so they must be undone here, as must the
    // clock.
    vi.restoreAllMocks();
    manual.uninstall();
  });

  // Emits the click on the icon itself, skipping hit testing. The event carries only
  // `currentTarget` and a `stopPropagation` that does nothing; a handler that reads more of it
  // would find undefined.
  function tapIcon(cell: BattlePassSItem | BattlePassMItem | BattlePassLItem): void {
    cell.icon.emit(NodeEvent.CLICK, {
      currentTarget: cell.icon,
      stopPropagation: () => undefined,
    } as unknown as FederatedPointerEvent);
  }

  // Lists return cells as unknown, so the class check both narrows the type and turns a missing or
  // wrong cell into a clear error.
  function cellAt<T>(list: { getCell(i: number): unknown }, i: number, cls: new () => T): T {
    const cell = list.getCell(i);
    if (!(cell instanceof cls)) throw new Error(`no cell ${i}`);
    return cell;
  }

  it('claims the free reward, buys the junior pass and claims its first reward', async () => {
    const dlg = new BattlePassDlg();
    dlg.open();
    // The 400% is the rule case from above: 2925 diamonds at the ￥68 shown in `lblCost1`.
    expect([dlg.lblMiddleTotal.text, dlg.lblDiscount1.text, dlg.lblDiscount2.text]).toEqual([
      '2925',
      '400%\n优惠',
      '0%\n优惠',
    ]);
    expect([dlg.lblLevelTip.text, dlg.lblCost1.text, dlg.lblCost2.text]).toEqual(['等级1', '￥68', '￥128']);
    // The free list has 15 cells against 30 level markers, so an index in `listSmall` need not
    // stand for the same level as that index in the other lists.
    expect([dlg.list.length, dlg.listSmall.length, dlg.listMiddle.length, dlg.listLarge.length]).toEqual([
      30, 15, 30, 30,
    ]);
    const marker = cellAt(dlg.list, 1, BattlePassItem);
    expect([marker.lblLevel.text, marker.imgLock.visible, cellAt(dlg.list, 0, BattlePassItem).imgLock.visible]).toEqual(
      ['Lv.2', true, false],
    );

    const free = cellAt(dlg.listSmall, 0, BattlePassSItem);
    expect([free.imgSelect.visible, free.icon.maskImg.visible]).toEqual([true, false]);
    // Balances are compared as differences, so the sample player's starting amounts do not matter.
    const coins = requirePlayer().coin;
    tapIcon(free);
    await settle();
    expect(tips).toEqual(['领取成功']);
    expect(requirePlayer().coin - coins).toBe(1000);
    // Fetched again after the claim, so the checks hold whether the list reused the cell or built
    // a new one.
    const claimed = cellAt(dlg.listSmall, 0, BattlePassSItem);
    expect([claimed.imgGet.visible, claimed.imgSelect.visible, claimed.icon.maskImg.visible]).toEqual([
      true,
      false,
      true,
    ]);
    // Claimed now: a tap shows the reward's tip and sends nothing.
    const claim = vi.spyOn(BattlePassMgr.Singleton, 'getPassReward');
    // `onIcon` is stubbed so no tip opens over the dialog, while the claim spy only counts calls.
    // The stub stays until `afterEach`; the claim spy is removed a few lines down.
    const tip = vi.spyOn(TipsMgr.Singleton, 'onIcon').mockImplementation(() => undefined);
    tapIcon(claimed);
    expect([claim.mock.calls.length, tip.mock.calls.length]).toEqual([0, 1]);
    claim.mockRestore();

    const juniorCell = cellAt(dlg.listMiddle, 0, BattlePassMItem);
    expect(juniorCell.imgLock.visible).toBe(true);
    // Spied without a stub: the real payment runs, and the spy's recorded result gives the test
    // the promise to wait for.
    const pay = vi.spyOn(RechargeMgr.Singleton, 'pay');
    dlg.btnNormal.tap();
    // The clock moves only when told to, so plain awaiting could hang; frames are driven until the
    // payment's promise settles. The tap has to come first, since there is no recorded result
    // before it.
    await frameUntil(pay.mock.results[0]?.value as Promise<void>, (ms) => manual.frame(ms));
    await settle();
    // The purchase message is at index 1 because the free claim already left one at index 0.
    expect([pay.mock.calls[0]?.[0].id, tips[1], dlg.btnNormal.disabled, dlg.lblCost1.text]).toEqual([
      7000,
      '购买成功',
      true,
      '已激活',
    ]);
    const open = cellAt(dlg.listMiddle, 0, BattlePassMItem);
    expect([open.imgLock.visible, open.imgSelect.visible]).toEqual([false, true]);
    // Buying the pass lifts the padlock but not the level rule: the player is still at level 1, so
    // the second cell is not claimable.
    expect([cellAt(dlg.listMiddle, 1, BattlePassMItem).imgSelect.visible]).toEqual([false]);
    const diamonds = requirePlayer().diamond;
    tapIcon(open);
    await settle();
    expect(requirePlayer().diamond - diamonds).toBe(25);
    expect(cellAt(dlg.listMiddle, 0, BattlePassMItem).imgGet.visible).toBe(true);
  });

  it('the four lists scroll together', () => {
    const dlg = new BattlePassDlg();
    dlg.open();
    // Only one list is moved; the other three must follow to the same offset.
    dlg.listMiddle.scrollValue = 150;
    expect([dlg.list.scrollValue, dlg.listSmall.scrollValue, dlg.listLarge.scrollValue]).toEqual([150, 150, 150]);
  });

  it.each([0, 88])(
    'with a %s px top inset the header row moves as one: the level tip clears the free caption',
    (top) => {
      const native = NativeMgr.Singleton;
      const saved = native.adapterTopPix;
      // Set before the dialog is constructed, because the positions are read straight after
      // construction, without `open`. The `finally` puts the old value back, since restoring mocks
      // does not undo a plain assignment on the singleton.
      native.adapterTopPix = top;
      try {
        const dlg = new BattlePassDlg();
        // The label's y is relative to its box, so both offsets are added before comparing with
        // the caption.
        const tipBottom = dlg.boxLevel.y + dlg.lblLevelTip.y + dlg.lblLevelTip.height;
        expect(tipBottom).toBeLessThanOrEqual(dlg.lblFree.y);
        expect(dlg.lblFree.y + dlg.lblFree.height).toBeLessThanOrEqual(dlg.list.y);
        // The boxes move by exactly the inset: 200 without one, 288 with 88.
        expect([dlg.boxMiddle.y, dlg.boxLarge.y]).toEqual([200 + top, 200 + top]);
      } finally {
        native.adapterTopPix = saved;
      }
    },
  );
});
