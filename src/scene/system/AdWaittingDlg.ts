import type { CloseReason } from '../../engine/Dialog';
import { timer } from '../../engine/Timer';
import { spinWaitIcon, waitMayClose } from './waitIcon';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { LangMgr } from '../../text/LangMgr';
import { AdWaittingDlgUI } from '../../ui/generated/system/AdWaittingDlgUI';
import { TipsMgr } from '../../ui/TipsMgr';

/** The poll kinds: each ad scene watches one part of the player's state. */
export type AdPollKind = 'dailyDiamond' | 'lottery' | 'energy' | 'relive' | 'hangup';

/** One poll of a wait: what it watches, its request, and when the reward counts as arrived. */
export interface AdPoll {
  kind: AdPollKind;
  /** Notes the watched value before the request. */
  note(): unknown;
  /** Sends the scene's update-information read; resolves with the scene's result. */
  request(): Promise<unknown>;
  /** Whether the reward arrived, from the noted value and the request's result. */
  arrived(noted: unknown, result: unknown): boolean;
}

/** What the wait needs from the ad service: the poll of a scene and the end of the wait. */
export interface AdWaitOwner {
  pollOf(adScene: number): AdPoll | undefined;
  adWaittingOff(result: unknown, error?: unknown): void;
}

/** The error of a scene without a poll. */
export const NO_POLL = '此类型没有轮询逻辑';
/** Delay of the first poll after opening, ms. */
const FIRST_POLL_MS = 300;

/** How patient a scene's wait is: the shop scenes give up sooner than revive and hang-up. */
function isLongWait(adScene: number): boolean {
  return adScene === 5 || adScene === 6;
}

/** The modal wait after a watched video: polls the scene's state until the server's grant shows. */
export class AdWaittingDlg extends AdWaittingDlgUI {
  /** The scene being waited for. */
  adScene = 0;
  /** Seconds since the wait opened. */
  elapse = 0;
  /** Replies without the reward, counted as the back-off rules say. */
  syncTimes = 0;
  /** Delay before the next poll, ms. */
  syncDelay = 1000;
  /** Polls of each kind since the last failure prompt. */
  readonly attempts: Record<AdPollKind, number> = { dailyDiamond: 0, lottery: 0, energy: 0, relive: 0, hangup: 0 };

  // Each wait gets its own number, so a reply arriving after its wait ended changes nothing.
  private waitId = 0;

  /** Builds the kept dialog for an ad service. */
  constructor(private readonly owner: AdWaitOwner) {
    super();
    this.isModal = true;
    this.destroyOnClose = false;
  }

  /** Starts a new wait for a scene: counters back to their start. */
  updateInfo(adScene: number): void {
    this.adScene = adScene;
    this.elapse = 0;
    this.syncTimes = 0;
    this.syncDelay = 1000;
    this.waitId++;
    if (this.isOpened) this.startPolling();
  }

  /** Starts the spinner and the first poll when shown. */
  override onEnable(): void {
    timer.frameLoop(1, this, this.onFrame);
    this.startPolling();
  }

  /** Every timer of the dialog stops when it leaves. */
  override onDisable(): void {
    timer.clearAll(this);
    this.waitId++;
  }

  /** Only the end of the wait closes it. */
  override canClose(reason: CloseReason): boolean {
    return waitMayClose(reason);
  }

  private startPolling(): void {
    timer.clear(this, this.firstPoll);
    timer.clear(this, this.runPoll);
    timer.once(FIRST_POLL_MS, this, this.firstPoll);
  }

  private onFrame(): void {
    this.elapse += spinWaitIcon(this.loadingImg);
  }

  private firstPoll(): void {
    const poll = this.owner.pollOf(this.adScene);
    if (!poll) {
      this.owner.adWaittingOff(null, NO_POLL);
      return;
    }
    this.attempts[poll.kind] = 0;
    this.runPoll();
  }

  private runPoll(): void {
    const poll = this.owner.pollOf(this.adScene);
    if (!poll) return;
    const waitId = this.waitId;
    this.attempts[poll.kind]++;
    const noted = poll.note();
    poll.request().then(
      (result) => {
        if (waitId !== this.waitId) return;
        if (poll.arrived(noted, result)) this.owner.adWaittingOff(result);
        else this.onNoReward();
      },
      (reason: unknown) => {
        if (waitId === this.waitId) this.onFailed(poll, reason);
      },
    );
  }

  private onNoReward(): void {
    if (isLongWait(this.adScene)) {
      if (this.syncTimes > 5) {
        this.openRetryPrompt();
        return;
      }
    } else {
      this.syncTimes++;
      if (this.syncTimes > 3) {
        this.openRetryPrompt();
        return;
      }
    }
    timer.once(this.syncDelay, this, this.runPoll);
    this.syncTimes++;
    this.syncDelay += 2000;
  }

  private openRetryPrompt(): void {
    this.syncTimes = 0;
    this.syncDelay = 1000;
    const lang = LangMgr.Singleton;
    this.prompt(lang.text('AD_SYNC_FAIL_TRY'), lang.text('AD_SYNC_FAIL'));
  }

  private onFailed(poll: AdPoll, reason: unknown): void {
    const attempts = this.attempts[poll.kind];
    const giveUp = isLongWait(this.adScene) ? attempts >= 3 : attempts > 3;
    if (!giveUp) {
      this.runPoll();
      return;
    }
    this.attempts[poll.kind] = 0;
    const text = String(reason);
    this.prompt(`${LangMgr.Singleton.text('AD_SYNC_FAIL_TRY')}<br>reason:${HtmlHelper.escape(text)}`, reason);
  }

  /** Asks whether to poll again; cancelling ends the wait with `error`. */
  private prompt(content: string, error: unknown): void {
    const waitId = this.waitId;
    TipsMgr.Singleton.onCommit(
      content,
      () => {
        if (waitId === this.waitId) this.runPoll();
      },
      () => {
        if (waitId === this.waitId) this.owner.adWaittingOff(null, error);
      },
    );
  }
}
