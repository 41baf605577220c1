import { Container, Point, Rectangle } from 'pixi.js';
import { applyLookToDisplay, type ColorLook } from './ColorLook';
import { timer } from './Timer';
import { tweens } from './Tween';

/** Marks the root container of a stage; nodes under it are "on the stage". */
export const STAGE_ROOT = Symbol('stageRoot');

type Rooted = Container & { [STAGE_ROOT]?: true };

/** True when the container hangs under a stage root (or is one). */
export function isOnStage(c: Container | null): boolean {
  for (let p: Container | null = c; p; p = p.parent) if ((p as Rooted)[STAGE_ROOT]) return true;
  return false;
}

/**
 * Runs `fn` on every node of the subtree, parents before children (`post`: children first), without copying
 * child lists: a handler that adds or removes siblings is followed by index.
 */
function walkNodes(c: Container, fn: (n: Node) => void, post = false): void {
  if (!post && isNode(c)) fn(c);
  const kids = c.children;
  for (let i = 0; i < kids.length; i++) {
    const child = kids[i];
    walkNodes(child, fn, post);
    if (kids[i] !== child) {
      // the handler moved or removed this child: go on after its new place, or at the same index
      const at = kids.indexOf(child);
      i = at < 0 ? i - 1 : at;
    }
  }
  if (post && isNode(c)) fn(c);
}

/** Pointer events that make a node take taps once a handler is bound to them. */
const TAP_EVENTS: ReadonlySet<string> = new Set([
  'pointertap',
  'pointerdown',
  'pointerup',
  'pointerupoutside',
  'click',
  'tap',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
]);

/** Whether a container other than a node may hold something that takes taps (judged without a cache). */
function mayTakeTaps(c: Container): boolean {
  if (c.eventMode === 'none') return false;
  // a plain container's children can change unseen, so one with children counts
  return c.isInteractive() || c.children.length > 0;
}

/** Marks the nearest nodes above `c` (and `c` itself) as needing to recount their tap-takers. */
function tapsChangedAt(c: Container | null): void {
  for (let p = c; p; p = p.parent) {
    if (isNode(p)) {
      if (!p.forgetTaps()) return;
    }
  }
}

/** A handler as display objects take them. */
type Handler = Parameters<Container['on']>[1];

/** A handler bound by `bindWhileEnabled`, dropped when its node is disabled. */
interface Binding {
  target: Container;
  event: string;
  fn: Handler;
  context: unknown;
}

type Extent = { right: number; bottom: number };

/**
 * Extents measured in the measurement under way. A node's width and its height each measure its children, so
 * without it a tree of unsized nodes is measured twice over at every level; the tree does not change while it
 * is measured, and the memo is emptied when the outermost measurement ends.
 */
const extentMemo = new Map<Container, Extent>();
let measuring = 0;

function beginMeasure(): void {
  measuring++;
}

function endMeasure(): void {
  if (--measuring === 0 && extentMemo.size > 0) extentMemo.clear();
}

/**
 * The right and bottom edge of a container's visible children in its own pixels: nodes count by their layout
 * size (they may draw nothing yet), other children by what they draw.
 */
export function childExtent(parent: Container): Extent {
  const known = measuring > 0 ? extentMemo.get(parent) : undefined;
  if (known) return known;
  beginMeasure();
  try {
    let right = 0;
    let bottom = 0;
    for (const c of parent.children) {
      if (!c.visible) continue;
      if (isNode(c)) {
        right = Math.max(right, c.x - c.pivot.x * c.scale.x + c.displayWidth);
        bottom = Math.max(bottom, c.y - c.pivot.y * c.scale.y + c.displayHeight);
      } else {
        const b = c.getLocalBounds();
        if (b.width <= 0 && b.height <= 0) continue;
        right = Math.max(right, c.x + b.maxX * c.scale.x);
        bottom = Math.max(bottom, c.y + b.maxY * c.scale.y);
      }
    }
    const extent = { right, bottom };
    // only a measurement that goes on after this one asks again
    if (measuring > 1) extentMemo.set(parent, extent);
    return extent;
  } finally {
    endMeasure();
  }
}

