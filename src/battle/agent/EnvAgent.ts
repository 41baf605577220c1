import { MathHelper } from '../../helper/MathHelper';
import type { MapView } from '../actor/MapView';
import { BattleContext } from '../BattleContext';
import { FrameMgr } from '../FrameMgr';
import { stepCount, stepLength } from '../run/FixedStep';
import { Agent } from './Agent';
import { AgentMgr } from './AgentMgr';
import type { AgentType } from './AgentType';
import type { EnemyAgent } from '../monster/EnemyAgent';
import { CountedMap, MonsterGrid } from '../monster/MonsterGrid';
import { GameSession } from '../../app/GameSession';
import type { SnakeAgent } from '../snake/SnakeAgent';
import type { BattleItem, EnvPickup } from './EnvParts';
import { DropZ, MapAgent } from './MapAgent';
import { MapLayer } from './MapData';

/** Where the environment puts the drawn map: the battle screen's layer (none headless). */
export interface BattleLayer {
  /** Adds the map's view to the layer. */
  addMapView(view: MapView): void;
}

/** What a frame needs besides the world: steering before the steps, the HUD after them. */
export interface FrameHooks {
  /** Writes this frame's steering direction (touch stick, then keys); it holds for every step. */
  steer(): void;
  /** Runs once after the last step (HP, countdown, hurt overlay). */
  afterSteps(): void;
}

/** Builds the round's snake for an environment. */
export type SnakeMaker = (env: EnvAgent) => SnakeAgent;

/** Pickup throttle and hit-sound throttle in seconds. */
const SOUND_GAP = 0.1;
const PICKUP_SOUNDS = ['res/audio/sound/shiqu2.wav', 'res/audio/sound/shiqu3.wav'] as const;
const HIT_SOUND = 'res/audio/sound/shouji.wav';

/**
 * The root of a round: builds the map and the snake, keeps every battle object, ticks them in the fixed order,
 * and is where objects are added, created and deleted, the world is paused and the snake's fate is reported.
 * Collections are insertion-ordered Map/Set, passed directly: an object added during a pass is updated in the
 * same pass, one removed before its turn is not, and removing the current one does not disturb the pass.
 */
export class EnvAgent extends Agent {
  /** How environments build their snake: the snake module installs the run's; tests put stand-ins in its place. */
  static snakeMaker: SnakeMaker | null = null;

  /** The battle layer, or null headless. */
  layer: BattleLayer | null;
  /** The map, owned. */
  mapAgent: MapAgent | null;
  /** The snake, owned. */
  snakeAgent: SnakeAgent | null;
  /** Live monsters by id. */
  readonly enemyAgentMap = new CountedMap<number, EnemyAgent>();
  /** The monsters bucketed by their centre, for range queries that answer in the map's order. */
  readonly enemyGrid: MonsterGrid<EnemyAgent>;
  /** Live projectiles. */
  projectileSet = new Set<BattleItem>();
  /** Live skill items. */
  skillItemSet = new Set<BattleItem>();
  /** Materials by id. */
  materialAgentMap = new Map<number, EnvPickup>();
  /** Consumables by id. */
  consumablesAgentMap = new Map<number, EnvPickup>();
  /** Experience eggs by id. */
  expAgentMap = new Map<number, EnvPickup>();
  /** Seconds of the round that have run. */
  elapse = 0;
  /** True while the pause dialog is open. */
  isPause = false;
  /** Seconds before the pickup sound may play again. */
  materialSoundElapse = 0;
  /** Seconds before the monster-hit sound may play again. */
  monsterHitSoundElapse = 0;

  constructor(layer: BattleLayer | null, agentType: AgentType) {
    super(agentType);
    this.layer = layer;
    this.prepareRound();
    const map = new MapAgent();
    this.mapAgent = map;
    this.enemyGrid = new MonsterGrid(this.enemyAgentMap, map.mapData.mapWidth, map.mapData.mapHeight);
    if (map.view !== null) layer?.addMapView(map.view);
    const snake = this.createSnake();
    this.snakeAgent = snake;
    snake.setPos(map.mapData.centerX, map.mapData.centerY);
    map.addSnakeActors(snake.getActors());
    map.onUpdate(snake.getPosV2());
    AgentMgr.Singleton.setEnvAgent(this);
  }

  /** Recomputes the run snake's properties for the round before the snake is built. */
  protected prepareRound(): void {
    GameSession.Singleton.gameData?.snakeData.calcPropGame();
  }

  /** Builds the round's snake through the installed maker (the snake module's, or a test's stand-in). */
  protected createSnake(): SnakeAgent {
    const make = EnvAgent.snakeMaker;
    if (make === null) throw new Error('no snake maker: import the battle modules first');
    return make(this);
  }

