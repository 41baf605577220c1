import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** An activity-point reward of the daily or weekly tasks (`mst_task_daily_progress`, `mst_task_weekly_progress`). */
export class TaskProgressMeta {
  /** Reward id, sent when claiming. */
  readonly id: number;
  /** Activity-point total that opens the reward. */
  readonly point: number;
  /** Reward. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.point = row.num('point');
    this.reward = row.jsonOr('reward', Shape.rewardList, []);
  }
}

/** Reader of `mst_task_daily_progress`. */
export class TaskDailyProgressTable {
  /** Every daily point reward by id. */
  static selectAll(): Map<number, TaskProgressMeta> {
    return selectMap(
      'mst_task_daily_progress',
      (row) => new TaskProgressMeta(row),
      (m) => m.id,
    );
  }
}

/** Reader of `mst_task_weekly_progress`. */
export class TaskWeeklyProgressTable {
  /** Every weekly point reward by id. */
  static selectAll(): Map<number, TaskProgressMeta> {
    return selectMap(
      'mst_task_weekly_progress',
      (row) => new TaskProgressMeta(row),
      (m) => m.id,
    );
  }
}
