import type { V2 } from '../../helper/V2';

/** The HUD's stored-materials counter as materials flying to it at time-up see it. */
export interface MaterialHud {
  /** Where map point (x, y) shows in the space of the counter's parent; fills and returns `out`. */
  mapToHud(x: number, y: number, out: V2): V2;
  /** The counter's position in that space; fills and returns `out`. */
  targetPos(out: V2): V2;
}

/** Whether the run's HUD target can take flying materials. */
export function isMaterialHud(root: object | null): root is MaterialHud {
  return root !== null && typeof (root as Partial<MaterialHud>).mapToHud === 'function';
}
