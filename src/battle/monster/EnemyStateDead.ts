import { BattleContext } from '../BattleContext';
import { MathHelper } from '../../helper/MathHelper';
import { EnemyState } from './EnemyState';
import { EnemyStateId } from './EnemyStateId';
import { MonsterLogicType } from './MonsterLogicType';
import { BattleMath } from '../BattleMath';

/** How long a dead monster stays before it leaves the battle, s. */
const LINGER = 0.1;
/** Scatter of split children around the parent, px each way. */
const SPLIT_SCATTER = 20;

/** Death: the split and the death burst happen at once; the body goes a tenth of a second later. */
export class EnemyStateDead extends EnemyState {
  /** Seconds since death. */
  elapse = 0;

  override onEnter(): void {
    const agent = this.agent;
    this.elapse = 0;
    agent.disablePhysics();
    if (agent.logic.type === MonsterLogicType.SPLIT) this.split();
    else if (agent.logic.type === MonsterLogicType.AIM_SHOT_CONE) this.burst();
  }

  private split(): void {
    const agent = this.agent;
    const child = agent.getMonsterMeta(agent.logic.id);
    if (child === undefined) return;
    const random = BattleContext.get().logicRandom;
    const pos = agent.getPosV2();
    const x = pos.x;
    const y = pos.y;
    for (let i = 0; i < agent.logic.count; i++) {
      const ox = MathHelper.Random(-SPLIT_SCATTER, SPLIT_SCATTER, random);
      const oy = MathHelper.Random(-SPLIT_SCATTER, SPLIT_SCATTER, random);
      agent.spawnMonster(child, x + ox, y + oy);
    }
  }

  private burst(): void {
    const agent = this.agent;
    const logic = agent.logic;
    const random = BattleContext.get().logicRandom;
    const n = MathHelper.RandomInt2(logic.dead1, logic.dead2, random);
    const center = agent.getProjectilePosV2();
    const x = center.x;
    const y = center.y;
    const target = agent.getEnvAgent().getSnakeAgent().getProjectilePosV2();
    const aim = BattleMath.atan2(target.y - y, target.x - x);
    for (let i = 0; i < n; i++) {
      agent.fireBullet(x, y, aim + (MathHelper.Random(0, 1, random) - 0.5) * logic.angle);
    }
  }

  override onUpdate(): void {
    this.elapse += BattleContext.get().step;
    if (this.elapse >= LINGER) this.agent.getEnvAgent().deleteEnemyAgent(this.agent);
  }

  override onExit(): void {}

  override getStateId(): number {
    return EnemyStateId.DEAD;
  }

  override getStateName(): string {
    return 'EnemyStateDead';
  }
}
