/*
 * Checks the Node base class on real Stage instances: enable and disable order, ownership of
 * timers and tweens, relative layout, handler binding and culling. Life-cycle tests hand one log
 * array to several Logged nodes, so the order of entries is the order of calls across the whole
 * tree. Joining a stage layer triggers `onEnable` down the subtree, and leaving it or being
 * destroyed triggers `onDisable`. The ownership test runs on the engine's shared `clock`, while
 * layout and culling need no stage at all.
 */
import { describe, expect, it } from 'vitest';
import { Container, Rectangle } from 'pixi.js';
import { clock, emitPointer, Node, NodeEvent, Stage, timer, tweens } from '../../src/engine';

/** A node that writes its life-cycle calls into a shared log. */
class Logged extends Node {
  constructor(
    readonly tag: string,
    private readonly log: string[],
  ) {
    super();
  }
  override onEnable(): void {
    this.log.push(`+${this.tag}`);
  }
  override onDisable(): void {
    this.log.push(`-${this.tag}`);
  }
}

/**
 * Builds a with children b and d, and c below b. Parents first therefore reads a, b, c, d, and
 * children first reads c before b.
 */
function tree(log: string[]) {
  const a = new Logged('a', log);
  const b = new Logged('b', log);
  const c = new Logged('c', log);
  const d = new Logged('d', log);
  a.addChild(b, d);
  b.addChild(c);
  return { a, b, c, d };
}

describe('node life cycle', () => {
  it('enables a whole subtree parents first when it joins the stage and disables children first', () => {
    const stage = new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
    const log: string[] = [];
    const { a, b } = tree(log);
    expect(log).toEqual([]); // off stage: nothing yet
    stage.scenes.addChild(a);
    expect(log).toEqual(['+a', '+b', '+c', '+d']);
    // Empties the array in place, because the nodes hold a reference to this same array.
    log.length = 0;
    a.removeChild(b);
    expect(log).toEqual(['-c', '-b']);
    log.length = 0;
    stage.scenes.removeChild(a);
    // b and c left with the earlier removal, so they get no second disable here.
    expect(log).toEqual(['-d', '-a']);
    log.length = 0;
    stage.top.addChild(b); // re-added elsewhere: enabled again
    expect(log).toEqual(['+b', '+c']);
  });

  it('moving a node between parents on the stage disables then enables it once; destroy disables', () => {
    const stage = new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
    const log: string[] = [];
    const { a, b } = tree(log);
    stage.scenes.addChild(a);
    log.length = 0;
    stage.top.addChild(b);
    // A direct move without a removeChild still runs the full disable before the enable, so what
    // `onDisable` releases is gone before `onEnable` sets it up again.
    expect(log).toEqual(['-c', '-b', '+b', '+c']);
    log.length = 0;
    a.destroy();
    // b now belongs to the top layer, so destroying its former parent leaves it and c alone.
    expect(log).toEqual(['-d', '-a']);
    stage.scenes.addChild(new Container()); // plain containers are fine next to nodes
  });
});

describe('node ownership', () => {
  it('a destroyed node takes its timers and tweens with it', () => {
    const n = new Node();
    let runs = 0;
    timer.loop(10, n, () => runs++);
    tweens.to(n, { alpha: 0 }, 100);
    clock.advance(10);
    n.destroy();
    // Left alive, the 10 ms loop would run ten more times in these 100 ms.
    clock.advance(100);
    expect(runs).toBe(1);
    expect(tweens.has(n)).toBe(false);
  });
});

describe('node layout', () => {
  it('places by relative edges inside the parent and again when the parent resizes', () => {
    const parent = new Node();
    parent.setSize(640, 1136);
    const n = new Node();
    n.setSize(100, 50);
    parent.addChild(n);
    n.setRelative({ centerX: 10, bottom: 20 });
    // The centre offset is added to the centred position: (640 - 100) / 2 + 10 = 280. The bottom
    // edge is measured upwards: 1136 - 50 - 20 = 1066.
    expect([n.x, n.y]).toEqual([280, 1066]);
    parent.setSize(640, 1386);
    expect([n.x, n.y]).toEqual([280, 1316]);
    const bar = new Node();
    parent.addChild(bar);
    bar.setRelative({ left: 20, right: 30, top: 5 });
    // With both left and right set, the width is derived from the parent: 640 - 20 - 30 = 590.
    expect([bar.x, bar.y, bar.width]).toEqual([20, 5, 590]);
  });

  it('a stretched node lays out its own children again', () => {
    const root = new Node();
    root.setSize(640, 1136);
    const bar = new Node();
    root.addChild(bar);
    bar.setRelative({ left: 0, right: 0, top: 0, bottom: 0 });
    const corner = new Node();
    corner.setSize(50, 50);
    bar.addChild(corner);
    corner.setRelative({ right: 10, bottom: 10 });
    expect([corner.x, corner.y]).toEqual([580, 1076]);
    // The change has to travel two levels: root resizes bar, and bar's new height moves corner to
    // 1386 - 50 - 10 = 1326. Laying out direct children alone would leave corner at 1076.
    root.setSize(640, 1386);
    expect([bar.height, corner.y]).toEqual([1386, 1326]);
  });

  it('finds children by name and sorts by zOrder', () => {
    const p = new Node();
    const a = new Node();
    const b = new Node();
    a.name = 'close';
    b.name = 'bg';
    p.addChild(a, b);
    expect(p.getChildByName('close')).toBe(a);
    expect(p.getChildByName('missing')).toBeNull();
    // a was added first and sits at index 0; its higher zOrder moves it behind b in the list,
    // which means it is drawn on top.
    a.zOrder = 5;
    p.sortChildren();
    expect(p.children[1]).toBe(a);
  });
});

