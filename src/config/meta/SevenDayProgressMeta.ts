import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A point step of the seven-day event (`mst_seven_day_progress`). */
export class SevenDayProgressMeta {
  /** Step id, sent when claiming. */
  readonly id: number;
  /** Point total that opens the step. */
  readonly point: number;
  /** Reward. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.point = row.num('point');
    this.reward = row.json('reward', Shape.rewardList, []);
  }
}

/** Reader of `mst_seven_day_progress`. */
export class SevenDayProgressTable {
  /** Every step by id. */
  static selectAll(): Map<number, SevenDayProgressMeta> {
    return selectMap(
      'mst_seven_day_progress',
      (row) => new SevenDayProgressMeta(row),
      (m) => m.id,
    );
  }
}
