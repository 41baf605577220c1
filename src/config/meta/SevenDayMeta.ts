import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A task of the seven-day event (`mst_seven_day`). */
export class SevenDayMeta {
  /** Task id, sent when claiming. */
  readonly id: number;
  /** Event day on which the task is listed. */
  readonly day: number;
  /** What is counted (`SevenDayActivityType`). */
  readonly activityType: number;
  /** Target. */
  readonly param1: number;
  /** Second parameter (least equipment level for EQUIPED_COUNT). */
  readonly param2: number;
  /** Activity points gained on claiming. */
  readonly point: number;
  /** Reward. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.day = row.num('day');
    this.activityType = row.num('activity_type');
    this.param1 = row.num('param1');
    this.param2 = row.num('param2');
    this.point = row.num('point');
    this.reward = row.json('reward', Shape.rewardList, []);
  }
}

/** Reader of `mst_seven_day`. */
export class SevenDayTable {
  /** Every task by id. */
  static selectAll(): Map<number, SevenDayMeta> {
    return selectMap(
      'mst_seven_day',
      (row) => new SevenDayMeta(row),
      (m) => m.id,
    );
  }
}
