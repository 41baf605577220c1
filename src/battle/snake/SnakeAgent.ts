import { GameSession } from '../../app/GameSession';
import { StorageMgr } from '../../app/StorageMgr';
import { PropId } from '../../config/enum/PropId';
import { MetaCache } from '../../config/MetaCache';
import type { WeaponMeta } from '../../config/meta/WeaponMeta';
import { V2 } from '../../helper/V2';
import type { Actor } from '../actor/Actor';
import { Agent } from '../agent/Agent';
import { AgentMgr } from '../agent/AgentMgr';
import { AgentType } from '../agent/AgentType';
import { EnvAgent } from '../agent/EnvAgent';
import type { HeroSkill } from '../agent/CombatFactories';
import { BattleContext } from '../BattleContext';
import type { ValueHelper } from '../ValueHelper';
import { StateMachine } from '../state/StateMachine';
import { SnakeBodyAgent } from './SnakeBodyAgent';
import { PointQueue } from './PointQueue';
import { HEAD_RADIUS } from './SnakeMotion';
import { SnakePartActor } from './SnakePartActor';
import type { SnakeSegmentAgent } from './SnakeSegmentAgent';
import { AIM_HEIGHT } from './SnakeSegmentAgent';
import type { SnakeState } from './SnakeState';
import { SnakeStateAppear } from './SnakeStateAppear';
import { SnakeStateGlobal } from './SnakeStateGlobal';
import { SnakeStateId } from './SnakeStateId';
import { SnakeStateIdle } from './SnakeStateIdle';
import { SnakeStateMove } from './SnakeStateMove';
import { SnakeTailAgent } from './SnakeTailAgent';
import { HealSource, SnakeData } from '../data/SnakeData';
import { SNAKE_HEAD_VIEW } from './SnakeViewKinds';

/** What a new head is built from: the run's snake and the battle it plays in. */
export interface SnakeSetup {
  /** The run's snake. */
  snakeData: SnakeData;
  /** Battle mode: 0 the developer sandbox, 1 a mission. */
  mode: number;
  /** The mission's difficulty (its invulnerability after a hit). */
  difficulty: number;
  /** Whether the player allows vibration. */
  vibrate: boolean;
}

/** Length of one vibration, ms, and the pause before the next may start, s. */
const VIBRATE_MS = 100;
const VIBRATE_PAUSE = 0.5;

/**
 * The snake's head: steered by the joystick through its states, it leads the chain of weapon segments and the
 * tail, carries the hero's skills, takes the hits (with invulnerability after each), rams while the ram skill is
 * on, heals over time, plays the weapons' sounds and vibrates the device.
 */
export class SnakeAgent extends Agent {
  /** Hears every survived hit with the HP left as a fraction (the screen's "SNAKE_DAMAGE": hurt overlay, shake). */
  static onSnakeDamage: ((hpRatio: number) => void) | null = null;

  /** The head's headless actor. */
  readonly actor: SnakePartActor;
  /** Current speed, px/s. */
  speed = 0;
  /** Distance the head moved this step, px. */
  step = 0;
  /** What the chain still has to travel this step (the step, lowered as parts start to follow), px. */
  chainStep = 0;
  /** Unit heading. */
  readonly direction = new V2(0, -1);
  /** Where the head stood at the end of the previous step. */
  readonly posV2 = new V2(0, 0);
  /** The state machine: idle, appear, move, with the global state beside them. */
  readonly stateMachine: StateMachine<SnakeState>;
  /** Damage of the head's own hits (hero skills, the ram); taken when the head is built. */
  damageValue = 0;
  /** Critical chance of the head's hits, a fraction. */
  critChance = 0;
  /** Critical multiplier of the head's hits. */
  critDamage = 0;
  /** The hero's active skills. */
  readonly heroSkillArray: HeroSkill[] = [];
  /** The first segment. */
  nextAgent: SnakeSegmentAgent | null = null;
  /** The tail. */
  tailAgent: SnakeTailAgent | null = null;
  /** Seconds of invulnerability after a hit. */
  invincible = 1;
  /** Whether the head is invulnerable now. */
  isOnHit = false;
  /** Seconds of invulnerability left. */
  hitElapse = 0;
  /** The ram's damage share while it is on, or null. */
  heroSKill301Percent: number | null = null;
  /** Seconds between two rams of the same monster. */
  heroSKill301Interval = 0;
  /** Rammed monsters (by hit key: id and life) and the seconds until each may be rammed again; reused. */
  readonly heroSKill301Map = new Map<number, number>();
  /** Weapon sounds and the seconds until each may play again. */
  readonly weaponAudioMap = new Map<string, number>();
  /** Fraction of the maximum HP healed each second, or 0 without the skill. */
  skillHpRecoverSet = 0;
  /** Seconds since the last heal tick. */
  skillHpRecoverSetElapse = 0;
  /** Seconds between heal ticks. */
  skillHpRecoverSetInterval = 1;
  /** Whether the player allows vibration. */
  canVibrate = true;
  /** Seconds before the device may vibrate again; 0 when it may. */
  vibrateElapse = 0;

