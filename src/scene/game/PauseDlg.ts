import { GameSession } from '../../app/GameSession';
import { AgentMgr } from '../../battle/agent/AgentMgr';
import { BattleMgr } from '../../battle/BattleMgr';
import { GameMode } from '../../battle/data/GameData';
import { MetaCache } from '../../config/MetaCache';
import type { CloseReason } from '../../engine/Dialog';
import type { Node } from '../../engine/Node';
import { EnergyMgr } from '../../service/EnergyMgr';
import { LangMgr } from '../../text/LangMgr';
import { PauseDlgUI } from '../../ui/generated/game/PauseDlgUI';
import { Icon } from '../../ui/Icon';
import { SceneMgr } from '../../ui/SceneMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { isListTap } from '../hangup/RewardGrid';
import { MAIN_SCENE_PATH } from '../init/LoginRules';
import { restartAction } from './PauseRules';
import { PropPanel } from './PropPanel';

/** What the pause dialog holds still and lets go again. */
export interface PausedRound {
  /** Lets the world move again. */
  resume(): void;
}

/**
 * The pause: the snake's skills, its main properties and its picture, and resume, restart or quit. A restart keeps
 * this battle and this dialog until the new run has started; meanwhile every button does nothing, and a start that
 * fails leaves the paused battle as it was.
 */
export class PauseDlg extends PauseDlgUI {
  /** A restart is under way. */
  starting = false;
  /** The property panel. */
  readonly props: PropPanel;
  /** The skills shown: id and count, in the order won. */
  skills: [number, number][] = [];

  /** Builds the dialog over the paused round (the current environment by default). */
  constructor(private readonly round: () => PausedRound | null = () => AgentMgr.Singleton.getEnvAgent()) {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    this.props = new PropPanel(this.propBox);
  }

  /** Texts, skills, properties and the snake of the battle; the buttons. */
  override onEnable(): void {
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('PAUSE_TITLE');
    this.lblSkillTitle.text = lang.text('PAUSE_SKILL_TITLE');
    this.lblPropTitle.text = lang.text('PAUSE_PROP_TITLE');
    this.quitBtn.text = lang.text('PAUSE_QUIT_BTN');
    this.restartBtn.text = lang.text('PAUSE_RESTART_BTN');
    this.resumeBtn.text = lang.text('PAUSE_RESUME_BTN');
    this.tapWhileEnabled(this.quitBtn, this.onQuit, this);
    this.tapWhileEnabled(this.restartBtn, this.onRestart, this);
    this.tapWhileEnabled(this.resumeBtn, this.onResume, this);
    const snake = GameSession.Singleton.gameData?.snakeData;
    this.skills = snake ? [...snake.skillMap] : [];
    this.skillList.renderHandler = (cell: Node, index: number) => {
      const entry = this.skills[index];
      if (entry && cell instanceof Icon) cell.setSkill(entry[0], entry[1]);
    };
    this.skillList.mouseHandler = (event: { type: string }, index: number) => {
      const entry = this.skills[index];
      if (entry && isListTap(event)) TipsMgr.Singleton.onSkill(entry[0]);
    };
    this.skillList.array = this.skills;
    if (snake) this.props.refresh(snake);
    this.snake.updateSnake();
  }

  /** Drops the list's handlers (the buttons' taps go by themselves). */
  override onDisable(): void {
    this.skillList.renderHandler = null;
    this.skillList.mouseHandler = null;
  }

  /** A tap beside the dialog leaves it open: the battle would stay paused with nothing to resume it. */
  override canClose(reason: CloseReason): boolean {
    return reason !== 'side';
  }

  /** Back to the battle. */
  onResume(): void {
    if (this.starting) return;
    this.close();
    this.round()?.resume();
  }

  /** Asks, then leaves the battle without reward. */
  onQuit(): void {
    if (this.starting) return;
    TipsMgr.Singleton.onCommit(LangMgr.Singleton.text('PAUSE_QUIT_COMMIT'), () => this.quit());
  }

  /** Asks, then starts the run again. */
  onRestart(): void {
    if (this.starting) return;
    TipsMgr.Singleton.onCommit(LangMgr.Singleton.text('PAUSE_RESTART_COMMIT'), () => this.restart());
  }

  /** Leaves the battle: a mission is given up on the server (not awaited), the run dropped, the main scene opened. */
  quit(): void {
    if (this.starting || !this.isOpened) return;
    const game = GameSession.Singleton.gameData;
    this.close();
    if (game?.mode === GameMode.MISSION) BattleMgr.Singleton.roundGiveup().catch(() => undefined);
    GameSession.Singleton.gameData = undefined;
    SceneMgr.Singleton.replaceScene(MAIN_SCENE_PATH);
  }

  /**
   * Starts the run again with its mode, difficulty and heroes; a mission short of energy opens the energy
   * purchase instead. The dialog closes once the new run is on; a failed start leaves everything as it was.
   */
  restart(): void {
    const game = GameSession.Singleton.gameData;
    if (this.starting || !this.isOpened || game === undefined) return;
    const energy = GameSession.Singleton.playerData?.getEnergy() ?? 0;
    const cost = MetaCache.Singleton.getEnergy()?.cost ?? 0;
    if (restartAction(game.mode, energy, cost) === 'energy') {
      EnergyMgr.Singleton.onNotEnough(this);
      return;
    }
    this.starting = true;
    const done = (): void => {
      this.starting = false;
      if (GameSession.Singleton.gameData !== game) this.close();
    };
    BattleMgr.Singleton.startGame(game.mode, game.difficulty, game.heroIdArray).then(done, done);
  }

  /** Energy was bought for the restart: the player restarts again when ready. */
  onEnergyCallback(): void {}
}
