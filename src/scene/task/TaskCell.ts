/*
 * Draws one row of the daily or weekly task list and passes taps on its button to a delegate. The
 * list's render handler in TaskDlg calls updateInfo, which stores the delegate, mode and id before
 * drawing, so a later tap reports the task drawn last. The tap carries no claim or go decision:
 * TaskDlg reads the record again and chooses by itself.
 */
import type { TaskMeta } from '../../config/meta/TaskMeta';
import { GameSession } from '../../app/GameSession';
import { NodeEvent } from '../../engine/NodeEvent';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { TaskCellUI } from '../../ui/generated/task/TaskCellUI';
import type { TaskActionDelegate, TaskMode } from './TaskListItem';
import { goalState, rowAction, rowBarWidth, taskCountText, taskPointsMark } from './TaskRules';

/** One daily or weekly task: its points mark, description, progress and claim or go button. */
export class TaskCell extends TaskCellUI {
  private delegate: TaskActionDelegate | null = null;
  private mode: TaskMode = 1;
  private taskId = 0;

  /** Binds the action button. */
  constructor() {
    super();
    // Bound once here because updateInfo can run many times on one cell; the handler reads the
    // stored fields at tap time.
    this.actionBtn.on(NodeEvent.CLICK, this.onActionClick, this);
  }

  /** Draws the task for the daily (1) or weekly (2) list. */
  updateInfo(delegate: TaskActionDelegate, mode: TaskMode, meta: TaskMeta): void {
    this.delegate = delegate;
    this.mode = mode;
    this.taskId = meta.id;
    const task = GameSession.Singleton.playerData?.taskData;
    const record = mode === 1 ? task?.getDaily(meta.id) : task?.getWeekly(meta.id);
    // A task without a record yet counts as zero progress.
    const progress = record?.param ?? 0;
    this.scoreImg.skin = taskPointsMark(meta.point);
    this.tipsLabel.text = meta.getDesc();
    this.countLabel.text = taskCountText(meta.type, progress, meta.param);
    this.barImg.width = rowBarWidth(this.barBgImg.width, progress, meta.param);
    this.barImg.visible = this.barImg.width > 0;
    const state = goalState(record?.status, progress, meta.param);
    const action = rowAction(state, meta.funcId > 0);
    const lang = LangMgr.Singleton;
    this.receivedImg.visible = state === 'claimed';
    this.actionBtn.visible = action !== 'none';
    if (action === 'claim') {
      this.actionBtn.skin = 'res/ui/task/task_anniu_02.png';
      this.actionBtn.text = lang.text('TASK_ACTION_RECEIVE');
    } else if (action === 'go') {
      this.actionBtn.skin = 'res/ui/task/task_anniu_01.png';
      this.actionBtn.text = lang.text('TASK_ACTION_GO');
    }
    // Called for every action, not just a claim, so a redrawn cell does not keep the badge of its
    // previous task.
    RedPointMgr.Singleton.updateRedPoint(this.actionBtn, action === 'claim');
  }

  private onActionClick(): void {
    this.delegate?.onAction(this.mode, this.taskId);
  }
}
