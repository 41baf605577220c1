import { V2 } from '../../helper/V2';
import { AgentMgr } from '../agent/AgentMgr';
import { BattleContext, type AnimTiming } from '../BattleContext';
import { AnimState } from './AnimState';
import type { ActorBody, ActorView, ViewRegistry } from './ActorView';

/** Physics velocities are in m/s at 50 px to a metre. */
const PX_PER_M = 50;

/** An index that keeps a copy of actors' positions (the monster grid): told of every move of the actors it holds. */
export interface PositionWatcher {
  /** `actor` moved; it stands in place `actor.watchSlot` of the index. */
  moved(actor: Actor): void;
  /** The size of a monster the index holds changed (a new life): its copies of the sizes must be read again. */
  remeasure(): void;
}

/**
 * The headless actor: the one owner of a battle object's position, its integration and clamping, and its
 * animation state. A drawn battle gives it a view that mirrors every change; a headless one gives none, and the
 * battle plays the same.
 */
export class Actor<V extends ActorView = ActorView> {
  /** The drawn mirror, or null in a headless run. */
  view: V | null = null;
  /** The physics body (developer switch only), or null. */
  body: ActorBody | null = null;
  /** Position in map px. */
  x = 0;
  /** Position in map px. */
  y = 0;
  /** Shadow position in map px. */
  shadowX = 0;
  /** Shadow position in map px. */
  shadowY = 0;
  /** Turn of the animated part in degrees (the art faces up at 0). */
  rotation = 0;
  /** Whether the body is mirrored (faces left). */
  mirrored = false;
  /** Whether it is shown. */
  visible = true;
  /** Whether `move` clamps to the play field. */
  clampToField = true;
  /** The index that holds a copy of its position, told of each move; null when none does. */
  watcher: PositionWatcher | null = null;
  /** Its place in that index (kept after the index lets it go, so the index can find it again). */
  watchSlot = -1;
  /** What the animated part plays. */
  readonly anim = new AnimState();
  private animHandler: (() => void) | null = null;
  private readonly posV2 = new V2();
  private readonly velocity = new V2();
  private viewFrom: ViewRegistry | null = null;

  /**
   * Gives the actor its view from the current battle's registry. Pooled actors call it again on each reuse: a
   * view made for another battle's registry is thrown away and a new one made (none in a headless battle).
   */
  protected attachView(make: (views: ViewRegistry) => V | null): void {
    const views = BattleContext.current?.views ?? null;
    if (views === this.viewFrom && (views === null || this.view !== null)) return;
    this.view?.onDestroy?.();
    this.viewFrom = views;
    this.view = views === null ? null : make(views);
  }

  /** Places the actor. */
  setPos(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.watcher?.moved(this);
    this.body?.setPos(x, y);
    this.view?.onPos?.(x, y);
  }

  /** Takes the position its physics body moved to (the body is not set back). */
  syncFromBody(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.watcher?.moved(this);
    this.view?.onPos?.(x, y);
  }

  /** The position; a vector owned by the actor, overwritten by the next call (copy it to keep it). */
  getPosV2(): V2 {
    return this.posV2.set(this.x, this.y);
  }

  /** Places the shadow. */
  setShadowPos(x: number, y: number): void {
    this.shadowX = x;
    this.shadowY = y;
    this.view?.onShadowPos?.(x, y);
  }

  /**
   * Moves by a velocity in px/s over this battle step. With a physics body the body's velocity is set instead
   * (when enabled); without one the position advances and is clamped to the play field. A non-finite velocity
   * is ignored.
   */
  move(vx: number, vy: number): void {
    this.moveAlong(this.velocity.set(vx, vy));
  }

