import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A chapter milestone reward (`mst_chapter_reward`). */
export class ChapterRewardMeta {
  /** Milestone id, consecutive from 1. */
  readonly id: number;
  /** Difficulty of the milestone. */
  readonly difficulty: number;
  /** Round of the milestone. */
  readonly round: number;
  /** Reward. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.difficulty = row.num('difficulty');
    this.round = row.num('round');
    this.reward = row.json('reward', Shape.rewardList, []);
  }
}

/** Reader of `mst_chapter_reward`. */
export class ChapterRewardTable {
  /** Every milestone by id. */
  static selectAll(): Map<number, ChapterRewardMeta> {
    return selectMap(
      'mst_chapter_reward',
      (row) => new ChapterRewardMeta(row),
      (m) => m.id,
    );
  }
}
