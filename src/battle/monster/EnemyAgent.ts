import type { MonsterMeta } from '../../config/meta/MonsterMeta';
import { MetaCache } from '../../config/MetaCache';
import { MathHelper, type RandomSource } from '../../helper/MathHelper';
import { PoolKey, PoolMgr } from '../../helper/PoolMgr';
import { V2 } from '../../helper/V2';
import { Agent } from '../agent/Agent';
import { AgentMgr } from '../agent/AgentMgr';
import { AgentType } from '../agent/AgentType';
import type { EnvAgent } from '../agent/EnvAgent';
import { CombatFactories } from '../agent/CombatFactories';
import { PoolCensus } from '../shot/PoolCensus';
import { hitKey } from '../agent/HitKey';
import { BattleContext } from '../BattleContext';
import { StateMachine } from '../state/StateMachine';
import { EnemyActor, type ActionType } from '../actor/EnemyActor';
import type { EnemyState } from './EnemyState';
import { EnemyStateAppear } from './EnemyStateAppear';
import { EnemyStateAttack } from './EnemyStateAttack';
import { EnemyStateChase } from './EnemyStateChase';
import { EnemyStateDash } from './EnemyStateDash';
import { EnemyStateDead } from './EnemyStateDead';
import { EnemyStateGlobal } from './EnemyStateGlobal';
import { EnemyStateId } from './EnemyStateId';
import { EnemyStateIdle } from './EnemyStateIdle';
import { EnemyStateShine } from './EnemyStateShine';
import { MonsterLogic } from './MonsterLogic';
import { takeSpecialGlobalState, releaseSpecialGlobalState } from './SpecialGlobalStates';
import { MonsterRun } from './MonsterRun';
import { ProjectileFactory } from '../shot/ProjectileFactory';
import type { EnemyProjectile } from '../shot/EnemyProjectile';
import type { ValueHelper } from '../ValueHelper';
import { BattleMath } from '../BattleMath';

/** Model measures when the model has no record. */
const DEFAULT_RADIUS = 25;
const DEFAULT_HEIGHT = 80;
const DEFAULT_CENTER = 40;
const DEFAULT_COLLIDER = 25;
/** Cooldown clocks start full, so the first dash or action is ready at once. */
const CLOCK_FULL = 9999;
/** Seconds between two hit flashes. */
const HIT_EFFECT_CD = 0.5;
/** Drops land this far off the monster on each axis. */
const DROP_SCATTER = 30;
/** Bosses of this value and above are the round's big boss. */
const BIG_BOSS = 9;
/** Projectile kinds of the monsters. */
const MONSTER_DEFAULT = -1;
const MONSTER_CIRCEL = -2;

/**
 * A monster: its stats for this life (scaled by difficulty and round), its state machine, how it takes hits
 * and dies, and its actor. Pooled under "ENEMY_AGENT" and reused life after life under the same id.
 */
