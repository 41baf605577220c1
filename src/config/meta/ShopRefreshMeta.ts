import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** Paid refresh prices of the between-round shop in one round (`mst_shop_refresh`). */
export class ShopRefreshMeta {
  /** Round. */
  readonly round: number;
  /** Price of the first paid refresh, materials. */
  readonly init: number;
  /** Price added for each further paid refresh, materials. */
  readonly incr: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.round = row.num('round');
    this.init = row.num('init');
    this.incr = row.num('incr');
  }
}

/** Reader of `mst_shop_refresh`. */
export class ShopRefreshTable {
  /** Refresh prices by round. */
  static selectAll(): Map<number, ShopRefreshMeta> {
    return selectMap(
      'mst_shop_refresh',
      (row) => new ShopRefreshMeta(row),
      (m) => m.round,
    );
  }
}
