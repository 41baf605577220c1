import type { V2 } from '../../helper/V2';

/**
 * First-in-first-out list of path points. The backing array only grows to the longest queue seen and is then
 * reused: taking from the front moves an index, and the live part is moved back to the start now and then, so
 * a steady chain allocates nothing.
 */
export class PointQueue {
  private readonly items: V2[] = [];
  private start = 0;
  private end = 0;

  /** Number of points queued. */
  get length(): number {
    return this.end - this.start;
  }

  /** Appends a point at the back. */
  push(p: V2): void {
    if (this.end < this.items.length) this.items[this.end] = p;
    else this.items.push(p);
    this.end++;
  }

  /** The i-th point from the front (0 the oldest); undefined past the end. */
  peek(i = 0): V2 | undefined {
    const at = this.start + i;
    return at < this.end ? this.items[at] : undefined;
  }

  /** Takes the oldest point; undefined when empty. */
  shift(): V2 | undefined {
    if (this.start >= this.end) return undefined;
    const p = this.items[this.start++];
    if (this.start === this.end) {
      this.start = 0;
      this.end = 0;
    } else if (this.start >= 64 && this.start * 2 >= this.end) {
      this.items.copyWithin(0, this.start, this.end);
      this.end -= this.start;
      this.start = 0;
    }
    return p;
  }

  /** Appends every point of another queue, oldest first (the points are shared, not copied). */
  appendFrom(other: PointQueue): void {
    for (let i = other.start; i < other.end; i++) this.push(other.items[i]);
  }

  /** Empties the queue; `each` sees every point dropped, oldest first. */
  clear(each?: (p: V2) => void): void {
    if (each !== undefined) for (let i = this.start; i < this.end; i++) each(this.items[i]);
    this.start = 0;
    this.end = 0;
  }
}
