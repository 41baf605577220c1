/** How the stage fills the device view. */
export type FitMode = 'showall' | 'fixedwidth';

/** Height/width ratio of the design frame (1136/640) below which the whole stage is shown with side bars. */
export const FIT_RATIO = 1.775;

/** The stage's size and placement inside the device view. */
export interface StageFit {
  mode: FitMode;
  /** Stage size in stage pixels (fractional height allowed). */
  width: number;
  height: number;
  /** View pixels per stage pixel. */
  scale: number;
  /** Top-left of the stage in the view, in view pixels. */
  offsetX: number;
  offsetY: number;
}

/** Picks the fit mode once from the view's height/width ratio. */
export function chooseFitMode(viewWidth: number, viewHeight: number): FitMode {
  return viewHeight / viewWidth < FIT_RATIO ? 'showall' : 'fixedwidth';
}

/**
 * Sizes and places the stage: "showall" keeps the design size, scaled to fit and centred (bars at the sides);
 * "fixedwidth" keeps the design width and is as tall as the view's ratio makes it.
 */
export function fitStage(
  mode: FitMode,
  designWidth: number,
  designHeight: number,
  viewWidth: number,
  viewHeight: number,
): StageFit {
  if (mode === 'showall') {
    const scale = Math.min(viewWidth / designWidth, viewHeight / designHeight);
    return {
      mode,
      width: designWidth,
      height: designHeight,
      scale,
      offsetX: (viewWidth - designWidth * scale) / 2,
      offsetY: (viewHeight - designHeight * scale) / 2,
    };
  }
  const scale = viewWidth / designWidth;
  const height = designWidth * (viewHeight / viewWidth);
  return { mode, width: designWidth, height, scale, offsetX: 0, offsetY: (viewHeight - height * scale) / 2 };
}
