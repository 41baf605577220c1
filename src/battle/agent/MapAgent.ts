import { MathHelper } from '../../helper/MathHelper';
import { V2 } from '../../helper/V2';
import type { Actor } from '../actor/Actor';
import type { MapView } from '../actor/MapView';
import { MAP_VIEW } from '../actor/ViewKinds';
import { BattleContext } from '../BattleContext';
import { Agent } from './Agent';
import { AgentMgr } from './AgentMgr';
import { AgentType } from './AgentType';
import { MapData, MapLayer } from './MapData';

/** Drop-layer z-orders of the pickups. */
export const DropZ = { MATERIAL: 10, CONSUMABLES: 30, EXP: 40 } as const;

/**
 * The map's agent: owns the geometry and the drawn map (none headless), places actors, clamps positions to the
 * play field and moves the camera after the snake.
 */
export class MapAgent extends Agent {
  /** The geometry of this round's map. */
  readonly mapData: MapData;
  /** The drawn map, or null in a headless run. */
  readonly view: MapView | null;
  /** Camera: where the map's top-left corner stands on the stage (x ≤ 0). */
  cameraX = 0;
  /** Camera: where the map's top-left corner stands on the stage (y ≤ 0). */
  cameraY = 0;
  /** The last snake position the camera saw; NaN before the first update. */
  snakeXOld = NaN;
  /** The last snake position the camera saw; NaN before the first update. */
  snakeYOld = NaN;

  constructor() {
    super(AgentType.MAP);
    const ctx = BattleContext.get();
    this.mapData = new MapData(ctx.insetTop, ctx.insetBottom);
    this.view = ctx.views?.make(MAP_VIEW, this) ?? null;
    AgentMgr.Singleton.addAgent(this);
  }

  /** The drawn map (null headless). */
  getActor(): MapView | null {
    return this.view;
  }

  /** The geometry. */
  getMapData(): MapData {
    return this.mapData;
  }

  /** Places the snake's actors (head, segments in chain order, tail); called again when a segment is added. */
  addSnakeActors(actors: readonly Actor[]): void {
    this.view?.addSnakeActors(actors);
  }

  /** Places a monster's actor. */
  addEnemyActor(actor: Actor | null): void {
    if (actor !== null) this.view?.addEnemyActor(actor);
  }

  /** Places a pickup's actor with its drop-layer z-order (`DropZ`). */
  addDropActor(actor: Actor | null, zOrder: number): void {
    if (actor !== null) this.view?.addDropActor(actor, zOrder);
  }

  /** Places a projectile's actor on a `MapLayer`. */
  addProjectile(actor: Actor | null, layer: number = MapLayer.PROJECTILE): void {
    if (actor !== null) this.view?.addProjectile(actor, layer);
  }

  /** Places a skill item's actor. */
  addSkillItem(actor: Actor | null): void {
    if (actor !== null) this.view?.addSkillItem(actor);
  }

  /** Places a frame-clip effect. */
  addGameEffect(effect: object, background = false): void {
    this.view?.addGameEffect(effect, background);
  }

  /** Places a skeletal effect. */
  addGameSpine(spine: object, layer: number = MapLayer.EFFECT): void {
    this.view?.addGameSpine(spine, layer);
  }

  /** Shows a damage number. */
  showDamage(text: string, x: number, y: number): void {
    this.view?.showDamage(text, x, y, false);
  }

  /** Shows a critical damage number. */
  showCritDamage(text: string, x: number, y: number): void {
    this.view?.showDamage(text, x, y, true);
  }

  /** Once per step, last of the world: damage numbers expire, then the camera follows the snake. */
  onUpdate(snakePos: V2): void {
    this.view?.expireLabels();
    if (snakePos.x === this.snakeXOld && snakePos.y === this.snakeYOld) return;
    const ctx = BattleContext.get();
    const d = this.mapData;
    this.cameraX = MathHelper.Clamp(-snakePos.x + ctx.stageWidth / 2, -d.mapWidth + ctx.stageWidth, 0);
    this.cameraY = MathHelper.Clamp(-snakePos.y + ctx.stageHeight / 2, -d.mapHeight + ctx.stageHeight, 0);
    this.snakeXOld = snakePos.x;
    this.snakeYOld = snakePos.y;
    this.view?.onCamera(this.cameraX, this.cameraY);
  }

  /** x clamped to the play field. */
  clampX(x: number): number {
    const d = this.mapData;
    return x < d.beginX ? d.beginX : x > d.endX ? d.endX : x;
  }

  /** y clamped to the play field. */
  clampY(y: number): number {
    const d = this.mapData;
    return y < d.beginY ? d.beginY : y > d.endY ? d.endY : y;
  }

  /** Clamps both coordinates of v in place and returns v. */
  clampV2(v: V2): V2 {
    v.x = this.clampX(v.x);
    v.y = this.clampY(v.y);
    return v;
  }

  /** A new pooled vector: a position relative to the play field's top-left corner, in map coordinates. */
  fixV2(v: V2): V2 {
    return V2.create(v.x + this.mapData.beginX, v.y + this.mapData.beginY);
  }

  /** A new pooled vector at a whole-number point at least 100 px inside the play field (logic stream). */
  randV2(): V2 {
    const d = this.mapData;
    const rnd = BattleContext.get().logicRandom;
    const x = MathHelper.RandomInt(d.beginX + 100, d.endX - 100, rnd);
    const y = MathHelper.RandomInt(d.beginY + 100, d.endY - 100, rnd);
    return V2.create(x, y);
  }

  /** The hit shake across the snake's heading; the value is not used. */
  onSnakeDamage(_value: number, direction: V2): void {
    this.view?.onShake(direction.x, direction.y);
  }

  /** Unregisters and frees the drawn map. */
  dtor(): void {
    AgentMgr.Singleton.delAgent(this.agentId);
    this.view?.onDestroy?.();
  }
}
