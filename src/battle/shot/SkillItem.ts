import { PooledShot } from './PooledShot';
import type { ShotLook } from './ShotLook';

/** Base of the effects that lie on the ground for a while and end on their own. Pooled by skill id. */
export class SkillItem extends PooledShot {
  constructor(
    readonly skillId: number,
    look: ShotLook,
  ) {
    super(look);
  }

  /** x in map px. */
  get x(): number {
    return this.actor.x;
  }

  /** y in map px. */
  get y(): number {
    return this.actor.y;
  }

  /** One battle step; true when finished (the base is finished at once). */
  onUpdate(): boolean {
    return true;
  }
}
