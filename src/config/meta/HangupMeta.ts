import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** Idle income per minute by cleared difficulty (`mst_hangup`). */
export class HangupMeta {
  /** Cleared difficulty. */
  readonly difficulty: number;
  /** Income per minute. */
  readonly reward1: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.difficulty = row.num('difficulty');
    this.reward1 = row.json('reward_1', Shape.rewardList, []);
  }
}

/** Reader of `mst_hangup`. */
export class HangupTable {
  /** Income by difficulty. */
  static selectAll(): Map<number, HangupMeta> {
    return selectMap(
      'mst_hangup',
      (row) => new HangupMeta(row),
      (m) => m.difficulty,
    );
  }
}
