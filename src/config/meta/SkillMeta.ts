import { MetaRow, Shape, type NumberRecord } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** A skill bought in the between-round shop (`mst_skill`). */
export class SkillMeta {
  /** Skill id; 1025 adds a plain segment. */
  readonly id: number;
  /** Name, simplified Chinese. */
  readonly name: string;
  /** Name, traditional Chinese. */
  readonly nameCht: string;
  /** Name, English. */
  readonly nameEn: string;
  /** Tier: background and count images of the icon. */
  readonly grade: number;
  /** Icon number. */
  readonly iconId: number;
  /** Effect kind (`SkillEffectType`). */
  readonly effectType: number;
  /** Effect parameters, keys by effect type. */
  readonly effectValue: NumberRecord;
  /** Effect description, simplified Chinese. */
  readonly effectDesc: string;
  /** Effect description, traditional Chinese. */
  readonly effectDescCht: string;
  /** Effect description, English. */
  readonly effectDescEn: string;
  /** Base price in the between-round shop, materials. */
  readonly initPrice: number;
  /** Most purchases in one battle; 0 = no limit. */
  readonly limit: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.name = row.text('name');
    this.nameCht = row.text('name_cht');
    this.nameEn = row.text('name_en');
    this.grade = row.num('grade');
    this.iconId = row.num('icon_id');
    this.effectType = row.num('effect_type');
    this.effectValue = row.jsonOr('effect_json', Shape.numberRecord, {});
    this.effectDesc = row.text('effect_desc');
    this.effectDescCht = row.text('effect_desc_cht');
    this.effectDescEn = row.text('effect_desc_en');
    this.initPrice = row.num('init_price');
    this.limit = row.num('limit');
  }

  /** Name in the current language. */
  getName(): string {
    return pickText(this.name, this.nameCht, this.nameEn);
  }

  /** Effect description in the current language, placeholders unfilled. */
  getEffectDesc(): string {
    return pickText(this.effectDesc, this.effectDescCht, this.effectDescEn);
  }
}

/** Reader of `mst_skill`. */
export class SkillTable {
  /** Every skill by id. */
  static selectAll(): Map<number, SkillMeta> {
    return selectMap(
      'mst_skill',
      (row) => new SkillMeta(row),
      (m) => m.id,
    );
  }
}
