import { MetaRow, Shape } from '../MetaRow';
import { selectMap } from '../TableReader';

/** An equipment chest: 1000 junior, 2000 senior, 3000 privilege (`mst_market_lotto`). */
export class MarketLottoMeta {
  /** Chest id. */
  readonly id: number;
  /** Keys that open one chest. */
  readonly keyCount: number;
  /** Diamonds per opening. */
  readonly diamondCount: number;
  /** Cooldown column (the server gives the video cooldown). */
  readonly cd: number;
  /** Openings by video a day. */
  readonly countLimit: number;
  /** Equipment models of the showcase. */
  readonly show: readonly number[];

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.keyCount = row.num('key_count');
    this.diamondCount = row.num('diamond_count');
    this.cd = row.num('cd');
    this.countLimit = row.num('count_limit');
    this.show = row.json('show', Shape.numberList, []);
  }
}

/** Reader of `mst_market_lotto`. */
export class MarketLottoTable {
  /** Every chest by id. */
  static selectAll(): Map<number, MarketLottoMeta> {
    return selectMap(
      'mst_market_lotto',
      (row) => new MarketLottoMeta(row),
      (m) => m.id,
    );
  }
}
