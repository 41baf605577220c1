import { CommonHelper } from '../../helper/CommonHelper';
import type { SevenDayCellInfo, SevenDayRecord } from '../ReplyInfo';

/** Progress of one seven-day task. */
export class SevenDayCellData {
  /** Task id. */
  id: number;
  /** Progress. */
  param = 0;
  /** 1 once claimed. */
  status = 0;

  /** Builds the cell from its entry. */
  constructor(info: SevenDayCellInfo) {
    this.id = info.id;
    this.update(info);
  }

  /** Takes progress and status as given. */
  update(info: SevenDayCellInfo): void {
    this.param = info.param ?? 0;
    this.status = info.status ?? 0;
  }
}

/** The seven-day event: points, start, task cells and point rewards received. */
export class SevenDayData {
  /** Event points. */
  point = 0;
  /** Server second the player's event began; 0 or less: not begun. */
  startTime = 0;
  /** Task cells by id. */
  sevenDayMap = new Map<number, SevenDayCellData>();
  /** Point rewards received. */
  sevenDayRewardIdSet = new Set<number>();

  /** Builds the record from its wire object. */
  constructor(record?: SevenDayRecord) {
    if (record) this.update(record);
  }

  /** Takes points and start as given; updates or adds cells and adds reward ids, removing none. */
  update(record: SevenDayRecord): void {
    this.point = record.point ?? 0;
    this.startTime = record.startTime ?? 0;
    if (!CommonHelper.isNil(record.sevenDayMap)) {
      for (const info of Object.values(record.sevenDayMap)) {
        const cell = this.sevenDayMap.get(info.id);
        if (cell) cell.update(info);
        else this.sevenDayMap.set(info.id, new SevenDayCellData(info));
      }
    }
    for (const id of record.sevenDayRewardIdList ?? []) this.sevenDayRewardIdSet.add(id);
  }

  /** A task cell. */
  getSevenDayCell(id: number): SevenDayCellData | undefined {
    return this.sevenDayMap.get(id);
  }

  /** Whether a point reward was received. */
  hasRewardId(id: number): boolean {
    return this.sevenDayRewardIdSet.has(id);
  }
}
