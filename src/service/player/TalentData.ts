import { CommonHelper } from '../../helper/CommonHelper';
import type { TalentInfo } from '../ReplyInfo';

/** Talent progress. */
export class TalentData {
  /** Highest activated talent, 0 when none. */
  talentId = 0;
  /** Strengthening level. */
  strengthenLevel = 0;

  /** Builds the record from its wire object. */
  constructor(info?: TalentInfo) {
    if (info) this.update(info);
  }

  /** Copies the fields the wire object carries. */
  update(info: TalentInfo): void {
    if (!CommonHelper.isNil(info.talentId)) this.talentId = info.talentId;
    if (!CommonHelper.isNil(info.strengthenLevel)) this.strengthenLevel = info.strengthenLevel;
  }
}
