import { HeroSkillOrder } from '../../config/enum/HeroSkillOrder';
import type { HeroSkillMeta } from '../../config/meta/HeroSkillMeta';
import { CombatFactories } from '../agent/CombatFactories';
import type { HeroSkill, SkillHead } from './HeroSkill';
import { HeroSkill200 } from './HeroSkill200';
import { HeroSkill201 } from './HeroSkill201';
import { HeroSkill202 } from './HeroSkill202';
import { HeroSkill203 } from './HeroSkill203';
import { HeroSkill204 } from './HeroSkill204';
import { HeroSkill300 } from './HeroSkill300';
import { HeroSkill301 } from './HeroSkill301';

/** Builds a hero skill of the kind its record's `order` names. */
export class HeroSkillFactory {
  /** A new skill for the head, or null for an order that has none (the head then skips it). */
  static create(heroSkillMeta: HeroSkillMeta, snakeAgent: SkillHead): HeroSkill | null {
    switch (heroSkillMeta.order) {
      case HeroSkillOrder.ZDJS:
        return new HeroSkill200(heroSkillMeta, snakeAgent);
      case HeroSkillOrder.MDHY:
        return new HeroSkill201(heroSkillMeta, snakeAgent);
      case HeroSkillOrder.ZFZ:
        return new HeroSkill202(heroSkillMeta, snakeAgent);
      case HeroSkillOrder.JXTZ:
        return new HeroSkill203(heroSkillMeta, snakeAgent);
      case HeroSkillOrder.DYKS:
        return new HeroSkill204(heroSkillMeta, snakeAgent);
      case HeroSkillOrder.LNJB:
        return new HeroSkill300(heroSkillMeta, snakeAgent);
      case HeroSkillOrder.ZGJH:
        return new HeroSkill301(heroSkillMeta, snakeAgent);
      default:
        return null;
    }
  }
}

CombatFactories.defaults.heroSkills = HeroSkillFactory;
