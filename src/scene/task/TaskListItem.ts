import type { AchievementMeta } from '../../config/meta/AchievementMeta';
import type { TaskMeta } from '../../config/meta/TaskMeta';

/** Task centre modes: daily tasks, weekly tasks, achievements. */
export type TaskMode = 1 | 2 | 3;

/** One entry of the task centre's lists. */
export interface TaskListItem {
  /** The mode the row belongs to. */
  mode: TaskMode;
  /** The task or achievement row. */
  meta: TaskMeta | AchievementMeta;
  /** Sort key; higher first. */
  sort: number;
}

/** What a task row calls when its action button is pressed. */
export interface TaskActionDelegate {
  /** A row's claim or go button was pressed. */
  onAction(mode: TaskMode, id: number): void;
}
