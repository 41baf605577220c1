import type { AchievementMeta } from '../../config/meta/AchievementMeta';
import type { TaskMeta } from '../../config/meta/TaskMeta';
import type { TaskProgressMeta } from '../../config/meta/TaskProgressMeta';
import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { SpineAni } from '../../engine/SpineAni';
import { AchievementMgr } from '../../service/AchievementMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import { TaskMgr } from '../../service/TaskMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { TaskDlgUI } from '../../ui/generated/task/TaskDlgUI';
import type { ScaleButton } from '../../ui/ScaleButton';
import { SoundMgr } from '../../ui/SoundMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { TaskCell } from './TaskCell';
import { TaskCell2 } from './TaskCell2';
import { TaskCell3 } from './TaskCell3';
import type { TaskActionDelegate, TaskListItem, TaskMode } from './TaskListItem';
import { byKeyDesc, currentStage, goalState, levelOffered, taskSortKey, trackFill, typeSortKey } from './TaskRules';

/** The shine over the dialog's title. */
const TASK_TITLE = 'res/effect/task_title/task_title.json';

/** Space left below the lists. */
const BOTTOM_GAP = 20;
/** Skin and label colour of the chosen tab, then of the others. */
const TAB_ON = { skin: 'res/ui/task/task_anniu_03.png', color: '#ffffff' };
const TAB_OFF = { skin: 'res/ui/task/task_anniu_04.png', color: '#d5bff0' };

/** The task centre: daily and weekly tasks with their active-point chests, and achievements. */
export class TaskDlg extends TaskDlgUI implements TaskActionDelegate {
  /** The shown mode; none until the first load answers. */
  mode: TaskMode | null = null;
  /** Set once the achievement list was fetched or an achievement claimed: the hub redraws on closing. */
  change = false;
  private readonly chests = new Map<number, TaskCell2>();

  /** A modal dialog, destroyed when closed. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const title = new SpineAni(TASK_TITLE);
    title.play(0, true);
    this.effRoot.addChild(title);
    // The dialog fills the screen height; its lists end just above the bottom, so every row can be scrolled to.
    const screen = Stage.current?.dialogs.height ?? 0;
    if (screen <= 0) return;
    this.height = screen;
    for (const list of [this.list1, this.list2]) list.height = Math.max(0, screen - list.y - BOTTOM_GAP);
  }

  /** The tab button of each mode. */
  private tabOf(mode: TaskMode): ScaleButton {
    return mode === 1 ? this.dailyBtn : mode === 2 ? this.weeklyBtn : this.achievementBtn;
  }

  /** Sets the texts, binds tabs, lists and events, and loads the online-time task before the first draw. */
  override onEnable(): void {
    this.initLanguage();
    this.list1.renderHandler = (cell, index) => this.renderTask(cell, index);
    this.list2.renderHandler = (cell, index) => this.renderAchievement(cell, index);
    this.tapWhileEnabled(this.dailyBtn, this.onDaily, this);
    this.tapWhileEnabled(this.weeklyBtn, this.onWeekly, this);
    this.tapWhileEnabled(this.achievementBtn, this.onAchievement, this);
    EventMgr.Singleton.on(GameEvent.TASK_UPDATE, this, this.updateRed);
    this.list1.visible = false;
    this.list2.visible = false;
    TaskMgr.Singleton.checkOnlineDurationTask().then(
      () => {
        if (this.destroyedNode) return;
        this.mode = 1;
        this.drawTabs();
        this.list1.visible = true;
        this.updateInfo();
        this.updateRed();
      },
      // Reported centrally; the lists stay hidden and the tabs still work.
      () => undefined,
    );
  }

  /** Drops the lists' handlers and the chests; tells the hub to redraw when achievements moved. */
  override onDisable(): void {
    this.list1.renderHandler = null;
    this.list2.renderHandler = null;
    this.clearChests();
    EventMgr.Singleton.offAllCaller(this);
    if (this.change) EventMgr.Singleton.post(GameEvent.MISSION_BTN_UPDATE);
  }

  private initLanguage(): void {
    const lang = LangMgr.Singleton;
    for (const title of [this.lblTxt1, this.lblTxt2, this.lblTxt3]) title.text = lang.text('TASK_TITLE');
    this.dailyBtn.text = lang.text('TASK_DAILY');
    this.weeklyBtn.text = lang.text('TASK_WEEKLY');
    this.achievementBtn.text = lang.text('TASK_ACHIVEVEMENT');
  }

  private onDaily(): void {
    this.onMode(1);
  }

  private onWeekly(): void {
    this.onMode(2);
  }

  private onAchievement(): void {
    this.onMode(3);
  }

