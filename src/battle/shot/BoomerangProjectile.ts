import type { V2 } from '../../helper/V2';
import type { DamageSource, SegmentSource } from '../rules/FormulaHelper';
import { BattleContext } from '../BattleContext';
import { DEFAULT_SPEED } from './Projectile';
import { FormulaHelper } from '../rules/FormulaHelper';
import { BOOMERANG_CLIP } from './ShotLook';
import { SnakeProjectile } from './SnakeProjectile';
import { reached } from './ShotTime';
import type { ShotEnemy } from './ShotPorts';
import { ShotWorld } from './ShotWorld';

/** The monsters near a boomerang, for one hit test at a time (entries past its count are stale). */
const NEAR: ShotEnemy[] = [];

/** Boomerang steps. */
const OUT = 1;
const STAY = 2;
const BACK = 3;

/** Radius at which the boomerang's art is drawn at scale 1, px. */
const ART_RADIUS = 45;

function finite(v: number, fallback: number): number {
  return Number.isFinite(v) ? v : fallback;
}

/**
 * A boomerang: flies out under constant acceleration that carries it over its distance in its time, may wait,
 * then flies back to the head, hitting each monster once per way.
 */
export class BoomerangProjectile extends SnakeProjectile {
  /** Hit reach added to a monster's radius, px. */
  radius = 0;
  /** Distance to the head when it turned back, px. */
  tarDistance = 0;
  /** Time of the way out, s. */
  time = 1;
  /** Wait at the far end, s. */
  stay = 0;
  /** Acceleration of the way out, px/s² (negated on the way back). */
  acc = 0;
  /** Speed now, px/s. */
  curSpeed = 0;
  /** Acceleration now, px/s². */
  curAcc = 0;
  /** Wait left, s. */
  elapse = 0;
  /** 1 out, 2 stay, 3 back. */
  step = OUT;
  /** px moved this step. */
  sstep = 0;
  /** Length of the way out, px. */
  outDistance = 0;

  /** Arms the boomerang; without a speed it flies at 1000 px/s. */
  override init(snakeAgent: DamageSource, snakeBodyAgent: SegmentSource | null, direction: V2, speed?: number): void {
    super.init(snakeAgent, snakeBodyAgent, direction, speed);
  }

  /**
   * Sets reach (px), the way out's length (px), its time (s; a missing or non-positive time reads as 1 s) and
   * the wait at its end (s; missing reads as 0), and starts the flight.
   */
  init2(radius: number, distance: number, time = 1, stay = 0): void {
    this.radius = finite(radius, 0);
    this.outDistance = finite(distance, 0);
    this.time = Number.isFinite(time) && time > 0 ? time : 1;
    this.stay = finite(stay, 0);
    if (!Number.isFinite(this.speed) || this.speed <= 0) this.speed = DEFAULT_SPEED;
    this.actor.setScale(this.radius / ART_RADIUS);
    this.actor.playAnim(BOOMERANG_CLIP, '4001_attack', true);
    this.acc = (2 * (this.outDistance - this.speed * this.time)) / (this.time * this.time);
    this.curSpeed = this.speed;
    this.curAcc = this.acc;
    this.step = OUT;
    this.distance = 0;
    this.elapse = 0;
    this.sstep = 0;
    this.tarDistance = 0;
  }

  override onUpdate(): boolean {
    const dt = BattleContext.get().step;
    if (this.step === OUT) {
      this.move(dt);
      if (this.distance >= this.outDistance) {
        if (this.stay > 0) {
          this.step = STAY;
          this.elapse = this.stay;
        } else this.turnBack();
      }
    } else if (this.step === STAY) {
      this.elapse -= dt;
      if (reached(0, this.elapse)) this.turnBack();
    } else {
      this.move(dt);
      // A return that has lost all its speed would wait for ever for the head to come within a step of 0.
      if (this.curSpeed <= 0) return true;
      if (this.aimAtHead() < this.sstep) return true;
    }
    this.hitTest();
    return false;
  }

  private move(dt: number): void {
    if (this.curAcc > 0) this.curSpeed = Math.min(this.speed, this.curSpeed + this.curAcc * dt);
    else this.curSpeed = Math.max(0, this.curSpeed + this.curAcc * dt);
    const s = this.curSpeed * dt;
    this.sstep = s;
    this.actor.setPos(this.actor.x + this.direction.x * s, this.actor.y + this.direction.y * s);
    this.distance += s;
  }

  /** Points the flight at the head; returns the distance to it. */
  private aimAtHead(): number {
    const head = ShotWorld.get().getSnakeAgent().getPosV2();
    const dx = head.x - this.actor.x;
    const dy = head.y - this.actor.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    if (len > 0) this.direction.set(dx / len, dy / len);
    else this.direction.set(1, 0);
    return len;
  }

  private turnBack(): void {
    this.tarDistance = this.aimAtHead();
    this.curAcc = -this.acc;
    this.targetSet.clear();
    this.distance = 0;
    this.step = BACK;
  }

  private hitTest(): void {
    const x = this.actor.x;
    const y = this.actor.y;
    const pos = this.getPos();
    // gathered before the hits: a monster that comes in meanwhile is still appearing, one that leaves is cleared
    const near = NEAR;
    const n = ShotWorld.get().enemiesAroundCentre(near, pos, this.radius);
    for (let i = 0; i < n; i++) {
      const enemy = near[i];
      if (!enemy.canDamage() || this.targetSet.has(enemy.hitKey)) continue;
      const c = enemy.getProjectilePosV2();
      const dx = c.x - x;
      const dy = c.y - y;
      const reach = enemy.getRadius() + this.radius;
      if (dx * dx + dy * dy >= reach * reach) continue;
      this.targetSet.add(enemy.hitKey);
      const hit = FormulaHelper.calcSnakeProjectileDamage(this, this.snakeAgent, this.snakeBodyAgent, enemy);
      enemy.onDamage(hit, pos);
      hit.recover();
    }
  }

  protected override onClear(): void {
    super.onClear();
    this.actor.stopAnim();
  }
}
