import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { FormulaHelper } from '../rules/FormulaHelper';
import { ORIGIN_UP, type SkillHead } from './HeroSkill';
import { OneShotSkill } from './OneShotSkill';
import type { SkillPart } from './SkillActor';

/** A blow round the head once per cooldown, enemies near or not. */
export class HeroSkill201 extends OneShotSkill {
  /** Share of the head's damage. */
  readonly percent: number;
  /** Reach squared, px². */
  readonly radiusSQ: number;
  /** The blow's one-shot effect on the head, or null before `onEnter`. */
  private blast: SkillPart | null = null;

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
    const r = this.num('radius');
    this.radiusSQ = r * r;
    this.percent = this.fraction('percent');
  }

  override onEnter(): void {
    const blast = this.makeActor().addPart('201_attack', false);
    blast.y = -ORIGIN_UP;
    this.blast = blast;
    this.follow();
  }

  protected cast(): boolean {
    const head = this.snakeAgent.getPosV2();
    const hx = head.x;
    const hy = head.y;
    if (this.blast !== null) {
      this.blast.visible = true;
      this.blast.serial++;
    }
    for (const enemy of this.enemies().values()) {
      if (!enemy.canDamage()) continue;
      const p = enemy.getPosV2();
      const dx = p.x - hx;
      const dy = p.y - hy;
      if (dx * dx + dy * dy >= this.radiusSQ) continue;
      const hit = FormulaHelper.calcSnakeDamage(this.snakeAgent, enemy, this.percent);
      enemy.onDamage(hit, null);
      hit.recover();
    }
    return true;
  }
}
