import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { reached } from '../shot/ShotTime';
import { ORIGIN_UP, type SkillHead } from './HeroSkill';
import { PhaseSkill } from './PhaseSkill';
import type { SkillPart } from './SkillActor';

/** Turns the head into a ram for a while: it cannot be hit and hurts the monsters it touches. */
export class HeroSkill301 extends PhaseSkill {
  /** The glow round the head, or null before `onEnter`. */
  eff: SkillPart | null = null;

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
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
