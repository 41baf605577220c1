import { BattleContext } from '../BattleContext';
import { EnemyStateGlobal } from './EnemyStateGlobal';

const RATE = 1 / 10000;

/** Speed burst: every `cd` the monster runs faster by `speed` / 10000 of its speed for `duration`. */
export class EnemyStateGlobalLogic9 extends EnemyStateGlobal {
  /** Seconds of the burst left. */
  remaining = 0;

  override onEnter(): void {
    super.onEnter();
    this.remaining = 0;
  }

  override onUpdate(): void {
    super.onUpdate();
    const agent = this.agent;
    if (!agent.isAlive()) return;
    if (this.remaining > 0) {
      this.remaining -= BattleContext.get().step;
      if (this.remaining <= 0) agent.logic9Speed = 0;
    }
    if (agent.actionElapse >= agent.logic.cd) {
      agent.actionElapse = 0;
      agent.logic9Speed = agent.logic.speed * RATE;
      this.remaining = agent.logic.duration;
    }
  }
}