  /**
   * `move` with the velocity in a vector, read at once. Callers that run every step use it: fractions passed as
   * arguments to a call that is not inlined are boxed, an allocation for each move.
   */
  moveAlong(velocity: Readonly<V2>): void {
    const vx = velocity.x;
    const vy = velocity.y;
    if (!Number.isFinite(vx) || !Number.isFinite(vy)) return;
    const body = this.body;
    if (body !== null) {
      if (body.enabled) body.setVelocity(vx / PX_PER_M, vy / PX_PER_M);
      return;
    }
    const dt = BattleContext.get().step;
    let x = this.x + vx * dt;
    let y = this.y + vy * dt;
    if (this.clampToField) {
      const map = AgentMgr.Singleton.getEnvAgent()?.getMapAgent() ?? null;
      if (map !== null) {
        // The map's clamp, on edges read as plain numbers: a position that is either an edge as stored or a
        // computed fraction would be boxed, an allocation for every move.
        const d = map.mapData;
        const left = +d.beginX;
        const right = +d.endX;
        const top = +d.beginY;
        const bottom = +d.endY;
        x = x < left ? left : x > right ? right : x;
        y = y < top ? top : y > bottom ? bottom : y;
      }
    }
    this.setPos(x, y);
  }

  /** Turns the animated part to `deg` degrees. */
  setRotation(deg: number): void {
    if (this.rotation === deg) return;
    this.rotation = deg;
    this.view?.onRotation?.(deg);
  }

  /** Mirrors the body or not. */
  setMirrored(mirrored: boolean): void {
    if (this.mirrored === mirrored) return;
    this.mirrored = mirrored;
    this.view?.onMirror?.(mirrored);
  }

  /** Shows or hides it. */
  setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    this.view?.onVisible?.(visible);
  }

  /**
   * Plays animation `name` of `file`. A looping animation that already plays at the same speed is not restarted
   * unless `force`. A one-shot runs `handler` once when it ends on the battle's animation clock (its length from
   * the clip and skeleton data), the same with or without a view; starting another animation drops the handler.
   */
  playAnim(
    file: string,
    name: string,
    loop: boolean,
    speed = 1,
    force = false,
    handler: (() => void) | null = null,
  ): void {
    const a = this.anim;
    if (!force && loop && a.sameLoop(file, name, speed)) return;
    const ctx = BattleContext.get();
    a.file = file;
    a.name = name;
    a.loop = loop;
    a.speed = speed;
    a.startMs = ctx.animClock.now;
    a.durationMs = ctx.animTiming.duration(file, name) / (speed > 0 ? speed : 1);
    a.serial++;
    this.animHandler = loop ? null : handler;
    if (this.animHandler !== null) ctx.watchAnim(this);
    else ctx.unwatchAnim(this);
    this.view?.onAnim?.(a);
  }

  /** Stops the animation and drops its pending handler. */
  stopAnim(): void {
    const a = this.anim;
    a.file = '';
    a.name = '';
    a.loop = false;
    a.speed = 1;
    a.startMs = 0;
    a.durationMs = 0;
    a.serial++;
    this.animHandler = null;
    BattleContext.current?.unwatchAnim(this);
    this.view?.onAnim?.(this.anim);
  }

  /** Whether a one-shot's handler still waits. */
  hasAnimHandler(): boolean {
    return this.animHandler !== null;
  }

  /**
   * Called by the context after the animation clock moved: runs the pending handler once the one-shot has ended.
   * Returns true when nothing waits any more.
   */
  checkAnimEnd(nowMs: number, timing: AnimTiming): boolean {
    const handler = this.animHandler;
    if (handler === null) return true;
    const a = this.anim;
    // Looked up again at each check: a one-shot started before the round's lengths were in still gets its own.
    a.durationMs = timing.duration(a.file, a.name) / (a.speed > 0 ? a.speed : 1);
    if (nowMs - a.startMs < a.durationMs) return false;
    this.animHandler = null;
    handler();
    return this.animHandler === null;
  }

  /** Per-step view sync, called by the owning agent. */
  onUpdateEx(): void {
    this.view?.onSync?.();
  }

  /** Leaves the battle: pending handler dropped, view off the display. */
  clear(): void {
    this.animHandler = null;
    BattleContext.current?.unwatchAnim(this);
    this.view?.onClear?.();
  }
}
