import { Node } from './Node';

/**
 * A plain group of nodes with a layout size. With `mouseThrough` false it catches every pointer inside its
 * rectangle, so nothing under it gets the tap.
 */
export class Box extends Node {
  constructor(width?: number, height?: number) {
    super();
    if (width !== undefined) this.width = width;
    if (height !== undefined) this.height = height;
  }

  /** False makes the box catch pointers over its whole rectangle. */
  get mouseThrough(): boolean {
    return !this.hitRect;
  }
  set mouseThrough(through: boolean) {
    this.hitRect = !through;
    this.mouseEnabled = !through;
  }
}
