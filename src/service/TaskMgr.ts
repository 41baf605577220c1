import { GameSession } from '../app/GameSession';
import type { TaskMeta } from '../config/meta/TaskMeta';
import { MetaCache } from '../config/MetaCache';
import type { MetaMap } from '../config/MetaCache';
import { pointStepDue, taskPointDue } from './GoalRules';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { TaskCellData } from './player/TaskData';
import type { ReplyInfo, RewardInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

function taskGoals(rows: MetaMap<number, TaskMeta>, cellOf: (id: number) => TaskCellData | undefined) {
  return [...rows.values()].map((row) => {
    const cell = cellOf(row.id);
    return { target: row.param, cell, progress: cell?.param ?? 0 };
  });
}

/** Daily and weekly tasks, their active points and point rewards, and the task badges' tests. */
export class TaskMgr {
  /** The one task service. */
  static readonly Singleton = new TaskMgr();

  /** Registers the task hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('task', (data) => this.onHttpCallback(data));
  }

  /** Brings the online-time tasks up to date. */
  async checkOnlineDurationTask(): Promise<void> {
    await callGame('/task/checkOnlineDurationTask', undefined, { method: 'get', dispatch: true });
  }

  /** Takes a finished daily task's active points. */
  async receiveDailyActivePoint(taskId: number): Promise<void> {
    await callGame('/task/receiveDailyActivePoint', { taskId }, { dispatch: true });
  }

  /** Claims a daily active-point reward; resolves with the rewards. */
  async receiveDailyTaskReward(taskRewardId: number): Promise<RewardInfo[] | undefined> {
    return (await callGame('/task/receiveDailyTaskReward', { taskRewardId }, { dispatch: true })).gainRewardList;
  }

  /** Takes a finished weekly task's active points. */
  async receiveWeekActivePoint(taskId: number): Promise<void> {
    await callGame('/task/receiveWeekActivePoint', { taskId }, { dispatch: true });
  }

  /** Claims a weekly active-point reward; resolves with the rewards. */
  async receiveWeekTaskReward(taskRewardId: number): Promise<RewardInfo[] | undefined> {
    return (await callGame('/task/receiveWeekTaskReward', { taskRewardId }, { dispatch: true })).gainRewardList;
  }

  /** The task hook. */
  onHttpCallback(data: ReplyInfo): void {
    const p = GameSession.Singleton.playerData;
    if (p && data.taskRecord) p.taskData.update(data.taskRecord);
  }

  /** A daily task's points can be taken. */
  checkCanDailyPointGet(): boolean {
    const task = GameSession.Singleton.playerData?.taskData;
    if (!task) return false;
    return taskPointDue(taskGoals(MetaCache.Singleton.getTaskDailyMap(), (id) => task.getDaily(id)));
  }

  /** A weekly task's points can be taken. */
  checkCanWeeklyPointGet(): boolean {
    const task = GameSession.Singleton.playerData?.taskData;
    if (!task) return false;
    return taskPointDue(taskGoals(MetaCache.Singleton.getTaskWeeklyMap(), (id) => task.getWeekly(id)));
  }

  /** A daily active-point reward is reached and not yet received. */
  checkHasDailyReward(): boolean {
    const task = GameSession.Singleton.playerData?.taskData;
    if (!task) return false;
    const steps = MetaCache.Singleton.getTaskDailyProgressMap().values();
    return pointStepDue(steps, (id) => task.hasDailyReward(id), task.dailyActivePoint);
  }

  /** A weekly active-point reward is reached and not yet received. */
  checkHasWeeklyReward(): boolean {
    const task = GameSession.Singleton.playerData?.taskData;
    if (!task) return false;
    const steps = MetaCache.Singleton.getTaskWeeklyProgressMap().values();
    return pointStepDue(steps, (id) => task.hasWeeklyReward(id), task.weekActivePoint);
  }
}
