import { PoolKey, PoolMgr } from '../helper/PoolMgr';

/** One damage result of the formulas, taken from the pool and given back by whoever applied it. */
export class ValueHelper {
  /** The damage, a whole number of at least 1 (1 also for an instant kill). */
  value = 0;
  /** A critical hit. */
  isCrit = false;
  /** An instant kill: the monster dies whatever its HP. */
  isSecKill = false;

  /** Clears both flags and returns the result to its pool (the value is left; every formula sets it). */
  recover(): void {
    this.isCrit = false;
    this.isSecKill = false;
    PoolMgr.Singleton.recover(PoolKey.VALUE_HELPER, this);
  }
}

function newValueHelper(): ValueHelper {
  return new ValueHelper();
}

/** A damage result from the pool (a new one when the pool is empty). */
export function getValueHelper(): ValueHelper {
  return PoolMgr.Singleton.get(PoolKey.VALUE_HELPER, newValueHelper);
}
