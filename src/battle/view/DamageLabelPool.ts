import { PoolKey, PoolMgr } from '../../helper/PoolMgr';
import { CritDamageLabel, DamageLabel } from './DamageLabel';

/** A damage number from the pool "DAMAGE_LABEL" (a new one when the pool is empty). */
export function getDamageLabel(): DamageLabel {
  return PoolMgr.Singleton.get(PoolKey.DAMAGE_LABEL, () => new DamageLabel());
}

/** A critical damage number from the pool "CRIT_DAMAGE_LABEL". */
export function getCritDamageLabel(): CritDamageLabel {
  return PoolMgr.Singleton.get(PoolKey.CRIT_DAMAGE_LABEL, () => new CritDamageLabel());
}
