import { MetaRow } from '../MetaRow';
import { selectGroups } from '../TableReader';

/** A skill in one of the shop's skill libraries (`mst_shop_skill`). */
export class ShopSkillMeta {
  /** Skill library, 1-4. */
  readonly libId: number;
  /** `mst_skill` id. */
  readonly skillId: number;
  /** Weight within the library. */
  readonly rate: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.libId = row.num('lib_id');
    this.skillId = row.num('skill_id');
    this.rate = row.num('rate');
  }
}

/** Reader of `mst_shop_skill`. */
export class ShopSkillTable {
  /** The libraries, each in row order. */
  static selectAll(): Map<number, ShopSkillMeta[]> {
    return selectGroups(
      'mst_shop_skill',
      (row) => new ShopSkillMeta(row),
      (m) => m.libId,
    );
  }
}
