import type { MonsterKind } from '../rules/FormulaHelper';
import { BattleContext } from '../BattleContext';
import { EnemySkillItem } from './EnemySkillItem';
import { ShotActor } from './ShotActor';
import { reached } from './ShotTime';
import { SKILL_ITEM6_LOOK } from './ShotLook';

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/** The damage zone of monster type 6: a warning, then a share of the owner's damage at intervals for a while. */
export class EnemySkillItem6 extends EnemySkillItem {
  /** Skill id and pool suffix. */
  static readonly SKILL_ID = 20006;

  /** The owner's damage when it was placed. */
  damageValue = 0;
  /** Warning time, s. */
  warning = 0;
  /** Active time, s. */
  duration = 0;
  /** Time between ticks, s. */
  interval = 0;
  /** Share of the damage per tick, a fraction. */
  percent = 0;
  /** Reach beyond the snake's radius, px. */
  radius = 0;
  /** s in the current step. */
  elapse = 0;
  /** The tick clock, s. */
  check = 0;
  /** 0 warning, 1 active. */
  step = 0;

  constructor() {
    super(EnemySkillItem6.SKILL_ID, SKILL_ITEM6_LOOK);
  }

  /** Arms the zone: times in s, `percent` a fraction, `radius` in px. */
  init(
    enemyAgent: MonsterKind,
    damage: number,
    warning: number,
    duration: number,
    interval: number,
    percent: number,
    radius: number,
  ): void {
    this.enemyAgent = enemyAgent;
    this.damageValue = finite(damage);
    this.warning = finite(warning);
    this.duration = finite(duration);
    this.interval = finite(interval);
    this.percent = finite(percent);
    this.radius = finite(radius);
    this.step = 0;
    this.elapse = 0;
    this.check = 0;
    this.actor.showPart(ShotActor.PART_WARNING, true);
    this.actor.showPart(ShotActor.PART_STRIKE, false);
  }

  override onUpdate(): boolean {
    const dt = BattleContext.get().step;
    this.elapse += dt;
    if (this.step === 0) {
      if (reached(this.elapse, this.warning)) {
        this.step = 1;
        this.elapse = 0;
        // The first tick falls in the first active step.
        this.check = this.interval;
        this.actor.showPart(ShotActor.PART_WARNING, false);
        this.actor.showPart(ShotActor.PART_STRIKE, true);
      }
      return false;
    }
    if (reached(this.elapse, this.duration)) return true;
    this.check += dt;
    if (reached(this.check, this.interval)) {
      this.check -= this.interval;
      this.strikeSnake(Math.ceil(this.damageValue * this.percent), this.radius);
    }
    return false;
  }
}
