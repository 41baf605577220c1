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

/** A point in map px. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How many values added under new keys a map keeps for its index; past that an addition counts as a reorder. */
const APPEND_LOG = 64;

/**
 * An insertion-ordered map that counts its changes, so an index built from it can tell that it is out of date,
 * and keeps the values added under new keys (which go to the end of its order) for the index to take in.
 */
export class CountedMap<K, V> extends Map<K, V> {
  /** Sets, deletes and clears so far. */
  changes = 0;
  /** Changes other than adding a new key: deletes, clears, sets of a key already there, additions past the log. */
  reorders = 0;
  /** Values added under new keys, in order, since the index last emptied it. */
  readonly appended: V[] = [];

  override set(key: K, value: V): this {
    this.changes++;
    if (this.has(key) || this.appended.length >= APPEND_LOG) this.reorders++;
    else this.appended.push(value);
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.changes++;
    this.reorders++;
    return super.delete(key);
  }

  override clear(): void {
    this.changes++;
    this.reorders++;
    super.clear();
  }
}

/** Side of a cell, px: a few monsters to a cell on a crowded field. */
const CELL = 64;
const PER_CELL = 1 / CELL;
/** Slack added to every extent, px: far above any rounding in the callers' own distance tests. */
const SLACK = 1;
/** Up to this many candidates are put in order by insertion; more by a heap, or by a sweep over their places. */
const SMALL = 24;
/** A sweep over the places between the first and last candidate when they span at most this many per candidate. */
const SWEEP = 8;

/**
 * A uniform grid over the map for range queries over the monsters of an environment. A query gives every
 * monster that could lie within a reach of a point, and maybe some more, in the map's own order: callers run
 * their plain test on each and see exactly what a scan of the whole map sees, a random draw among the hits
 * included. Each monster is listed in every cell its disc (centre, hit radius) touches, for queries about the
 * centre, and in the one cell of its centre, for queries about the foot. The grid is rebuilt when it is asked
 * after the map changed or a watched actor moved (building it watches the actors of its monsters; a new life's
 * size counts as a move); monsters only added at the end of the map since then go to every answer instead, until
 * the next build. Monsters without an actor or with measures that are not finite go to every answer.
 */
export class MonsterGrid<M extends GridMonster> {
  /** Off: every query answers the whole map in its order (the plain scan the index must match). */
  static enabled = true;

  private readonly cols: number;
  private readonly rows: number;
  /** Monsters by their position in the map's order, as of the last build. */
  private readonly byOrder: M[] = [];
  private count = 0;
  // Per monster, by its place in the map's order: the cells its disc touches (first column -1: in every answer)
  // and the cell of its centre.
  private discCol0 = new Int32Array(64);
  private discCol1 = new Int32Array(64);
  private discRow0 = new Int32Array(64);
  private discRow1 = new Int32Array(64);
  private centreCell = new Int32Array(64);
  // Monsters of cell c are `items[start[c]]` up to `items[start[c + 1]]`, each cell in map order.
  private readonly discStart: Int32Array;
  private discItems = new Int32Array(256);
  private readonly centreStart: Int32Array;
  private centreItems = new Int32Array(64);
  private readonly cursor: Int32Array;
  private loose = new Int32Array(16);
  private looseCount = 0;
  private found = new Int32Array(64);
  private mark = new Uint8Array(64);
  private readonly box = new Float64Array(4);
  private maxRadius = 0;
  private minCenter = 0;
  private maxCenter = 0;
  private builtChanges = -1;
  private builtReorders = -1;
  private builtMoves = -1;
  /** Whether the centre buckets are of the current build (they are filled on the first foot query). */
  private centresBuilt = false;

  /** `width` and `height`: the extent the cells cover, px (positions beyond it fall in the border cells). */
  constructor(
    private readonly members: CountedMap<number, M>,
    width: number,
    height: number,
  ) {
    this.cols = Math.max(1, Math.ceil(width / CELL));
    this.rows = Math.max(1, Math.ceil(height / CELL));
    const cells = this.cols * this.rows;
    this.discStart = new Int32Array(cells + 1);
    this.centreStart = new Int32Array(cells + 1);
    this.cursor = new Int32Array(cells);
  }