  private readonly aimV2 = new V2();
  private readonly actorList: Actor[] = [];
  private readonly noPath = new PointQueue();
  /** Runs one clock of a map of clocks down by this step; a clock at 0 or less leaves the map. */
  private readonly tick = <K>(left: number, key: K, map: Map<K, number>): void => {
    const t = left - this.dt;
    if (t <= 0) map.delete(key);
    else map.set(key, t);
  };
  private dt = 0;
  private started = false;

  /** The run's snake. */
  readonly snakeData: SnakeData;

  constructor(setup: SnakeSetup) {
    super(AgentType.SNAKE);
    const snakeData = setup.snakeData;
    this.snakeData = snakeData;
    const ctx = BattleContext.get();
    this.actor = new SnakePartActor('head', snakeData.heroId);
    this.actor.view = ctx.views?.make(SNAKE_HEAD_VIEW, this.actor) ?? null;
    this.actor.changeHero(snakeData.heroId);
    const states = new Map<number, SnakeState>([
      [SnakeStateId.IDLE, new SnakeStateIdle(this)],
      [SnakeStateId.APPEAR, new SnakeStateAppear(this)],
      [SnakeStateId.MOVE, new SnakeStateMove(this)],
    ]);
    this.stateMachine = new StateMachine<SnakeState>(states, new SnakeStateGlobal(this));
    this.changeInit();
    this.updateDamage(snakeData);
    this.updateCrit(snakeData);
    this.updateHeroSkill();
    let last: SnakeSegmentAgent | null = null;
    for (const weapon of snakeData.weaponArray) {
      const body = new SnakeBodyAgent(this, weapon);
      body.setPreviousAgent(last ?? this);
      body.refreshInfo();
      last = body;
    }
    const tail = new SnakeTailAgent(this);
    tail.setPreviousAgent(last ?? this);
    this.tailAgent = tail;
    const recover = snakeData.skillHpRecoverSet;
    if (recover !== undefined && recover > 0) {
      this.skillHpRecoverSet = recover;
      this.skillHpRecoverSetElapse = 0;
      this.skillHpRecoverSetInterval = 1;
    }
    this.invincible = SnakeAgent.invincibleSeconds(setup.mode, setup.difficulty);
    AgentMgr.Singleton.setSnakeAgent(this);
    SnakeData.snakeAgent = this;
    this.canVibrate = setup.vibrate;
  }

  /** The head of the current run's snake (the environment's snake maker). */
  static forRun(): SnakeAgent {
    const game = GameSession.Singleton.gameData;
    if (game === undefined) throw new Error('no battle run');
    return new SnakeAgent({
      snakeData: game.snakeData,
      mode: game.mode,
      difficulty: game.difficulty,
      vibrate: StorageMgr.Singleton.vibrate,
    });
  }

