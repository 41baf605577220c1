import type { Gain, RewardLike, RewardTriple } from './RewardEntry';

/** Options of the alert and confirmation dialogs. */
export interface DlgOptions {
  /** Title text; the title is hidden when absent. */
  title?: string;
  /** Text of the commit button (default "COMMIT_BTN"). */
  commitStr?: string;
  /** Text of the cancel button (default "CANCEL_BTN"); confirmations only. */
  cancelStr?: string;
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

/** Toasts, alerts, confirmations and the goods and reward tips, for every screen and service. */
export class TipsMgr {
  /** The one tips manager of the game. */
  static readonly Singleton = new TipsMgr();

  /** Texts waiting to be shown as toasts, oldest first. */
  readonly pending: string[] = [];
  /** Calls recorded while the dialogs are not yet wired (name and arguments). */
  readonly calls: { name: string; args: unknown[] }[] = [];

  /** Starts the per-frame toast update; called once at start-up. */
  init(): void {
    this.calls.push({ name: 'init', args: [] });
  }

  /** Queues a toast; the empty text is ignored. */
  onTips(text: string): void {
    if (text === '') return;
    this.pending.push(text);
  }

  /** Toasts the gain of an item by its name and count. */
  onTipsGainItem(gain: Gain): void {
    this.calls.push({ name: 'onTipsGainItem', args: [gain] });
  }

  /** Toasts the gain of an equipment by its name and count. */
  onTipsGainEquip(gain: Gain): void {
    this.calls.push({ name: 'onTipsGainEquip', args: [gain] });
  }

  /** Toasts one reward (type 1 item, 2 equipment; others show nothing). */
  onTipsGainReward(reward: RewardLike): void {
    this.calls.push({ name: 'onTipsGainReward', args: [reward] });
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
    this.calls.push({ name: 'onGainReward', args: [rewards, tips, dialog] });
  }

  /** Opens a one-button alert with rich-text content; `commit` runs once on its button. */
  onAlert(content: string | null, commit?: DlgHandler | null, options?: DlgOptions): void {
    this.calls.push({ name: 'onAlert', args: [content, commit, options] });
  }

  /** Opens a two-button confirmation; `commit` or `cancel` runs once on its button. */
  onCommit(content: string | null, commit?: DlgHandler | null, cancel?: DlgHandler | null, options?: DlgOptions): void {
    this.calls.push({ name: 'onCommit', args: [content, commit, cancel, options] });
  }

  /** Click handler of reward icons: opens the good's tips and keeps the click from the icon's parents. */
  onIcon(event: IconClick): void {
    this.calls.push({ name: 'onIcon', args: [event] });
  }

  /** Opens the tips of a good: type 1 item, 2 equipment; others do nothing. */
  onGoods(type: number, id: number): void {
    if (type === 1) this.onItem(id);
    else if (type === 2) this.onEquip(id);
  }

  /** Opens the item tips dialog. */
  onItem(id: number): void {
    this.calls.push({ name: 'onItem', args: [id] });
  }

  /** Opens the equipment tips dialog. */
  onEquip(id: number): void {
    this.calls.push({ name: 'onEquip', args: [id] });
  }

  /** Opens the in-battle skill tips dialog. */
  onSkill(id: number): void {
    this.calls.push({ name: 'onSkill', args: [id] });
  }

  /** Opens the reward preview dialog on a list of triples. */
  onShowReward(rewards: readonly RewardTriple[]): void {
    this.calls.push({ name: 'onShowReward', args: [rewards] });
  }

  /** Shows the reward bubble pointing at the stage point (x, y); an open bubble moves there. */
  onShowRewardView(rewards: readonly RewardTriple[], x: number, y: number): void {
    this.calls.push({ name: 'onShowRewardView', args: [rewards, x, y] });
  }
}
