import { MetaRow } from '../MetaRow';
import { selectMap } from '../TableReader';

/** Growth per hero level by hero grade (`mst_hero_levelup_grow`). */
export class HeroLevelupGrowMeta {
  /** Hero grade. */
  readonly grade: number;
  /** HP added per level above 1. */
  readonly hp: number;
  /** Damage added per level above 1. */
  readonly baseDamage: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.grade = row.num('grade');
    this.hp = row.num('hp');
    this.baseDamage = row.num('base_damage');
  }
}

/** Reader of `mst_hero_levelup_grow`. */
export class HeroLevelupGrowTable {
  /** Growth by grade. */
  static selectAll(): Map<number, HeroLevelupGrowMeta> {
    return selectMap(
      'mst_hero_levelup_grow',
      (row) => new HeroLevelupGrowMeta(row),
      (m) => m.grade,
    );
  }
}