  /** Invulnerability after a hit: 1 s in the sandbox, the difficulty's setting in a mission. */
  static invincibleSeconds(mode: number, difficulty: number): number {
    if (mode !== 1) return 1;
    const meta = MetaCache.Singleton.getMissionDifficulty(difficulty);
    return meta !== undefined ? meta.invincible / 1000 : 1;
  }

  /** The run's snake. */
  getSnakeData(): SnakeData {
    return this.snakeData;
  }

  /** One battle step: states, chain, skills, clocks. */
  onUpdate(): void {
    this.started = true;
    const dt = BattleContext.get().step;
    this.dt = dt;
    if (this.isOnHit) {
      this.hitElapse -= dt;
      if (this.hitElapse <= 0) this.isOnHit = false;
    }
    this.stateMachine.onUpdate();
    const actor = this.actor;
    actor.setHp(this.snakeData.curHp ?? 0, this.snakeData.maxHp ?? 0);
    actor.onUpdateEx();
    const dx = actor.x - this.posV2.x;
    const dy = actor.y - this.posV2.y;
    this.step = Math.sqrt(dx * dx + dy * dy);
    this.posV2.set(actor.x, actor.y);
    actor.setShadowPos(actor.x, actor.y);
    const first = this.nextAgent;
    if (first !== null) {
      if (this.step > 0) {
        // Only a head that moved hands down a point: a pinned head would otherwise grow every queue forever.
        this.chainStep = this.step;
        first.onUpdate(V2.create(actor.x, actor.y), true);
      } else {
        this.chainStep = 0;
        first.onUpdate(null, false);
      }
    }
    const appearing = this.isAppear();
    for (let i = 0; i < this.heroSkillArray.length; i++) this.heroSkillArray[i].onUpdate(appearing);
    if (this.heroSKill301Percent !== null) this.heroSKill301Map.forEach(this.tick);
    this.weaponAudioMap.forEach(this.tick);
    if (this.skillHpRecoverSet > 0) {
      this.skillHpRecoverSetElapse += dt;
      if (this.skillHpRecoverSetElapse >= this.skillHpRecoverSetInterval) {
        this.skillHpRecoverSetElapse = 0;
        const snakeData = this.snakeData;
        snakeData.onHeal(Math.ceil((snakeData.maxHp ?? 0) * this.skillHpRecoverSet), HealSource.HP_RECOVER);
      }
    }
    if (this.vibrateElapse > 0) {
      this.vibrateElapse -= dt;
      if (this.vibrateElapse <= 0) this.vibrateElapse = 0;
    }
  }

  /** Starts the machine: the global state's entry, then the appear state's. */
  changeInit(): void {
    this.stateMachine.init(SnakeStateId.APPEAR);
  }

  /** Waits for the first steering input. */
  changeIdle(): void {
    this.stateMachine.changeState(SnakeStateId.IDLE);
  }

  /** Steered movement. */
  changeMove(): void {
    this.stateMachine.changeState(SnakeStateId.MOVE);
  }

  /** Whether the snake is still uncoiling (the mission waits for it to end). */
  isAppear(): boolean {
    return this.stateMachine.isInStateId(SnakeStateId.APPEAR);
  }

  /** The head's damage from the base-damage property. */
  updateDamage(snakeData: SnakeData): void {
    this.damageValue = snakeData.getPropGame(PropId.BASE_DAMAGE);
  }

  /** The head's critical chance and multiplier (1.5 plus the property). */
  updateCrit(snakeData: SnakeData): void {
    this.critChance = snakeData.getPropGame(PropId.CRIT_CHANCE) / 10000;
    this.critDamage = (15000 + snakeData.getPropGame(PropId.CRIT_DAMAGE)) / 10000;
  }

  /** Drops the current skills (ending a running ram), then builds those of the current hero. */
  updateHeroSkill(): void {
    this.clearHeroSkill();
    const factory = BattleContext.get().combat.heroSkills;
    if (factory === null) return;
    for (const id of this.snakeData.heroSkillArray) {
      const meta = MetaCache.Singleton.getHeroSkill(id);
      if (meta === undefined) continue;
      const skill = factory.create(meta, this);
      if (skill === null) continue;
      skill.onEnter();
      this.heroSkillArray.push(skill);
    }
  }

