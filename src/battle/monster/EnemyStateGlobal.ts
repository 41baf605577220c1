import { BattleContext } from '../BattleContext';
import { EnemyState } from './EnemyState';
import { EnemyStateId } from './EnemyStateId';

/**
 * Runs beside every monster state: the two cooldown clocks and summoning by HP. Once the monster's HP has
 * fallen to the threshold it summons at once and then every interval for as long as it exists, dying included.
 */
export class EnemyStateGlobal extends EnemyState {
  /** 1: this monster summons. */
  summon = 0;
  /** HP fraction at or below which summoning starts. */
  hpPercent = 0;
  /** Time between summons, s. */
  interval = 0;
  /** Monsters per summon. */
  count = 0;
  /** Monster id summoned. */
  id = 0;
  /** Whether the threshold has been reached; it stays so. */
  trigger = false;
  /** Summon clock, s; starts full so the first summon comes with the trigger. */
  elapse = 0;

  override onEnter(): void {
    const logic = this.agent.logic;
    this.summon = logic.summon;
    this.hpPercent = logic.summonHp;
    this.interval = logic.summonInterval;
    this.count = logic.summonCount;
    this.id = logic.summonId;
    this.trigger = false;
    this.elapse = this.interval;
  }

  override onUpdate(): void {
    const agent = this.agent;
    const dt = BattleContext.get().step;
    agent.dashElapse += dt;
    agent.actionElapse += dt;
    if (this.summon !== 1) return;
    if (!this.trigger) {
      const ratio = agent.maxHp > 0 ? agent.curHp / agent.maxHp : 0;
      if (ratio > this.hpPercent) return;
      this.trigger = true;
    }
    this.elapse += dt;
    if (this.elapse < this.interval) return;
    this.elapse -= this.interval;
    const child = agent.getMonsterMeta(this.id);
    if (child === undefined) return;
    const map = agent.getEnvAgent().getMapAgent();
    for (let i = 0; i < this.count; i++) {
      const p = map.randV2();
      agent.spawnMonster(child, p.x, p.y);
      p.recover();
    }
  }

  override onExit(): void {}

  override getStateId(): number {
    return EnemyStateId.GLOBAL;
  }

  override getStateName(): string {
    return 'EnemyStateGlobal';
  }
}
