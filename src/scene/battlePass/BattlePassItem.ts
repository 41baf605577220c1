import type { BattlePassMeta } from '../../config/meta/BattlePassMeta';
import { BattlePassItemUI } from '../../ui/generated/battlePass/BattlePassItemUI';

/** A level marker of the battle pass: the level, veiled and locked until the player reaches it. */
export class BattlePassItem extends BattlePassItemUI {
  /** Draws the marker of a pass row for the player's level. */
  updateInfo(passMeta: BattlePassMeta, playerLevel: number): void {
    this.lblLevel.text = `Lv.${passMeta.level}`;
    const reached = playerLevel >= passMeta.level;
    this.imgHide.visible = !reached;
    this.imgLock.visible = !reached;
  }
}
