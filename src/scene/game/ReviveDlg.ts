import { GameSession } from '../../app/GameSession';
import { LaunchConfig } from '../../app/LaunchConfig';
import { BattleMgr } from '../../battle/BattleMgr';
import type { GameData } from '../../battle/data/GameData';
import { FrameMgr } from '../../battle/FrameMgr';
import { MetaCache } from '../../config/MetaCache';
import type { CloseReason } from '../../engine/Dialog';
import type { Node } from '../../engine/Node';
import { timer } from '../../engine/Timer';
import { tweens } from '../../engine/Tween';
import { AdScene } from '../../service/AdInfo';
import { AdMgr } from '../../service/AdMgr';
import { LangMgr } from '../../text/LangMgr';
import { ReviveDlgUI } from '../../ui/generated/game/ReviveDlgUI';
import { TipsMgr } from '../../ui/TipsMgr';
import { withReason } from '../init/LoginRules';
import { currentMission, type MissionAnswers } from './MissionAnswers';
import { RetryCount } from './RetryCount';
import { AD_REVIVES, costColor, reviveLayout, ReviveCountdown, type ButtonPlace } from './ReviveRules';

/** Milliseconds of each half of the countdown's pulse. */
const PULSE_MS = 150;
/** Scale the countdown grows to in its pulse. */
const PULSE_SCALE = 1.5;

/**
 * The revive offer after the snake died: diamonds, a video (or the ad-free card), or, for developers, free; a
 * ten-second countdown ends it as a defeat. One revive is under way at a time: while it is, every other button
 * and the close button do nothing, and the countdown stands still.
 */
export class ReviveDlg extends ReviveDlgUI {
  /** The countdown. */
  readonly countdown = new ReviveCountdown();
  /** The countdown stands still (a revive is under way). */
  pause = false;
  /** A diamond revive is under way. */
  revive1 = false;
  /** A video (or ad-free) revive is under way. */
  revive2 = false;
  /** Attempts of the diamond revive. */
  readonly roundReliveTimes = new RetryCount();
  /** Attempts of the ad-free revive. */
  readonly roundReliveBreakAdTimes = new RetryCount();

  /** Builds the dialog; `round` gives the round it answers (the current mission by default). */
  constructor(private readonly round: () => MissionAnswers | null = currentMission) {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('REVIVE_TITLE');
    this.tipsLabel.text = lang.text('REVIVE_TIPS');
    this.countLabel1.text = lang.text('REVIVE_COUNT_1');
    this.lblAd.text = lang.text('REVIVE_BTN_AD');
  }

  /** The run whose counters the dialog reads and raises. */
  get game(): GameData | undefined {
    return GameSession.Singleton.gameData;
  }

  /** Whether a revive request or its video is under way. */
  get busy(): boolean {
    return this.revive1 || this.revive2;
  }

  /** Binds the buttons, shows the cost and the offers of the run, and starts the countdown. */
  override onEnable(): void {
    this.tapWhileEnabled(this.reviveBtn1, this.onDiamond, this);
    this.tapWhileEnabled(this.reviveBtn2, this.onAd, this);
    this.tapWhileEnabled(this.reviveBtn3, this.onDeveloper, this);
    this.tapWhileEnabled(this.closeBtn, this.onCloseClick, this);
    const cost = this.cost();
    this.lblGetCoin.text = String(cost);
    this.lblGetCoin.color = costColor(GameSession.Singleton.playerData?.diamond ?? 0, cost);
    this.reviveBtn3.visible = LaunchConfig.Singleton.gmFlag;
    const game = this.game;
    const layout = reviveLayout(
      GameSession.Singleton.isExamine,
      game?.diamondRelived ?? false,
      game?.adRelivedCount ?? 0,
    );
    this.place(this.reviveBtn1, layout.diamond);
    this.place(this.reviveBtn2, layout.ad);
    if (layout.ad !== null) this.lblAd.text = LangMgr.Singleton.text('REVIVE_COUNT_2', layout.adLeft, AD_REVIVES);
    timer.frameLoop(1, this, this.onUpdate);
    this.onUpdate();
  }

  /** Drops the countdown and its pulse (the buttons' taps go by themselves). */
  override onDisable(): void {
    timer.clearAll(this);
    tweens.clearAll(this.countdownLabel);
  }

