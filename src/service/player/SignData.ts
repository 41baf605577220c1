import { CommonHelper } from '../../helper/CommonHelper';
import type { SignRecord } from '../ReplyInfo';

/** Sign-in counters. */
export class SignData {
  /** Server second of the last daily sign-in. */
  lastSignTime = 0;
  /** Days signed in, in total. */
  day = 0;
  /** Highest accumulated-sign-in reward received. */
  accumulateRewardId = 0;

  /** Builds the record from its wire object. */
  constructor(record?: SignRecord) {
    if (record) this.update(record);
  }

  /** Copies the fields the wire object carries. */
  update(record: SignRecord): void {
    if (!CommonHelper.isNil(record.lastSignTime)) this.lastSignTime = record.lastSignTime;
    if (!CommonHelper.isNil(record.day)) this.day = record.day;
    if (!CommonHelper.isNil(record.accumulateRewardId)) this.accumulateRewardId = record.accumulateRewardId;
  }
}
