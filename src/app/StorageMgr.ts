import { localStorage, type LocalStorage } from '../engine/LocalStorage';

/** Keys of the player's local settings (each wrapped in underscores). */
export const StorageKey = {
  LANGUAGE: '_LANGUAGE_',
  VIBRATE_ON: '_VIBRATE_ON_',
  JOYSTICK_ON: '_JOYSTICK_ON_',
  DEBUG_GM: '_DEBUG_GM_',
  SOUND_ON: '_SOUND_ON_',
  MUSIC_ON: '_MUSIC_ON_',
  CUSTOM_ACCOUNT: '_CUSTOM_ACCOUNT_',
} as const;

/** An "on" switch is on unless it was stored as exactly "0" (absent counts as on). */
export function readOnSwitch(stored: string | null): boolean {
  return stored !== '0';
}

/** An "off" switch is on only when it was stored as exactly "1". */
export function readOffSwitch(stored: string | null): boolean {
  return stored === '1';
}

/** The player's local settings, kept as texts in the device's local storage. */
export class StorageMgr {
  /** The one settings store. */
  static readonly Singleton = new StorageMgr();

  private store: LocalStorage = localStorage;
  /** Id of the logged-in player (0 for none); the session installs its own when it loads. */
  private playerId: () => number = () => 0;

  /** Nothing to prepare: settings are read when asked. */
  init(): void {}

  /** Tells the store whose settings are kept per player (the session does, so storage needs no session import). */
  setPlayerIdSource(source: () => number): void {
    this.playerId = source;
  }

  /** Uses another local store (tests). */
  setStore(store: LocalStorage): void {
    this.store = store;
  }

  private key(key: string, perPlayer: boolean): string {
    const id = perPlayer ? this.playerId() : 0;
    return id > 0 ? `${id}:${key}` : key;
  }

  /** The stored text, or null; with `perPlayer` and a logged-in player the key is kept per player. */
  get(key: string, perPlayer = false): string | null {
    return this.store.get(this.key(key, perPlayer));
  }

  /** Stores a text under the key, per player when asked and a player is logged in. */
  set(key: string, value: string, perPlayer = false): void {
    this.store.set(this.key(key, perPlayer), value);
  }

  /** The language chosen in settings: 0 when none was chosen. */
  get language(): number {
    const stored = this.get(StorageKey.LANGUAGE);
    if (stored === null || stored === '') return 0;
    const value = Number(stored);
    return Number.isNaN(value) ? 0 : value;
  }

  set language(value: number) {
    this.set(StorageKey.LANGUAGE, String(value));
  }

  /** Vibration on hits (default on). */
  get vibrate(): boolean {
    return readOnSwitch(this.get(StorageKey.VIBRATE_ON));
  }

  set vibrate(on: boolean) {
    this.set(StorageKey.VIBRATE_ON, on ? '1' : '0');
  }

  /** Whether the battle joystick is drawn (default on). */
  get joystick(): boolean {
    return readOnSwitch(this.get(StorageKey.JOYSTICK_ON));
  }

  set joystick(on: boolean) {
    this.set(StorageKey.JOYSTICK_ON, on ? '1' : '0');
  }

  /** The remembered developer switch of the login debug box (default off). */
  get gmFlag(): boolean {
    return readOffSwitch(this.get(StorageKey.DEBUG_GM));
  }

  set gmFlag(on: boolean) {
    this.set(StorageKey.DEBUG_GM, on ? '1' : '0');
  }
}
