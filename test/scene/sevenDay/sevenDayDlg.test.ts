/*
 * Runs the seven-day event dialog against a local server with small tables made for the test. The
 * setup writes the player's event record directly on the server, and the dialog picks it up when
 * it opens, so a test that needs another start time changes the record first. Helper functions
 * turn the drawn tabs and task rows into plain strings, which keeps the checks on what a player
 * would see. Claims travel to the server and back, so a settle follows each of them before
 * anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { emitPointer } from '../../../src/engine/Input';
import { Image } from '../../../src/engine/Image';
import type { Stage } from '../../../src/engine/Stage';
import { SevenDayCell1 } from '../../../src/scene/sevenDay/SevenDayCell1';
import { SevenDayCell2 } from '../../../src/scene/sevenDay/SevenDayCell2';
import { SevenDayDlg } from '../../../src/scene/sevenDay/SevenDayDlg';
import type { SevenDayListItem } from '../../../src/scene/sevenDay/SevenDayListItem';
import { EventMgr, GameEvent } from '../../../src/ui/EventMgr';
import type { SourceRow } from '../../../tools/db/TableSource';
import { localMs } from '../../kit/timezone';
import { eventStage, hasBadge, recordShown, settle, startRig, type Rig, type Shown } from '../../kit/screens/events';

/**
 * The reward count equals the row id, so a gain of 203 items can have come from task 203 alone.
 */
const row = (id: number, day: number, type: number, target: number, point: number) => ({
  id,
  day,
  activity_type: type,
  param1: target,
  param2: 0,
  point,
  reward: [[1, 1001, id]],
});

/**
 * The progress steps are listed as 3, 1, 2 on purpose: the track has to order them by points. Days
 * 3 to 7 get one login task each, for example day 3 has id 301 and target 3.
 */
const TABLES: Record<string, readonly SourceRow[]> = {
  mst_item: [{ id: 1001, name: '钻石', icon_num: 1001, quality: 3 }],
  mst_seven_day: [
    row(101, 1, 16, 1, 10),
    row(102, 1, 4, 100, 20),
    row(201, 2, 12, 5, 20),
    row(202, 2, 16, 1, 40),
    row(203, 2, 1, 1, 10),
    ...[3, 4, 5, 6, 7].map((day) => row(day * 100 + 1, day, 1, day, 10)),
  ],
  mst_seven_day_type: [
    { type: 1, desc: '累计登录%d天', func_id: 0 },
    { type: 4, desc: '击杀%d只怪物', func_id: 2001 },
    { type: 12, desc: '装备总等级达到%d', func_id: 2000 },
    { type: 16, desc: '等级达到%d级', func_id: 0 },
  ],
  mst_seven_day_progress: [
    { id: 3, point: 100, reward: [[1, 1001, 300]] },
    { id: 1, point: 30, reward: [[1, 1001, 100]] },
    { id: 2, point: 60, reward: [[1, 1001, 200]] },
  ],
};

const HOUR = 3600;

let stage: Stage;
let env: Rig;
let shown: Shown;
let posted: { type: string; data: unknown }[];
/**
 * An empty object used as the caller key, so the teardown can remove both subscriptions at once.
 */
const listener = {};

beforeEach(async () => {
  stage = eventStage();
  env = await startRig(TABLES, localMs(2026, 3, 4, 10));
  shown = recordShown();
  posted = [];
  // Both event types go into one list, which makes their relative order checkable.
  for (const type of [GameEvent.GO_FUNC, GameEvent.MISSION_BTN_UPDATE]) {
    EventMgr.Singleton.on(type, listener, (data?: unknown) => posted.push({ type, data }));
  }
  // The event began 25 hours ago; one login counted today.
  const record = env.server().sevenDayRecord;
  // 25 hours is one full day plus one hour, which puts the player on day 2.
  record.startTime = GameSession.Singleton.getServerTime() - 25 * HOUR;
  // Five short of the first threshold of 30, so a single 10-point task is enough to open the first
  // chest.
  record.point = 25;
  // Task 203 has target 1 and is recorded with param 1 and status 0: reached but not claimed.
  record.sevenDayMap['203'] = { id: 203, param: 1, status: 0 };
});

