import { MetaRow, Shape, type RewardList } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A card draw: 1 normal, 2 super (`mst_market_draw_card`). */
export class MarketDrawCardMeta {
  /** 1 normal draw, 2 super draw. */
  readonly type: number;
  /** Free normal draws a day. */
  readonly freeCount: number;
  /** Seconds between two free draws. */
  readonly cd: number;
  /** Diamonds per draw. */
  readonly cost: number;
  /** Draws within which an S-grade snake is certain. */
  readonly baseCount: number;
  /** Odds list [type, id, rate] with the rate in 1/10000. */
  readonly showReward: RewardList;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.type = row.num('type');
    this.freeCount = row.num('free_count');
    this.cd = row.num('cd');
    this.cost = row.num('cost');
    this.baseCount = row.num('base_count');
    this.showReward = row.json('show_reward', Shape.rewardList, []);
  }
}

/** Reader of `mst_market_draw_card`. */
export class MarketDrawCardTable {
  /** Draws by type. */
  static selectAll(): Map<number, MarketDrawCardMeta> {
    return selectMap(
      'mst_market_draw_card',
      (row) => new MarketDrawCardMeta(row),
      (m) => m.type,
    );
  }
}
