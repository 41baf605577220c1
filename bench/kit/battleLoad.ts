// A battle held at a fixed size for measuring: a real snake with its weapon segments, a set number of monsters,
// snake shots in flight and pickups lying on the field, topped up between frames so each frame sees the same
// load. Used by the headless benchmark in Node and by the drawn one in the browser.
import { GameSession } from '../../src/app/GameSession';
import { AgentMgr } from '../../src/battle/agent/AgentMgr';
import { Agent } from '../../src/battle/agent/Agent';
import { CombatFactories } from '../../src/battle/agent/CombatFactories';
import { EnvAgent, type FrameHooks } from '../../src/battle/agent/EnvAgent';
import { MissionEnvAgent } from '../../src/battle/agent/MissionEnvAgent';
import { GameStep } from '../../src/battle/agent/GameStep';
import { SilentMissionUi } from '../../src/battle/agent/MissionUi';
import { VirtualEnvAgent } from '../../src/battle/agent/VirtualEnvAgent';
import { BattleContext, type AnimTiming } from '../../src/battle/BattleContext';
import '../../src/battle/BattleModules';
import { GameData, GameMode } from '../../src/battle/data/GameData';
import { SnakeData } from '../../src/battle/data/SnakeData';
import { FrameMgr } from '../../src/battle/FrameMgr';
import { SnakeAgent } from '../../src/battle/snake/SnakeAgent';
import { ProjectileId } from '../../src/config/enum/ProjectileId';
import type { MonsterMeta } from '../../src/config/meta/MonsterMeta';
import { MetaCache } from '../../src/config/MetaCache';
import { readRows } from '../../src/config/TableReader';
import { PoolMgr } from '../../src/helper/PoolMgr';
import { V2 } from '../../src/helper/V2';
import { MathHelper } from '../../src/helper/MathHelper';

/** Firing weapon lines that leave nothing behind (mines and boomerangs are measured apart). */
export const STEADY_WEAPONS = [1001, 2001, 3001, 5001];
/** The lines whose items can pile up over a round. */
export const BUILD_UP_WEAPONS = [7001, 4001];

/** The size of one measured battle. */
export interface BattleLoadSize {
  /** 'sandbox' (mode 0) or 'mission' (mode 1). */
  env: 'sandbox' | 'mission';
  monsters: number;
  segments: number;
  /** Snake shots kept in flight. */
  shots: number;
  /** Materials and experience eggs kept on the field. */
  pickups: number;
  seed: number;
  /** Weapon lines of the segments, in turn (default the steady ones). */
  weapons?: readonly number[];
  /** Keep topping shots, pickups and monsters up (false: only the first fill). */
  topUp?: boolean;
}

/** What a headless battle needs from outside. */
export interface BattleLoadOptions {
  timing: AnimTiming;
  /** Leave the pools and the agent ids as they are, for a load made while others are alive (default false). */
  beside?: boolean;
}

function idsOf(table: string): number[] {
  const ids: number[] = [];
  readRows(table, `SELECT \`id\` FROM \`${table}\` ORDER BY \`id\`;`, undefined, (row) => {
    ids.push(row.num('id'));
  });
  return ids;
}

/** The plain monsters of a mode (no bosses, which take the field alone). */
function monsterPool(mode: number): MonsterMeta[] {
  const cache = MetaCache.Singleton;
  const table = mode === GameMode.MISSION ? 'mst_mission_monster' : 'mst_debug_monster';
  const out: MonsterMeta[] = [];
  for (const id of idsOf(table)) {
    const meta = cache.getMonster(id, mode);
    if (meta !== undefined && meta.boss === 0) out.push(meta);
  }
  if (out.length === 0) throw new Error(`no plain monsters in ${table}`);
  return out;
}

/** The pool key a projectile came from ("PROJECTILE_" + kind), or its class name. */
export function itemKind(item: object): string {
  return (item as { poolKey?: string }).poolKey ?? item.constructor.name;
}

/** Monster projectiles have negative kinds. */
function isEnemyShot(item: object): boolean {
  return itemKind(item).startsWith('PROJECTILE_-');
}

/** What lies on the field now. */
export interface LoadCensus {
  monsters: number;
  /** The snake's projectiles (mines among them). */
  shots: number;
  /** Monsters' projectiles. */
  enemyShots: number;
  /** Monster skill items and hero-skill items. */
  items: number;
  pickups: number;
  segments: number;
}

/** The run of a load, made the session's battle: hero 1 with `segments` weapons, at the last level, unkillable. */
export function loadGame(size: BattleLoadSize): GameData {
  const mode = size.env === 'mission' ? GameMode.MISSION : GameMode.VIRTUAL;
  const cache = MetaCache.Singleton;
  const data = new SnakeData(1);
  data.calcPropBase();
  const lines = size.weapons ?? STEADY_WEAPONS;
  for (let i = 0; i < size.segments; i++) {
    const weapon = cache.getWeapon(lines[i % lines.length]);
    if (weapon === undefined) throw new Error(`no weapon ${lines[i % lines.length]}`);
    data.weaponArray.push(weapon);
  }
  data.calcPropGame();
  // at the last level, experience grows no level-up bodies: the chain keeps its size
  while (cache.getUpgrade(data.level + 1) !== undefined) data.level++;
  const game = new GameData(mode, data);
  game.heroIdArray = [1];
  game.difficulty = 1;
  game.init();
  GameSession.Singleton.gameData = game;
  return game;
}

/** A battle held at one size. */
export class BattleLoad implements FrameHooks {
  readonly ctx: BattleContext;
  readonly env: EnvAgent;
  readonly snake: SnakeAgent;
  readonly game: GameData;
  frame = 0;
  private readonly metas: MonsterMeta[];
  private readonly steerDir = new V2(1, 0);
  private readonly shotDir = new V2(1, 0);
  private nextMeta = 0;