export class EnemyAgent extends Agent {
  /** The headless actor (mirrored by a view in a drawn battle). */
  readonly actor = new EnemyActor();
  /** True from construction until `init`, and again after `clear`. */
  isClear = true;
  /** The behaviour states and the global state, built once with the monster. */
  readonly stateMachine: StateMachine<EnemyState>;
  /** The record of this life. */
  monsterMeta: MonsterMeta | null = null;
  /** 0 ordinary, 1 elite, 2 boss, 9 and above the round's big boss. */
  boss = 0;
  /** Chance (0 to 1) that the monster drops its materials. */
  rewardRate = 0;
  /** Display and collider scale. */
  modelScale = 1;
  /** Model measures before scale. */
  modelRadius = DEFAULT_RADIUS;
  /** Model measures before scale. */
  modelHeight = DEFAULT_HEIGHT;
  /** Model measures before scale. */
  modelCenter = DEFAULT_CENTER;
  /** Model measures before scale. */
  modelCollider = DEFAULT_COLLIDER;
  /** Whether the HP bar and number show. */
  hpShow = false;
  /** HP as set up, before buffs. */
  baseHp = 0;
  /** Damage as set up, before buffs. */
  baseDamage = 0;
  /** Speed as drawn at set-up, px/s. */
  baseSpeed = 0;
  /** Speed gained per second of life as set up, px/s. */
  baseSpeedAdd = 0;
  /** Maximum HP. */
  maxHp = 0;
  /** Current HP. */
  curHp = 0;
  /** Damage of a touch, a bullet or a skill item. */
  damage = 0;
  /** Speed, px/s. */
  speed = 0;
  /** Speed gained per second of life, px/s. */
  speedAdd = 0;
  /** Speed gained so far, px/s. */
  speedAddSum = 0;
  /** Behaviour settings of this life. */
  readonly logic = new MonsterLogic();
  /** The behaviour logic of this life. */
  logicType = 0;
  /** Dash cooldown clock, s. */
  dashElapse = CLOCK_FULL;
  /** Action cooldown clock, s. */
  actionElapse = CLOCK_FULL;
  /** Invulnerable (logic 8). */
  logic8On = false;
  /** Extra speed from an ally's buff, a fraction. */
  buffSpeedPercent = 0;
  /** The laser weakness: extra fraction of damage taken. */
  weapon3001Percent = 0;
  /** Seconds the laser weakness lasts; 0: none. */
  weapon3001Duration = 0;
  /** Seconds until the next hit flash may show; 0: none cooling. */
  hitCd = 0;
  /** Lives this object has begun; rises at every `init`. */
  lifeCount = 0;
  /** Id and life in one number, for the hit sets of shots and skills. */
  hitKey = 0;
  private logic9SpeedValue = 0;
  private readonly centerV2 = new V2();

  // The states that rule out a hit, for `isAlive` and `canDamage`: each id has the one state object, so
  // comparing the current state with them answers without asking the state its id.
  private readonly appearState: EnemyState;
  private readonly shineState: EnemyState;
  private readonly deadState: EnemyState;

  constructor() {
    super(AgentType.ENEMY);
    const global = new EnemyStateGlobal(this);
    this.appearState = new EnemyStateAppear(this);
    this.shineState = new EnemyStateShine(this);
    this.deadState = new EnemyStateDead(this);
    const states = new Map<number, EnemyState>([
      [EnemyStateId.APPEAR, this.appearState],
      [EnemyStateId.IDLE, new EnemyStateIdle(this)],
      [EnemyStateId.CHASE, new EnemyStateChase(this)],
      [EnemyStateId.DASH, new EnemyStateDash(this)],
      [EnemyStateId.SHINE, this.shineState],
      [EnemyStateId.ATTACK, new EnemyStateAttack(this)],
      [EnemyStateId.DEAD, this.deadState],
    ]);
    this.stateMachine = new StateMachine<EnemyState>(states, global);
  }

  /** Extra speed of the speed burst (logic 9), a fraction; setting it refreshes the animation speed. */
  get logic9Speed(): number {
    return this.logic9SpeedValue;
  }

  set logic9Speed(v: number) {
    this.logic9SpeedValue = v;
    this.refreshActionSpeed();
  }

