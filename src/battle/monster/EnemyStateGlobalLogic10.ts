import { EnemyStateGlobalRing } from './EnemyStateGlobalRing';

const RATE = 1 / 10000;

/** Buff allies: every `cd` up to `count` other living monsters within `radius` get stronger for life. */
export class EnemyStateGlobalLogic10 extends EnemyStateGlobalRing {
  /** Colour of the buffer's ring. */
  static readonly ColorFilter: readonly number[] = [
    1, 0, 0, 0.35, 0, 0, 0.84, 0, -0.33, 0, 0, 0, 1, 0.28, 0, 0, 0, 0, 1, 0,
  ];

  protected override ringColor(): readonly number[] {
    return EnemyStateGlobalLogic10.ColorFilter;
  }

  override onUpdate(): void {
    if (!this.updateRing()) return;
    const agent = this.agent;
    const logic = agent.logic;
    if (agent.actionElapse < logic.cd) return;
    agent.actionElapse = 0;
    let left = logic.count;
    if (left <= 0) return;
    const pos = agent.getPosV2();
    const x = pos.x;
    const y = pos.y;
    const reachSq = logic.radius * logic.radius;
    const hp = logic.hp;
    const damage = logic.damage;
    const speed = logic.speed * RATE;
    // every buffer walks every monster: the distance off the actor first, the state only for those in reach
    for (const other of agent.getEnemyAgentMap().values()) {
      const at = other.actor;
      const dx = at.x - x;
      const dy = at.y - y;
      if (dx * dx + dy * dy > reachSq || other === agent || !other.isAlive()) continue;
      other.onBuff10(hp, damage, speed);
      left -= 1;
      if (left <= 0) return;
    }
  }
}
