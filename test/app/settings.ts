import { LocalStorage } from '../../src/engine/LocalStorage';
import { StorageMgr } from '../../src/app/StorageMgr';
import { MemoryStorage } from '../kit/storage';

/** Points the settings store at a fresh in-memory store holding `entries`; returns that store. */
export function freshSettings(entries: Record<string, string> = {}): MemoryStorage {
  const memory = new MemoryStorage(entries);
  StorageMgr.Singleton.setStore(new LocalStorage(memory));
  return memory;
}