  /** Every skill leaves; the ram ends. */
  clearHeroSkill(): void {
    for (const skill of this.heroSkillArray) skill.onExit();
    this.heroSkillArray.length = 0;
    this.onHeroSkill301(null, 0);
  }

  /** The round-start effects of the run's snake. */
  roundStart(): void {
    this.snakeData.roundStart();
  }

  /**
   * The next hero of the team takes over: the run switches to it (a dead snake gets the new hero's full HP) when
   * it has not already, head and tail show it, its skills replace the old ones, and the head is invulnerable for a
   * while. Weapon segments and the head's own damage stay as they were.
   */
  relay(heroId: number): void {
    const snakeData = this.snakeData;
    if (snakeData.heroId !== heroId) {
      snakeData.changeHero(heroId);
      snakeData.calcPropGame();
    }
    this.changeHero(heroId);
    this.isOnHit = true;
    this.hitElapse = this.invincible + (snakeData.equipSkillReviveInvincible ?? 0);
  }

  /** Head and tail show hero `heroId`; the hero skills are rebuilt. */
  changeHero(heroId: number): void {
    this.actor.changeHero(heroId);
    this.updateHeroSkill();
    this.tailAgent?.changeHero(heroId);
  }

  /**
   * Adds a weapon during the battle: the run keeps it, and its segment joins between the last weapon segment and
   * the tail, starting where that segment stands with its path, so the tail waits until the new one has taken
   * its place.
   */
  addWeapon(weaponMeta: WeaponMeta): boolean {
    const tail = this.tailAgent;
    if (tail === null) return false;
    this.snakeData.addWeapon(weaponMeta);
    const last = tail.getPreviousAgent() ?? this;
    const body = new SnakeBodyAgent(this, weaponMeta);
    body.setPreviousAgent(last);
    tail.setPreviousAgent(body);
    const pos = last.getPosV2();
    body.setPos(pos.x, pos.y);
    body.setDirection(last.getDirection());
    body.setPosV2List(last.getPosV2List());
    body.refreshInfo();
    AgentMgr.Singleton.getEnvAgent()?.getMapAgent().addSnakeActors(this.getActors());
    return true;
  }

  /** Every weapon segment re-reads its weapon values (after the snake's properties changed). */
  refreshInfo(): void {
    for (let s = this.nextAgent; s !== null; s = s.nextAgent) s.refreshInfo();
  }

  /** Whether a monster's hit would hurt now: neither invulnerable nor ramming. */
  canOnHit(): boolean {
    return !this.isOnHit && this.heroSKill301Percent === null;
  }

  /** Takes a monster's hit (the caller recovers the result): ignored while invulnerable or ramming. */
  onHit(hit: ValueHelper): void {
    if (!this.canOnHit()) return;
    this.onDamage(hit.value);
    this.isOnHit = true;
    this.hitElapse = this.invincible;
  }

  /**
   * Damage after the run's shields, parries and armour. A fatal one hands over to the environment; any other
   * tells the screen, brings HP-dependent bonuses up to date, flashes the head and vibrates the device.
   */
  onDamage(value: number): void {
    const snakeData = this.snakeData;
    snakeData.onDamage(value);
    const env = AgentMgr.Singleton.getEnvAgent();
    if (snakeData.isDead()) {
      env?.gameOver();
      return;
    }
    const maxHp = snakeData.maxHp ?? 0;
    SnakeAgent.onSnakeDamage?.(maxHp > 0 ? (snakeData.curHp ?? 0) / maxHp : 0);
    if (snakeData.afterHit()) {
      snakeData.calcPropGame();
      this.refreshInfo();
    }
    this.playHit();
    this.vibrate();
  }

  /** Turns the ram on with a damage share (a fraction) and the seconds between rams of one monster, or off. */
  onHeroSkill301(percent: number | null, interval: number): void {
    this.heroSKill301Percent = percent;
    this.heroSKill301Interval = interval;
    // Reused, not rebuilt, so casting the ram allocates nothing.
    this.heroSKill301Map.clear();
  }

