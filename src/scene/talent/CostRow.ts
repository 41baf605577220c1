import type { Box } from '../../engine/Box';
import { Image } from '../../engine/Image';
import type { Node } from '../../engine/Node';

/** Gap between the icon and the count of a cost, and between two costs, in pixels. */
export const COST_GAP = 10;

/** One cost of a cost row: the item's picture at a square size and the node that shows the count. */
export interface CostPart {
  icon: string;
  size: number;
  count: Node;
}

/**
 * Empties `box` and lays the costs out in one line, picture then count, `COST_GAP` apart, the whole line centred
 * in the box both ways. Returns the line's width.
 */
export function fillCostRow(box: Box, parts: readonly CostPart[], gap = COST_GAP): number {
  for (const child of box.removeChildren()) child.destroy({ children: true });
  let x = 0;
  const placed: Node[] = [];
  parts.forEach((part, i) => {
    if (i > 0) x += COST_GAP;
    const img = new Image(part.icon);
    img.setSize(part.size, part.size);
    img.position.set(x, (box.height - part.size) / 2);
    x += part.size + gap;
    part.count.position.set(x, (box.height - part.count.height) / 2);
    x += part.count.width;
    box.addChild(img, part.count);
    placed.push(img, part.count);
  });
  const left = (box.width - x) / 2;
  for (const node of placed) node.x += left;
  return x;
}
