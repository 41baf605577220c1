import { MathHelper } from '../../helper/MathHelper';
import { V2 } from '../../helper/V2';
import { BattleContext } from '../BattleContext';
import { PooledShot } from './PooledShot';
import type { ShotLook } from './ShotLook';
import { ShotWorld } from './ShotWorld';
import { BattleMath } from '../BattleMath';

/** Speed of a projectile that was given none, px/s. */
export const DEFAULT_SPEED = 1000;

/** Margin beyond the map's edges after which a straight flight ends, px (twice that at the bottom). */
const BOUNDS_MARGIN = 100;

/**
 * Base of every flying object: a pooled plain object with one actor, moved once per battle step by the
 * environment until its update reports it finished.
 */
export abstract class Projectile extends PooledShot {
  /** The kind (`ProjectileId`). */
  readonly projectileId: number;
  /** px/s. */
  speed = DEFAULT_SPEED;
  /** Unit flight direction. */
  readonly direction = new V2(1, 0);
  /** px after which the flight ends; -1 for no limit. */
  maxDistance = -1;
  /** px flown. */
  distance = 0;
  /** Right edge of the flight, px (map width + 100). */
  readonly maxX: number;
  /** Bottom edge of the flight before its own margin, px (map height + 100). */
  readonly maxY: number;

  constructor(projectileId: number, look: ShotLook) {
    super(look);
    this.projectileId = projectileId;
    const size = ShotWorld.get().getMapSize();
    this.maxX = size.mapWidth + BOUNDS_MARGIN;
    this.maxY = size.mapHeight + BOUNDS_MARGIN;
  }

  /** Puts every field back to what a new projectile has, so no use inherits the last one's state. */
  reset(): void {
    this.speed = DEFAULT_SPEED;
    this.direction.set(1, 0);
    this.maxDistance = -1;
    this.distance = 0;
    this.actor.setRotation(0);
    this.actor.setScale(1);
    this.actor.setVisible(true);
  }

  /** Takes `speed` when it is a real, non-zero speed; otherwise keeps a new projectile's. */
  protected takeSpeed(speed: number | undefined): void {
    if (speed !== undefined && Number.isFinite(speed) && speed !== 0) this.speed = speed;
  }

  /** x in map px. */
  get x(): number {
    return this.actor.x;
  }

  set x(v: number) {
    this.actor.setPos(v, this.actor.y);
  }

  /** y in map px. */
  get y(): number {
    return this.actor.y;
  }

  set y(v: number) {
    this.actor.setPos(this.actor.x, v);
  }

  /** Copies and normalises `v` (zero becomes (1, 0)) and turns the actor to it. */
  setDirection(v: V2): void {
    this.direction.set(v.x, v.y).normalize();
    this.actor.setRotation(MathHelper.CalcAngleFromRadian(BattleMath.atan2(this.direction.y, this.direction.x)));
  }

  /** One step of straight flight; true when the flight ends (range reached or out of bounds). */
  protected flyStraight(): boolean {
    const step = this.speed * BattleContext.get().step;
    const x = this.actor.x + this.direction.x * step;
    const y = this.actor.y + this.direction.y * step;
    this.actor.setPos(x, y);
    this.distance += step;
    if (this.maxDistance > 0 && this.distance >= this.maxDistance) return true;
    return x < -BOUNDS_MARGIN || x > this.maxX || y < -BOUNDS_MARGIN || y > this.maxY + BOUNDS_MARGIN;
  }
}