  /** Plays a weapon's sound unless the same sound played less than `seconds` ago. */
  playWeaponAudio(name: string, seconds: number): void {
    if (this.weaponAudioMap.has(name)) return;
    this.weaponAudioMap.set(name, seconds);
    BattleContext.get().ports.playSound(`res/audio/sound/${name}.wav`);
  }

  /** The head's hit flash. */
  playHit(): void {
    this.actor.playHit();
  }

  private vibrate(): void {
    if (!this.canVibrate || this.vibrateElapse > 0) return;
    BattleContext.get().ports.vibrate(VIBRATE_MS);
    this.vibrateElapse = VIBRATE_PAUSE;
  }

  /** Moves the head by a velocity in px/s over this step (clamped to the play field). */
  move(vx: number, vy: number): void {
    this.actor.move(vx, vy);
  }

  /** Places the head and the whole chain at the start point. */
  setInitPos(x: number, y: number): void {
    this.placeChain(x, y);
  }

  /** Places the head; before its first step this is the start point, where the whole chain begins. */
  setPos(x: number, y: number): void {
    if (!this.started) {
      this.placeChain(x, y);
      return;
    }
    this.actor.setPos(x, y);
    this.actor.setShadowPos(x, y);
  }

  private placeChain(x: number, y: number): void {
    this.actor.setPos(x, y);
    this.actor.setShadowPos(x, y);
    this.posV2.set(x, y);
    this.nextAgent?.setInitPos(x, y);
  }

  /** X in map px. */
  get x(): number {
    return this.actor.x;
  }

  /** Y in map px. */
  get y(): number {
    return this.actor.y;
  }

  /** Where the head stands (the actor's vector, overwritten by the next call). */
  getPosV2(): V2 {
    return this.actor.getPosV2();
  }

  /** The head's aim point, 20 px above it (overwritten by the next call). */
  getProjectilePosV2(): V2 {
    return this.aimV2.set(this.actor.x, this.actor.y - AIM_HEIGHT);
  }

  /** Turns the head to `v` (copied, normalised). */
  setDirection(v: V2): void {
    if (v !== this.direction) this.direction.set(v.x, v.y);
    this.direction.normalize();
    this.actor.setDirection(this.direction);
  }

  /** The unit heading (the head's own vector). */
  getDirection(): V2 {
    return this.direction;
  }

  /** The head's actor. */
  getActor(): SnakePartActor {
    return this.actor;
  }

  /** Hit radius, px. */
  getRadius(): number {
    return HEAD_RADIUS;
  }

  /** The head's actor, then every segment's in chain order (a list reused between calls). */
  getActors(): readonly Actor[] {
    const list = this.actorList;
    list.length = 0;
    list.push(this.actor);
    this.nextAgent?.getActors(list);
    return list;
  }

  /** The head keeps no path of its own: always an empty queue. */
  getPosV2List(): PointQueue {
    return this.noPath;
  }

  /** Physics off while paused. */
  pause(): void {
    this.actor.pause();
  }

  /** Physics back on. */
  resume(): void {
    this.actor.resume();
  }

  /** Whether every segment and the tail have started to follow. */
  isAllFollowing(): boolean {
    return this.nextAgent === null || this.nextAgent.isAllFollowing();
  }

  /** Sets the first segment. */
  setNextAgent(agent: SnakeSegmentAgent | null): void {
    this.nextAgent = agent;
  }

  /** Drops the chain, the skills and the states at teardown. */
  dtor(): void {
    this.clearHeroSkill();
    this.stateMachine.clear();
    for (const state of this.stateMachine.stateMap.values()) state.dtor();
    this.stateMachine.globalState.dtor();
    this.actor.clear();
    this.nextAgent?.dtor();
    this.nextAgent = null;
    this.tailAgent = null;
    if (SnakeData.snakeAgent === this) SnakeData.snakeAgent = null;
  }
}

EnvAgent.snakeMaker = () => SnakeAgent.forRun();
