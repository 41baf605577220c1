import type { V2 } from '../../helper/V2';
import { AgentMgr } from '../agent/AgentMgr';
import type { MapAgent } from '../agent/MapAgent';
import type { ShotEnemy } from '../shot/ShotPorts';

/** A monster as the snake sees it: a shot target that also hurts on contact. */
export interface SnakeContactEnemy extends ShotEnemy {
  /** Damage of its body on contact (already scaled by the difficulty). */
  readonly damage: number;
  /** Its kind: 0 normal, 1 elite, 2 boss, 9 and above the big bosses. */
  readonly boss: number;
}

/** A material, consumable or experience egg as the snake's pickup range sees it. */
export interface SnakePickup {
  /** Whether it is already on its way to the snake. */
  isPickup(): boolean;
  /** Starts collecting it. */
  pickup(): void;
  /** Where it lies (overwritten by the next call). */
  getPosV2(): V2;
}

/** The environment's collections as the snake walks them. */
export interface SnakeWorldEnv {
  /** Live monsters by id, in insertion order. */
  getEnemyAgentMap(): ReadonlyMap<number, SnakeContactEnemy>;
  /** Materials by id. */
  getMaterialAgentMap(): ReadonlyMap<number, SnakePickup>;
  /** Consumables by id. */
  getConsumablesAgentMap(): ReadonlyMap<number, SnakePickup>;
  /** Experience eggs by id. */
  getExpAgentMap(): ReadonlyMap<number, SnakePickup>;
  /** The map (clamping, placing the snake's actors). */
  getMapAgent(): MapAgent;
  /** The snake died: the round decides what follows. */
  gameOver(force?: boolean): void;
  /** A pooled one-shot effect at (x, y), turned by `rotationDeg` (drawn battles only). */
  addEffect?(key: string, x: number, y: number, rotationDeg: number): void;
}

/**
 * The current environment seen through the snake's eyes. The environment keeps its members under narrow types of
 * its own; the monsters and pickups in it are the battle's agents, which offer what the snake reads.
 */
export function snakeWorld(): SnakeWorldEnv | null {
  return AgentMgr.Singleton.getEnvAgent() as SnakeWorldEnv | null;
}
