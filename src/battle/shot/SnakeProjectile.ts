import { MathHelper } from '../../helper/MathHelper';
import type { V2 } from '../../helper/V2';
import { ProjectileId } from '../../config/enum/ProjectileId';
import type { SnakeShot } from '../agent/CombatFactories';
import { BattleContext } from '../BattleContext';
import { Projectile } from './Projectile';
import { FormulaHelper, type DamageSource, type SegmentSource } from '../rules/FormulaHelper';
import type { ShotEnemy } from './ShotPorts';
import { ShotWorld } from './ShotWorld';
import { HitKeySet } from './HitKeySet';

// The monsters near a shot and those it overlaps, for one pick at a time (a pick calls out to nothing that picks
// again); shared, so no pooled shot keeps lists as long as the largest crowd it once met. Entries past a pick's
// count are stale.
const NEAR: ShotEnemy[] = [];
const HITS: ShotEnemy[] = [];

/** A snake shot flying straight: hits one overlapping monster per step, drawn at random, each monster once. */
export class SnakeProjectile extends Projectile implements SnakeShot {
  /** The head that owns it. */
  snakeAgent: DamageSource | null = null;
  /** The firing weapon segment, or null for a hero skill's shot. */
  snakeBodyAgent: SegmentSource | null = null;
  /** Hit keys of the monsters already hit. */
  readonly targetSet = new HitKeySet();
  /** Further monsters it may pass through. */
  pierce = 0;
  /** Share of the head's damage for hero-skill shots, a fraction. */
  damagePercent = 0;

  override reset(): void {
    super.reset();
    this.pierce = 0;
    this.damagePercent = 0;
  }

  /** Arms the shot; a speed of 0 keeps a new shot's 1000 px/s. */
  init(snakeAgent: DamageSource, snakeBodyAgent: SegmentSource | null, direction: V2, speed?: number): void {
    this.snakeAgent = snakeAgent;
    this.snakeBodyAgent = snakeBodyAgent;
    this.setDirection(direction);
    this.takeSpeed(speed);
    this.targetSet.clear();
    this.distance = 0;
  }

  override onUpdate(): boolean {
    if (this.flyStraight()) {
      if (this.projectileId === ProjectileId.SHOTGUN) {
        const turn = MathHelper.RandomInt(0, 360, BattleContext.get().cosmeticRandom);
        ShotWorld.get().showEffect('hit', this.actor.x, this.actor.y, turn);
      }
      return true;
    }
    const target = this.pickTarget();
    if (target === null) return false;
    this.targetSet.add(target.hitKey);
    const hit = FormulaHelper.calcSnakeProjectileDamage(this, this.snakeAgent, this.snakeBodyAgent, target);
    target.onDamage(hit, this.getPos());
    hit.recover();
    if (this.pierce > 0) {
      this.pierce--;
      return false;
    }
    return true;
  }

  /** One of the monsters overlapping the shot that it has not hit yet, drawn at random; null when none. */
  private pickTarget(): ShotEnemy | null {
    const list = HITS;
    const x = this.actor.x;
    const y = this.actor.y;
    const near = NEAR;
    const n = ShotWorld.get().enemiesAroundCentre(near, this.getPos(), 0);
    let hits = 0;
    for (let i = 0; i < n; i++) {
      const enemy = near[i];
      const c = enemy.getProjectilePosV2();
      const dx = c.x - x;
      const dy = c.y - y;
      const r = enemy.getRadius();
      // the cheap overlap test first (written to fail on not-a-number, as the overlap test itself does)
      if (!(dx * dx + dy * dy < r * r) || !enemy.canDamage() || this.targetSet.has(enemy.hitKey)) continue;
      if (hits < list.length) list[hits] = enemy;
      else list.push(enemy);
      hits++;
    }
    if (hits === 0) return null;
    return hits === 1 ? list[0] : list[MathHelper.RandomInt(0, hits, BattleContext.get().logicRandom)];
  }

  protected override onClear(): void {
    this.snakeAgent = null;
    this.snakeBodyAgent = null;
  }
}
