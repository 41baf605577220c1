import { GameSession } from '../../app/GameSession';
import { GameStage } from '../../app/GameStage';
import { LaunchConfig } from '../../app/LaunchConfig';
import { NativeMgr } from '../../app/NativeMgr';
import { BattleMgr } from '../../battle/BattleMgr';
import { MetaCache } from '../../config/MetaCache';
import { McAutoPlayer } from '../../engine/McAutoPlayer';
import type { Node } from '../../engine/Node';
import { SpineAni } from '../../engine/SpineAni';
import { Stage } from '../../engine/Stage';
import { setGray } from '../../engine/Filters';
import { timer } from '../../engine/Timer';
import { TimeHelper } from '../../helper/TimeHelper';
import { EnergyMgr } from '../../service/EnergyMgr';
import { PlayerMgr } from '../../service/PlayerMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { MissionViewUI } from '../../ui/generated/mission/MissionViewUI';
import { BattlePassDlg } from '../battlePass/BattlePassDlg';
import { BagDlg } from '../bag/BagDlg';
import { FirstRechargeDlg } from '../first/FirstRechargeDlg';
import { HangupDlg } from '../hangup/HangupDlg';
import { MailDlg } from '../mail/MailDlg';
import { MonthCardDlg } from '../monthCard/MonthCardDlg';
import { SevenDayDlg } from '../sevenDay/SevenDayDlg';
import { SignDlg } from '../sign/SignDlg';
import { GAME_SIGN_BOX } from '../sign/SignDlg';
import { GuideDlg, GuideId } from '../system/GuideDlg';
import { TaskDlg } from '../task/TaskDlg';
import { SnakePreviewSprite } from '../widget/SnakePreviewSprite';
import { FuncId } from '../../config/enum/FuncId';
import { bestRound, difficultyRange, leftColumnSlot, sevenDayFinalTime } from './MissionRules';
import { MissionSelectDlg } from './MissionSelectDlg';

/** Energy cost colour while the player's energy does not reach it. */
const COST_SHORT = '#FF5151';
/** Energy cost colour otherwise. */
const COST_OK = '#ffffff';
/** The hub's background and arrow animations. */
const GRID_SKELETON = 'res/effect/menu_grid/menu_grid.json';
const ARROW_CLIP = 'res/effect/menu_arrow/menu_arrow.json';
/** Top of the feature buttons' box below the top inset. */
const BOX_TOP = 120;
/** Height kept free above the stage's bottom inset for the main scene's menu (156) and a margin. */
const MENU_CLEARANCE = 166;
/** The chapter-reward label keeps within this width. */
const CHAPTER_TIPS_WIDTH = 70;

/** A dialog the hub opens: made anew for each tap. */
type DialogMaker = () => { open(closeOther?: boolean, showEffect?: boolean): void };

/**
 * The mission hub (tab 3 of the main scene): hero preview, mission selector with the best result, energy cost and
 * the challenge into battle, the next chapter reward, and the feature buttons with their gates and badges.
 */
export class MissionView extends MissionViewUI {
  /** The selected mission; the highest open one at first, kept while the view lives. */
  difficulty = 0;
  /** Lowest selectable mission. */
  minDifficulty = 1;
  /** Highest selectable mission, recomputed at every entry. */
  maxDifficulty = 1;
  /** The left column of feature buttons, in placing order. */
  readonly leftBtnArray: Node[];
  /** The right column of feature buttons, in placing order. */
  readonly rightBtnArray: Node[];
  /** End of the seven-day event in server seconds; 0 for no countdown. */
  sevenDayFinalTime = 0;
  /** The first-time guide while it is open. */
  guideDlg: GuideDlg | null = null;

  private readonly clicks: [Node, () => void][];

