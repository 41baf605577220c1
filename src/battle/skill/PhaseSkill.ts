import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { HeroSkill, type SkillHead } from './HeroSkill';

/** The skills with an active phase after each cooldown (orbs, ring, ram): their shared settings and clocks. */
export abstract class PhaseSkill extends HeroSkill {
  /** Cooldown, s. */
  readonly cd: number;
  /** Length of the active phase, s. */
  readonly duration: number;
  /** Share of the head's damage per hit. */
  readonly percent: number;
  /** Least time between two hits on one monster, s. */
  readonly interval: number;
  /** s gathered towards the next active phase. */
  elapse = 0;
  /** s left of the active phase. */
  time = 0;

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
    this.cd = this.seconds('cd');
    this.duration = this.seconds('duration');
    this.percent = this.fraction('percent');
    this.interval = this.seconds('interval');
  }
}
