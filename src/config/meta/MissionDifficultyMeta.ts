import { MetaRow, Shape } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap } from '../TableReader';

/** A difficulty (chapter) of the missions (`mst_mission_difficulty`). */
export class MissionDifficultyMeta {
  /** Difficulty number. */
  readonly difficulty: number;
  /** Name, simplified Chinese. */
  readonly name: string;
  /** Name, traditional Chinese. */
  readonly nameCht: string;
  /** Name, English. */
  readonly nameEn: string;
  /** Designer's description. */
  readonly description: string;
  /** Factor on monster HP, 1/10000. */
  readonly hp: number;
  /** Factor on monster damage, 1/10000. */
  readonly damage: number;
  /** Invincibility after a hit, ms. */
  readonly invincible: number;
  /** Weapons the between-round shop may offer. */
  readonly weaponArray: readonly number[];
  /** Most heroes in one battle. */
  readonly count: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.difficulty = row.num('difficulty');
    this.name = row.text('name');
    this.nameCht = row.text('name_cht');
    this.nameEn = row.text('name_en');
    this.description = row.text('description');
    this.hp = row.num('hp');
    this.damage = row.num('damage');
    this.invincible = row.num('invincible');
    this.weaponArray = row.json('weapon_array', Shape.numberList, []);
    this.count = row.num('count');
  }

  /** Name in the current language. */
  getName(): string {
    return pickText(this.name, this.nameCht, this.nameEn);
  }
}

/** Reader of `mst_mission_difficulty`. */
export class MissionDifficultyTable {
  /** Every difficulty by number. */
  static selectAll(): Map<number, MissionDifficultyMeta> {
    return selectMap(
      'mst_mission_difficulty',
      (row) => new MissionDifficultyMeta(row),
      (m) => m.difficulty,
    );
  }
}
