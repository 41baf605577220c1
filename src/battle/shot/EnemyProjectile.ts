import type { V2 } from '../../helper/V2';
import { BULLET_CLIP } from './ShotLook';
import type { ShotLook } from './ShotLook';
import { Projectile } from './Projectile';
import { FormulaHelper, type MonsterKind } from '../rules/FormulaHelper';
import { ShotWorld } from './ShotWorld';

/** How close the snake's aim point must come to a bullet to be hit, px (the snake's radius). */
export const SNAKE_RADIUS = 25;

/** A monster's bullet: flies straight, or is placed by its owner when `custom` (the orbiting ones). */
export class EnemyProjectile extends Projectile {
  /** The monster that fired it (its kind picks the snake's armour); null once cleared. */
  enemyAgent: MonsterKind | null = null;
  /** The owner's damage when it fired. */
  damageValue = 0;
  /** Moved by its owner, not by itself. */
  custom = false;
  /** Ends on its first hit. */
  once = true;
  /** Ends at its next update (its owner is gone). */
  needClear = false;

  constructor(projectileId: number, look: ShotLook) {
    super(projectileId, look);
  }

  /** Arms the bullet for `enemyAgent`; a speed of 0 keeps a new bullet's 1000 px/s. */
  init(enemyAgent: MonsterKind, direction: V2, damage: number, speed: number): void {
    this.enemyAgent = enemyAgent;
    this.damageValue = Number.isFinite(damage) ? damage : 0;
    this.setDirection(direction);
    this.takeSpeed(speed);
    this.custom = false;
    this.once = true;
    this.needClear = false;
    this.actor.playAnim(BULLET_CLIP, 'bullet', true);
  }

  override onUpdate(): boolean {
    if (this.needClear) return true;
    if (!this.custom && this.flyStraight()) return true;
    const snake = ShotWorld.get().getSnakeAgent();
    if (!snake.canOnHit()) return false;
    const aim = snake.getProjectilePosV2();
    const dx = aim.x - this.actor.x;
    const dy = aim.y - this.actor.y;
    if (dx * dx + dy * dy > SNAKE_RADIUS * SNAKE_RADIUS) return false;
    const hit = FormulaHelper.calcMonsterDamage(this.damageValue, this.enemyAgent);
    snake.onHit(hit);
    hit.recover();
    return this.once;
  }

  protected override onClear(): void {
    this.enemyAgent = null;
  }
}
