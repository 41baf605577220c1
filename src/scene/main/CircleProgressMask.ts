import type { Node } from '../../engine/Node';
import { Graphics } from '../../engine/Graphics';
import { pieAngles } from './MainRules';

/** Turning sense of a ring: counter-clockwise or clockwise from twelve o'clock. */
export enum ClockWise {
  NI = -1,
  SHUN = 1,
}

/** Shows only a pie sector of a sprite, so a ring image reads as a progress ring. */
export class CircleProgressMask {
  /** Centre and radius of the pie in the sprite's own pixels. */
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /** Turning sense of the filled part. */
  readonly wise: ClockWise;
  private sprite: Node | null;
  private progress = 0;
  private readonly mask = new Graphics();

  /** Masks `sprite` with a pie about (x, y). */
  constructor(sprite: Node, x: number, y: number, radius: number, wise: ClockWise = ClockWise.NI) {
    this.sprite = sprite;
    this.x = x;
    this.y = y;
    this.radius = radius;
    this.wise = wise;
  }

  /** Sets the share shown, 0 to 1, and redraws. */
  setProgress(p: number): void {
    this.progress = Math.min(1, Math.max(0, p));
    this.draw();
  }

  /** The share shown. */
  getProgress(): number {
    return this.progress;
  }

  /** Redraws the pie and puts it back as the sprite's mask. */
  draw(): void {
    const sprite = this.sprite;
    if (!sprite) return;
    sprite.mask = null;
    this.mask.clear();
    if (this.progress > 0) {
      const [from, to] = pieAngles(this.progress, this.wise);
      this.mask.drawPie(this.x, this.y, this.radius, from, to, 0xffffff);
    }
    if (this.mask.parent !== sprite) sprite.addChild(this.mask);
    sprite.mask = this.mask;
  }

  /** Drops the drawing and the mask and lets the sprite go. */
  clear(): void {
    this.mask.clear();
    if (this.sprite) {
      this.sprite.mask = null;
      this.mask.removeFromParent();
    }
    this.sprite = null;
  }
}
