import type { CloseReason } from '../../engine/Dialog';
import { timer } from '../../engine/Timer';
import { waitMayClose } from './waitIcon';
import { WaitRun } from './WaitRun';
import { HtmlHelper } from '../../helper/HtmlHelper';
import type { AdPoll, AdPollKind, AdWaitOwner, AdWaitView } from '../../service/AdMgr';
import { LangMgr } from '../../text/LangMgr';
import { AdWaittingDlgUI } from '../../ui/generated/system/AdWaittingDlgUI';
import { TipsMgr } from '../../ui/TipsMgr';

/** The error of a scene without a poll. */
export const NO_POLL = '此类型没有轮询逻辑';

/** How patient a scene's wait is: the shop scenes give up sooner than revive and hang-up. */
function isLongWait(adScene: number): boolean {
  return adScene === 5 || adScene === 6;
}

/** The modal wait after a watched video: polls the scene's state until the server's grant shows. */
export class AdWaittingDlg extends AdWaittingDlgUI implements AdWaitView {
  /** The scene being waited for. */
  adScene = 0;
  /** Replies without the reward, counted as the back-off rules say. */
  syncTimes = 0;
  /** Delay before the next poll, ms. */
  syncDelay = 1000;
  /** Polls of each kind since the last failure prompt. */
  readonly attempts: Record<AdPollKind, number> = { dailyDiamond: 0, lottery: 0, energy: 0, relive: 0, hangup: 0 };

  private readonly run = new WaitRun(
    () => this.loadingImg,
    () => this.firstPoll(),
  );

  /** Builds the kept dialog for an ad service. */
  constructor(private readonly owner: AdWaitOwner) {
    super();
    this.isModal = true;
    this.destroyOnClose = false;
  }

  /** Seconds since the wait opened. */
  get elapse(): number {
    return this.run.elapse;
  }

  /** Starts a new wait for a scene: counters back to their start. */
  updateInfo(adScene: number): void {
    this.adScene = adScene;
    this.syncTimes = 0;
    this.syncDelay = 1000;
    timer.clear(this, this.runPoll);
    this.run.restart(this.isOpened);
  }

  /** Starts the spinner and the first poll when shown. */
  override onEnable(): void {
    this.run.start();
  }

  /** Every timer of the dialog stops when it leaves. */
  override onDisable(): void {
    timer.clearAll(this);
    this.run.stop();
  }

  /** Only the end of the wait closes it. */
  override canClose(reason: CloseReason): boolean {
    return waitMayClose(reason);
  }

  private firstPoll(): void {
    timer.clear(this, this.runPoll);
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
    const waitId = this.run.current;
    this.attempts[poll.kind]++;
    const noted = poll.note();
    poll.request().then(
      (result) => {
        if (waitId !== this.run.current) return;
        if (poll.arrived(noted, result)) this.owner.adWaittingOff(result);
        else this.onNoReward();
      },
      (reason: unknown) => {
        if (waitId === this.run.current) this.onFailed(poll, reason);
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
    const waitId = this.run.current;
    TipsMgr.Singleton.onCommit(
      content,
      () => {
        if (waitId === this.run.current) this.runPoll();
      },
      () => {
        if (waitId === this.run.current) this.owner.adWaittingOff(null, error);
      },
    );
  }
}
