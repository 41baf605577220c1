import { PropId } from '../../config/enum/PropId';
import { MetaCache } from '../../config/MetaCache';
import { BattleContext } from '../BattleContext';
import { FrameMgr } from '../FrameMgr';
import { SnakeMotion } from './SnakeMotion';
import { SnakeState } from './SnakeState';
import { SnakeStateId } from './SnakeStateId';

/** The steered head: full speed under input, coasting down to the least speed without; it never stops alive. */
export class SnakeStateMove extends SnakeState {
  /** Top speed from the battle parameters, px/s. */
  maxSpeed = 0;
  /** Least speed from the battle parameters, px/s. */
  minSpeed = 0;

  override onEnter(): void {
    const params = MetaCache.Singleton.getParams();
    this.maxSpeed = params?.maxSpeed ?? 0;
    this.minSpeed = params?.minSpeed ?? 0;
  }

  override onUpdate(): void {
    const agent = this.agent;
    if (agent === null) return;
    const snakeData = agent.getSnakeData();
    if ((snakeData.curHp ?? 0) <= 0) {
      agent.move(0, 0);
      return;
    }
    const steer = FrameMgr.Singleton.getJoyStickDirection();
    if (steer !== null) {
      agent.setDirection(steer);
      agent.speed = SnakeMotion.fullSpeed(this.maxSpeed, snakeData.getPropGame(PropId.SPEED));
    } else {
      agent.speed = SnakeMotion.coast(agent.speed, this.maxSpeed, this.minSpeed, BattleContext.get().step);
    }
    const direction = agent.getDirection();
    agent.move(direction.x * agent.speed, direction.y * agent.speed);
  }

  getStateId(): number {
    return SnakeStateId.MOVE;
  }

  getStateName(): string {
    return 'SnakeStateMove';
  }
}
