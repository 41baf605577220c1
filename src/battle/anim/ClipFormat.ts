/** One rectangle of a clip sheet, in the sheet's pixels (an `idx` beside them is not read). */
export interface ClipRect {
  /** Left edge in px. */
  x: number;
  /** Top edge in px. */
  y: number;
  /** Width in px. */
  w: number;
  /** Height in px. */
  h: number;
}

/** One frame of a clip animation: the rectangle it shows and where it is drawn from the sprite's origin. */
export interface ClipFrame {
  /** Name of the rectangle in `res`; a frame without one is dropped. */
  res?: string;
  /** Draw offset in px (mostly negative: the origin is the figure's anchor). */
  x: number;
  /** Draw offset in px. */
  y: number;
}

/** One animation of a clip file. */
export interface ClipAnimation {
  /** Frames per second (30 in every clip of the game). */
  frameRate: number;
  /** The frames in play order. */
  frames: ClipFrame[];
}

/** A frame-clip file: rectangles of the sheet beside it, and the animations made of them. */
export interface ClipFile {
  /** Rectangles of the sheet by frame name. */
  res: Record<string, ClipRect>;
  /** The sheet's file name (not read: the sheet is the same path with ".png"). */
  meta?: { image?: string };
  /** Animations by name. */
  mc: Record<string, ClipAnimation>;
}

/** Whether parsed JSON has the shape of a clip file (both tables present). */
export function isClipFile(data: unknown): data is ClipFile {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Record<string, unknown>;
  return typeof d.res === 'object' && d.res !== null && typeof d.mc === 'object' && d.mc !== null;
}

/** The frames an animation keeps: those that name a rectangle. */
export function keptFrames(ani: ClipAnimation): ClipFrame[] {
  return ani.frames.filter((f) => typeof f.res === 'string' && f.res !== '');
}

/** The sheet image of a clip file: the same path with ".png". */
export function clipImagePath(url: string): string {
  return url.replace(/\.json$/, '.png');
}

/**
 * Length of one non-looping run of `name` in ms at speed 1: a run of N kept frames shows frame k at k / rate
 * and completes on the tick after the last frame, N / rate after it started. 0 when the clip lacks the name.
 */
export function clipDurationMs(clip: ClipFile, name: string): number {
  const ani = clip.mc[name];
  if (ani === undefined || !(ani.frameRate > 0)) return 0;
  return (keptFrames(ani).length / ani.frameRate) * 1000;
}
