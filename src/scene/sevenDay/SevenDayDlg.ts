import type { SevenDayMeta } from '../../config/meta/SevenDayMeta';
import type { SevenDayProgressMeta } from '../../config/meta/SevenDayProgressMeta';
import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { Image } from '../../engine/Image';
import { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { timer } from '../../engine/Timer';
import { TimeHelper } from '../../helper/TimeHelper';
import { sevenDayCurrentDay } from '../../service/GoalRules';
import { RedPointMgr } from '../../service/RedPointMgr';
import { SevenDayMgr } from '../../service/SevenDayMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { SevenDayDlgUI } from '../../ui/generated/sevenDay/SevenDayDlgUI';
import { Icon } from '../../ui/Icon';
import { SoundMgr } from '../../ui/SoundMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { byKeyDesc, goalState, trackFill, typeSortKey } from '../task/TaskRules';
import { SevenDayCell1 } from './SevenDayCell1';
import { SevenDayCell2 } from './SevenDayCell2';
import { SevenDayListItem, type SevenDayActionDelegate } from './SevenDayListItem';
import { openingDay, sevenDayFinalTime, trackSlots, trackStepSkin } from './SevenDayRules';

/** Item type of hero cards. */
const HERO_CARD_ITEM = 6;
/** Space left below the lists. */
const BOTTOM_GAP = 20;
/** Name of the tick put on a claimed step. */
const TICK = 'task_duigou';

/** One step of the points track as drawn. */
interface TrackNode {
  meta: SevenDayProgressMeta;
  node: Image | Icon;
  final: boolean;
}

/** The newcomer event: day tabs, the chosen day's tasks and the points track. */
export class SevenDayDlg extends SevenDayDlgUI implements SevenDayActionDelegate {
  /** Today's event day (0 before the event has begun). */
  curDay = 0;
  /** The day whose tasks are listed; 0 until the record arrives. */
  selectedDay = 0;
  /** The second the event ends; none before it has begun. */
  finalTime: number | undefined = undefined;
  /** Id of the final step of the points track. */
  finalId = 0;
  private readonly track = new Map<number, TrackNode>();

  /** A modal, full-screen dialog, destroyed when closed. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const stage = Stage.current;
    if (!stage) return;
    this.setSize(stage.designWidth, stage.dialogs.height || stage.designHeight);
    // The lists end just above the bottom of the screen, so their last rows can be scrolled into view.
    for (const list of [this.list1, this.list2]) list.height = Math.max(0, this.height - list.y - BOTTOM_GAP);
  }

  /** Sets the texts, binds the lists, and builds everything once the record arrives. */
  override onEnable(): void {
    this.initLanguage();
    this.list1.renderHandler = (cell, index) => this.renderDay(cell, index);
    this.list1.mouseHandler = (e, index) => {
      if (e.type === NodeEvent.CLICK) this.onDayTap(index);
    };
    this.list2.renderHandler = (cell, index) => this.renderTask(cell, index);
    this.list1.visible = false;
    this.list2.visible = false;
    SevenDayMgr.Singleton.getSevenDayRecord().then(
      () => {
        if (this.destroyedNode) return;
        this.startCountdown();
        this.initDays();
        this.initProgress();
      },
      // Reported centrally; the dialog stays empty and can only be closed.
      () => undefined,
    );
  }

  /** Releases the lists and the countdown, and tells the hub to redraw its event button. */
  override onDisable(): void {
    this.list1.renderHandler = null;
    this.list1.mouseHandler = null;
    this.list2.renderHandler = null;
    timer.clearAll(this);
    EventMgr.Singleton.post(GameEvent.MISSION_BTN_UPDATE);
  }

  private initLanguage(): void {
    const lang = LangMgr.Singleton;
    for (const title of [this.titleLabel1, this.titleLabel2, this.titleLabel3]) {
      title.text = lang.text('SEVEN_DAY_TITLE');
    }
    this.pointTitle.text = lang.text('SEVEN_DAY_POINT_TITLE');
    this.closeLabel.text = lang.text('SEVEN_DAY_CLOSE');
    this.pointLabel.x = this.pointTitle.x + this.pointTitle.textWidth + 30;
  }

  private data() {
    return GameSession.Singleton.playerData?.sevenDayData;
  }

  private startCountdown(): void {
    const start = this.data()?.startTime ?? 0;
    this.finalTime = sevenDayFinalTime(start, MetaCache.Singleton.getSevenDayMax());
    timer.loop(1000, this, this.updateCountdown);
    this.updateCountdown();
  }

  /** The time left until the event ends. */
  updateCountdown(): void {
    if (this.finalTime === undefined) {
      this.countdownLabel.text = '--:--:--';
      return;
    }
    const left = Math.max(0, this.finalTime - GameSession.Singleton.getServerTime());
    this.countdownLabel.text = TimeHelper.getCountdown(left, 3);
  }

  private initDays(): void {
    const start = this.data()?.startTime ?? 0;
    // Before the event has begun no day is open.
    this.curDay = start > 0 ? sevenDayCurrentDay(GameSession.Singleton.getServerTime(), start) : 0;
    const max = MetaCache.Singleton.getSevenDayMax();
    this.list1.array = Array.from({ length: max }, (_, i) => i + 1);
    this.list1.visible = true;
    this.selectDay(openingDay(this.curDay, max));
    this.list2.visible = true;
  }

  /** Chooses a day: the tabs are redrawn and its tasks listed; the same day again does nothing. */
  selectDay(day: number): void {
    if (day === this.selectedDay) return;
    this.selectedDay = day;
    this.list1.refresh();
    this.updateList2();
  }

  private onDayTap(index: number): void {
    const day = index + 1;
    if (day <= this.curDay) this.selectDay(day);
  }

  private renderDay(cell: Node, index: number): void {
    const day = index + 1;
    if (cell instanceof SevenDayCell1) cell.updateInfo(day, day === this.selectedDay, day <= this.curDay);
  }

  /** The chosen day's tasks in display order. */
  taskItems(day: number): SevenDayListItem[] {
    const data = this.data();
    const rows = MetaCache.Singleton.getSevenDayArray(day) ?? [];
    const items = rows.map((meta) => {
      const record = data?.getSevenDayCell(meta.id);
      const state = goalState(record?.status, SevenDayMgr.Singleton.getCurParam(meta, record), meta.param1);
      return new SevenDayListItem(meta, typeSortKey(state, meta.activityType));
    });
    return byKeyDesc(items);
  }

  private updateList2(): void {
    this.list2.array = this.taskItems(this.selectedDay);
  }

  private renderTask(cell: Node, index: number): void {
    const item = this.list2.array[index] as SevenDayListItem | undefined;
    if (cell instanceof SevenDayCell2 && item) cell.updateInfo(this, item.meta);
  }

  /** A task row's button: claims a reached task, else goes to where it is worked on. */
  onCell2Action(meta: SevenDayMeta): void {
    const record = this.data()?.getSevenDayCell(meta.id);
    const progress = SevenDayMgr.Singleton.getCurParam(meta, record);
    const state = goalState(record?.status, progress, meta.param1);
    if (state === 'claimed') return;
    if (state === 'reachable') {
      SevenDayMgr.Singleton.receiveSevenDayPoint(meta.id).then(
        (rewards) => {
          TipsMgr.Singleton.onGainReward(rewards ?? []);
          if (this.destroyedNode) return;
          this.updateProgress();
          this.list1.refresh();
          this.updateList2();
        },
        // Reported centrally; nothing changes.
        () => undefined,
      );
      return;
    }
    const funcId = MetaCache.Singleton.getSevenDayType(meta.activityType)?.funcId ?? 0;
    if (funcId === 0) return;
    this.close();
    EventMgr.Singleton.post(GameEvent.GO_FUNC, funcId);
  }

  /** Builds the points track once: one node per step, icons for equipment and hero cards, chests otherwise. */
  initProgress(): void {
    for (const child of this.progressBox.removeChildren()) child.destroy({ children: true });
    this.track.clear();
    const rows = [...MetaCache.Singleton.getSevenDayProgressMap().values()].sort((a, b) => a.point - b.point);
    if (rows.length === 0) return;
    const slots = trackSlots(rows.length);
    rows.forEach((meta, i) => {
      const slot = slots[i];
      const node = this.makeStepNode(meta, slot.final);
      node.x = slot.x - node.displayWidth / 2;
      node.y = slot.nodeY - node.displayHeight / 2;
      const label = new Label(String(meta.point));
      label.setStyle({ fontSize: 20, color: '#ffffff', align: 'center' });
      label.setSize(80, 24);
      label.x = slot.x - 40;
      label.y = slot.labelY - 12;
      this.progressBox.addChild(node, label);
      this.track.set(meta.id, { meta, node, final: slot.final });
    });
    this.finalId = rows[rows.length - 1].id;
    this.updateProgress();
  }

  private makeStepNode(meta: SevenDayProgressMeta, final: boolean): Image | Icon {
    const first = meta.reward[0] as readonly number[] | undefined;
    const asIcon =
      first !== undefined &&
      (first[0] === 2 || (first[0] === 1 && MetaCache.Singleton.getItem(first[1])?.type === HERO_CARD_ITEM));
    if (!first || !asIcon) {
      const chest = new Image();
      chest.setSize(final ? 100 : 70, final ? 90 : 60);
      chest.on(NodeEvent.CLICK, () => this.onProgress(meta.id));
      return chest;
    }
    const icon = new Icon();
    icon.setReward(first);
    if (!final) icon.scale.set(0.5);
    icon.on(NodeEvent.CLICK, () => this.onIconStep(meta.id, first));
    return icon;
  }

  /** Draws the points and every step's state, and fills the bar. */
  updateProgress(): void {
    const data = this.data();
    const points = data?.point ?? 0;
    this.pointLabel.text = String(points);
    const thresholds: number[] = [];
    for (const { meta, node, final } of this.track.values()) {
      thresholds.push(meta.point);
      const claimed = data?.hasRewardId(meta.id) ?? false;
      const reached = points >= meta.point;
      node.removeChildByName(TICK);
      if (node instanceof Icon) node.setGray(claimed);
      else node.skin = trackStepSkin(final, claimed, reached);
      if (claimed) {
        const tick = new Image('res/ui/task/task_duigou.png');
        tick.name = TICK;
        tick.setSize(40, 40);
        tick.x = (node.width - 40) / 2;
        tick.y = (node.height - 40) / 2;
        node.addChild(tick);
      }
      RedPointMgr.Singleton.updateRedPoint(node, !claimed && reached, 10, 10);
    }
    this.progressBar.value = trackFill(thresholds, points);
  }

  /** A chest: claims a reached step, previews the rewards of one not yet reached. */
  onProgress(id: number): void {
    const step = this.track.get(id);
    const data = this.data();
    if (!step || !data || data.hasRewardId(id)) return;
    SoundMgr.Singleton.playAnniuSound();
    if (data.point >= step.meta.point) {
      SevenDayMgr.Singleton.receiveSevenDayReward(id).then(
        (rewards) => {
          TipsMgr.Singleton.onGainReward(rewards ?? []);
          if (!this.destroyedNode) this.updateProgress();
        },
        // Reported centrally; nothing changes.
        () => undefined,
      );
      return;
    }
    const top = step.node.localToGlobalPoint(step.node.width / 2, 0);
    TipsMgr.Singleton.onShowRewardView(step.meta.reward, top.x, top.y);
  }

  /** A step shown as its reward: claims it once reached, else shows the reward's tip. */
  private onIconStep(id: number, reward: readonly number[]): void {
    const data = this.data();
    const step = this.track.get(id);
    if (data && step && !data.hasRewardId(id) && data.point >= step.meta.point) {
      this.onProgress(id);
      return;
    }
    if (reward[0] === 2) TipsMgr.Singleton.onEquip(reward[1]);
    else TipsMgr.Singleton.onItem(reward[1]);
  }
}
