import type { FederatedPointerEvent } from 'pixi.js';
import type { Node } from './Node';
import { NodeEvent } from './NodeEvent';
import { Ease, tweens } from './Tween';

/** Drag distance in stage pixels after which a press counts as a drag, not a tap. */
export const DRAG_THRESHOLD = 10;
/** Milliseconds an over-dragged panel takes to spring back. */
export const ELASTIC_BACK_MS = 200;

/**
 * The scroll value of a panel or list and its drag: clamped to [0, max] by code, stretchable past the ends by
 * half the finger's travel while dragging (elastic), springing back on release. Emits the scroll event on its
 * owner with each change.
 */
export class Scroller {
  private v = 0;
  private maxValue = 0;
  private dragFrom: { pointer: number; value: number } | null = null;
  private travelled = 0;
  /** Stretch past the ends while dragging. */
  elastic = true;

  constructor(
    private readonly owner: Node,
    /** True scrolls along y. */
    public vertical: boolean,
    private readonly apply: (value: number) => void,
  ) {
    owner.on(NodeEvent.DOWN, this.onDown, this);
    owner.on('globalpointermove', this.onMove, this);
    owner.on(NodeEvent.UP, this.onUp, this);
    owner.on(NodeEvent.UP_OUTSIDE, this.onUp, this);
  }

  /** Current scroll value in pixels (may lie past the ends during an elastic drag). */
  get value(): number {
    return this.v;
  }

  /** Sets the scroll value, clamped to [0, max]. */
  set value(v: number) {
    tweens.clearAll(this);
    this.set(Math.min(this.maxValue, Math.max(0, v)));
  }

  /** Largest scroll value (content size minus view size, at least 0). */
  get max(): number {
    return this.maxValue;
  }

  set max(m: number) {
    this.maxValue = Math.max(0, m);
    if (!this.dragFrom && this.v > this.maxValue) this.value = this.maxValue;
  }

  /** True when the last press moved far enough to be a drag (taps on cells are then ignored). */
  get dragged(): boolean {
    return this.travelled > DRAG_THRESHOLD;
  }

  /** Animates to a value over `ms` milliseconds. */
  tweenTo(v: number, ms: number): void {
    const target = Math.min(this.maxValue, Math.max(0, v));
    tweens.clearAll(this);
    tweens.to(this, { scrollProxy: target }, ms, Ease.cubicOut);
  }

  /** @internal Tween target: writes go through the scroll value. */
  get scrollProxy(): number {
    return this.v;
  }

  set scrollProxy(v: number) {
    this.set(v);
  }

  private set(v: number): void {
    if (v === this.v) return;
    this.v = v;
    this.apply(v);
    this.owner.emit(NodeEvent.SCROLL, v);
  }

  private pointerAxis(e: FederatedPointerEvent): number {
    const p = this.owner.toLocal(e.global);
    return this.vertical ? p.y : p.x;
  }

  private onDown(e: FederatedPointerEvent): void {
    tweens.clearAll(this);
    this.travelled = 0;
    this.dragFrom = { pointer: this.pointerAxis(e), value: this.v };
  }

  private onMove(e: FederatedPointerEvent): void {
    if (!this.dragFrom) return;
    const delta = this.pointerAxis(e) - this.dragFrom.pointer;
    this.travelled = Math.max(this.travelled, Math.abs(delta));
    if (!this.dragged) return;
    let next = this.dragFrom.value - delta;
    if (next < 0) next = this.elastic ? next / 2 : 0;
    else if (next > this.maxValue) next = this.elastic ? this.maxValue + (next - this.maxValue) / 2 : this.maxValue;
    this.set(next);
  }

  private onUp(): void {
    if (!this.dragFrom) return;
    this.dragFrom = null;
    if (this.v < 0 || this.v > this.maxValue) {
      tweens.to(this, { scrollProxy: Math.min(this.maxValue, Math.max(0, this.v)) }, ELASTIC_BACK_MS, Ease.cubicOut);
    }
  }
}
