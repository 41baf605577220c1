import { SpecialSkillId } from '../enum/SpecialSkillId';
import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** Chance that the shop offers the extra-segment skill, by plain segments held (`mst_shop_special_skill`). */
export class ShopSpecialSkillMeta {
  /** Number of plain segments the snake holds. */
  readonly count: number;
  /** Chance per offer, 1/10000. */
  readonly rate: number;
  /** Always the extra-segment skill. */
  readonly skillId: number = SpecialSkillId.BODY;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.count = row.num('count');
    this.rate = row.num('rate');
  }
}

/** Reader of `mst_shop_special_skill`. */
export class ShopSpecialSkillTable {
  /** Chances by plain-segment count. */
  static selectAll(): Map<number, ShopSpecialSkillMeta> {
    return selectMap(
      'mst_shop_special_skill',
      (row) => new ShopSpecialSkillMeta(row),
      (m) => m.count,
    );
  }
}