  constructor() {
    super();
    const stage = Stage.current;
    if (stage) this.setSize(stage.width, stage.height);
    // the feature buttons keep clear of the top inset, the selector and challenge of the bottom menu and inset
    this.box.y = BOX_TOP + NativeMgr.Singleton.getAdapterTop();
    this.lowerBox.bottom = MENU_CLEARANCE + NativeMgr.Singleton.getAdapterBottom();
    this.leftBtnArray = [this.mailBtn, this.bagBtn, this.taskBtn, this.qqBtn];
    this.rightBtnArray = [this.yuekaBtn, this.firstBtn, this.hangupBtn, this.dailyBtn, this.sevenDayBtn];
    const grid = new SpineAni(GRID_SKELETON);
    grid.pos(this.bg.width / 2, this.bg.height / 2);
    this.bg.addChild(grid);
    grid.play(0, true);
    for (const [arrow, mirrored] of [
      [this.leftArrow, true],
      [this.rightArrow, false],
    ] as const) {
      const player = new McAutoPlayer(null);
      player.blendModeSet = 'lighter';
      player.pos(50, 50);
      if (mirrored) player.scale.x = -1;
      arrow.addChild(player);
      player.play(ARROW_CLIP, 'idle', true);
    }
    const open =
      (make: DialogMaker, effect = true): (() => void) =>
      () =>
        make().open(false, effect);
    this.clicks = [
      [this.mailBtn, open(() => new MailDlg())],
      [this.signBtn, open(() => new SignDlg())],
      [this.taskBtn, open(() => new TaskDlg())],
      [this.qqBtn, () => NativeMgr.Singleton.jumpQQ()],
      [this.bagBtn, open(() => new BagDlg())],
      [this.hangupBtn, open(() => new HangupDlg())],
      [this.yuekaBtn, open(() => new MonthCardDlg())],
      [this.firstBtn, open(() => new FirstRechargeDlg())],
      [this.zhanlingBtn, open(() => new BattlePassDlg(), false)],
      [this.sevenDayBtn, open(() => new SevenDayDlg(), false)],
      [this.leftArrow, () => this.onLeft()],
      [this.rightArrow, () => this.onRight()],
      [this.challengBtn, () => this.onChallenge()],
      [this.virtualBtn, () => this.onVirtual()],
    ];
  }

  /** Texts, handlers, events, the refresh, the seven-day countdown and, once, the challenge guide. */
  override onEnable(): void {
    this.initLanguage();
    for (const [node, handler] of this.clicks) this.tapWhileEnabled(node, handler, this);
    this.tapWhileEnabled(this.chapterBtn, this.onChapter, this);
    const bus = EventMgr.Singleton;
    bus.on(GameEvent.CHECK_RED_POINT, this, this.updateMailRed);
    bus.on(GameEvent.ITEM_UPDATE, this, this.updateBagRed);
    bus.on(GameEvent.ITEM_NEW_UPDATE, this, this.updateBagRed);
    bus.on(GameEvent.TASK_UPDATE, this, this.updateTaskRed);
    bus.on(GameEvent.SIGN_UPDATE, this, this.updateSignRed);
    bus.on(GameEvent.PASS_UPDATE, this, this.updatePassRed);
    bus.on(GameEvent.CARD_UPDATE, this, this.updateMonthCardRed);
    bus.on(GameEvent.HANGUP_UPDATE, this, this.updateHangupRed);
    bus.on(GameEvent.MISSION_BTN_UPDATE, this, this.updateBtn);
    bus.on(GameEvent.PLAYER_UPDATE, this, this.updateBtn);
    bus.on(GameEvent.LANGUAGE_UPDATE, this, this.onUpdateLanguage);
    this.updateInfo();
    this.debugCode();
    timer.frameLoop(1, this, this.onUpdateSevenDayCd);
    this.onUpdateSevenDayCd();
    const player = GameSession.Singleton.playerData;
    if (player && !player.hasGuildId(GuideId.MISSION)) {
      const guide = new GuideDlg();
      guide.updateInfo(GuideId.MISSION, 0, [this.challengBtn]);
      this.guideDlg = guide;
      guide.open(false, false);
    }
  }

