import { BattleMath } from '../BattleMath';
import { ProjectileId } from '../../config/enum/ProjectileId';
import { WeaponEffectType } from '../../config/enum/WeaponEffectType';
import type { WeaponMeta } from '../../config/meta/WeaponMeta';
import { MathHelper } from '../../helper/MathHelper';
import { V2 } from '../../helper/V2';
import { BattleContext } from '../BattleContext';
import { AgentType } from '../agent/AgentType';
import { MapLayer } from '../agent/MapData';
import type { SnakeShot } from '../agent/CombatFactories';
import { FormulaHelper } from '../rules/FormulaHelper';
import { AgentMgr } from '../agent/AgentMgr';
import type { EnemyAgent } from '../monster/EnemyAgent';
import type { SnakeAgent } from './SnakeAgent';
import { SnakePartActor } from './SnakePartActor';
import type { SnakeData } from '../data/SnakeData';
import { SnakeSegmentAgent } from './SnakeSegmentAgent';
import { SNAKE_BODY_VIEW } from './SnakeViewKinds';
import { spreadAngles } from './WeaponSpread';

/** A laser as its weapon sets it up: the weakness it leaves (a fraction, for seconds). */
interface LaserShot extends SnakeShot {
  init2?(percent: number, duration: number): void;
}

/** A boomerang: reach of its hits, how far it flies out, in how many seconds, and how long it stays. */
interface BoomerangShot extends SnakeShot {
  init2?(radius: number, distance: number, time: number, stay: number): void;
}

/** A mine: where it lands, its trigger range and its blast reach. */
interface MineShot extends SnakeShot {
  init2?(targetX: number, targetY: number, check: number, radius: number): void;
}

/** Guard range beyond the attack range within which a segment keeps its eye on the nearest monster, px. */
const GUARD_MARGIN = 200;

/** A weapon segment: follows the head's path and fires its weapon at the nearest monster in range. */
export class SnakeBodyAgent extends SnakeSegmentAgent {
  /** The weapon it carries. */
  weaponMeta: WeaponMeta;
  /** Damage of one hit. */
  damageValue = 0;
  /** Critical chance, a fraction. */
  critChance = 0;
  /** Critical multiplier. */
  critDamage = 0;
  /** Cooldown between attacks, s. */
  attackCd = 0;
  /** Attack range, px. */
  attackRange = 0;
  /** Attack range squared. */
  attackRangeSQ = 0;
  /** (Attack range + 200) squared: monsters farther away are not considered. */
  guardRangeSQ = 0;
  /** Whether the cooldown runs. */
  isInCd = false;
  /** Seconds of cooldown passed. */
  elapse = 0;
  /** Whether an attack is under way (kept for views and tools; attacks are instant). */
  isAttacking = false;

  private readonly aimV2 = new V2();
  private readonly shotDir = new V2();
  private readonly angles: number[] = [];

  constructor(snakeAgent: SnakeAgent, weaponMeta: WeaponMeta) {
    const heroId = snakeAgent.getSnakeData().heroId;
    const actor = new SnakePartActor('body', heroId, weaponMeta);
    actor.view = BattleContext.get().views?.make(SNAKE_BODY_VIEW, actor) ?? null;
    super(AgentType.SNAKE_BODY, snakeAgent, actor);
    this.weaponMeta = weaponMeta;
    actor.dressBody(heroId);
  }

  override refreshInfo(): void {
    const snakeData = this.snakeAgent?.getSnakeData();
    this.updateInfo(snakeData);
  }

  /** Re-reads the weapon's numbers against the snake's properties and clears the cooldown. */
  updateInfo(snakeData: SnakeData | undefined): void {
    this.updateDamage(snakeData);
    this.updateCrit(snakeData);
    this.updateAttackCd(snakeData);
    this.calcAttackRange(snakeData);
    this.isInCd = false;
    this.elapse = 0;
    this.isAttacking = false;
  }

  /** Damage of one hit. */
  updateDamage(snakeData: SnakeData | undefined): void {
    this.damageValue = FormulaHelper.calcWeaponDamage(this.weaponMeta, snakeData);
  }

