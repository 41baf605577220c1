import { PoolKey } from '../../helper/PoolMgr';
import { CombatFactories } from '../agent/CombatFactories';
import { PoolCensus } from '../shot/PoolCensus';
import { ConsumablesAgent } from './ConsumablesAgent';
import { ExpAgent } from './ExpAgent';
import { MaterialAgent } from './MaterialAgent';

function newMaterial(): MaterialAgent {
  return new MaterialAgent();
}

function newExp(): ExpAgent {
  return new ExpAgent();
}

/** A material from the pool "MATERIAL_AGENT" (a new one when it is empty); the taker calls `init`. */
export function getMaterialAgent(): MaterialAgent {
  return PoolCensus.take(PoolKey.MATERIAL_AGENT, newMaterial);
}

/** An experience egg from the pool "EXP_AGENT" (a new one when it is empty); the taker calls `init`. */
export function getExpAgent(): ExpAgent {
  return PoolCensus.take(PoolKey.EXP_AGENT, newExp);
}

/** A new consumable (they are not pooled). */
export function newConsumablesAgent(): ConsumablesAgent {
  return new ConsumablesAgent();
}

CombatFactories.defaults.material = getMaterialAgent;
CombatFactories.defaults.exp = getExpAgent;
CombatFactories.defaults.consumables = newConsumablesAgent;