  /** Takes the sign-in tap box away, unsubscribes, closes the guide (which records it) and stops timers. */
  override onDisable(): void {
    Stage.current?.dialogs.removeChildByName(GAME_SIGN_BOX);
    EventMgr.Singleton.offAllCaller(this);
    if (this.guideDlg) {
      const guide = this.guideDlg;
      this.guideDlg = null;
      guide.close();
    }
    timer.clearAll(this);
  }

  /** The titles, the challenge caption and the chapter tip. */
  initLanguage(): void {
    const lang = LangMgr.Singleton;
    this.mailTitle.text = lang.text('MISSION_BTN_MAIL');
    this.bagTitle.text = lang.text('MISSION_BTN_BAG');
    this.taskTitle.text = lang.text('MISSION_BTN_TASK');
    this.qqTitle.text = lang.text('MISSION_BTN_QQ');
    this.signTitle.text = lang.text('SIGN_TITLE_MISSION');
    this.signTips1.text = lang.text('SIGN_TIPS_1');
    this.signTips2.text = lang.text('SIGN_TIPS_2');
    this.signTips3.text = lang.text('SIGN_TIPS_3');
    this.zhanlingTitle.text = lang.text('BATTLE_PASS_TITLE');
    this.yuekaTitle.text = lang.text('MISSION_BTN_MONTH_CARD');
    this.firstTitle.text = lang.text('MISSION_BTN_FIRST_RECHARGE');
    this.hangupTitle.text = lang.text('MISSION_BTN_HANGUP');
    this.sevenDayTitle.text = lang.text('MISSION_BTN_SEVEN_DAY');
    this.challengeLabel.text = lang.text('MISSION_CHALLENGE');
    this.chapterLabel2.text = lang.text('MISSION_CHAPTER_REWARD_TIPS');
    const wide = this.chapterLabel2.textWidth;
    this.chapterLabel2.scale.set(wide > CHAPTER_TIPS_WIDTH ? CHAPTER_TIPS_WIDTH / wide : 1);
    this.sevenDayCd.y = this.sevenDayTitle.y + this.sevenDayTitle.height + 10;
    this.onUpdateSevenDayCd();
  }

  /** "LANGUAGE_UPDATE": texts and the mission name again. */
  onUpdateLanguage(): void {
    this.initLanguage();
    this.updateMission();
  }

  /** Buttons, the selector's range, the cost, the hero preview, the mission and the chapter reward. */
  updateInfo(): void {
    this.updateBtn();
    const player = GameSession.Singleton.playerData;
    const range = difficultyRange(player?.difficulty ?? 0, MetaCache.Singleton.getMissionDifficultyMax());
    this.minDifficulty = range.min;
    this.maxDifficulty = range.max;
    if (!this.difficulty) this.difficulty = this.maxDifficulty;
    this.energyLabel.text = String(MetaCache.Singleton.getEnergy()?.cost ?? 0);
    this.updateSnake();
    this.updateMission();
    this.updateCost();
    this.updateChapter();
  }

  /** Which feature buttons show, where they stand, and their badges. */
  updateBtn(): void {
    const red = RedPointMgr.Singleton;
    this.qqBtn.visible = red.checkQQ();
    this.zhanlingBtn.visible = red.checkPass();
    this.yuekaBtn.visible = red.checkMonthCard();
    this.firstBtn.visible = red.checkFirstRecharge();
    this.hangupBtn.visible = red.checkHangup();
    this.sevenDayBtn.visible = red.checkSevenDay();
    this.chapterBtn.visible = red.checkChapter();
    const stageHeight = Stage.current?.height ?? this.height;
    const top = NativeMgr.Singleton.getAdapterTop();
    let k = 0;
    for (const btn of this.leftBtnArray) {
      if (!btn.visible) continue;
      const slot = leftColumnSlot(k++, stageHeight, top);
      btn.position.set(slot.left, slot.top);
    }
    let y = 120;
    for (const btn of this.rightBtnArray) {
      if (!btn.visible) continue;
      btn.y = y;
      y = btn.y + btn.height + 30;
    }
    this.updateBtnRed();
    this.updateSevenDay();
  }

