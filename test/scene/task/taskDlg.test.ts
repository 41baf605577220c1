/*
 * Drives the task dialog against the rig's local server and checks both what the player sees and
 * what the server record holds. The setup starts the rig with small tables, seeds the daily record
 * and gathers two game events in posted; the tests then open the dialog, tap its buttons and,
 * where a server answer is involved, wait for settle before reading the result. Two helpers turn
 * list cells and chests into plain rows, so order, text, badges and ticks are compared in one
 * assertion. The seeding has to come before the dialog opens, because the expected rows are built
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitPointer } from '../../../src/engine/Input';
import type { Node } from '../../../src/engine/Node';
import type { Stage } from '../../../src/engine/Stage';
import { TaskCell } from '../../../src/scene/task/TaskCell';
import { TaskCell2 } from '../../../src/scene/task/TaskCell2';
import { TaskCell3 } from '../../../src/scene/task/TaskCell3';
import { TaskDlg } from '../../../src/scene/task/TaskDlg';
import type { TaskListItem } from '../../../src/scene/task/TaskListItem';
import { AchievementMgr } from '../../../src/service/AchievementMgr';
import { EventMgr, GameEvent } from '../../../src/ui/EventMgr';
import type { SourceRow } from '../../../tools/db/TableSource';
import { localMs } from '../../kit/timezone';
import { eventStage, hasBadge, recordShown, settle, startRig, type Rig, type Shown } from '../../kit/screens/events';

/**
 * Each daily row covers its own case. Task 1 has a func_id and no progress, so it offers the go
 * button; task 3 is for levels 10 to 20 and drops out of the list; the param 1800 of task 4 is
 * displayed divided by 60, as 30. The progress rows stand in reverse, so the chests prove that
 * they are sorted by point. Achievements 11 and 12 share type 2 and therefore form one chain.
 */
const TABLES: Record<string, readonly SourceRow[]> = {
  mst_item: [{ id: 1001, name: '钻石', icon_num: 1001, quality: 3 }],
  mst_task_daily: [
    { id: 1, type: 3, param: 5, point: 20, func_id: 2000, desc: '强化装备' },
    { id: 2, type: 3, param: 2, point: 10, func_id: 0, desc: '登录游戏' },
    { id: 3, type: 3, param: 1, point: 10, level: [10, 20], desc: '高级任务' },
    { id: 4, type: 11, param: 1800, point: 15, func_id: 0, desc: '在线时长' },
    { id: 5, type: 3, param: 3, point: 10, func_id: 0, desc: '已完成' },
  ],
  mst_task_daily_progress: [
    { id: 2, point: 40, reward: [[1, 1001, 100]] },
    { id: 1, point: 20, reward: [[1, 1001, 50]] },
  ],
  mst_achievement: [
    { id: 11, achievement_type: 2, param: 5, reward: [[1, 1001, 5]] },
    { id: 12, achievement_type: 2, param: 10, reward: [[1, 1001, 10]] },
    { id: 21, achievement_type: 1, param: 3, reward: [[1, 1001, 3]] },
  ],
  mst_achievement_type: [
    { achievement_type: 1, desc: '击杀%d只怪物', func_id: 2001 },
    { achievement_type: 2, desc: '抽卡%d次', func_id: 0 },
  ],
};

let stage: Stage;
let env: Rig;
let shown: Shown;
let posted: { type: string; data: unknown }[];
/**
 * Serves only as the caller under which both handlers are registered, so that offAllCaller can
 * drop them together after a test.
 */
const listener = {};

beforeEach(async () => {
  stage = eventStage();
  env = await startRig(TABLES, localMs(2026, 3, 4, 10));
  shown = recordShown();
  posted = [];
  for (const type of [GameEvent.GO_FUNC, GameEvent.MISSION_BTN_UPDATE]) {
    EventMgr.Singleton.on(type, listener, (data?: unknown) => posted.push({ type, data }));
  }
  // Task 2 is complete but unclaimed (status 0); task 5 is claimed (status 1) and its progress of
  // 9 exceeds the 3 it needs. Tasks 1 and 4 have no entry and count as 0. With 10 points held, the
  // first chest at 20 is exactly one claim of task 2 away.
  const t = env.server().taskRecord;
  t.dailyTaskList = [
    { id: 2, param: 2, status: 0 },
    { id: 5, param: 9, status: 1 },
  ];
  t.dailyActivePoint = 10;
});

