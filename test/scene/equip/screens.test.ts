// The equipment screens and the bag built from their layouts, driven against the local game server.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { clock } from '../../../src/engine/Clock';
import { emitPointer } from '../../../src/engine/Input';
import type { Node } from '../../../src/engine/Node';
import { NodeEvent } from '../../../src/engine/NodeEvent';
import type { RichText } from '../../../src/engine/richtext/RichText';
import type { Stage } from '../../../src/engine/Stage';
import { BagDlg } from '../../../src/scene/bag/BagDlg';
import { BagUseItemDlg } from '../../../src/scene/bag/BagUseItemDlg';
import { EquipComposeDlg } from '../../../src/scene/equip/EquipComposeDlg';
import { EquipComposeResultDlg } from '../../../src/scene/equip/EquipComposeResultDlg';
import { EquipDegradeDlg } from '../../../src/scene/equip/EquipDegradeDlg';
import { EquipDetailDlg } from '../../../src/scene/equip/EquipDetailDlg';
import { ARROW_UP, EquipView } from '../../../src/scene/equip/EquipView';
import { EquipMgr } from '../../../src/service/EquipMgr';
import type { PlayerData } from '../../../src/service/player/PlayerData';
import { callGame } from '../../../src/service/ServerCall';
import { EventMgr } from '../../../src/ui/EventMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { connectSampleGame, done, requirePlayer } from '../../kit/services';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { equipStage } from '../../kit/screens/equip';

// Sample models are line × 100 + quality; line = slot × 10 + 1.
const HELMET_Q1 = 1101;
const ARMOR_Q1 = 2101;
const ARMOR_Q2 = 2102;
const ARMOR_Q4 = 2104;
const COIN = 1002;
const BLUEPRINT = 2001;
const COIN_BAG = 4001;

/**
 * Both are replaced before each test, so no dialog or tip text carries over from an earlier one.
 */
let stage: Stage;
let tips: string[];

beforeAll(async () => {
  await openSampleDb();
});
// The stage and the tips spy are in place before the game connects. The start time is passed in
// seconds, hence the division by 1000, and is fixed so results do not depend on the day of the
// run.
beforeEach(async () => {
  stage = equipStage();
  tips = [];
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  await connectSampleGame(Date.UTC(2026, 0, 1, 2) / 1000);
});
// Dialogs close while the spies still stand, so a tip raised during closing reaches the stub and
// not the real method.
afterEach(() => {
  stage.dialogs.closeAll();
  vi.restoreAllMocks();
});

/**
 * Await this before reading the player: the tests look up the granted pieces right afterwards.
 */
function grantEquip(modelId: number, count = 1): Promise<unknown> {
  return done(callGame('/equipment/makeEquipment', { modelId, count }, { dispatch: true }));
}

function grantItem(modelId: number, count: number): Promise<unknown> {
  return done(callGame('/item/makeItem', { modelId, count }, { dispatch: true }));
}

/**
 * Returns the player's own object, not a copy, so a test can hold it and see later server changes
 * on it. With several pieces of one model it gives the first in map order.
 */
function bagPiece(player: PlayerData, modelId: number) {
  const found = [...player.equipMap.values()].find((p) => p.modelId === modelId);
  if (!found) throw new Error(`no ${modelId} in the bag`);
  return found;
}

/**
 * Looks at direct children only; a badge nested deeper is not found.
 */
const hasBadge = (node: Node) => node.children.some((c) => c.label === 'RED_POINT');
/**
 * Throws when the list has no cell for that index, so a tap cannot pass unnoticed on a row that is
 * not there.
 */
const tapCell = (list: { getCell(i: number): Node | undefined }, i: number) => {
  const cell = list.getCell(i);
  if (!cell) throw new Error(`no cell ${i}`);
  emitPointer(cell, NodeEvent.CLICK);
};

function tapNode(node: Node | undefined): void {
  if (!node) throw new Error('nothing to tap');
  emitPointer(node, NodeEvent.CLICK);
}

