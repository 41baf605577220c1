import { BattleContext } from '../BattleContext';
import { EnemyState } from './EnemyState';
import { EnemyStateId } from './EnemyStateId';

/** The jump: a wind-up out of reach of every hit, then a landing where the snake is at that moment. */
export class EnemyStateShine extends EnemyState {
  /** Seconds of the wind-up so far. */
  elapse = 0;
  /** Wind-up length, s. */
  ready = 0;

  override onEnter(): void {
    this.agent.disablePhysics();
    this.agent.playAction('skill', false);
    this.elapse = 0;
    this.ready = this.agent.logic.ready;
  }

  override onUpdate(): void {
    this.elapse += BattleContext.get().step;
    if (this.elapse < this.ready) return;
    const snake = this.agent.getEnvAgent().getSnakeAgent().getPosV2();
    this.agent.setPos(snake.x, snake.y);
    this.agent.changeIdle();
  }

  override onExit(): void {
    this.agent.enablePhysics();
  }

  override getStateId(): number {
    return EnemyStateId.SHINE;
  }

  override getStateName(): string {
    return 'EnemyStateShine';
  }
}