  /** Sets the monster up for a new life from its record; the caller then places it and adds it to the battle. */
  init(monsterMeta: MonsterMeta, rewardRate = 0): void {
    const ctx = BattleContext.get();
    this.isClear = false;
    this.lifeCount += 1;
    this.hitKey = hitKey(this.agentId, this.lifeCount);
    this.monsterMeta = monsterMeta;
    this.modelScale = monsterMeta.scale;
    this.boss = monsterMeta.boss;
    this.rewardRate = rewardRate;
    this.hpShow = this.boss >= BIG_BOSS || ctx.hpShow;
    this.actor.init(monsterMeta);
    const model = MetaCache.Singleton.getModel(monsterMeta.modelId);
    this.modelRadius = model?.radius ?? DEFAULT_RADIUS;
    this.modelHeight = model?.height ?? DEFAULT_HEIGHT;
    this.modelCenter = model?.center ?? DEFAULT_CENTER;
    this.modelCollider = model?.collider ?? DEFAULT_COLLIDER;
    // a new size and centre height: an index that holds the monster must look again
    this.actor.watcher?.remeasure();

    const run = MonsterRun.scaling(monsterMeta);
    this.baseDamage = run.damage;
    this.baseHp = run.hp;
    const range = monsterMeta.speedRange;
    const lo = finite(range[0]);
    const hi = range.length > 1 ? finite(range[1]) : lo;
    this.baseSpeed = MathHelper.RandomInt2(lo, hi, ctx.logicRandom);
    this.baseSpeedAdd = monsterMeta.speedAdd;
    this.damage = this.baseDamage;
    this.speed = this.baseSpeed;
    this.speedAdd = this.baseSpeedAdd;
    this.speedAddSum = 0;
    this.maxHp = this.baseHp;
    this.curHp = this.baseHp;

    this.logic.read(monsterMeta.logic);
    this.logicType = this.logic.type;
    this.dashElapse = CLOCK_FULL;
    this.actionElapse = CLOCK_FULL;
    this.logic8On = false;
    this.logic9SpeedValue = 0;
    this.buffSpeedPercent = 0;
    this.weapon3001Percent = 0;
    this.weapon3001Duration = 0;
    this.hitCd = 0;
    this.refreshActionSpeed();

    this.stateMachine.setSpecialGlobalState(takeSpecialGlobalState(this.logicType, this));
    this.changeInit();
    AgentMgr.Singleton.addAgent(this);
  }

  /** Ends this life once: states cleared, actor off the battle, back to the pool. */
  clear(): void {
    if (this.isClear) return;
    this.isClear = true;
    const special = this.stateMachine.specialGlobalState;
    this.stateMachine.clear();
    if (special !== null) releaseSpecialGlobalState(special, this.logicType);
    this.actor.clear();
    // off the field: its next placing is no move for an index (taking it off the map already told the index)
    this.actor.watcher = null;
    AgentMgr.Singleton.delAgent(this.agentId);
    PoolMgr.Singleton.recover(PoolKey.ENEMY_AGENT, this);
  }

  /** One battle step: the states, then the view sync and the clocks of this life. */
  onUpdate(): void {
    this.stateMachine.onUpdate();
    // The states may have ended this life (taken away on appearing, or removed after death).
    if (this.isClear) return;
    const dt = BattleContext.get().step;
    const actor = this.actor;
    actor.onUpdateEx();
    if (this.hpShow) actor.setHp(this.curHp, this.maxHp);
    actor.setShadowPos(actor.x, actor.y);
    if (this.speedAdd > 0) this.speedAddSum += this.speedAdd * dt;
    if (this.hitCd > 0) {
      this.hitCd -= dt;
      if (this.hitCd <= 0) this.hitCd = 0;
    }
    if (this.weapon3001Duration !== 0) {
      this.weapon3001Duration -= dt;
      if (this.weapon3001Duration <= 0) {
        this.weapon3001Duration = 0;
        this.weapon3001Percent = 0;
      }
    }
  }

  // ---- state queries and changes ----

  /** In the spawn warning. */
  isAppear(): boolean {
    return this.stateMachine.isInStateId(EnemyStateId.APPEAR);
  }

  /** Standing. */
  isIdle(): boolean {
    return this.stateMachine.isInStateId(EnemyStateId.IDLE);
  }

  /** Chasing. */
  isChase(): boolean {
    return this.stateMachine.isInStateId(EnemyStateId.CHASE);
  }

  /** Dashing. */
  isDash(): boolean {
    return this.stateMachine.isInStateId(EnemyStateId.DASH);
  }

  /** Jumping (cannot be hurt). */
  isShine(): boolean {
    return this.stateMachine.isInStateId(EnemyStateId.SHINE);
  }