  /** Critical chance and multiplier. */
  updateCrit(snakeData: SnakeData | undefined): void {
    this.critChance = FormulaHelper.calcWeaponCritChance(this.weaponMeta, snakeData);
    this.critDamage = FormulaHelper.calcWeaponCritDamage(this.weaponMeta, snakeData);
  }

  /** Cooldown in seconds. */
  updateAttackCd(snakeData: SnakeData | undefined): void {
    this.attackCd = FormulaHelper.calcWeaponAttackCd(this.weaponMeta, snakeData);
  }

  /** Attack range and the guard range around it. */
  calcAttackRange(snakeData: SnakeData | undefined): void {
    this.attackRange = FormulaHelper.calcWeaponRange(this.weaponMeta, snakeData);
    this.attackRangeSQ = this.attackRange * this.attackRange;
    const guard = this.attackRange + GUARD_MARGIN;
    this.guardRangeSQ = guard * guard;
  }

  protected override afterFollow(): void {
    if (this.isInCd) {
      this.elapse += BattleContext.get().step;
      if (this.elapse < this.attackCd) return;
      this.isInCd = false;
    }
    const target = this.selectNearestEnemyAgent();
    if (target === null) return;
    const aim = this.getProjectilePosV2();
    const centre = target.getProjectilePosV2();
    const v = this.aimV2.set(centre.x - aim.x, centre.y - aim.y);
    if (v.lengthSQ() > this.attackRangeSQ) return;
    this.isInCd = true;
    this.elapse = 0;
    this.attack(v.normalize());
  }

  /**
   * The monster nearest to this segment's position among those that can be hurt and stand within the guard
   * range; the first one met wins a tie. None without such a monster.
   */
  selectNearestEnemyAgent(): EnemyAgent | null {
    const env = AgentMgr.Singleton.getEnvAgent();
    if (env === null) return null;
    const pos = this.getPosV2();
    const x = pos.x;
    const y = pos.y;
    const guardSQ = this.guardRangeSQ;
    let nearest: EnemyAgent | null = null;
    let nearestSQ = 0;
    for (const enemy of env.getEnemyAgentMap().values()) {
      // the position read off the actor (what its vector would say), the distance before the state checks
      const at = enemy.actor;
      const dx = at.x - x;
      const dy = at.y - y;
      const d = dx * dx + dy * dy;
      if (d > guardSQ || !enemy.canDamage()) continue;
      if (nearest === null || d < nearestSQ) {
        nearest = enemy;
        nearestSQ = d;
      }
    }
    return nearest;
  }

  /** Fires the weapon along `direction` (a unit vector); the head plays the weapon's sound. */
  attack(direction: V2): void {
    const weapon = this.weaponMeta;
    const head = this.snakeAgent;
    if (head === null) return;
    this.isAttacking = true;
    if (weapon.audio !== '') head.playWeaponAudio(weapon.audio, weapon.audioTime);
    switch (weapon.effectType) {
      case WeaponEffectType.NORMAL:
        this.attackNormal(direction);
        break;
      case WeaponEffectType.SHOTGUN:
        this.attackShotGun(direction);
        break;
      case WeaponEffectType.LASER:
        this.attackLaser(direction);
        break;
      case WeaponEffectType.BOOMERANG:
        this.attackBoomerang(direction);
        break;
      case WeaponEffectType.MINE:
        this.attackMine();
        break;
      default:
        // Ranged weapons (and unknown kinds) fire nothing yet: sound and cooldown only.
        break;
    }
    this.isAttacking = false;
  }

  /** One straight shot, with a muzzle flash. */
  attackNormal(direction: V2): void {
    const value = this.weaponMeta.effectValue;
    const aim = this.getProjectilePosV2();
    this.addEffect('1001_begin', aim.x, aim.y, direction);
    const shot = this.fire(ProjectileId.NORMAL, aim.x, aim.y, direction, value.speed ?? 0, MapLayer.PROJECTILE);
    if (shot !== null) shot.maxDistance = positiveOr(value.distance, -1);
  }