afterEach(() => {
  EventMgr.Singleton.offAllCaller(listener);
  stage.dialogs.closeAll();
  vi.restoreAllMocks();
  env.manual.uninstall();
});

async function openDlg(): Promise<TaskDlg> {
  const dlg = new TaskDlg();
  dlg.open(false, true);
  // Straight after open the list is still hidden and no tab is chosen. Both change only once
  // pending work has settled, so rows must not be read before that.
  expect([dlg.list1.visible, dlg.mode]).toEqual([false, null]);
  await settle();
  return dlg;
}

function taskRows(dlg: TaskDlg): { id: number; count: string; action: string; badge: boolean; got: boolean }[] {
  // Data item i and cell i are the same row: the id comes from the data, the rest from what the
  // cell draws. A hidden button gives an empty action, whatever text it still holds.
  return (dlg.list1.array as TaskListItem[]).map((item, i) => {
    const cell = dlg.list1.getCell(i);
    if (!(cell instanceof TaskCell)) throw new Error('no task cell');
    return {
      id: item.meta.id,
      count: cell.countLabel.text,
      action: cell.actionBtn.visible ? cell.actionBtn.text : '',
      badge: hasBadge(cell.actionBtn),
      got: cell.receivedImg.visible,
    };
  });
}

function chests(dlg: TaskDlg): { point: string; skin: string; badge: boolean; tick: boolean }[] {
  // The children are read in display order, so the result also shows how the chests are sorted.
  return dlg.boxReward.children.map((c) => {
    if (!(c instanceof TaskCell2)) throw new Error('no chest');
    const chest = c;
    return {
      point: chest.pointLabel.text,
      skin: chest.bgImg.skin,
      badge: hasBadge(chest),
      tick: chest.signImg.visible,
    };
  });
}