  /** Attacking. */
  isAttack(): boolean {
    return this.stateMachine.isInStateId(EnemyStateId.ATTACK);
  }

  /** Dead, about to leave. */
  isDead(): boolean {
    return this.stateMachine.isInStateId(EnemyStateId.DEAD);
  }

  /** The global state's entry, then the spawn warning. */
  changeInit(): void {
    this.stateMachine.init(EnemyStateId.APPEAR);
  }

  /** To the spawn warning. */
  changeAppear(): void {
    this.stateMachine.changeState(EnemyStateId.APPEAR);
  }

  /** To standing. */
  changeIdle(): void {
    this.stateMachine.changeState(EnemyStateId.IDLE);
  }

  /** To chasing. */
  changeChase(): void {
    this.stateMachine.changeState(EnemyStateId.CHASE);
  }

  /** To the dash. */
  changeDash(): void {
    this.stateMachine.changeState(EnemyStateId.DASH);
  }

  /** To the jump. */
  changeShine(): void {
    this.stateMachine.changeState(EnemyStateId.SHINE);
  }

  /** To an attack. */
  changeAttack(): void {
    this.stateMachine.changeState(EnemyStateId.ATTACK);
  }

  /** To death. */
  changeDead(): void {
    this.stateMachine.changeState(EnemyStateId.DEAD);
  }

  /** HP left, neither dead nor appearing (and in a life: a pooled monster is never alive). */
  isAlive(): boolean {
    const cur = this.stateMachine.curState;
    return !this.isClear && this.curHp > 0 && cur !== this.deadState && cur !== this.appearState;
  }

  /** May be targeted and hurt: alive and not jumping. */
  canDamage(): boolean {
    return this.isAlive() && this.stateMachine.curState !== this.shineState;
  }

  // ---- hits, heals, buffs ----

  /** Takes one hit at `hitPos` (the point of impact, or null for the monster's centre). */
  onDamage(hit: ValueHelper, hitPos: V2 | null): void {
    if (this.logic8On || this.curHp <= 0) return;
    if (hit.isSecKill) this.curHp = 0;
    else {
      if (hit.value <= 0) return;
      const damage = this.weapon3001Duration !== 0 ? Math.ceil(hit.value * (1 + this.weapon3001Percent)) : hit.value;
      this.showDamageNumber(damage, hit.isCrit);
      this.curHp -= damage;
    }
    const dead = this.curHp <= 0;
    // Read before death: a big boss's death may end the round and clear this monster.
    const at = hitPos ?? this.getProjectilePosV2();
    const hx = at.x;
    const hy = at.y;
    const env = this.getEnvAgent();
    if (dead) this.onDead(hit);
    this.hitEffect(hx, hy, dead);
    env.playEnemyHitSound();
  }

  private showDamageNumber(damage: number, crit: boolean): void {
    const random = BattleContext.get().cosmeticRandom;
    const pos = this.actor.getPosV2();
    const x = pos.x + 40 * (random.next() - 0.5);
    const y = pos.y - this.getHeight() - 20 + 40 * (random.next() - 0.5);
    const map = this.getEnvAgent().getMapAgent();
    if (crit) map.showCritDamage(`-${damage}.`, x, y);
    else map.showDamage(`-${damage}`, x, y);
  }

  private hitEffect(x: number, y: number, dead: boolean): void {
    if (this.hitCd > 0 && !dead) return;
    const random = BattleContext.get().cosmeticRandom;
    if (this.boss < BIG_BOSS) this.showEffect('hit', x, y, MathHelper.RandomInt(0, 360, random), 1);
    if (dead) {
      const base = this.boss >= BIG_BOSS ? 1.5 : this.boss >= 1 ? 0.75 : 0.3;
      const rotation = MathHelper.RandomInt(0, 360, random);
      this.showEffect('dead_hit', x, y, rotation, base + 0.1 * (random.next() - 0.5));
    }
    this.hitCd = HIT_EFFECT_CD;
  }