afterEach(() => {
  EventMgr.Singleton.offAllCaller(listener);
  stage.dialogs.closeAll();
  vi.restoreAllMocks();
  env.manual.uninstall();
});

/**
 * Both lists must be hidden right after opening, since the event data has not arrived yet. They
 * are filled once the exchange has settled.
 */
async function openDlg(): Promise<SevenDayDlg> {
  const dlg = new SevenDayDlg();
  dlg.open();
  expect([dlg.list1.visible, dlg.list2.visible]).toEqual([false, false]);
  await settle();
  return dlg;
}

/**
 * Index i stands for day i + 1, and the six tabs cover days 1 to 6. A visible lock wins over the
 * background, and the "_xz.png" ending marks the chosen tab.
 */
function tabs(dlg: SevenDayDlg): string[] {
  return [0, 1, 2, 3, 4, 5].map((i) => {
    const cell = dlg.list1.getCell(i);
    if (!(cell instanceof SevenDayCell1)) throw new Error('no day tab');
    const look = cell.lockImg.visible ? 'locked' : cell.bgImg.skin.endsWith('_xz.png') ? 'selected' : 'open';
    return hasBadge(cell) ? `${look}+badge` : look;
  });
}

/**
 * Pairs each list entry with the cell drawn at the same index. The last column is the button's
 * text, "got" for the received mark, or empty when neither is visible.
 */
function tasks(dlg: SevenDayDlg): (string | number)[][] {
  return (dlg.list2.array as SevenDayListItem[]).map((item, i) => {
    const cell = dlg.list2.getCell(i);
    if (!(cell instanceof SevenDayCell2)) throw new Error('no task row');
    const action = cell.actionBtn.visible ? cell.actionBtn.text : cell.receivedImg.visible ? 'got' : '';
    return [item.meta.id, cell.titleLabel.text, cell.paramLabel.text, action];
  });
}

/** The chests of the points track (every step here rewards a plain item). */
function steps(dlg: SevenDayDlg): Image[] {
  // Steps are picked by class, so other kinds of children on the track are passed over.
  return dlg.progressBox.children.filter((c): c is Image => c instanceof Image);
}

