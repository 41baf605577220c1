import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { pickMoney } from '../MetaText';
import { selectMap } from '../TableReader';

/** A first-recharge reward day (`mst_first_recharge`). */
export class FirstRechargeMeta {
  /** Reward id, sent when claiming. */
  readonly id: number;
  /** Only type 1 is used. */
  readonly type: number;
  /** Paid total that opens the rewards, yuan. */
  readonly amount: number;
  /** The same in US cents. */
  readonly amountUsd: number;
  /** Day the reward opens, from 1. */
  readonly day: number;
  /** Reward. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.type = row.num('type');
    this.amount = row.num('amount');
    this.amountUsd = row.num('amount_usd');
    this.day = row.num('day');
    this.reward = row.json('reward', Shape.rewardList, []);
  }

  /** Threshold as [display amount, raw amount] by the current currency. */
  getAmount(): [number, number] {
    return pickMoney(this.amount, this.amountUsd);
  }
}

/** Reader of `mst_first_recharge`. */
export class FirstRechargeTable {
  /** Every reward by id. */
  static selectAll(): Map<number, FirstRechargeMeta> {
    return selectMap(
      'mst_first_recharge',
      (row) => new FirstRechargeMeta(row),
      (m) => m.id,
    );
  }
}
