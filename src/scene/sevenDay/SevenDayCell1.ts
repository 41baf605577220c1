import { RedPointMgr } from '../../service/RedPointMgr';
import { SevenDayMgr } from '../../service/SevenDayMgr';
import { SevenDayCell1UI } from '../../ui/generated/sevenDay/SevenDayCell1UI';
import { dayTabLook } from './SevenDayRules';

/** A day tab of the seven-day event. */
export class SevenDayCell1 extends SevenDayCell1UI {
  /** The event day of the tab. */
  day = 0;

  /** Draws the tab of `day`: selected, open or locked, with a badge while one of its tasks can be claimed. */
  updateInfo(day: number, selected: boolean, unlocked: boolean): void {
    this.day = day;
    this.dayLabel.text = String(day);
    const look = dayTabLook(selected, unlocked);
    this.bgImg.skin = look.skin;
    this.dayLabel.color = look.color;
    this.dayTitle.color = look.color;
    this.lockImg.visible = look.locked;
    RedPointMgr.Singleton.updateRedPoint(this, unlocked && SevenDayMgr.Singleton.checkSevenDayCell1(day), 20, 20);
  }
}
