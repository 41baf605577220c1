import type { GameSession } from '../../src/app/GameSession';
import { LocalStorage } from '../../src/engine/LocalStorage';
import { StorageMgr } from '../../src/app/StorageMgr';
import { MemoryStorage } from './storage';

/** Points the settings store at a fresh in-memory store holding `entries`; returns that store. */
export function freshSettings(entries: Record<string, string> = {}): MemoryStorage {
  const memory = new MemoryStorage(entries);
  StorageMgr.Singleton.setStore(new LocalStorage(memory));
  return memory;
}

/** A stand-in player record carrying only an id, for code that reads nothing else. */
export function playerWithId(id: unknown): GameSession['playerData'] {
  return { id } as unknown as GameSession['playerData'];
}
