import { GameSession } from '../../src/app/GameSession';
import { HttpSender } from '../../src/service/HttpSender';
import { createGameServer } from '../../devserver/game';
import type { GameServer } from '../../devserver/game/GameServer';
import { loadServerConfig } from '../../devserver/game/ServerConfig';
import { ServerClock } from '../../devserver/game/ServerClock';
import type { Peer } from '../../devserver/Peer';
import type { SourceRow } from '../../tools/db/TableSource';
import { buildFixtureDb, openFixtureDb } from '../../tools/db/fixtureDb';
import { PeerTransport } from './transport';
import { FaultTransport } from './transportFaults';

/** Address of the local game server in Node tests (never dialled: the transport is in memory). */
export const GAME_URL = 'http://local.test/game/';

/** A small configuration: two heroes, a level table, a few tasks, a chapter milestone. */
export const GAME_TABLES: Record<string, readonly SourceRow[]> = {
  mst_hero: [
    { id: 2, star: 0 },
    { id: 1, star: 1 },
  ],
  mst_hero_star: [{ hero_id: 1, star: 1, level_limit: 30, cost_item: [] }],
  mst_energy: [{ limit: 40, cost: 5, cd_time: 300 }],
  mst_levelup: [
    { level: 1, exp: 100, reward: [] },
    { level: 2, exp: 300, reward: [] },
    { level: 3, exp: 600, reward: [] },
  ],
  mst_task_daily: [{ id: 1 }, { id: 2 }],
  mst_task_weekly: [{ id: 5 }],
  mst_achievement: [{ id: 9 }],
  mst_seven_day: [{ id: 3 }],
  mst_chapter_reward: [
    { id: 1, difficulty: 1, round: 5, reward: [[1, 1002, 100]] },
    { id: 2, difficulty: 1, round: 10, reward: [[1, 1001, 20]] },
  ],
};

/** The client wired to a local game server through memory, with faults scriptable in between. */
export interface GameRig {
  server: GameServer;
  /** Carries requests to the peers. */
  transport: PeerTransport;
  /** Sits between the sender and `transport`. */
  faults: FaultTransport;
}

/** Options of the rig. */
export interface GameRigOptions {
  /** Server start time in seconds (default 2026-01-01 02:00 UTC). */
  now?: number;
  /** More peers after the game server (centre server, ...). */
  peers?: readonly Peer[];
  /** Configuration rows (default `GAME_TABLES`). */
  tables?: Record<string, readonly SourceRow[]>;
}

/**
 * Builds a local game server over a fixture configuration, opens the same configuration for the client's
 * cache, and points the sender and the session's server address at it.
 */
export async function connectGame(options: GameRigOptions = {}): Promise<GameRig> {
  const tables = options.tables ?? GAME_TABLES;
  const bytes = await buildFixtureDb(tables);
  await openFixtureDb(tables);
  const server = createGameServer({
    config: await loadServerConfig(bytes),
    clock: new ServerClock(options.now ?? Date.UTC(2026, 0, 1, 2) / 1000),
  });
  const transport = new PeerTransport([server.peer, ...(options.peers ?? [])]);
  const faults = new FaultTransport(transport);
  HttpSender.Singleton.configure({ transport: faults, timeoutMs: 15_000 });
  GameSession.Singleton.serverUrl = GAME_URL;
  return { server, transport, faults };
}
