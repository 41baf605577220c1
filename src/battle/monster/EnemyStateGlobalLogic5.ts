import { BattleContext } from '../BattleContext';
import type { EnemyProjectile } from '../shot/EnemyProjectile';
import { EnemyStateGlobal } from './EnemyStateGlobal';
import { BattleMath } from '../BattleMath';

const DEG = Math.PI / 180;

/** Orbiting bullets: `count` bullets circle the monster's centre while it lives and end when it is cleared. */
export class EnemyStateGlobalLogic5 extends EnemyStateGlobal {
  /** Whether the bullets have been made in this life. */
  started = false;
  /** Orbit radius, px. */
  radius = 0;
  /** Angular speed, rad/s. */
  angularSpeed = 0;
  /** Current phase of the first bullet, rad. */
  phase = 0;
  /** Angle between neighbouring bullets, rad. */
  spacing = 0;
  /** The bullets of this life (the list is kept from life to life). */
  readonly bullets: EnemyProjectile[] = [];

  override onEnter(): void {
    super.onEnter();
    this.started = false;
    this.radius = 0;
    this.angularSpeed = 0;
    this.phase = 0;
    this.spacing = 0;
    this.bullets.length = 0;
  }

  override onUpdate(): void {
    super.onUpdate();
    const agent = this.agent;
    if (!agent.isAlive()) return;
    if (!this.started) this.start();
    this.phase += this.angularSpeed * BattleContext.get().step;
    const center = agent.getProjectilePosV2();
    const cx = center.x;
    const cy = center.y;
    const bullets = this.bullets;
    for (let k = 0; k < bullets.length; k++) {
      const b = bullets[k];
      // A bullet the battle has taken back may already fly for another monster.
      if (b.enemyAgent !== agent) continue;
      const a = this.phase + k * this.spacing;
      b.setPos(cx + BattleMath.cos(a) * this.radius, cy + BattleMath.sin(a) * this.radius);
    }
  }

  private start(): void {
    const agent = this.agent;
    const logic = agent.logic;
    this.started = true;
    this.radius = logic.radius;
    this.angularSpeed = logic.speed * DEG;
    this.phase = 0;
    const n = Math.max(0, Math.floor(logic.count));
    this.spacing = n > 0 ? (Math.PI * 2) / n : 0;
    const center = agent.getProjectilePosV2();
    const x = center.x;
    const y = center.y;
    for (let k = 0; k < n; k++) this.bullets.push(agent.fireOrbitBullet(x, y));
  }

  override onExit(): void {
    super.onExit();
    const bullets = this.bullets;
    for (let k = 0; k < bullets.length; k++) {
      if (bullets[k].enemyAgent === this.agent) bullets[k].needClear = true;
    }
    bullets.length = 0;
  }

  override getStateName(): string {
    return 'EnemyStateGlobalLogic5';
  }
}
