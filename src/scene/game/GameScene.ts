import { GameSession } from '../../app/GameSession';
import { GameStage } from '../../app/GameStage';
import { GmConsole } from '../../app/GmConsole';
import { LaunchConfig } from '../../app/LaunchConfig';
import { NativeMgr } from '../../app/NativeMgr';
import { MetaCache } from '../../config/MetaCache';
import { getGameSpine } from '../../engine/GameSpine';
import { Node } from '../../engine/Node';
import { Stage } from '../../engine/Stage';
import { timer } from '../../engine/Timer';
import { tweens } from '../../engine/Tween';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { SoundMgr } from '../../ui/SoundMgr';
import { GameSceneUI } from '../../ui/generated/game/GameSceneUI';
import { AgentType } from '../../battle/agent/AgentType';
import type { EnvAgent, FrameHooks } from '../../battle/agent/EnvAgent';
import { bossAppear } from '../../battle/anim/AnimFiles';
import { BattleContext, type BattlePorts } from '../../battle/BattleContext';
import type { GameData } from '../../battle/data/GameData';
import { FrameMgr } from '../../battle/FrameMgr';
import type { RecordedSteering } from '../../battle/run/RecordedSteering';
import { SnakeAgent } from '../../battle/snake/SnakeAgent';
import { createBattleViews } from '../../battle/view/BattleViews';
import { MaterialHudTarget } from '../../battle/view/pickup/MaterialHudTarget';
import '../../battle/BattleModules';
import '../../battle/view/ViewModules';
import { GameJoyStickLayer } from './GameJoyStickLayer';
import { GameLayer } from './GameLayer';
import { installDrawnMissionUi } from './DrawnMissionUi';
import { PauseDlg } from './PauseDlg';
import { cachedAnimTiming, preloadRound } from './RoundPreload';

/** Seconds the red overlay stays after a hit (and the least time between two map shakes). */
const HURT_TIME = 0.5;
/** Half a pulse of the overlay, ms. */
const PULSE_MS = 200;

/** Sounds and vibration of a drawn battle (the snake reads the player's vibration switch when it is built). */
const DEVICE_PORTS: BattlePorts = {
  playSound: (path) => SoundMgr.Singleton.playSound(path),
  vibrate: (ms) => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
};

/** An environment that counts the round down (the mission's). */
interface CountingEnv {
  getCountdown(): number;
}

function counts(env: EnvAgent): env is EnvAgent & CountingEnv {
  return env.getAgentType() === AgentType.ENV_MISSION && 'getCountdown' in env;
}

/**
 * The screen a round is played on: the battle layer, the input layer and the HUD, and the frame loop that runs
 * the environment's one frame order once per engine frame (or, for a replay, by fixed frames from outside).
 */
export class GameScene extends GameSceneUI implements FrameHooks {
  /** The developer console's `addExp`, which the debug button calls with the experience still missing. */
  static debugAddExp: ((exp: number) => void) | null = (exp) => void GmConsole.Singleton.addExp(exp);

  /** The battle layer (z -2). */
  readonly gameLayer: GameLayer;
  /** The input layer (z -1). */
  readonly gameJoyStickLayer: GameJoyStickLayer;
  /** Seconds left of the hurt overlay, or null. */
  hurtTime: number | null = null;
  /** The run's battle context. */
  readonly ctx: BattleContext;
  /** The run. */
  readonly game: GameData | undefined;
  /** When set, frames come from `frame(seconds)` calls (a replay), not from the engine's frames. */
  manual = false;
  /** Steering that replaces the input layer's (a replay). */
  steerOverride: (() => void) | null = null;
  /** When set, every frame's steering is written down here (to replay a played battle). */
  recording: RecordedSteering | null = null;
  /** Whether the round's files are in and the loop may run. */
  ready = false;
  /** Posts the head's survived hits as "SNAKE_DAMAGE" while this screen is up. */
  private readonly postSnakeDamage = (ratio: number): void => EventMgr.Singleton.post(GameEvent.SNAKE_DAMAGE, ratio);
  /** Where uncollected materials fly at time-up: the stored-materials counter. */
  private hudTarget: MaterialHudTarget | null = null;