/**
 * Moves the clock in steps of 1/60 s, so animations pass through their intermediate frames as they
 * would on screen. A started frame counts as a whole one: 1.05 s is 63 steps.
 */
function frames(seconds: number): void {
  for (let t = 0; t < seconds * 60; t++) clock.advance(1000 / 60);
}

describe('the equipment tab and detail', () => {
  it('shows empty slots with badges where the bag fits, orders the bag, wears a piece and levels it up', async () => {
    await grantEquip(HELMET_Q1);
    await grantEquip(ARMOR_Q1);
    await grantEquip(ARMOR_Q2);
    const player = requirePlayer();
    const view = new EquipView();
    stage.scenes.addChild(view);

    const slots = [1, 2, 3, 4, 5, 6].map((s) => view.iconMap.get(s));
    expect(slots.map((s) => s?.icon.iconImg.skin)).toEqual([1, 2, 3, 4, 5, 6].map((s) => `res/equip/empty_${s}.png`));
    // Only slots 1 and 2 have a fitting piece in the bag.
    expect(slots.map((s) => (s ? hasBadge(s) : null))).toEqual([true, true, false, false, false, false]);
    // All three are at level 1, so quality puts 2102 first and the lower id then puts 1101 before
    // 2101.
    expect(view.equipList.array.map((p) => (p as { modelId: number }).modelId)).toEqual([
      ARMOR_Q2,
      HELMET_Q1,
      ARMOR_Q1,
    ]);
    expect(view.titleLabel.text).toBe('我的装备');

    // Slot 3 has neither a worn piece nor one in the bag, so tapping it must open nothing.
    tapNode(view.iconMap.get(3));
    expect(stage.dialogs.topDialog).toBeUndefined();

    // Compared as a difference below, since the label also includes HP that does not come from
    // this piece.
    const hpBefore = Number(view.hpLabel.text);
    tapCell(view.equipList, 0);
    const detail = stage.dialogs.topDialog;
    expect(detail).toBeInstanceOf(EquipDetailDlg);
    // The expectation above has already failed in this case; the return only narrows the type for
    // the lines below.
    if (!(detail instanceof EquipDetailDlg)) return;
    expect([detail.equipData?.modelId, detail.equipBtn.text, hasBadge(detail.equipBtn)]).toEqual([
      ARMOR_Q2,
      '装 备',
      true,
    ]);
    detail.equipBtn.tap();
    // The tap starts a request whose promise the test cannot reach. Passing a resolved promise to
    // done gives that request the chance to finish before the checks.
    await done(Promise.resolve());
    expect(detail.isOpened).toBe(false);
    expect([player.getEquipppedEquip(2)?.modelId, view.iconMap.get(2)?.levelLabel.text]).toEqual([ARMOR_Q2, 'Lv.1']);
    // No blueprints are owned yet, so the level-up cannot be paid and no arrow appears.
    expect(view.iconMap.get(2)?.getChildByName(ARROW_UP)).toBeNull();
    // a quality-2 armour at level 1 carries 40 HP
    expect(Number(view.hpLabel.text) - hpBefore).toBe(40);
    // Wearing a piece redraws the view; a redraw that left the previous child in place would make
    // this two.
    expect(view.snakeRoot.children).toHaveLength(1);

    // The worn piece's level-up: red while short, refused with the item's access tip, then paid and sent.
    player.coin = 0;
    // The balance is set to zero first, so the coins come from this grant alone: enough for the
    // coin cost, while blueprints are still missing.
    await grantItem(COIN, 1000);
    tapNode(view.iconMap.get(2));
    const worn = stage.dialogs.topDialog;
    if (!(worn instanceof EquipDetailDlg)) throw new Error('no detail');
    expect(worn.equipBtn.text).toBe('卸 下');
    // The cost box mixes icons and texts, and only the rich texts have innerHTML. Their order is
    // the cost order, coins and then blueprints.
    const owned = worn.costBox.children.filter((c): c is RichText => 'innerHTML' in c).map((c) => c.innerHTML);
    expect(owned).toHaveLength(2);
    expect(owned[0]).toContain('#ffffff');
    expect(owned[1]).toContain('#FF5151');
    worn.levelupBtn.tap();
    expect(tips).toEqual(['关卡和挂机可获得']);

    await grantItem(BLUEPRINT, 5);
    // The view is refreshed by hand after the grant, before the arrow is checked.
    view.updateInfo();
    expect(view.iconMap.get(2)?.getChildByName(ARROW_UP)).not.toBeNull();
    worn.levelupBtn.tap();
    await done(Promise.resolve());
    // Unlike wearing, levelling up leaves the dialog open and updates its level text in place.
    expect([tips.at(-1), player.getEquipppedEquip(2)?.level, worn.isOpened, worn.tips.levelLabel.text]).toEqual([
      '装备升级成功',
      2,
      true,
      '等级:2/36',
    ]);
    worn.tips.closeBtn.tap();
    expect(worn.isOpened).toBe(false);
  });

  it('resets a levelled piece with its refunds, closing both dialogs; a low piece offers neither', async () => {
    await grantEquip(ARMOR_Q4);
    await grantEquip(ARMOR_Q1);
    await grantItem(COIN, 2000);
    await grantItem(BLUEPRINT, 10);
    const player = requirePlayer();
    const high = bagPiece(player, ARMOR_Q4);
    // Two level-ups, awaited one after the other, take the piece from 1 to 3. That gives the reset
    // something to refund.
    await done(EquipMgr.Singleton.levelup(high.id));
    await done(EquipMgr.Singleton.levelup(high.id));
    const delegate = { updateInfo: vi.fn() };

    const detail = new EquipDetailDlg();
    // The dialog receives its delegate and piece before it opens.
    detail.updateInfo(delegate, high);
    detail.open();
    detail.decomposeBtn.tap();
    const degrade = stage.dialogs.topDialog;
    if (!(degrade instanceof EquipDegradeDlg)) throw new Error('no reset dialog');
    expect([degrade.tabBtn2.visible, degrade.icon.levelLabel.text, degrade.tipsLabel.text]).toEqual([
      true,
      'Lv.3',
      '装备还原会返还100%资源消耗',
    ]);
    // The reset tab is shown first: the same model back, plus the sum paid for both levels.
    expect(degrade.goods).toEqual([
      [2, ARMOR_Q4, 1],
      [1, COIN, 275],
      [1, BLUEPRINT, 2],
    ]);
    // Grading down returns model 2103, one quality lower, with the same level refund. The 15
    // blueprints for the lost quality are an entry of their own and are not added to the 2.
    degrade.tabBtn2.tap();
    expect(degrade.goods).toEqual([
      [2, 2103, 1],
      [1, COIN, 275],
      [1, BLUEPRINT, 2],
      [1, BLUEPRINT, 15],
    ]);
    // Back to the reset tab before committing, since the chosen tab decides what is sent.
    degrade.tabBtn1.tap();
    degrade.commitBtn.tap();
    await done(Promise.resolve());
    expect([tips[0], degrade.isOpened, detail.isOpened, delegate.updateInfo.mock.calls.length]).toEqual([
      '装备还原成功',
      false,
      false,
      1,
    ]);
    // The held object itself went back to level 1; the reset did not replace it with a new piece.
    expect(high.level).toBe(1);

    // This piece is at level 1 and quality 1, so it has neither levels to refund nor a lower
    // quality to fall to.
    const low = new EquipDegradeDlg();
    low.init({ onDegradeCallback: vi.fn() }, bagPiece(player, ARMOR_Q1));
    low.open();
    expect([low.tabBtn2.visible, low.commitBtn.visible, low.box.visible, low.tipsLabel.text]).toEqual([
      false,
      false,
      false,
      '装备已经在最低级别',
    ]);
  });
});

