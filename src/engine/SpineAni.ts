import type { SkeletonData, TrackEntry } from '@esotericsoftware/spine-core';
import { ClockTick, ENGINE_CLOCK, type FrameClock } from './FrameClock';
import { Node } from './Node';
import { SkeletonLoader } from './SkeletonLoader';
import { SkeletonView } from './SkeletonView';

/** A play request: an animation by name or by index in file order, looping or once. */
interface SpineRequest {
  /** Animation name, or index in file order. */
  ani: string | number;
  /** Whether it loops. */
  loop: boolean;
}

/**
 * A skeletal animation: loads one skeleton file, builds its skeleton when loaded and plays animations by name or
 * index. A request made before the load plays once it is built (the latest one only). The stop handler runs each
 * time a non-looping run reaches its end. It advances on its clock while on the stage.
 */
export class SpineAni extends Node {
  /** The built skeleton and its drawing, once loaded. */
  view: SkeletonView | null = null;
  /** True once the file failed to load: requests never run. */
  failed = false;
  private request: SpineRequest | null = null;
  private stopHandler: (() => void) | null = null;
  private readonly ticker: ClockTick;
  private stopped = false;

  constructor(
    /** Skeleton file path. */
    readonly url: string,
    clock: FrameClock = ENGINE_CLOCK,
  ) {
    super();
    this.ticker = new ClockTick(clock, (ms) => this.update(ms / 1000));
    void SkeletonLoader.Singleton.load(url).then((data) => {
      if (this.destroyed) return;
      if (data === null) this.failed = true;
      else this.build(data);
    });
  }

  /** The clock it runs on. */
  get clock(): FrameClock {
    return this.ticker.clock;
  }

  /** Moves it onto another clock. */
  set clock(c: FrameClock) {
    this.ticker.clock = c;
  }

  /** Animation names in file order (empty until loaded). */
  get animationNames(): string[] {
    return this.view?.data.animations.map((a) => a.name) ?? [];
  }

  /** Places it. */
  pos(x: number, y: number): this {
    this.position.set(x, y);
    return this;
  }

  /** Takes it off its parent. */
  removeSelf(): this {
    this.removeFromParent();
    return this;
  }

  /** Plays now when built, else as soon as it is; a later request replaces an earlier one. */
  play(ani: string | number, loop: boolean): void {
    this.request = { ani, loop };
    if (this.view !== null) this.start(this.request);
  }

  /** The method called when a non-looping run stops (takes effect now or when built). */
  setSpineHandler(caller: object | null, method: (() => void) | null): void {
    this.stopHandler = method === null ? null : method.bind(caller);
  }

  /** The request last made (null none). */
  get pending(): SpineRequest | null {
    return this.request;
  }

  /** Length of one run of an animation in seconds; 0 when not loaded or unknown. */
  duration(ani: string | number): number {
    const data = this.view?.data;
    if (data === undefined) return 0;
    const found = typeof ani === 'number' ? data.animations[ani] : data.findAnimation(ani);
    return found?.duration ?? 0;
  }

  /** On the stage: advances on its clock. */
  override onEnable(): void {
    super.onEnable();
    this.ticker.start();
  }

  /** Off the stage: stands still. */
  override onDisable(): void {
    this.ticker.stop();
    super.onDisable();
  }

  /** Removes every handler of the skeleton and forgets the stop handler. */
  override destroy(options?: Parameters<Node['destroy']>[0]): void {
    this.ticker.stop();
    this.view?.destroy();
    this.view = null;
    this.stopHandler = null;
    super.destroy(options);
  }

  /** Advances by `seconds`; a run that stopped calls the stop handler once the frame is drawn. */
  update(seconds: number): void {
    if (this.destroyed) return;
    this.view?.update(seconds);
    if (!this.stopped) return;
    this.stopped = false;
    // after drawing, so the handler may play another animation, remove or destroy this one
    this.stopHandler?.();
  }

  private build(data: SkeletonData): void {
    const view = new SkeletonView(data);
    view.state.addListener({ complete: (entry: TrackEntry) => this.onComplete(entry) });
    this.view = view;
    this.addChild(view);
    if (this.request !== null) this.start(this.request);
  }

  private start(req: SpineRequest): void {
    const view = this.view;
    if (view === null) return;
    const animation = typeof req.ani === 'number' ? view.data.animations[req.ani] : view.data.findAnimation(req.ani);
    if (animation === undefined || animation === null) return;
    view.skeleton.setToSetupPose();
    view.state.setAnimationWith(0, animation, req.loop);
    this.stopped = false;
    view.update(0);
  }

  private onComplete(entry: TrackEntry): void {
    if (!entry.loop) this.stopped = true;
  }
}
