import type { AnimState } from './AnimState';

/**
 * What a drawn actor receives from its headless actor. The headless actor owns every value; a view only shows
 * it, so a battle plays the same with or without views. All hooks are optional: a view takes what it draws.
 */
export interface ActorView {
  /** The actor stands at (x, y) in map px. */
  onPos?(x: number, y: number): void;
  /** The shadow stands at (x, y) in map px. */
  onShadowPos?(x: number, y: number): void;
  /** The animated part turned to `deg` degrees (the art faces up at 0). */
  onRotation?(deg: number): void;
  /** The body is mirrored (faces left) or not. */
  onMirror?(mirrored: boolean): void;
  /** An animation started (`anim.serial` is new) or changed speed. */
  onAnim?(anim: AnimState): void;
  /** Shown or hidden. */
  onVisible?(visible: boolean): void;
  /** Once per step, after the owner's update (z-order, bars). */
  onSync?(): void;
  /** The actor leaves the battle: off the display tree, ready for its pool. */
  onClear?(): void;
  /** The view is thrown away (its actor moved to a battle drawn by other views, or none). */
  onDestroy?(): void;
}

/** A physics body bound to an actor (developer switch only); velocities are in metres per second, 50 px to a metre. */
export interface ActorBody {
  /** Whether the body takes part in the simulation. */
  readonly enabled: boolean;
  /** Switches the body (and its colliders) on or off. */
  setEnabled(on: boolean): void;
  /** Sets the body's velocity in m/s. */
  setVelocity(vx: number, vy: number): void;
  /** Puts the body at a map position in px. */
  setPos(x: number, y: number): void;
}

/** A typed name of a view kind, so a factory hands each headless actor the view made for it. */
export class ViewKind<A, V extends ActorView> {
  /** Only for the type checker: the headless actor and the view of this kind. */
  declare readonly _types?: [A, V];

  constructor(readonly name: string) {}
}

/** Makes a view for a headless actor. */
export type ViewMaker<A, V extends ActorView> = (actor: A) => V;

/**
 * The views of a drawn battle, by kind. A drawn scene installs one on its battle context; headless runs have
 * none, so every actor stays without a view.
 */
export class ViewRegistry {
  private readonly makers = new Map<ViewKind<unknown, ActorView>, ViewMaker<never, ActorView>>();

  /** Registers how views of a kind are made. */
  set<A, V extends ActorView>(kind: ViewKind<A, V>, maker: ViewMaker<A, V>): this {
    this.makers.set(kind as ViewKind<unknown, ActorView>, maker as ViewMaker<never, ActorView>);
    return this;
  }

  /** A new view for `actor`, or null when the kind has no maker. */
  make<A, V extends ActorView>(kind: ViewKind<A, V>, actor: A): V | null {
    const maker = this.makers.get(kind as ViewKind<unknown, ActorView>) as ViewMaker<A, V> | undefined;
    return maker === undefined ? null : maker(actor);
  }
}
