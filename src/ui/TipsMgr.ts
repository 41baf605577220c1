import { clock } from '../engine/Clock';
import type { Dialog } from '../engine/Dialog';
import type { Node } from '../engine/Node';
import { PoolKey, PoolMgr } from '../helper/PoolMgr';
import { timer } from '../engine/Timer';
import { MetaCache } from '../config/MetaCache';
import { LangMgr } from '../text/LangMgr';
import type { Gain, RewardLike, RewardTriple } from './RewardEntry';
import type { TipsLabel } from './TipsLabel';

/** Options of the alert and confirmation dialogs. */
export interface DlgOptions {
  /** Title text; the title is hidden when absent. */
  title?: string;
  /** Text of the commit button (default "COMMIT_BTN"). */
  commitStr?: string;
  /** Text of the cancel button (default "CANCEL_BTN"); confirmations only. */
  cancelStr?: string;
  /** Runs once the dialog has closed, whichever way: its buttons, or another dialog closing every dialog. */
  onClosed?: () => void;
}

/** A dialog button handler. */
export type DlgHandler = () => void;

/** The parts of a click event that the goods-icon handler needs. */
export interface IconClick {
  /** The clicked icon (an `Icon`, or anything carrying its type and id). */
  readonly currentTarget: unknown;
  /** Keeps the click from reaching the icon's parents. */
  stopPropagation(): void;
}

/** Where toasts are drawn: the stage's top layer and its size. */
export interface ToastLayer {
  /** Stage width in pixels. */
  readonly width: number;
  /** Stage height in pixels. */
  readonly height: number;
  /** Puts a toast on the stage. */
  addChild(node: Node): unknown;
  /** Takes a toast off the stage. */
  removeChild(node: Node): unknown;
}

/** A tips dialog that shows one good by id. */
export type GoodsTipsDlg = Dialog & { updateInfo(id: number): void };

/** The reward bubble TipsMgr keeps and moves. */
export interface RewardBubble {
  /** Whether it is showing. */
  readonly isOpened: boolean;
  /** Points it at the stage point (x, y) with the rewards. */
  updateInfo(x: number, y: number, list: readonly RewardTriple[]): void;
  /** Shows it. */
  open(closeOther?: boolean, showEffect?: boolean): void;
  /** Hides it. */
  close(): void;
}

/** The dialogs TipsMgr opens, built by the scene layer, which hands them over once at start-up. */
export interface TipsDialogs {
  /** The reward list dialog. */
  reward(): Dialog & { updateInfo(list: readonly RewardLike[]): void };
  /** The reward preview dialog of triples. */
  rewardShow(): Dialog & { updateInfo(list: readonly RewardTriple[]): void };
  /** The one-button alert. */
  alert(content: string | null, commit: DlgHandler | null | undefined, options: DlgOptions | undefined): Dialog;
  /** The two-button confirmation. */
  commit(
    content: string | null,
    commit: DlgHandler | null | undefined,
    cancel: DlgHandler | null | undefined,
    options: DlgOptions | undefined,
  ): Dialog;
  /** The item tips. */
  item(): GoodsTipsDlg;
  /** The equipment tips. */
  equip(): GoodsTipsDlg;
  /** The in-battle skill tips. */
  skill(): GoodsTipsDlg;
  /** The reward bubble. */
  rewardView(): RewardBubble;
}

/** Milliseconds between two toasts starting. */
const TOAST_GAP = 100;

/** Hands a dialog's closing to the caller's `onClosed`, if it asked. */
function watchClose(dlg: Dialog, options: DlgOptions | undefined): void {
  const onClosed = options?.onClosed;
  if (onClosed) dlg.closeHandler = () => onClosed();
}

/** Toasts, alerts, confirmations and the goods and reward tips, for every screen and service. */
export class TipsMgr {
  /** The one tips manager of the game. */
  static readonly Singleton = new TipsMgr();

  /** Texts waiting to be shown as toasts, oldest first. */
  readonly pending: string[] = [];
  /** Toasts on the stage, oldest first. */
  readonly visible: TipsLabel[] = [];
  /** Milliseconds until the next toast may start (may go below 0). */
  nextDelay = 0;
  /** The reward bubble, made on first use and kept. */
  rewardView: RewardBubble | null = null;

  private layer: ToastLayer | null = null;
  private dialogs: TipsDialogs | null = null;

  /** Takes the dialogs to open (the scene layer's, once at start-up). */
  setDialogs(dialogs: TipsDialogs): void {
    this.dialogs = dialogs;
  }

  private dlg(): TipsDialogs {
    if (!this.dialogs) throw new Error('no dialogs handed to the tips manager');
    return this.dialogs;
  }

  /** Starts the per-frame toast update, drawing on the stage's top layer unless given another; called once at start-up. */
  init(layer: ToastLayer | null): void {
    this.layer = layer;
    timer.frameLoop(1, this, this.onFrame);
  }

  /** Stops the toast update and clears every toast (tests and restarts). */
  reset(): void {
    timer.clearAll(this);
    for (const label of this.visible) this.layer?.removeChild(label);
    this.visible.length = 0;
    this.pending.length = 0;
    this.nextDelay = 0;
  }

  private onFrame(): void {
    this.update(clock.deltaMS);
  }

