// Shared set-up of the seven-day, sign-in and task screen tests: their layouts and classes, a stage, recorded
// tips, rewards and previews, and a local game server at a pinned local time.
import { vi } from 'vitest';
import sevenCell1Layout from '../../../assets/layouts/sevenDay/SevenDayCell1';
import sevenCell2Layout from '../../../assets/layouts/sevenDay/SevenDayCell2';
import sevenDlgLayout from '../../../assets/layouts/sevenDay/SevenDayDlg';
import signCellLayout from '../../../assets/layouts/sign/SignCell';
import signCell2Layout from '../../../assets/layouts/sign/SignCell2';
import signDlgLayout from '../../../assets/layouts/sign/SignDlg';
import taskCellLayout from '../../../assets/layouts/task/TaskCell';
import taskCell2Layout from '../../../assets/layouts/task/TaskCell2';
import taskCell3Layout from '../../../assets/layouts/task/TaskCell3';
import taskDlgLayout from '../../../assets/layouts/task/TaskDlg';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import type { Node } from '../../../src/engine/Node';
import type { Stage } from '../../../src/engine/Stage';
import { ProgressBarSprite } from '../../../src/helper/ProgressBarSprite';
import { SevenDayCell1 } from '../../../src/scene/sevenDay/SevenDayCell1';
import { SevenDayCell2 } from '../../../src/scene/sevenDay/SevenDayCell2';
import { SignCell } from '../../../src/scene/sign/SignCell';
import { SignCell2 } from '../../../src/scene/sign/SignCell2';
import { TaskCell } from '../../../src/scene/task/TaskCell';
import { TaskCell2 } from '../../../src/scene/task/TaskCell2';
import { TaskCell3 } from '../../../src/scene/task/TaskCell3';
import type { RewardLike, RewardTriple } from '../../../src/ui/RewardEntry';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import type { SourceRow } from '../../../tools/db/TableSource';
import { startPlayerRig, type PlayerRig } from '../playerRig';
import { settleRounds } from '../services';
import { makeStage, registerSharedScreens } from './shared';

/** Registers the layouts and classes of the event screens and returns a fresh stage. */
export function eventStage(): Stage {
  registerSharedScreens();
  LayoutLibrary.Singleton.register({
    'res/scene/sevenDay/SevenDayCell1': sevenCell1Layout,
    'res/scene/sevenDay/SevenDayCell2': sevenCell2Layout,
    'res/scene/sevenDay/SevenDayDlg': sevenDlgLayout,
    'res/scene/sign/SignCell': signCellLayout,
    'res/scene/sign/SignCell2': signCell2Layout,
    'res/scene/sign/SignDlg': signDlgLayout,
    'res/scene/task/TaskCell': taskCellLayout,
    'res/scene/task/TaskCell2': taskCell2Layout,
    'res/scene/task/TaskCell3': taskCell3Layout,
    'res/scene/task/TaskDlg': taskDlgLayout,
  });
  const reg = ClassRegistry.Singleton;
  reg.regClass('helper/ProgressBarSprite', ProgressBarSprite);
  reg.regClass('scene/sevenDay/SevenDayCell1', SevenDayCell1);
  reg.regClass('scene/sevenDay/SevenDayCell2', SevenDayCell2);
  reg.regClass('scene/sign/SignCell', SignCell);
  reg.regClass('scene/sign/SignCell2', SignCell2);
  reg.regClass('scene/task/TaskCell', TaskCell);
  reg.regClass('scene/task/TaskCell2', TaskCell2);
  reg.regClass('scene/task/TaskCell3', TaskCell3);
  return makeStage();
}

/** What the screens showed through the shared dialogs. */
export interface Shown {
  /** Reward lists of the gain tips. */
  gains: RewardLike[][];
  /** Reward previews with their stage point. */
  previews: { rewards: readonly RewardTriple[]; x: number; y: number }[];
}

/** Records gain tips and reward previews instead of opening them. */
export function recordShown(): Shown {
  const shown: Shown = { gains: [], previews: [] };
  vi.spyOn(TipsMgr.Singleton, 'onGainReward').mockImplementation((rewards) => shown.gains.push([...rewards]));
  vi.spyOn(TipsMgr.Singleton, 'onShowRewardView').mockImplementation((rewards, x, y) =>
    shown.previews.push({ rewards, x, y }),
  );
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation(() => undefined);
  return shown;
}

/** Whether a node carries the badge. */
export function hasBadge(node: Node): boolean {
  return node.getChildByName('RED_POINT') !== null;
}

/** Player levels: level 2 from 100 experience. */
const LEVELS: readonly SourceRow[] = [
  { level: 1, exp: 100, reward: [] },
  { level: 2, exp: 300, reward: [] },
];

/** A running local server with a logged-in player, at a pinned local time. */
export type Rig = PlayerRig;

/** Starts the local server over `tables` (other service tables empty) at `startMs` and logs in. */
export function startRig(tables: Record<string, readonly SourceRow[]>, startMs: number): Promise<Rig> {
  return startPlayerRig({ mst_levelup: LEVELS, ...tables }, startMs);
}

/** Lets the in-memory server and the dispatcher answer what is pending. */
export function settle(): Promise<void> {
  return settleRounds(20);
}
