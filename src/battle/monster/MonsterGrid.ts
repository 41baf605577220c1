import { Actor } from '../actor/Actor';

/** What the index reads of a monster: its actor (where it stands), how high its centre is and its hit radius. */
export interface GridMonster {
  /** The actor whose position is the monster's foot; null: the monster goes to every answer. */
  getActor(): Actor | null;
  /** Height of the centre above the foot, px. */
  getCenter(): number;
  /** Hit radius, px. */
  getRadius(): number;
}

/** An insertion-ordered map that counts its changes, so an index built from it can tell that it is out of date. */
export class CountedMap<K, V> extends Map<K, V> {
  /** Sets, deletes and clears so far. */
  changes = 0;

  override set(key: K, value: V): this {
    this.changes++;
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.changes++;
    return super.delete(key);
  }

  override clear(): void {
    this.changes++;
    super.clear();
  }
}

/** Side of a cell, px: a few monsters to a cell on a crowded field. */
const CELL = 64;
/** Slack added to every query box, px: far above any rounding in the callers' own distance tests. */
const SLACK = 1;
/** Up to this many candidates are ordered by insertion; more are swept out of a mark table. */
const SMALL = 16;

/**
 * A uniform grid over the map that buckets the monsters of an environment by their centre (the point shots
 * aim at). A query gives every monster that could lie within a reach of a point, and maybe some more, in the
 * map's own order: callers run their plain test on each and see exactly what a scan of the whole map sees, a
 * random draw among the hits included. The grid is rebuilt when it is asked after the map changed or a
 * watched actor moved (building it watches the actors of its monsters; a new life's size counts as a move);
 * monsters without an actor or with measures that are not finite go to every answer.
 */
export class MonsterGrid<M extends GridMonster> {
  /** Off: every query answers the whole map in its order (the plain scan the index must match). */
  static enabled = true;

  private readonly cols: number;
  private readonly rows: number;
  /** Monsters by their position in the map's order, as of the last build. */
  private readonly byOrder: M[] = [];
  private count = 0;
  /** Cell of each monster; -1 for one that goes to every answer. */
  private cellOf = new Int32Array(64);
  /** Monsters of cell c are `items[start[c]]` up to `items[start[c + 1]]`, each cell in map order. */
  private readonly start: Int32Array;
  private readonly cursor: Int32Array;
  private items = new Int32Array(64);
  private loose = new Int32Array(16);
  private looseCount = 0;
  private found = new Int32Array(64);
  private mark = new Uint8Array(64);
  private maxRadius = 0;
  private minCenter = 0;
  private maxCenter = 0;
  private builtChanges = -1;
  private builtMoves = -1;

  /** `width` and `height`: the extent the cells cover, px (positions beyond it fall in the border cells). */
  constructor(
    private readonly members: CountedMap<number, M>,
    width: number,
    height: number,
  ) {
    this.cols = Math.max(1, Math.ceil(width / CELL));
    this.rows = Math.max(1, Math.ceil(height / CELL));
    this.start = new Int32Array(this.cols * this.rows + 1);
    this.cursor = new Int32Array(this.cols * this.rows);
  }

  /**
   * Writes into `out` from index 0, in map order, every monster whose centre may lie within `reach` px plus its
   * own radius of (x, y), and returns how many. Entries of `out` past that count are stale.
   */
  aroundCentre(out: M[], x: number, y: number, reach: number): number {
    this.refresh();
    const r = reach + this.maxRadius + SLACK;
    return this.gather(out, x - r, y - r, x + r, y + r);
  }

  /** As `aroundCentre`, for monsters whose position (the foot) may lie within `reach` px plus their radius. */
  aroundFoot(out: M[], x: number, y: number, reach: number): number {
    this.refresh();
    const r = reach + this.maxRadius + SLACK;
    // the centre stands `getCenter()` above the foot
    return this.gather(out, x - r, y - r - this.maxCenter, x + r, y + r - this.minCenter);
  }

  private gather(out: M[], minX: number, minY: number, maxX: number, maxY: number): number {
    // switched off, or a query that is not a number: the whole map
    if (!MonsterGrid.enabled || !(minX <= maxX) || !(minY <= maxY)) return this.all(out);
    // the cells as whole numbers: fractions passed on to a call would each be boxed
    return this.gatherCells(out, this.col(minX), this.col(maxX), this.row(minY), this.row(maxY));
  }

