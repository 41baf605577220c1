import { MetaRow, Shape, type RewardTriple } from '../MetaRow';
import { selectMap } from '../TableReader';

/** A reward triple or, when the track has nothing at this level, an empty list. */
export type PassReward = RewardTriple | readonly [];

/** A level of the battle pass (`mst_battle_pass`). */
export class BattlePassMeta {
  /** Pass row id, sent when claiming. */
  readonly id: number;
  /** Player level at which the rewards open. */
  readonly level: number;
  /** Reward of the free track. */
  readonly freeReward: PassReward;
  /** Reward of the normal pass (7000). */
  readonly juniorReward: PassReward;
  /** Reward of the high pass (7001). */
  readonly seniorReward: PassReward;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.id = row.num('id');
    this.level = row.num('level');
    this.freeReward = row.jsonOr('free_reward', passReward, []);
    this.juniorReward = row.jsonOr('junior_reward', passReward, []);
    this.seniorReward = row.jsonOr('senior_reward', passReward, []);
  }
}

function passReward(value: unknown, column: string): PassReward {
  if (Array.isArray(value) && value.length === 0) return [];
  return Shape.triple(value, column);
}

/** Reader of `mst_battle_pass`. */
export class BattlePassTable {
  /** Every pass row by id. */
  static selectAll(): Map<number, BattlePassMeta> {
    return selectMap(
      'mst_battle_pass',
      (row) => new BattlePassMeta(row),
      (m) => m.id,
    );
  }
}
