import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { MathHelper } from '../../helper/MathHelper';
import type { V2 } from '../../helper/V2';
import { AgentMgr } from '../agent/AgentMgr';
import type { HeroSkill as HeroSkillContract } from '../agent/CombatFactories';
import { MapLayer } from '../agent/MapData';
import { BattleContext } from '../BattleContext';
import type { DamageSource } from '../rules/FormulaHelper';
import type { ShotEnemy } from '../shot/ShotPorts';
import { ShotWorld } from '../shot/ShotWorld';
import { SkillActor } from './SkillActor';

/** The head as hero skills see it. */
export interface SkillHead extends DamageSource {
  /** Head position (overwritten by the next call). */
  getPosV2(): V2;
  /** Unit heading. */
  getDirection(): V2;
  /** Starts the ram (`percent` a fraction, `interval` s) or ends it (null). */
  onHeroSkill301(percent: number | null, interval: number): void;
}

/** Height of the head's visual centre above its position, px: every cast starts there. */
export const ORIGIN_UP = 20;

/**
 * Base of the seven hero skills: the record, the head, the parameters read once from the record's settings
 * (a missing or broken setting reads as 0), and the nearest-target search.
 */
export abstract class HeroSkill implements HeroSkillContract {
  /** The record's id. */
  readonly skillId: number;
  /** Squared search radius for targets, or -1 for none. */
  guardRangeSQ = -1;
  /** What the skill shows round the head, or null for a skill that shows nothing of its own. */
  protected actor: SkillActor | null = null;
  private placed = false;

  constructor(
    readonly heroSkillMeta: HeroSkillMeta,
    readonly snakeAgent: SkillHead,
  ) {
    this.skillId = heroSkillMeta.id;
  }

  /** A setting as a number; 0 when missing or not a number. */
  protected num(key: string): number {
    const v = this.heroSkillMeta.effectJson[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  }

  /** A time setting in seconds (the record gives ms). */
  protected seconds(key: string): number {
    return this.num(key) / 1000;
  }

  /** A share setting as a fraction (the record gives 1/10000). */
  protected fraction(key: string): number {
    return this.num(key) / 10000;
  }

  /** A turning setting in radians per second (the record gives degrees per second). */
  protected radiansPerSecond(key: string): number {
    return MathHelper.CalcRadianFromAngle(this.num(key));
  }

  /** Called once after creation. */
  onEnter(): void {}

  /** One step; `appearing` while the snake uncoils. */
  abstract onUpdate(appearing: boolean): void;

  /** The head drops the skill: what it shows goes. */
  onExit(): void {
    this.actor?.clear();
    this.actor = null;
    this.placed = false;
  }

  /** The battle step, s. */
  protected dt(): number {
    return BattleContext.get().step;
  }

  /** Builds the skill's displays; they go onto the map with the skill's first step. */
  protected makeActor(): SkillActor {
    const actor = new SkillActor();
    this.actor = actor;
    return actor;
  }

  /**
   * Keeps the displays on the head. The head builds its skills while its environment is still being built, so
   * the displays join the map once that environment runs this head.
   */
  protected follow(): void {
    const actor = this.actor;
    if (actor === null) return;
    if (!this.placed) {
      const env = AgentMgr.Singleton.getEnvAgent();
      if (env !== null && env.snakeAgent === (this.snakeAgent as unknown)) {
        env.getMapAgent().addProjectile(actor, MapLayer.PROJECTILE);
        this.placed = true;
      }
    }
    const head = this.snakeAgent.getPosV2();
    actor.follow(head.x, head.y);
  }

  /** The live monsters. */
  protected enemies(): ReadonlyMap<number, ShotEnemy> {
    return ShotWorld.get().getEnemyAgentMap();
  }

  /**
   * The damageable monster nearest to the head's position (within the guard range when one is set); the first
   * found wins a tie; null when none qualifies.
   */
  selectNearestEnemyAgent(): ShotEnemy | null {
    const head = this.snakeAgent.getPosV2();
    const hx = head.x;
    const hy = head.y;
    let best: ShotEnemy | null = null;
    let bestSQ = Infinity;
    for (const enemy of this.enemies().values()) {
      if (!enemy.canDamage()) continue;
      const p = enemy.getPosV2();
      const dx = p.x - hx;
      const dy = p.y - hy;
      const d2 = dx * dx + dy * dy;
      if (this.guardRangeSQ >= 0 && d2 > this.guardRangeSQ) continue;
      if (d2 < bestSQ) {
        bestSQ = d2;
        best = enemy;
      }
    }
    return best;
  }
}
