import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A player level (`mst_levelup`). */
export class LevelupMeta {
  /** Player level, from 1. */
  readonly level: number;
  /** Total player experience at which this level ends. */
  readonly exp: number;
  /** Reward shown when this level is reached. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.level = row.num('level');
    this.exp = row.num('exp');
    this.reward = row.json('reward', Shape.rewardList, []);
  }
}

/** Reader of `mst_levelup`. */
export class LevelupTable {
  /** Every level by level. */
  static selectAll(): Map<number, LevelupMeta> {
    return selectMap(
      'mst_levelup',
      (row) => new LevelupMeta(row),
      (m) => m.level,
    );
  }
}
