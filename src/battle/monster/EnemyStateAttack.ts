import { BattleContext } from '../BattleContext';
import { MathHelper } from '../../helper/MathHelper';
import { EnemySkillItemFactory } from '../shot/EnemySkillItemFactory';
import { EnemyState } from './EnemyState';
import { EnemyStateId } from './EnemyStateId';
import { MonsterLogicType } from './MonsterLogicType';
import { BattleMath } from '../BattleMath';

/** Seconds the attack animation gets before the single-shot logics give up waiting for it. */
const ATTACK_WAIT = 0.5;
/** How much farther than its range an aiming monster lets the snake go before chasing again. */
const HOLD_FACTOR = 1.2;
const TWO_PI = Math.PI * 2;

/**
 * One attack: the "skill" animation (step 1), a sequence of shots for the sweep, volley and spiral logics
 * (step 2), then waiting (step 3), where the aiming logics hold position and attack again on their cooldown.
 * What the animation's end launches is taken on the battle's animation clock, so nothing fires while the world
 * stands still.
 */
export class EnemyStateAttack extends EnemyState {
  /** 1 animation, 2 sequence, 3 waiting. */
  step = 1;
  /** Seconds in step 1, or the sequence's shot clock. */
  elapse = 0;
  /** Sweep or volley arc, rad. */
  radians = 0;
  /** Shots (sweep, spiral) or bullets per volley left to fire. */
  count = 0;
  /** Turning rate, rad/s (its sign flips at each end of the sweep). */
  delta = 0;
  /** Time between shots, s. */
  interval = 0;
  /** Volleys left. */
  times = 0;
  /** Current offset from the target angle, rad. */
  curRadians = 0;
  /** Direction the sequence is aimed at, rad. */
  tarRadians = 0;
  private readonly onAnimationEnd = (): void => this.animationEnd();

  override onEnter(): void {
    const agent = this.agent;
    const logic = agent.logic;
    agent.move(0, 0);
    this.startAttack();
    this.radians = 0;
    this.count = 0;
    this.delta = 0;
    this.interval = 0;
    this.times = 0;
    this.curRadians = 0;
    this.tarRadians = 0;
    switch (logic.type) {
      case MonsterLogicType.SWEEP:
        this.radians = logic.angle;
        this.count = logic.count;
        this.delta = logic.delta;
        this.interval = logic.interval;
        this.curRadians = -this.radians / 2;
        break;
      case MonsterLogicType.VOLLEY:
        this.radians = logic.angle;
        this.count = logic.count;
        this.interval = logic.interval;
        this.times = logic.times;
        break;
      case MonsterLogicType.SPIRAL:
        this.count = logic.count;
        this.delta = logic.delta;
        this.interval = logic.interval;
        break;
      default:
        break;
    }
  }

  /** Plays the attack animation once and starts waiting for it. */
  private startAttack(): void {
    this.agent.playAction('skill', false, this.onAnimationEnd);
    this.elapse = 0;
    this.step = 1;
  }

  override onUpdate(): void {
    const type = this.agent.logic.type;
    const dt = BattleContext.get().step;
    switch (this.step) {
      case 1:
        if (isSequence(type)) return;
        this.elapse += dt;
        if (this.elapse >= ATTACK_WAIT) this.step = 3;
        return;
      case 2:
        this.updateSequence(type, dt);
        return;
      default:
        this.updateWait(type);
    }
  }

  private updateWait(type: number): void {
    const agent = this.agent;
    switch (type) {
      case MonsterLogicType.ZONE:
      case MonsterLogicType.RING_SHOT:
      case MonsterLogicType.SWEEP:
      case MonsterLogicType.VOLLEY:
      case MonsterLogicType.SPIRAL:
        agent.changeChase();
        return;
      case MonsterLogicType.AIM_SHOT:
      case MonsterLogicType.AIM_SHOT_CONE:
        this.hold();
        return;
      default:
        agent.changeIdle();
    }
  }

  /** The aiming logics stand while the snake stays near, facing it, and attack again on their cooldown. */
  private hold(): void {
    const agent = this.agent;
    const snake = agent.getEnvAgent().getSnakeAgent().getPosV2();
    const pos = agent.getPosV2();
    const vx = snake.x - pos.x;
    const vy = snake.y - pos.y;
    const reach = HOLD_FACTOR * agent.logic.distance;
    if (vx * vx + vy * vy > reach * reach) {
      agent.changeChase();
      return;
    }
    if (agent.getSpeed() > 0) agent.setDirection(vx < 0 ? 1 : 0);
    if (agent.actionElapse >= agent.logic.cd) {
      agent.actionElapse = 0;
      this.startAttack();
    }
  }

