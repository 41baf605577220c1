/*
 * Draws a sign-in day cell with three reward slots in place of a single icon. Filling it stores
 * the day and lays out the configured rewards; setting the sign state then compares that stored
 * day with the cycle position, so the fill has to come first.
 */
import type { SignMeta } from '../../config/meta/SignMeta';
import { MetaCache } from '../../config/MetaCache';
import type { Box } from '../../engine/Box';
import type { Image } from '../../engine/Image';
import type { Label } from '../../engine/Label';
import { NodeEvent } from '../../engine/NodeEvent';
import { CommonHelper } from '../../helper/CommonHelper';
import { SignCell2UI } from '../../ui/generated/sign/SignCell2UI';
import { ResMgr } from '../../ui/ResMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { drawSignState, signDayText } from './SignCell';
import { rewardSlotX } from './SignRules';

/** The seventh day of the sign-in cycle: up to three rewards, centred as a group. */
export class SignCell2 extends SignCell2UI {
  /** Cycle day of the cell (its row id). */
  day = 0;

  /** Fills the cell with its day and rewards. */
  updateInfo(meta: SignMeta): void {
    this.day = meta.id;
    this.dayLabel.text = signDayText(meta.id);
    const slots = [this.reward1, this.reward2, this.reward3];
    // Cut to the slot count first, because the length also sets the spacing and centring of the
    // group.
    const shown = meta.reward.slice(0, slots.length);
    slots.forEach((slot, s) => this.fillSlot(slot, s, shown));
  }

  private fillSlot(slot: Box, s: number, rewards: readonly (readonly number[])[]): void {
    const reward = rewards[s] as readonly number[] | undefined;
    const item = reward ? MetaCache.Singleton.getItem(reward[1]) : undefined;
    slot.visible = reward !== undefined && item !== undefined;
    if (!reward || !item) return;
    // The offset gives the slot's centre; half its width is taken off to get x. With a cell width
    // of 300 and three rewards the spacing is 100, so the centres lie at 50, 150 and 250.
    slot.x = this.width / 2 + rewardSlotX(s, rewards.length, this.width) - slot.width / 2;
    const icon = slot.getChildByName<Image>('icon');
    const label = slot.getChildByName<Label>('label');
    if (icon) {
      icon.skin = ResMgr.Singleton.getItemIcon(item.iconNum);
      // A refill would otherwise stack a second listener still holding the previous item's id.
      icon.removeAllListeners(NodeEvent.CLICK);
      icon.on(NodeEvent.CLICK, (e: { stopPropagation(): void }) => {
        // Keeps a tap on the icon from also reaching the cell's own click handler, which signs for
        // today.
        e.stopPropagation();
        TipsMgr.Singleton.onItem(item.id);
      });
    }
    if (label) label.text = `x${CommonHelper.convertBigNumber(reward[2] ?? 0)}`;
  }

  /** Sets the cell's state from today's cycle position. */
  setSign(position: number, signed: boolean): void {
    drawSignState(
      this,
      { done: 'res/ui/daily/daily_di4.png', future: 'res/ui/daily/daily_di3.png' },
      this.day,
      position,
      signed,
    );
  }
}