describe('node helpers for screens and scrolled views', () => {
  it('a handler bound while enabled is dropped on disable, so re-enabling does not double it', () => {
    const stage = new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
    const taps: string[] = [];
    class Screen extends Node {
      readonly btn = new Node();
      constructor() {
        super();
        this.addChild(this.btn);
      }
      override onEnable(): void {
        this.tapWhileEnabled(this.btn, () => taps.push('tap'));
      }
    }
    const screen = new Screen();
    for (let i = 0; i < 2; i++) {
      stage.scenes.addChild(screen);
      emitPointer(screen.btn, NodeEvent.CLICK);
      stage.scenes.removeChild(screen);
      // This click comes after the disable and must add nothing, so two rounds give two taps in
      // total.
      emitPointer(screen.btn, NodeEvent.CLICK);
    }
    expect(taps).toEqual(['tap', 'tap']);
    expect(screen.btn.listenerCount('pointertap')).toBe(0);
    stage.destroy();
  });

  it('binding the same handler again before a disable keeps one binding; other handlers or contexts bind too', () => {
    const stage = new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
    const taps: string[] = [];
    const a = { tag: 'a' };
    const b = { tag: 'b' };
    function tap(this: { tag: string }): void {
      taps.push(this.tag);
    }
    class Screen extends Node {
      readonly btn = new Node();
      constructor() {
        super();
        this.addChild(this.btn);
      }
      override onEnable(): void {
        this.tapWhileEnabled(this.btn, tap, a);
        // Binds the same event, function and context through the other method, so it counts as a
        // repeat of the line above.
        this.bindWhileEnabled(this.btn, NodeEvent.CLICK, tap, a);
      }
    }
    // a subclass whose own enable runs its base's again, plus a second context for the same function
    class Doubled extends Screen {
      override onEnable(): void {
        super.onEnable();
        super.onEnable();
        this.tapWhileEnabled(this.btn, tap, b);
      }
    }
    const screen = new Doubled();
    for (let round = 0; round < 2; round++) {
      stage.scenes.addChild(screen);
      // Called by hand while already enabled. Together with the stage's own call that makes ten
      // bind requests per round, of which two differ: `tap` with a and `tap` with b.
      screen.onEnable();
      emitPointer(screen.btn, NodeEvent.CLICK);
      expect(screen.btn.listenerCount('pointertap')).toBe(2);
      stage.scenes.removeChild(screen);
      expect(screen.btn.listenerCount('pointertap')).toBe(0);
    }
    expect(taps).toEqual(['a', 'b', 'a', 'b']);
    stage.destroy();
  });

  it('enabling follows a handler that adds and removes siblings, each node once', () => {
    const stage = new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
    const log: string[] = [];
    const holder = new Node();
    const late = new Logged('late', log);
    const gone = new Logged('gone', log);
    class Rearranger extends Logged {
      override onEnable(): void {
        super.onEnable();
        // Changes the child list while the stage is still walking it. `gone` comes later in the
        // list and must be skipped, and `late`, appended at the end, must not be enabled a second
        // time when the walk gets there.
        holder.removeChild(gone);
        holder.addChild(late);
      }
    }
    holder.addChild(new Logged('first', log), new Rearranger('re', log), gone, new Logged('last', log));
    stage.scenes.addChild(holder);
    // the node added joins at once (its parent is on the stage); the one removed is never enabled
    expect(log).toEqual(['+first', '+re', '+late', '+last']);
    expect(gone.isEnabled).toBe(false);
    stage.destroy();
  });

  it('culls children whose layout box leaves the cull rectangle, and draws all again without one', () => {
    const field = new Node();
    const boxes = [0, 150, 400].map((x) => {
      const n = new Node();
      n.setSize(100, 100);
      n.x = x;
      field.addChild(n);
      return n;
    });
    // Covers x from 120 to 320, so of the boxes at 0-100, 150-250 and 400-500 the middle one alone
    // overlaps.
    field.cullRect = new Rectangle(120, 0, 200, 200);
    field.cullChildren();
    expect(boxes.map((b) => b.renderable)).toEqual([false, true, false]);
    // Moving the rectangle in place takes effect with the next `cullChildren`, whereas setting it
    // to null below makes all children renderable at once.
    field.cullRect.x = 350;
    field.cullChildren();
    expect(boxes.map((b) => b.renderable)).toEqual([false, false, true]);
    field.cullRect = null;
    expect(boxes.map((b) => b.renderable)).toEqual([true, true, true]);
  });

  it('measures unsized nodes by their nested children, afresh in every pass', () => {
    // a row sized by its content: a holder with a sized box inside, moved between passes
    const field = new Node();
    const row = new Node();
    const holder = new Node();
    const box = new Node();
    box.setSize(50, 40);
    holder.addChild(box);
    row.addChild(holder);
    row.x = 100;
    field.addChild(row);
    expect([row.width, row.height]).toEqual([50, 40]);
    field.cullRect = new Rectangle(0, 0, 120, 100);
    field.cullChildren();
    expect(row.renderable).toBe(true);
    box.x = 30;
    // Size is measured from the node's own origin to the far edge of its content, 30 + 50 = 80,
    // not just across the content.
    expect([row.width, holder.width]).toEqual([80, 80]);
    field.cullRect.x = 175;
    // The row now spans 100 to 180 and still reaches the rectangle at 175. With the box back at 0
    // it ends at 150 and is culled; a width of 80 kept from this pass would wrongly leave it
    // drawn.
    field.cullChildren();
    expect(row.renderable).toBe(true);
    box.x = 0;
    field.cullChildren();
    expect(row.renderable).toBe(false);
    // A culled child still counts towards its parent's size: 100 + 50 = 150.
    expect(field.width).toBe(150);
  });
});
