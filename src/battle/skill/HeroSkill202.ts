import { ProjectileId } from '../../config/enum/ProjectileId';
import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { V2 } from '../../helper/V2';
import { ProjectileFactory } from '../shot/ProjectileFactory';
import { ZFZ_CLIP } from '../shot/ShotLook';
import { ORIGIN_UP, type SkillHead } from './HeroSkill';
import { OneShotSkill } from './OneShotSkill';

/** A row of parallel shots across the line to the nearest monster within reach. */
export class HeroSkill202 extends OneShotSkill {
  /** Shots per cast. */
  readonly count: number;
  /** Shot speed, px/s. */
  readonly speed: number;
  /** Share of the head's damage. */
  readonly percent: number;
  /** Range of each shot, px. */
  readonly distance: number;
  /** Spacing of the shots, px. */
  readonly padding: number;
  /** Further monsters each shot may pass through. */
  readonly pierce: number;
  private readonly dir = new V2();

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
    this.count = this.num('count');
    this.speed = this.num('speed');
    this.percent = this.fraction('percent');
    this.distance = this.num('distance');
    this.padding = this.num('padding');
    this.pierce = this.num('pierce');
    this.guardRangeSQ = 2 * this.distance * this.distance;
  }

  protected cast(): boolean {
    const target = this.selectNearestEnemyAgent();
    if (target === null) return false;
    const head = this.snakeAgent.getPosV2();
    const ox = head.x;
    const oy = head.y - ORIGIN_UP;
    const aim = target.getProjectilePosV2();
    const d = this.dir.set(aim.x - ox, aim.y - oy).normalize();
    // Across the aim: d turned by a quarter.
    const sx = -d.y;
    const sy = d.x;
    const half = ((this.count - 1) * this.padding) / 2;
    for (let k = 0; k < this.count; k++) {
      const off = half - k * this.padding;
      const shot = ProjectileFactory.GetSnakeProjectile(
        this.snakeAgent,
        null,
        ProjectileId.ZFZ,
        ox + sx * off,
        oy + sy * off,
        d,
        this.speed,
      );
      shot.damagePercent = this.percent;
      shot.maxDistance = this.distance;
      shot.pierce = this.pierce;
      shot.actor.playAnim(ZFZ_CLIP, '22002_attack', true);
    }
    return true;
  }
}