  constructor() {
    super();
    const stage = Stage.current;
    this.width = stage?.width ?? 640;
    this.height = stage?.height ?? 1136;
    const native = NativeMgr.Singleton;
    this.topBox.top = native.getAdapterTop() + 10;
    this.game = GameSession.Singleton.gameData;
    const ctx = BattleContext.current ?? new BattleContext();
    BattleContext.setCurrent(ctx);
    this.ctx = ctx;
    ctx.views = createBattleViews();
    ctx.ports = DEVICE_PORTS;
    ctx.usePhysics = LaunchConfig.Singleton.usePhysics;
    ctx.hpShow = LaunchConfig.Singleton.hpShow;
    ctx.stageWidth = this.width;
    ctx.stageHeight = this.height;
    ctx.insetTop = native.getAdapterTop();
    ctx.insetBottom = native.getAdapterBottom();
    ctx.animTiming = cachedAnimTiming() ?? ctx.animTiming;
    // a mission round talks to these screens from its construction on
    installDrawnMissionUi(this.cacheMaterialsLabel);
    this.gameLayer = new GameLayer(this.game?.mode ?? 0);
    this.gameLayer.zOrder = -2;
    this.gameJoyStickLayer = new GameJoyStickLayer();
    this.gameJoyStickLayer.zOrder = -1;
    this.addChild(this.gameLayer, this.gameJoyStickLayer);
    this.hpBarImg.value = 0;
    this.expBarImg.value = 0;
  }

  /** The round's environment. */
  get env(): EnvAgent | null {
    return this.gameLayer.envAgent;
  }

  /** Titles in the current language. */
  initLanguage(): void {
    const mode = this.game?.mode ?? 0;
    this.titleLabel.text = mode === 0 ? '虚拟' : LangMgr.Singleton.text('MISSION_TITLE');
  }

  override onEnable(): void {
    super.onEnable();
    NativeMgr.Singleton.gameStage(GameStage.GAME_SCENE);
    this.initLanguage();
    SoundMgr.Singleton.playMusic('res/audio/music/zhandou.wav');
    this.tapWhileEnabled(this.pauseBtn, this.onClickPause, this);
    this.tapWhileEnabled(this.debugBtn, this.onClickDebug, this);
    const game = this.game;
    this.titleLabel2.text = game !== undefined ? `${game.curRound}/${game.maxRound}` : '';
    const events = EventMgr.Singleton;
    events.on(GameEvent.UPGRADE_GAME_EXP, this, this.onUpgradeExp);
    events.on(GameEvent.UPGRADE_GAME_MATERIALS, this, this.onUpgradeMaterials);
    events.on(GameEvent.UPGRADE_GAME_CACHE_MATERIALS, this, this.onUpgradeCacheMaterials);
    events.on(GameEvent.GUIDE_OFF, this, this.onGuideOff);
    events.on(GameEvent.BOSS_APPEAR, this, this.onBossAppear);
    events.on(GameEvent.SNAKE_DAMAGE, this, this.onSnakeDamage);
    SnakeAgent.onSnakeDamage = this.postSnakeDamage;
    this.onUpgradeExp();
    this.onUpgradeMaterials();
    this.hurtHide();
    this.debugBtn.visible = LaunchConfig.Singleton.gmFlag;
    this.hudTarget = null;
    const map = this.env?.getMapAgent().view ?? null;
    if (map instanceof Node) this.hudTarget = new MaterialHudTarget(this.cacheMaterialsLabel, map);
    if (game !== undefined) game.cacheMaterialsRoot = this.hudTarget;
    timer.frameLoop(1, this, this.onUpdate);
    const start = (): void => {
      this.ctx.animTiming = cachedAnimTiming() ?? this.ctx.animTiming;
      this.ready = true;
    };
    if (game === undefined) start();
    else preloadRound(game).then(start, start);
  }

  override onDisable(): void {
    timer.clearAll(this);
    EventMgr.Singleton.offAllCaller(this);
    // the next round's screen is enabled before this one goes: drop the hook only while it is still this one's
    if (SnakeAgent.onSnakeDamage === this.postSnakeDamage) SnakeAgent.onSnakeDamage = null;
    if (this.game !== undefined && this.hudTarget !== null && this.game.cacheMaterialsRoot === this.hudTarget)
      this.game.cacheMaterialsRoot = null;
    super.onDisable();
  }

  /** The engine's frame: one battle frame of the unclamped frame step. */
  onUpdate(): void {
    if (this.manual || !this.ready) return;
    this.frame(FrameMgr.Singleton.getTimeDelta());
  }

  /** One battle frame of `seconds` through the environment's frame order; returns its battle steps. */
  frame(seconds: number): number {
    const env = this.env;
    if (env === null) return 0;
    BattleContext.setCurrent(this.ctx);
    return env.runFrame(seconds, this);
  }

