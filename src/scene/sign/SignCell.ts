import type { SignMeta } from '../../config/meta/SignMeta';
import { MetaCache } from '../../config/MetaCache';
import { NodeEvent } from '../../engine/NodeEvent';
import { CommonHelper } from '../../helper/CommonHelper';
import { RedPointMgr } from '../../service/RedPointMgr';
import type { SignCell2UI } from '../../ui/generated/sign/SignCell2UI';
import { SignCellUI } from '../../ui/generated/sign/SignCellUI';
import { ResMgr } from '../../ui/ResMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { signCellState } from './SignRules';

/** Backgrounds of a day cell: done or today, and yet to come. */
export interface SignCellSkins {
  done: string;
  future: string;
}

/** The cycle day's number with two digits. */
export function signDayText(id: number): string {
  return String(id).padStart(2, '0');
}

/** Draws a day cell's state: future, done (mask and tick) or today's (badge). */
export function drawSignState(
  cell: SignCellUI | SignCell2UI,
  skins: SignCellSkins,
  day: number,
  position: number,
  signed: boolean,
): void {
  const state = signCellState(day, position, signed);
  cell.bgImg.skin = state === 'future' ? skins.future : skins.done;
  cell.imgMask.visible = state === 'done';
  cell.imgGou.visible = state === 'done';
  RedPointMgr.Singleton.updateRedPoint(cell, state === 'today');
}

/** One of the first six days of the sign-in cycle: its number and its first reward. */
export class SignCell extends SignCellUI {
  /** Cycle day of the cell (its row id). */
  day = 0;
  private itemId = 0;

  /** Binds the reward icon's tip. */
  constructor() {
    super();
    this.icon.on(NodeEvent.CLICK, this.onIconClick, this);
  }

  /** Fills the cell with its day and first reward. */
  updateInfo(meta: SignMeta): void {
    this.day = meta.id;
    this.dayLabel.text = signDayText(meta.id);
    const reward = meta.reward[0];
    const item = reward ? MetaCache.Singleton.getItem(reward[1]) : undefined;
    this.icon.visible = item !== undefined;
    this.itemId = item?.id ?? 0;
    if (item) this.icon.skin = ResMgr.Singleton.getItemIcon(item.iconNum);
    this.lblCount.text = reward ? `x${CommonHelper.convertBigNumber(reward[2])}` : '';
  }

  /** Sets the cell's state from today's cycle position. */
  setSign(position: number, signed: boolean): void {
    drawSignState(
      this,
      { done: 'res/ui/daily/daily_di1.png', future: 'res/ui/daily/daily_di2.png' },
      this.day,
      position,
      signed,
    );
  }

  private onIconClick(e: { stopPropagation(): void }): void {
    e.stopPropagation();
    if (this.itemId) TipsMgr.Singleton.onItem(this.itemId);
  }
}
