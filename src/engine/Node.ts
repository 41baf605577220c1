import { Container, Point, Rectangle } from 'pixi.js';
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

/** Runs `fn` on every node of the subtree, parents before children. */
function walkNodes(c: Container, fn: (n: Node) => void): void {
  if (c instanceof Node) fn(c);
  for (const child of c.children.slice()) walkNodes(child, fn);
}

/** Runs `fn` on every node of the subtree, children before parents. */
function walkNodesPost(c: Container, fn: (n: Node) => void): void {
  for (const child of c.children.slice()) walkNodesPost(child, fn);
  if (c instanceof Node) fn(c);
}

/**
 * The right and bottom edge of a container's visible children in its own pixels: nodes count by their layout
 * size (they may draw nothing yet), other children by what they draw.
 */
export function childExtent(parent: Container): { right: number; bottom: number } {
  let right = 0;
  let bottom = 0;
  for (const c of parent.children) {
    if (!c.visible) continue;
    if (c instanceof Node) {
      right = Math.max(right, c.x - c.pivot.x * c.scale.x + c.displayWidth);
      bottom = Math.max(bottom, c.y - c.pivot.y * c.scale.y + c.displayHeight);
    } else {
      const b = c.getLocalBounds();
      if (b.width <= 0 && b.height <= 0) continue;
      right = Math.max(right, c.x + b.maxX * c.scale.x);
      bottom = Math.max(bottom, c.y + b.maxY * c.scale.y);
    }
  }
  return { right, bottom };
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

/**
 * A display node of the game: a container with a layout size, a life cycle (`onEnable` when it or an ancestor
 * joins the stage, `onDisable` when it leaves), a z-order, lookup by name and relative layout.
 */
export class Node extends Container {
  private explicitWidth: number | undefined;
  private explicitHeight: number | undefined;
  private relative: Relative = {};
  private enabledOnStage = false;
  private catchRect = false;
  /** Set once `destroy` ran; destroyed nodes are never enabled again. */
  destroyedNode = false;

  constructor() {
    super();
    this.on('added', this.onAddedToParent, this);
    this.on('removed', this.onRemovedFromParent, this);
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

  private onAddedToParent(): void {
    this.applyRelative();
    if (isOnStage(this)) {
      walkNodes(this, (n) => n.enableNow());
    }
  }

  private onRemovedFromParent(): void {
    if (this.enabledOnStage) walkNodesPost(this, (n) => n.disableNow());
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
    for (const child of this.children) if (child instanceof Node) child.applyRelative();
  }

  /** Whether the node itself receives pointer events (its children may either way). */
  get mouseEnabled(): boolean {
    return this.eventMode === 'static';
  }

  set mouseEnabled(on: boolean) {
    this.eventMode = on ? 'static' : 'passive';
    this.refreshHitArea();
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
    if (!(parent instanceof Node)) return;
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
    super.destroy(options ?? { children: true });
  }
}

// Layouts name nodes by "name"; Pixi keeps it as the label.
Object.defineProperty(Node.prototype, 'name', {
  get(this: Container) {
    return this.label;
  },
  set(this: Container, v: string) {
    this.label = v;
  },
  configurable: true,
});