  /** Switches the mode; the achievement list is fetched anew every time its tab is chosen. */
  onMode(mode: TaskMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.drawTabs();
    if (mode !== 3) {
      this.updateInfo();
      return;
    }
    AchievementMgr.Singleton.getAchievementList().then(
      () => {
        if (this.destroyedNode) return;
        this.change = true;
        if (this.mode === 3) this.updateInfo();
      },
      // Reported centrally; the earlier list stays.
      () => undefined,
    );
  }

  private drawTabs(): void {
    for (const m of [1, 2, 3] as const) {
      const look = m === this.mode ? TAB_ON : TAB_OFF;
      const tab = this.tabOf(m);
      tab.skin = look.skin;
      tab.setLabelStyle({ color: look.color });
    }
  }

  /** Redraws the track and the list of the current mode. */
  updateInfo(): void {
    if (this.mode === null) return;
    this.updateProgress(this.mode);
    if (this.mode === 3) this.updateAchievementList();
    else this.updateTaskList(this.mode);
  }

  /** The rows of a daily or weekly list, offered at the player's level, in display order. */
  taskItems(mode: 1 | 2): TaskListItem[] {
    const player = GameSession.Singleton.playerData;
    if (!player) return [];
    const cache = MetaCache.Singleton;
    const rows = mode === 1 ? cache.getTaskDailyMap() : cache.getTaskWeeklyMap();
    const level = player.getLevel();
    const items: TaskListItem[] = [];
    for (const meta of rows.values()) {
      if (!levelOffered(level, meta.level)) continue;
      const record = mode === 1 ? player.taskData.getDaily(meta.id) : player.taskData.getWeekly(meta.id);
      const state = goalState(record?.status, record?.param ?? 0, meta.param);
      items.push({ mode, meta, sort: taskSortKey(state, meta.id) });
    }
    return byKeyDesc(items);
  }

  /** One row per achievement chain, at its current stage, in display order. */
  achievementItems(): TaskListItem[] {
    const player = GameSession.Singleton.playerData;
    if (!player) return [];
    const items: TaskListItem[] = [];
    for (const stages of MetaCache.Singleton.getAchievementMapper().values()) {
      const meta = currentStage(stages, (s) => player.achievementData.getAchievementCell(s.id)?.status === 1);
      if (!meta) continue;
      const record = player.achievementData.getAchievementCell(meta.id);
      const progress = AchievementMgr.Singleton.getCurParam(meta, record);
      const state = goalState(record?.status, progress, meta.param);
      items.push({ mode: 3, meta, sort: typeSortKey(state, meta.achievementType) });
    }
    return byKeyDesc(items);
  }

  private updateTaskList(mode: 1 | 2): void {
    this.list1.array = this.taskItems(mode);
    this.list1.visible = true;
    this.list2.visible = false;
  }

  private updateAchievementList(): void {
    this.list2.array = this.achievementItems();
    this.list2.visible = true;
    this.list1.visible = false;
  }

  private renderTask(cell: Node, index: number): void {
    const item = this.list1.array[index] as TaskListItem | undefined;
    if (cell instanceof TaskCell && item && item.mode !== 3) cell.updateInfo(this, item.mode, item.meta as TaskMeta);
  }

  private renderAchievement(cell: Node, index: number): void {
    const item = this.list2.array[index] as TaskListItem | undefined;
    if (cell instanceof TaskCell3 && item) cell.updateInfo(this, item.meta as AchievementMeta);
  }

  private progressRows(mode: 1 | 2): TaskProgressMeta[] {
    const cache = MetaCache.Singleton;
    const rows = mode === 1 ? cache.getTaskDailyProgressMap() : cache.getTaskWeeklyProgressMap();
    return [...rows.values()].sort((a, b) => a.point - b.point);
  }

  private points(mode: 1 | 2): number {
    const task = GameSession.Singleton.playerData?.taskData;
    return (mode === 1 ? task?.dailyActivePoint : task?.weekActivePoint) ?? 0;
  }

  private clearChests(): void {
    for (const chest of this.chests.values()) {
      chest.removeAllListeners(NodeEvent.CLICK);
      chest.destroy({ children: true });
    }
    this.chests.clear();
  }

