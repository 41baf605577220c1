import { CommonHelper } from '../../helper/CommonHelper';
import type { EnergyRecord } from '../ReplyInfo';

/** Energy counters of the day and the regeneration mark. */
export class EnergyData {
  /** Energy purchases with diamonds today. */
  dailyDiamondCount = 0;
  /** Energy grants by advertisement today. */
  dailyAdCount = 0;
  /** Server second up to which regeneration has been counted. */
  lastRecoverTime = 0;
  /** Mirrored only. */
  accumulateCost = 0;
  /** Client only: energy regenerated since the last record. */
  calcEnergy = 0;

  /** Builds the record from its wire object. */
  constructor(record?: EnergyRecord) {
    if (record) this.update(record);
  }

  /** Copies the fields the wire object carries and restarts the client-side regeneration. */
  update(record: EnergyRecord): void {
    if (!CommonHelper.isNil(record.dailyDiamondCount)) this.dailyDiamondCount = record.dailyDiamondCount;
    if (!CommonHelper.isNil(record.dailyAdCount)) this.dailyAdCount = record.dailyAdCount;
    if (!CommonHelper.isNil(record.lastRecoverTime)) this.lastRecoverTime = record.lastRecoverTime;
    if (!CommonHelper.isNil(record.accumulateCost)) this.accumulateCost = record.accumulateCost;
    this.calcEnergy = 0;
  }
}
