import type { TaskProgressMeta } from '../../config/meta/TaskProgressMeta';
import { GameSession } from '../../app/GameSession';
import { RedPointMgr } from '../../service/RedPointMgr';
import { TaskCell2UI } from '../../ui/generated/task/TaskCell2UI';
import type { TaskMode } from './TaskListItem';
import { chestSkin } from './TaskRules';

/** One chest of the active-point track. */
export class TaskCell2 extends TaskCell2UI {
  /** The progress row this chest stands for. */
  meta: TaskProgressMeta | null = null;

  /** Draws the chest of a daily (1) or weekly (2) progress row. */
  updateInfo(mode: TaskMode, meta: TaskProgressMeta): void {
    this.meta = meta;
    const task = GameSession.Singleton.playerData?.taskData;
    const claimed = (mode === 1 ? task?.hasDailyReward(meta.id) : task?.hasWeeklyReward(meta.id)) ?? false;
    const points = (mode === 1 ? task?.dailyActivePoint : task?.weekActivePoint) ?? 0;
    const reached = points >= meta.point;
    this.pointLabel.text = String(meta.point);
    this.bgImg.skin = chestSkin(claimed, reached);
    this.signImg.visible = claimed;
    RedPointMgr.Singleton.updateRedPoint(this, !claimed && reached);
  }
}
