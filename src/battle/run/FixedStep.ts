/** The longest battle step in seconds: shots cannot pass through monsters. */
export const MAX_STEP = 1 / 30;
/** The most battle time one frame may carry in seconds: a round cannot end in one stalled frame. */
export const MAX_FRAME = 0.25;

/** How many equal steps a frame of `seconds` runs as (0 for an empty frame). */
export function stepCount(seconds: number): number {
  const t = Math.min(seconds, MAX_FRAME);
  if (!(t > 0)) return 0;
  // The small slack keeps 1/30 s from becoming two steps through rounding.
  return Math.ceil(t / MAX_STEP - 1e-9);
}

/** The length of each step of a frame of `seconds` (0 for an empty frame). */
export function stepLength(seconds: number): number {
  const n = stepCount(seconds);
  return n === 0 ? 0 : Math.min(seconds, MAX_FRAME) / n;
}