describe('a piece at its level limit', () => {
  it('shows neither level-up button nor cost row, and only tips when asked to level', async () => {
    await grantEquip(HELMET_Q1);
    await grantItem(COIN, 100_000);
    await grantItem(BLUEPRINT, 100);
    const player = requirePlayer();
    const helmet = bagPiece(player, HELMET_Q1);
    await done(EquipMgr.Singleton.levelupBatch(helmet.id));
    // Confirms that the granted coins and blueprints were enough to reach the limit; the checks
    // below mean nothing otherwise.
    expect(helmet.isMaxLevel()).toBe(true);
    const detail = new EquipDetailDlg();
    detail.updateInfo({ updateInfo: vi.fn() }, helmet);
    detail.open();
    expect([detail.levelupBtn.visible, detail.levelupBtn2.visible, detail.costBox.children.length]).toEqual([
      false,
      false,
      0,
    ]);
    // With no buttons or costs to show, the dialog shrinks to the height of its tips panel.
    expect(detail.height).toBe(detail.tips.height);
    // Installed after the batch level-up, so only a request caused by the next call would be
    // counted.
    const send = vi.spyOn(EquipMgr.Singleton, 'levelup');
    // Called directly because the button that normally leads here is hidden.
    detail.onLevelup();
    expect([tips, send.mock.calls.length]).toEqual([['装备达到当前阶级最高等级'], 0]);
  });
});

