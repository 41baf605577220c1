import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { pickText } from '../MetaText';
import { selectMap2 } from '../TableReader';

/** One star of a hero (`mst_hero_star`). */
export class HeroStarMeta {
  /** Hero. */
  readonly heroId: number;
  /** Star, 0-5. */
  readonly star: number;
  /** Cost triples of rising to the next star; the first is the hero's card. */
  readonly costItem: RewardList;
  /** Highest hero level at this star. */
  readonly levelLimit: number;
  /** HP added to this hero's snake. */
  readonly hpAddition: number;
  /** Damage added to this hero's snake. */
  readonly baseDamageAddition: number;
  /** HP added to every hero's snake. */
  readonly hpAddition2: number;
  /** Damage added to every hero's snake. */
  readonly baseDamageAddition2: number;
  /** Hero skill carried while the star is this row's star plus one; 0 none. */
  readonly skillId1: number;
  /** Second such skill; 0 none. */
  readonly skillId2: number;
  /** Description, simplified Chinese. */
  readonly desc: string;
  /** Description, traditional Chinese. */
  readonly descCht: string;
  /** Description, English. */
  readonly descEn: string;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.heroId = row.num('hero_id');
    this.star = row.num('star');
    this.costItem = row.json('cost_item', Shape.rewardList, []);
    this.levelLimit = row.num('level_limit');
    this.hpAddition = row.num('hp_addition');
    this.baseDamageAddition = row.num('base_damage_addition');
    this.hpAddition2 = row.num('hp_addition_2');
    this.baseDamageAddition2 = row.num('base_damage_addition_2');
    this.skillId1 = row.num('skill_id_1');
    this.skillId2 = row.num('skill_id_2');
    this.desc = row.text('desc');
    this.descCht = row.text('desc_cht');
    this.descEn = row.text('desc_en');
  }

  /** Description in the current language. */
  getDesc(): string {
    return pickText(this.desc, this.descCht, this.descEn);
  }
}

/** Reader of `mst_hero_star`. */
export class HeroStarTable {
  /** Stars by hero, then by star. */
  static selectAll(): Map<number, Map<number, HeroStarMeta>> {
    return selectMap2(
      'mst_hero_star',
      (row) => new HeroStarMeta(row),
      (m) => m.heroId,
      (m) => m.star,
    );
  }
}