  /** A fan of pellets; each flies its set distance, a random one between the two limits, or off the map. */
  attackShotGun(direction: V2): void {
    const value = this.weaponMeta.effectValue;
    const random = BattleContext.get().logicRandom;
    const count = value.count ?? 1;
    const a0 = BattleMath.atan2(direction.y, direction.x);
    const arc = MathHelper.CalcRadianFromAngle(value.angle ?? 0);
    const angles = spreadAngles(this.angles, a0, arc, count, random);
    const aim = this.getProjectilePosV2();
    const x = aim.x;
    const y = aim.y;
    for (let k = 0; k < angles.length; k++) {
      const dir = this.shotDir.set(BattleMath.cos(angles[k]), BattleMath.sin(angles[k]));
      const shot = this.fire(ProjectileId.SHOTGUN, x, y, dir, value.speed ?? 0, MapLayer.PROJECTILE);
      if (shot === null) continue;
      let reach = value.distance ?? 0;
      if (reach === 0) reach = MathHelper.Random(value.dis_min ?? 0, value.dis_max ?? 0, random);
      shot.maxDistance = Number.isFinite(reach) && reach !== 0 ? reach : -1;
    }
  }

  /** One or more beams, evenly spread, each leaving a weakness on what it hits. */
  attackLaser(direction: V2): void {
    const value = this.weaponMeta.effectValue;
    const percent = (value.percent ?? 0) / 10000;
    const duration = (value.duration ?? 0) / 1000;
    const a0 = BattleMath.atan2(direction.y, direction.x);
    const arc = MathHelper.CalcRadianFromAngle(value.angle ?? 0);
    const angles = spreadAngles(this.angles, a0, arc, value.count ?? 1, null);
    const aim = this.getProjectilePosV2();
    const x = aim.x;
    const y = aim.y;
    for (let k = 0; k < angles.length; k++) {
      const dir = this.shotDir.set(BattleMath.cos(angles[k]), BattleMath.sin(angles[k]));
      const shot = this.fire(ProjectileId.LASER, x, y, dir, 0, MapLayer.PROJECTILE);
      (shot as LaserShot | null)?.init2?.(percent, duration);
    }
  }

  /** A boomerang that flies out, may stay, and comes back to the head. */
  attackBoomerang(direction: V2): void {
    const value = this.weaponMeta.effectValue;
    const aim = this.getProjectilePosV2();
    this.addEffect('4001_begin', aim.x, aim.y, direction);
    const shot = this.fire(ProjectileId.BOOMERANG, aim.x, aim.y, direction, value.speed ?? 0, MapLayer.PROJECTILE);
    (shot as BoomerangShot | null)?.init2?.(
      value.radius ?? 0,
      value.distance ?? 0,
      (value.duration ?? 0) / 1000,
      (value.stay ?? 0) / 1000,
    );
  }

  /** Mines thrown to random points around the segment, whatever the aim. */
  attackMine(): void {
    const value = this.weaponMeta.effectValue;
    const random = BattleContext.get().logicRandom;
    const aim = this.getProjectilePosV2();
    const x = aim.x;
    const y = aim.y;
    const count = value.count ?? 0;
    const distance = value.distance ?? 0;
    for (let k = 0; k < count; k++) {
      const phi = MathHelper.Random(0, Math.PI * 2, random);
      const len = MathHelper.Random(0.5, 1, random) * distance;
      const dir = this.shotDir.set(BattleMath.cos(phi), BattleMath.sin(phi));
      const shot = this.fire(ProjectileId.MINE, x, y, dir, 0, MapLayer.SKILL_ITEM);
      (shot as MineShot | null)?.init2?.(x + dir.x * len, y + dir.y * len, value.check ?? 0, value.radius ?? 0);
    }
  }

  private fire(kind: number, x: number, y: number, dir: V2, speed: number, layer: number): SnakeShot | null {
    const factory = BattleContext.get().combat.projectiles;
    const head = this.snakeAgent;
    if (factory === null || head === null) return null;
    return factory.GetSnakeProjectile(head, this, kind, x, y, dir, speed, layer);
  }

  private addEffect(key: string, x: number, y: number, direction: V2): void {
    const deg = MathHelper.CalcAngleFromRadian(BattleMath.atan2(direction.y, direction.x));
    AgentMgr.Singleton.getEnvAgent()?.showEffect(key, x, y, deg);
  }
}

/** `v` when it is a positive number, else `fallback`. */
function positiveOr(v: number | undefined, fallback: number): number {
  return v !== undefined && v > 0 ? v : fallback;
}
