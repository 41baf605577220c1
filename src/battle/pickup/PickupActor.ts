import { Actor } from '../actor/Actor';
import type { ActorView } from '../actor/ActorView';
import { ViewKind } from '../actor/ActorView';
import { BattleContext } from '../BattleContext';
import { bindView } from '../shot/bindView';
import type { MaterialHud } from './MaterialHud';

/** What a drawn pickup receives beyond the common actor hooks. */
export interface PickupView extends ActorView {
  /** The pickup left the map for the HUD (its position is now in the HUD's space). */
  onHud?(hud: MaterialHud): void;
  /** The display is freed for good. */
  onDestroy?(): void;
}

/** The kinds of pickup, as their views draw them. */
export const PickupKind = {
  MATERIAL: 'material',
  EXP: 'exp',
  CONSUMABLES: 'consumables',
} as const;

/** One of the `PickupKind` values. */
export type PickupKind = (typeof PickupKind)[keyof typeof PickupKind];

/** Material images to choose from. */
const MATERIAL_LOOKS = 4;

/** The headless actor of a material, an experience egg or a consumable. */
export class PickupActor extends Actor<PickupView> {
  /** The view kind of every pickup. */
  static readonly VIEW = new ViewKind<PickupActor, PickupView>('pickup');

  /** Which image a material shows (0 to 3), drawn once when built; 0 for the others. */
  readonly variant: number;
  /** The HUD it flies in, or null while on the map. */
  hud: MaterialHud | null = null;
  private viewCtx: BattleContext | null = null;

  constructor(readonly kind: PickupKind) {
    super();
    this.clampToField = false;
    this.variant =
      kind === PickupKind.MATERIAL ? Math.floor(BattleContext.get().cosmeticRandom.next() * MATERIAL_LOOKS) : 0;
    this.ensureView();
  }

  /** Gives the actor the current battle's view (a pooled pickup outlives its battle). */
  ensureView(): void {
    this.viewCtx = bindView(this, PickupActor.VIEW, this.viewCtx);
  }

  /** Moves the display from the map into the HUD. */
  moveToHud(hud: MaterialHud): void {
    this.hud = hud;
    this.view?.onHud?.(hud);
  }

  override clear(): void {
    this.hud = null;
    super.clear();
  }
}
