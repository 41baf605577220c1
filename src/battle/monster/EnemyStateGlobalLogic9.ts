import { EnemyStateGlobalBurst } from './EnemyStateGlobalBurst';

const RATE = 1 / 10000;

/** Speed burst: every `cd` the monster runs faster by `speed` / 10000 of its speed for `duration`. */
export class EnemyStateGlobalLogic9 extends EnemyStateGlobalBurst {
  protected override startBurst(): void {
    this.agent.logic9Speed = this.agent.logic.speed * RATE;
  }

  protected override endBurst(): void {
    this.agent.logic9Speed = 0;
  }
}