  /** Death: the dead state, drops, kill statistics and, for the big boss, the end of the round. */
  private onDead(hit: ValueHelper): void {
    const pos = this.actor.getPosV2();
    const x = pos.x;
    const y = pos.y;
    this.changeDead();
    const meta = this.monsterMeta;
    const env = this.getEnvAgent();
    const random = BattleContext.get().logicRandom;
    if (meta !== null) {
      if (meta.materials > 0 && random.next() < this.rewardRate) {
        for (let i = 0; i < meta.materials; i++) {
          env.createMaterialAgent(1, x + scatter(random), y + scatter(random));
        }
      }
      if (meta.exp > 0) env.createExpAgent(meta.exp, x + scatter(random), y + scatter(random));
    }
    MonsterRun.onKill(hit.isCrit);
    if (this.boss >= BIG_BOSS) env.onBossDead();
  }

  private showEffect(key: string, x: number, y: number, rotation: number, scale: number): void {
    this.getEnvAgent().showEffect(key, x, y, rotation, scale);
  }

  /** Heals, never above the maximum. */
  onHeal(value: number): void {
    this.curHp = Math.min(this.curHp + value, this.maxHp);
  }

  /** An ally's buff (fractions): HP, damage and speed rise to the largest buff so far, never adding up. */
  onBuff10(hp: number, damage: number, speed: number): void {
    const maxHp = Math.ceil(this.baseHp * (1 + hp));
    if (maxHp >= this.maxHp) {
      this.curHp += maxHp - this.maxHp;
      this.maxHp = maxHp;
    }
    const d = Math.ceil(this.baseDamage * (1 + damage));
    if (d >= this.damage) this.damage = d;
    this.buffSpeedPercent = Math.max(this.buffSpeedPercent, speed);
    this.refreshActionSpeed();
    this.actor.onBuff10(true);
  }

  /** The laser weakness: later hits raised by `percent` for `duration` seconds, replacing an earlier one. */
  onWeapon3001(percent: number, duration: number): void {
    this.weapon3001Percent = percent;
    this.weapon3001Duration = duration;
  }

  // ---- what the states use ----

  /** The current environment. */
  getEnvAgent(): EnvAgent {
    const env = AgentMgr.Singleton.getEnvAgent();
    if (env === null) throw new Error('no battle environment');
    return env;
  }

  /** The monsters of the battle by id, in the order they were added (every one is a monster agent). */
  getEnemyAgentMap(): ReadonlyMap<number, EnemyAgent> {
    return this.getEnvAgent().getEnemyAgentMap();
  }

  /** A monster record of the current battle's kind (sandbox or mission). */
  getMonsterMeta(id: number): MonsterMeta | undefined {
    return MetaCache.Singleton.getMonster(id, MonsterRun.mode());
  }

  /** Brings a child (split or summon) into the battle at (x, y), with this monster's reward rate. */
  spawnMonster(meta: MonsterMeta, x: number, y: number): void {
    const child = getEnemyAgent();
    child.init(meta, this.rewardRate);
    child.setPos(x, y);
    this.getEnvAgent().addEnemyAgent(child);
  }

  /** One bullet from (x, y) at `radians` with this monster's damage and its logic's bullet speed. */
  fireBullet(x: number, y: number, radians: number): void {
    const dir = V2.create(BattleMath.cos(radians), BattleMath.sin(radians));
    ProjectileFactory.GetEnemyProjectile(this, MONSTER_DEFAULT, this.damage, x, y, dir, this.logic.speed);
    dir.recover();
  }

  /** One bullet from (x, y) toward (tx, ty). */
  fireBulletToward(x: number, y: number, tx: number, ty: number): void {
    const dir = V2.create(tx - x, ty - y).normalize();
    ProjectileFactory.GetEnemyProjectile(this, MONSTER_DEFAULT, this.damage, x, y, dir, this.logic.speed);
    dir.recover();
  }

