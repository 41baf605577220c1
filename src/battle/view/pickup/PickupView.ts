/*
 * Draws a pickup as either a clip player, filled later through onAnim, or a fixed image chosen at
 * construction. The kind is read only once, so a view can't change from one form to the other.
 */
import { Image } from '../../../engine/Image';
import { McAutoPlayer } from '../../../engine/McAutoPlayer';
import type { AnimState } from '../../actor/AnimState';
import { BattleContext } from '../../BattleContext';
import { PickupKind, type PickupActor, type PickupView as PickupViewHooks } from '../../pickup/PickupActor';
import type { MaterialHud } from '../../pickup/MaterialHud';
import { ActorNode } from '../ActorNode';
import { MaterialHudTarget } from './MaterialHudTarget';

/** The drawn material, experience egg or consumable. */
export class PickupView extends ActorNode implements PickupViewHooks {
  private readonly clip: McAutoPlayer | null = null;

  constructor(actor: PickupActor) {
    super();
    if (actor.kind === PickupKind.EXP) {
      this.clip = new McAutoPlayer(null, 0, null, false, BattleContext.get().animClock);
      this.addChild(this.clip);
    } else {
      // Variant 2 of a material loads material_02.png; the variant has no effect on the
      // consumables image.
      const material = actor.kind === PickupKind.MATERIAL;
      const img = new Image(material ? `res/game/material_0${actor.variant}.png` : 'res/game/consumables.png');
      const pivot = material ? 32 : 18;
      img.pivot.set(pivot, pivot);
      this.addChild(img);
    }
    this.onPos(actor.x, actor.y);
  }

  onAnim(anim: AnimState): void {
    if (anim.file === '') this.clip?.clear();
    else this.clip?.play(anim.file, anim.name, anim.loop, true);
  }

  /**
   * Reparents the node to the counter's layer, so its position then counts in that layer's
   * coordinates, not the map's.
   */
  onHud(hud: MaterialHud): void {
    if (hud instanceof MaterialHudTarget) hud.layer.addChild(this);
  }
}