describe('the seven-day event against the local server', () => {
  it('25 hours in: day 2 chosen, days 3-7 locked, its tasks reachable first, the countdown in days and hours', async () => {
    const dlg = await openDlg();
    expect([dlg.curDay, dlg.selectedDay]).toEqual([2, 2]);
    expect(tabs(dlg)).toEqual(['open+badge', 'selected+badge', 'locked', 'locked', 'locked', 'locked']);
    // The two tasks that can be claimed come before the unfinished one, although 201 has the
    // lowest id.
    expect(tasks(dlg)).toEqual([
      [203, '累计登录1天', '1/1', '领取'],
      [202, '等级达到1级', '1/1', '领取'],
      [201, '装备总等级达到5', '0/5', '前往'],
    ]);
    // The event runs for eight days: 192 hours less 25 leave 167, which is 6 days and 23 hours.
    expect(dlg.countdownLabel.text).toBe('6天23小时');
    // 25 points of thresholds 30, 60, 100.
    expect(dlg.pointLabel.text).toBe('25');
    // Each of the three steps takes a third of the bar, whatever its point distance. 25 of the
    // first 30 points fill 25/30 of that third, about 0.278.
    expect(dlg.progressBar.value).toBeCloseTo((1 / 3) * (25 / 30), 9);
    expect(steps(dlg).map((n) => hasBadge(n))).toEqual([false, false, false]);
  });

  it('claims a task, then the chest it opened; an unreached chest previews, a claimed one does nothing', async () => {
    const dlg = await openDlg();
    const first = dlg.list2.getCell(0);
    if (!(first instanceof SevenDayCell2)) throw new Error('no task row');
    first.actionBtn.tap();
    await settle();
    expect(shown.gains).toEqual([[{ type: 1, id: 1001, count: 203 }]]);
    // The claimed task drops to the end of the list, behind the one still unfinished.
    expect(tasks(dlg).map((t) => t[0])).toEqual([202, 201, 203]);
    expect(tasks(dlg)[2][3]).toBe('got');
    // 25 points plus the task's 10 make 35, past the first threshold of 30.
    expect(dlg.pointLabel.text).toBe('35');
    const [chest1, chest2, last] = steps(dlg);
    expect([hasBadge(chest1), chest1.skin]).toEqual([true, 'res/ui/task/task_bx_klq.png']);

    emitPointer(chest1, 'pointertap');
    await settle();
    expect(shown.gains[1]).toEqual([{ type: 1, id: 1001, count: 100 }]);
    expect([hasBadge(chest1), chest1.getChildByName('task_duigou') !== null]).toEqual([false, true]);
    expect(env.server().sevenDayRecord.sevenDayRewardIdList).toEqual([1]);

    // Remembered so that the three taps below can be shown to send nothing.
    const sent = env.rig.transport.paths().length;
    emitPointer(chest1, 'pointertap');
    emitPointer(chest2, 'pointertap');
    emitPointer(last, 'pointertap');
    await settle();
    expect(env.rig.transport.paths().length).toBe(sent);
    // Just two previews for three taps: the claimed chest opens none, and the other two show their
    // 200 and 300.
    expect(shown.previews.map((p) => p.rewards)).toEqual([[[1, 1001, 200]], [[1, 1001, 300]]]);
    expect(last.skin).toBe('res/ui/sevenday/seven_day_dbx_hui.png');
  });

  it('an open day tab shows its tasks, a locked one does nothing; a go button leaves for the feature', async () => {
    const dlg = await openDlg();
    const tab = (i: number) => {
      const cell = dlg.list1.getCell(i);
      if (!cell) throw new Error('no day tab');
      emitPointer(cell, 'pointertap');
    };
    // Index 4 is day 5, still locked, so the selection stays on day 2.
    tab(4);
    expect(dlg.selectedDay).toBe(2);
    tab(0);
    expect([dlg.selectedDay, tasks(dlg).map((t) => t[0])]).toEqual([1, [101, 102]]);
    // The second row of day 1 is task 102 of type 4, whose type row carries func_id 2001.
    const go = dlg.list2.getCell(1);
    if (!(go instanceof SevenDayCell2)) throw new Error('no task row');
    go.actionBtn.tap();
    expect(dlg.isOpened).toBe(false);
    // The order matters: the dialog announces the button update, without data, before it asks for
    // the feature to be opened.
    expect(posted).toEqual([
      { type: GameEvent.MISSION_BTN_UPDATE, data: undefined },
      { type: GameEvent.GO_FUNC, data: 2001 },
    ]);
  });

  it('past the last day every tab is open, the last day chosen, and the countdown ends at zero', async () => {
    // Ten seconds before the eight days run out. The current day is then 8, but no tasks exist for
    // it, so the selection stops at 7.
    env.server().sevenDayRecord.startTime = GameSession.Singleton.getServerTime() - 8 * 24 * HOUR + 10;
    const dlg = await openDlg();
    expect([dlg.curDay, dlg.selectedDay, dlg.countdownLabel.text]).toEqual([8, 7, '00:00:10']);
    // Twenty seconds pass with ten left: the countdown stops at zero and does not go negative.
    env.manual.frame(20_000);
    expect(dlg.countdownLabel.text).toBe('00:00:00');
    expect(tabs(dlg).every((t) => !t.startsWith('locked'))).toBe(true);
  });
});
