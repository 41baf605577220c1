import { ClassRegistry } from '../engine/layout/ClassRegistry';
import { InitScene } from '../scene/init/InitScene';
import { UIRegistry } from '../ui/UIRegistry';

/** Smallest and largest launch size taken, in pixels; anything outside would give a blank or unusable stage. */
export const MIN_LAUNCH_SIZE = 200;
export const MAX_LAUNCH_SIZE = 4000;

/** A launch size parameter as a whole number of pixels, or the fallback when missing, not a number or out of range. */
export function sizeParam(text: string | undefined, fallback: number): number {
  const n = text === undefined || !/^\s*\d+\s*$/.test(text) ? NaN : parseInt(text, 10);
  return Number.isFinite(n) && n >= MIN_LAUNCH_SIZE && n <= MAX_LAUNCH_SIZE ? n : fallback;
}

/** The fixed stage configuration: design size, alignment and the start scene. */
export class StageConfig {
  /** Design width in stage pixels. */
  static readonly width = 640;
  /** Design height in stage pixels; also the base of the safe-area insets. */
  static readonly height = 1136;
  /** The engine never rotates the stage; the shell holds the orientation. */
  static readonly screenMode = 'none';
  /** Vertical alignment of the stage in the view. */
  static readonly alignV = 'middle';
  /** Horizontal alignment of the stage in the view. */
  static readonly alignH = 'center';
  /** Layout path of the first scene. */
  static readonly startScene = 'res/scene/init/InitScene.scene';

  /**
   * Fills the screen registry: every runtime key of the layouts, then the hand-written screens in place of
   * their generated bases. Runs once while the game module loads.
   */
  static init(registry: ClassRegistry = ClassRegistry.Singleton): void {
    UIRegistry.init(registry);
    registry.regClass('scene/init/InitScene', InitScene);
  }

  /** The design size for the launch parameters "width" and "height" (640x1136 when absent or unusable). */
  static designSize(width: string | undefined, height: string | undefined): { width: number; height: number } {
    return { width: sizeParam(width, StageConfig.width), height: sizeParam(height, StageConfig.height) };
  }
}
