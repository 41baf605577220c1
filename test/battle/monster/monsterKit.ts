import type { VirtualEnvAgent } from '../../../src/battle/agent/VirtualEnvAgent';
import type { BattleContext } from '../../../src/battle/BattleContext';
import { GameSession } from '../../../src/app/GameSession';
import { CombatFactories } from '../../../src/battle/agent/CombatFactories';
import type { EnvPickup } from '../../../src/battle/agent/EnvParts';
import { EnemyAgent, getEnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import { EnemyProjectile } from '../../../src/battle/shot/EnemyProjectile';
import { PoolCensus } from '../../../src/battle/shot/PoolCensus';
import type { ValueHelper } from '../../../src/battle/ValueHelper';
import { getValueHelper } from '../../../src/battle/ValueHelper';
import { MetaCache } from '../../../src/config/MetaCache';
import { V2 } from '../../../src/helper/V2';
import { MODEL_ROWS } from '../../../assets/config/battle/monsters';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import type { SourceRow } from '../../../tools/db/TableSource';
import { createSandbox } from '../../../src/battle/run/BattleSandbox';
import { asSnake, resetBattleWorld, StandInSnake } from '../../kit/battle';

/** A snake's head stand-in that monsters chase and hit: moves only when told, records the hits it takes. */
export class TargetSnake extends StandInSnake {
  /** Speed the zone logic aims ahead with, px/s. */
  speed = 0;
  /** Hit values taken. */
  readonly hits: number[] = [];
  private readonly aim = new V2();

  getRadius(): number {
    return 25;
  }
  refreshInfo(): void {}
  canOnHit(): boolean {
    return true;
  }
  onHit(hit: ValueHelper): void {
    this.hits.push(hit.value);
  }
  getProjectilePosV2(): V2 {
    return this.aim.set(this.actor.x, this.actor.y - 20);
  }
}

/** A monster row of the sandbox table, with quiet defaults. */
export interface MonsterDef {
  id: number;
  boss?: number;
  model?: number;
  hp?: number;
  hpAdd?: number;
  speed?: number[];
  speedAdd?: number;
  stand?: number;
  damage?: number;
  exp?: number;
  materials?: number;
  logic?: Record<string, number>;
}

/** The table row of a monster definition. */
export function monsterRow(m: MonsterDef): SourceRow {
  return {
    id: m.id,
    name: `m${m.id}`,
    boss: m.boss ?? 0,
    model_id: m.model ?? 1,
    scale: 0,
    hp: m.hp ?? 100,
    hp_add: m.hpAdd ?? 0,
    speed: 0,
    speed_range: m.speed ?? [100, 100],
    speed_add: m.speedAdd ?? 0,
    stand: m.stand ?? 0,
    damage: m.damage ?? 10,
    exp: m.exp ?? 0,
    materials: m.materials ?? 0,
    consumable_rate: 0,
    logic: m.logic === undefined ? '' : JSON.stringify(m.logic),
  };
}

/** Opens a configuration holding the sample models and these monsters, in both monster tables. */
export async function openMonsters(defs: readonly MonsterDef[], extra: Record<string, readonly SourceRow[]> = {}) {
  const rows = defs.map(monsterRow);
  await openFixtureDb({ mst_model: MODEL_ROWS, mst_debug_monster: rows, mst_mission_monster: rows, ...extra });
}

/** A pickup dropped by a dying monster. */
export type Drop = { kind: 'material' | 'exp'; count: number };

/** Pickup stand-ins that only remember what was dropped. */
function dropRecorder(kind: Drop['kind'], drops: Drop[]): () => EnvPickup {
  return () => {
    const agentId = 1_000_000 + drops.length;
    return {
      getAgentId: () => agentId,
      onUpdate: () => undefined,
      clear: () => undefined,
      getActor: () => null,
      init: (count: number) => drops.push({ kind, count }),
      setPos: () => undefined,
    };
  };
}

/** Effects shown, in order. */
export type EffectLog = { key: string; x: number; y: number; rotation: number; scale: number }[];

/** A headless sandbox to fight monsters in. */
export interface MonsterBox {
  ctx: BattleContext;
  env: VirtualEnvAgent;
  snake: TargetSnake;
  effects: EffectLog;
  /** Pickups dropped, in order (stand-ins: they stay nowhere). */
  drops: Drop[];
  /** Animation lengths by action ("skill", "run" ...), ms; unknown ones last 0 (end on the next step). */
  clips: Map<string, number>;
  /** A monster of sandbox record `id` at (x, y), added to the battle (rate 0: no materials). */
  spawn(id: number, x: number, y: number, rewardRate?: number): EnemyAgent;
  /** Runs `n` battle steps of `dt` s; the animation clock moves only in steps in which the world did. */
  run(n: number, dt?: number): void;
  /** Runs steps until `done` holds (at most `limit`); returns the steps taken. */
  runUntil(done: () => boolean, limit?: number, dt?: number): number;
  /** Hits a monster with a plain value (the result goes back to its pool). */
  hit(m: EnemyAgent, value: number, opts?: { crit?: boolean; secKill?: boolean }): void;
  /** Monster agents of the battle, in insertion order. */
  monsters(): EnemyAgent[];
  /** Bullets on the field. */
  bullets(): EnemyProjectile[];
}

/** A fresh sandbox with the snake at the map's centre. Open the configuration first. */
export function monsterBox(seed = 11): MonsterBox {
  resetBattleWorld();
  GameSession.Singleton.gameData = undefined;
  PoolCensus.reset();
  MetaCache.Singleton.reset();
  MetaCache.Singleton.init();
  const snake = new TargetSnake();
  const { ctx, env } = createSandbox({ seed, snake: () => asSnake(snake) });
  const effects: EffectLog = [];
  const drops: Drop[] = [];
  ctx.combat = Object.assign(new CombatFactories(), CombatFactories.defaults, {
    material: dropRecorder('material', drops),
    exp: dropRecorder('exp', drops),
  });
  const clips = new Map<string, number>();
  ctx.animTiming = { duration: (_file, name) => clips.get(name.slice(name.lastIndexOf('/') + 1)) ?? 0 };
  env.showEffect = (key, x, y, rotation = 0, scale = 1) => {
    effects.push({ key, x, y, rotation, scale });
  };
  const run = (n: number, dt = 1 / 60): void => {
    for (let i = 0; i < n; i++) {
      ctx.step = dt;
      ctx.clock.advance(dt * 1000);
      if (env.onUpdate()) ctx.advanceAnim(dt * 1000);
    }
  };
  return {
    ctx,
    env,
    snake,
    effects,
    drops,
    clips,
    spawn(id, x, y, rewardRate = 0) {
      const meta = MetaCache.Singleton.getDebugMonster(id);
      if (meta === undefined) throw new Error(`no monster ${id}`);
      const m = getEnemyAgent();
      m.init(meta, rewardRate);
      m.setPos(x, y);
      env.addEnemyAgent(m);
      return m;
    },
    run,
    runUntil(done, limit = 10000, dt = 1 / 60) {
      for (let i = 0; i < limit; i++) {
        if (done()) return i;
        run(1, dt);
      }
      throw new Error('condition never held');
    },
    hit(m, value, opts = {}) {
      const v = getValueHelper();
      v.value = value;
      v.isCrit = opts.crit ?? false;
      v.isSecKill = opts.secKill ?? false;
      m.onDamage(v, null);
      v.recover();
    },
    monsters() {
      return [...env.getEnemyAgentMap().values()];
    },
    bullets() {
      return [...env.projectileSet].filter((p): p is EnemyProjectile => p instanceof EnemyProjectile);
    },
  };
}
