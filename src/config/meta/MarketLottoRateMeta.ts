import { MetaRow, Shape } from '../MetaRow';
import { selectGroups } from '../TableReader';

/** One line of a chest's odds (`mst_market_lotto_rate`). */
export class MarketLottoRateMeta {
  /** Chest id. */
  readonly libId: number;
  /** 1: an S-grade line. */
  readonly grade: number;
  /** Quality tier of the line, 1-5. */
  readonly quality: number;
  /** Chance of the line, 1/10000. */
  readonly rate: number;
  /** Equipment models of the line. */
  readonly reward: readonly number[];

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.libId = row.num('lib_id');
    this.grade = row.num('grade');
    this.quality = row.num('quality');
    this.rate = row.num('rate');
    this.reward = row.jsonOr('reward', Shape.numberList, []);
  }
}

/** Reader of `mst_market_lotto_rate`. */
export class MarketLottoRateTable {
  /** Odds by chest, each list by grade descending, then quality descending. */
  static selectAll(): Map<number, MarketLottoRateMeta[]> {
    return selectGroups(
      'mst_market_lotto_rate',
      (row) => new MarketLottoRateMeta(row),
      (m) => m.libId,
      (a, b) => b.grade - a.grade || b.quality - a.quality,
    );
  }
}
