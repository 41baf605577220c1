import { MetaRow, Shape } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';
import { WeaponSkinTable, type WeaponSkinMeta } from './WeaponSkinMeta';

/** Finds a weapon skin record by id. */
export type SkinLookup = (id: number) => WeaponSkinMeta | undefined;

/** A snake hero (`mst_hero`). */
export class HeroMeta {
  /** Hero id. */
  readonly id: number;
  /** Name, simplified Chinese. */
  readonly name: string;
  /** Name, traditional Chinese. */
  readonly nameCht: string;
  /** Name, English. */
  readonly nameEn: string;
  /** Listed in the gallery even when neither owned nor its card held. */
  readonly show: boolean;
  /** Order within a gallery group; higher first. */
  readonly sort: number;
  /** Skeleton of the head. */
  readonly modelId: number;
  /** Card image number. */
  readonly iconId: number;
  /** 1 B, 2 A, 3 S, 0 none. */
  readonly grade: number;
  /** Stars of a hero not owned yet. */
  readonly star: number;
  /** Weapons at the start of a battle, one segment each. */
  readonly initWeaponArray: readonly number[];
  /** Maximum HP at level 1. */
  readonly hp: number;
  /** Base damage at level 1. */
  readonly baseDamage: number;
  /** Item id of the hero's card. */
  readonly costItemId: number;
  /** Skin ids this hero shows instead of the weapons' own. */
  readonly replaceSkin: readonly number[];
  /** Description, simplified Chinese. */
  readonly desc: string;
  /** Description, traditional Chinese. */
  readonly descCht: string;
  /** Description, English. */
  readonly descEn: string;
  /** Replacement skins by weapon line and step; built on the first query. */
  private replaceSkinMap: Map<number, Map<number, WeaponSkinMeta>> | null = null;
  private readonly skinOf: SkinLookup;

  /** Builds the record from one row; `skinOf` finds the replacement skins (the configuration cache's records). */
  constructor(row: MetaRow, skinOf: SkinLookup = () => undefined) {
    this.skinOf = skinOf;
    this.id = row.num('id');
    this.name = row.text('name');
    this.nameCht = row.text('name_cht');
    this.nameEn = row.text('name_en');
    this.show = row.num('show') > 0;
    this.sort = row.num('sort');
    this.modelId = row.num('model_id');
    this.iconId = row.num('icon_id');
    this.grade = row.num('grade');
    this.star = row.num('star');
    this.initWeaponArray = row.json('init_weapon_array', Shape.numberList, []);
    this.hp = row.num('hp');
    this.baseDamage = row.num('base_damage');
    this.costItemId = row.num('cost_item_id');
    this.replaceSkin = row.jsonOr('replace_skin', Shape.numberList, []);
    this.desc = row.text('desc');
    this.descCht = row.text('desc_cht');
    this.descEn = row.text('desc_en');
  }

  /** Name in the current language. */
  getName(): string {
    return pickText(this.name, this.nameCht, this.nameEn);
  }

  /** Description in the current language. */
  getDesc(): string {
    return pickText(this.desc, this.descCht, this.descEn);
  }

  /** The skin this hero shows for a weapon of this line and step, or undefined to keep the weapon's own. */
  queryReplaceSkin(order: number, grade: number): WeaponSkinMeta | undefined {
    if (!this.replaceSkinMap) {
      const map = new Map<number, Map<number, WeaponSkinMeta>>();
      for (const id of this.replaceSkin) {
        const skin = this.skinOf(id);
        if (!skin) continue;
        let byGrade = map.get(skin.order);
        if (!byGrade) {
          byGrade = new Map();
          map.set(skin.order, byGrade);
        }
        byGrade.set(skin.grade, skin);
      }
      this.replaceSkinMap = map;
    }
    return this.replaceSkinMap.get(order)?.get(grade);
  }
}

/** Reader of `mst_hero`. */
export class HeroTable {
  /** Every hero by id; replacement skins come from `skinOf`, or from `mst_weapon_skin` read on first need. */
  static selectAll(skinOf?: SkinLookup): Map<number, HeroMeta> {
    let skins: Map<number, WeaponSkinMeta> | undefined;
    const lookup: SkinLookup = skinOf ?? ((id) => (skins ??= WeaponSkinTable.selectAll()).get(id));
    return selectMap(
      'mst_hero',
      (row) => new HeroMeta(row, lookup),
      (m) => m.id,
    );
  }
}