describe('synthesis', () => {
  it('selects a piece, takes two copies, composes on the server and plays the result', async () => {
    // Three copies are exactly enough: one is the selected piece and two are its sources.
    await grantEquip(HELMET_Q1, 3);
    const player = requirePlayer();
    const dlg = new EquipComposeDlg();
    dlg.open();
    expect(dlg.entries).toHaveLength(3);
    expect(dlg.imgSelectTip.visible).toBe(true);

    tapCell(dlg.equipList, 0);
    const chosen = dlg.selectEquipData;
    expect([dlg.mode, dlg.equipComposeSlot, dlg.source2.visible, dlg.composeBtn.visible]).toEqual([
      2,
      [[HELMET_Q1], [HELMET_Q1]],
      true,
      false,
    ]);
    // The two other copies come first and can be chosen. The selected piece is last and cannot
    // serve as its own source.
    expect(dlg.entries.map((e) => e.valid)).toEqual([true, true, false]);
    tapCell(dlg.equipList, 0);
    expect(dlg.composeBtn.visible).toBe(false);
    tapCell(dlg.equipList, 1);
    expect(dlg.composeBtn.visible).toBe(true);
    // Tapping a filled source frees it and hides the compose button again; the next tap on cell 0
    // refills the first slot.
    tapNode(dlg.source1);
    expect([dlg.sourceData1, dlg.composeBtn.visible]).toEqual([null, false]);
    tapCell(dlg.equipList, 0);

    dlg.composeBtn.tap();
    await done(Promise.resolve());
    const result = stage.dialogs.topDialog;
    if (!(result instanceof EquipComposeResultDlg)) throw new Error('no result');
    expect([result.titleLabel1.text, result.box.visible]).toEqual(['合成成功', false]);
    expect([...player.equipMap.values()].map((p) => p.modelId)).toEqual([1102]);
    // The selected piece is raised to the new model in place, so the reference taken earlier shows
    // 1102.
    expect(chosen?.modelId).toBe(1102);

    // A tap while the animation runs must not close the result, or the player would miss the new
    // piece.
    emitPointer(result, NodeEvent.CLICK);
    expect(result.isOpened).toBe(true);
    frames(1.05);
    // The compose dialog drops its selection while the result is still playing, before the box
    // appears.
    expect([dlg.mode, dlg.selectEquipData]).toEqual([0, null]);
    frames(0.2);
    expect(result.box.visible).toBe(true);
    emitPointer(result, NodeEvent.CLICK);
    expect(result.isOpened).toBe(false);
  });

  it('"Synthesis All" merges on the server, lays the new pieces out and closes only once the pieces have flown in', async () => {
    await grantEquip(ARMOR_Q1, 3);
    const dlg = new EquipComposeDlg();
    dlg.open();
    expect(dlg.autoComposeAble).toBe(true);
    dlg.autoComposeBtn.tap();
    await done(Promise.resolve());
    const result = stage.dialogs.topDialog;
    if (!(result instanceof EquipComposeResultDlg)) throw new Error('no result');
    expect([result.titleLabel1.text, result.targetArray.length, result.maskImg.visible]).toEqual(['合成成功', 1, true]);
    // The three pieces became one, so no further merge is possible and the button state must
    // follow.
    expect([dlg.autoComposeAble, dlg.mode]).toEqual([false, 0]);
    emitPointer(result, NodeEvent.CLICK);
    expect(result.isOpened).toBe(true);
    // The animation for all pieces runs longer than the single one, which needs about 1.25 s here.
    frames(2.1);
    expect(result.box.visible).toBe(true);
    emitPointer(result, NodeEvent.CLICK);
    expect(result.isOpened).toBe(false);
  });

  it('"Synthesis All" without three low pieces of one model only says so', () => {
    // The condition is checked on the client: nothing was granted, so a tip appears and no request
    // is sent.
    const send = vi.spyOn(EquipMgr.Singleton, 'batchCompose');
    const dlg = new EquipComposeDlg();
    dlg.open();
    dlg.autoComposeBtn.tap();
    expect([tips, send.mock.calls.length]).toEqual([['目前没有紫色品质以下的装备可合成'], 0]);
  });
});

