import { existsSync, readFileSync } from 'node:fs';
import type { Peer } from '../Peer';
import { GameServer, type GameServerOptions } from './GameServer';
import { addBattleRoutes } from './BattleRoutes';
import { addFeatureRoutes } from './FeatureRoutes';
import { addLoginRoutes } from './LoginRoutes';
import { addPlayerRoutes } from './PlayerRoutes';
import { addServiceRoutes } from './ServiceRoutes';
import { emptyServerConfig, loadServerConfig } from './ServerConfig';

export { GameServer } from './GameServer';
export { ServerClock } from './ServerClock';

/** A local game server with every endpoint built so far. */
export function createGameServer(options: GameServerOptions = {}): GameServer {
  const server = new GameServer(options);
  addLoginRoutes(server);
  addPlayerRoutes(server);
  addServiceRoutes(server);
  addFeatureRoutes(server);
  addBattleRoutes(server);
  return server;
}

/** Options of the peers mounted by the local server. */
export interface GamePeersOptions extends GameServerOptions {
  /** Path of the built configuration database (default "res/data/data.bin"). */
  dataPath?: string;
}

/** The game server, reading the built configuration when it exists, ready to mount. */
export async function gamePeers(options: GamePeersOptions = {}): Promise<{ peers: Peer[]; game: GameServer }> {
  const dataPath = options.dataPath ?? 'res/data/data.bin';
  const config =
    options.config ??
    (existsSync(dataPath) ? await loadServerConfig(new Uint8Array(readFileSync(dataPath))) : emptyServerConfig());
  const game = createGameServer({ ...options, config });
  return { peers: [game.peer], game };
}

/** The local game server's peer for `npm start`, over the built configuration. */
export async function createGamePeer(): Promise<Peer[]> {
  return (await gamePeers()).peers;
}
