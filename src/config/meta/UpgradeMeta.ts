import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** An in-battle level of the snake (`mst_upgrade`). */
export class UpgradeMeta {
  /** Level. */
  readonly id: number;
  /** Total battle experience at which the snake reaches it. */
  readonly exp: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.exp = row.num('exp');
  }
}

/** Reader of `mst_upgrade`. */
export class UpgradeTable {
  /** Every in-battle level by level. */
  static selectAll(): Map<number, UpgradeMeta> {
    return selectMap(
      'mst_upgrade',
      (row) => new UpgradeMeta(row),
      (m) => m.id,
    );
  }
}
