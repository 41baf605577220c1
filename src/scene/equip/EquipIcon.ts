import { EquipIconUI } from '../../ui/generated/equip/EquipIconUI';
import { IconType } from '../../ui/Icon';

/** The empty-slot picture of a worn slot (1-6). */
export function emptySlotSkin(slot: number): string {
  return `res/equip/empty_${slot}.png`;
}

/** An equipment cell: a goods icon with a "Lv." badge, used by the equipment tab and its dialogs. */
export class EquipIcon extends EquipIconUI {
  /** Builds the cell so that taps anywhere on it reach its own handlers. */
  constructor() {
    super();
    this.mouseEnabled = true;
    this.hitRect = true;
  }

  /** Empties the icon and hides the level badge. */
  setEmpty(): void {
    this.icon.setEmpty();
    this.showLevel(undefined);
  }

  /** An empty worn slot: the slot's own placeholder picture. */
  setEquipEmpty(slot: number): void {
    this.setEmpty();
    this.icon.setIconSkin(emptySlotSkin(slot));
  }

  /** Shows an equipment model without count; the badge shows the level when one is given. */
  setEquip(modelId: number, level?: number): void {
    this.icon.setEquip(modelId);
    this.showLevel(level);
  }

  /** Shows an item without count and without badge. */
  setItem(itemId: number): void {
    this.icon.setItem(itemId);
    this.showLevel(undefined);
  }

  /** Shows or hides the dark mask over the icon. */
  override setMask(on: boolean | Parameters<EquipIconUI['setMask']>[0]): void {
    if (typeof on === 'boolean') this.icon.setMask(on);
    else super.setMask(on);
  }

  /** [type, id, count] of what the icon shows (type 1 item, 2 equipment). */
  getReward(): [number, number, number] {
    return this.icon.getReward();
  }

  /** Whether the icon shows an equipment model. */
  get isEquip(): boolean {
    return this.icon.type === IconType.EQUIP;
  }

  private showLevel(level: number | undefined): void {
    const shown = level !== undefined;
    this.levelBgImg.visible = shown;
    this.levelLabel.visible = shown;
    this.levelLabel.text = shown ? `Lv.${level}` : '';
  }
}
