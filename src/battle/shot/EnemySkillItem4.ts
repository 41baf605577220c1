import type { MonsterKind } from '../rules/FormulaHelper';
import { BattleContext } from '../BattleContext';
import { EnemySkillItem } from './EnemySkillItem';
import { ShotActor } from './ShotActor';
import { reached } from './ShotTime';
import { SKILL_ITEM4_LOOK } from './ShotLook';

/** Reach of the strike beyond the snake's radius, px. */
const STRIKE_REACH = 10;
/** Time the strike shows before the circle is gone, s. */
const STRIKE_TIME = 0.5;

/** The warning circle of monster type 4: a warning, then one strike where it lies. */
export class EnemySkillItem4 extends EnemySkillItem {
  /** Skill id and pool suffix. */
  static readonly SKILL_ID = 20004;

  /** The owner's damage when it was placed. */
  damageValue = 0;
  /** Warning time, s. */
  warning = 0;
  /** s in the current step. */
  elapse = 0;
  /** 0 warning, 1 struck. */
  step = 0;

  constructor() {
    super(EnemySkillItem4.SKILL_ID, SKILL_ITEM4_LOOK);
  }

  /** Arms the circle for `enemyAgent` with its damage and warning time (s). */
  init(enemyAgent: MonsterKind, damage: number, warning: number): void {
    this.enemyAgent = enemyAgent;
    this.damageValue = Number.isFinite(damage) ? damage : 0;
    this.warning = Number.isFinite(warning) ? warning : 0;
    this.elapse = 0;
    this.step = 0;
    this.actor.showPart(ShotActor.PART_WARNING, true);
    this.actor.showPart(ShotActor.PART_STRIKE, false);
  }

  override onUpdate(): boolean {
    this.elapse += BattleContext.get().step;
    if (this.step === 0) {
      if (reached(this.elapse, this.warning)) {
        this.elapse = 0;
        this.step = 1;
        this.actor.showPart(ShotActor.PART_WARNING, false);
        this.actor.showPart(ShotActor.PART_STRIKE, true);
        this.strikeSnake(this.damageValue, STRIKE_REACH);
      }
      return false;
    }
    return reached(this.elapse, STRIKE_TIME);
  }
}
