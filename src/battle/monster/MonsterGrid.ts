import type { Actor, PositionWatcher } from '../actor/Actor';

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

/** How many additions and removals a map notes for its index; past that a change counts as a reorder. */
const JOURNAL = 64;

/**
 * An insertion-ordered map that counts its changes, so an index built from it can tell that it is out of date,
 * and notes the values added under new keys (which go to the end of its order) and the values removed, in turn,
 * so the index can follow them without reading every member again.
 */
export class CountedMap<K, V> extends Map<K, V> {
  /** Sets, deletes and clears so far. */
  changes = 0;
  /** Changes the journal does not hold: clears, sets of a key already there, changes past the journal's room. */
  reorders = 0;
  /** Values added and removed since the index last emptied the journal, in turn. */
  readonly journal: V[] = [];
  /** Per entry of `journal`: added (true) or removed. */
  readonly journalAdded: boolean[] = [];

  override set(key: K, value: V): this {
    this.changes++;
    if (this.has(key)) this.reorders++;
    else this.note(value, true);
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.changes++;
    const value = super.get(key);
    const had = super.delete(key);
    if (had) this.note(value as V, false);
    return had;
  }

  override clear(): void {
    this.changes++;
    this.reorders++;
    super.clear();
  }

  /** Empties the journal (its reader has taken it in, or read the whole map). */
  forget(): void {
    this.journal.length = 0;
    this.journalAdded.length = 0;
  }

