import { CommonHelper } from '../../helper/CommonHelper';
import type { TaskCellInfo, TaskRecord } from '../ReplyInfo';

/** Progress of one daily or weekly task. */
export class TaskCellData {
  /** Task id. */
  id: number;
  /** Progress. */
  param: number;
  /** 1 once its active points are received. */
  status: number;

  /** Builds the cell directly from its entry. */
  constructor(info: TaskCellInfo) {
    this.id = info.id;
    this.param = info.param ?? 0;
    this.status = info.status ?? 0;
  }
}

function cellMap(list: readonly TaskCellInfo[]): Map<number, TaskCellData> {
  return new Map(list.map((info) => [info.id, new TaskCellData(info)]));
}

/** Daily and weekly tasks with their active points and point rewards. */
export class TaskData {
  /** Daily active points. */
  dailyActivePoint = 0;
  /** Weekly active points. */
  weekActivePoint = 0;
  /** Daily point rewards received. */
  dailyTaskRewardIdSet = new Set<number>();
  /** Weekly point rewards received. */
  weeklyTaskRewardIdSet = new Set<number>();
  /** Daily tasks by id. */
  dailyTaskMap = new Map<number, TaskCellData>();
  /** Weekly tasks by id. */
  weeklyTaskMap = new Map<number, TaskCellData>();

  /** Builds the record from its wire object, which may be missing. */
  constructor(record?: TaskRecord | null) {
    this.update(record);
  }

  /** Copies the scalars the record carries and rebuilds the lists it carries; no record changes nothing. */
  update(record?: TaskRecord | null): void {
    if (CommonHelper.isNil(record)) return;
    if (!CommonHelper.isNil(record.dailyActivePoint)) this.dailyActivePoint = record.dailyActivePoint;
    if (!CommonHelper.isNil(record.weekActivePoint)) this.weekActivePoint = record.weekActivePoint;
    if (!CommonHelper.isNil(record.dailyTaskRewardIdList))
      this.dailyTaskRewardIdSet = new Set(record.dailyTaskRewardIdList);
    if (!CommonHelper.isNil(record.weekTaskRewardIdList))
      this.weeklyTaskRewardIdSet = new Set(record.weekTaskRewardIdList);
    if (!CommonHelper.isNil(record.dailyTaskList)) this.dailyTaskMap = cellMap(record.dailyTaskList);
    if (!CommonHelper.isNil(record.weekTaskList)) this.weeklyTaskMap = cellMap(record.weekTaskList);
  }

  /** Whether a daily point reward was received. */
  hasDailyReward(id: number): boolean {
    return this.dailyTaskRewardIdSet.has(id);
  }

  /** Whether a weekly point reward was received. */
  hasWeeklyReward(id: number): boolean {
    return this.weeklyTaskRewardIdSet.has(id);
  }

  /** A daily task's progress. */
  getDaily(id: number): TaskCellData | undefined {
    return this.dailyTaskMap.get(id);
  }

  /** A weekly task's progress. */
  getWeekly(id: number): TaskCellData | undefined {
    return this.weeklyTaskMap.get(id);
  }
}