  /** A tap beside the dialog never closes it. */
  override canClose(reason: CloseReason): boolean {
    return reason !== 'side';
  }

  /** The diamonds one revive costs. */
  cost(): number {
    return MetaCache.Singleton.getParams()?.reviveCost ?? 0;
  }

  /** One frame of the countdown; at 0 the offer ends as a defeat. */
  onUpdate(): void {
    if (this.pause) return;
    const step = this.countdown.tick(FrameMgr.Singleton.getTimeDelta());
    if (step === 'end') {
      this.finish(false);
      return;
    }
    if (step === null) return;
    const label = this.countdownLabel;
    label.text = String(step);
    tweens.clearAll(label);
    tweens.to(label, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_MS, undefined, () =>
      tweens.to(label, { scaleX: 1, scaleY: 1 }, PULSE_MS),
    );
  }

  /** The diamond revive: refused while one is under way or spent, and without the diamonds. */
  onDiamond(): void {
    const game = this.game;
    if (this.busy || game === undefined || game.diamondRelived) return;
    if ((GameSession.Singleton.playerData?.diamond ?? 0) < this.cost()) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('DIAMOND_NOT_ENOUGH'));
      return;
    }
    this.revive1 = this.pause = true;
    this.sendRelive(
      this.roundReliveTimes,
      () => BattleMgr.Singleton.roundRelive(),
      () => (game.diamondRelived = true),
    );
  }

  /** The video revive (or the ad-free card's): refused while one is under way or both are spent. */
  onAd(): void {
    const game = this.game;
    if (this.busy || game === undefined || game.adRelivedCount >= AD_REVIVES || GameSession.Singleton.isExamine) return;
    this.revive2 = this.pause = true;
    const counted = (): void => void (game.adRelivedCount += 1);
    if (AdMgr.Singleton.canBreakAd()) {
      this.sendRelive(this.roundReliveBreakAdTimes, () => BattleMgr.Singleton.roundReliveBreakAd(), counted);
      return;
    }
    AdMgr.Singleton.playAd(AdScene.RELIVE).then(
      () => this.revived(counted),
      // The ad service has shown why; the countdown runs on.
      () => this.giveUpRevive(),
    );
  }

  /** The developer's revive: no request, no counter. */
  onDeveloper(): void {
    if (this.busy) return;
    this.finish(true);
  }

  /** The close button: the run ends as a defeat. */
  onCloseClick(): void {
    if (this.busy) return;
    this.finish(false);
  }

  /**
   * Sends a revive until it succeeds: failures are sent again at once, and after every third the player is asked
   * whether to go on; declining lets the countdown run on.
   */
  private sendRelive(times: RetryCount, send: () => Promise<void>, count: () => void): void {
    times.sent();
    send().then(
      () => this.revived(count),
      (reason: unknown) => {
        if (!this.isOpened) return;
        if (!times.mustAsk()) {
          this.sendRelive(times, send, count);
          return;
        }
        TipsMgr.Singleton.onCommit(
          withReason(LangMgr.Singleton.text('ERROR_NET_FAIL_COMMIT'), reason),
          () => this.sendRelive(times, send, count),
          () => this.giveUpRevive(),
        );
      },
    );
  }

  /**
   * A revive went through. The run counts it and the snake rises only while this offer is still open: one that
   * comes back after the dialog went revives nothing (its reply has already updated the diamonds).
   */
  private revived(count: () => void): void {
    this.revive1 = this.revive2 = this.pause = false;
    if (!this.isOpened) return;
    count();
    this.finish(true);
  }

  private giveUpRevive(): void {
    this.revive1 = this.revive2 = this.pause = false;
  }

  /** Closes the offer and tells the round: revived at full HP, or the death without another offer. */
  private finish(revive: boolean): void {
    this.close();
    const round = this.round();
    if (revive) round?.gameRevive();
    else round?.gameOver(true);
  }

  /** Shows a button with its centre `place` px right of the dialog's centre, or hides it. */
  private place(button: Node, place: ButtonPlace): void {
    button.visible = place !== null;
    if (place !== null) button.x = this.width / 2 + place - button.width / 2 + button.pivot.x;
  }
}