describe('the task centre against the local server', () => {
  it('lists daily tasks reachable first, then in progress, then claimed, skipping other levels', async () => {
    const dlg = await openDlg();
    expect(dlg.mode).toBe(1);
    // Progress is capped at the target: task 5 holds 9 of 3 and reads (3/3). Task 4 has func_id 0,
    // so while unfinished it shows no button at all.
    expect(taskRows(dlg)).toEqual([
      { id: 2, count: '(2/2)', action: '领 取', badge: true, got: false },
      { id: 4, count: '(0/30)', action: '', badge: false, got: false },
      { id: 1, count: '(0/5)', action: '前 往', badge: false, got: false },
      { id: 5, count: '(3/3)', action: '', badge: false, got: true },
    ]);
    // The bar is the points held over the highest chest threshold, 10 / 40 = 0.25.
    expect([dlg.pointLabel.text, dlg.imgBar.value]).toEqual(['10/40', 0.25]);
    expect(chests(dlg).map((c) => c.point)).toEqual(['20', '40']);
    // Task 2 waiting to be claimed lights the daily tab; TABLES holds no weekly rows that could
    // light the other.
    expect([hasBadge(dlg.dailyBtn), hasBadge(dlg.weeklyBtn)]).toEqual([true, false]);
  });

  it('collects points, then opens the reached chest; a chest not yet reached shows its preview', async () => {
    const dlg = await openDlg();
    const row = dlg.list1.getCell(0);
    if (!(row instanceof TaskCell)) throw new Error('no task cell');
    row.actionBtn.tap();
    await settle();
    expect(env.server().taskRecord.dailyActivePoint).toBe(20);
    // The 10 points of task 2 join the 10 already held, so the bar stands at 20 / 40. Gains stay
    // empty because points are not announced as an item reward.
    expect([dlg.pointLabel.text, dlg.imgBar.value, shown.gains]).toEqual(['20/40', 0.5, []]);
    expect(chests(dlg)[0]).toEqual({ point: '20', skin: 'res/ui/task/task_bx_klq.png', badge: true, tick: false });

    emitPointer(dlg.boxReward.children[0], 'pointertap');
    await settle();
    expect(shown.gains).toEqual([[{ type: 1, id: 1001, count: 50 }]]);
    expect(chests(dlg)[0]).toEqual({ point: '20', skin: 'res/ui/task/task_bx_ylq.png', badge: false, tick: true });
    // The server keeps the id of the progress row, not its position: the 20-point chest has id 1
    // although it is second in the table.
    expect(env.server().taskRecord.dailyTaskRewardIdList).toEqual([1]);

    // Claimed: nothing more is sent.
    const sent = env.rig.transport.paths().length;
    emitPointer(dlg.boxReward.children[0], 'pointertap');
    // This chest needs 40 points and only 20 are held, so the tap shows its reward locally instead
    // of asking the server.
    emitPointer(dlg.boxReward.children[1], 'pointertap');
    await settle();
    expect(env.rig.transport.paths().length).toBe(sent);
    expect(shown.previews.map((p) => p.rewards)).toEqual([[[1, 1001, 100]]]);
    const chest = dlg.boxReward.children[1] as Node;
    // The preview is anchored at the middle of the chest's top edge, in global coordinates.
    const top = chest.localToGlobalPoint(chest.width / 2, 0);
    expect([shown.previews[0].x, shown.previews[0].y]).toEqual([top.x, top.y]);
  });

  it('a go button closes the dialog and sends the player to the feature', async () => {
    const dlg = await openDlg();
    // Index 2 is task 1 in the sorted list, the row whose func_id is 2000.
    const row = dlg.list1.getCell(2);
    if (!(row instanceof TaskCell)) throw new Error('no task cell');
    row.actionBtn.tap();
    // There is no settle here: closing and posting both happen within the tap. The hub update is
    // absent because the achievement tab was never chosen.
    expect([dlg.isOpened, posted]).toEqual([false, [{ type: GameEvent.GO_FUNC, data: 2000 }]]);
  });

  it('achievements: one stage per chain, fetched each time the tab is chosen; closing then tells the hub', async () => {
    env.server().achievementList = [
      { id: 11, param: 6, status: 1 },
      { id: 12, param: 6, status: 0 },
      { id: 21, param: 3, status: 0 },
    ];
    // The spy still calls through, so it counts requests while the list is filled from the server.
    const fetch = vi.spyOn(AchievementMgr.Singleton, 'getAchievementList');
    const dlg = await openDlg();
    dlg.achievementBtn.tap();
    // Tapping the tab that is already chosen must not fetch again, hence one call for two taps.
    dlg.achievementBtn.tap();
    await settle();
    expect([fetch.mock.calls.length, dlg.list2.visible, dlg.list1.visible, dlg.taskProgressBox.visible]).toEqual([
      1,
      true,
      false,
      false,
    ]);
    const rows = (dlg.list2.array as TaskListItem[]).map((item, i) => {
      const cell = dlg.list2.getCell(i);
      if (!(cell instanceof TaskCell3)) throw new Error('no achievement cell');
      return [
        item.meta.id,
        cell.tipsLabel.text,
        cell.countLabel.text,
        cell.actionBtn.visible ? cell.actionBtn.text : '',
      ];
    });
    // Stage 11 is claimed, so its chain moves on to stage 12 at 6 of 10, which has no func_id and
    // thus no button. Stage 21 can be claimed and comes first. The %d in the description is filled
    // with the stage's param.
    expect(rows).toEqual([
      [21, '击杀3只怪物', '3/3', '领取'],
      [12, '抽卡10次', '6/10', ''],
    ]);
    const first = dlg.list2.getCell(0);
    if (!(first instanceof TaskCell3)) throw new Error('no achievement cell');
    first.actionBtn.tap();
    await settle();
    expect(shown.gains).toEqual([[{ type: 1, id: 1001, count: 3 }]]);
    expect(hasBadge(dlg.achievementBtn)).toBe(false);

    dlg.dailyBtn.tap();
    dlg.achievementBtn.tap();
    await settle();
    // Leaving the tab and coming back does count as a new choice, so the list is fetched a second
    // time.
    expect(fetch.mock.calls.length).toBe(2);
    dlg.close();
    expect(posted).toEqual([{ type: GameEvent.MISSION_BTN_UPDATE, data: undefined }]);
  });

  it('closing after the daily and weekly tabs only posts nothing', async () => {
    const dlg = await openDlg();
    dlg.weeklyBtn.tap();
    dlg.dailyBtn.tap();
    // The skin ending in 03 marks the chosen tab, the one ending in 04 the other.
    expect(dlg.dailyBtn.skin).toBe('res/ui/task/task_anniu_03.png');
    expect(dlg.weeklyBtn.skin).toBe('res/ui/task/task_anniu_04.png');
    dlg.close();
    expect(posted).toEqual([]);
  });
});
