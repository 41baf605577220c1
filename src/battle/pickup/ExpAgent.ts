import { PoolKey, PoolMgr } from '../../helper/PoolMgr';
import { AgentType } from '../agent/AgentType';
import { BattleContext } from '../BattleContext';
import { reached } from '../shot/ShotTime';
import { PickupKind } from './PickupActor';
import { PickupAgent } from './PickupAgent';

/** Clip of the experience egg. */
export const EXP_EGG_CLIP = 'res/effect/exp_egg/exp_egg.json';
/** How long a collected egg stays to play its collection, s. */
const COLLECT_TIME = 1;

/** An experience egg: counts the moment it is collected, then plays its collection for a second where it lies. */
export class ExpAgent extends PickupAgent {
  /** Experience it is worth. */
  count = 0;
  /** 0 lying, 1 collected, 2 done. */
  step = 0;
  /** s since it was collected. */
  elapse = 0;

  constructor() {
    super(AgentType.EXP, PickupKind.EXP);
  }

  /** Sets it up lying, worth `count`. */
  init(count: number): void {
    this.actor.ensureView();
    this.count = count;
    this.step = 0;
    this.elapse = 0;
    this.actor.playAnim(EXP_EGG_CLIP, 'idle', true, 1, true);
  }

  /** Whether it is already collected. */
  isPickup(): boolean {
    return this.step > 0;
  }

  /** Collected: the experience counts at once. */
  pickup(): void {
    this.actor.playAnim(EXP_EGG_CLIP, 'getting', false);
    this.snakeData()?.pickupExp(this.count);
    this.env().playMaterialSound();
    this.step = 1;
    this.elapse = 0;
  }

  onUpdate(): void {
    if (this.step !== 1) return;
    this.elapse += BattleContext.get().step;
    if (!reached(this.elapse, COLLECT_TIME)) return;
    this.env().deleteExpAgent(this);
    this.step = 2;
  }

  /** Off the map and back to its pool. */
  clear(): void {
    this.actor.clear();
    PoolMgr.Singleton.recover(PoolKey.EXP_AGENT, this);
  }
}
