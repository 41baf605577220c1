import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { reached } from '../shot/ShotTime';
import { HeroSkill, ORIGIN_UP, type SkillHead } from './HeroSkill';
import type { SkillPart } from './SkillActor';

/** Turns the head into a ram for a while: it cannot be hit and hurts the monsters it touches. */
export class HeroSkill301 extends HeroSkill {
  /** Cooldown, s. */
  readonly cd: number;
  /** Length of the ram, s. */
  readonly duration: number;
  /** Share of the head's damage per touch. */
  readonly percent: number;
  /** Least time between two touches of one monster, s. */
  readonly interval: number;
  /** s gathered towards the next ram. */
  elapse = 0;
  /** s left of the ram. */
  time = 0;
  /** The glow round the head, or null before `onEnter`. */
  eff: SkillPart | null = null;

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
    this.cd = this.seconds('cd');
    this.duration = this.seconds('duration');
    this.percent = this.fraction('percent');
    this.interval = this.seconds('interval');
  }

  override onEnter(): void {
    const eff = this.makeActor().addPart('301_attack', false);
    eff.y = -ORIGIN_UP;
    this.eff = eff;
    this.follow();
  }

  override onUpdate(appearing: boolean): void {
    if (appearing) return;
    const dt = this.dt();
    if (reached(0, this.time)) {
      this.elapse += dt;
      if (reached(this.elapse, this.cd)) {
        this.elapse -= this.cd;
        this.time = this.duration;
        this.snakeAgent.onHeroSkill301(this.percent, this.interval);
        this.showGlow(true);
      }
    } else {
      this.time -= dt;
      if (reached(0, this.time)) {
        this.snakeAgent.onHeroSkill301(null, 0);
        this.showGlow(false);
      }
    }
    this.follow();
  }

  private showGlow(on: boolean): void {
    if (this.eff !== null) this.eff.visible = on;
  }

  override onExit(): void {
    this.eff = null;
    super.onExit();
  }
}
