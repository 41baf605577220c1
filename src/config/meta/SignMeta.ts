import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A day of the seven-day sign-in cycle (`mst_sign`). */
export class SignMeta {
  /** Day of the cycle, 1-7. */
  readonly id: number;
  /** Reward of that day. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.reward = row.json('reward', Shape.rewardList, []);
  }
}

/** Reader of `mst_sign`. */
export class SignTable {
  /** Every day by id. */
  static selectAll(): Map<number, SignMeta> {
    return selectMap(
      'mst_sign',
      (row) => new SignMeta(row),
      (m) => m.id,
    );
  }
}
