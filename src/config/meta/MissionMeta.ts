import { MetaRow } from '../MetaRow';
import { selectLast } from '../TableReader';

/** Length and wave step of one round of a difficulty (`mst_mission`). */
export class MissionMeta {
  /** Difficulty. */
  readonly difficulty: number;
  /** Round. */
  readonly round: number;
  /** Length of the round, seconds. */
  readonly time: number;
  /** Time between two waves, ms. */
  readonly refreshStep: number;

  /** Builds the record from one row. */
  constructor(row: MetaRow) {
    this.difficulty = row.num('difficulty');
    this.round = row.num('round');
    this.time = row.num('time');
    this.refreshStep = row.num('refresh_step');
  }
}

/** Reader of `mst_mission`, read at the start of every round. */
export class MissionTable {
  /** The last row of this difficulty and round, or undefined. */
  static select(difficulty: number, round: number): MissionMeta | undefined {
    return selectLast(
      'mst_mission',
      'SELECT * FROM `mst_mission` WHERE `difficulty` = $difficulty and `round` = $round;',
      { $difficulty: difficulty, $round: round },
      (row) => new MissionMeta(row),
    );
  }
}
