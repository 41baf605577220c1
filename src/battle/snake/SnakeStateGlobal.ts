import { PropId } from '../../config/enum/PropId';
import { MetaCache } from '../../config/MetaCache';
import { AgentMgr } from '../agent/AgentMgr';
import type { EnemyAgent } from '../monster/EnemyAgent';
import { FormulaHelper } from '../rules/FormulaHelper';
import { HEAD_RADIUS } from './SnakeMotion';
import { pickupMap, type SnakePickup } from './SnakeWorld';
import { SnakeState } from './SnakeState';
import { SnakeStateId } from './SnakeStateId';

/** Runs beside the head's current state every step: contact with monsters (hits and rams) and pickups. */
export class SnakeStateGlobal extends SnakeState {
  /** Pickup range before the pickup-range property, px. */
  basePickupRange = 0;
  private headX = 0;
  private headY = 0;
  private pickupRangeSQ = 0;

  /** Monsters near the head this step (reused; entries past this step's count are stale). */
  private readonly near: EnemyAgent[] = [];

  /** Contact with one monster: the ram's hit on it, or its hit on the head. */
  private touch(enemy: EnemyAgent): void {
    const agent = this.agent;
    if (agent === null || !enemy.canDamage()) return;
    const p = enemy.getPosV2();
    const dx = p.x - this.headX;
    const dy = p.y - this.headY;
    const reach = HEAD_RADIUS + enemy.getRadius();
    if (dx * dx + dy * dy > reach * reach) return;
    const percent = agent.heroSKill301Percent;
    if (percent !== null) {
      const map = agent.heroSKill301Map;
      if (map.has(enemy.hitKey)) return;
      const hit = FormulaHelper.calcSnakeDamage(agent, enemy, percent);
      enemy.onDamage(hit, agent.getPosV2());
      hit.recover();
      map.set(enemy.hitKey, agent.heroSKill301Interval);
    } else if (agent.canOnHit()) {
      const hit = FormulaHelper.calcMonsterDamage(enemy.damage, enemy);
      agent.onHit(hit);
      hit.recover();
    }
  }

  /** Starts collecting a pickup within range. */
  private reach(pickup: SnakePickup): void {
    if (pickup.isPickup()) return;
    const p = pickup.getPosV2();
    const dx = p.x - this.headX;
    const dy = p.y - this.headY;
    if (dx * dx + dy * dy < this.pickupRangeSQ) pickup.pickup();
  }

  override onEnter(): void {
    this.basePickupRange = MetaCache.Singleton.getParams()?.pickupRange ?? 0;
  }

  override onUpdate(): void {
    const agent = this.agent;
    const env = AgentMgr.Singleton.getEnvAgent();
    if (agent === null || env === null) return;
    const pos = agent.getPosV2();
    this.headX = pos.x;
    this.headY = pos.y;
    // the monsters the plain scan could touch, in its order; a monster added meanwhile is still appearing
    const near = this.near;
    const n = env.enemyGrid.aroundFoot(near, pos, HEAD_RADIUS);
    for (let i = 0; i < n; i++) this.touch(near[i]);
    const range = this.basePickupRange * (1 + agent.getSnakeData().getPropGame(PropId.PICKUP_RANGE) / 10000);
    this.pickupRangeSQ = range * range;
    for (const p of pickupMap(env.getMaterialAgentMap()).values()) this.reach(p);
    for (const p of pickupMap(env.getConsumablesAgentMap()).values()) this.reach(p);
    for (const p of pickupMap(env.getExpAgentMap()).values()) this.reach(p);
  }

  getStateId(): number {
    return SnakeStateId.GLOBAL;
  }

  getStateName(): string {
    return 'SnakeStateGlobal';
  }
}
