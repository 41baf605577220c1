import type { V2 } from '../../helper/V2';
import type { EnvPickup } from '../agent/EnvParts';

/** A material, consumable or experience egg as the snake's pickup range sees it. */
export interface SnakePickup extends EnvPickup {
  /** Whether it is already on its way to the snake. */
  isPickup(): boolean;
  /** Starts collecting it. */
  pickup(): void;
  /** Where it lies (overwritten by the next call). */
  getPosV2(): V2;
}

/**
 * A pickup map of the environment as the snake walks it. The environment keeps pickups under its narrow member
 * type; every pickup agent also offers what the snake's range needs.
 */
export function pickupMap(map: ReadonlyMap<number, EnvPickup>): ReadonlyMap<number, SnakePickup> {
  return map as ReadonlyMap<number, SnakePickup>;
}
