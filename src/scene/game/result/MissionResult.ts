import { GameSession } from '../../../app/GameSession';
import type { Box } from '../../../engine/Box';
import type { CloseReason, Dialog } from '../../../engine/Dialog';
import type { Label } from '../../../engine/Label';
import type { List } from '../../../engine/List';
import { SpineAni } from '../../../engine/SpineAni';
import { timer } from '../../../engine/Timer';
import type { RewardInfo } from '../../../service/ReplyInfo';
import { LangMgr } from '../../../text/LangMgr';
import { SceneMgr } from '../../../ui/SceneMgr';
import type { ScaleButton } from '../../../ui/ScaleButton';
import { TipsMgr } from '../../../ui/TipsMgr';
import { bindRewardGrid, unbindRewardGrid } from '../../hangup/RewardGrid';
import { MAIN_SCENE_PATH, withReason } from '../../init/LoginRules';
import { RetryCount } from '../RetryCount';
import { roundEndOnce } from './RoundEndOnce';

/** Milliseconds the result animation plays before the content shows. */
export const RESULT_CONTENT_DELAY = 500;

/** The layout parts both result dialogs share. */
export interface ResultParts {
  box: Box;
  missionLabel: Label;
  dropTitle: Label;
  rewardList: List;
  backBtn: ScaleButton;
}

/**
 * What the victory and the defeat dialog share: the animation, the round end with its retries, the rewards, and
 * the way back to the main scene once both the animation delay and the round end are over.
 */
export class MissionResult {
  /** The animation delay has passed. */
  spineOk = false;
  /** The round end has been answered. */
  roundEndOk = false;
  /** Attempts of the round end since the player was last asked. */
  readonly roundEndTimes = new RetryCount();
  /** The rewards won, in the server's order. */
  rewards: RewardInfo[] = [];
  /** The player gave the round end up: the dialog may close without it. */
  private abandoned = false;
  private spine: SpineAni | null = null;

  constructor(
    private readonly dlg: Dialog & ResultParts,
    /** Victory, or defeat. */
    readonly win: boolean,
  ) {
    dlg.isModal = true;
    dlg.destroyOnClose = true;
    dlg.dropTitle.text = LangMgr.Singleton.text('RESULT_DROP');
    dlg.backBtn.text = LangMgr.Singleton.text('MISSION_BTN_BACK');
  }

  /** Opening: the back button, the reward grid, the animation, the labels and the round end. */
  enable(roundLabel: Label | null): void {
    const dlg = this.dlg;
    dlg.tapWhileEnabled(dlg.backBtn, this.onBack, this);
    bindRewardGrid(dlg.rewardList, () => this.rewards);
    const spine = new SpineAni(
      this.win ? 'res/effect/battle_win/battle_win.json' : 'res/effect/battle_lose/battle_lose.json',
    );
    spine.position.set(dlg.width / 2, dlg.height / 2);
    // the victory's flourish lies over the content, the defeat's under it
    if (this.win) dlg.addChild(spine);
    else dlg.addChildAt(spine, dlg.getChildIndex(dlg.box));
    spine.play(0, false);
    this.spine = spine;
    timer.once(RESULT_CONTENT_DELAY, this, this.onSpineOk);
    const game = GameSession.Singleton.gameData;
    if (game === undefined) return;
    dlg.missionLabel.text = String(game.difficulty);
    if (roundLabel !== null) roundLabel.text = LangMgr.Singleton.text('RESULT_ROUND', game.curRound);
    this.roundEnd();
  }

  /** Closing: the reward grid, timers and the animation go (the back button's tap goes with the disable). */
  disable(): void {
    unbindRewardGrid(this.dlg.rewardList);
    timer.clearAll(this);
    this.spine?.destroy();
    this.spine = null;
  }

  /** The dialog can be left once the animation delay and the round end are over (or the player gave up). */
  canClose(_reason: CloseReason): boolean {
    return this.abandoned || (this.spineOk && this.roundEndOk);
  }

  /** Closed: the run is over and the main scene opens. */
  closed(): void {
    GameSession.Singleton.gameData = undefined;
    SceneMgr.Singleton.replaceScene(MAIN_SCENE_PATH);
  }

  private onBack(): void {
    this.dlg.close();
  }

  private onSpineOk(): void {
    this.dlg.box.visible = true;
    this.spineOk = true;
  }

  /** Sends the round end; after every third failure the player chooses between three more attempts and leaving. */
  roundEnd(): void {
    const game = GameSession.Singleton.gameData;
    if (game === undefined) return;
    this.roundEndTimes.sent();
    roundEndOnce(game, this.win).then(
      (rewards) => {
        if (!this.dlg.isOpened) return;
        this.roundEndOk = true;
        this.rewards = rewards;
        this.dlg.rewardList.array = rewards;
        this.dlg.rewardList.visible = true;
      },
      (reason: unknown) => {
        if (!this.dlg.isOpened) return;
        if (!this.roundEndTimes.mustAsk()) {
          this.roundEnd();
          return;
        }
        TipsMgr.Singleton.onCommit(
          withReason(LangMgr.Singleton.text('ERROR_NET_FAIL_COMMIT'), reason),
          () => this.roundEnd(),
          () => this.abandon(),
        );
      },
    );
  }

  /** The player leaves without the round end: the run is dropped here (the server keeps its saved battle). */
  private abandon(): void {
    this.abandoned = true;
    this.dlg.close();
  }
}
