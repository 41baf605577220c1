import type { BattlePassMeta } from '../../config/meta/BattlePassMeta';
import { PassRewardType } from '../../service/BattlePassMgr';
import type { PassData } from '../../service/player/PassData';
import { BattlePassLItemUI } from '../../ui/generated/battlePass/BattlePassLItemUI';
import { BattlePassCell } from './BattlePassCell';

/** A senior-track reward cell of the battle pass. */
export class BattlePassLItem extends BattlePassLItemUI {
  /** The cell's behaviour, shared by the three tracks. */
  readonly cell = new BattlePassCell(this, PassRewardType.SENIOR);

  /** Draws the cell for a pass row, the pass record and the player's level. */
  updateInfo(passMeta: BattlePassMeta, passData: PassData, playerLevel: number): void {
    this.cell.updateInfo(passMeta, passData, playerLevel);
  }
}
