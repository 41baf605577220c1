import { MetaRow } from '../MetaRow';
import { readRows } from '../TableReader';

/** One wave of a round (`mst_mission_refresh`). */
export class MissionRefreshMeta {
  /** Difficulty. */
  readonly difficulty: number;
  /** Round. */
  readonly round: number;
  /** Order of the waves in the round. */
  readonly group: number;
  /** `mst_mission_pos` id. */
  readonly posLibId: number;
  /** Spawn points of the wave; the whole monster set appears at each. */
  readonly posCount: number;
  /** Tree chance column. */
  readonly treeRate: number;
  /** Chance that a monster of the wave drops its materials, 1/10000. */
  readonly rewardRate: number;
  /** Monster chance column. */
  readonly monsterRate: number;
  /** Monster id -> count per spawn point, filled from slot 6 down to slot 1. */
  readonly monsterIdCountMap: ReadonlyMap<number, number>;
  /** Monsters per spawn point (every used slot counted). */
  readonly monsterCount: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.difficulty = row.num('difficulty');
    this.round = row.num('round');
    this.group = row.num('group');
    this.posLibId = row.num('pos_lib_id');
    this.posCount = row.num('pos_count');
    this.treeRate = row.num('tree_rate');
    this.rewardRate = row.num('reward_rate');
    this.monsterRate = row.num('monster_rate');
    const map = new Map<number, number>();
    let total = 0;
    for (let slot = 6; slot >= 1; slot--) {
      const id = row.num(`monster_id_${slot}`);
      if (id > 0) {
        const count = row.num(`monster_count_${slot}`);
        total += count;
        map.set(id, count);
      }
    }
    this.monsterIdCountMap = map;
    this.monsterCount = total;
  }
}

/** Reader of `mst_mission_refresh`, read at the start of every round. */
export class MissionRefreshTable {
  /** The waves of a difficulty and round, by `group` ascending. */
  static select(difficulty: number, round: number): MissionRefreshMeta[] {
    const list: MissionRefreshMeta[] = [];
    readRows(
      'mst_mission_refresh',
      'SELECT * FROM `mst_mission_refresh` WHERE `difficulty` = $difficulty and `round` = $round;',
      { $difficulty: difficulty, $round: round },
      (row) => {
        list.push(new MissionRefreshMeta(row));
      },
    );
    return list.sort((a, b) => a.group - b.group);
  }

  /** The highest round of a difficulty; 0 when it has no waves. */
  static selectMaxRound(difficulty: number): number {
    let max = 0;
    readRows(
      'mst_mission_refresh',
      'SELECT MAX(`round`) AS `max_round` FROM `mst_mission_refresh` WHERE `difficulty` = $difficulty;',
      { $difficulty: difficulty },
      (row) => {
        max = Math.trunc(row.num('max_round'));
      },
    );
    return max;
  }
}
