import { PoolMgr } from '../../helper/PoolMgr';
import { V2 } from '../../helper/V2';
import type { BattleItem } from '../agent/EnvParts';
import { ShotActor } from './ShotActor';
import type { ShotLook } from './ShotLook';

/** Base of the effects that lie on the ground for a while and end on their own. Pooled by skill id. */
export class SkillItem implements BattleItem {
  /** The display mirror; the item's position is the actor's. */
  readonly actor: ShotActor;
  /** Between the factory's take and `clear`. */
  inUse = false;
  private readonly pos = new V2();

  constructor(
    readonly skillId: number,
    look: ShotLook,
  ) {
    this.actor = new ShotActor(look);
  }

  /** Pool key of this kind. */
  get poolKey(): string {
    return this.actor.look.key;
  }

  /** x in map px. */
  get x(): number {
    return this.actor.x;
  }

  /** y in map px. */
  get y(): number {
    return this.actor.y;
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

  /** One battle step; true when finished (the base is finished at once). */
  onUpdate(): boolean {
    return true;
  }

  /** Leaves the battle: off the display, owner forgotten, back to the pool. A second call does nothing. */
  clear(): void {
    if (!this.inUse) return;
    this.inUse = false;
    this.onClear();
    this.actor.clear();
    PoolMgr.Singleton.recover(this.poolKey, this);
  }

  /** What a kind drops on clear. */
  protected onClear(): void {}

  /** Destroys the display. */
  dtor(): void {
    this.actor.view?.onClear?.();
    this.actor.view = null;
  }
}
