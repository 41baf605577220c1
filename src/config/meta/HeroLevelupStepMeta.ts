import { MetaRow } from '../MetaRow';
import { selectGroups } from '../TableReader';

/** A property bonus a hero unlocks at a level (`mst_hero_levelup_step`). */
export class HeroLevelupStepMeta {
  /** Hero. */
  readonly heroId: number;
  /** Level from which the bonus applies. */
  readonly level: number;
  /** First property (`PropId`); 0 none. */
  readonly prop1: number;
  /** Value of the first property. */
  readonly value1: number;
  /** Second property (`PropId`); 0 none. */
  readonly prop2: number;
  /** Value of the second property. */
  readonly value2: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.heroId = row.num('hero_id');
    this.level = row.num('level');
    this.prop1 = row.num('prop_1');
    this.value1 = row.num('value_1');
    this.prop2 = row.num('prop_2');
    this.value2 = row.num('value_2');
  }
}

/** Reader of `mst_hero_levelup_step`. */
export class HeroLevelupStepTable {
  /** Steps by hero, each list by level ascending. */
  static selectAll(): Map<number, HeroLevelupStepMeta[]> {
    return selectGroups(
      'mst_hero_levelup_step',
      (row) => new HeroLevelupStepMeta(row),
      (m) => m.heroId,
      (a, b) => a.level - b.level,
    );
  }
}
