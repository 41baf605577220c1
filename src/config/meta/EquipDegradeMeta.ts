import { MetaRow, Shape, type IdCount } from '../MetaRow';
import { selectMap } from '../TableReader';

/** What degrading a piece gives back (`mst_equip_degrade`). */
export class EquipDegradeMeta {
  /** Model id of the piece to degrade. */
  readonly id: number;
  /** Item returned. */
  readonly returnItem: IdCount;
  /** Model id the piece becomes. */
  readonly targetId: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.returnItem = row.json('return_item', Shape.idCount, { id: 0, count: 0 });
    this.targetId = row.num('target_id');
  }
}

/** Reader of `mst_equip_degrade`. */
export class EquipDegradeTable {
  /** Every degrade by model id. */
  static selectAll(): Map<number, EquipDegradeMeta> {
    return selectMap(
      'mst_equip_degrade',
      (row) => new EquipDegradeMeta(row),
      (m) => m.id,
    );
  }
}
