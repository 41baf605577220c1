import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A step of the accumulated sign-in reward (`mst_sign_acc`). */
export class SignAccMeta {
  /** Step, from 1. */
  readonly id: number;
  /** Total signed days that open the step. */
  readonly day: number;
  /** Reward of the step. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.day = row.num('day');
    this.reward = row.jsonOr('reward', Shape.rewardList, []);
  }
}

/** Reader of `mst_sign_acc`. */
export class SignAccTable {
  /** Every step by id. */
  static selectAll(): Map<number, SignAccMeta> {
    return selectMap(
      'mst_sign_acc',
      (row) => new SignAccMeta(row),
      (m) => m.id,
    );
  }
}
