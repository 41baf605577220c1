import type { V2 } from '../../helper/V2';
import type { BattleItem } from '../agent/EnvParts';
import type { DamageSource, MonsterKind } from '../rules/FormulaHelper';
import type { ValueHelper } from '../ValueHelper';

/** A monster as shots, skill items and hero skills see it. */
export interface ShotEnemy extends MonsterKind {
  /** Alive, not appearing and not in Shine: may be targeted and hurt. */
  canDamage(): boolean;
  /** Agent id (kept across pooled lives). */
  getAgentId(): number;
  /** Id and life count in one number: a monster reborn from the pool under the same id has a new key. */
  readonly hitKey: number;
  /** The point it stands on (the actor's vector, overwritten by the next call). */
  getPosV2(): V2;
  /** Its centre, the point shots aim at (overwritten by the next call). */
  getProjectilePosV2(): V2;
  /** Hit radius, px. */
  getRadius(): number;
  /** Takes one hit; `hitPos` is the point of impact or null. */
  onDamage(hit: ValueHelper, hitPos: V2 | null): void;
  /** The laser weakness: later hits are raised by `percent` (fraction) for `duration` seconds. */
  onWeapon3001(percent: number, duration: number): void;
}

/** The snake's head as shots and skills see it. */
export interface ShotSnake extends DamageSource {
  /** Head position (overwritten by the next call). */
  getPosV2(): V2;
  /** Aim point, 20 px above the head (overwritten by the next call). */
  getProjectilePosV2(): V2;
  /** Unit heading. */
  getDirection(): V2;
  /** Whether a hit would hurt now (not invulnerable, not ramming). */
  canOnHit(): boolean;
  /** Takes a monster's hit (the caller recovers the result afterwards). */
  onHit(hit: ValueHelper): void;
}

/** The environment's services that shots, skill items, pickups and skills use. */
export interface ShotEnv {
  /** Live monsters by id, in insertion order. */
  getEnemyAgentMap(): ReadonlyMap<number, ShotEnemy>;
  /**
   * Writes into `out` from index 0, in the map's order, every monster whose centre may lie within `reach` px
   * plus its own radius of `at`, maybe some more, and returns how many: a scan of the map in short.
   */
  enemiesAroundCentre(out: ShotEnemy[], at: V2, reach: number): number;
  /** As `enemiesAroundCentre`, by the point the monster stands on. */
  enemiesAroundFoot(out: ShotEnemy[], at: V2, reach: number): number;
  /** The current snake head. */
  getSnakeAgent(): ShotSnake;
  /** Puts a projectile on a map layer and ticks it from now on. */
  addProjectile(projectile: BattleItem, layer: number): void;
  /** Puts a skill item on the skill-item layer and ticks it from now on. */
  addSkillItem(item: BattleItem): void;
  /** Shows the pooled one-shot effect `key` at map (x, y), turned by `rotation` degrees. */
  showEffect(key: string, x: number, y: number, rotation: number): void;
  /** Whole map size in px. */
  getMapSize(): { readonly mapWidth: number; readonly mapHeight: number };
}
