import { PoolMgr } from '../../helper/PoolMgr';
import { V2 } from '../../helper/V2';
import type { BattleItem } from '../agent/EnvParts';
import { ShotActor } from './ShotActor';
import type { ShotLook } from './ShotLook';

/**
 * Base of the pooled combat items (projectiles and skill items): one actor dressed by its look, taken by a
 * factory and given back by `clear`, at most once per use.
 */
export abstract class PooledShot implements BattleItem {
  /** The display mirror; the item's position is the actor's. */
  readonly actor: ShotActor;
  /** Between the factory's take and `clear`. */
  inUse = false;
  private readonly pos = new V2();

  constructor(look: ShotLook) {
    this.actor = new ShotActor(look);
  }

  /** Pool key of this kind. */
  get poolKey(): string {
    return this.actor.look.key;
  }

  /** The position; a vector of this item, overwritten by the next call. */
  getPos(): V2 {
    return this.pos.set(this.actor.x, this.actor.y);
  }

  /** Places the item. */
  setPos(x: number, y: number): void {
    this.actor.setPos(x, y);
  }

  /** The headless actor. */
  getActor(): ShotActor {
    return this.actor;
  }

  /** One battle step; true when finished. */
  abstract onUpdate(): boolean;

  /** Leaves the battle: off the display and back to the pool. A second call does nothing. */
  clear(): void {
    if (!this.inUse) return;
    this.inUse = false;
    this.onClear();
    this.actor.clear();
    PoolMgr.Singleton.recover(this.poolKey, this);
  }

  /** What a kind drops on clear (owners, targets, animations). */
  protected onClear(): void {}

  /** Destroys the display. */
  dtor(): void {
    this.actor.view?.onDestroy?.();
    this.actor.view = null;
  }
}
