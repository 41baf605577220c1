/*
 * Moves the snake's head along the opening spiral and asks the agent to change to moving once the
 * whole chain follows. onEnter fixes the base speed and resets the spiral; onUpdate then advances
 * that same spiral each step and turns its heading into the head's velocity.
 */
import { BattleMath } from '../BattleMath';
import { PropId } from '../../config/enum/PropId';
import { MetaCache } from '../../config/MetaCache';
import { MathHelper } from '../../helper/MathHelper';
import { BattleContext } from '../BattleContext';
import { SnakeMotion, SPIRAL_START_RADIUS, type SpiralState } from './SnakeMotion';
import { SnakeState } from './SnakeState';
import { SnakeStateId } from './SnakeStateId';

/** The head's first state: the snake uncoils from its start point in a widening spiral until all of it follows. */
export class SnakeStateAppear extends SnakeState {
  /** Speed before the speed property, px/s. */
  baseSpeed = 0;
  /** Heading and radius of the coil. */
  readonly spiral: SpiralState = { theta: 0, radius: SPIRAL_START_RADIUS };

  override onEnter(): void {
    const agent = this.agent;
    if (agent === null) return;
    const maxSpeed = MetaCache.Singleton.getParams()?.maxSpeed ?? 0;
    this.baseSpeed = SnakeMotion.appearSpeed(maxSpeed, agent.getSnakeData().weaponArray.length);
    // The state object outlives one entry, so heading and radius are both set afresh here.
    this.spiral.theta = MathHelper.Random(0, Math.PI * 2, BattleContext.get().logicRandom);
    this.spiral.radius = SPIRAL_START_RADIUS;
  }

  override onUpdate(): void {
    const agent = this.agent;
    if (agent === null) return;
    if (agent.isAllFollowing()) {
      agent.changeMove();
      return;
    }
    // The speed property is read again every step, so a change during the spiral takes effect at
    // once.
    const speed = SnakeMotion.fullSpeed(this.baseSpeed, agent.getSnakeData().getPropGame(PropId.SPEED));
    agent.speed = speed;
    if (!SnakeMotion.turnSpiral(this.spiral, speed * BattleContext.get().step)) return;
    const direction = agent.getDirection();
    // Sine goes to x and cosine to y: theta 0 heads along +y, theta PI / 2 along +x.
    direction.set(BattleMath.sin(this.spiral.theta), BattleMath.cos(this.spiral.theta));
    agent.setDirection(direction);
    agent.move(direction.x * speed, direction.y * speed);
  }

  getStateId(): number {
    return SnakeStateId.APPEAR;
  }

  getStateName(): string {
    return 'SnakeStateAppear';
  }
}
