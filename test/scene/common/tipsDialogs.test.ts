/*
 * Exercises the shared tips, reward and toast views on a fixture goods database, checking layout
 * arithmetic as well as text. Text measurement is replaced by fixed heights where a size is
 * asserted exactly, so those numbers do not depend on fonts. Each test gets a new stage, but
 * `TipsMgr` is a singleton whose `pending` queue and reward bubble carry over between tests, so
 * tests drain or clear the queue themselves. Dialogs are either built directly and filled, or
 * opened through the manager and picked up from the stage's dialog stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MetaCache } from '../../../src/config/MetaCache';
import { emitPointer } from '../../../src/engine/Input';
import { Label } from '../../../src/engine/Label';
import { NodeEvent } from '../../../src/engine/NodeEvent';
import { RichText } from '../../../src/engine/richtext/RichText';
import type { Stage } from '../../../src/engine/Stage';
import { EquipPropItem } from '../../../src/scene/common/EquipPropItem';
import { EquipPropView } from '../../../src/scene/common/EquipPropView';
import { RewardDlg, RewardShowDlg } from '../../../src/scene/common/RewardDlg';
import { equipTipsHeight, tipsHeight } from '../../../src/scene/common/TipsDelegate';
import { TipsEquipDlg } from '../../../src/scene/common/TipsEquipDlg';
import { TipsItemDlg } from '../../../src/scene/common/TipsItemDlg';
import { bubbleBox, TipsRewardDlg } from '../../../src/scene/common/TipsRewardDlg';
import { TipsSkillDlg } from '../../../src/scene/common/TipsSkillDlg';
import { Icon } from '../../../src/ui/Icon';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { EQUIP_LINE, makeStage, openGoodsDb, registerSharedScreens } from '../../kit/screens/shared';

let stage: Stage;
// Runs once for the file. The expectation makes a database that failed to open stop the suite here
// instead of surfacing as empty labels later.
beforeAll(async () => {
  registerSharedScreens();
  expect(await openGoodsDb()).toBe(true);
});
beforeEach(() => {
  stage = makeStage();
});
afterEach(() => vi.restoreAllMocks());

describe('tips dialog heights', () => {
  // The height is the description plus 290, with the description capped at 450: 120 gives 410,
  // while 450 and 800 both give 740.
  it.each([
    [0, 290],
    [120, 410],
    [450, 740],
    [800, 740],
  ])('a description %i px tall gives a dialog %i px tall', (desc, height) => {
    expect(tipsHeight(desc)).toBe(height);
  });

  // The list plus 290 is capped at the stage height less 200: 200 + 290 = 490 fits, but 900 + 290
  // = 1190 is cut to 1136 - 200 = 936.
  it.each([
    [200, 1136, 490],
    [900, 1136, 936],
  ])('a grade list %i px tall on a %i px stage gives %i', (view, stageH, height) => {
    expect(equipTipsHeight(view, stageH)).toBe(height);
  });

  it('sizes the item tips from its measured description and lets the panel scroll', () => {
    // Replaces the getter on the prototype, so every label measures 800 whatever the font. It must
    // be in place before `updateInfo`, which does the measuring.
    vi.spyOn(Label.prototype, 'textHeight', 'get').mockReturnValue(800);
    const dlg = new TipsItemDlg();
    dlg.updateInfo(2001);
    // With the description capped, the panel is 740 - 290 = 450 px tall and the 800 px text has to
    // scroll inside it.
    expect([dlg.height, dlg.bgImg.height, dlg.panel.y, dlg.panel.height]).toEqual([740, 740, 240, 450]);
    expect([dlg.nameLabel.text, dlg.qualityLabel.text]).toEqual(['宝箱', '史诗']);
    expect(dlg.icon.getReward()).toEqual([1, 2001, 0]);
  });

  it('sizes the skill tips from its laid-out effect text', () => {
    vi.spyOn(RichText.prototype, 'contentHeight').mockReturnValue(60);
    const dlg = new TipsSkillDlg();
    dlg.updateInfo(1001);
    // The 60 px of mocked text plus the same 290 px of surroundings.
    expect(dlg.height).toBe(350);
    const div = dlg.panel.content.children[0];
    expect(div).toBeInstanceOf(RichText);
    // The condition only narrows the type; a wrong class has already failed on the line before.
    if (div instanceof RichText) expect(div.innerHTML).toBe('生命上限提高25%');
  });

  it('leaves the dialog as built for an unknown id', () => {
    const dlg = new TipsItemDlg();
    dlg.updateInfo(99999);
    // 500 is the height the dialog is constructed with, so an id without a row must change neither
    // size, text nor panel.
    expect([dlg.height, dlg.nameLabel.text, dlg.panel.content.children.length]).toEqual([500, '', 0]);
  });
});

describe('equipment tips', () => {
  it('shows level, main stat and the grade list, and grows with it', () => {
    const dlg = new TipsEquipDlg();
    dlg.updateData({ modelId: 30101, level: 5 });
    expect([dlg.nameLabel.text, dlg.levelLabel.text, dlg.propLabel.text]).toEqual(['战盔', '等级:5/60', '生命+148']);
    const view = dlg.panel.content.children[0];
    expect(view).toBeInstanceOf(EquipPropView);
    if (!(view instanceof EquipPropView)) return;
    // Same cap as the height rule above, written from the view's own height because that depends
    // on how its lines are laid out.
    expect(dlg.height).toBe(Math.min(1136 - 200, view.height + 290));
    // quality 9 is tier 5: all four known skills are unlocked; the row without a skill is hidden but counted
    expect(view.titleLabel.text).toBe('品质属性(4/5)');
  });

  it('picks damage when the piece has no HP, and nothing when it has neither', () => {
    const dlg = new TipsEquipDlg();
    // `updateInfo` takes just a model id, while `updateData` in the previous test also passes a
    // level. The same dialog is filled twice, so the second call must also clear the first piece's
    // stat text.
    dlg.updateInfo(30102);
    expect(dlg.propLabel.text).toBe('攻击+20');
    dlg.updateInfo(30103);
    expect(dlg.propLabel.text).toBe('');
    expect(dlg.height).toBe(290); // no grade rows for this line
  });

  it('locks the lines above the tier and stacks them 5 px apart', () => {
    const rows = MetaCache.Singleton.getEquipGradeArray(EQUIP_LINE) ?? [];
    const view = new EquipPropView();
    // With 4 as the first value, three of the four visible lines are unlocked. The title still
    // says 3/5 because the row without a skill counts towards the total although it has no item.
    view.updateInfo([4, 0, 2], rows);
    const items = view.panel.content.children.filter((c): c is EquipPropItem => c instanceof EquipPropItem);
    expect(items.map((i) => i.lockImg.visible)).toEqual([false, false, false, true]);
    expect(items.map((i) => i.markerImg.visible)).toEqual([true, true, true, false]);
    expect(items.map((i) => i.frameImg.gray)).toEqual([false, false, false, true]);
    expect(view.titleLabel.text).toBe('品质属性(3/5)');
    // Each line starts 5 px below the previous one's bottom edge, whatever that one's height.
    for (let i = 1; i < items.length; i++) expect(items[i].y).toBe(items[i - 1].y + items[i - 1].height + 5);
    const last = items[items.length - 1];
    // The view ends exactly at the last line's bottom, with no trailing gap; the dialog's height
    // builds on this value.
    expect(view.height).toBe(view.panel.y + last.y + last.height);
    expect(items[0].frameImg.skin).toBe('res/ui/common/common_suo_kuang02.png');
    expect(items[3].htmlDiv.innerHTML).toBe('开局多2节身体');
  });

  it('gives a grade line at least 30 px and 12 px more than its text', () => {
    const skill = MetaCache.Singleton.getEquipSkill(503);
    const row = MetaCache.Singleton.getEquipGradeArray(EQUIP_LINE)?.[3];
    // The optional lookups may yield nothing; throwing here names the cause and also narrows both
    // types for the loop.
    if (!skill || !row) throw new Error('fixture rows missing');
    // The line is the larger of 30 and text + 12: 10 + 12 = 22 is raised to 30, and 40 + 12 = 52
    // stands.
    for (const [text, height] of [
      [10, 30],
      [40, 52],
    ]) {
      vi.spyOn(RichText.prototype, 'contentHeight').mockReturnValue(text);
      const item = new EquipPropItem();
      item.updateInfo(row, skill, false);
      expect(item.height).toBe(height);
    }
  });

  // With a delegate the close button calls only the delegate's `onClose` and leaves this dialog
  // open, since the embedding dialog is the one to close. Passing null to `init` gives the button
  // back its own closing.
  it('closes the embedding dialog, not itself, when it has a delegate', () => {
    const outer = { onClose: vi.fn() };
    const dlg = new TipsEquipDlg();
    dlg.init(outer);
    dlg.open();
    dlg.closeBtn.tap();
    expect(outer.onClose).toHaveBeenCalledTimes(1);
    expect(dlg.isOpened).toBe(true);
    dlg.init(null);
    dlg.closeBtn.tap();
    expect(dlg.isOpened).toBe(false);
  });
});

describe('reward dialogs', () => {
  // Adding 58 turns an icon's x into its centre. A child that is not an Icon becomes NaN, so it
  // fails the comparison instead of being silently dropped.
  const centres = (dlg: RewardDlg | RewardShowDlg) =>
    dlg.rewardBox.children.map((c) => (c instanceof Icon ? c.x + 58 : NaN));

  // Centres are 120 px apart and symmetric about 0, so the first sits at -60 * (n - 1): -120 for
  // three rewards.
  it.each([
    [1, [0]],
    [2, [-60, 60]],
    [3, [-120, 0, 120]],
  ])('%i rewards sit at %j from the row centre', (n, expected) => {
    const dlg = new RewardDlg();
    dlg.updateInfo(Array.from({ length: n }, () => ({ type: 1, id: 1001, count: 10 })));
    expect(centres(dlg)).toEqual(expected);
  });

  it('rebuilds the row and fills preview icons from triples', () => {
    const dlg = new RewardShowDlg();
    dlg.updateInfo([
      [1, 1001, 5],
      [2, 30101, 1],
    ]);
    // The second call must replace the row, not append to it: one icon is left of the earlier two.
    // Its `getReward` reports a count of 0 although 1 was passed in.
    dlg.updateInfo([[2, 30101, 1]]);
    const icons = dlg.rewardBox.children.filter((c): c is Icon => c instanceof Icon);
    expect(icons.map((i) => i.getReward())).toEqual([[2, 30101, 0]]);
    expect([dlg.titleLabel.text, dlg.commitBtn.text]).toEqual(['奖励预览', '确定']);
  });

  it('opens from the tips manager as a dialog and as toasts; its button closes it', () => {
    TipsMgr.Singleton.onGainReward([{ type: 1, id: 1002, count: 50 }], true, true);
    const dlg = stage.dialogs.topDialog;
    expect(dlg).toBeInstanceOf(RewardDlg);
    // `splice(0)` reads the queue and empties it in one step, so these toasts do not leak into a
    // later test.
    expect(TipsMgr.Singleton.pending.splice(0)).toEqual(['获得金币x50']);
    if (dlg instanceof RewardDlg) dlg.commitBtn.tap();
    expect(stage.dialogs.topDialog).toBeUndefined();
  });
});

describe('reward bubble', () => {
  // The width is 80 px per reward plus 10, and the bubble is centred on x, then kept within 0 and
  // 640 minus its width. For x = 630 with two rewards, 630 - 85 = 545 is pulled back to 640 - 170
  // = 470; for x = 20, -65 becomes 0. The top is 102 px above the pointed y.
  it.each([
    [20, 2, 0, 170],
    [630, 2, 470, 170],
    [320, 2, 235, 170],
    [320, 1, 275, 90],
  ])('pointing at x=%i with %i rewards it starts at %i and is %i wide', (x, n, left, width) => {
    expect(bubbleBox(x, 500, n, 640)).toEqual({ left, top: 398, width });
  });

  it('moves when shown again, keeps itself open for icon taps and closes on any other tap', () => {
    const tips = TipsMgr.Singleton;
    tips.onShowRewardView([[1, 1001, 5]], 100, 600);
    const bubble = tips.rewardView;
    if (!(bubble instanceof TipsRewardDlg)) throw new Error('no bubble');
    tips.onShowRewardView(
      [
        [1, 1001, 5],
        [2, 30101, 1],
      ],
      630,
      700,
    );
    // The manager reuses the bubble it already has instead of opening a second one.
    expect(tips.rewardView).toBe(bubble);
    expect(bubble.isOpened).toBe(true);
    expect([bubble.bgImg.x, bubble.bgImg.y, bubble.bgImg.width]).toEqual([470, 598, 170]);
    // The arrow stays at the pointed spot even though the bubble itself was shifted left to fit
    // the stage.
    expect([bubble.arrowImg.x, bubble.arrowImg.y]).toEqual([630, 700]);
    const icons = bubble.bgImg.children.filter((c): c is Icon => c instanceof Icon);
    expect(icons.map((i) => [i.x, i.y, i.scale.x])).toEqual([
      [10, 10, 0.6],
      [90, 10, 0.6],
    ]);

    // The icon's handler must stop the event; otherwise it would bubble up to the click handler
    // that closes the bubble.
    const tap = emitPointer(icons[1], NodeEvent.CLICK);
    expect(tap.propagationStopped).toBe(true);
    expect(stage.dialogs.topDialog).toBeInstanceOf(TipsEquipDlg);
    expect(bubble.isOpened).toBe(true);

    emitPointer(bubble, NodeEvent.CLICK);
    expect(bubble.isOpened).toBe(false);
    // Closing must not destroy the bubble, because the manager keeps it for the next call.
    expect(bubble.destroyed).toBe(false);
  });
});

describe('gain toasts', () => {
  it('names items and equipment and skips unknown ids and kinds', () => {
    const tips = TipsMgr.Singleton;
    // The queue belongs to the singleton, so leftovers from earlier calls are dropped before
    // counting.
    tips.pending.length = 0;
    tips.onGainReward([
      { type: 1, id: 1001, count: 100 },
      { type: 3, id: 1001, count: 1 },
      { type: 1, id: 424242, count: 1 },
      { type: 2, id: 30102, count: 1 },
    ]);
    tips.onGainItem([{ modelId: 1002, count: 7 }]);
    tips.onGainEquip([{ modelId: 5, count: 1 }]);
    // Six entries go in and three messages come out: kind 3, item 424242 and equipment 5 are
    // skipped without a placeholder. Order follows the calls, so the coins from `onGainItem` come
    // last.
    expect(tips.pending.splice(0)).toEqual(['获得钻石x100', '获得短剑x1', '获得金币x7']);
  });
});
