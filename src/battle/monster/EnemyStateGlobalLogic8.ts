import { BattleContext } from '../BattleContext';
import { EnemyStateGlobal } from './EnemyStateGlobal';

/** Invulnerability: every `cd` the monster ignores all damage for `duration`, playing "skill" meanwhile. */
export class EnemyStateGlobalLogic8 extends EnemyStateGlobal {
  /** Seconds of invulnerability left. */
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
      if (this.remaining <= 0) {
        agent.logic8On = false;
        agent.playAction('run', true);
      }
    }
    if (agent.actionElapse >= agent.logic.cd) {
      agent.actionElapse = 0;
      agent.logic8On = true;
      this.remaining = agent.logic.duration;
      agent.playAction('skill', true);
    }
  }
}