  constructor(
    readonly size: BattleLoadSize,
    parts: { ctx: BattleContext; env: EnvAgent; snake: SnakeAgent; game: GameData },
  ) {
    this.ctx = parts.ctx;
    this.env = parts.env;
    this.snake = parts.snake;
    this.game = parts.game;
    this.metas = monsterPool(parts.game.mode);
    this.fill();
  }

  /** A new headless battle of `size` (fresh pools and ids), made current. */
  static headless(size: BattleLoadSize, options: BattleLoadOptions): BattleLoad {
    // ids start again only when no other load holds agents: each load's registry is keyed by them
    if (options.beside !== true) {
      PoolMgr.Singleton.clear();
      Agent.NextAgentId = 1;
    }
    const game = loadGame(size);
    const ctx = new BattleContext(size.seed);
    ctx.animTiming = options.timing;
    ctx.combat = CombatFactories.defaults;
    BattleContext.setCurrent(ctx);
    const saved = EnvAgent.snakeMaker;
    let made: SnakeAgent | null = null;
    let env: EnvAgent;
    EnvAgent.snakeMaker = () => {
      made = new SnakeAgent({ snakeData: game.snakeData, mode: game.mode, difficulty: 1, vibrate: false });
      return made;
    };
    try {
      if (game.mode === GameMode.MISSION) {
        const mission = new MissionEnvAgent(null, new SilentMissionUi());
        // the load replaces the waves, and the round never runs out
        mission.missionRefreshSystem?.stop();
        mission.gameStep = GameStep.RUNNING;
        mission.gameTime = Number.MAX_VALUE;
        env = mission;
      } else {
        env = new VirtualEnvAgent(null);
      }
    } finally {
      EnvAgent.snakeMaker = saved;
    }
    if (made === null) throw new Error('no snake built');
    // a snake that outlives the run, so its weapons fire to the end (set after the round recomputed its stats)
    game.snakeData.maxHp = 1e12;
    game.snakeData.curHp = 1e12;
    env.roundStart();
    return new BattleLoad(size, { ctx, env, snake: made, game });
  }

  /** Tops the field up to its size (between frames, outside the measured time). */
  fill(): void {
    const env = this.env;
    const size = this.size;
    const random = this.ctx.cosmeticRandom;
    const make = this.ctx.combat.enemy;
    const map = env.getMapAgent();
    while (make !== null && env.enemyAgentMap.size < size.monsters) {
      const enemy = make();
      enemy.init(this.metas[this.nextMeta++ % this.metas.length], 1);
      const p = map.randV2();
      enemy.setPos(p.x, p.y);
      p.recover();
      env.addEnemyAgent(enemy);
    }
    const shots = this.ctx.combat.projectiles;
    const head = this.snake;
    for (let n = this.census().shots; shots !== null && n < size.shots; n++) {
      const a = MathHelper.Random(0, Math.PI * 2, random);
      this.shotDir.set(Math.cos(a), Math.sin(a));
      const shot = shots.GetSnakeProjectile(head, null, ProjectileId.NORMAL, head.x, head.y, this.shotDir, 600);
      shot.maxDistance = 900;
    }
    let n = env.materialAgentMap.size + env.expAgentMap.size;
    while (n < size.pickups) {
      const p = map.randV2();
      const made = n % 2 === 0 ? env.createMaterialAgent(1, p.x, p.y) : env.createExpAgent(1, p.x, p.y);
      p.recover();
      if (made === null) break;
      n++;
    }
    // drops of killed monsters beyond the size are taken away, so every frame carries the same pickups
    for (const m of env.materialAgentMap.values()) {
      if (n <= size.pickups) break;
      env.deleteMaterialAgent(m);
      n--;
    }
    for (const e of env.expAgentMap.values()) {
      if (n <= size.pickups) break;
      env.deleteExpAgent(e);
      n--;
    }
  }

  /** Steering: the stick turns slowly round so the snake loops over the field. */
  steer(): void {
    const a = this.frame / 90;
    this.steerDir.set(Math.cos(a), Math.sin(a));
    FrameMgr.Singleton.setJoyStickDirection(this.steerDir);
  }

  /** Nothing after the steps (no HUD headless). */
  afterSteps(): void {}

  /** Refills the field unless told not to (not timed). */
  beforeFrame(): void {
    BattleContext.setCurrent(this.ctx);
    // several loads may be alive at once: the session's run is this one's
    GameSession.Singleton.gameData = this.game;
    if (this.size.topUp !== false) this.fill();
  }

  /** One frame of the battle's own order (the timed part). */
  runFrame(seconds: number): void {
    this.env.runFrame(seconds, this);
    this.frame++;
  }

  /** What lies on the field. */
  census(): LoadCensus {
    const env = this.env;
    let enemyShots = 0;
    for (const p of env.projectileSet) if (isEnemyShot(p)) enemyShots++;
    return {
      monsters: env.enemyAgentMap.size,
      shots: env.projectileSet.size - enemyShots,
      enemyShots,
      items: env.skillItemSet.size,
      pickups: env.materialAgentMap.size + env.expAgentMap.size,
      segments: this.snake.getActors().length - 2,
    };
  }

  /** Tears the battle down. */
  dtor(): void {
    BattleContext.setCurrent(this.ctx);
    this.env.clear(true);
    this.env.dtor();
    FrameMgr.Singleton.clear();
    GameSession.Singleton.gameData = undefined;
    AgentMgr.Singleton.agentMap.clear();
    BattleContext.setCurrent(null);
  }
}
