import { setLanguage } from './PageGlobals';
import { StorageMgr } from './StorageMgr';

/** What the host page gives the game at launch: its query string and user agent. */
export interface LaunchEnv {
  /** The page address's query string, with or without the leading "?". */
  search: string;
  /** The browser's user-agent text. */
  userAgent: string;
}

/** The host's configuration record `gameConf`, as the globals script sets it. */
export interface GameConf {
  GAME_VERSION?: string;
  SHOW_STAT?: boolean;
  SERVER_URL?: string;
  CENTER_URL?: string;
}

/** Channel SDK ids. */
export const SdkId = {
  /** No launch parameter: no login is offered. */
  NONE: 0,
  /** Plain account-name login without an SDK. */
  CUSTOM: -1,
  /** Domestic aggregated channel. */
  JUHE: 201,
  /** Overseas channel. */
  HW: 203,
} as const;

function pageEnv(): LaunchEnv {
  return { search: globalThis.location?.search ?? '', userAgent: globalThis.navigator?.userAgent ?? '' };
}

/** The host's `gameConf` record, or an empty one when the globals script did not run. */
export function readGameConf(): GameConf {
  const conf = (globalThis as { gameConf?: unknown }).gameConf;
  return typeof conf === 'object' && conf !== null ? (conf as GameConf) : {};
}

/**
 * A launch parameter as the shell sends it: undefined when absent or empty; otherwise the text with its
 * first two double quotes removed (the shell sometimes quotes values).
 */
export function readLaunchParam(search: string, name: string): string | undefined {
  const raw = new URLSearchParams(search).get(name);
  if (raw === null || raw === '') return undefined;
  return raw.replace('"', '').replace('"', '');
}

/** A numeric launch parameter: its default when absent, NaN when not a number. */
export function readNumberParam(search: string, name: string, fallback = 0): number {
  const text = readLaunchParam(search, name);
  const n = text === undefined || text.trim() === '' ? NaN : Number(text);
  // a garbled parameter counts as missing, so no "NaN" reaches a screen or a request
  return Number.isFinite(n) ? n : fallback;
}

function isLanguage(value: number): boolean {
  return value === 1 || value === 2 || value === 3;
}

/**
 * The process language: a stored settings choice, else the "lang" parameter, else English on the overseas
 * channel, else simplified Chinese. Only 1, 2 and 3 count as choices.
 */
export function chooseLanguage(stored: number, langParam: number, sdkId: number): number {
  if (isLanguage(stored)) return stored;
  if (isLanguage(langParam)) return langParam;
  if (sdkId === SdkId.HW) return 3;
  return 1;
}

/** Whether a user agent belongs to an Apple device. */
export function isAppleAgent(userAgent: string): boolean {
  return /iphone|ipod|ipad|mac/i.test(userAgent);
}

/** The launch parameters of this run, the platform kind and the developer switches. */
export class LaunchConfig {
  /** The one launch configuration. */
  static readonly Singleton = new LaunchConfig();

  /** Channel SDK id: 201 domestic, 203 overseas, -1 account-name login, 0 none; NaN when garbled. */
  sdkId = 0;
  /** Channel id, shown on the login scene. */
  channelId = 0;
  /** Flag sent to the centre server. */
  centerFlag = '';
  /** Version of the native shell. */
  shellVersion = '';
  /** Whether the device is an Apple one (chooses the iOS ad placements and the OS kind). */
  isIOS = false;
  /** Developer switch: debug buttons and the sandbox battle. */
  gmFlag = false;
  /** Developer switch: every monster shows its HP bar. */
  hpShow = false;
  /** Developer switch: battle movers use physics bodies. */
  usePhysics = false;

  private search = '';

  /** Reads the launch parameters and sets the process-wide language. */
  init(env: LaunchEnv = pageEnv()): void {
    this.search = env.search;
    this.sdkId = readNumberParam(env.search, 'sdkid');
    this.channelId = readNumberParam(env.search, 'channelid');
    this.centerFlag = readLaunchParam(env.search, 'centerflag') ?? '';
    this.shellVersion = readLaunchParam(env.search, 'version') ?? '';
    this.isIOS = isAppleAgent(env.userAgent);
    const langParam = readNumberParam(env.search, 'lang');
    setLanguage(chooseLanguage(StorageMgr.Singleton.language, langParam, this.sdkId));
  }

  /** A launch parameter of this run (quotes stripped), or undefined when absent or empty. */
  getParam(name: string): string | undefined {
    return readLaunchParam(this.search, name);
  }

  /** The host's default game-server address. */
  getServerUrl(): string {
    return readGameConf().SERVER_URL ?? '';
  }

  /** Whether the host asks for the engine's statistics panel. */
  needShowStat(): boolean {
    return readGameConf().SHOW_STAT === true;
  }

  /** OS kind for the centre server: 2 iOS, 1 otherwise. */
  getOS(): number {
    return this.isIOS ? 2 : 1;
  }

  /** Shell version for the centre server. */
  getOSVersion(): string {
    return this.shellVersion;
  }
}