  /** One orbiting bullet at (x, y); its owner moves it. */
  fireOrbitBullet(x: number, y: number): EnemyProjectile {
    const dir = V2.create(1, 0);
    const bullet = ProjectileFactory.GetEnemyProjectile(this, MONSTER_CIRCEL, this.damage, x, y, dir, 0);
    dir.recover();
    return bullet;
  }

  /** The speed now: burst, buff and growth included. */
  getSpeed(): number {
    const s = this.speed;
    return s + s * this.logic9SpeedValue + s * this.buffSpeedPercent + this.speedAddSum;
  }

  private refreshActionSpeed(): void {
    const speed = 1 + this.logic9SpeedValue + this.buffSpeedPercent;
    // Only a real change: a new speed restarts the animation playing.
    if (this.actor.actionSpeed !== speed) this.actor.setActionSpeed(speed);
  }

  /** Plays an action; while invulnerable, "run" shows as "skill". */
  playAction(type: ActionType, loop = true, handler: (() => void) | null = null): void {
    this.actor.playAction(this.logic8On && type === 'run' ? 'skill' : type, loop, handler);
  }

  /** Faces right (0) or left (1). */
  setDirection(direction: number): void {
    this.actor.setDirection(direction);
  }

  /** Moves with a velocity in px/s over this step. */
  move(vx: number, vy: number): void {
    this.actor.move(vx, vy);
  }

  /** As `move`, with the velocity in a vector (read at once; see `Actor.moveAlong`). */
  moveAlong(velocity: Readonly<V2>): void {
    this.actor.moveAlong(velocity);
  }

  /** Places the monster. */
  setPos(x: number, y: number): void {
    this.actor.setPos(x, y);
  }

  /** Position x. */
  get x(): number {
    return this.actor.x;
  }

  /** Position y. */
  get y(): number {
    return this.actor.y;
  }

  /** The point it stands on (the actor's vector, overwritten by the next call). */
  getPosV2(): V2 {
    return this.actor.getPosV2();
  }

  /** Its centre, where shots aim and leave from (overwritten by the next call). */
  getProjectilePosV2(): V2 {
    return this.centerV2.set(this.actor.x, this.actor.y - this.modelCenter * this.modelScale);
  }

  /** Hit radius, px. */
  getRadius(): number {
    return this.modelRadius * this.modelScale;
  }

  /** Height, px. */
  getHeight(): number {
    return this.modelHeight * this.modelScale;
  }

  /** Height of the centre, px. */
  getCenter(): number {
    return this.modelCenter * this.modelScale;
  }

  /** Collider radius, px. */
  getCollider(): number {
    return this.modelCollider * this.modelScale;
  }

  /** The headless actor. */
  getActor(): EnemyActor {
    return this.actor;
  }

  /** The spawn warning shows. */
  warning(): void {
    this.actor.warning();
  }

  /** The monster shows itself. */
  appear(): void {
    this.actor.appear();
  }

  /** Physics body on (a standing monster has none). */
  enablePhysics(): void {
    this.actor.enablePhysics();
  }

  /** Physics body off. */
  disablePhysics(): void {
    this.actor.disablePhysics();
  }

  /** The battle pauses. */
  pause(): void {
    this.actor.pause();
  }

  /** The battle resumes. */
  resume(): void {
    this.actor.resume();
  }
}

/** A monster from the pool "ENEMY_AGENT", or a new one (counted, so a run can prove its pools balanced). */
export function getEnemyAgent(): EnemyAgent {
  return PoolCensus.take(PoolKey.ENEMY_AGENT, newEnemyAgent);
}

// Environments that place monsters themselves (the sandbox, the wave spawner) take them from this pool.
CombatFactories.defaults.enemy = getEnemyAgent;

function newEnemyAgent(): EnemyAgent {
  return new EnemyAgent();
}

function finite(v: number | undefined): number {
  return v !== undefined && Number.isFinite(v) ? v : 0;
}

function scatter(random: RandomSource): number {
  return MathHelper.Random(-DROP_SCATTER, DROP_SCATTER, random);
}
