import type { StorageBackend } from '../../src/engine/LocalStorage';

/** An in-memory Storage for tests: starts empty, or with the given entries. */
export class MemoryStorage implements StorageBackend {
  private readonly items = new Map<string, string>();

  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.items.set(k, v);
  }

  /** Number of stored keys. */
  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  /** Removes every key. */
  clear(): void {
    this.items.clear();
  }

  /** A plain copy of the stored entries, for assertions. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
