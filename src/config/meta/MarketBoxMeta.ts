import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A step of the daily free-diamond box (`mst_market_box`). */
export class MarketBoxMeta {
  /** Step, from 1. */
  readonly id: number;
  /** Diamonds of the step. */
  readonly count: number;
  /** 1: claimed by watching a video; 0: free. */
  readonly needAd: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.count = row.num('count');
    this.needAd = row.num('need_ad');
  }
}

/** Reader of `mst_market_box`. */
export class MarketBoxTable {
  /** Every step by id. */
  static selectAll(): Map<number, MarketBoxMeta> {
    return selectMap(
      'mst_market_box',
      (row) => new MarketBoxMeta(row),
      (m) => m.id,
    );
  }
}
