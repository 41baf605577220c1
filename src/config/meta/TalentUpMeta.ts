import { MetaRow, Shape } from '../MetaRow';
import { selectMap } from '../TableReader';

/** Strengthening of one talent tier (`mst_talent_up`). */
export class TalentUpMeta {
  /** Talent tier raised. */
  readonly level: number;
  /** Multiplier of the tier's values once strengthened. */
  readonly times: number;
  /** Cost, pairs [itemId, count]. */
  readonly costItem: readonly (readonly [number, number])[];

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.level = row.num('level');
    this.times = row.num('times');
    this.costItem = row.json('cost_item', Shape.pairList, []);
  }
}

/** Reader of `mst_talent_up`. */
export class TalentUpTable {
  /** Strengthenings by tier. */
  static selectAll(): Map<number, TalentUpMeta> {
    return selectMap(
      'mst_talent_up',
      (row) => new TalentUpMeta(row),
      (m) => m.level,
    );
  }
}