/** Edges of relative layout, in parent pixels; undefined leaves the axis alone. */
export interface Relative {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  centerX?: number;
  centerY?: number;
}

/** Marks every node, of whichever display class. */
const NODE_MARK = Symbol('node');

/** True for every node; the fast form of `instanceof Node` for the engine's hot paths. */
export function isNode(c: unknown): c is Node {
  return (c as { [NODE_MARK]?: true } | null)?.[NODE_MARK] === true;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the language's mixin pattern needs any[] here
type DisplayClass = abstract new (...args: any[]) => Container;

/**
 * Gives a display class the behaviour of a game node: a layout size, a life cycle (`onEnable` when it or an
 * ancestor joins the stage, `onDisable` when it leaves), a z-order, lookup by name, relative layout, taps,
 * colour looks and culling. `Node` is this on a plain container; `Image` has it on a sprite, so a picture
 * draws itself instead of through a child.
 */
export function nodeBehaviour<TBase extends DisplayClass>(Base: TBase) {
  abstract class NodeBase extends Base {
    private explicitWidth: number | undefined;
    private explicitHeight: number | undefined;
    private relative: Relative = {};
    private enabledOnStage = false;
    private catchRect = false;
    /** Set when code chose whether the node takes taps; binding a tap handler then changes nothing. */
    private tapsChosen = false;
    /** Whether the subtree holds a tap-taker; undefined until asked again after a change below. */
    private tapsBelow: boolean | undefined = undefined;
    private ownLook: ColorLook | null = null;
    private shownLook: ColorLook | null = null;
    private bindings: Binding[] | null = null;
    private cullView: Rectangle | null = null;
    /** Set once `destroy` ran; destroyed nodes are never enabled again. */
    destroyedNode = false;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin constructor passes anything on
    constructor(...args: any[]) {
      super(...args);
    }

    /** Called when the node (or an ancestor) joins the stage; screens bind handlers and subscribe here. */
    onEnable(): void {}

    /** Called when the node (or an ancestor) leaves the stage; screens unbind, unsubscribe and clear timers here. */
    onDisable(): void {}

    /** Called after the layout size changed (set, or stretched by relative layout). */
    protected onResize(): void {}

    /** True while the node is on the stage and enabled. */
    get isEnabled(): boolean {
      return this.enabledOnStage;
    }

    /** @internal Joined `parent` (from the added event, before any listener of it). */
    nodeAdded(parent: Container): void {
      this.applyRelative();
      if (this.shownLook !== (this.ownLook ?? inheritedLook(parent))) this.refreshLook();
      // a node parent knows whether it is on the stage; only other containers need the walk to the root
      const onStage = isNode(parent) ? parent.enabledOnStage || STAGE_ROOT in parent : isOnStage(parent);
      if (onStage) walkNodes(this, (n) => n.enableNow());
    }

    /** @internal Left its parent (from the removed event, before any listener of it). */
    nodeRemoved(): void {
      if (this.enabledOnStage) walkNodes(this, (n) => n.disableNow(), true);
      if (this.shownLook !== this.ownLook) this.refreshLook();
    }

    /** @internal A child came or went. */
    childrenChanged(): void {
      tapsChangedAt(this);
    }

    private enableNow(): void {
      if (this.enabledOnStage || this.destroyedNode) return;
      this.enabledOnStage = true;
      this.onEnable();
    }

    private disableNow(): void {
      if (!this.enabledOnStage) return;
      this.enabledOnStage = false;
      this.onDisable();
      const bound = this.bindings;
      if (bound) {
        this.bindings = null;
        for (const b of bound) b.target.off(b.event, b.fn, b.context);
      }
    }

    /**
     * Binds `fn` to `event` of `target` (a child, or this node) until this node is disabled, when it is unbound
     * again: for screens that bind their taps on enable. Re-enabling binds nothing by itself; binding the same
     * handler again before a disable (an `onEnable` run twice, a base and a subclass) keeps the one binding.
     */
    bindWhileEnabled(target: Container, event: string, fn: Handler, context?: unknown): void {
      const bound = (this.bindings ??= []);
      for (const b of bound) {
        if (b.target === target && b.event === event && b.fn === fn && b.context === context) return;
      }
      target.on(event, fn, context);
      bound.push({ target, event, fn, context });
    }

    /** Taps of `target` reach `fn` until this node is disabled (see `bindWhileEnabled`). */
    tapWhileEnabled(target: Container, fn: Handler, context?: unknown): void {
      this.bindWhileEnabled(target, 'pointertap', fn, context);
    }

    /** @internal Binding a tap handler makes a node take taps, unless code chose its taps itself. */
    noteHandler(event: string | symbol): void {
      if (this.tapsChosen || typeof event !== 'string' || !TAP_EVENTS.has(event)) return;
      const mode = this.eventMode;
      // passive, auto, or not set at all (no event system yet): none stays deaf
      if (mode !== 'static' && mode !== 'dynamic' && mode !== 'none') {
        setMode(this, 'static');
        this.refreshHitArea();
      }
    }

    /** True when this node or one below it takes taps (cached until the subtree or an event mode changes). */
    get takesTapsBelow(): boolean {
      if (this.tapsBelow === undefined) {
        // every child is asked (no early exit), so no node below a counted one is left uncounted
        let found = this.isInteractive();
        const kids = this.children;
        for (let i = 0; i < kids.length; i++) {
          const c = kids[i];
          if (isNode(c) ? c.takesTapsBelow : mayTakeTaps(c)) found = true;
        }
        this.tapsBelow = found && this.eventMode !== 'none';
      }
      return this.tapsBelow;
    }

    /** @internal Forgets the cached tap count; false when it was already forgotten (so were the ancestors'). */
    forgetTaps(): boolean {
      if (this.tapsBelow === undefined) return false;
      this.tapsBelow = undefined;
      return true;
    }

    /**
     * The colour look of this node and everything below it (greyed, or another colour matrix); null for none.
     * Pictures draw through a cached recoloured copy of their texture, so a recoloured subtree still batches.
     */
    get colorLook(): ColorLook | null {
      return this.ownLook;
    }

    set colorLook(look: ColorLook | null) {
      if (look === this.ownLook) return;
      this.ownLook = look;
      this.refreshLook();
    }

    /** The look in effect: the node's own, else the nearest ancestor's. */
    get shownColorLook(): ColorLook | null {
      return this.shownLook;
    }

    private refreshLook(): void {
      const look = this.ownLook ?? inheritedLook(this.parent);
      if (look === this.shownLook) return;
      this.shownLook = look;
      this.applyLook(look);
      for (const c of this.children) if (isNode(c)) c.refreshLook();
    }

    /** Draws the node in `look` (null: its own colours); the default recolours its plain display children. */
    protected applyLook(look: ColorLook | null): void {
      for (const c of this.children) if (!isNode(c)) applyLookToDisplay(c, look);
    }

    /**
     * Culls the children against a rectangle in this node's pixels: a child whose layout box lies wholly
     * outside is not drawn (nor hit). Set it to the visible part (a scrolled panel's window, the battle camera)
     * and move it along; null draws every child. Checked once per drawn frame.
     */
    get cullRect(): Rectangle | null {
      return this.cullView;
    }

    set cullRect(rect: Rectangle | null) {
      this.cullView = rect;
      if (rect) this.onRender = () => this.cullChildren();
      else {
        this.onRender = null;
        for (const c of this.children) c.renderable = true;
      }
    }

    /** Applies the cull rectangle now (it also runs before every drawn frame). */
    cullChildren(): void {
      if (!this.cullView) return;
      // one measurement: each child's width and height share the measuring of its children
      beginMeasure();
      try {
        this.cullAll();
      } finally {
        endMeasure();
      }
    }

    private cullAll(): void {
      const r = this.cullView;
      if (!r) return;
      const right = r.x + r.width;
      const bottom = r.y + r.height;
      for (const c of this.children) {
        let x0: number;
        let y0: number;
        let x1: number;
        let y1: number;
        if (isNode(c)) {
          x0 = c.x - c.pivot.x * c.scale.x;
          y0 = c.y - c.pivot.y * c.scale.y;
          x1 = x0 + c.width * c.scale.x;
          y1 = y0 + c.height * c.scale.y;
        } else {
          const b = c.getLocalBounds();
          x0 = c.x + b.minX * c.scale.x;
          y0 = c.y + b.minY * c.scale.y;
          x1 = c.x + b.maxX * c.scale.x;
          y1 = c.y + b.maxY * c.scale.y;
        }
        c.renderable =
          Math.max(x0, x1) >= r.x && Math.min(x0, x1) <= right && Math.max(y0, y1) >= r.y && Math.min(y0, y1) <= bottom;
      }
    }

    /** Layout width in the node's own pixels (unscaled); set it to fix the size, else the content decides. */
    override get width(): number {
      return this.explicitWidth ?? this.contentWidth();
    }

    override set width(value: number) {
      if (this.explicitWidth === value) return;
      this.explicitWidth = value;
      this.sizeChanged();
    }

    /** Layout height in the node's own pixels (unscaled); set it to fix the size, else the content decides. */
    override get height(): number {
      return this.explicitHeight ?? this.contentHeight();
    }

    override set height(value: number) {
      if (this.explicitHeight === value) return;
      this.explicitHeight = value;
      this.sizeChanged();
    }

    /** Sets the layout size in one go. */
    override setSize(value: number | { width: number; height?: number }, height?: number): void {
      const w = typeof value === 'number' ? value : value.width;
      const h = typeof value === 'number' ? (height ?? value) : (value.height ?? value.width);
      if (this.explicitWidth === w && this.explicitHeight === h) return;
      this.explicitWidth = w;
      this.explicitHeight = h;
      this.sizeChanged();
    }

    /** True when the width was set rather than measured. */
    get hasExplicitWidth(): boolean {
      return this.explicitWidth !== undefined;
    }

    /** True when the height was set rather than measured. */
    get hasExplicitHeight(): boolean {
      return this.explicitHeight !== undefined;
    }

    /** Width on screen in the parent's pixels (layout width times scale). */
    get displayWidth(): number {
      return this.width * Math.abs(this.scale.x);
    }

    /** Height on screen in the parent's pixels (layout height times scale). */
    get displayHeight(): number {
      return this.height * Math.abs(this.scale.y);
    }

    /** Width the content measures when no width is set. */
    protected contentWidth(): number {
      return childExtent(this).right;
    }

    /** Height the content measures when no height is set. */
    protected contentHeight(): number {
      return childExtent(this).bottom;
    }

    private sizeChanged(): void {
      this.onResize();
      this.refreshHitArea();
      this.applyRelative();
      for (const child of this.children) if (isNode(child)) child.applyRelative();
    }

    /** Whether the node itself receives pointer events (its children may either way). */
    get mouseEnabled(): boolean {
      return this.eventMode === 'static';
    }

    set mouseEnabled(on: boolean) {
      this.eventMode = on ? 'static' : 'passive';
      this.refreshHitArea();
    }

    /** @internal An event mode set by code: the node's taps are chosen, binding handlers changes nothing. */
    chooseTaps(): void {
      this.tapsChosen = true;
    }

    /** When set, the node catches pointers over its whole layout rectangle, not only where it draws. */
    get hitRect(): boolean {
      return this.catchRect;
    }

    set hitRect(on: boolean) {
      this.catchRect = on;
      this.refreshHitArea();
    }

    /** Re-sizes the input rectangle after the layout size changed. */
    protected refreshHitArea(): void {
      this.hitArea = this.catchRect && this.mouseEnabled ? new Rectangle(0, 0, this.width, this.height) : null;
    }

    /** Drawing order among siblings: higher draws later (on top). */
    get zOrder(): number {
      return this.zIndex;
    }

    set zOrder(value: number) {
      this.zIndex = value;
      if (this.parent) this.parent.sortableChildren = true;
    }

    /** The first direct child with this name, or null. */
    override getChildByName<T extends Container = Container>(name: string, deep = false): T | null {
      return this.getChildByLabel(name, deep) as T | null;
    }

    /** Removes the first direct child with this name, if any; returns it. */
    removeChildByName(name: string): Container | null {
      const child = this.getChildByLabel(name);
      if (child) this.removeChild(child);
      return child;
    }

    /** Distance of the left edge from the parent's left edge. */
    get left(): number | undefined {
      return this.relative.left;
    }
    set left(v: number | undefined) {
      this.setRelative({ left: v });
    }
    /** Distance of the right edge from the parent's right edge. */
    get right(): number | undefined {
      return this.relative.right;
    }
    set right(v: number | undefined) {
      this.setRelative({ right: v });
    }
    /** Distance of the top edge from the parent's top edge. */
    get top(): number | undefined {
      return this.relative.top;
    }
    set top(v: number | undefined) {
      this.setRelative({ top: v });
    }
    /** Distance of the bottom edge from the parent's bottom edge. */
    get bottom(): number | undefined {
      return this.relative.bottom;
    }
    set bottom(v: number | undefined) {
      this.setRelative({ bottom: v });
    }
    /** Offset of the node's centre from the parent's horizontal centre. */
    get centerX(): number | undefined {
      return this.relative.centerX;
    }
    set centerX(v: number | undefined) {
      this.setRelative({ centerX: v });
    }
    /** Offset of the node's centre from the parent's vertical centre. */
    get centerY(): number | undefined {
      return this.relative.centerY;
    }
    set centerY(v: number | undefined) {
      this.setRelative({ centerY: v });
    }

    /** Sets several relative edges at once and re-applies the layout. */
    setRelative(edges: Relative): void {
      this.relative = { ...this.relative, ...edges };
      this.applyRelative();
    }

    /** Places (and, with two opposite edges, stretches) the node inside its parent's layout size. */
    applyRelative(): void {
      const parent = this.parent;
      if (!isNode(parent)) return;
      const r = this.relative;
      const sx = this.scale.x;
      const sy = this.scale.y;
      let w = this.explicitWidth;
      let h = this.explicitHeight;
      if (r.left !== undefined && r.right !== undefined) w = (parent.width - r.left - r.right) / (sx || 1);
      if (r.top !== undefined && r.bottom !== undefined) h = (parent.height - r.top - r.bottom) / (sy || 1);
      if (w !== this.explicitWidth || h !== this.explicitHeight) {
        this.explicitWidth = w;
        this.explicitHeight = h;
        // a stretched node lays out its own children again; this call places the node itself
        this.sizeChanged();
        return;
      }
      const px = this.pivot.x * sx;
      const py = this.pivot.y * sy;
      if (r.centerX !== undefined) this.x = (parent.width - this.width * sx) / 2 + r.centerX + px;
      else if (r.left !== undefined) this.x = r.left + px;
      else if (r.right !== undefined) this.x = parent.width - r.right - this.width * sx + px;
      if (r.centerY !== undefined) this.y = (parent.height - this.height * sy) / 2 + r.centerY + py;
      else if (r.top !== undefined) this.y = r.top + py;
      else if (r.bottom !== undefined) this.y = parent.height - r.bottom - this.height * sy + py;
    }

    /** A point in this node's pixels turned into stage (global) pixels. */
    localToGlobalPoint(x: number, y: number): { x: number; y: number } {
      const p = this.toGlobal(new Point(x, y));
      return { x: p.x, y: p.y };
    }

    /** A point in stage (global) pixels turned into this node's pixels. */
    globalToLocalPoint(x: number, y: number): { x: number; y: number } {
      const p = this.toLocal(new Point(x, y));
      return { x: p.x, y: p.y };
    }

    /** Removes the node from its parent (disabling it) and frees it; its timers and tweens stop with it. */
    override destroy(options?: Parameters<Container['destroy']>[0]): void {
      if (this.destroyedNode) return;
      this.removeFromParent();
      this.destroyedNode = true;
      timer.clearAll(this);
      tweens.clearAll(this);
      this.bindings = null;
      super.destroy(options ?? { children: true });
    }
  }
  installNode(NodeBase.prototype);
  return NodeBase;
}

/**
 * A display node of the game: a container with a layout size, a life cycle (`onEnable` when it or an ancestor
 * joins the stage, `onDisable` when it leaves), a z-order, lookup by name and relative layout. Every node is
 * `instanceof Node`, whichever display class carries it.
 */
export class Node extends nodeBehaviour(Container) {
  static override [Symbol.hasInstance](value: unknown): boolean {
    if (this !== Node) return Function.prototype[Symbol.hasInstance].call(this, value);
    return isNode(value);
  }
}

/** The look a child of `parent` inherits. */
function inheritedLook(parent: Container | null): ColorLook | null {
  for (let p = parent; p; p = p.parent) if (isNode(p)) return p.shownColorLook;
  return null;
}

// Every container's event mode goes through here, so the tap counts above it stay right and a node's mode
// set by code counts as chosen; `setMode` sets it on the engine's behalf.
const modeAccessor = Object.getOwnPropertyDescriptor(Container.prototype, 'eventMode');
let settingOwnMode = false;
if (modeAccessor?.set && modeAccessor.get) {
  const baseSet = modeAccessor.set;
  Object.defineProperty(Container.prototype, 'eventMode', {
    ...modeAccessor,
    set(this: Container, mode: Container['eventMode']) {
      baseSet.call(this, mode);
      if (isNode(this) && !settingOwnMode) this.chooseTaps();
      tapsChangedAt(this);
    },
  });
}

function setMode(c: Container, mode: Container['eventMode']): void {
  settingOwnMode = true;
  try {
    c.eventMode = mode;
  } finally {
    settingOwnMode = false;
  }
}

/** What every node class's prototype gets besides its class body. */
function installNode(proto: object): void {
  Object.defineProperty(proto, NODE_MARK, { value: true });
  // The tree events reach the node's own bookkeeping first, without a listener per node (cheaper to build).
  const baseEmit = Container.prototype.emit as (this: Container, ...args: unknown[]) => boolean;
  Object.defineProperty(proto, 'emit', {
    value: function (this: Node, event: string | symbol, parent?: unknown) {
      if (event === 'added') this.nodeAdded(parent as Container);
      else if (event === 'removed') this.nodeRemoved();
      else if (event === 'childAdded' || event === 'childRemoved') this.childrenChanged();
      // eslint-disable-next-line prefer-rest-params -- hands the call on as it came, without copying
      return baseEmit.apply(this, arguments as unknown as unknown[]);
    },
    configurable: true,
    writable: true,
  });
  // Binding a tap handler makes the node take taps (see `noteHandler`).
  for (const method of ['on', 'addListener', 'once'] as const) {
    const base = Container.prototype[method] as (this: Container, ...args: unknown[]) => Container;
    Object.defineProperty(proto, method, {
      value: function (this: Node, event: string | symbol, ...rest: unknown[]) {
        this.noteHandler(event);
        return base.call(this, event, ...rest);
      },
      configurable: true,
      writable: true,
    });
  }
  // Layouts name nodes by "name"; Pixi keeps it as the label.
  Object.defineProperty(proto, 'name', {
    get(this: Container) {
      return this.label;
    },
    set(this: Container, v: string) {
      this.label = v;
    },
    configurable: true,
  });
}
