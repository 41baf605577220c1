import { GameSession } from '../../../src/app/GameSession';
import { EnvAgent } from '../../../src/battle/agent/EnvAgent';
import { MissionEnvAgent } from '../../../src/battle/agent/MissionEnvAgent';
import type { MissionUi } from '../../../src/battle/agent/MissionUi';
import { LayoutMaterialHud } from '../../../src/battle/agent/MissionUi';
import type { MapAgent } from '../../../src/battle/agent/MapAgent';
import { BattleContext } from '../../../src/battle/BattleContext';
import '../../../src/battle/BattleModules';
import { GameData, GameMode } from '../../../src/battle/data/GameData';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import type { EnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import { getValueHelper } from '../../../src/battle/ValueHelper';
import { MetaCache } from '../../../src/config/MetaCache';
import type { MaterialHud } from '../../../src/battle/pickup/MaterialHud';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import type { CellValue, SourceRow } from '../../../tools/db/TableSource';
import { MODEL_ROWS } from '../../../assets/config/battle/monsters';
import { asSnake, resetBattleWorld } from '../../kit/battle';
import { TargetSnake } from '../monster/monsterKit';
import { BATTLE_TABLES } from '../battleTables';

/** A head stand-in for rounds: it can be told to stay in its entrance and records relays. */
export class MissionSnake extends TargetSnake {
  /** Still uncoiling. */
  appearing = false;
  /** Heroes relayed to. */
  readonly relays: number[] = [];

  isAppear(): boolean {
    return this.appearing;
  }
  relay(heroId: number): void {
    this.relays.push(heroId);
  }
}

/** What the round asked of the screens, in order, e.g. "shop", "result:win", "relay:1>2", "guide:4". */
export class ScriptedUi implements MissionUi {
  /** Requests in order. */
  readonly log: string[] = [];
  /** Answers, run right after a request is logged (a player's reaction). */
  onShop: (() => void) | null = null;
  onResult: ((win: boolean) => void) | null = null;
  onRevive: (() => void) | null = null;
  onRelay: ((dead: number, next: number) => void) | null = null;
  onGuide: ((id: number) => void) | null = null;
  /** The HUD target handed out (the layout point unless replaced). */
  hud: ((map: MapAgent) => MaterialHud) | null = null;

  openShop(): void {
    this.log.push('shop');
    this.onShop?.();
  }
  openResult(win: boolean): void {
    this.log.push(win ? 'result:win' : 'result:lose');
    this.onResult?.(win);
  }
  openRevive(): void {
    this.log.push('revive');
    this.onRevive?.();
  }
  openRelay(dead: number, next: number): void {
    this.log.push(`relay:${dead}>${next}`);
    this.onRelay?.(dead, next);
  }
  openGuide(id: number): void {
    this.log.push(`guide:${id}`);
    this.onGuide?.(id);
  }
  bossAppear(): void {
    this.log.push('boss');
  }
  missionResult(): void {
    this.log.push('end');
  }
  materialHud(map: MapAgent): MaterialHud {
    return this.hud?.(map) ?? new LayoutMaterialHud(map);
  }
}

/** A monster row that stands still and dies from one hit of its HP. */
export function missionMonster(id: number, boss = 0, extra: Partial<SourceRow> = {}): SourceRow {
  return {
    id,
    name: `m${id}`,
    boss,
    model_id: 1,
    scale: 0,
    hp: 100,
    hp_add: 0,
    speed: 0,
    speed_range: [0, 0],
    speed_add: 0,
    stand: 0,
    damage: 0,
    exp: 0,
    materials: 0,
    consumable_rate: 0,
    logic: '',
    ...extra,
  };
}

/** A wave row: monsters per point as [id, count] slots 1.. in order. */
export function waveRow(
  round: number,
  group: number,
  slots: readonly (readonly [number, number])[],
  opts: { lib?: number; points?: number; difficulty?: number; reward?: number } = {},
): SourceRow {
  const row: Record<string, CellValue> = {
    difficulty: opts.difficulty ?? 1,
    round,
    group,
    pos_lib_id: opts.lib ?? 1,
    pos_count: opts.points ?? 1,
    reward_rate: opts.reward ?? 10000,
  };
  slots.forEach(([id, count], i) => {
    row[`monster_id_${i + 1}`] = id;
    row[`monster_count_${i + 1}`] = count;
  });
  return row;
}

/** A small mission: difficulty 1, `rounds` rounds of `time` s with the given waves. */
export function missionTables(opts: {
  rounds?: number;
  time?: number;
  step?: number;
  waves?: SourceRow[];
  monsters?: SourceRow[];
  pos?: SourceRow[];
  extra?: Record<string, readonly SourceRow[]>;
}): Record<string, readonly SourceRow[]> {
  const rounds = opts.rounds ?? 2;
  const waves = opts.waves ?? [];
  // every round needs a wave row for the round count; empty rounds get a wave of nobody
  const filled = [...waves];
  for (let r = 1; r <= rounds; r++) {
    if (!filled.some((w) => w.round === r)) filled.push(waveRow(r, 1, []));
  }
  return {
    ...BATTLE_TABLES,
    mst_model: MODEL_ROWS,
    mst_hero: [
      { id: 1, grade: 1, star: 1, hp: 100, base_damage: 10, init_weapon_array: [1001] },
      { id: 2, grade: 1, star: 0, hp: 150, base_damage: 12, init_weapon_array: [1001] },
    ],
    mst_weapon: [{ id: 1001, order: 1, grade: 1 }],
    mst_mission_difficulty: [
      { difficulty: 1, name: 'one', hp: 10000, damage: 10000, weapon_array: [1001], count: 2, invincible: 1000 },
    ],
    mst_mission: Array.from({ length: rounds }, (_, i) => ({
      difficulty: 1,
      round: i + 1,
      time: opts.time ?? 10,
      refresh_step: opts.step ?? 5000,
    })),
    mst_mission_refresh: filled,
    mst_mission_monster: opts.monsters ?? [missionMonster(101), missionMonster(102), missionMonster(301, 9)],
    mst_mission_pos: opts.pos ?? [{ id: 1, pos_json: [[900, 900]] }],
    mst_params: [{ consumable_heal: 10, shop_incr: 1000, revive_cost: 50, pickup_range: 0, snake_reset_cost: [] }],
    mst_upgrade: [{ id: 1, exp: 1000 }],
    ...opts.extra,
  };
}

/** Opens a mission configuration. */
export async function openMission(tables: Record<string, readonly SourceRow[]>): Promise<void> {
  await openFixtureDb(tables);
}

/** A round set up headless: the run, its context, the environment, the stand-in snake and the scripted UI. */
export interface MissionRound {
  ctx: BattleContext;
  env: MissionEnvAgent;
  snake: MissionSnake;
  game: GameData;
  ui: ScriptedUi;
  /** Runs `n` battle steps of `dt` s (the environment's own step, animation clock alongside). */
  run(n: number, dt?: number): void;
  /** Steps until `done` (at most `limit`); returns the steps taken. */
  runUntil(done: () => boolean, limit?: number, dt?: number): number;
  /** Monsters on the field. */
  monsters(): EnemyAgent[];
  /** Kills a monster with one lethal hit. */
  kill(m: EnemyAgent): void;
}

/** A run of mode 1 at difficulty 1 with the given heroes; made current. */
export function missionGame(heroes: number[] = [1], round = 1): GameData {
  const snake = new SnakeData(heroes[0]);
  snake.calcPropBase();
  const game = new GameData(GameMode.MISSION, snake);
  game.heroIdArray = [...heroes];
  game.difficulty = 1;
  game.curRound = round;
  game.init();
  GameSession.Singleton.gameData = game;
  return game;
}

/** Builds a round of the current (or a new) run with a stand-in snake. Open the configuration first. */
export function missionRound(opts: { seed?: number; game?: GameData; ui?: ScriptedUi } = {}): MissionRound {
  resetBattleWorld();
  MetaCache.Singleton.reset();
  MetaCache.Singleton.init();
  const game = opts.game ?? missionGame();
  GameSession.Singleton.gameData = game;
  const ctx = new BattleContext(opts.seed ?? 7);
  BattleContext.setCurrent(ctx);
  const snake = new MissionSnake();
  const ui = opts.ui ?? new ScriptedUi();
  const saved = EnvAgent.snakeMaker;
  EnvAgent.snakeMaker = () => asSnake(snake);
  let env: MissionEnvAgent;
  try {
    env = new MissionEnvAgent(null, ui);
  } finally {
    EnvAgent.snakeMaker = saved;
  }
  const step = (dt: number): void => {
    ctx.step = dt;
    ctx.clock.advance(dt * 1000);
    if (env.onUpdate()) ctx.advanceAnim(dt * 1000);
  };
  return {
    ctx,
    env,
    snake,
    game,
    ui,
    run(n, dt = 1 / 30) {
      for (let i = 0; i < n; i++) step(dt);
    },
    runUntil(done, limit = 100_000, dt = 1 / 30) {
      let n = 0;
      while (!done() && n < limit) {
        step(dt);
        n++;
      }
      return n;
    },
    monsters: () => [...env.getEnemyAgentMap().values()],
    kill(m) {
      const hit = getValueHelper();
      hit.value = 0;
      hit.isCrit = false;
      hit.isSecKill = true;
      m.onDamage(hit, null);
      hit.recover();
    },
  };
}
