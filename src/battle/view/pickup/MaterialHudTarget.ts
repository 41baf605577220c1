import type { Node } from '../../../engine/Node';
import type { V2 } from '../../../helper/V2';
import type { MaterialHud } from '../../pickup/MaterialHud';

/**
 * The HUD's stored-materials counter as a target for materials flying at time-up: the counter's parent is the
 * layer they fly in; map points are carried over through the map's node.
 */
export class MaterialHudTarget implements MaterialHud {
  constructor(
    /** The stored-materials label. */
    readonly label: Node,
    /** The drawn map (map coordinates are its local ones). */
    readonly map: Node,
  ) {}

  /** The layer the materials fly in: the label's parent. */
  get layer(): Node {
    const parent = this.label.parent;
    if (parent === null) throw new Error('materials counter is off the stage');
    return parent as Node;
  }

  mapToHud(x: number, y: number, out: V2): V2 {
    const p = this.layer.toLocal({ x, y }, this.map);
    return out.set(p.x, p.y);
  }

  targetPos(out: V2): V2 {
    return out.set(this.label.x, this.label.y);
  }
}
