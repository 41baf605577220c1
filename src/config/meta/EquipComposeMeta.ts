import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** Composition of a piece at the top sub-step of its tier from copies (`mst_equip_compose`). */
export class EquipComposeMeta {
  /** Model id of the piece (and of the copies consumed). */
  readonly id: number;
  /** How many other copies the composition consumes, 1 or 2. */
  readonly count: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.count = row.num('count');
  }
}

/** Reader of `mst_equip_compose`. */
export class EquipComposeTable {
  /** Every composition by model id. */
  static selectAll(): Map<number, EquipComposeMeta> {
    return selectMap(
      'mst_equip_compose',
      (row) => new EquipComposeMeta(row),
      (m) => m.id,
    );
  }
}
