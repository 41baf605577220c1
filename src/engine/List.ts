import { Graphics as PixiGraphics, type FederatedPointerEvent } from 'pixi.js';
import { Node } from './Node';
import { NodeEvent } from './NodeEvent';
import { Scroller } from './Scroller';

/** Builds one cell of a list from its "render" template. */
export type CellFactory = () => Node;

/** Index of the data item a cell shows, kept on the cell. */
const CELL_INDEX = Symbol('cellIndex');
type Cell = Node & { [CELL_INDEX]?: number };

/**
 * A scrolling list of cells made from one template and recycled: only the cells in view (plus one row) exist,
 * and `renderHandler(cell, index)` fills a cell whenever it comes to show another item. Rows hold `repeatX`
 * cells (columns for a horizontal list); the scroll value is settable, scrolling to an index works, dragging
 * is elastic, and `mouseHandler(event, index)` hears every pointer event on a cell.
 */
export class List extends Node {
  /** Makes a cell; set before giving the list data. */
  itemRender: CellFactory | null = null;
  /** Fills a cell for the item at index. */
  renderHandler: ((cell: Node, index: number) => void) | null = null;
  /** Hears pointer events on cells (the event carries its type). */
  mouseHandler: ((event: FederatedPointerEvent, index: number) => void) | null = null;
  /** Called when a tap changes the selected index. */
  selectHandler: ((index: number) => void) | null = null;
  /** Gap between cells along a row, in pixels. */
  spaceX = 0;
  /** Gap between rows, in pixels. */
  spaceY = 0;
  /** Cells per row (per column for a horizontal list). */
  repeatX = 1;
  private data: unknown[] = [];
  private pool: Cell[] = [];
  private readonly items = new Node();
  private readonly clip = new PixiGraphics();
  private readonly scroller: Scroller;
  private cellW = 0;
  private cellH = 0;
  private selected = -1;

  constructor(width = 0, height = 0, vertical = true) {
    super();
    this.addChild(this.items, this.clip);
    this.items.mask = this.clip;
    this.mouseEnabled = true;
    this.hitRect = true;
    this.scroller = new Scroller(this, vertical, () => this.layoutCells());
    this.setSize(width, height);
  }

  /** The items shown; setting it redraws the cells in view and keeps the scroll value where it can. */
  get array(): unknown[] {
    return this.data;
  }
  set array(list: unknown[]) {
    this.data = list ?? [];
    this.refresh();
  }

  /** Number of items. */
  get length(): number {
    return this.data.length;
  }

  /** Scrolls along y (true) or x (false). */
  get vertical(): boolean {
    return this.scroller.vertical;
  }
  set vertical(v: boolean) {
    this.scroller.vertical = v;
    this.refresh();
  }

  /** Scroll value in pixels. */
  get scrollValue(): number {
    return this.scroller.value;
  }
  set scrollValue(v: number) {
    this.scroller.value = v;
  }

  /** Largest scroll value. */
  get maxScroll(): number {
    return this.scroller.max;
  }

  /** Stretch past the ends while dragging. */
  get elastic(): boolean {
    return this.scroller.elastic;
  }
  set elastic(on: boolean) {
    this.scroller.elastic = on;
  }

  /** Index of the selected item (-1 for none); setting it by code calls no handler. */
  get selectedIndex(): number {
    return this.selected;
  }
  set selectedIndex(i: number) {
    this.selected = i;
  }

  /** The cells that exist now (visible or parked). */
  get cells(): Node[] {
    return this.pool;
  }

  /** The cell showing the item at index, when it is in view. */
  getCell(index: number): Node | undefined {
    return this.pool.find((c) => c.visible && c[CELL_INDEX] === index);
  }

  /** Brings the row of an item to the start of the view (as far as the scroll range allows). */
  scrollTo(index: number): void {
    this.scroller.value = this.rowOf(index) * this.rowStep();
  }

  /** Scrolls smoothly to an item's row. */
  tweenTo(index: number, ms = 300): void {
    this.scroller.tweenTo(this.rowOf(index) * this.rowStep(), ms);
  }

