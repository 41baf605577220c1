import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { FormulaHelper } from '../rules/FormulaHelper';
import { ShotWorld } from '../shot/ShotWorld';
import { ORIGIN_UP, type SkillHead } from './HeroSkill';
import { OneShotSkill } from './OneShotSkill';

/** A blow round the head once per cooldown, enemies near or not. */
export class HeroSkill201 extends OneShotSkill {
  /** Share of the head's damage. */
  readonly percent: number;
  /** Reach squared, px². */
  readonly radiusSQ: number;

  constructor(meta: HeroSkillMeta, head: SkillHead) {
    super(meta, head);
    const r = this.num('radius');
    this.radiusSQ = r * r;
    this.percent = this.fraction('percent');
  }

  protected cast(): boolean {
    const head = this.snakeAgent.getPosV2();
    const hx = head.x;
    const hy = head.y;
    ShotWorld.get().showEffect('201_attack', hx, hy - ORIGIN_UP, 0);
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
