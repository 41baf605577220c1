import { MetaRow, Shape } from '../MetaRow';
import { selectMap } from '../TableReader';

/** Sources accepted to raise a piece below the top sub-step of its tier (`mst_equip_upgrade`). */
export class EquipUpgradeMeta {
  /** Model id of the piece to upgrade. */
  readonly id: number;
  /** Models accepted as the first source; empty: none needed. */
  readonly costItem1: readonly number[];
  /** Models accepted as the second source; empty: none needed. */
  readonly costItem2: readonly number[];
  /** Item that may stand in for a source piece; 0 none. */
  readonly replaceItem: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.costItem1 = row.jsonOr('cost_item_1', Shape.numberList, []);
    this.costItem2 = row.jsonOr('cost_item_2', Shape.numberList, []);
    this.replaceItem = row.num('replace_item');
  }
}

/** Reader of `mst_equip_upgrade`. */
export class EquipUpgradeTable {
  /** Every upgrade by model id. */
  static selectAll(): Map<number, EquipUpgradeMeta> {
    return selectMap(
      'mst_equip_upgrade',
      (row) => new EquipUpgradeMeta(row),
      (m) => m.id,
    );
  }
}
