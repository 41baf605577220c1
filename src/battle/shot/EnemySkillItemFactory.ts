import type { MonsterKind } from '../rules/FormulaHelper';
import { EnemySkillItem4 } from './EnemySkillItem4';
import { EnemySkillItem6 } from './EnemySkillItem6';
import { PoolCensus } from './PoolCensus';
import { SKILL_ITEM4_LOOK, SKILL_ITEM6_LOOK } from './ShotLook';
import { ShotWorld } from './ShotWorld';

function newItem4(): EnemySkillItem4 {
  return new EnemySkillItem4();
}

function newItem6(): EnemySkillItem6 {
  return new EnemySkillItem6();
}

/** Builds, pools and registers the skill items that monsters place. */
export class EnemySkillItemFactory {
  /** A warning circle from its pool, armed with the damage and warning time (s), placed and added. */
  static GetEnemeySkillItem4(
    enemyAgent: MonsterKind,
    damage: number,
    x: number,
    y: number,
    warning: number,
  ): EnemySkillItem4 {
    const item = PoolCensus.take(SKILL_ITEM4_LOOK.key, newItem4);
    item.actor.ensureView();
    item.inUse = true;
    item.init(enemyAgent, damage, warning);
    item.setPos(x, y);
    ShotWorld.get().addSkillItem(item);
    return item;
  }

  /** A damage zone from its pool: times in s, `percent` a fraction, `radius` in px; placed and added. */
  static GetEnemeySkillItem6(
    enemyAgent: MonsterKind,
    damage: number,
    x: number,
    y: number,
    warning: number,
    duration: number,
    interval: number,
    percent: number,
    radius: number,
  ): EnemySkillItem6 {
    const item = PoolCensus.take(SKILL_ITEM6_LOOK.key, newItem6);
    item.actor.ensureView();
    item.inUse = true;
    item.init(enemyAgent, damage, warning, duration, interval, percent, radius);
    item.setPos(x, y);
    ShotWorld.get().addSkillItem(item);
    return item;
  }
}
