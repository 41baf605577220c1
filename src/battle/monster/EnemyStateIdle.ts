import { BattleContext } from '../BattleContext';
import { MathHelper } from '../../helper/MathHelper';
import { EnemyState } from './EnemyState';
import { EnemyStateId } from './EnemyStateId';
import { MonsterLogicType } from './MonsterLogicType';
import { EnemySkillItemFactory } from '../shot/EnemySkillItemFactory';
import { BattleMath } from '../BattleMath';

/** Squared distance beyond which an idle monster starts chasing. */
const CHASE_SQ = 20 * 20;
const TWO_PI = Math.PI * 2;

/** Standing after appearing, a dash or a jump; the warning-circle monster stands here for life. */
export class EnemyStateIdle extends EnemyState {
  override onEnter(): void {
    this.agent.playAction('run', true);
    this.agent.setDirection(0);
  }

  override onUpdate(): void {
    const agent = this.agent;
    const snake = agent.getEnvAgent().getSnakeAgent().getPosV2();
    if (agent.logic.type === MonsterLogicType.DROP_WARNING) {
      if (agent.actionElapse >= agent.logic.cd) {
        agent.actionElapse = 0;
        this.dropCircles(snake.x, snake.y);
      }
      return;
    }
    const pos = agent.getPosV2();
    const dx = snake.x - pos.x;
    const dy = snake.y - pos.y;
    if (dx * dx + dy * dy > CHASE_SQ) agent.changeChase();
  }

  /** Circles in a random walk from the snake: each lies at a random offset from the one before. */
  private dropCircles(x: number, y: number): void {
    const agent = this.agent;
    const logic = agent.logic;
    const random = BattleContext.get().logicRandom;
    let px = x;
    let py = y;
    for (let i = 0; i < logic.count; i++) {
      const angle = MathHelper.Random(0, TWO_PI, random);
      const length = MathHelper.Random(0.5, 1, random) * logic.radius;
      px += BattleMath.cos(angle) * length;
      py += BattleMath.sin(angle) * length;
      EnemySkillItemFactory.GetEnemeySkillItem4(agent, agent.damage, px, py, logic.warning);
    }
  }

  override onExit(): void {}

  override getStateId(): number {
    return EnemyStateId.IDLE;
  }

  override getStateName(): string {
    return 'EnemyStateIdle';
  }
}