  private updateSequence(type: number, dt: number): void {
    if (type === MonsterLogicType.SWEEP) {
      this.curRadians += this.delta * dt;
      const half = this.radians / 2;
      if ((this.delta > 0 && this.curRadians > half) || (this.delta < 0 && this.curRadians < -half)) {
        this.delta = -this.delta;
      }
    } else if (type === MonsterLogicType.SPIRAL) {
      this.curRadians += this.delta * dt;
    }
    this.elapse += dt;
    if (this.elapse < this.interval) return;
    this.elapse -= this.interval;
    const agent = this.agent;
    const center = agent.getProjectilePosV2();
    const x = center.x;
    const y = center.y;
    if (type === MonsterLogicType.VOLLEY) {
      const n = this.count;
      if (n <= 1) agent.fireBullet(x, y, this.tarRadians);
      else {
        for (let k = 0; k < n; k++) {
          agent.fireBullet(x, y, this.tarRadians + ((k - (n - 1) / 2) / (n - 1)) * this.radians);
        }
      }
      this.times -= 1;
      // A setting of 0 or less ends after one volley instead of never.
      if (this.times <= 0) this.step = 3;
      return;
    }
    agent.fireBullet(x, y, this.tarRadians + this.curRadians);
    this.count -= 1;
    if (this.count <= 0) this.step = 3;
  }

  /** The end of the attack animation: launches the logic's attack, unless the monster has moved on. */
  private animationEnd(): void {
    if (!this.isCurrent()) return;
    const agent = this.agent;
    const logic = agent.logic;
    agent.playAction('run', true);
    const env = agent.getEnvAgent();
    const snakeAgent = env.getSnakeAgent();
    const snake = snakeAgent.getPosV2();
    const sx = snake.x;
    const sy = snake.y;
    const aim = snakeAgent.getProjectilePosV2();
    const ax = aim.x;
    const ay = aim.y;
    switch (logic.type) {
      case MonsterLogicType.ZONE: {
        const w = logic.warning;
        const dir = snakeAgent.getDirection();
        const ahead = snakeAgent.speed * w;
        EnemySkillItemFactory.GetEnemeySkillItem6(
          agent,
          agent.damage,
          sx + dir.x * ahead,
          sy + dir.y * ahead,
          w,
          logic.duration,
          logic.interval,
          logic.percent,
          logic.radius,
        );
        return;
      }
      case MonsterLogicType.AIM_SHOT: {
        const pos = agent.getPosV2();
        agent.fireBulletToward(pos.x, pos.y, ax, ay);
        return;
      }
      case MonsterLogicType.AIM_SHOT_CONE: {
        const center = agent.getProjectilePosV2();
        agent.fireBulletToward(center.x, center.y, ax, ay);
        return;
      }
      case MonsterLogicType.RING_SHOT: {
        const center = agent.getProjectilePosV2();
        const x = center.x;
        const y = center.y;
        const n = logic.count;
        for (let k = 0; k < n; k++) agent.fireBullet(x, y, (k * TWO_PI) / n);
        return;
      }
      case MonsterLogicType.SWEEP:
      case MonsterLogicType.VOLLEY: {
        const pos = agent.getPosV2();
        this.tarRadians = BattleMath.atan2(ay - pos.y, ax - pos.x);
        this.step = 2;
        return;
      }
      case MonsterLogicType.SPIRAL:
        this.tarRadians = MathHelper.Random(0, TWO_PI, BattleContext.get().logicRandom);
        this.step = 2;
        return;
      default:
        return;
    }
  }

  override onExit(): void {}

  override getStateId(): number {
    return EnemyStateId.ATTACK;
  }

  override getStateName(): string {
    return 'EnemyStateAttack';
  }
}

/** Whether the logic fires a sequence that starts at the animation's end. */
function isSequence(type: number): boolean {
  return type === MonsterLogicType.SWEEP || type === MonsterLogicType.VOLLEY || type === MonsterLogicType.SPIRAL;
}
