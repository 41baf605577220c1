import type { V2 } from '../../helper/V2';
import type { DamageSource, SegmentSource } from '../rules/FormulaHelper';
import type { SnakeAgent } from '../snake/SnakeAgent';
import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import type { EnemyAgent } from '../monster/EnemyAgent';
import type { BattleItem, EnvPickup } from './EnvParts';

/** A snake shot as its weapon sets it up after the factory made it. */
export interface SnakeShot extends BattleItem {
  /** Range in px (0 unlimited). */
  maxDistance: number;
  /** Further monsters the shot may pass through. */
  pierce: number;
  /** Share of the weapon's damage, a fraction. */
  damagePercent: number;
}

/** Makes the snake's projectiles (filled by the combat code; none until then). */
export interface SnakeProjectileFactory {
  /**
   * A pooled projectile of `kind`, initialised for the head and segment, placed at (x, y) and added to the
   * environment on `layer` (a `MapLayer` value).
   */
  GetSnakeProjectile(
    snakeAgent: DamageSource,
    snakeBodyAgent: SegmentSource | null,
    kind: number,
    x: number,
    y: number,
    direction: V2,
    speed?: number,
    layer?: number,
  ): SnakeShot;
}

/** One hero skill the head drives. */
export interface HeroSkill {
  /** Right after creation. */
  onEnter(): void;
  /** Once per step; `appearing` while the snake is in its appear state. */
  onUpdate(appearing: boolean): void;
  /** When the head drops its skills; removes what the skill shows. */
  onExit(): void;
}

/** Makes hero skills from their records (filled by the combat code; none until then). */
export interface HeroSkillFactory {
  /** The skill of the record's kind, or null for a kind that has none. */
  create(heroSkillMeta: HeroSkillMeta, snakeAgent: SnakeAgent): HeroSkill | null;
}

/**
 * The factories a battle uses for the objects other code builds (shots, hero skills, monsters, pickups); any may
 * be missing, and then nothing of that kind appears.
 */
export class CombatFactories {
  /** What a new battle context starts with; the combat modules fill it when they load. */
  static readonly defaults = new CombatFactories();

  /** The snake's projectile factory. */
  projectiles: SnakeProjectileFactory | null = null;
  /** The hero-skill factory. */
  heroSkills: HeroSkillFactory | null = null;
  /** A monster from the pool "ENEMY_AGENT". */
  enemy: (() => EnemyAgent) | null = null;
  /** A material from the pool "MATERIAL_AGENT". */
  material: (() => EnvPickup) | null = null;
  /** A new consumable (not pooled). */
  consumables: (() => EnvPickup) | null = null;
  /** An experience egg from the pool "EXP_AGENT". */
  exp: (() => EnvPickup) | null = null;
}
