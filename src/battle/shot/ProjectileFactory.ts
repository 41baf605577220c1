import type { DamageSource, MonsterKind, SegmentSource } from '../rules/FormulaHelper';
import { ProjectileId } from '../../config/enum/ProjectileId';
import type { V2 } from '../../helper/V2';
import { CombatFactories } from '../agent/CombatFactories';
import { MapLayer } from '../agent/MapData';
import { BoomerangProjectile } from './BoomerangProjectile';
import { EnemyProjectile } from './EnemyProjectile';
import { LaserProjectile } from './LaserProjectile';
import { MineProjectile } from './MineProjectile';
import { PoolCensus } from './PoolCensus';
import { projectileLook, type ShotLook } from './ShotLook';
import { ShotWorld } from './ShotWorld';
import { SnakeProjectile } from './SnakeProjectile';
import { TargetBlastProjectile } from './TargetBlastProjectile';

/** The kinds of the monsters' bullets. */
export type EnemyProjectileKind = ProjectileId.MONSTER_DEFAULT | ProjectileId.MONSTER_CIRCEL;

function buildSnakeProjectile(kind: number): SnakeProjectile {
  const look = projectileLook(kind);
  switch (kind) {
    case ProjectileId.LASER:
      return new LaserProjectile(kind, look);
    case ProjectileId.BOOMERANG:
      return new BoomerangProjectile(kind, look);
    case ProjectileId.MINE:
      return new MineProjectile(kind, look);
    case ProjectileId.ZDJS:
      return new TargetBlastProjectile(kind, look);
    default:
      return new SnakeProjectile(kind, look);
  }
}

/** Builds, pools and registers every projectile. */
export class ProjectileFactory {
  /**
   * A snake projectile of `kind` from its pool, fresh as a new one, armed for the head and the firing segment
   * (null for a hero skill), placed at (x, y) and added to the environment on `layer`. The caller then sets
   * `maxDistance`, `pierce` or `damagePercent`, or calls `init2`.
   */
  static GetSnakeProjectile(
    snakeAgent: DamageSource,
    snakeBodyAgent: SegmentSource | null,
    kind: ProjectileId.LASER,
    x: number,
    y: number,
    direction: V2,
    speed?: number,
    layer?: number,
  ): LaserProjectile;
  static GetSnakeProjectile(
    snakeAgent: DamageSource,
    snakeBodyAgent: SegmentSource | null,
    kind: ProjectileId.BOOMERANG,
    x: number,
    y: number,
    direction: V2,
    speed?: number,
    layer?: number,
  ): BoomerangProjectile;
  static GetSnakeProjectile(
    snakeAgent: DamageSource,
    snakeBodyAgent: SegmentSource | null,
    kind: ProjectileId.MINE,
    x: number,
    y: number,
    direction: V2,
    speed?: number,
    layer?: number,
  ): MineProjectile;
  static GetSnakeProjectile(
    snakeAgent: DamageSource,
    snakeBodyAgent: SegmentSource | null,
    kind: ProjectileId.ZDJS,
    x: number,
    y: number,
    direction: V2,
    speed?: number,
    layer?: number,
  ): TargetBlastProjectile;
  static GetSnakeProjectile(
    snakeAgent: DamageSource,
    snakeBodyAgent: SegmentSource | null,
    kind: number,
    x: number,
    y: number,
    direction: V2,
    speed?: number,
    layer?: number,
  ): SnakeProjectile;
  static GetSnakeProjectile(
    snakeAgent: DamageSource,
    snakeBodyAgent: SegmentSource | null,
    kind: number,
    x: number,
    y: number,
    direction: V2,
    speed = 0,
    layer: number = MapLayer.PROJECTILE,
  ): SnakeProjectile {
    const projectile = PoolCensus.take(projectileLook(kind).key, buildSnakeProjectile, kind);
    projectile.actor.ensureView();
    projectile.reset();
    projectile.inUse = true;
    projectile.init(snakeAgent, snakeBodyAgent, direction, speed);
    projectile.setPos(x, y);
    ShotWorld.get().addProjectile(projectile, layer);
    return projectile;
  }

  /**
   * A monster's bullet of `kind` from its pool, fresh as a new one, armed with the owner's `damage`, placed at
   * (x, y) and added on the enemy-projectile layer. Orbiting bullets (-2) are placed by their owner and hit
   * again after every invulnerability; plain ones (-1) fly and end on their first hit.
   */
  static GetEnemyProjectile(
    enemyAgent: MonsterKind,
    kind: EnemyProjectileKind,
    damage: number,
    x: number,
    y: number,
    direction: V2,
    speed: number,
  ): EnemyProjectile {
    const look = projectileLook(kind);
    const bullet = PoolCensus.take(look.key, newEnemyProjectile, kind, look);
    bullet.actor.ensureView();
    bullet.reset();
    bullet.inUse = true;
    bullet.init(enemyAgent, direction, damage, speed);
    if (kind === ProjectileId.MONSTER_CIRCEL) {
      bullet.custom = true;
      bullet.once = false;
    }
    bullet.setPos(x, y);
    ShotWorld.get().addProjectile(bullet, MapLayer.ENEMY_PROJECTILE);
    return bullet;
  }
}

CombatFactories.defaults.projectiles = ProjectileFactory;

function newEnemyProjectile(kind: number, look: ShotLook): EnemyProjectile {
  return new EnemyProjectile(kind, look);
}
