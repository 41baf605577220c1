// One local server with one logged-in player at a pinned time: the rig the screen tests drive.
import { GameSession } from '../../src/app/GameSession';
import type { PlayerData } from '../../src/service/player/PlayerData';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import type { ServerPlayer } from '../../devserver/game/ServerPlayer';
import type { SourceRow } from '../../tools/db/TableSource';
import { ManualClock } from './clock';
import { serviceTables } from './tables';
import { connectGame, type GameRig } from './transportGame';

/** A running local server with a logged-in player, at a pinned local time. */
export interface PlayerRig {
  rig: GameRig;
  manual: ManualClock;
  /** The client's player record. */
  client(): PlayerData;
  /** The server's record of the same player. */
  server(): ServerPlayer;
}

/** Starts the local server over `tables` (other service tables empty) at `startMs` and logs a new player in. */
export async function startPlayerRig(
  tables: Record<string, readonly SourceRow[]>,
  startMs: number,
): Promise<PlayerRig> {
  const manual = new ManualClock({ startMs }).install();
  const rig = await connectGame({ tables: serviceTables(tables), now: Date.now() / 1000 });
  await PlayerMgr.Singleton.customLogin(`p${Math.random()}`);
  return {
    rig,
    manual,
    client() {
      const p = GameSession.Singleton.playerData;
      if (!p) throw new Error('not logged in');
      return p;
    },
    server() {
      const p = rig.server.players.get(GameSession.Singleton.getPlayerId());
      if (!p) throw new Error('no server player');
      return p;
    },
  };
}
