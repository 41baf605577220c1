import { GameSession } from '../../app/GameSession';
import { PoolKey, PoolMgr } from '../../helper/PoolMgr';
import { V2 } from '../../helper/V2';
import { AgentType } from '../agent/AgentType';
import { BattleContext } from '../BattleContext';
import { isMaterialHud } from './MaterialHud';
import { PickupKind } from './PickupActor';
import { PickupAgent } from './PickupAgent';

/** Material steps. */
export const MaterialStep = {
  LYING: 0,
  THROWN_OUT: 1,
  FLYING_IN: 2,
  TO_HUD: 3,
  FLYING_TO_HUD: 4,
  DONE: 5,
} as const;

/**
 * A dropped material, the shop's currency: when picked up it is thrown a short way out from the head, then
 * flies back into it and counts; at time-up the ones still lying fly to the HUD's stored-materials counter.
 */
export class MaterialAgent extends PickupAgent {
  /** Materials it is worth. */
  count = 0;
  /** A `MaterialStep`. */
  step: number = MaterialStep.LYING;
  /** Top speed, px/s. */
  speedMax = 1000;
  /** Acceleration, px/s². */
  speedAcc = 3000;
  /** Speed now, px/s. */
  speed = 0;
  /** Unit vector from the head to the material when it was picked up. */
  readonly pickupDirection = new V2(1, 0);
  private readonly target = new V2();

  constructor() {
    super(AgentType.MATERIAL, PickupKind.MATERIAL);
  }

  /** Sets it up lying, worth `count`. */
  init(count: number): void {
    this.actor.ensureView();
    this.count = count;
    this.step = MaterialStep.LYING;
    this.speedMax = 1000;
    this.speedAcc = 3 * this.speedMax;
    this.speed = 0;
  }

  /** Whether it is already on its way. */
  isPickup(): boolean {
    return this.step > MaterialStep.LYING;
  }

  /** The head picked it up: thrown out away from the head. */
  pickup(): void {
    const head = this.env().getSnakeAgent().getPosV2();
    this.pickupDirection.set(this.actor.x - head.x, this.actor.y - head.y).normalize();
    this.speed = this.speedMax;
    this.step = MaterialStep.THROWN_OUT;
  }

  /** Time ran out while it lay: it goes to the HUD's counter. */
  storage(): void {
    this.step = MaterialStep.TO_HUD;
  }

  onUpdate(): void {
    const dt = BattleContext.get().step;
    switch (this.step) {
      case MaterialStep.THROWN_OUT:
        this.speed -= this.speedAcc * dt;
        if (this.speed <= 0) {
          this.speed = 0;
          this.step = MaterialStep.FLYING_IN;
          return;
        }
        this.actor.setPos(
          this.actor.x + this.pickupDirection.x * this.speed * dt,
          this.actor.y + this.pickupDirection.y * this.speed * dt,
        );
        return;
      case MaterialStep.FLYING_IN: {
        const head = this.env().getSnakeAgent().getPosV2();
        const speed = Math.min(this.speedMax, this.speed + this.speedAcc * dt);
        if (this.flyTo(head.x, head.y, speed * dt)) this.pickupOk();
        else this.speed = speed;
        return;
      }
      case MaterialStep.TO_HUD: {
        const hud = GameSession.Singleton.gameData?.cacheMaterialsRoot ?? null;
        if (!isMaterialHud(hud)) {
          this.storageOk();
          return;
        }
        const at = hud.mapToHud(this.actor.x, this.actor.y, this.target);
        this.actor.setPos(at.x, at.y);
        this.actor.moveToHud(hud);
        this.step = MaterialStep.FLYING_TO_HUD;
        return;
      }
      case MaterialStep.FLYING_TO_HUD: {
        const hud = this.actor.hud;
        if (hud === null) {
          this.storageOk();
          return;
        }
        const t = hud.targetPos(this.target);
        if (this.flyTo(t.x, t.y, this.speedMax * dt)) this.storageOk();
        return;
      }
      default:
    }
  }

  /** It reached the head: counted, removed, the pickup sound. */
  pickupOk(): void {
    this.step = MaterialStep.DONE;
    this.snakeData()?.pickupMaterials(this.count);
    const env = this.env();
    env.deleteMaterialAgent(this);
    env.playMaterialSound();
  }

  /** It reached the HUD: stored, removed, the pickup sound. */
  storageOk(): void {
    this.step = MaterialStep.DONE;
    this.snakeData()?.storageMaterials(this.count);
    const env = this.env();
    env.deleteMaterialAgent(this);
    env.playMaterialSound();
  }

  /** Off the map (or the HUD) and back to its pool. */
  clear(): void {
    this.actor.clear();
    PoolMgr.Singleton.recover(PoolKey.MATERIAL_AGENT, this);
  }
}