describe('the bag', () => {
  it('filters, badges new stacks, uses an item one unit at a time and clears every new flag on closing', async () => {
    await grantItem(COIN_BAG, 2);
    await grantItem(BLUEPRINT, 3);
    const player = requirePlayer();
    // The local server reports grants as changed counts, so the new flags are set as a gain would set them.
    player.setItemNew(COIN_BAG, true);
    player.setItemNew(BLUEPRINT, true);
    const posted = vi.fn();
    // Subscribed after the flags are set, so those two calls are not counted. The spy doubles as
    // the caller key, which lets offAllCaller remove it at the end.
    EventMgr.Singleton.on('ITEM_NEW_UPDATE', posted, posted);
    const gains = vi.spyOn(TipsMgr.Singleton, 'onGainReward').mockImplementation(() => undefined);

    const bag = new BagDlg();
    bag.open();
    bag.filterBtn3.tap();
    expect(bag.itemList.array.map((e) => (e as { id: number }).id)).toEqual([COIN_BAG]);
    const cell = bag.itemList.getCell(0);
    expect(cell && hasBadge(cell)).toBe(true);
    tapCell(bag.itemList, 0);
    // Tapping clears the flag and removes the badge from the cell that is already shown.
    expect([player.isItemNew(COIN_BAG), cell && hasBadge(cell)]).toEqual([false, false]);
    const use = stage.dialogs.topDialog;
    if (!(use instanceof BagUseItemDlg)) throw new Error('no use dialog');

    use.useBtn.tap();
    await done(Promise.resolve());
    // One unit is left, so the dialog stays open for another use.
    expect([gains.mock.calls.length, player.getItem(COIN_BAG), use.isOpened]).toEqual([1, 1, true]);
    use.useBtn.tap();
    await done(Promise.resolve());
    // Using the last unit closes the dialog and drops the item from the list behind it.
    expect([player.getItem(COIN_BAG), use.isOpened, bag.itemList.array]).toEqual([0, false, []]);

    bag.filterBtn1.tap();
    expect(bag.itemList.array.map((e) => (e as { id: number }).id)).toContain(BLUEPRINT);
    bag.closeBtn.tap();
    // The blueprint was listed but never tapped, so its flag lasted until closing. Over the whole
    // test a single update event is posted.
    expect([player.isItemNew(BLUEPRINT), posted.mock.calls.length]).toEqual([false, 1]);
    EventMgr.Singleton.offAllCaller(posted);
    // The grants and uses changed the existing player object; it was never swapped for a new one.
    expect(GameSession.Singleton.playerData).toBe(player);
  });
});
