import { CommonHelper } from '../../helper/CommonHelper';
import type { HangUpInfo } from '../ReplyInfo';

/** Idle-income counters. */
export class HangupData {
  /** Advertisement quick hang-ups today. */
  dailyAdCount = 0;
  /** Paid quick hang-ups today. */
  dailyCount = 0;
  /** Server second of the last idle-income claim. */
  lastReceiveTime = 0;

  /** Builds the record from its wire object. */
  constructor(info?: HangUpInfo) {
    if (info) this.update(info);
  }

  /** Copies the fields the wire object carries. */
  update(info: HangUpInfo): void {
    if (!CommonHelper.isNil(info.dailyAdCount)) this.dailyAdCount = info.dailyAdCount;
    if (!CommonHelper.isNil(info.dailyCount)) this.dailyCount = info.dailyCount;
    if (!CommonHelper.isNil(info.lastReceiveTime)) this.lastReceiveTime = info.lastReceiveTime;
  }
}
