import { MetaCache } from '../../config/MetaCache';
import { MathHelper } from '../../helper/MathHelper';
import { BattleContext } from '../BattleContext';
import { AgentType } from './AgentType';
import type { BattleLayer } from './EnvAgent';
import { EnvAgent } from './EnvAgent';

/**
 * The developer sandbox (mode 0): the world advances every step unless paused, with no round state, waves,
 * countdown or end; monsters are placed by hand, and a snake at 0 HP stays on the field.
 */
export class VirtualEnvAgent extends EnvAgent {
  constructor(layer: BattleLayer | null) {
    super(layer, AgentType.ENV_VIRTUAL);
  }

  /**
   * Places `count` monsters of the sandbox record `id` around (x, y), each 50 px at most off on either axis
   * (logic stream); an unknown id places none.
   */
  addDebugMonster(id: number, count: number, x: number, y: number): void {
    const meta = MetaCache.Singleton.getDebugMonster(id);
    if (meta === undefined) return;
    const ctx = BattleContext.get();
    const make = ctx.combat.enemy;
    if (make === null) return;
    for (let i = 0; i < count; i++) {
      const enemy = make();
      enemy.init(meta, 0);
      const r1 = MathHelper.Random(-50, 50, ctx.logicRandom);
      const r2 = MathHelper.Random(-50, 50, ctx.logicRandom);
      enemy.setPos(x + r1, y + r2);
      this.addEnemyAgent(enemy);
    }
  }
}
