import type { ArtImage } from './ArtSpec';

/** The parts of a layout node the art build reads. */
interface SkinNode {
  type?: string;
  skin?: string;
  width?: number;
  height?: number;
  sizeGrid?: string;
  text?: string;
  children?: SkinNode[];
}

const DEFAULT_SIDE = 100;

function sizeOf(node: SkinNode): [number, number] {
  if (node.sizeGrid) {
    // a nine-slice source only needs its borders and a small stretchable middle
    const [top = 10, right = 10, bottom = 10, left = 10] = node.sizeGrid.split(',').map((v) => Number(v) || 0);
    return [Math.max(left + right + 20, 24), Math.max(top + bottom + 20, 24)];
  }
  return [Math.round(node.width ?? DEFAULT_SIDE), Math.round(node.height ?? DEFAULT_SIDE)];
}

/**
 * Plain images in the game's style for every skin the layouts name, sized like the node that shows them; recipes under
 * assets/art take precedence, so a layout only fills in what no recipe draws.
 */
export function layoutSkins(layouts: Record<string, SkinNode>): ArtImage[] {
  const found = new Map<string, ArtImage>();
  const visit = (node: SkinNode): void => {
    const skin = node.skin;
    if (skin && skin.startsWith('res/') && skin.split('.').length === 2 && !found.has(skin)) {
      const [width, height] = sizeOf(node);
      const shape =
        node.type === 'Button' ? 'button' : node.type === 'ProgressBar' ? 'bar' : width >= 600 ? 'fill' : 'panel';
      found.set(skin, { path: skin, width: Math.max(1, width), height: Math.max(1, height), shape });
    }
    for (const child of node.children ?? []) visit(child);
  };
  for (const key of Object.keys(layouts).sort()) {
    const root = layouts[key];
    if (root) visit(root);
  }
  return [...found.values()];
}
