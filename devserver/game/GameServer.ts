/*
 * The local game server: an in-memory stand-in that speaks the game server's protocol as the client sends it.
 *
 * Assumptions (the real server's rules are not ours to know; these are the ones this stand-in keeps):
 * - Every reply is HTTP 200 with a JSON envelope {code, msg, data}; code 0 is success, data null on errors.
 * - Requests are form-encoded (bodies for POST, queries for GET) and decoded with a standard form parser.
 * - Every endpoint but /game/login and /game/sdkLogin needs a live "sessionId" header; a missing, unknown or
 *   expired one answers 10001. A session expires after `sessionTtl` seconds of server time without a request,
 *   and a new login of the same player ends the player's earlier sessions.
 * - A player whose `unfreezeTime` lies after the server's present second is banned: every request but the
 *   logins answers 10048. The logins still succeed, so the client can see the ban end.
 * - An account name unknown to the server creates a new player; an SDK login creates one per (sdkId, uid).
 *   The SDK check accepts a token equal to "local-token-" followed by the uid (what the local native host
 *   hands out); anything else answers 10006.
 * - A new player starts with the configuration's lowest hero id at level 1 and its configured stars, energy
 *   at the base limit, 1000 coins and 100 diamonds, and every daily, weekly, seven-day and achievement cell at
 *   zero. `firstCreate` is true in the reply of the login that created the player only.
 * - Gift codes are a fixed table (`GIFT_CODES`); each code works once per player (then 10104), an unknown one
 *   answers 10103. Chapter rewards are claimed in id order, each once its milestone is open (its difficulty
 *   cleared, or a round beyond its round reached); anything else answers 10004.
 * - Rewards of items 1001, 1002 and 1003 raise diamonds, coins and energy; replies carry the changed
 *   counters as `player`, bag items as `setItemList` (new counts) and new pieces as `addEquipmentList`.
 * - The developer endpoints (/gm/...) are open to every session: this server runs only on the developer's
 *   machine.
 * - The clock is the server's own (`ServerClock`), pinned or moved by tests.
 * - The energy, month-card, item, equipment, recharge and ad routes keep theirs at the top of ServiceRoutes.ts.
 * - The hero, talent, hang-up, market, event, task and mail routes keep theirs at the top of FeatureRoutes.ts.
 */
import type { Peer, PeerRequest, PeerResponse } from '../Peer';
import { fail, ok, ServerCode } from './Envelope';
import { emptyServerConfig, type ServerConfig } from './ServerConfig';
import { newPlayer, type ServerPlayer } from './ServerPlayer';
import { ServerClock } from './ServerClock';
import { Sessions } from './Sessions';

/** The decoded request a route handles. */
export interface RouteContext {
  /** Form fields of the body (POST) or the query (GET). */
  fields: URLSearchParams;
  /** The player of the session; undefined only on the routes without a session. */
  player: ServerPlayer | undefined;
  /** The server, for routes that look up or create players. */
  server: GameServer;
  /** The server's present second. */
  now: number;
}

/** One endpoint of the local game server. */
export interface Route {
  /** Endpoint path, as the client appends it to the server address. */
  path: string;
  /** Whether the endpoint needs a live session (all but the two logins). */
  session: boolean;
  /** Whether the endpoint still answers a banned player (by default they get 10048). */
  banned?: boolean;
  handle(ctx: RouteContext): PeerResponse;
}

/** Options of the local game server. */
export interface GameServerOptions {
  /** Address prefix the server answers under (default "/game", where the local page points SERVER_URL). */
  prefix?: string;
  /** What the server reads from the configuration database. */
  config?: ServerConfig;
  /** The server clock (default: following the machine's clock). */
  clock?: ServerClock;
  /** Idle seconds before a session expires (default 7200). */
  sessionTtl?: number;
}

/** Token the local SDK check accepts for a uid. */
export function localSdkToken(uid: string): string {
  return `local-token-${uid}`;
}

