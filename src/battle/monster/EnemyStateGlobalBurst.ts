import { BattleContext } from '../BattleContext';
import { EnemyStateGlobal } from './EnemyStateGlobal';

/**
 * A special global state that, every `cd` while its monster lives, turns an effect on for `duration`: the
 * invulnerability and the speed burst.
 */
export abstract class EnemyStateGlobalBurst extends EnemyStateGlobal {
  /** Seconds of the effect left. */
  remaining = 0;

  /** Turns the effect on. */
  protected abstract startBurst(): void;

  /** Turns the effect off. */
  protected abstract endBurst(): void;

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
      if (this.remaining <= 0) this.endBurst();
    }
    if (agent.actionElapse >= agent.logic.cd) {
      agent.actionElapse = 0;
      this.startBurst();
      this.remaining = agent.logic.duration;
    }
  }
}
