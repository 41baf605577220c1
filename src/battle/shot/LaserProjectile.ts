import type { V2 } from '../../helper/V2';
import type { DamageSource, SegmentSource } from '../rules/FormulaHelper';
import { SNAKE_RADIUS } from './EnemyProjectile';
import { FormulaHelper } from '../rules/FormulaHelper';
import { LASER_SKELETON } from './ShotLook';
import { SnakeProjectile } from './SnakeProjectile';
import { ShotWorld } from './ShotWorld';

/** Beam steps. */
const STRIKE = 1;
const SHOWING = 2;
const DONE = 3;

/**
 * A laser beam: strikes once along an unbounded line ahead of the segment, marks every monster it hits with a
 * weakness, and ends when its skeleton's animation ends on the battle's animation clock.
 */
export class LaserProjectile extends SnakeProjectile {
  /** Weakness it gives, a fraction. */
  percent = 0;
  /** Weakness time, s. */
  duration = 0;
  /** 1 to strike, 2 showing, 3 done. */
  step = STRIKE;
  private readonly onAnimEnd = (): void => {
    this.step = DONE;
  };

  /** Laser speed is not used: the beam does not fly. */
  override init(snakeAgent: DamageSource, snakeBodyAgent: SegmentSource | null, direction: V2): void {
    super.init(snakeAgent, snakeBodyAgent, direction);
  }

  /** Sets the weakness (fraction, seconds) and starts the beam's animation. */
  init2(percent: number, duration: number): void {
    this.percent = Number.isFinite(percent) ? percent : 0;
    this.duration = Number.isFinite(duration) ? duration : 0;
    this.step = STRIKE;
    // A skeleton whose data is missing has no length: the animation then ends at the next animation tick.
    this.actor.playAnim(LASER_SKELETON, 'idle', false, 1, true, this.onAnimEnd);
  }

  override onUpdate(): boolean {
    if (this.step === STRIKE) {
      this.strike();
      if (this.step === STRIKE) this.step = SHOWING;
      return false;
    }
    return this.step === DONE;
  }

  private strike(): void {
    const dir = this.direction;
    const x = this.actor.x;
    const y = this.actor.y;
    for (const enemy of ShotWorld.get().getEnemyAgentMap().values()) {
      if (!enemy.canDamage()) continue;
      const c = enemy.getProjectilePosV2();
      const rx = c.x - x;
      const ry = c.y - y;
      if (rx * dir.x + ry * dir.y <= 0) continue;
      if (Math.abs(rx * dir.y - dir.x * ry) >= enemy.getRadius() + SNAKE_RADIUS) continue;
      const hit = FormulaHelper.calcSnakeProjectileDamage(this, this.snakeAgent, this.snakeBodyAgent, enemy);
      enemy.onDamage(hit, null);
      hit.recover();
      enemy.onWeapon3001(this.percent, this.duration);
    }
  }

  protected override onClear(): void {
    super.onClear();
    this.actor.stopAnim();
  }
}
