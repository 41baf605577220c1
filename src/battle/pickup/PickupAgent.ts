import { GameSession } from '../../app/GameSession';
import type { V2 } from '../../helper/V2';
import { Agent } from '../agent/Agent';
import { AgentMgr } from '../agent/AgentMgr';
import type { AgentType } from '../agent/AgentType';
import type { EnvAgent } from '../agent/EnvAgent';
import type { SnakeData } from '../data/SnakeData';
import { PickupActor, type PickupKind } from './PickupActor';

/** How near the head a pickup flying in counts as collected, px (squared: 2500). */
export const COLLECT_RANGE = 50;

/** Base of the three pickups: an agent with its actor, collected by the snake. */
export abstract class PickupAgent extends Agent {
  /** The display mirror; the pickup's position is the actor's. */
  readonly actor: PickupActor;

  protected constructor(agentType: AgentType, kind: PickupKind) {
    super(agentType);
    this.actor = new PickupActor(kind);
  }

  /** The headless actor. */
  getActor(): PickupActor {
    return this.actor;
  }

  /** Places the pickup. */
  setPos(x: number, y: number): void {
    this.actor.setPos(x, y);
  }

  /** Its position (the actor's vector, overwritten by the next call). */
  getPosV2(): V2 {
    return this.actor.getPosV2();
  }

  /** Whether it is already being collected. */
  abstract isPickup(): boolean;

  /** The running environment. */
  protected env(): EnvAgent {
    const env = AgentMgr.Singleton.getEnvAgent();
    if (env === null) throw new Error('no battle environment');
    return env;
  }

  /** The run's snake numbers, or null outside a run. */
  protected snakeData(): SnakeData | null {
    return GameSession.Singleton.gameData?.snakeData ?? null;
  }

  /**
   * Moves up to `step` px straight toward (tx, ty); true when it already stands within the collect range.
   */
  protected flyTo(tx: number, ty: number, step: number): boolean {
    const dx = tx - this.actor.x;
    const dy = ty - this.actor.y;
    const d2 = dx * dx + dy * dy;
    if (d2 <= COLLECT_RANGE * COLLECT_RANGE) return true;
    const len = Math.sqrt(d2);
    this.actor.setPos(this.actor.x + (dx / len) * step, this.actor.y + (dy / len) * step);
    return false;
  }
}
