import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** Offer chances of the between-round shop in one round (`mst_shop`). */
export class ShopMeta {
  /** Round. */
  readonly id: number;
  /** Chance that an offer is a weapon, 1/10000. */
  readonly weaponRatio: number;
  /** Item chance column, 1/10000. */
  readonly itemRatio: number;
  /** Library 1 chance column (library 1 takes what the others leave). */
  readonly skillRatio1: number;
  /** Base chance of skill library 2, 1/10000. */
  readonly skillRatio2: number;
  /** Base chance of skill library 3, 1/10000. */
  readonly skillRatio3: number;
  /** Base chance of skill library 4, 1/10000. */
  readonly skillRatio4: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.weaponRatio = row.num('weapon_ratio');
    this.itemRatio = row.num('item_ratio');
    this.skillRatio1 = row.num('skill_ratio_1');
    this.skillRatio2 = row.num('skill_ratio_2');
    this.skillRatio3 = row.num('skill_ratio_3');
    this.skillRatio4 = row.num('skill_ratio_4');
  }
}

/** Reader of `mst_shop`. */
export class ShopTable {
  /** Every round's shop chances by round. */
  static selectAll(): Map<number, ShopMeta> {
    return selectMap(
      'mst_shop',
      (row) => new ShopMeta(row),
      (m) => m.id,
    );
  }
}
