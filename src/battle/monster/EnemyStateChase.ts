import { V2 } from '../../helper/V2';
import { EnemyState } from './EnemyState';
import { EnemyStateId } from './EnemyStateId';
import { MonsterLogicType } from './MonsterLogicType';

/** Running at the snake; the logic's action and the dash start from here when their clocks allow. */
export class EnemyStateChase extends EnemyState {
  /** Dash length for this visit; 0: no dash. */
  dash = 0;
  private readonly velocity = new V2();

  override onEnter(): void {
    this.agent.playAction('run', true);
    this.face();
    this.dash = this.agent.logic.dash;
  }

  override onUpdate(): void {
    const agent = this.agent;
    const logic = agent.logic;
    // positions read off the actors: every monster runs this each step, and the position vectors would be two
    // more objects to touch for each
    const snake = agent.getEnvAgent().getSnakeAgent().actor;
    const at = agent.actor;
    const vx = snake.x - at.x;
    const vy = snake.y - at.y;
    const d = Math.sqrt(vx * vx + vy * vy);
    this.faceTo(snake.x);
    switch (logic.type) {
      case MonsterLogicType.SHINE:
        if (agent.actionElapse >= logic.cd && d <= logic.distance) {
          agent.actionElapse = 0;
          agent.changeShine();
          return;
        }
        break;
      case MonsterLogicType.ZONE:
      case MonsterLogicType.RING_SHOT:
      case MonsterLogicType.SWEEP:
      case MonsterLogicType.VOLLEY:
      case MonsterLogicType.SPIRAL:
        if (agent.actionElapse >= logic.cd) {
          agent.actionElapse = 0;
          agent.changeAttack();
          return;
        }
        break;
      case MonsterLogicType.AIM_SHOT:
      case MonsterLogicType.AIM_SHOT_CONE:
        if (d <= logic.distance && agent.actionElapse >= logic.cd) {
          agent.actionElapse = 0;
          agent.changeAttack();
          return;
        }
        break;
      default:
        break;
    }
    this.chaseStep(vx, vy, d);
  }

  private chaseStep(vx: number, vy: number, d: number): void {
    const agent = this.agent;
    const logic = agent.logic;
    if (this.dash !== 0 && agent.dashElapse >= logic.dashCd && d <= logic.dashDistance) {
      agent.dashElapse = 0;
      agent.changeDash();
      return;
    }
    const speed = agent.getSpeed();
    if (d < agent.getEnvAgent().getSnakeAgent().getRadius() || speed <= 0) agent.move(0, 0);
    else agent.moveAlong(this.velocity.set((vx / d) * speed, (vy / d) * speed));
  }

  /** Faces the snake while the monster can run; a monster without speed keeps facing right. */
  private face(): void {
    this.faceTo(this.agent.getEnvAgent().getSnakeAgent().actor.x);
  }

  private faceTo(snakeX: number): void {
    const agent = this.agent;
    const left = snakeX < agent.actor.x && agent.getSpeed() > 0;
    agent.setDirection(left ? 1 : 0);
  }

  override onExit(): void {}

  override getStateId(): number {
    return EnemyStateId.CHASE;
  }

  override getStateName(): string {
    return 'EnemyStateChase';
  }
}
