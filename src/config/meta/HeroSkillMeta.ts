import { MetaRow, Shape, type NumberRecord } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** A hero's battle skill (`mst_hero_skill`). */
export class HeroSkillMeta {
  /** Hero-skill id. */
  readonly id: number;
  /** Name, simplified Chinese. */
  readonly name: string;
  /** Name, traditional Chinese. */
  readonly nameCht: string;
  /** Name, English. */
  readonly nameEn: string;
  /** Behaviour (`HeroSkillOrder`). */
  readonly order: number;
  /** Level column. */
  readonly level: number;
  /** Grade column. */
  readonly grade: number;
  /** Icon column. */
  readonly iconId: number;
  /** Effect type column. */
  readonly effectType: number;
  /** Parameters by behaviour. */
  readonly effectJson: NumberRecord;
  /** Description, simplified Chinese. */
  readonly effectDesc: string;
  /** Description, traditional Chinese. */
  readonly effectDescCht: string;
  /** Description, English. */
  readonly effectDescEn: string;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.name = row.text('name');
    this.nameCht = row.text('name_cht');
    this.nameEn = row.text('name_en');
    this.order = row.num('order');
    this.level = row.num('level');
    this.grade = row.num('grade');
    this.iconId = row.num('icon_id');
    this.effectType = row.num('effect_type');
    this.effectJson = row.json('effect_json', Shape.numberRecord, {});
    this.effectDesc = row.text('effect_desc');
    this.effectDescCht = row.text('effect_desc_cht');
    this.effectDescEn = row.text('effect_desc_en');
  }

  /** Name in the current language. */
  getName(): string {
    return pickText(this.name, this.nameCht, this.nameEn);
  }
}

/** Reader of `mst_hero_skill`. */
export class HeroSkillTable {
  /** Every hero skill by id. */
  static selectAll(): Map<number, HeroSkillMeta> {
    return selectMap(
      'mst_hero_skill',
      (row) => new HeroSkillMeta(row),
      (m) => m.id,
    );
  }
}