  /**
   * One frame in the fixed order: the frame state is cleared, steering is written, then the world runs as steps
   * of at most 1/30 s (at most 0.25 s in all) under the frame's steering, the animation clock moving only in
   * steps in which the world advanced, and last the HUD. Returns the number of steps.
   */
  runFrame(frameSeconds: number, hooks: FrameHooks): number {
    const ctx = BattleContext.get();
    FrameMgr.Singleton.clear();
    hooks.steer();
    const n = stepCount(frameSeconds);
    const step = stepLength(frameSeconds);
    for (let i = 0; i < n; i++) {
      ctx.step = step;
      ctx.clock.advance(step * 1000);
      if (this.onUpdate()) {
        ctx.physics?.step(step);
        ctx.advanceAnim(step * 1000);
      }
    }
    hooks.afterSteps();
    return n;
  }

  /** One battle step; false when the world did not advance (paused or frozen). */
  onUpdate(): boolean {
    this.onUpdateSound();
    if (this.isPause) return false;
    return this.updateWorld();
  }

  /** The world's pass in the fixed order: snake, monsters, skill items, projectiles, pickups, map. */
  protected updateWorld(): boolean {
    this.snakeAgent?.onUpdate();
    for (const enemy of this.enemyAgentMap.values()) enemy.onUpdate();
    for (const item of this.skillItemSet) {
      if (item.onUpdate()) {
        item.clear();
        this.skillItemSet.delete(item);
      }
    }
    for (const shot of this.projectileSet) {
      if (shot.onUpdate()) {
        shot.clear();
        this.projectileSet.delete(shot);
      }
    }
    for (const m of this.materialAgentMap.values()) m.onUpdate();
    for (const c of this.consumablesAgentMap.values()) c.onUpdate();
    for (const e of this.expAgentMap.values()) e.onUpdate();
    const snake = this.snakeAgent;
    if (snake !== null) this.mapAgent?.onUpdate(snake.getPosV2());
    return true;
  }

  /** Clears every monster, skill item and projectile; with `all` also every pickup. */
  clear(all = false): void {
    for (const e of this.enemyAgentMap.values()) e.clear();
    this.enemyAgentMap.clear();
    for (const s of this.skillItemSet) s.clear();
    this.skillItemSet.clear();
    for (const p of this.projectileSet) p.clear();
    this.projectileSet.clear();
    if (!all) return;
    for (const m of this.materialAgentMap.values()) m.clear();
    this.materialAgentMap.clear();
    for (const c of this.consumablesAgentMap.values()) c.clear();
    this.consumablesAgentMap.clear();
    for (const e of this.expAgentMap.values()) e.clear();
    this.expAgentMap.clear();
  }

  /** Drops everything at teardown; the registry forgets this round only while it still names it. */
  dtor(): void {
    this.enemyAgentMap.clear();
    this.projectileSet.clear();
    this.skillItemSet.clear();
    this.materialAgentMap.clear();
    this.consumablesAgentMap.clear();
    this.expAgentMap.clear();
    const snake = this.snakeAgent;
    AgentMgr.Singleton.releaseEnv(this, snake);
    snake?.dtor();
    this.mapAgent?.dtor();
    this.snakeAgent = null;
    this.mapAgent = null;
    this.layer = null;
  }

  /** The round-start effects of the snake. */
  roundStart(): void {
    this.snakeAgent?.roundStart();
  }

  /** The round's end bookkeeping of the run. */
  roundEnd(): void {}

  /** Adds a monster: its view goes on the map, it joins the pass. */
  addEnemyAgent(enemy: EnemyAgent): void {
    this.mapAgent?.addEnemyActor(enemy.getActor());
    this.enemyAgentMap.set(enemy.getAgentId(), enemy);
  }

  /** Clears a monster (back to its pool) and removes it. */
  deleteEnemyAgent(enemy: EnemyAgent): void {
    enemy.clear();
    this.enemyAgentMap.delete(enemy.getAgentId());
  }

  /** Adds a projectile on a `MapLayer` (the projectile layer by default). */
  addProjectile(projectile: BattleItem, layer: number = MapLayer.PROJECTILE): void {
    this.mapAgent?.addProjectile(projectile.getActor(), layer);
    this.projectileSet.add(projectile);
  }

  /** Adds a skill item. */
  addSkillItem(item: BattleItem): void {
    this.mapAgent?.addSkillItem(item.getActor());
    this.skillItemSet.add(item);
  }

  /** Places a frame-clip effect on the map. */
  addGameEffect(effect: object, background = false): void {
    this.mapAgent?.addGameEffect(effect, background);
  }

  /** Places a skeletal effect on the map (the effect layer by default). */
  addGameSpine(spine: object, layer: number = MapLayer.EFFECT): void {
    this.mapAgent?.addGameSpine(spine, layer);
  }

  /** The map. */
  getMapAgent(): MapAgent {
    const map = this.mapAgent;
    if (map === null) throw new Error('environment torn down');
    return map;
  }

  /** The snake. */
  getSnakeAgent(): SnakeAgent {
    const snake = this.snakeAgent;
    if (snake === null) throw new Error('environment torn down');
    return snake;
  }

  /** Live monsters by id, in insertion order. */
  getEnemyAgentMap(): Map<number, EnemyAgent> {
    return this.enemyAgentMap;
  }

