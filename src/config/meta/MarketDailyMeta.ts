import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** Goods of the daily shop (`mst_market_daily`). */
export class MarketDailyMeta {
  /** Goods id. */
  readonly id: number;
  /** 1 item, 2 equipment. */
  readonly itemType: number;
  /** Item or equipment model id. */
  readonly itemId: number;
  /** Amount. */
  readonly itemCount: number;
  /** 1001 paid in diamonds, 1002 in coins. */
  readonly costItemId: number;
  /** Price before the discount. */
  readonly costItemCount: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.itemType = row.num('item_type');
    this.itemId = row.num('item_id');
    this.itemCount = row.num('item_count');
    this.costItemId = row.num('cost_item_id');
    this.costItemCount = row.num('cost_item_count');
  }
}

/** Reader of `mst_market_daily`. */
export class MarketDailyTable {
  /** Every goods row by id. */
  static selectAll(): Map<number, MarketDailyMeta> {
    return selectMap(
      'mst_market_daily',
      (row) => new MarketDailyMeta(row),
      (m) => m.id,
    );
  }
}