/** The local game server with its test controls. */
export class GameServer {
  /** Address prefix the server answers under. */
  readonly prefix: string;
  /** The configuration the rules read. */
  readonly config: ServerConfig;
  /** The server clock. */
  readonly clock: ServerClock;
  /** Players by id. */
  readonly players = new Map<number, ServerPlayer>();
  /** Live sessions. */
  readonly sessions: Sessions;
  /** The peer to mount in the local server or to call from tests. */
  readonly peer: Peer;

  private readonly routes = new Map<string, Route>();
  private readonly playerHooks: ((player: ServerPlayer, now: number) => void)[] = [];
  private readonly loginParts: ((player: ServerPlayer) => Record<string, unknown>)[] = [];
  private readonly accounts = new Map<string, number>();
  private nextId = 1;

  /** Builds the server with the login routes. */
  constructor(options: GameServerOptions = {}) {
    this.prefix = (options.prefix ?? '/game').replace(/\/+$/, '');
    this.config = options.config ?? emptyServerConfig();
    this.clock = options.clock ?? new ServerClock();
    this.sessions = new Sessions(options.sessionTtl ?? 7200);
    this.peer = (req) => this.handle(req);
  }

  /** Runs a hook with the player before each of their requests and before a login reply is built. */
  onPlayer(hook: (player: ServerPlayer, now: number) => void): void {
    this.playerHooks.push(hook);
  }

  /** Adds keys of a route family to every login reply (the battle routes' saved battle). */
  onLoginReply(part: (player: ServerPlayer) => Record<string, unknown>): void {
    this.loginParts.push(part);
  }

  /** Adds (or replaces) an endpoint. */
  route(route: Route): void {
    this.routes.set(route.path, route);
  }

  /** The player behind an account key ("name:" + account name, or "sdk:" + sdkId + ":" + uid). */
  account(key: string): ServerPlayer | undefined {
    const id = this.accounts.get(key);
    return id === undefined ? undefined : this.players.get(id);
  }

  /** The player behind an account key, created new when the key is unknown. */
  accountOrNew(key: string, name: string): ServerPlayer {
    const known = this.account(key);
    if (known) return known;
    const id = this.nextId++;
    const player = newPlayer(this.config, id, name, this.clock.now());
    this.players.set(id, player);
    this.accounts.set(key, id);
    return player;
  }

  /** Opens a session for a player and builds the login reply; the creating login alone says firstCreate. */
  loginReply(player: ServerPlayer): PeerResponse {
    const now = this.clock.now();
    const sessionId = this.sessions.open(player.id, now);
    for (const hook of this.playerHooks) hook(player, now);
    const extra = Object.assign({}, ...this.loginParts.map((part) => part(player))) as Record<string, unknown>;
    const reply = ok({ ...extra, sessionId, serverTime: now, player: { ...player } });
    player.firstCreate = false;
    return reply;
  }

  /** Bans a player until a server second. */
  ban(playerId: number, until: number): void {
    const player = this.players.get(playerId);
    if (player) player.unfreezeTime = until;
  }

  /** Ends the sessions of a player, or all, so the next request answers 10001. */
  expireSessions(playerId?: number): void {
    this.sessions.expire(playerId);
  }

  private handle(req: PeerRequest): PeerResponse | undefined {
    if (req.path !== this.prefix && !req.path.startsWith(`${this.prefix}/`)) return undefined;
    // The page's server address may end in "/", so the endpoint can arrive with a doubled slash.
    const route = this.routes.get(req.path.slice(this.prefix.length).replace(/^\/+/, '/'));
    if (!route) return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'no such endpoint' };
    const now = this.clock.now();
    const fields = req.method.toUpperCase() === 'GET' ? req.query : new URLSearchParams(req.body.toString('utf8'));
    let player: ServerPlayer | undefined;
    if (route.session) {
      const id = this.sessions.touch(req.headers.sessionid, now);
      player = id === undefined ? undefined : this.players.get(id);
      if (!player) return fail(ServerCode.SESSION_EXPIRED);
      if (player.unfreezeTime > now && !route.banned) return fail(ServerCode.BANNED);
      for (const hook of this.playerHooks) hook(player, now);
    }
    try {
      return route.handle({ fields, player, server: this, now });
    } catch {
      // malformed input that a route did not foresee: the error code, never the exception text
      return fail(ServerCode.BAD_REQUEST);
    }
  }
}