  /** Materials by id. */
  getMaterialAgentMap(): Map<number, EnvPickup> {
    return this.materialAgentMap;
  }

  /** Consumables by id. */
  getConsumablesAgentMap(): Map<number, EnvPickup> {
    return this.consumablesAgentMap;
  }

  /** Experience eggs by id. */
  getExpAgentMap(): Map<number, EnvPickup> {
    return this.expAgentMap;
  }

  /** A pooled material of `count` at (x, y); nothing when no pickup code is installed. */
  createMaterialAgent(count: number, x: number, y: number): EnvPickup | null {
    const make = BattleContext.get().combat.material;
    return make === null ? null : this.placePickup(make(), count, x, y, this.materialAgentMap, DropZ.MATERIAL);
  }

  /** Clears a material and removes it. */
  deleteMaterialAgent(agent: EnvPickup): void {
    agent.clear();
    this.materialAgentMap.delete(agent.getAgentId());
  }

  /** A new consumable at (x, y). */
  createConsumablesAgent(x: number, y: number): EnvPickup | null {
    const make = BattleContext.get().combat.consumables;
    return make === null ? null : this.placePickup(make(), 0, x, y, this.consumablesAgentMap, DropZ.CONSUMABLES);
  }

  /** Clears a consumable and removes it. */
  deleteConsumablesAgent(agent: EnvPickup): void {
    agent.clear();
    this.consumablesAgentMap.delete(agent.getAgentId());
  }

  /** A pooled experience egg of `count` at (x, y). */
  createExpAgent(count: number, x: number, y: number): EnvPickup | null {
    const make = BattleContext.get().combat.exp;
    return make === null ? null : this.placePickup(make(), count, x, y, this.expAgentMap, DropZ.EXP);
  }

  /** Clears an experience egg and removes it. */
  deleteExpAgent(agent: EnvPickup): void {
    agent.clear();
    this.expAgentMap.delete(agent.getAgentId());
  }

  private placePickup(
    agent: EnvPickup,
    count: number,
    x: number,
    y: number,
    map: Map<number, EnvPickup>,
    z: number,
  ): EnvPickup {
    agent.init(count);
    agent.setPos(x, y);
    this.mapAgent?.addDropActor(agent.getActor(), z);
    map.set(agent.getAgentId(), agent);
    return agent;
  }

  /** Holds the world still (the pause dialog). */
  pause(): void {
    this.isPause = true;
    this._pause();
  }

  /** Lets the world run again. */
  resume(): void {
    this.isPause = false;
    this._resume();
  }

  /** Switches the physics bodies of snake and monsters off. */
  protected _pause(): void {
    this.snakeAgent?.pause();
    for (const e of this.enemyAgentMap.values()) e.pause();
  }

  /** Switches them back on. */
  protected _resume(): void {
    this.snakeAgent?.resume();
    for (const e of this.enemyAgentMap.values()) e.resume();
  }

  /** The snake died or the run is given up; the mission gives it meaning. */
  gameOver(_force = false): void {}

  /** The next hero takes over; the mission gives it meaning. */
  gameRelay(): void {}

  /** The snake is revived; the mission gives it meaning. */
  gameRevive(): void {}

  /** The boss died; the mission gives it meaning. */
  onBossDead(): void {}

  /** A guide step was closed; the mission gives it meaning. */
  onGuideOff(_guideId: number, _step: number): void {}

  /**
   * A pooled one-shot effect at a map position, turned by `rotationDeg` and scaled (drawn battles only; a
   * headless run shows nothing, so callers draw any random turn or scale on the cosmetic stream).
   */
  showEffect(key: string, x: number, y: number, rotationDeg = 0, scale = 1): void {
    this.mapAgent?.view?.showEffect(key, x, y, rotationDeg, scale);
  }

  /** The snake was hurt: the map shakes across its heading. */
  onSnakeDamage(duration: number): void {
    const snake = this.snakeAgent;
    if (snake !== null) this.mapAgent?.onSnakeDamage(duration, snake.getDirection());
  }

  /** Runs both sound throttles down by the step (also while paused). */
  onUpdateSound(): void {
    const dt = BattleContext.get().step;
    this.materialSoundElapse -= dt;
    this.monsterHitSoundElapse -= dt;
  }

  /** The pickup sound, at most once per 0.1 s (one of two, drawn on the cosmetic stream). */
  playMaterialSound(): void {
    if (this.materialSoundElapse > 0) return;
    this.materialSoundElapse = SOUND_GAP;
    const ctx = BattleContext.get();
    ctx.ports.playSound(PICKUP_SOUNDS[MathHelper.RandomInt(0, 2, ctx.cosmeticRandom)]);
  }

  /** The monster-hit sound, at most once per 0.1 s. */
  playEnemyHitSound(): void {
    if (this.monsterHitSoundElapse > 0) return;
    this.monsterHitSoundElapse = SOUND_GAP;
    BattleContext.get().ports.playSound(HIT_SOUND);
  }
}
