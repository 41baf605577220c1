import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** An achievement (`mst_achievement`). */
export class AchievementMeta {
  /** Achievement id, sent when claiming. */
  readonly id: number;
  /** What is counted (`AchievementType`). */
  readonly achievementType: number;
  /** Target. */
  readonly param: number;
  /** Reward. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.achievementType = row.num('achievement_type');
    this.param = row.num('param');
    this.reward = row.json('reward', Shape.rewardList, []);
  }
}

/** Reader of `mst_achievement`. */
export class AchievementTable {
  /** Every achievement by id. */
  static selectAll(): Map<number, AchievementMeta> {
    return selectMap(
      'mst_achievement',
      (row) => new AchievementMeta(row),
      (m) => m.id,
    );
  }
}
