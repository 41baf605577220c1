import type { V2 } from '../../helper/V2';
import type { DamageSource, SegmentSource } from '../rules/FormulaHelper';
import { BattleContext } from '../BattleContext';
import { FormulaHelper } from '../rules/FormulaHelper';
import { MINE_CLIP, MINE_HIT_CLIP } from './ShotLook';
import { SnakeProjectile } from './SnakeProjectile';
import { reached } from './ShotTime';
import type { ShotEnemy } from './ShotPorts';
import { ShotWorld } from './ShotWorld';

/** The monsters near a mine, for one test or blast at a time (entries past its count are stale). */
const NEAR: ShotEnemy[] = [];

/** Mine steps. */
const THROWN = 1;
const ARMED = 2;
const EXPLODING = 3;

/** Length of the throw, s. */
export const MINE_THROW_TIME = 0.3;
/** Time the blast shows before the mine is gone, s. */
const BLAST_TIME = 0.6;

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/**
 * A mine: thrown along an arc onto its target, then armed without a time limit until a monster comes within
 * its trigger range; the blast hurts every monster within reach. The throw follows the battle step, so the mine
 * lands where it arms and stands still while the battle is paused.
 */
export class MineProjectile extends SnakeProjectile {
  /** Trigger range, px. */
  check = 0;
  /** Blast reach added to a monster's radius, px. */
  radius = 0;
  /** 1 thrown, 2 armed, 3 exploding. */
  step = THROWN;
  /** s in the current step. */
  elapse = 0;
  /** Start of the throw. */
  preX = 0;
  /** Start of the throw. */
  preY = 0;
  /** Target of the throw. */
  tarX = 0;
  /** Target of the throw. */
  tarY = 0;
  /** Control point of the throw's arc. */
  centerX = 0;
  /** Control point of the throw's arc. */
  centerY = 0;
  /** 0 to 1 along the throw. */
  factor = 0;

  /** Arms the mine; the speed plays no part. */
  override init(snakeAgent: DamageSource, snakeBodyAgent: SegmentSource | null, direction: V2): void {
    super.init(snakeAgent, snakeBodyAgent, direction);
  }

  /** Throws the mine from where it stands to (tarX, tarY) with trigger range `check` and blast reach `radius`. */
  init2(tarX: number, tarY: number, check: number, radius: number): void {
    this.actor.playAnim(MINE_CLIP, '7001_attack', true);
    this.step = THROWN;
    this.elapse = 0;
    this.factor = 0;
    this.preX = this.actor.x;
    this.preY = this.actor.y;
    this.tarX = Number.isFinite(tarX) ? tarX : this.preX;
    this.tarY = Number.isFinite(tarY) ? tarY : this.preY;
    this.check = finite(check);
    this.radius = finite(radius);
    // The arc rises by half the horizontal reach, so left and right throws look alike and vertical ones do not arc.
    this.centerX = (this.preX + this.tarX) / 2;
    this.centerY = (this.preY + this.tarY) / 2 - Math.abs(this.preX - this.tarX) / 2;
  }

  override onUpdate(): boolean {
    const dt = BattleContext.get().step;
    if (this.step === THROWN) {
      this.elapse += dt;
      this.factor = reached(this.elapse, MINE_THROW_TIME) ? 1 : this.elapse / MINE_THROW_TIME;
      const f = this.factor;
      const a = (1 - f) * (1 - f);
      const b = 2 * f * (1 - f);
      const c = f * f;
      this.actor.setPos(
        a * this.preX + b * this.centerX + c * this.tarX,
        a * this.preY + b * this.centerY + c * this.tarY,
      );
      if (reached(this.elapse, MINE_THROW_TIME)) {
        this.step = ARMED;
        this.elapse = 0;
      }
      return false;
    }
    if (this.step === ARMED) {
      if (this.triggered()) this.explode();
      return false;
    }
    this.elapse += dt;
    return reached(this.elapse, BLAST_TIME);
  }

  private triggered(): boolean {
    const x = this.actor.x;
    const y = this.actor.y;
    const c2 = this.check * this.check;
    const near = NEAR;
    const n = ShotWorld.get().enemiesAroundFoot(near, this.getPos(), this.check);
    for (let i = 0; i < n; i++) {
      const enemy = near[i];
      if (!enemy.canDamage()) continue;
      const p = enemy.getPosV2();
      const dx = p.x - x;
      const dy = p.y - y;
      if (dx * dx + dy * dy < c2) return true;
    }
    return false;
  }

  private explode(): void {
    this.step = EXPLODING;
    this.elapse = 0;
    this.actor.playAnim(MINE_HIT_CLIP, '7001_hit', false);
    const x = this.actor.x;
    const y = this.actor.y;
    const pos = this.getPos();
    // gathered before the blast: a monster that comes in meanwhile is still appearing, one that leaves is cleared
    const near = NEAR;
    const n = ShotWorld.get().enemiesAroundFoot(near, pos, this.radius);
    for (let i = 0; i < n; i++) {
      const enemy = near[i];
      if (!enemy.canDamage()) continue;
      const p = enemy.getPosV2();
      const dx = p.x - x;
      const dy = p.y - y;
      const reach = enemy.getRadius() + this.radius;
      if (dx * dx + dy * dy >= reach * reach) continue;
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
