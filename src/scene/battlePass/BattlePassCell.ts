import type { BattlePassMeta } from '../../config/meta/BattlePassMeta';
import type { Image } from '../../engine/Image';
import { NodeEvent } from '../../engine/NodeEvent';
import { BattlePassMgr } from '../../service/BattlePassMgr';
import type { PassData } from '../../service/player/PassData';
import type { Icon } from '../../ui/Icon';
import { TipsMgr } from '../../ui/TipsMgr';
import { passCellLook, trackReward, type PassCellLook } from './BattlePassDlgRules';

/** The controls of a reward cell's layout. */
export interface PassCellControls {
  icon: Icon;
  imgGet: Image;
  imgLock: Image;
  imgSelect: Image;
}

/** Toast after a claim (the same in every language). */
const CLAIM_OK = '领取成功';

/** The shared behaviour of the three reward cells: draw a track's reward by state, claim or show its tip. */
export class BattlePassCell {
  /** The row drawn last. */
  row: BattlePassMeta | null = null;
  /** The state drawn last. */
  look: PassCellLook = { state: 'locked', padlock: false };

  /** Wraps one cell's controls for its track (`PassRewardType`). */
  constructor(
    private readonly view: PassCellControls,
    readonly type: number,
  ) {
    view.icon.on(NodeEvent.CLICK, this.onTap, this);
  }

  /** Draws the cell for a pass row, the pass record and the player's level. */
  updateInfo(row: BattlePassMeta, pass: PassData, playerLevel: number): void {
    const v = this.view;
    this.row = row;
    v.icon.setReward(trackReward(row, this.type));
    v.imgGet.visible = false;
    v.imgSelect.visible = false;
    v.imgLock.visible = false;
    v.icon.setMask(true);
    this.look = passCellLook(row, this.type, pass, playerLevel);
    v.imgLock.visible = this.look.padlock;
    if (this.look.state === 'claimed') v.imgGet.visible = true;
    if (this.look.state === 'claimable') {
      v.icon.setMask(false);
      v.imgSelect.visible = true;
    }
  }

  /** The icon's one tap action: claim when claimable, else the reward's tip. */
  onTap(event: { currentTarget: unknown; stopPropagation(): void }): void {
    const row = this.row;
    if (!row) return;
    if (this.look.state !== 'claimable') {
      TipsMgr.Singleton.onIcon(event);
      return;
    }
    event.stopPropagation();
    BattlePassMgr.Singleton.getPassReward(row.id, this.type).then(
      () => TipsMgr.Singleton.onTips(CLAIM_OK),
      // The central handler has shown the refusal.
      () => undefined,
    );
  }
}
