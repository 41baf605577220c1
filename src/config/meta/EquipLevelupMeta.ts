import { MetaRow, Shape, type IdCount } from '../MetaRow';
import { selectMap2 } from '../TableReader';

/** Cost of raising a piece of one slot from one level to the next (`mst_equip_levelup`). */
export class EquipLevelupMeta {
  /** Row id. */
  readonly id: number;
  /** The piece's current level. */
  readonly level: number;
  /** Equipment slot, 1-6. */
  readonly type: number;
  /** Cost objects { id, count }. */
  readonly costItem: readonly IdCount[];

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.level = row.num('level');
    this.type = row.num('type');
    this.costItem = row.json('cost_item', Shape.idCountList, []);
  }
}

/** Reader of `mst_equip_levelup`. */
export class EquipLevelupTable {
  /** Costs by slot, then by level. */
  static selectAll(): Map<number, Map<number, EquipLevelupMeta>> {
    return selectMap2(
      'mst_equip_levelup',
      (row) => new EquipLevelupMeta(row),
      (m) => m.type,
      (m) => m.level,
    );
  }
}