  /** Re-measures and redraws every cell in view (call after the data changed in place). */
  refresh(): void {
    this.measureCell();
    const rows = Math.ceil(this.data.length / Math.max(1, this.repeatX));
    const viewLen = this.vertical ? this.height : this.width;
    this.scroller.max = rows * this.rowStep() - this.along(this.spaceX, this.spaceY) - viewLen;
    for (const c of this.pool) c[CELL_INDEX] = undefined;
    this.layoutCells();
  }

  protected override contentWidth(): number {
    return 0;
  }

  protected override contentHeight(): number {
    return 0;
  }

  protected override onResize(): void {
    this.clip.clear().rect(0, 0, this.width, this.height).fill(0xffffff);
    if (this.itemRender) this.refresh();
  }

  private along(x: number, y: number): number {
    return this.vertical ? y : x;
  }

  private rowStep(): number {
    return this.vertical ? this.cellH + this.spaceY : this.cellW + this.spaceX;
  }

  private rowOf(index: number): number {
    return Math.floor(Math.max(0, index) / Math.max(1, this.repeatX));
  }

  private measureCell(): void {
    if (this.cellW > 0 && this.cellH > 0) return;
    const cell = this.pool[0] ?? this.makeCell();
    this.cellW = cell.width;
    this.cellH = cell.height;
  }

  private makeCell(): Cell {
    if (!this.itemRender) throw new Error('list has no cell template');
    const cell: Cell = this.itemRender();
    cell.visible = false;
    for (const type of [NodeEvent.DOWN, NodeEvent.UP, NodeEvent.CLICK, NodeEvent.OUT]) {
      cell.on(type, (e: FederatedPointerEvent) => this.onCellEvent(cell, e, type));
    }
    if (!cell.mouseEnabled) {
      cell.mouseEnabled = true;
      cell.hitRect = true;
    }
    this.pool.push(cell);
    this.items.addChild(cell);
    return cell;
  }

  private onCellEvent(cell: Cell, e: FederatedPointerEvent, type: string): void {
    const index = cell[CELL_INDEX];
    if (index === undefined) return;
    // Pixi hands a tap listener the event still named after the mouse "click" it came from; name it by the
    // event heard, so handlers can tell a tap the same way in every browser.
    e.type = type;
    if (type === NodeEvent.CLICK) {
      if (this.scroller.dragged) return;
      if (this.selected !== index) {
        this.selected = index;
        this.selectHandler?.(index);
      }
    }
    this.mouseHandler?.(e, index);
  }

  private layoutCells(): void {
    if (!this.itemRender || this.rowStep() <= 0) return;
    const step = this.rowStep();
    const viewLen = this.vertical ? this.height : this.width;
    const per = Math.max(1, this.repeatX);
    const scroll = this.scroller.value;
    const firstRow = Math.max(0, Math.floor(scroll / step));
    const rowsInView = Math.ceil(viewLen / step) + 1;
    const wanted: number[] = [];
    for (let r = firstRow; r < firstRow + rowsInView; r++) {
      for (let c = 0; c < per; c++) {
        const i = r * per + c;
        if (i < this.data.length) wanted.push(i);
      }
    }
    // Cells that still show a wanted item keep it; the others are reused for the newcomers.
    const keep = new Map<number, Cell>();
    const free: Cell[] = [];
    for (const cell of this.pool) {
      const i = cell[CELL_INDEX];
      if (i !== undefined && wanted.includes(i) && !keep.has(i)) keep.set(i, cell);
      else free.push(cell);
    }
    for (const i of wanted) {
      let cell = keep.get(i);
      if (!cell) {
        cell = free.shift() ?? this.makeCell();
        cell[CELL_INDEX] = i;
        cell.visible = true;
        this.renderHandler?.(cell, i);
      }
      const row = Math.floor(i / per);
      const col = i % per;
      if (this.vertical) cell.position.set(col * (this.cellW + this.spaceX), row * step - scroll);
      else cell.position.set(row * step - scroll, col * (this.cellH + this.spaceY));
    }
    for (const cell of free) {
      cell.visible = false;
      cell[CELL_INDEX] = undefined;
    }
  }
}
