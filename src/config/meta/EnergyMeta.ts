import { MetaRow } from '../MetaRow';
import { selectFirst } from '../TableReader';

/** Energy rules (`mst_energy`, first row). */
export class EnergyMeta {
  /** Base energy limit. */
  readonly limit: number;
  /** Energy spent to start a battle. */
  readonly cost: number;
  /** Seconds to recover one point below the limit. */
  readonly cdTime: number;
  /** Video count column. */
  readonly adCount: number;
  /** Video value column. */
  readonly adValue: number;
  /** Purchases with diamonds a day. */
  readonly diamondCount: number;
  /** Diamonds per purchase. */
  readonly diamondCost: number;
  /** Energy per purchase. */
  readonly diamondValue: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.limit = row.num('limit');
    this.cost = row.num('cost');
    this.cdTime = row.num('cd_time');
    this.adCount = row.num('ad_count');
    this.adValue = row.num('ad_value');
    this.diamondCount = row.num('diamond_count');
    this.diamondCost = row.num('diamond_cost');
    this.diamondValue = row.num('diamond_value');
  }
}

/** Reader of `mst_energy`. */
export class EnergyTable {
  /** The first row, or undefined for an empty table. */
  static select(): EnergyMeta | undefined {
    return selectFirst('mst_energy', (row) => new EnergyMeta(row));
  }
}
