import type { Node } from '../../engine/Node';
import { V2 } from '../../helper/V2';

/** One point of the hero preview: where it is, what it shows, and which way it sways. */
export class SnakePreviewCell {
  /** Sway direction; false (the start) moves right. */
  left = false;

  /** A point at (x, y) showing `sprite` (none for the leading guide point). */
  constructor(
    readonly pos: V2,
    readonly sprite: Node | null,
  ) {}

  /** A point at (x, y). */
  static at(x: number, y: number, sprite: Node | null): SnakePreviewCell {
    return new SnakePreviewCell(new V2(x, y), sprite);
  }
}
