/** Skeleton data as far as timing reads it: the animations by name, in file order. */
interface SkeletonJsonShape {
  animations?: Record<string, unknown>;
}

/** The largest keyframe `time` anywhere under a timeline tree (seconds; a keyframe without one is at 0). */
function lastKeyTime(node: unknown): number {
  if (Array.isArray(node)) {
    let t = 0;
    for (const item of node) {
      if (typeof item === 'object' && item !== null && !Array.isArray(item)) {
        const time = (item as { time?: unknown }).time;
        if (typeof time === 'number') t = Math.max(t, time);
      }
      t = Math.max(t, lastKeyTime(item));
    }
    return t;
  }
  if (typeof node === 'object' && node !== null) {
    let t = 0;
    for (const value of Object.values(node)) if (typeof value === 'object') t = Math.max(t, lastKeyTime(value));
    return t;
  }
  return 0;
}

/**
 * Animation names of a skeleton file and the length of one run of each in ms (an animation lasts until its
 * last keyframe, as the runtime counts it), in file order, so index 0 is the first animation.
 */
export function skeletonDurations(data: unknown): Map<string, number> {
  const out = new Map<string, number>();
  if (typeof data !== 'object' || data === null) return out;
  const animations = (data as SkeletonJsonShape).animations;
  if (typeof animations !== 'object' || animations === null) return out;
  for (const [name, timelines] of Object.entries(animations)) out.set(name, lastKeyTime(timelines) * 1000);
  return out;
}

/** The name an animation request means: a name as given, an index counted in file order ("" when out of range). */
export function animationName(names: readonly string[], request: string | number): string {
  if (typeof request === 'string') return request;
  return names[request] ?? '';
}