  steer(): void {
    if (this.steerOverride !== null) this.steerOverride();
    else this.gameJoyStickLayer.onUpdate();
    this.recording?.record(FrameMgr.Singleton.getJoyStickDirection());
  }

  afterSteps(): void {
    this.onUpdateHp();
    this.onUpdateCountdown();
    this.onUpdateSnakeDamage();
  }

  /** HP bar and text. */
  onUpdateHp(): void {
    const snake = this.game?.snakeData;
    const cur = snake?.curHp ?? 0;
    const max = snake?.maxHp ?? 0;
    this.hpBarImg.value = cur / Math.max(1, max);
    this.hpLabel.text = `${Math.min(cur, max)}/${max}`;
  }

  /** The mission's seconds left; the sandbox keeps the layout's text. */
  onUpdateCountdown(): void {
    const env = this.env;
    if (env !== null && counts(env)) this.countdownLabel.text = String(env.getCountdown());
  }

  /** Runs the hurt overlay down by the frame's own (unclamped) step. */
  onUpdateSnakeDamage(): void {
    if (this.hurtTime === null) return;
    this.hurtTime -= FrameMgr.Singleton.getTimeDelta();
    if (this.hurtTime <= 0) this.hurtHide();
  }

  /** Level and its bar. */
  onUpgradeExp(): void {
    const snake = this.game?.snakeData;
    if (snake === undefined) return;
    this.expLabel.text = `Lv.${snake.level}`;
    const cache = MetaCache.Singleton;
    const cur = cache.getUpgrade(snake.level);
    const next = cache.getUpgrade(snake.level + 1);
    if (next === undefined) this.expBarImg.value = 1;
    else if (cur === undefined) this.expBarImg.value = snake.exp / Math.max(1, next.exp);
    else this.expBarImg.value = (snake.exp - cur.exp) / Math.max(1, next.exp - cur.exp);
  }

  /** Materials of the run and in store. */
  onUpgradeMaterials(): void {
    const snake = this.game?.snakeData;
    if (snake === undefined) return;
    this.materialsLabel.text = String(snake.materials);
    this.cacheMaterialsLabel.text = String(snake.cacheMaterials);
  }

  /** Materials in store. */
  onUpgradeCacheMaterials(): void {
    const snake = this.game?.snakeData;
    if (snake !== undefined) this.cacheMaterialsLabel.text = String(snake.cacheMaterials);
  }

  /** The snake was hurt: the overlay pulses and the map shakes, at most once per half second. */
  onSnakeDamage(): void {
    if (this.hurtTime !== null) return;
    this.hurtShow();
    this.gameLayer.onSnakeDamage(HURT_TIME);
  }

  /** A guide step closed: guides 1 and 4 concern the round. */
  onGuideOff(guideId: number, step: number): void {
    if (guideId === 1 || guideId === 4) this.env?.onGuideOff(guideId, step);
  }

  /** The boss banner, centred, over everything. */
  onBossAppear(): void {
    const { key, file } = bossAppear(LangMgr.Singleton.getSuffix());
    const spine = getGameSpine(key, file, 999);
    spine.position.set(this.width / 2, this.height / 2);
    spine.zOrder = 999;
    spine.play(0, false);
    this.addChild(spine);
  }

  /** Pauses the world and opens the pause dialog over the screen. */
  onClickPause(): void {
    this.env?.pause();
    GameScene.openPause?.();
  }

  /** How the pause dialog opens (a test may put its own). */
  static openPause: (() => void) | null = () => new PauseDlg().open(false, true);

  /** Gives the snake the experience missing to its next level (through the developer console). */
  onClickDebug(): void {
    const snake = this.game?.snakeData;
    const next = snake === undefined ? undefined : MetaCache.Singleton.getUpgrade(snake.level + 1);
    if (snake === undefined || next === undefined) return;
    GameScene.debugAddExp?.(next.exp - snake.exp);
  }

  /** Shows the red overlay and starts its pulse. */
  hurtShow(): void {
    const img = this.hurtImg;
    img.visible = true;
    img.alpha = 0;
    this.hurtTime = HURT_TIME;
    const pulse = (): void => {
      tweens.to(img, { alpha: 1 }, PULSE_MS, undefined, () => tweens.to(img, { alpha: 0 }, PULSE_MS, undefined, pulse));
    };
    pulse();
  }

  /** Hides the overlay and stops its pulse. */
  hurtHide(): void {
    this.hurtTime = null;
    tweens.clearAll(this.hurtImg);
    this.hurtImg.visible = false;
  }
}
