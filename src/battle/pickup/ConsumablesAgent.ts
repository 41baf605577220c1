import { AgentType } from '../agent/AgentType';
import { BattleContext } from '../BattleContext';
import { PickupKind } from './PickupActor';
import { PickupAgent } from './PickupAgent';

/** Speed of a consumable flying to the head, px/s. */
const FLY_SPEED = 500;

/** A healing pickup: flies to the head once picked up and heals. The environment can make one; no rule drops it. */
export class ConsumablesAgent extends PickupAgent {
  /** 0 lying, 1 flying in, 2 done. */
  step = 0;

  constructor() {
    super(AgentType.CONSUMABLES, PickupKind.CONSUMABLES);
  }

  /** Lies where it is put (a consumable carries no amount). */
  init(_count: number): void {
    this.step = 0;
  }

  /** Whether it is already on its way. */
  isPickup(): boolean {
    return this.step > 0;
  }

  /** The head picked it up. */
  pickup(): void {
    this.step = 1;
  }

  onUpdate(): void {
    if (this.step !== 1) return;
    const head = this.env().getSnakeAgent().getPosV2();
    if (this.flyTo(head.x, head.y, FLY_SPEED * BattleContext.get().step)) this.pickupOk();
  }

  /** It reached the head: heals, removed, the pickup sound. */
  pickupOk(): void {
    this.step = 2;
    this.snakeData()?.addConsumables();
    const env = this.env();
    env.deleteConsumablesAgent(this);
    env.playMaterialSound();
  }

  /** Destroys its display; consumables are not pooled. */
  clear(): void {
    this.actor.clear();
    this.actor.view?.onDestroy?.();
    this.actor.view = null;
  }
}
