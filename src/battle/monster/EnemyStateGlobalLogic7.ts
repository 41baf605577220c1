import { EnemyStateGlobalRing } from './EnemyStateGlobalRing';

/** Heal: every `cd` the living monsters within `radius` get back part of their missing HP, the healer too. */
export class EnemyStateGlobalLogic7 extends EnemyStateGlobalRing {
  /** Colour of the healer's ring. */
  static readonly ColorFilter: readonly number[] = [
    0.14, 0, 0, 0, 0, 0, 1, 0, 0.24, 0, 0, 0, 0.66, 0.1, 0, 0, 0, 0, 1, 0,
  ];

  protected override ringColor(): readonly number[] {
    return EnemyStateGlobalLogic7.ColorFilter;
  }

  override onUpdate(): void {
    if (!this.updateRing()) return;
    const agent = this.agent;
    const logic = agent.logic;
    if (agent.actionElapse < logic.cd) return;
    agent.actionElapse = 0;
    const pos = agent.getPosV2();
    const x = pos.x;
    const y = pos.y;
    const reachSq = logic.radius * logic.radius;
    // every healer walks every monster: the distance off the actor first, the state only for those in reach
    for (const other of agent.getEnemyAgentMap().values()) {
      const at = other.actor;
      const dx = at.x - x;
      const dy = at.y - y;
      if (dx * dx + dy * dy > reachSq || !other.isAlive()) continue;
      other.onHeal(Math.floor((other.maxHp - other.curHp) * logic.heal));
      other.getActor().playChildEffect('zhiliao');
    }
  }
}
