/** The part of the Web Storage interface the game uses; tests pass an in-memory one. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function defaultBackend(): StorageBackend | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Some web views throw on access when storage is disabled.
    return undefined;
  }
}

/** The device's persistent key/value store for local settings (text values), over window.localStorage. */
export class LocalStorage {
  private backend: StorageBackend | undefined;

  constructor(backend?: StorageBackend) {
    this.backend = backend;
  }

  /** Replaces the store behind this one (tests pass an in-memory store; undefined goes back to the page's). */
  setBackend(backend: StorageBackend | undefined): void {
    this.backend = backend;
  }

  private store(): StorageBackend | undefined {
    return this.backend ?? defaultBackend();
  }

  /** The text stored under the key, or null when absent or storage is unavailable. */
  get(key: string): string | null {
    try {
      return this.store()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** Stores the text under the key; a full or missing store drops the write. */
  set(key: string, value: string): void {
    try {
      this.store()?.setItem(key, value);
    } catch {
      // Quota exceeded or storage disabled: a lost setting is better than a crash.
    }
  }

  /** Removes the key. */
  remove(key: string): void {
    try {
      this.store()?.removeItem(key);
    } catch {
      // Same as above.
    }
  }
}

/** The game's one local store. */
export const localStorage = new LocalStorage();
