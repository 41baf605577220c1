import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { reached } from '../shot/ShotTime';
import { HeroSkill, type SkillHead } from './HeroSkill';

/**
 * The skills that cast once per cooldown (200 to 203). The clock keeps growing while a cast finds nothing to
 * aim at, so after a quiet spell such a skill casts on consecutive steps until its clock is below the cooldown.
 */
export abstract class OneShotSkill extends HeroSkill {
  /** Cooldown, s. */
  readonly cd: number;
  /** s gathered towards the next cast. */
  elapse = 0;

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
    this.cd = this.seconds('cd');
  }

  override onUpdate(appearing: boolean): void {
    if (!appearing) {
      this.elapse += this.dt();
      if (reached(this.elapse, this.cd) && this.cast()) this.elapse -= this.cd;
    }
    this.follow();
  }

  /** Tries one cast from the head's visual centre; false when it found nothing to cast at. */
  protected abstract cast(): boolean;
}
