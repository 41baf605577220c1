import { Actor } from '../actor/Actor';
import type { BattleContext } from '../BattleContext';
import { bindView } from './bindView';
import type { ActorView } from '../actor/ActorView';
import { ViewKind } from '../actor/ActorView';
import { LASER_LOOK_KEY, type ShotLook } from './ShotLook';

/** What a drawn projectile or skill item receives beyond the common actor hooks. */
export interface ShotActorView extends ActorView {
  /** The display scaled uniformly. */
  onScale?(scale: number): void;
  /** One of the item's parts (`ShotActor.PART_*`) shown or hidden. */
  onPart?(part: number, visible: boolean): void;
  /** The display is freed for good. */
  onDestroy?(): void;
}

/**
 * The headless actor of a projectile or skill item: position, turn, scale and which parts show. Built once with
 * its pooled owner and dressed by its look; a drawn battle mirrors it in a view.
 */
export class ShotActor extends Actor<ShotActorView> {
  /** The view kind of every projectile and skill item. */
  static readonly VIEW = new ViewKind<ShotActor, ShotActorView>('shot');
  /** The warning clip of a skill item. */
  static readonly PART_WARNING = 0;
  /** The strike or zone clip of a skill item. */
  static readonly PART_STRIKE = 1;

  /** Uniform scale. */
  scale = 1;
  /** Which parts show, by part number. */
  readonly parts: boolean[] = [false, false];

  private viewCtx: BattleContext | null = null;

  constructor(readonly look: ShotLook) {
    super();
    this.clampToField = false;
    this.ensureView();
  }

  /**
   * Gives the actor the current battle's view. A pooled owner outlives its battle (the next round, or a headless
   * run after a drawn one), so every take checks that its view belongs to the battle that takes it.
   */
  ensureView(): void {
    this.viewCtx = bindView(this, ShotActor.VIEW, this.viewCtx);
  }

  /** Whether this actor draws the laser's skeleton. */
  projectileKindIsLaser(): boolean {
    return this.look.key === LASER_LOOK_KEY;
  }

  /** Scales the display. */
  setScale(scale: number): void {
    if (this.scale === scale) return;
    this.scale = scale;
    this.view?.onScale?.(scale);
  }

  /** Shows or hides one part. */
  showPart(part: number, visible: boolean): void {
    if (this.parts[part] === visible) return;
    this.parts[part] = visible;
    this.view?.onPart?.(part, visible);
  }
}
