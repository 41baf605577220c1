import type { Actor } from './Actor';
import type { ActorView } from './ActorView';

/**
 * The drawn map: twelve layers that take the views of headless actors, damage numbers, the camera and the hit
 * shake. The map agent forwards to it; a headless run has none.
 */
export interface MapView extends ActorView {
  /** Places the snake's actors, head first: the head on top, the tail lowest; re-sorts when called again. */
  addSnakeActors(actors: readonly Actor[]): void;
  /** Places a monster (role layer; shadow, HP bar and number on theirs). */
  addEnemyActor(actor: Actor): void;
  /** Places a pickup on the drop layer with its z-order (materials 10, consumables 30, eggs 40). */
  addDropActor(actor: Actor, zOrder: number): void;
  /** Places a projectile on a `MapLayer` (skill-item, enemy-projectile, otherwise the projectile layer). */
  addProjectile(actor: Actor, layer: number): void;
  /** Places a skill item. */
  addSkillItem(actor: Actor): void;
  /** Places a frame-clip effect (an engine display object) on the background or the effect layer. */
  addGameEffect(effect: object, background: boolean): void;
  /** Places a skeletal effect (an engine display object) on a `MapLayer`. */
  addGameSpine(spine: object, layer: number): void;
  /** Shows a pooled one-shot effect (by effect key) at a map position, turned and scaled. */
  showEffect(key: string, x: number, y: number, rotationDeg: number, scale: number): void;
  /** Shows a damage number at a map position; it expires after 333 ms of wall-clock time. */
  showDamage(text: string, x: number, y: number, crit: boolean): void;
  /** Expires the damage numbers whose time is up. */
  expireLabels(): void;
  /** Moves the camera: the map's top-left corner goes to (x, y) on the stage. */
  onCamera(x: number, y: number): void;
  /** Shakes the view across a heading (two swings, 400 ms). */
  onShake(dirX: number, dirY: number): void;
}