  private refresh(): void {
    if (this.builtChanges === this.members.changes && this.builtMoves === Actor.watchedMoves) return;
    this.build();
    this.builtChanges = this.members.changes;
    this.builtMoves = Actor.watchedMoves;
  }

  private build(): void {
    const n = this.members.size;
    if (this.cellOf.length < n) {
      const size = Math.max(n, this.cellOf.length * 2);
      this.cellOf = new Int32Array(size);
      this.items = new Int32Array(size);
      this.found = new Int32Array(size);
      this.mark = new Uint8Array(size);
    }
    const start = this.start;
    start.fill(0);
    const byOrder = this.byOrder;
    const cellOf = this.cellOf;
    let maxRadius = 0;
    let minCenter = Infinity;
    let maxCenter = -Infinity;
    let i = 0;
    this.looseCount = 0;
    for (const m of this.members.values()) {
      if (i < byOrder.length) byOrder[i] = m;
      else byOrder.push(m);
      const actor = m.getActor();
      const radius = m.getRadius();
      const center = m.getCenter();
      let x = NaN;
      let cy = NaN;
      if (actor !== null) {
        actor.watched = true;
        x = actor.x;
        cy = actor.y - center;
      }
      if (Number.isFinite(radius) && Number.isFinite(center) && Number.isFinite(x) && Number.isFinite(cy)) {
        if (radius > maxRadius) maxRadius = radius;
        if (center < minCenter) minCenter = center;
        if (center > maxCenter) maxCenter = center;
        const cell = this.row(cy) * this.cols + this.col(x);
        cellOf[i] = cell;
        start[cell + 1]++;
      } else {
        cellOf[i] = -1;
        this.addLoose(i);
      }
      i++;
    }
    this.count = i;
    this.maxRadius = maxRadius;
    this.minCenter = minCenter === Infinity ? 0 : minCenter;
    this.maxCenter = maxCenter === -Infinity ? 0 : maxCenter;
    const cells = this.cols * this.rows;
    for (let c = 0; c < cells; c++) start[c + 1] += start[c];
    // filled in map order, so each cell lists its monsters in that order
    const next = this.cursor;
    for (let c = 0; c < cells; c++) next[c] = start[c];
    for (let k = 0; k < i; k++) {
      const cell = cellOf[k];
      if (cell >= 0) this.items[next[cell]++] = k;
    }
  }

  private addLoose(order: number): void {
    if (this.looseCount === this.loose.length) {
      const grown = new Int32Array(this.loose.length * 2);
      grown.set(this.loose);
      this.loose = grown;
    }
    this.loose[this.looseCount++] = order;
  }

  private col(x: number): number {
    const c = Math.floor(x / CELL);
    return c < 0 ? 0 : c >= this.cols ? this.cols - 1 : c;
  }

  private row(y: number): number {
    const r = Math.floor(y / CELL);
    return r < 0 ? 0 : r >= this.rows ? this.rows - 1 : r;
  }

  private all(out: M[]): number {
    const n = this.count;
    for (let k = 0; k < n; k++) put(out, k, this.byOrder[k]);
    return n;
  }

  private gatherCells(out: M[], c0: number, c1: number, r0: number, r1: number): number {
    const n = this.count;
    const found = this.found;
    let k = 0;
    const start = this.start;
    const items = this.items;
    for (let r = r0; r <= r1; r++) {
      const base = r * this.cols;
      for (let c = base + c0; c <= base + c1; c++) {
        for (let j = start[c]; j < start[c + 1]; j++) found[k++] = items[j];
      }
    }
    for (let j = 0; j < this.looseCount; j++) found[k++] = this.loose[j];
    if (k <= SMALL) {
      for (let a = 1; a < k; a++) {
        const v = found[a];
        let b = a - 1;
        while (b >= 0 && found[b] > v) {
          found[b + 1] = found[b];
          b--;
        }
        found[b + 1] = v;
      }
      for (let a = 0; a < k; a++) put(out, a, this.byOrder[found[a]]);
      return k;
    }
    const mark = this.mark;
    let lo = n;
    let hi = -1;
    for (let a = 0; a < k; a++) {
      const v = found[a];
      mark[v] = 1;
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    let m = 0;
    for (let v = lo; v <= hi; v++) {
      if (mark[v] === 0) continue;
      mark[v] = 0;
      put(out, m++, this.byOrder[v]);
    }
    return m;
  }
}

function put<M>(out: M[], i: number, m: M): void {
  if (i < out.length) out[i] = m;
  else out.push(m);
}
