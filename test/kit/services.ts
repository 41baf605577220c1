// Shared set-up of the service tests: a logged-in player record, the wait dialogs' layouts, a stage, and a
// scripted game server that records when each request went out.
import adWaitLayout from '../../assets/layouts/system/AdWaittingDlg';
import commitLayout from '../../assets/layouts/system/CommitDlg';
import energyLayout from '../../assets/layouts/energy/EnergyDlg';
import payWaitLayout from '../../assets/layouts/system/PayWaittingDlg';
import { GameSession } from '../../src/app/GameSession';
import { clock } from '../../src/engine/Clock';
import type { HttpRequest } from '../../src/engine/HttpTransport';
import { ClassRegistry } from '../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../src/engine/layout/LayoutLibrary';
import type { Stage } from '../../src/engine/Stage';
import { HttpSender, type SenderResponse, type SenderTransport } from '../../src/service/HttpSender';
import { PlayerData } from '../../src/service/player/PlayerData';
import type { PlayerInfo } from '../../src/service/ReplyInfo';
import { ScaleButton } from '../../src/ui/ScaleButton';
import { createGameServer } from '../../devserver/game';
import type { GameServer } from '../../devserver/game/GameServer';
import { loadServerConfig } from '../../devserver/game/ServerConfig';
import { ServerClock } from '../../devserver/game/ServerClock';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import { buildDb } from '../../tools/db/buildDb';
import { PeerTransport } from './transport';
import { GAME_URL } from './transportGame';
import { makeStage, withoutArt } from './screens/shared';

/** A complete login player record with empty lists, over which a test sets what it needs. */
export function playerInfo(over: Partial<PlayerInfo> = {}): PlayerInfo {
  return {
    id: 7,
    name: 'Tester',
    exp: 0,
    coin: 1000,
    diamond: 100,
    energy: 10,
    itemList: [],
    equipmentList: [],
    talent: {},
    energyRecord: { dailyDiamondCount: 0, dailyAdCount: 0, lastRecoverTime: 0 },
    cardList: [],
    signRecord: {},
    heroList: [],
    hangUp: { dailyAdCount: 0 },
    battleOrder: {},
    sevenDayRecord: {},
    achievementList: [],
    ...over,
  };
}

/** Logs a player in locally (no server): the session holds a fresh record built from `info`. */
export function loginLocally(info: PlayerInfo = playerInfo()): PlayerData {
  const player = new PlayerData();
  player.init(info);
  GameSession.Singleton.playerData = player;
  return player;
}

/** The logged-in player record. */
export function requirePlayer(): PlayerData {
  const player = GameSession.Singleton.playerData;
  if (!player) throw new Error('not logged in');
  return player;
}

/** Registers the layouts of the screens these tests open and returns a fresh stage. */
export function serviceStage(): Stage {
  LayoutLibrary.Singleton.register({
    'res/scene/system/PayWaittingDlg': payWaitLayout,
    'res/scene/system/AdWaittingDlg': adWaitLayout,
    'res/scene/system/CommitDlg': commitLayout,
    'res/scene/energy/EnergyDlg': energyLayout,
  });
  ClassRegistry.Singleton.regComponent('Button', ScaleButton);
  withoutArt();
  return makeStage();
}

/** A scripted reply: data for code 0, a server error code, or an HTTP status other than 200 with no envelope. */
export type Scripted = { data: Record<string, unknown> } | { code: number } | { status: number };

/** One request as the scripted server saw it. */
export interface SentRequest {
  path: string;
  /** Engine-clock ms when it went out. */
  at: number;
  /** Form body of a write, or the query of a read. */
  body: string;
}

/**
 * A game server played by script: each path answers its queue of replies in turn (the last one repeats);
 * paths without a script answer code 0 with empty data. Every request is kept with the engine time it left.
 */
export class ScriptedServer implements SenderTransport {
  /** Requests in the order sent. */
  readonly sent: SentRequest[] = [];
  private readonly scripts = new Map<string, Scripted[]>();

  /** Installs itself as the sender's transport. */
  constructor() {
    HttpSender.Singleton.configure({ transport: this, timeoutMs: 15_000 });
    GameSession.Singleton.serverUrl = 'http://scripted.test';
  }

  /** Sets the replies of a path, in order. */
  script(path: string, replies: Scripted[]): this {
    this.scripts.set(path, [...replies]);
    return this;
  }

  /** Answers one request. */
  send(request: HttpRequest): Promise<SenderResponse> {
    const url = new URL(request.url);
    const path = url.pathname;
    this.sent.push({ path, at: Math.round(clock.now), body: request.body ?? url.search.slice(1) });
    const queue = this.scripts.get(path);
    const next = queue && (queue.length > 1 ? queue.shift() : queue[0]);
    if (next && 'status' in next) return Promise.resolve({ status: next.status, text: '' });
    const reply = !next ? { code: 0, data: {} } : 'data' in next ? { code: 0, data: next.data } : { code: next.code };
    return Promise.resolve({ status: 200, text: JSON.stringify(reply) });
  }

  /** Paths and times of the requests of one path (or all). */
  times(path?: string): number[] {
    return this.sent.filter((r) => path === undefined || r.path === path).map((r) => r.at);
  }
}

/** Lets every pending promise chain run (real macrotask; timers are faked). */
export function settle(): Promise<void> {
  return settleRounds(1);
}

/** Lets `rounds` turns of pending replies and their hooks run (a chain of replies needs one turn per link). */
export async function settleRounds(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

let sampleBytes: Promise<Uint8Array> | null = null;

/** The local game server over the sample configuration, the client wired to it, and a player logged in. */
export async function connectSampleGame(start: number): Promise<{ server: GameServer; transport: PeerTransport }> {
  sampleBytes ??= buildDb();
  const server = createGameServer({
    config: await loadServerConfig(await sampleBytes),
    clock: new ServerClock(start),
    sessionTtl: 30 * 86_400,
  });
  const transport = new PeerTransport([server.peer]);
  HttpSender.Singleton.configure({ transport, timeoutMs: 15_000 });
  GameSession.Singleton.serverUrl = GAME_URL;
  LaunchConfig.Singleton.sdkId = -1;
  const login = PlayerMgr.Singleton.customLogin('services');
  await settle();
  await login;
  return { server, transport };
}

/** Lets a request run through the in-memory server and the dispatcher, then gives its outcome. */
export async function done<T>(promise: Promise<T>): Promise<T> {
  // Marked handled now: a refusal may arrive before the caller awaits it.
  promise.catch(() => undefined);
  await settle();
  return promise;
}
