/*
 * Covers the steps of the seven-day track whose first reward is a hero card or a piece of
 * equipment and which are drawn as icons. The setup puts the server record at exactly the first
 * step's points, so one icon can be claimed while another is out of reach. Taps then lead either
 * to a claim on the server or to a tip, and the tip methods are mocked so their arguments can be
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { emitPointer } from '../../../src/engine/Input';
import { Node } from '../../../src/engine/Node';
import type { Stage } from '../../../src/engine/Stage';
import { SevenDayDlg } from '../../../src/scene/sevenDay/SevenDayDlg';
import { Icon } from '../../../src/ui/Icon';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import type { SourceRow } from '../../../tools/db/TableSource';
import { localMs } from '../../kit/timezone';
import { eventStage, hasBadge, recordShown, settle, startRig, type Rig, type Shown } from '../../kit/screens/events';

// Steps whose first reward is a hero card or a piece of equipment show as that reward.
const TABLES: Record<string, readonly SourceRow[]> = {
  mst_item: [
    { id: 1001, name: '钻石', icon_num: 1001, quality: 3 },
    { id: 3001, name: '英雄卡', icon_num: 3001, quality: 5, type: 6 },
  ],
  mst_seven_day: [{ id: 101, day: 1, activity_type: 1, param1: 1, param2: 0, point: 10, reward: [] }],
  mst_seven_day_type: [{ type: 1, desc: '登录%d天', func_id: 0 }],
  mst_seven_day_progress: [
    { id: 1, point: 10, reward: [[1, 3001, 1]] },
    { id: 2, point: 20, reward: [[1, 1001, 5]] },
    { id: 3, point: 50, reward: [[2, 5001, 1]] },
  ],
};

let stage: Stage;
let env: Rig;
let shown: Shown;

beforeEach(async () => {
  stage = eventStage();
  env = await startRig(TABLES, localMs(2026, 3, 4, 10));
  shown = recordShown();
  const record = env.server().sevenDayRecord;
  record.startTime = GameSession.Singleton.getServerTime() - 3600;
  // Exactly the threshold of step 1, so reaching a step includes being equal to it.
  record.point = 10;
});

afterEach(() => {
  stage.dialogs.closeAll();
  vi.restoreAllMocks();
  env.manual.uninstall();
});

describe('reward steps of the seven-day track', () => {
  it('show as icons: a reached one is claimed on a tap, an unreached one opens its tip', async () => {
    // The mocks keep tips off the stage and record which kind of tip was asked for and with which
    // id.
    const item = vi.spyOn(TipsMgr.Singleton, 'onItem').mockImplementation(() => undefined);
    const equip = vi.spyOn(TipsMgr.Singleton, 'onEquip').mockImplementation(() => undefined);
    const dlg = new SevenDayDlg();
    dlg.open();
    await settle();
    // The step nodes sit at the even positions among the children. They are typed as Node because
    // the steps do not share one class here.
    const nodes = dlg.progressBox.children.filter((c, i): c is Node => i % 2 === 0 && c instanceof Node);
    // The middle step rewards plain item 1001, which has no card type, and is therefore not drawn
    // as an Icon.
    expect(nodes.map((n) => n instanceof Icon)).toEqual([true, false, true]);
    const [card, , piece] = nodes;
    // Half size along the track, full size at its end.
    expect([card.scale.x, piece.scale.x]).toEqual([0.5, 1]);
    expect([hasBadge(card), hasBadge(piece)]).toEqual([true, false]);

    emitPointer(piece, 'pointertap');
    // The tap leads to the equipment tip with id 5001 and not to the reward preview.
    expect([equip.mock.calls, shown.previews]).toEqual([[[5001]], []]);
    emitPointer(card, 'pointertap');
    await settle();
    // While the reward is unclaimed the tap claims it, so the item tip has not been called yet.
    expect([env.server().sevenDayRecord.sevenDayRewardIdList, shown.gains.length, item.mock.calls]).toEqual([
      [1],
      1,
      [],
    ]);
    expect([hasBadge(card), card.getChildByName('task_duigou') !== null]).toEqual([false, true]);
    // Claimed: the tap only shows the card's tip.
    emitPointer(card, 'pointertap');
    expect(item.mock.calls).toEqual([[3001]]);
  });
});
