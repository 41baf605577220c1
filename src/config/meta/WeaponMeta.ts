import { getLanguage } from '../../app/PageGlobals';
import { MetaRow, Shape, type NumberRecord } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** A weapon a snake segment can carry (`mst_weapon`). */
export class WeaponMeta {
  /** Weapon id; 1001 is the plain body segment. */
  readonly id: number;
  /** Weapon line: three equal weapons merge into the next grade of the same line. */
  readonly order: number;
  /** Step within the line. */
  readonly grade: number;
  /** Name, simplified Chinese. */
  readonly name: string;
  /** Name, traditional Chinese. */
  readonly nameCht: string;
  /** Name, English. */
  readonly nameEn: string;
  /** Body skin of the segment. */
  readonly skinId: number;
  /** Projectile column (the projectile follows the effect type). */
  readonly projectileId: number;
  /** Time between two attacks, ms. */
  readonly attackCd: number;
  /** Attack range, px. */
  readonly range: number;
  /** Damage of one hit before bonuses. */
  readonly baseDamage: number;
  /** Critical chance, 1/10000. */
  readonly critChance: number;
  /** Critical multiplier, 1/10000. */
  readonly critDamage: number;
  /** Share of the snake's base damage added, 1/10000. */
  readonly damageRatio: number;
  /** Bounces column. */
  readonly bounces: number;
  /** Piercing column. */
  readonly piercing: number;
  /** Piercing damage column. */
  readonly piercingDamage: number;
  /** Attack kind (`WeaponEffectType`). */
  readonly effectType: number;
  /** Attack parameters, keys by effect type. */
  readonly effectValue: NumberRecord;
  /** Effect description, simplified Chinese. */
  readonly effectDesc: string;
  /** Effect description, traditional Chinese. */
  readonly effectDescCht: string;
  /** Effect description, English. */
  readonly effectDescEn: string;
  /** Base price in the between-round shop, materials. */
  readonly initPrice: number;
  /** Attack sound name; empty for none. */
  readonly audio: string;
  /** Seconds during which the attack sound is not started again. */
  readonly audioTime: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.order = row.num('order');
    this.grade = row.num('grade');
    this.name = row.text('name');
    this.nameCht = row.text('name_cht');
    this.nameEn = row.text('name_en');
    this.skinId = row.num('skin_id');
    this.projectileId = row.num('projectile_id');
    this.attackCd = row.num('attack_cd');
    this.range = row.num('range');
    this.baseDamage = row.num('base_damage');
    this.critChance = row.num('crit_chance');
    this.critDamage = row.num('crit_damage');
    this.damageRatio = row.num('damage_ratio');
    this.bounces = row.num('bounces');
    this.piercing = row.num('piercing');
    this.piercingDamage = row.num('piercing_damage');
    this.effectType = row.num('effect_type');
    this.effectValue = row.jsonOr('effect_json', Shape.numberRecord, {});
    this.effectDesc = row.text('effect_desc');
    this.effectDescCht = row.text('effect_desc_cht');
    this.effectDescEn = row.text('effect_desc_en');
    this.initPrice = row.num('init_price');
    this.audio = row.text('audio');
    this.audioTime = row.num('audio_time') / 1000;
  }

  /** Name in the current language. */
  getName(): string {
    return pickText(this.name, this.nameCht, this.nameEn);
  }

  /** Effect description in the current language; the weapon's name for an unknown language. */
  getEffectDesc(): string {
    const language = getLanguage();
    if (language !== 1 && language !== 2 && language !== 3) return this.name;
    return pickText(this.effectDesc, this.effectDescCht, this.effectDescEn);
  }
}

/** Reader of `mst_weapon`. */
export class WeaponTable {
  /** Every weapon by id. */
  static selectAll(): Map<number, WeaponMeta> {
    return selectMap(
      'mst_weapon',
      (row) => new WeaponMeta(row),
      (m) => m.id,
    );
  }
}