  /**
   * Writes into `out` from index 0, in map order, every monster whose centre may lie within `reach` px plus its
   * own radius of `at`, and returns how many. Entries of `out` past that count are stale. The point comes as an
   * object: fractions passed as arguments to a call that is not inlined are boxed, an allocation per query.
   */
  aroundCentre(out: M[], at: Point, reach: number): number {
    const x = at.x;
    const y = at.y;
    this.refresh();
    const r = reach + SLACK;
    // switched off, a negative reach or a point that is not a number: the whole map
    if (!MonsterGrid.enabled || !(reach >= 0) || !(x - r <= x + r) || !(y - r <= y + r)) return this.all(out);
    return this.gatherDiscs(out, this.setBox(x - r, x + r, y - r, y + r));
  }

  /** As `aroundCentre`, for monsters whose position (the foot) may lie within `reach` px plus their radius. */
  aroundFoot(out: M[], at: Point, reach: number): number {
    const x = at.x;
    const y = at.y;
    this.refresh();
    if (!this.centresBuilt) this.buildCentres();
    const r = reach + this.maxRadius + SLACK;
    // the centre stands `getCenter()` above the foot
    const top = y - r - this.maxCenter;
    const bottom = y + r - this.minCenter;
    if (!MonsterGrid.enabled || !(reach >= 0) || !(x - r <= x + r) || !(top <= bottom)) return this.all(out);
    return this.gatherCentres(out, this.setBox(x - r, x + r, top, bottom));
  }

  /**
   * Keeps a query's extent in `box` for the gather that follows: the fractions stay in the typed array, where
   * arguments to a call that is not inlined would each be boxed.
   */
  private setBox(left: number, right: number, top: number, bottom: number): Float64Array {
    const box = this.box;
    box[0] = left;
    box[1] = right;
    box[2] = top;
    box[3] = bottom;
    return box;
  }

  private refresh(): void {
    const members = this.members;
    if (this.builtMoves === Actor.watchedMoves && this.builtChanges === members.changes) return;
    if (this.builtMoves === Actor.watchedMoves && this.builtReorders === members.reorders) {
      // only monsters added at the end since the build (a wave, a summon): they go to every answer until the next
      this.takeAppended();
    } else {
      this.build();
      this.centresBuilt = false;
    }
    members.appended.length = 0;
    this.builtChanges = members.changes;
    this.builtReorders = members.reorders;
    this.builtMoves = Actor.watchedMoves;
  }

  /** Lists the map's new last members after those of the build, each in every answer; their moves are watched. */
  private takeAppended(): void {
    const added = this.members.appended;
    this.fit(this.count + added.length);
    for (const m of added) {
      const n = this.count++;
      put(this.byOrder, n, m);
      const actor = m.getActor();
      if (actor !== null) actor.watched = true;
      this.discCol0[n] = -1;
      this.addLoose(n);
    }
  }

