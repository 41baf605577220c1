import { MetaRow, Shape, type NumberRecord } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** A skill that equipment grants (`mst_equip_skill`). */
export class EquipSkillMeta {
  /** Equipment-skill id. */
  readonly id: number;
  /** Effect kind (`EquipSkillEffectType`). */
  readonly effectType: number;
  /** Parameters, keys by effect type. */
  readonly effectValue: NumberRecord;
  /** Description, simplified Chinese. */
  readonly effectDesc: string;
  /** Description, traditional Chinese. */
  readonly effectDescCht: string;
  /** Description, English. */
  readonly effectDescEn: string;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.effectType = row.num('effect_type');
    this.effectValue = row.jsonOr('effect_json', Shape.numberRecord, {});
    this.effectDesc = row.text('effect_desc');
    this.effectDescCht = row.text('effect_desc_cht');
    this.effectDescEn = row.text('effect_desc_en');
  }

  /** Description in the current language, placeholders unfilled. */
  getEffectDesc(): string {
    return pickText(this.effectDesc, this.effectDescCht, this.effectDescEn);
  }
}

/** Reader of `mst_equip_skill`. */
export class EquipSkillTable {
  /** Every equipment skill by id. */
  static selectAll(): Map<number, EquipSkillMeta> {
    return selectMap(
      'mst_equip_skill',
      (row) => new EquipSkillMeta(row),
      (m) => m.id,
    );
  }
}
