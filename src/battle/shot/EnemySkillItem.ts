import { SNAKE_RADIUS } from './EnemyProjectile';
import { FormulaHelper, type MonsterKind } from '../rules/FormulaHelper';
import { SkillItem } from './SkillItem';
import { ShotWorld } from './ShotWorld';

/** A skill item placed by a monster; it outlives its owner and strikes with the damage it was given. */
export class EnemySkillItem extends SkillItem {
  /** The monster that placed it (its kind picks the snake's armour); null once cleared. */
  enemyAgent: MonsterKind | null = null;

  /** Hurts the snake by `damage` when it can be hit and its aim point lies closer than `reach` + its radius. */
  protected strikeSnake(damage: number, reach: number): void {
    const snake = ShotWorld.get().getSnakeAgent();
    if (!snake.canOnHit()) return;
    const aim = snake.getProjectilePosV2();
    const dx = aim.x - this.actor.x;
    const dy = aim.y - this.actor.y;
    const r = SNAKE_RADIUS + reach;
    if (dx * dx + dy * dy >= r * r) return;
    const hit = FormulaHelper.calcMonsterDamage(damage, this.enemyAgent);
    snake.onHit(hit);
    hit.recover();
  }

  protected override onClear(): void {
    this.enemyAgent = null;
  }
}
