import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A segment look (`mst_weapon_skin`). */
export class WeaponSkinMeta {
  /** Skin id. */
  readonly id: number;
  /** Weapon line whose look this skin replaces. */
  readonly order: number;
  /** Weapon step whose look this skin replaces. */
  readonly grade: number;
  /** True when the skin has its own animation file; false: a clip of the shared body sheet. */
  readonly signle: boolean;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.order = row.num('order');
    this.grade = row.num('grade');
    this.signle = row.num('signle') === 1;
  }
}

/** Reader of `mst_weapon_skin`. */
export class WeaponSkinTable {
  /** Every skin by id. */
  static selectAll(): Map<number, WeaponSkinMeta> {
    return selectMap(
      'mst_weapon_skin',
      (row) => new WeaponSkinMeta(row),
      (m) => m.id,
    );
  }
}
