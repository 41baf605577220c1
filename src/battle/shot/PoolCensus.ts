import { PoolMgr } from '../../helper/PoolMgr';

/** The maker for a take from a pool that holds objects: never called. */
function nothingToBuild(): never {
  throw new Error('pool emptied between its size and its take');
}

/**
 * Counts the pooled combat objects ever built, per pool key, so a run can prove its pools balanced: every
 * object built is either back in its pool or still on the field.
 */
export class PoolCensus {
  private static readonly built = new Map<string, number>();

  /**
   * Takes an object of `key` from the pool, building (and counting) one with `create(a, b)` when the pool is
   * empty. The maker gets its arguments passed on, so callers need no closure for each take.
   */
  static take<T extends object, A = undefined, B = undefined>(key: string, create: (a: A, b: B) => T, a?: A, b?: B): T {
    const pool = PoolMgr.Singleton;
    if (pool.size(key) > 0) return pool.get(key, nothingToBuild) as T;
    PoolCensus.built.set(key, (PoolCensus.built.get(key) ?? 0) + 1);
    const made = create(a as A, b as B);
    return pool.get(key, () => made);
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
