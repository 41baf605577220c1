import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A chapter pack offered once a difficulty opens (`mst_market_chapter`). */
export class MarketChapterMeta {
  /** `mst_market` id of the pack. */
  readonly id: number;
  /** Chapter. */
  readonly difficulty: number;
  /** Seconds on sale after it opens; 0 no limit. */
  readonly duration: number;
  /** Purchase limit. */
  readonly count: number;
  /** Content of the pack. */
  readonly reward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.difficulty = row.num('difficulty');
    this.duration = row.num('duration');
    this.count = row.num('count');
    this.reward = row.jsonOr('reward', Shape.rewardList, []);
  }
}

/** Reader of `mst_market_chapter`. */
export class MarketChapterTable {
  /** Packs by difficulty. */
  static selectAll(): Map<number, MarketChapterMeta> {
    return selectMap(
      'mst_market_chapter',
      (row) => new MarketChapterMeta(row),
      (m) => m.difficulty,
    );
  }
}
