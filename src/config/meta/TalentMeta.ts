import { MetaRow, Shape } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A talent, activated one at a time in ascending id order (`mst_talent`). */
export class TalentMeta {
  /** Talent id. */
  readonly id: number;
  /** Player level needed; also the talent's tier. */
  readonly level: number;
  /** Property granted (`PropId`). */
  readonly propId: number;
  /** Value granted, times the tier's multiplier once strengthened. */
  readonly propValue: number;
  /** Activation cost, pairs [itemId, count]. */
  readonly costItem: readonly (readonly [number, number])[];
  /** Id of the next lower talent, 0 for the lowest; set by the cache. */
  preId = 0;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.level = row.num('level');
    this.propId = row.num('prop_id');
    this.propValue = row.num('prop_value');
    this.costItem = row.json('cost_item', Shape.pairList, []);
  }
}

/** Reader of `mst_talent`. */
export class TalentTable {
  /** Every talent by id. */
  static selectAll(): Map<number, TalentMeta> {
    return selectMap(
      'mst_talent',
      (row) => new TalentMeta(row),
      (m) => m.id,
    );
  }
}
