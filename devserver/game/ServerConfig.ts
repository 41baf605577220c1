import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type Database } from 'sql.js';
import { num, rewards, rows } from './ConfigRows';
import { emptyServiceTables, readServiceTables, type ServiceTables } from './ServiceTables';
import { emptyFeatureConfig, readFeatureConfig, type FeatureConfig } from './FeatureConfig';
import { emptyBattleConfig, readBattleConfig, type BattleConfig } from './BattleConfig';

// The table readers live with the other cell readers; callers reach them here too.
export { num, rows } from './ConfigRows';

/** A reward as the game server hands it out: type 1 item, 2 equipment. */
export interface ServerReward {
  type: number;
  id: number;
  count: number;
}

/** One chapter milestone. */
export interface ChapterMilestone {
  id: number;
  difficulty: number;
  round: number;
  reward: ServerReward[];
}

/** What the local game server takes from the configuration database. */
export interface ServerConfig {
  /** The hero a new player starts with, at its configured stars. */
  startHero: { id: number; star: number };
  /** Energy of a new player (the base limit). */
  energyLimit: number;
  /** Total experience at which each level ends, by level. */
  levelExp: Map<number, number>;
  dailyTaskIds: number[];
  weeklyTaskIds: number[];
  achievementIds: number[];
  sevenDayIds: number[];
  /** Chapter milestones by id. */
  chapterRewards: Map<number, ChapterMilestone>;
  /** Tables of the energy, card, item, equipment, recharge and ad routes. */
  services: ServiceTables;
  /** Tables of the hero, talent, hang-up, market, event, task and mail routes. */
  features: FeatureConfig;
  /** Tables of the battle routes. */
  battle: BattleConfig;
}

/** A configuration with no tables: one hero, no tasks; enough to log in. */
export function emptyServerConfig(): ServerConfig {
  return {
    startHero: { id: 1, star: 0 },
    energyLimit: 30,
    levelExp: new Map(),
    dailyTaskIds: [],
    weeklyTaskIds: [],
    achievementIds: [],
    sevenDayIds: [],
    chapterRewards: new Map(),
    services: emptyServiceTables(),
    features: emptyFeatureConfig(),
    battle: emptyBattleConfig(),
  };
}

function ids(db: Database, table: string): number[] {
  return rows(db, table)
    .map((r) => num(r.id))
    .sort((a, b) => a - b);
}

/** Reads the server's view of an opened configuration database. */
export function readServerConfig(db: Database): ServerConfig {
  const config = emptyServerConfig();
  const heroes = rows(db, 'mst_hero').sort((a, b) => num(a.id) - num(b.id));
  if (heroes[0]) config.startHero = { id: num(heroes[0].id), star: num(heroes[0].star) };
  const energy = rows(db, 'mst_energy')[0];
  if (energy) config.energyLimit = num(energy.limit, config.energyLimit);
  for (const r of rows(db, 'mst_levelup')) config.levelExp.set(num(r.level), num(r.exp));
  config.dailyTaskIds = ids(db, 'mst_task_daily');
  config.weeklyTaskIds = ids(db, 'mst_task_weekly');
  config.achievementIds = ids(db, 'mst_achievement');
  config.sevenDayIds = ids(db, 'mst_seven_day');
  for (const r of rows(db, 'mst_chapter_reward')) {
    const id = num(r.id);
    config.chapterRewards.set(id, {
      id,
      difficulty: num(r.difficulty),
      round: num(r.round),
      reward: rewards(r.reward),
    });
  }
  config.services = readServiceTables(db);
  config.features = readFeatureConfig(db);
  config.battle = readBattleConfig(db);
  return config;
}

/** Opens database bytes with the server's own SQLite engine and reads its configuration. */
export async function loadServerConfig(bytes: Uint8Array): Promise<ServerConfig> {
  const require = createRequire(import.meta.url);
  const wasm = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  const sql = await initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
  const db = new sql.Database(bytes);
  try {
    return readServerConfig(db);
  } finally {
    db.close();
  }
}

/** The player level for a total experience: the first level whose experience exceeds it. */
export function levelOf(config: ServerConfig, exp: number): number {
  let level = 0;
  for (;;) {
    const limit = config.levelExp.get(level + 1);
    if (limit === undefined) break;
    level += 1;
    if (exp < limit) break;
  }
  return level;
}