  /** The active-point track of daily or weekly mode; achievements show their picture instead. */
  private updateProgress(mode: TaskMode): void {
    this.taskProgressBox.visible = mode !== 3;
    this.achievementImg.visible = mode === 3;
    if (mode === 3) return;
    this.clearChests();
    const rows = this.progressRows(mode);
    const points = this.points(mode);
    const step = rows.length > 0 ? this.boxReward.width / rows.length : 0;
    rows.forEach((meta, i) => {
      const chest = new TaskCell2();
      chest.updateInfo(mode, meta);
      // Each chest stands at the end of its share of the bar.
      chest.x = (i + 1) * step - chest.width;
      chest.on(NodeEvent.CLICK, () => this.onCell2(mode, meta.id));
      this.boxReward.addChild(chest);
      this.chests.set(meta.id, chest);
    });
    const highest = rows.length > 0 ? rows[rows.length - 1].point : 0;
    this.pointLabel.text = `${points}/${highest}`;
    this.imgBar.value = trackFill(
      rows.map((r) => r.point),
      points,
    );
  }

  /** A chest tap: claims a reached chest, previews the rewards of one not yet reached. */
  onCell2(mode: 1 | 2, id: number): void {
    const task = GameSession.Singleton.playerData?.taskData;
    const cache = MetaCache.Singleton;
    const meta = mode === 1 ? cache.getTaskDailyProgress(id) : cache.getTaskWeeklyProgress(id);
    if (!task || !meta) return;
    if (mode === 1 ? task.hasDailyReward(id) : task.hasWeeklyReward(id)) return;
    SoundMgr.Singleton.playAnniuSound();
    if (this.points(mode) >= meta.point) {
      const claim =
        mode === 1 ? TaskMgr.Singleton.receiveDailyTaskReward(id) : TaskMgr.Singleton.receiveWeekTaskReward(id);
      claim.then(
        (rewards) => {
          TipsMgr.Singleton.onGainReward(rewards ?? [], true);
          if (!this.destroyedNode) this.updateInfo();
        },
        // Reported centrally; the track stays.
        () => undefined,
      );
      return;
    }
    const chest = this.chests.get(id);
    const top = chest ? chest.localToGlobalPoint(chest.width / 2, 0) : { x: 0, y: 0 };
    TipsMgr.Singleton.onShowRewardView(meta.reward, top.x, top.y);
  }

  /** A row's button: collects points or claims a reached goal, else goes to where it is worked on. */
  onAction(mode: TaskMode, id: number): void {
    const player = GameSession.Singleton.playerData;
    if (!player) return;
    const cache = MetaCache.Singleton;
    if (mode === 3) {
      this.onAchievementAction(id);
      return;
    }
    const meta = mode === 1 ? cache.getTaskDaily(id) : cache.getTaskWeekly(id);
    if (!meta) return;
    const record = mode === 1 ? player.taskData.getDaily(id) : player.taskData.getWeekly(id);
    if (record?.status === 1) return;
    if (record && record.param >= meta.param) {
      const take =
        mode === 1 ? TaskMgr.Singleton.receiveDailyActivePoint(id) : TaskMgr.Singleton.receiveWeekActivePoint(id);
      take.then(
        () => {
          if (!this.destroyedNode) this.updateInfo();
        },
        // Reported centrally; the row keeps its state.
        () => undefined,
      );
      return;
    }
    this.onActionFuncId(meta.funcId);
  }

  private onAchievementAction(id: number): void {
    const player = GameSession.Singleton.playerData;
    const meta = MetaCache.Singleton.getAchievement(id);
    if (!player || !meta) return;
    const record = player.achievementData.getAchievementCell(id);
    if (record?.status === 1) return;
    if (AchievementMgr.Singleton.getCurParam(meta, record) >= meta.param) {
      AchievementMgr.Singleton.receiveAchievementReward(id).then(
        (rewards) => {
          TipsMgr.Singleton.onGainReward(rewards ?? []);
          this.change = true;
          if (this.destroyedNode) return;
          this.updateInfo();
          this.updateRed();
        },
        // Reported centrally; the row keeps its state.
        () => undefined,
      );
      return;
    }
    this.onActionFuncId(MetaCache.Singleton.getAchievementType(meta.achievementType)?.funcId ?? 0);
  }

  /** Closes the dialog and sends the player to the feature, when the goal names one. */
  onActionFuncId(funcId: number): void {
    if (funcId <= 0) return;
    this.close();
    EventMgr.Singleton.post(GameEvent.GO_FUNC, funcId);
  }

  /** Tab badges: points to collect or chests to open, and achievements to claim. */
  updateRed(): void {
    const tasks = TaskMgr.Singleton;
    const red = RedPointMgr.Singleton;
    red.updateRedPoint(this.dailyBtn, tasks.checkCanDailyPointGet() || tasks.checkHasDailyReward());
    red.updateRedPoint(this.weeklyBtn, tasks.checkCanWeeklyPointGet() || tasks.checkHasWeeklyReward());
    red.updateRedPoint(this.achievementBtn, AchievementMgr.Singleton.checkHasReward());
  }
}
