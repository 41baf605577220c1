import { PoolMgr } from '../../helper/PoolMgr';
import { PoolCensus } from '../shot/PoolCensus';
import type { EnemyAgent } from './EnemyAgent';
import type { EnemyState } from './EnemyState';
import type { EnemyStateGlobal } from './EnemyStateGlobal';
import { EnemyStateGlobalLogic10 } from './EnemyStateGlobalLogic10';
import { EnemyStateGlobalLogic5 } from './EnemyStateGlobalLogic5';
import { EnemyStateGlobalLogic7 } from './EnemyStateGlobalLogic7';
import { EnemyStateGlobalLogic8 } from './EnemyStateGlobalLogic8';
import { EnemyStateGlobalLogic9 } from './EnemyStateGlobalLogic9';
import { MonsterLogicType } from './MonsterLogicType';

const POOL_KEYS = new Map<number, string>();

/** Pool key of the special global states of one logic type (made once per type, not at every monster's birth). */
export function specialGlobalPoolKey(type: number): string {
  let key = POOL_KEYS.get(type);
  if (key === undefined) {
    key = `ENEMY_STATE_GLOBAL_${type}`;
    POOL_KEYS.set(type, key);
  }
  return key;
}

type Maker = (agent: EnemyAgent) => EnemyStateGlobal;

const MAKERS = new Map<number, Maker>([
  [MonsterLogicType.ORBIT, (a) => new EnemyStateGlobalLogic5(a)],
  [MonsterLogicType.HEAL, (a) => new EnemyStateGlobalLogic7(a)],
  [MonsterLogicType.INVINCIBLE, (a) => new EnemyStateGlobalLogic8(a)],
  [MonsterLogicType.SPEED_UP, (a) => new EnemyStateGlobalLogic9(a)],
  [MonsterLogicType.BUFF, (a) => new EnemyStateGlobalLogic10(a)],
]);

/**
 * The special global state a logic type runs in place of the global one, taken from its type's pool (its entry
 * sets every field, so a reused one starts as a new one), or null for the types that have none.
 */
export function takeSpecialGlobalState(type: number, agent: EnemyAgent): EnemyStateGlobal | null {
  const make = MAKERS.get(type);
  if (make === undefined) return null;
  const state = PoolCensus.take(specialGlobalPoolKey(type), make, agent);
  state.agent = agent;
  return state;
}

/** Gives the special global state of a logic type back to its pool once its monster's life has ended. */
export function releaseSpecialGlobalState(state: EnemyState, type: number): void {
  PoolMgr.Singleton.recover(specialGlobalPoolKey(type), state);
}
