import { BattleContext } from '../BattleContext';
import { EnemyState } from './EnemyState';
import { EnemyStateId } from './EnemyStateId';

/** Squared distance below which an ordinary monster spawning on the snake is taken away. */
const TOO_CLOSE_SQ = 50 * 50;

/** The spawn warning every life starts with: one second of warning, then the monster shows itself. */
export class EnemyStateAppear extends EnemyState {
  /** Seconds since the warning began. */
  elapse = 0;
  /** Length of the warning, s. */
  duration = 1;

  override onEnter(): void {
    this.elapse = 0;
    this.duration = 1;
    this.agent.warning();
  }

  override onUpdate(): void {
    const agent = this.agent;
    this.elapse += BattleContext.get().step;
    if (this.elapse < this.duration) return;
    const env = agent.getEnvAgent();
    const snake = env.getSnakeAgent().getPosV2();
    const pos = agent.getPosV2();
    const dx = snake.x - pos.x;
    const dy = snake.y - pos.y;
    if (agent.boss === 0 && dx * dx + dy * dy < TOO_CLOSE_SQ) {
      // Spawning on top of the snake would be an unfair hit: the monster goes without drops or a kill.
      env.deleteEnemyAgent(agent);
      return;
    }
    agent.appear();
    agent.changeIdle();
  }

  override onExit(): void {
    // Cleared during its warning (the round ended): show it for that instant, as a normal exit would.
    if (this.elapse < this.duration) this.agent.appear();
  }

  override getStateId(): number {
    return EnemyStateId.APPEAR;
  }

  override getStateName(): string {
    return 'EnemyStateAppear';
  }
}