  /** Every badge of the hub. */
  updateBtnRed(): void {
    this.updateMailRed();
    this.updateBagRed();
    this.updateTaskRed();
    this.updateSignRed();
    this.updatePassRed();
    this.updateMonthCardRed();
    this.updateHangupRed();
    const red = RedPointMgr.Singleton;
    if (this.firstBtn.visible) red.updateRedPoint(this.firstBtn, red.checFirstRechargeEnterRed(), 20, 20);
    if (this.sevenDayBtn.visible) red.updateRedPoint(this.sevenDayBtn, red.checkSevenDayEnterRed(), 20, 20);
    if (this.chapterBtn.visible) red.updateRedPoint(this.chapterBtn, red.checkChapterEnterRed(), 80, 10);
  }

  /** Mail badge. */
  updateMailRed(): void {
    RedPointMgr.Singleton.updateRedPoint(this.mailBtn, RedPointMgr.Singleton.checkMailEnterRed(), 20, 20);
  }

  /** Bag badge. */
  updateBagRed(): void {
    RedPointMgr.Singleton.updateRedPoint(this.bagBtn, RedPointMgr.Singleton.checkBagEnterRed(), 20, 20);
  }

  /** Task badge. */
  updateTaskRed(): void {
    RedPointMgr.Singleton.updateRedPoint(this.taskBtn, RedPointMgr.Singleton.checkTaskEnterRed(), 20, 20);
  }

  /** Sign-in badge. */
  updateSignRed(): void {
    RedPointMgr.Singleton.updateRedPoint(this.signBtn, RedPointMgr.Singleton.checkSignEnterRed(), 20, 20);
  }

  /** Battle-pass badge. */
  updatePassRed(): void {
    RedPointMgr.Singleton.updateRedPoint(this.zhanlingBtn, RedPointMgr.Singleton.checkPassEnterRed(), 20, 20);
  }

  /** Month-card badge. */
  updateMonthCardRed(): void {
    RedPointMgr.Singleton.updateRedPoint(this.yuekaBtn, RedPointMgr.Singleton.checkMonthCardEnterRed(), 20, 20);
  }

  /** Hang-up badge. */
  updateHangupRed(): void {
    RedPointMgr.Singleton.updateRedPoint(this.hangupBtn, RedPointMgr.Singleton.checkHangupEnterRed(), 20, 20);
  }

  /** A new preview of the current hero. */
  updateSnake(): void {
    this.snakeRoot.removeChildren().forEach((child) => child.destroy({ children: true }));
    const preview = new SnakePreviewSprite();
    preview.init(GameSession.Singleton.playerData?.heroId ?? 0);
    this.snakeRoot.addChild(preview);
  }

  /** The mission's name, the arrows that can move, and the best result. */
  updateMission(): void {
    const cache = MetaCache.Singleton;
    this.missionLabel.text = cache.getMissionDifficulty(this.difficulty)?.getName() ?? '---';
    this.leftArrow.visible = this.difficulty > this.minDifficulty;
    this.rightArrow.visible = this.difficulty < this.maxDifficulty;
    const player = GameSession.Singleton.playerData;
    const rounds = cache.getMissionRefreshMax(this.difficulty);
    const best = bestRound(this.difficulty, rounds, player?.difficulty ?? 0, player?.difficultyMap);
    this.scoreLabel.text = LangMgr.Singleton.text('MISSION_MAX_ROUND', best, rounds);
  }

  /** The cost turns red while energy does not reach it. */
  updateCost(): void {
    const cost = MetaCache.Singleton.getEnergy()?.cost ?? 0;
    const energy = GameSession.Singleton.playerData?.getEnergy() ?? 0;
    this.energyLabel.color = energy < cost ? COST_SHORT : COST_OK;
  }

