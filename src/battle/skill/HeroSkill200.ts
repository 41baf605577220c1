/*
 * Each cast launches a pooled shell from above the head at the nearest damageable monster and
 * fixes the landing point then, so a monster that moves on can escape the blast.
 */
import { ProjectileId } from '../../config/enum/ProjectileId';
import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { V2 } from '../../helper/V2';
import { ProjectileFactory } from '../shot/ProjectileFactory';
import { ORIGIN_UP, type SkillHead } from './HeroSkill';
import { OneShotSkill } from './OneShotSkill';

/** A shell fired at the nearest monster's spot that blasts every monster round it. */
export class HeroSkill200 extends OneShotSkill {
  /** Shell speed, px/s. */
  readonly speed: number;
  /** Blast reach, px. */
  readonly radius: number;
  /** Share of the head's damage. */
  readonly percent: number;
  private readonly dir = new V2();

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
    // A missing setting gives 0, which `takeSpeed` ignores, so the shell flies at 1000 px/s.
    this.speed = this.num('speed');
    this.radius = this.num('radius');
    this.percent = this.fraction('percent');
  }

  protected cast(): boolean {
    const target = this.selectNearestEnemyAgent();
    if (target === null) return false;
    const head = this.snakeAgent.getPosV2();
    const ox = head.x;
    const oy = head.y - ORIGIN_UP;
    const aim = target.getProjectilePosV2();
    // Sets only the shell's initial turn; its update steers by `targetV2`.
    this.dir.set(aim.x - ox, aim.y - oy).normalize();
    const shell = ProjectileFactory.GetSnakeProjectile(
      this.snakeAgent,
      null,
      ProjectileId.ZDJS,
      ox,
      oy,
      this.dir,
      this.speed,
    );
    // Must follow the take, whose `reset` zeroes share and reach; the point is copied, so the
    // monster's vector may change afterwards.
    shell.init2(target.getPosV2(), this.percent, this.radius);
    return true;
  }
}
