import { BattleContext } from '../BattleContext';
import { EnemyState } from './EnemyState';
import { EnemyStateId } from './EnemyStateId';

/** A wind-up, then a straight rush in the direction the snake lay when it began. */
export class EnemyStateDash extends EnemyState {
  /** 1 winding up, 2 rushing. */
  step = 1;
  /** Seconds of the wind-up so far. */
  elapse = 0;
  /** Wind-up length, s. */
  ready = 0;
  /** Length of the rush, px. */
  dashDistance = 0;
  /** Length covered so far, counted from time so a wall does not prolong the rush. */
  distance = 0;
  /** Rush speed, px/s. */
  speed = 0;
  /** Unit direction of the rush, fixed at the start. */
  directionX = 1;
  /** Unit direction of the rush, fixed at the start. */
  directionY = 0;

  override onEnter(): void {
    const agent = this.agent;
    const logic = agent.logic;
    agent.move(0, 0);
    agent.playAction('skill', false);
    this.step = 1;
    this.elapse = 0;
    this.ready = logic.dashReady;
    this.dashDistance = logic.dash;
    this.distance = 0;
    this.speed = logic.dashSpeed;
    const snake = agent.getEnvAgent().getSnakeAgent().getPosV2();
    const pos = agent.getPosV2();
    const dx = snake.x - pos.x;
    const dy = snake.y - pos.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    this.directionX = d > 0 ? dx / d : 1;
    this.directionY = d > 0 ? dy / d : 0;
    if (this.directionX > 0) agent.setDirection(0);
    else if (this.directionX < 0) agent.setDirection(1);
  }

  override onUpdate(): void {
    const agent = this.agent;
    const dt = BattleContext.get().step;
    if (this.step === 1) {
      this.elapse += dt;
      if (this.elapse >= this.ready) {
        this.step = 2;
        this.elapse = 0;
        agent.playAction('run', true);
      }
      return;
    }
    this.distance += this.speed * dt;
    if (this.distance >= this.dashDistance) {
      agent.changeIdle();
      return;
    }
    agent.move(this.directionX * this.speed, this.directionY * this.speed);
  }

  override onExit(): void {}

  override getStateId(): number {
    return EnemyStateId.DASH;
  }

  override getStateName(): string {
    return 'EnemyStateDash';
  }
}