  /** The next chapter reward's stage, grey while it cannot be claimed. */
  updateChapter(): void {
    const row = this.nextChapter();
    if (!row) return;
    this.chapterLabel1.text = `${row.difficulty} - ${row.round}`;
    setGray(this.chapterBox, !RedPointMgr.Singleton.checkChapterEnterRed());
  }

  /** The seven-day event's end, or 0 before it started. */
  updateSevenDay(): void {
    const start = GameSession.Singleton.playerData?.sevenDayData.startTime ?? 0;
    this.sevenDayFinalTime = sevenDayFinalTime(start, MetaCache.Singleton.getSevenDayMax());
  }

  /** Each frame: the seven-day countdown, while there is one. */
  onUpdateSevenDayCd(): void {
    if (this.sevenDayFinalTime <= 0) return;
    const left = Math.max(0, this.sevenDayFinalTime - GameSession.Singleton.getServerTime());
    this.sevenDayCd.text = TimeHelper.getCountdown(left, 3);
  }

  /** One mission down. */
  onLeft(): void {
    if (this.difficulty <= this.minDifficulty) return;
    this.difficulty -= 1;
    this.updateMission();
  }

  /** One mission up. */
  onRight(): void {
    if (this.difficulty >= this.maxDifficulty) return;
    this.difficulty += 1;
    this.updateMission();
  }

  /** Into battle: the energy dialog when short, the team selection for a team mission, else the round start. */
  onChallenge(): void {
    const cost = MetaCache.Singleton.getEnergy()?.cost ?? 0;
    const player = GameSession.Singleton.playerData;
    if (!player) return;
    if (player.getEnergy() < cost) {
      EnergyMgr.Singleton.onNotEnough(this, cost);
      return;
    }
    const row = MetaCache.Singleton.getMissionDifficulty(this.difficulty);
    if (!row) return;
    if (row.count > 1) {
      const dlg = new MissionSelectDlg();
      dlg.updateInfo(this.difficulty);
      dlg.open(false, false);
      return;
    }
    NativeMgr.Singleton.gameStage(GameStage.BATTLE);
    BattleMgr.Singleton.startGame(1, this.difficulty, [player.heroId]).catch(() => undefined);
  }

  /** The chapter reward: claimed when it can be, else previewed beside the button. */
  onChapter(): void {
    const row = this.nextChapter();
    if (!row) return;
    if (RedPointMgr.Singleton.checkChapterEnterRed()) {
      PlayerMgr.Singleton.receiveDifficultyReward(row.id).then(
        (rewards) => {
          TipsMgr.Singleton.onGainReward(rewards ?? []);
          if (this.destroyed) return;
          this.updateChapter();
          this.updateBtn();
        },
        () => undefined,
      );
      return;
    }
    if (row.reward.length === 0) return;
    const at = this.chapterBtn.toGlobal({ x: 110, y: 0 });
    TipsMgr.Singleton.onShowRewardView(row.reward, at.x, at.y);
  }

  /** The developer battle: the sandbox, without the server. */
  onVirtual(): void {
    BattleMgr.Singleton.startGame(0, 1, [1]).catch(() => undefined);
  }

  /** Shows the developer battle button while the GM switch is on. */
  debugCode(): void {
    this.virtualBtn.visible = LaunchConfig.Singleton.gmFlag;
  }

  /** Feature 2004 opens the hang-up dialog as its button does; other features do nothing here. */
  toFunc(funcId: number): void {
    if (funcId === FuncId.HANGUP) new HangupDlg().open(false, true);
  }

  /** The energy dialog closed after a purchase. */
  onEnergyCallback(): void {
    this.updateCost();
  }

  private nextChapter() {
    const player = GameSession.Singleton.playerData;
    return MetaCache.Singleton.getChapterReward((player?.getDiffiultyRewardMax() ?? 0) + 1);
  }
}
