import { EnemyStateGlobalBurst } from './EnemyStateGlobalBurst';

/** Invulnerability: every `cd` the monster ignores all damage for `duration`, playing "skill" meanwhile. */
export class EnemyStateGlobalLogic8 extends EnemyStateGlobalBurst {
  protected override startBurst(): void {
    this.agent.logic8On = true;
    this.agent.playAction('skill', true);
  }

  protected override endBurst(): void {
    this.agent.logic8On = false;
    this.agent.playAction('run', true);
  }
}
