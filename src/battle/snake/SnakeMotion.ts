import { BattleMath } from '../BattleMath';

/** The uncoiling spiral of an appearing head: its heading angle and its current radius. */
export interface SpiralState {
  /** Heading angle in radians; the direction is (sin theta, cos theta). */
  theta: number;
  /** Spiral radius in px. */
  radius: number;
}

/** Hit radius of the head, px. */
export const HEAD_RADIUS = 25;

/** Radius the spiral starts from, px. */
export const SPIRAL_START_RADIUS = 30;

/** Head kinematics shared by the head's states: how fast it goes and which way it turns. */
export class SnakeMotion {
  /** Speed under input: the top speed raised by the speed property (1/10000). */
  static fullSpeed(maxSpeed: number, speedProp: number): number {
    return maxSpeed * (1 + speedProp / 10000);
  }

  /** Speed after a frame without input: it loses `maxSpeed` per second but never drops below `minSpeed`. */
  static coast(speed: number, maxSpeed: number, minSpeed: number, dt: number): number {
    return Math.max(minSpeed, speed - maxSpeed * dt);
  }

  /** Base speed of the uncoiling: long snakes uncoil faster (15 % per weapon beyond ten). */
  static appearSpeed(maxSpeed: number, weaponCount: number): number {
    return maxSpeed * (1 + 0.15 * Math.max(0, weaponCount - 10));
  }

  /**
   * Turns the spiral for a head that covers `s` px this frame: the heading turns by the angle `s` subtends at
   * the current radius, and the radius widens so that the coil keeps opening. Returns false (nothing turned)
   * for a step that is not positive.
   */
  static turnSpiral(spiral: SpiralState, s: number): boolean {
    if (!(s > 0)) return false;
    const turn = BattleMath.atan2(s, spiral.radius);
    spiral.theta -= turn;
    const h = s / BattleMath.sin(turn);
    spiral.radius = 2 * h - spiral.radius;
    return true;
  }
}
