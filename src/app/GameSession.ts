import { LaunchConfig } from './LaunchConfig';
import { StorageMgr } from './StorageMgr';

/**
 * Types of the records the session carries. The modules that define them fill this in by augmentation
 * (`declare module '../app/GameSession' { interface SessionRecordTypes { playerData: PlayerData } }`),
 * so the session needs no import of player or battle code.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SessionRecordTypes {}

type SessionRecord<K extends string> = SessionRecordTypes extends Record<K, infer T> ? T : unknown;

/** A day in milliseconds. */
const DAY_MS = 86_400_000;

/** Whether a launch address may be used for the game server: only http and https URLs. */
export function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whole server seconds minus whole device seconds. */
export function serverTimeOffset(serverSeconds: number, deviceMs: number): number {
  return serverSeconds - Math.floor(deviceMs / 1000);
}

/**
 * Whether a moment (ms) lies in the day the server clock shows: from that date's local midnight (inclusive)
 * to 86,400,000 ms later (exclusive).
 */
export function isSameServerDay(timeMs: number, serverSeconds: number): boolean {
  const midnight = new Date(serverSeconds * 1000);
  midnight.setHours(0, 0, 0, 0);
  const start = midnight.getTime();
  return timeMs >= start && timeMs < start + DAY_MS;
}

/** The login session: server address, session id, server time, current player and battle, server state. */
export class GameSession {
  /** The one session. */
  static readonly Singleton = new GameSession();

  /** Base address of the game server; requests go to it followed by the endpoint path. */
  serverUrl = '';
  /** Session id of the current login. */
  sessionId = '';
  /** Server time minus device time, whole seconds. */
  serverTimeDiff = 0;
  /** Account name of an account-name login, kept for re-login. */
  token = '';
  /** 1 account-name login, 2 channel-SDK login; 0 before any login. */
  loginType = 0;
  /** The current player, replaced at every login. */
  playerData: SessionRecord<'playerData'> | undefined = undefined;
  /** The current battle; none between battles. */
  gameData: SessionRecord<'gameData'> | undefined = undefined;
  /** The unfinished battle from the login reply, until the battle service takes it. */
  igameData: SessionRecord<'igameData'> | undefined = undefined;
  /** Game-server state from the centre server: 1 normal, 2 maintenance; 0 before it answers. */
  serverState = 0;
  /** Review mode: true only when the centre server says so. */
  isExamine = false;
  /** First customer-service contact. */
  contactQQ = '';
  /** Second customer-service contact. */
  contactQQ2 = '';

  /** Decides the game-server address. */
  init(): void {
    this.updateServerUrl();
  }

  /** The "serverUrl" launch parameter when it is an http(s) address, else the host's default. */
  updateServerUrl(): void {
    const launch = LaunchConfig.Singleton;
    const param = launch.getParam('serverUrl');
    this.serverUrl = param !== undefined && isHttpUrl(param) ? param : launch.getServerUrl();
  }

  /** Takes the server's present time (seconds) from a login reply. */
  setServerTime(serverSeconds: number): void {
    this.serverTimeDiff = serverTimeOffset(serverSeconds, Date.now());
  }

  /** The server's present time in whole seconds. */
  getServerTime(): number {
    return Math.floor(Date.now() / 1000) + this.serverTimeDiff;
  }

  /** Whether a moment in milliseconds lies in the server's present (device-local) day. */
  isToday(timeMs: number): boolean {
    return isSameServerDay(timeMs, this.getServerTime());
  }

  /** Id of the logged-in player, 0 when nobody is logged in. */
  getPlayerId(): number {
    const player: unknown = this.playerData;
    if (typeof player === 'object' && player !== null && 'id' in player && typeof player.id === 'number') {
      return player.id;
    }
    return 0;
  }
}

// per-player settings are keyed by the logged-in player
StorageMgr.Singleton.setPlayerIdSource(() => GameSession.Singleton.getPlayerId());
