import { MetaRow } from '../MetaRow';
import { selectGroups } from '../TableReader';

/** An equipment skill a line carries from a quality tier on (`mst_equip_grade`). */
export class EquipGradeMeta {
  /** Equipment line. */
  readonly order: number;
  /** Quality tier from which the skill is active. */
  readonly qualityStep: number;
  /** `mst_equip_skill` id. */
  readonly skillId: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.order = row.num('order');
    this.qualityStep = row.num('quality_step');
    this.skillId = row.num('skill_id');
  }
}

/** Reader of `mst_equip_grade`. */
export class EquipGradeTable {
  /** Skills by line, each list by quality tier ascending. */
  static selectAll(): Map<number, EquipGradeMeta[]> {
    return selectGroups(
      'mst_equip_grade',
      (row) => new EquipGradeMeta(row),
      (m) => m.order,
      (a, b) => a.qualityStep - b.qualityStep,
    );
  }
}
