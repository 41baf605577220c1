import { Image } from '../../engine/Image';
import { Node } from '../../engine/Node';
import { V2 } from '../../helper/V2';

/** Farthest the knob goes from the centre, px. */
export const STICK_RADIUS = 60;
/** A knob nearer the centre than this steers nowhere, px. */
export const STICK_DEAD_ZONE = 3;

/** The on-screen stick: a base and a knob whose offset is the steering. */
export class JoyStick extends Node {
  /** The knob. */
  readonly knob = new Image('res/tmp/joystick.png');
  private readonly base = new Image('res/tmp/joystick_bg.png');
  private readonly direction = new V2();

  constructor() {
    super();
    this.base.pivot.set(120, 142);
    this.base.position.set(0, 10);
    this.knob.pivot.set(120, 130);
    this.addChild(this.base, this.knob);
  }

  /** Moves the knob by (dx, dy), held within 60 px of the centre. */
  setStickDiff(dx: number, dy: number): void {
    let x = this.knob.x + dx;
    let y = this.knob.y + dy;
    const sq = x * x + y * y;
    if (sq > STICK_RADIUS * STICK_RADIUS) {
      const k = STICK_RADIUS / Math.sqrt(sq);
      x *= k;
      y *= k;
    }
    this.knob.position.set(x, y);
  }

  /** Puts the knob back in the centre. */
  resetStickPos(): void {
    this.knob.position.set(0, 0);
  }

  /** The unit direction of the knob (a reused vector), or null inside the dead zone. */
  getDirection(): V2 | null {
    const x = this.knob.x;
    const y = this.knob.y;
    if (x * x + y * y < STICK_DEAD_ZONE * STICK_DEAD_ZONE) return null;
    return this.direction.set(x, y).normalize();
  }
}