  private build(): void {
    this.fit(this.members.size);
    const cols = this.cols;
    const discStart = this.discStart;
    discStart.fill(0);
    const byOrder = this.byOrder;
    let maxRadius = 0;
    let minCenter = Infinity;
    let maxCenter = -Infinity;
    let n = 0;
    this.looseCount = 0;
    for (const m of this.members.values()) {
      put(byOrder, n, m);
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
      // a negative radius squares to a reach of its own: such a monster, like one off the numbers, is in every answer
      if (!(radius >= 0) || !Number.isFinite(radius + center + x + cy)) {
        this.discCol0[n] = -1;
        this.addLoose(n);
        n++;
        continue;
      }
      if (radius > maxRadius) maxRadius = radius;
      if (center < minCenter) minCenter = center;
      if (center > maxCenter) maxCenter = center;
      const reach = radius + SLACK;
      const c0 = this.col(x - reach);
      const c1 = this.col(x + reach);
      const r0 = this.row(cy - reach);
      const r1 = this.row(cy + reach);
      this.discCol0[n] = c0;
      this.discCol1[n] = c1;
      this.discRow0[n] = r0;
      this.discRow1[n] = r1;
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) discStart[r * cols + c + 1]++;
      this.centreCell[n] = this.row(cy) * cols + this.col(x);
      n++;
    }
    this.count = n;
    this.maxRadius = maxRadius;
    this.minCenter = minCenter === Infinity ? 0 : minCenter;
    this.maxCenter = maxCenter === -Infinity ? 0 : maxCenter;
    const cells = cols * this.rows;
    for (let c = 0; c < cells; c++) discStart[c + 1] += discStart[c];
    if (this.discItems.length < discStart[cells]) this.discItems = new Int32Array(discStart[cells] * 2);
    // filled in map order, so each cell lists its monsters in that order
    const next = this.cursor;
    for (let c = 0; c < cells; c++) next[c] = discStart[c];
    for (let k = 0; k < n; k++) {
      const c0 = this.discCol0[k];
      if (c0 < 0) continue;
      const c1 = this.discCol1[k];
      const r1 = this.discRow1[k];
      for (let r = this.discRow0[k]; r <= r1; r++) {
        for (let c = r * cols + c0; c <= r * cols + c1; c++) this.discItems[next[c]++] = k;
      }
    }
  }

  /** Lists the monsters of the current build by the cell of their centre. */
  private buildCentres(): void {
    this.centresBuilt = true;
    const start = this.centreStart;
    start.fill(0);
    const n = this.count;
    for (let k = 0; k < n; k++) if (this.discCol0[k] >= 0) start[this.centreCell[k] + 1]++;
    const cells = this.cols * this.rows;
    for (let c = 0; c < cells; c++) start[c + 1] += start[c];
    const next = this.cursor;
    for (let c = 0; c < cells; c++) next[c] = start[c];
    for (let k = 0; k < n; k++) {
      if (this.discCol0[k] >= 0) this.centreItems[next[this.centreCell[k]]++] = k;
    }
  }

  /** Room for `n` monsters, the current ones kept (the tables only grow). */
  private fit(n: number): void {
    if (this.found.length >= n) return;
    const size = Math.max(n, this.found.length * 2);
    this.discCol0 = grown(this.discCol0, size);
    this.discCol1 = grown(this.discCol1, size);
    this.discRow0 = grown(this.discRow0, size);
    this.discRow1 = grown(this.discRow1, size);
    this.centreCell = grown(this.centreCell, size);
    this.centreItems = grown(this.centreItems, size);
    this.found = new Int32Array(size);
    this.mark = new Uint8Array(size);
  }

  private addLoose(order: number): void {
    if (this.looseCount === this.loose.length) {
      const grown = new Int32Array(this.loose.length * 2);
      grown.set(this.loose);
      this.loose = grown;
    }
    this.loose[this.looseCount++] = order;
  }

  // floor(v / CELL) clamped to the cells: the scale is a power of two (exact), and within the cells a cut
  // toward zero is the floor; a fraction below zero and one past the last cell are clamped either way
  private col(x: number): number {
    const c = x * PER_CELL;
    return c < 0 ? 0 : c >= this.cols ? this.cols - 1 : c | 0;
  }

  private row(y: number): number {
    const r = y * PER_CELL;
    return r < 0 ? 0 : r >= this.rows ? this.rows - 1 : r | 0;
  }

  private all(out: M[]): number {
    const n = this.count;
    for (let k = 0; k < n; k++) put(out, k, this.byOrder[k]);
    return n;
  }

  /** The monsters whose discs touch the cells of `box`, each once. */
  private gatherDiscs(out: M[], box: Float64Array): number {
    const c0 = this.col(box[0]);
    const c1 = this.col(box[1]);
    const r0 = this.row(box[2]);
    const r1 = this.row(box[3]);
    const found = this.found;
    const start = this.discStart;
    const items = this.discItems;
    let k = 0;
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        const cell = r * this.cols + c;
        for (let j = start[cell]; j < start[cell + 1]; j++) {
          const m = items[j];
          // a disc over several of these cells is taken in the first of them only
          const firstCol = this.discCol0[m] > c0 ? this.discCol0[m] : c0;
          const firstRow = this.discRow0[m] > r0 ? this.discRow0[m] : r0;
          if (c === firstCol && r === firstRow) found[k++] = m;
        }
      }
    }
    // one cell's list is in map order already
    return this.finish(out, k, c0 !== c1 || r0 !== r1);
  }

  /** The monsters whose centres lie in the cells of `box`. */
  private gatherCentres(out: M[], box: Float64Array): number {
    const c0 = this.col(box[0]);
    const c1 = this.col(box[1]);
    const r0 = this.row(box[2]);
    const r1 = this.row(box[3]);
    const found = this.found;
    const start = this.centreStart;
    const items = this.centreItems;
    let k = 0;
    for (let r = r0; r <= r1; r++) {
      const base = r * this.cols;
      for (let cell = base + c0; cell <= base + c1; cell++) {
        for (let j = start[cell]; j < start[cell + 1]; j++) found[k++] = items[j];
      }
    }
    return this.finish(out, k, c0 !== c1 || r0 !== r1);
  }

  /** Adds the monsters that go to every answer, puts the `k` found in map order and writes them out. */
  private finish(out: M[], k: number, mixed: boolean): number {
    const found = this.found;
    for (let j = 0; j < this.looseCount; j++) found[k++] = this.loose[j];
    if (!mixed && this.looseCount === 0) {
      for (let j = 0; j < k; j++) put(out, j, this.byOrder[found[j]]);
      return k;
    }
    if (k <= SMALL) {
      insertionSort(found, k);
      for (let j = 0; j < k; j++) put(out, j, this.byOrder[found[j]]);
      return k;
    }
    let lo = found[0];
    let hi = found[0];
    for (let j = 1; j < k; j++) {
      const v = found[j];
      if (v < lo) lo = v;
      else if (v > hi) hi = v;
    }
    if (hi - lo > k * SWEEP) {
      heapSort(found, k);
      for (let j = 0; j < k; j++) put(out, j, this.byOrder[found[j]]);
      return k;
    }
    // a crowd: most places between the first and the last are taken, a sweep over them is cheaper than a sort
    const mark = this.mark;
    for (let j = 0; j < k; j++) mark[found[j]] = 1;
    let m = 0;
    for (let v = lo; v <= hi; v++) {
      if (mark[v] === 0) continue;
      mark[v] = 0;
      put(out, m++, this.byOrder[v]);
    }
    return m;
  }
}

function grown(a: Int32Array, size: number): Int32Array<ArrayBuffer> {
  const b = new Int32Array(size);
  b.set(a);
  return b;
}

function put<M>(out: M[], i: number, m: M): void {
  if (i < out.length) out[i] = m;
  else out.push(m);
}

function insertionSort(a: Int32Array, n: number): void {
  for (let i = 1; i < n; i++) {
    const v = a[i];
    let j = i - 1;
    while (j >= 0 && a[j] > v) {
      a[j + 1] = a[j];
      j--;
    }
    a[j + 1] = v;
  }
}

function heapSort(a: Int32Array, n: number): void {
  for (let i = (n >> 1) - 1; i >= 0; i--) siftDown(a, i, n);
  for (let end = n - 1; end > 0; end--) {
    const t = a[0];
    a[0] = a[end];
    a[end] = t;
    siftDown(a, 0, end);
  }
}

function siftDown(a: Int32Array, i: number, n: number): void {
  const v = a[i];
  for (;;) {
    let child = 2 * i + 1;
    if (child >= n) break;
    if (child + 1 < n && a[child + 1] > a[child]) child++;
    if (a[child] <= v) break;
    a[i] = a[child];
    i = child;
  }
  a[i] = v;
}
