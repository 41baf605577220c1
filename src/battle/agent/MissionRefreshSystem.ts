import type { MissionMeta } from '../../config/meta/MissionMeta';
import { MissionRefreshTable, type MissionRefreshMeta } from '../../config/meta/MissionRefreshMeta';
import { BattleContext } from '../BattleContext';

/** Who spawns the waves the timer releases. */
export interface WaveSpawner {
  /** Spawns one wave. */
  refreshMonster(wave: MissionRefreshMeta): void;
}

/**
 * The wave timer of one round: the first wave on the first running step, then one every `refreshStep` ms. At
 * most one wave per step: a long step leaves the surplus for the next steps.
 */
export class MissionRefreshSystem {
  /** The round's waves in order. */
  missionRefreshArray: readonly MissionRefreshMeta[];
  /** Seconds between two waves. */
  readonly interval: number;
  /** Seconds since the last wave (starts full, so the first comes at once). */
  elapse: number;
  /** The next wave. */
  index = 0;
  /** No more waves. */
  isStop = false;
  private missionAgent: WaveSpawner | null;

  constructor(
    missionAgent: WaveSpawner,
    readonly missionMeta: MissionMeta,
    waves: readonly MissionRefreshMeta[] = MissionRefreshTable.select(missionMeta.difficulty, missionMeta.round),
  ) {
    this.missionAgent = missionAgent;
    this.missionRefreshArray = waves;
    this.interval = missionMeta.refreshStep / 1000;
    this.elapse = this.interval;
  }

  /** One running step. */
  onUpdate(): void {
    if (this.isStop) return;
    this.elapse += BattleContext.get().step;
    if (this.elapse < this.interval) return;
    this.elapse -= this.interval;
    const wave = this.missionRefreshArray[this.index];
    if (wave !== undefined) this.missionAgent?.refreshMonster(wave);
    this.index += 1;
    if (this.index >= this.missionRefreshArray.length) this.isStop = true;
  }

  /** No further waves. */
  stop(): void {
    this.isStop = true;
  }

  /** Drops its references at teardown. */
  dtor(): void {
    this.isStop = true;
    this.missionAgent = null;
    this.missionRefreshArray = [];
  }
}
