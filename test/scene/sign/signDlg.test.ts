/*
 * Tests the daily sign-in dialog in several time zones, because its days change at local midnight.
 * Game and server start one hour before that midnight and are moved on together. Signing, by a tap
 * on the covering box or on today's cell, goes through the server, after which the cells, the
 * countdown and the chests are redrawn. Claims are read back from the server record, previews and
 * gains from a recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitPointer } from '../../../src/engine/Input';
import type { Stage } from '../../../src/engine/Stage';
import { GAME_SIGN_BOX, SignDlg } from '../../../src/scene/sign/SignDlg';
import type { SourceRow } from '../../../tools/db/TableSource';
import { localMs, pinTimeZone, TEST_ZONES } from '../../kit/timezone';
import { eventStage, hasBadge, recordShown, settle, startRig, type Rig, type Shown } from '../../kit/screens/events';

/**
 * Two rows test the edges: item 9999 of day 7 is not in mst_item, and sign row 8 lies beyond the
 * seven cells. Days 1 to 6 give 1000 coins times the day, so a gain tells which day was signed.
 */
const TABLES: Record<string, readonly SourceRow[]> = {
  mst_item: [
    { id: 1001, name: '钻石', icon_num: 1001, quality: 3 },
    { id: 1002, name: '金币', icon_num: 1002, quality: 1 },
  ],
  mst_sign: [
    ...[1, 2, 3, 4, 5, 6].map((id) => ({ id, reward: [[1, 1002, 1000 * id]] })),
    {
      id: 7,
      reward: [
        [1, 1001, 100],
        [1, 1002, 20000],
        [1, 9999, 1],
      ],
    },
    { id: 8, reward: [[1, 1001, 1]] },
  ],
  mst_sign_acc: [
    { id: 1, day: 1, reward: [[1, 1001, 10]] },
    { id: 2, day: 3, reward: [[1, 1001, 20]] },
    { id: 3, day: 7, reward: [[1, 1001, 30]] },
  ],
};

/**
 * The badge decides first. Without it a cell is done when both the mask and the tick are visible,
 * and anything else reads as future.
 */
function cellStates(dlg: SignDlg): string[] {
  return dlg.dayCells.map((c) => {
    if (hasBadge(c)) return 'today';
    return c.imgMask.visible && c.imgGou.visible ? 'done' : 'future';
  });
}

function box(stage: Stage) {
  return stage.dialogs.getChildByName(GAME_SIGN_BOX);
}

describe.each(TEST_ZONES)('daily sign-in in %s against the local server', (zone) => {
  let stage: Stage;
  let env: Rig;
  let shown: Shown;
  let restoreZone: () => void;

  beforeEach(async () => {
    // The zone has to be pinned before localMs turns 23:00 local time into a timestamp.
    restoreZone = pinTimeZone(zone);
    stage = eventStage();
    // One hour before local midnight.
    env = await startRig(TABLES, localMs(2026, 3, 4, 23));
    shown = recordShown();
  });

  afterEach(() => {
    stage.dialogs.closeAll();
    vi.restoreAllMocks();
    env.manual.uninstall();
    restoreZone();
  });

  /** Moves the game and the server on together. */
  function wait(seconds: number): void {
    // The frame takes milliseconds and the server clock seconds, hence the factor on this side
    // alone.
    env.manual.frame(seconds * 1000);
    env.rig.server.clock.advance(seconds);
  }

  it('a first visit: any tap signs, then the countdown runs to local midnight and the first chest opens', async () => {
    const dlg = new SignDlg();
    dlg.open(false, true);
    expect(cellStates(dlg)).toEqual(['today', 'future', 'future', 'future', 'future', 'future', 'future']);
    expect([dlg.day1.dayLabel.text, dlg.day1.lblCount.text, dlg.day7.dayLabel.text]).toEqual(['01', 'x1000', '07']);
    // The seventh day shows its two known rewards, centred; the unknown item's slot is hidden.
    expect([dlg.day7.reward1.visible, dlg.day7.reward2.visible, dlg.day7.reward3.visible]).toEqual([true, true, false]);
    expect(dlg.lblNextTime.text).toBe('下次签到倒计时: 00:00:00');
    const tapBox = box(stage);
    // The box covers the whole 640 by 1136 area and is the last child, so it lies above the dialog
    // and catches a tap anywhere.
    expect(tapBox && [tapBox.width, tapBox.height, stage.dialogs.children.at(-1) === tapBox]).toEqual([
      640,
      1136,
      true,
    ]);

    if (!tapBox) throw new Error('no tap box');
    emitPointer(tapBox, 'pointertap');
    await settle();
    expect(box(stage)).toBeNull();
    expect(shown.gains).toEqual([[{ type: 1, id: 1002, count: 1000 }]]);
    expect(env.server().signRecord.day).toBe(1);
    expect(cellStates(dlg)).toEqual(['done', 'future', 'future', 'future', 'future', 'future', 'future']);
    // Signed at 23:00, so exactly one hour remains.
    expect(dlg.lblNextTime.text).toBe('下次签到倒计时: 01:00:00');
    wait(1);
    expect(dlg.lblNextTime.text).toBe('下次签到倒计时: 00:59:59');
    // One signed day reaches the first chest, which needs 1, but not the second, which needs 3.
    expect([dlg.lblDay.text, hasBadge(dlg.chest1), hasBadge(dlg.chest2), dlg.imgBar.visible]).toEqual([
      '1天',
      true,
      false,
      true,
    ]);

    emitPointer(dlg.chest1, 'pointertap');
    await settle();
    expect(shown.gains[1]).toEqual([{ type: 1, id: 1001, count: 10 }]);
    expect(env.server().signRecord.accumulateRewardId).toBe(1);
    expect([hasBadge(dlg.chest1), dlg.chest1.getChildByName('imgGou')?.visible]).toEqual([false, true]);
    // A claimed or unreached chest previews its rewards.
    emitPointer(dlg.chest2, 'pointertap');
    expect(shown.previews.map((p) => p.rewards)).toEqual([[[1, 1001, 20]]]);
  });

  it("past midnight an open dialog keeps its states and today's new cell signs on a tap", async () => {
    const dlg = new SignDlg();
    dlg.open(false, true);
    // Here the cell itself is tapped, not the box: both ways sign.
    emitPointer(dlg.day1, 'pointertap');
    await settle();
    expect(env.server().signRecord.day).toBe(1);
    // One second past the midnight that was 3600 seconds away.
    wait(3601);
    expect(dlg.lblNextTime.text).toBe('下次签到倒计时: 00:00:00');
    // No cell turns to "today" by itself. The dialog keeps its drawing until something is signed.
    expect(cellStates(dlg)).toEqual(['done', 'future', 'future', 'future', 'future', 'future', 'future']);
    // Only the new position's cell signs.
    emitPointer(dlg.day3, 'pointertap');
    await settle();
    // Day 3 is not the next position, so the record stays at 1.
    expect(env.server().signRecord.day).toBe(1);
    emitPointer(dlg.day2, 'pointertap');
    await settle();
    // Day 2 is accepted because the server's clock has passed midnight as well.
    expect([env.server().signRecord.day, cellStates(dlg).slice(0, 3)]).toEqual([2, ['done', 'done', 'future']]);
  });

  it('closing takes the tap box away', () => {
    const dlg = new SignDlg();
    dlg.open(false, true);
    expect(box(stage)).not.toBeNull();
    dlg.close();
    expect(box(stage)).toBeNull();
  });
});
