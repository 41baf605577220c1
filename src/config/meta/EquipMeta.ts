import { PropId } from '../enum/PropId';
import { MetaRow } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** An equipment model: one piece of a line at one quality (`mst_equip`). */
export class EquipMeta {
  /** Model id. */
  readonly id: number;
  /** Name, simplified Chinese. */
  readonly name: string;
  /** Name, traditional Chinese. */
  readonly nameCht: string;
  /** Name, English. */
  readonly nameEn: string;
  /** Equipment slot, 1-6. */
  readonly type: number;
  /** Equipment line: the same piece at its different qualities. */
  readonly order: number;
  /** 1 marks an S piece. */
  readonly grade: number;
  /** Quality, 1-10. */
  readonly quality: number;
  /** Image number. */
  readonly icon: number;
  /** Highest level of the piece. */
  readonly levelLimit: number;
  /** Maximum HP at level 1. */
  readonly hp: number;
  /** Base damage at level 1. */
  readonly baseDamage: number;
  /** HP added per level above 1. */
  readonly hpGrow: number;
  /** Damage added per level above 1. */
  readonly baseDamageGrow: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.name = row.text('name');
    this.nameCht = row.text('name_cht');
    this.nameEn = row.text('name_en');
    this.type = row.num('type');
    this.order = row.num('order');
    this.grade = row.num('grade');
    this.quality = row.num('quality');
    this.icon = row.num('icon');
    this.levelLimit = row.num('level_limit');
    this.hp = row.num('hp');
    this.baseDamage = row.num('base_damage');
    this.hpGrow = row.num('hp_grow');
    this.baseDamageGrow = row.num('base_damage_grow');
  }

  /** Name in the current language. */
  getName(): string {
    return pickText(this.name, this.nameCht, this.nameEn);
  }

  /** The piece's MAX_HP or BASE_DAMAGE at a level; 0 for any other property. */
  getPropValue(prop: number, level = 1): number {
    if (prop === PropId.MAX_HP) return this.hp + this.hpGrow * (level - 1);
    if (prop === PropId.BASE_DAMAGE) return this.baseDamage + this.baseDamageGrow * (level - 1);
    return 0;
  }
}

/** Reader of `mst_equip`. */
export class EquipTable {
  /** Every model by id. */
  static selectAll(): Map<number, EquipMeta> {
    return selectMap(
      'mst_equip',
      (row) => new EquipMeta(row),
      (m) => m.id,
    );
  }
}
