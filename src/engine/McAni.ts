import type { Texture } from 'pixi.js';

/** One frame of a built clip animation: its picture and where it is drawn from the sprite's origin. */
export interface McFrame {
  /** The frame's picture (a rectangle of the sheet). */
  texture: Texture;
  /** Where it is drawn from the sprite's origin. */
  x: number;
  /** Where it is drawn from the sprite's origin. */
  y: number;
}

/** One animation of a built clip: its frame rate and its frames (frames without a rectangle already dropped). */
export class McAni {
  constructor(
    /** Frames per second. */
    readonly frameRate: number,
    /** The frames in play order. */
    readonly frames: readonly McFrame[],
  ) {}

  /** Frames per second. */
  getFrameRate(): number {
    return this.frameRate;
  }

  /** Number of frames. */
  getFrameCount(): number {
    return this.frames.length;
  }

  /** The frame at `index`, or null outside 0 to count - 1. */
  getFrame(index: number): McFrame | null {
    return this.frames[index] ?? null;
  }
}
