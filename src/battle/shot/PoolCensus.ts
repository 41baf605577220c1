import { PoolMgr } from '../../helper/PoolMgr';

/**
 * Counts the pooled combat objects ever built, per pool key, so a run can prove its pools balanced: every
 * object built is either back in its pool or still on the field.
 */
export class PoolCensus {
  private static readonly built = new Map<string, number>();

  /** Takes an object of `key` from the pool, building (and counting) one when the pool is empty. */
  static take<T extends object>(key: string, create: () => T): T {
    return PoolMgr.Singleton.get(key, () => {
      PoolCensus.built.set(key, (PoolCensus.built.get(key) ?? 0) + 1);
      return create();
    });
  }

  /** Objects ever built under `key`. */
  static builtCount(key: string): number {
    return PoolCensus.built.get(key) ?? 0;
  }

  /** Every key built so far. */
  static keys(): string[] {
    return [...PoolCensus.built.keys()];
  }

  /** Objects of `key` neither in their pool nor accounted for: built minus free minus `onField`. */
  static missing(key: string, onField: number): number {
    return PoolCensus.builtCount(key) - PoolMgr.Singleton.size(key) - onField;
  }

  /** Forgets the counts (with a fresh pool, for a new headless run). */
  static reset(): void {
    PoolCensus.built.clear();
  }
}