  /** Runs the toast queue for one frame of `deltaMS` milliseconds. */
  update(deltaMS: number): void {
    const layer = this.layer;
    if (!layer) return;
    this.nextDelay -= deltaMS;
    const text = this.nextDelay < 0 ? this.pending.shift() : undefined;
    if (text !== undefined) {
      const label = PoolMgr.Singleton.getTips();
      label.setMessage(text, layer.width);
      label.x = layer.width / 2;
      label.y = layer.height / 2 - 400;
      layer.addChild(label);
      this.visible.push(label);
      this.nextDelay = TOAST_GAP;
    }
    const n = this.visible.length;
    const dt = deltaMS / 1000;
    for (let i = 0; i < n; i++) {
      const label = this.visible[i];
      label.index = n - 1 - i;
      label.updateMotion(dt, layer.height / 2);
    }
    for (let i = n - 1; i >= 0; i--) {
      const label = this.visible[i];
      if (!label.mustClear) continue;
      this.visible.splice(i, 1);
      layer.removeChild(label);
      PoolMgr.Singleton.recover(PoolKey.TIPS, label);
    }
  }

  /** Queues a toast; an empty text is ignored. */
  onTips(text: string): void {
    if (!text) return;
    this.pending.push(text);
  }

  /** Toasts the gain of an item by its name and count; unknown items show nothing. */
  onTipsGainItem(gain: Gain): void {
    const item = MetaCache.Singleton.getItem(gain.modelId);
    if (item) this.onTips(LangMgr.Singleton.text('GAIN_TIPS', item.getName(), gain.count));
  }

  /** Toasts the gain of an equipment by its name and count; unknown equipment shows nothing. */
  onTipsGainEquip(gain: Gain): void {
    const equip = MetaCache.Singleton.getEquip(gain.modelId);
    if (equip) this.onTips(LangMgr.Singleton.text('GAIN_TIPS', equip.getName(), gain.count));
  }

  /** Toasts one reward (type 1 item, 2 equipment; others show nothing). */
  onTipsGainReward(reward: RewardLike): void {
    if (reward.type === 1) this.onTipsGainItem({ modelId: reward.id, count: reward.count });
    else if (reward.type === 2) this.onTipsGainEquip({ modelId: reward.id, count: reward.count });
  }

  /** One toast per gained item, in order. */
  onGainItem(gains: readonly Gain[]): void {
    for (const g of gains) this.onTipsGainItem(g);
  }

  /** One toast per gained equipment, in order. */
  onGainEquip(gains: readonly Gain[]): void {
    for (const g of gains) this.onTipsGainEquip(g);
  }

  /** Shows a reward list: as the reward dialog when `dialog`, as toasts when `tips`. */
  onGainReward(rewards: readonly RewardLike[], tips = true, dialog = false): void {
    if (dialog) {
      const dlg = this.dlg().reward();
      dlg.updateInfo(rewards);
      dlg.open(false, true);
    }
    if (tips) for (const r of rewards) this.onTipsGainReward(r);
  }

  /** Opens a one-button alert with rich-text content; `commit` runs once on its button. */
  onAlert(content: string | null, commit?: DlgHandler | null, options?: DlgOptions): void {
    const dlg = this.dlg().alert(content, commit, options);
    watchClose(dlg, options);
    dlg.open(false, true);
  }

  /** Opens a two-button confirmation; `commit` or `cancel` runs once on its button. */
  onCommit(content: string | null, commit?: DlgHandler | null, cancel?: DlgHandler | null, options?: DlgOptions): void {
    const dlg = this.dlg().commit(content, commit, cancel, options);
    watchClose(dlg, options);
    dlg.open(false, true);
  }

  /** Click handler of reward icons: opens the good's tips and keeps the click from the icon's parents. */
  onIcon(event: IconClick): void {
    const icon = event.currentTarget;
    const goods = icon as { type?: unknown; id?: unknown } | null;
    if (typeof goods?.type === 'number' && typeof goods.id === 'number') this.onGoods(goods.type, goods.id);
    event.stopPropagation();
  }

  /** Opens the tips of a good: type 1 item, 2 equipment; others do nothing. */
  onGoods(type: number, id: number): void {
    if (type === 1) this.onItem(id);
    else if (type === 2) this.onEquip(id);
  }

  /** Opens the item tips dialog. */
  onItem(id: number): void {
    const dlg = this.dlg().item();
    dlg.updateInfo(id);
    dlg.open(false, true);
  }

  /** Opens the equipment tips dialog. */
  onEquip(id: number): void {
    const dlg = this.dlg().equip();
    dlg.updateInfo(id);
    dlg.open(false, true);
  }

  /** Opens the in-battle skill tips dialog. */
  onSkill(id: number): void {
    const dlg = this.dlg().skill();
    dlg.updateInfo(id);
    dlg.open(false, true);
  }

  /** Opens the reward preview dialog on a list of triples. */
  onShowReward(rewards: readonly RewardTriple[]): void {
    const dlg = this.dlg().rewardShow();
    dlg.updateInfo(rewards);
    dlg.open(false, true);
  }

  /** Shows the reward bubble pointing at the stage point (x, y); an open bubble moves there. */
  onShowRewardView(rewards: readonly RewardTriple[], x: number, y: number): void {
    if (this.rewardView?.isOpened) this.rewardView.close();
    this.rewardView ??= this.dlg().rewardView();
    this.rewardView.updateInfo(x, y, rewards);
    this.rewardView.open(false, false);
  }
}
