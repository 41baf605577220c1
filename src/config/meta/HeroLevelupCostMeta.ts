import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap2 } from '../TableReader';

/** Cost of raising a hero from one level to the next (`mst_hero_levelup_cost`). */
export class HeroLevelupCostMeta {
  /** Hero. */
  readonly heroId: number;
  /** The hero's current level. */
  readonly level: number;
  /** Cost triples [type, id, count]. */
  readonly costItem: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.heroId = row.num('hero_id');
    this.level = row.num('level');
    this.costItem = row.json('cost_item', Shape.rewardList, []);
  }
}

/** Reader of `mst_hero_levelup_cost`. */
export class HeroLevelupCostTable {
  /** Costs by hero, then by level. */
  static selectAll(): Map<number, Map<number, HeroLevelupCostMeta>> {
    return selectMap2(
      'mst_hero_levelup_cost',
      (row) => new HeroLevelupCostMeta(row),
      (m) => m.heroId,
      (m) => m.level,
    );
  }
}
