/*
 * Checks a scrolling list that reuses a few cells for many entries, and the panel scrolling with
 * its elastic edge. Setting the array or the scroll position places the cells, and the render
 * handler runs for those that take on a new index. Pointer events are emitted by hand on cells or
 * on the list, which shows how taps and drags are told apart. The clock is advanced where the
 * spring back needs time.
 */
import { describe, expect, it } from 'vitest';
import { EventBoundary, FederatedPointerEvent } from 'pixi.js';
import { emitPointer, List, Node, NodeEvent, Panel } from '../../src/engine';

/** A cell of 100 x 50 that remembers what it shows. */
class Cell extends Node {
  /**
   * Starts at -1, which is no valid index, so a cell that was never rendered stands out.
   */
  shown = -1;
  constructor() {
    super();
    this.setSize(100, 50);
  }
}

function makeList(count: number, opts: { repeatX?: number; height?: number } = {}) {
  const list = new List(200, opts.height ?? 120);
  list.repeatX = opts.repeatX ?? 1;
  list.spaceY = 10;
  let made = 0;
  const renders: number[] = [];
  list.itemRender = () => {
    made++;
    return new Cell();
  };
  list.renderHandler = (cell, i) => {
    (cell as Cell).shown = i;
    renders.push(i);
  };
  // Assigned last, so the cell factory and the render handler are already in place when the list
  // first fills.
  list.array = Array.from({ length: count }, (_, i) => i);
  // Sorted by index because recycled cells don't sit in the cell array in the order they are
  // shown.
  const visible = () =>
    list.cells
      .filter((c) => c.visible)
      .map((c) => [(c as Cell).shown, c.x, c.y])
      .sort((a, b) => a[0] - b[0]);
  return { list, renders, visible, made: () => made };
}

describe('list', () => {
  it('makes only the cells in view plus a row, and recycles them while scrolling', () => {
    const { list, renders, visible, made } = makeList(100);
    // rows are 60 px apart; 120 px of view shows rows 0..2 (plus one spare row)
    expect(visible()).toEqual([
      [0, 0, 0],
      [1, 0, 60],
      [2, 0, 120],
    ]);
    // 5870: a hundred rows of 60, less the gap after the last row, less the 120 px that are in
    // view.
    expect(list.maxScroll).toBe(100 * 60 - 10 - 120);
    renders.length = 0;
    list.scrollValue = 90;
    // Row n sits at n * 60 - 90, so row 1 is at -30 and still shows its lower part, while row 0 at
    // -90 has left the view.
    expect(visible()).toEqual([
      [1, 0, -30],
      [2, 0, 30],
      [3, 0, 90],
    ]);
    expect(renders).toEqual([3]); // rows 1 and 2 kept their cells
    list.scrollTo(50);
    expect(visible()[0]).toEqual([50, 0, 0]);
    list.scrollValue = 1e9;
    // A position past the end is cut back to the largest scroll, which leaves the last entry, 99,
    // in view.
    expect(list.scrollValue).toBe(list.maxScroll);
    expect(visible().at(-1)?.[0]).toBe(99);
    // Three rows in view plus one spare; jumps across the whole list must not create more cells.
    expect(made()).toBeLessThanOrEqual(4);
  });

  it('lays several cells per row and hides cells past the end', () => {
    const { list, visible } = makeList(5, { repeatX: 2 });
    list.spaceX = 0;
    list.refresh();
    // With two cells per row, index 4 goes to column 0 of row 2, which is x 0 and y 120.
    expect(visible()).toEqual([
      [0, 0, 0],
      [1, 100, 0],
      [2, 0, 60],
      [3, 100, 60],
      [4, 0, 120],
    ]);
    // Shrinking the array has to hide the cells left over from the longer one and bring the scroll
    // range down to 0.
    list.array = [7];
    expect(visible()).toEqual([[0, 0, 0]]);
    expect(list.maxScroll).toBe(0);
  });

  it('reports pointer events with their type and index, and selects on tap but not after a drag', () => {
    const { list } = makeList(10);
    const heard: string[] = [];
    const selected: number[] = [];
    list.mouseHandler = (e, i) => heard.push(`${e.type}:${i}`);
    list.selectHandler = (i) => selected.push(i);
    const cell = list.getCell(1);
    expect(cell).toBeDefined();
    if (!cell) return;
    emitPointer(cell, NodeEvent.DOWN);
    emitPointer(cell, NodeEvent.CLICK);
    expect(heard).toEqual(['pointerdown:1', 'pointertap:1']);
    expect(selected).toEqual([1]);
    // a drag of 40 px on the list scrolls it and swallows the tap that ends it
    emitPointer(list, NodeEvent.DOWN, 0, 100);
    emitPointer(list, 'globalpointermove', 0, 60);
    // The pointer moved up from 100 to 60, so the list scrolls forward by the same 40 px.
    expect(list.scrollValue).toBe(40);
    const under = list.getCell(2);
    if (under) emitPointer(under, NodeEvent.CLICK);
    emitPointer(list, NodeEvent.UP, 0, 60);
    expect(selected).toEqual([1]);
  });
});

describe('elastic scrolling', () => {
  it('stretches by half the drag past the start and springs back on release', async () => {
    const { clock } = await import('../../src/engine');
    const panel = new Panel(200, 100);
    const child = new Node();
    child.setSize(200, 300);
    panel.addChild(child);
    // The range is the child's height less the panel's: 300 - 100 = 200.
    expect(panel.maxScroll).toBe(200);
    const seen: number[] = [];
    panel.on(NodeEvent.SCROLL, (v: number) => seen.push(v));
    emitPointer(panel, NodeEvent.DOWN, 0, 0);
    emitPointer(panel, 'globalpointermove', 0, 60);
    // Past the start only half of the 60 px drag counts, giving -30; the content moves the
    // opposite way, to y = 30.
    expect(panel.scrollValue).toBe(-30);
    expect(panel.content.y).toBe(30);
    emitPointer(panel, NodeEvent.UP, 0, 60);
    // Twenty frames of 16 ms are 320 ms, enough for the spring to bring the panel back to exactly
    // 0.
    for (let i = 0; i < 20; i++) clock.advance(16);
    expect(panel.scrollValue).toBe(0);
    expect(seen[0]).toBe(-30);
    panel.scrollValue = 150;
    expect(panel.content.y).toBe(-150);
    panel.scrollValue = -5;
    // The stretch belongs to dragging; a negative position set by code is clamped to 0 straight
    // away.
    expect(panel.scrollValue).toBe(0);
  });

  it('names a tap by the event heard, though the browser still calls it a mouse "click"', () => {
    const { list } = makeList(3);
    const heard: string[] = [];
    const selected: number[] = [];
    list.mouseHandler = (e, i) => heard.push(`${e.type}:${i}`);
    list.selectHandler = (i) => selected.push(i);
    const cell = list.getCell(0);
    if (!cell) throw new Error('no cell');
    const e = new FederatedPointerEvent(new EventBoundary());
    e.type = 'click';
    // Emitted directly on the cell so the event keeps its own type 'click'; the handler must still
    // hear 'pointertap', the name of the event the list listens to.
    cell.emit(NodeEvent.CLICK as 'pointertap', e);
    expect(heard).toEqual(['pointertap:0']);
    expect(selected).toEqual([0]);
  });
});