  private note(value: V, added: boolean): void {
    if (this.journal.length >= JOURNAL) {
      this.reorders++;
      return;
    }
    this.journal.push(value);
    this.journalAdded.push(added);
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
/** Places of removed monsters kept before the places are dealt out again (beyond half of them in use). */
const GAPS = 32;
/** First column of a place in no answer (its monster was removed). */
const GONE = -2;
/** First column of a place in every answer (no actor, or measures that are not finite). */
const LOOSE = -1;

/**
 * A uniform grid over the map for range queries over the monsters of an environment. A query gives every
 * monster that could lie within a reach of a point, and maybe some more, in the map's own order: callers run
 * their plain test on each and see exactly what a scan of the whole map sees, a random draw among the hits
 * included. Each monster is listed in every cell its disc (centre, hit radius) touches, for queries about the
 * centre, and in the one cell of its centre, for queries about the foot.
 *
 * Each monster has a place, in the map's order: reading every member deals the places out, a monster added at
 * the end takes the next one, a removed monster leaves its place empty. The grid keeps a copy of each place's
 * position and measures; the actors it holds tell it of their moves, and a monster's new life of a new size.
 * The cells are listed again from the copies when the grid is asked after any change. Monsters without an actor
 * or with measures that are not finite go to every answer.
 */
export class MonsterGrid<M extends GridMonster> implements PositionWatcher {
  /** Off: every query answers the whole map in its order (the plain scan the index must match). */
  static enabled = true;

  private readonly cols: number;
  private readonly rows: number;
  /** Monsters by place. */
  private readonly byOrder: M[] = [];
  /** Places dealt out (removed ones among them). */
  private count = 0;
  private gaps = 0;
  // Per place: the copies of position and measures, then the cells its disc touches (first column GONE or LOOSE
  // for places in no answer or in every one) and the cell of its centre.
  private xs = new Float64Array(64);
  private ys = new Float64Array(64);
  private radii = new Float64Array(64);
  private centres = new Float64Array(64);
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
  /** Moves told since the grid was made. */
  private moves = 0;
  /** A held monster's size changed: every member is read again. */
  private measuresStale = false;
  private builtChanges = -1;
  private builtReorders = -1;
  private builtMoves = -1;
  /** Whether the centre buckets are of the current cells (they are filled on the first foot query). */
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

  /** A held actor moved: the copy of its place follows. */
  moved(actor: Actor): void {
    const slot = actor.watchSlot;
    this.xs[slot] = actor.x;
    this.ys[slot] = actor.y;
    this.moves++;
  }

  remeasure(): void {
    this.measuresStale = true;
    this.moves++;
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
    if (this.builtMoves === this.moves && this.builtChanges === members.changes) return;
    if (this.builtMoves === this.moves && this.builtReorders === members.reorders && this.onlyAdded()) {
      // nothing moved, monsters only came at the end (a wave, a summon): they go to every answer until the next
      // listing, the cells stand
      const journal = members.journal;
      for (let i = 0; i < journal.length; i++) {
        const n = this.count++;
        this.place(journal[i], n);
        this.discCol0[n] = LOOSE;
        this.addLoose(n);
      }
    } else {
      if (this.measuresStale || this.builtReorders !== members.reorders || !this.follow()) this.readAll();
      this.listCells();
      this.centresBuilt = false;
    }
    members.forget();
    this.builtChanges = members.changes;
    this.builtReorders = members.reorders;
    this.builtMoves = this.moves;
  }

  private onlyAdded(): boolean {
    const added = this.members.journalAdded;
    for (let i = 0; i < added.length; i++) if (!added[i]) return false;
    return true;
  }

  /** Takes in the map's journal: removed monsters leave their places, added ones take new places at the end. */
  private follow(): boolean {
    const journal = this.members.journal;
    const added = this.members.journalAdded;
    for (let i = 0; i < journal.length; i++) {
      const m = journal[i];
      if (added[i]) {
        this.place(m, this.count++);
        continue;
      }
      // the place a removed monster's actor kept; a monster without one, or one not found there, reads all
      const slot = m.getActor()?.watchSlot ?? -1;
      if (slot < 0 || slot >= this.count || this.byOrder[slot] !== m || this.discCol0[slot] === GONE) return false;
      this.discCol0[slot] = GONE;
      this.gaps++;
    }
    return this.gaps <= GAPS || this.gaps * 2 <= this.count;
  }

  /** Deals out the places again, in the map's order, reading every member. */
  private readAll(): void {
    this.measuresStale = false;
    this.count = 0;
    this.gaps = 0;
    for (const m of this.members.values()) this.place(m, this.count++);
  }

  /** Puts `m` in place `n`: copies its position and measures, and its actor tells the grid of its moves. */
  private place(m: M, n: number): void {
    this.fit(n + 1);
    put(this.byOrder, n, m);
    const actor = m.getActor();
    if (actor !== null) {
      actor.watcher = this;
      actor.watchSlot = n;
      this.xs[n] = actor.x;
      this.ys[n] = actor.y;
    } else {
      this.xs[n] = NaN;
      this.ys[n] = NaN;
    }
    this.radii[n] = m.getRadius();
    this.centres[n] = m.getCenter();
    // listed by `listCells`; GONE until then is only for places past the count
    this.discCol0[n] = 0;
  }

  /** Lists the places in the cells their discs touch, from the copies. */
  private listCells(): void {
    // the tables in locals: the engine reloads a field's array on every access inside the loops otherwise
    const cols = this.cols;
    const discStart = this.discStart;
    const xs = this.xs;
    const ys = this.ys;
    const radii = this.radii;
    const centres = this.centres;
    const col0 = this.discCol0;
    const col1 = this.discCol1;
    const row0 = this.discRow0;
    const row1 = this.discRow1;
    const centreCell = this.centreCell;
    discStart.fill(0);
    let maxRadius = 0;
    let minCenter = Infinity;
    let maxCenter = -Infinity;
    const n = this.count;
    this.looseCount = 0;
    for (let k = 0; k < n; k++) {
      if (col0[k] === GONE) continue;
      const radius = radii[k];
      const center = centres[k];
      const x = xs[k];
      const cy = ys[k] - center;
      // a negative radius squares to a reach of its own: such a monster, like one off the numbers, is in every answer
      if (!(radius >= 0) || !Number.isFinite(radius + center + x + cy)) {
        col0[k] = LOOSE;
        this.addLoose(k);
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
      col0[k] = c0;
      col1[k] = c1;
      row0[k] = r0;
      row1[k] = r1;
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) discStart[r * cols + c + 1]++;
      centreCell[k] = this.row(cy) * cols + this.col(x);
    }
    this.maxRadius = maxRadius;
    this.minCenter = minCenter === Infinity ? 0 : minCenter;
    this.maxCenter = maxCenter === -Infinity ? 0 : maxCenter;
    const cells = cols * this.rows;
    for (let c = 0; c < cells; c++) discStart[c + 1] += discStart[c];
    if (this.discItems.length < discStart[cells]) this.discItems = new Int32Array(discStart[cells] * 2);
    const items = this.discItems;
    // filled in map order, so each cell lists its monsters in that order
    const next = this.cursor;
    for (let c = 0; c < cells; c++) next[c] = discStart[c];
    for (let k = 0; k < n; k++) {
      const c0 = col0[k];
      if (c0 < 0) continue;
      const c1 = col1[k];
      const r1 = row1[k];
      for (let r = row0[k]; r <= r1; r++) {
        for (let c = r * cols + c0; c <= r * cols + c1; c++) items[next[c]++] = k;
      }
    }
  }

  /** Lists the places of the current cells by the cell of their centre. */
  private buildCentres(): void {
    this.centresBuilt = true;
    const start = this.centreStart;
    const col0 = this.discCol0;
    const centreCell = this.centreCell;
    const items = this.centreItems;
    start.fill(0);
    const n = this.count;
    for (let k = 0; k < n; k++) if (col0[k] >= 0) start[centreCell[k] + 1]++;
    const cells = this.cols * this.rows;
    for (let c = 0; c < cells; c++) start[c + 1] += start[c];
    const next = this.cursor;
    for (let c = 0; c < cells; c++) next[c] = start[c];
    for (let k = 0; k < n; k++) {
      if (col0[k] >= 0) items[next[centreCell[k]]++] = k;
    }
  }

  /** Room for `n` places, the current ones kept (the tables only grow). */
  private fit(n: number): void {
    if (this.found.length >= n) return;
    const size = Math.max(n, this.found.length * 2);
    this.xs = grown(this.xs, size);
    this.ys = grown(this.ys, size);
    this.radii = grown(this.radii, size);
    this.centres = grown(this.centres, size);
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
    let j = 0;
    for (let k = 0; k < n; k++) if (this.discCol0[k] !== GONE) put(out, j++, this.byOrder[k]);
    return j;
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

function grown<A extends Int32Array<ArrayBuffer> | Float64Array<ArrayBuffer>>(a: A, size: number): A {
  const b = new (a.constructor as new (n: number) => A)(size);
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
