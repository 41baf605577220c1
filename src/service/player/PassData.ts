import { CommonHelper } from '../../helper/CommonHelper';
import type { BattleOrderInfo } from '../ReplyInfo';

/** Battle-pass state: the two bought tracks and the rows claimed on each track. */
export class PassData {
  /** Non-zero once the junior pass is bought. */
  juniorBattleOrder = 0;
  /** Non-zero once the senior pass is bought. */
  seniorBattleOrder = 0;
  /** Rows claimed on the free track. */
  freeRecordList: number[] = [];
  /** Rows claimed on the junior track. */
  juniorRecordList: number[] = [];
  /** Rows claimed on the senior track. */
  seniorRecordList: number[] = [];

  /** Builds the record from its wire object. */
  constructor(info?: BattleOrderInfo) {
    if (info) this.update(info);
  }

  /** Copies the scalars the wire object carries and replaces the lists it carries. */
  update(info: BattleOrderInfo): void {
    if (!CommonHelper.isNil(info.juniorBattleOrder)) this.juniorBattleOrder = info.juniorBattleOrder;
    if (!CommonHelper.isNil(info.seniorBattleOrder)) this.seniorBattleOrder = info.seniorBattleOrder;
    if (!CommonHelper.isNil(info.freeRecordList)) this.freeRecordList = [...info.freeRecordList];
    if (!CommonHelper.isNil(info.juniorRecordList)) this.juniorRecordList = [...info.juniorRecordList];
    if (!CommonHelper.isNil(info.seniorRecordList)) this.seniorRecordList = [...info.seniorRecordList];
  }

  /** Whether the junior pass is bought. */
  isNormAlive(): boolean {
    return this.juniorBattleOrder !== 0;
  }

  /** Whether the senior pass is bought. */
  isHighAlive(): boolean {
    return this.seniorBattleOrder !== 0;
  }

  /** Whether a row was claimed on the free track. */
  isFreeRecordGet(id: number): boolean {
    return this.freeRecordList.includes(id);
  }

  /** Whether a row was claimed on the junior track. */
  isNormalRecordGet(id: number): boolean {
    return this.juniorRecordList.includes(id);
  }

  /** Whether a row was claimed on the senior track. */
  isHighRecordGet(id: number): boolean {
    return this.seniorRecordList.includes(id);
  }
}
