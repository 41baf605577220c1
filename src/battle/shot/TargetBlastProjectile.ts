import { MathHelper } from '../../helper/MathHelper';
import { V2 } from '../../helper/V2';
import { BattleContext } from '../BattleContext';
import { FormulaHelper } from '../rules/FormulaHelper';
import { SnakeProjectile } from './SnakeProjectile';
import type { ShotEnemy } from './ShotPorts';
import { ShotWorld } from './ShotWorld';
import { BattleMath } from '../BattleMath';

/** The monsters near a blast, for one blast at a time (entries past its count are stale). */
const NEAR: ShotEnemy[] = [];

/** The shell of hero skill 200: flies to a point fixed at launch and blasts every monster near it. */
export class TargetBlastProjectile extends SnakeProjectile {
  /** Its own copy of the target point. */
  readonly targetV2 = new V2();
  /** Blast reach around the target, px. */
  damageRadius = 0;

  override reset(): void {
    super.reset();
    this.damageRadius = 0;
  }

  /** Sets the target point, the damage share (fraction) and the blast reach (px). */
  init2(target: V2, damagePercent: number, damageRadius: number): void {
    this.targetV2.set(target.x, target.y);
    this.damagePercent = Number.isFinite(damagePercent) ? damagePercent : 0;
    this.damageRadius = Number.isFinite(damageRadius) ? damageRadius : 0;
  }

  override onUpdate(): boolean {
    const step = this.speed * BattleContext.get().step;
    const dx = this.targetV2.x - this.actor.x;
    const dy = this.targetV2.y - this.actor.y;
    const left = Math.sqrt(dx * dx + dy * dy);
    if (left < step) {
      this.explode();
      return true;
    }
    this.actor.setPos(this.actor.x + (dx / left) * step, this.actor.y + (dy / left) * step);
    this.actor.setRotation(MathHelper.CalcAngleFromRadian(BattleMath.atan2(dy, dx)));
    return false;
  }

  private explode(): void {
    const env = ShotWorld.get();
    const tx = this.targetV2.x;
    const ty = this.targetV2.y;
    env.showEffect('200_hit', tx, ty, 0);
    const r2 = this.damageRadius * this.damageRadius;
    // gathered before the blast: a monster that comes in meanwhile is still appearing, one that leaves is cleared
    const near = NEAR;
    const n = env.enemiesAroundFoot(near, this.targetV2, this.damageRadius);
    for (let i = 0; i < n; i++) {
      const enemy = near[i];
      if (!enemy.canDamage()) continue;
      const p = enemy.getPosV2();
      const ex = p.x - tx;
      const ey = p.y - ty;
      if (ex * ex + ey * ey > r2) continue;
      const hit = FormulaHelper.calcSnakeProjectileDamage(this, this.snakeAgent, this.snakeBodyAgent, enemy);
      enemy.onDamage(hit, null);
      hit.recover();
    }
  }
}
