import { ProjectileId } from '../../config/enum/ProjectileId';
import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { ProjectileFactory } from '../shot/ProjectileFactory';
import { ORIGIN_UP, type SkillHead } from './HeroSkill';
import { OneShotSkill } from './OneShotSkill';

/** A piercing shot along the head's heading once per cooldown, enemies near or not. */
export class HeroSkill203 extends OneShotSkill {
  /** Shot speed, px/s. */
  readonly speed: number;
  /** Share of the head's damage. */
  readonly percent: number;
  /** Range, px. */
  readonly distance: number;
  /** Further monsters it may pass through. */
  readonly pierce: number;

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
    this.speed = this.num('speed');
    this.percent = this.fraction('percent');
    this.distance = this.num('distance');
    this.pierce = this.num('pierce');
  }

  protected cast(): boolean {
    const head = this.snakeAgent.getPosV2();
    const shot = ProjectileFactory.GetSnakeProjectile(
      this.snakeAgent,
      null,
      ProjectileId.JXTZ,
      head.x,
      head.y - ORIGIN_UP,
      this.snakeAgent.getDirection(),
      this.speed,
    );
    shot.damagePercent = this.percent;
    shot.maxDistance = this.distance;
    shot.pierce = this.pierce;
    return true;
  }
}
