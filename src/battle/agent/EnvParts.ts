import type { V2 } from '../../helper/V2';
import type { Actor } from '../actor/Actor';

/** A projectile or skill item: ticked in insertion order until its update reports it finished. */
export interface BattleItem {
  /** One step; true when finished (the environment then clears and forgets it). */
  onUpdate(): boolean;
  /** Leaves the battle: off the display, back to its pool. Safe to call twice. */
  clear(): void;
  /** Its headless actor, placed on a map layer when added. */
  getActor(): Actor | null;
}

/** A battle agent the environment keeps by id (monsters and pickups). */
export interface EnvMember {
  /** Process-unique id. */
  getAgentId(): number;
  /** One step. */
  onUpdate(): void;
  /** Leaves the battle: off the display, back to its pool. */
  clear(): void;
  /** Its headless actor. */
  getActor(): Actor | null;
}

/** A monster as the environment sees it. */
export interface EnvEnemy extends EnvMember {
  /** Switches its physics body off while the battle is paused. */
  pause(): void;
  /** Switches it back on. */
  resume(): void;
}

/** A material, consumable or experience egg. */
export interface EnvPickup extends EnvMember {
  /** Sets the amount it carries. */
  init(count: number): void;
  /** Places it. */
  setPos(x: number, y: number): void;
}

/** The snake as the environment sees it. */
export interface EnvSnake {
  /** Process-unique id. */
  getAgentId(): number;
  /** One step of head, chain and tail. */
  onUpdate(): void;
  /** Places the head. */
  setPos(x: number, y: number): void;
  /** Head position (overwritten by the next call). */
  getPosV2(): V2;
  /** Unit heading. */
  getDirection(): V2;
  /** The round-start effects. */
  roundStart(): void;
  /** Physics off while paused. */
  pause(): void;
  /** Physics back on. */
  resume(): void;
  /** Drops references at teardown. */
  dtor(): void;
  /** The actors of head, segments in chain order and tail, for the map's placement. */
  getActors(): readonly Actor[];
}
