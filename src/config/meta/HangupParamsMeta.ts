import { MetaRow } from '../MetaRow';
import { selectFirst } from '../TableReader';

/** Quick hang-up and income cap rules (`mst_hangup_params`, first row). */
export class HangupParamsMeta {
  /** Minutes of income a quick hang-up grants. */
  readonly duration: number;
  /** Energy spent by a quick hang-up. */
  readonly cost: number;
  /** Quick hang-ups a day. */
  readonly count: number;
  /** Quick hang-ups by video a day. */
  readonly adCount: number;
  /** Most hours of income that pile up. */
  readonly maxDuration: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.duration = row.num('duration');
    this.cost = row.num('cost');
    this.count = row.num('count');
    this.adCount = row.num('ad_count');
    this.maxDuration = row.num('max_duration');
  }
}

/** Reader of `mst_hangup_params`. */
export class HangupParamsTable {
  /** The first row, or undefined for an empty table. */
  static select(): HangupParamsMeta | undefined {
    return selectFirst('mst_hangup_params', (row) => new HangupParamsMeta(row));
  }
}
