import { GameSession } from '../../app/GameSession';
import { MissionTable, type MissionMeta } from '../../config/meta/MissionMeta';
import type { MissionRefreshMeta } from '../../config/meta/MissionRefreshMeta';
import { MetaCache } from '../../config/MetaCache';
import { V2 } from '../../helper/V2';
import { BattleContext } from '../BattleContext';
import type { GameData } from '../data/GameData';
import type { EnemyAgent } from '../monster/EnemyAgent';
import { formationPos, getPosArray, pickSpawnPoints, spawnPoint } from '../rules/SpawnFormation';
import { AgentType } from './AgentType';
import type { BattleLayer } from './EnvAgent';
import { EnvAgent } from './EnvAgent';
import type { EnvPickup } from './EnvParts';
import { GameStep, type GameStepId } from './GameStep';
import { MissionRefreshSystem, type WaveSpawner } from './MissionRefreshSystem';
import { MissionUiPort, type MissionUi } from './MissionUi';

/** Monsters of this boss value and above are the round's big boss. */
export const BIG_BOSS = 9;
/** Seconds a big boss's entrance holds the field (also while paused). */
export const BOSS_ENTRANCE_TIME = 2.5;
/** Seconds between the last pickup and the shop (or the victory). */
const CALC_TIME = 0.5;
/** Seconds the result shows before the round is over. */
const RESULT_TIME = 2;
/** Ad revives a run may use. */
const AD_REVIVES = 2;
/** The first-time guides the round opens. */
const GUIDE_BATTLE = 1;
const GUIDE_BOSS = 4;

/** What the round's end asks of the pickups still lying. */
interface LyingPickup extends EnvPickup {
  isPickup(): boolean;
  pickup(): void;
  storage?(): void;
}

/**
 * Whether a monster keeps the round from ending: a big boss that is neither cleared nor dead and has HP left,
 * also while it is still in its spawn warning.
 */
export function isLivingBigBoss(enemy: EnemyAgent): boolean {
  return enemy.boss >= BIG_BOSS && !enemy.isClear && !enemy.isDead() && enemy.curHp > 0;
}

/** The run being played; a mission round cannot be built without one. */
function currentGame(): GameData {
  const game = GameSession.Singleton.gameData;
  if (game === undefined) throw new Error('no battle run');
  return game;
}

/**
 * A mission round: the environment with the round's state machine, its clock, waves in formation, the big
 * boss's entrance, the collection at time-up, and the death sequence (equipment revive, relay, revive, defeat).
 * Everything the player sees goes through the installed `MissionUi`.
 */
export class MissionEnvAgent extends EnvAgent implements WaveSpawner {
  /** The round's state. */
  gameStep: GameStepId = GameStep.START;
  /** The round's row. */
  missionMeta: MissionMeta | null;
  /** The wave timer, owned. */
  missionRefreshSystem: MissionRefreshSystem | null;
  /** The round's length while it runs, then the closing states' short timer, s. */
  gameTime: number;
  /** Seconds since the last big boss's entrance began. */
  elapse2 = 0;
  /** The last big boss died while the relay or revive dialog was open: the dialog's answer wins the run. */
  winPending = false;
  /** The result dialog has opened: a run has one result. */
  resultOpened = false;
  /** The UI this round talks to (the installed one when the round was built). */
  readonly ui: MissionUi;
  private readonly game: GameData;
  private readonly scratch = new V2();

  constructor(layer: BattleLayer | null, ui: MissionUi = MissionUiPort.current) {
    super(layer, AgentType.ENV_MISSION);
    this.ui = ui;
    const game = currentGame();
    this.game = game;
    const meta = MissionTable.select(game.difficulty, game.curRound);
    // The start checks refuse such runs; a round without its row cannot be played at all.
    if (meta === undefined) throw new Error(`no round ${game.curRound} of difficulty ${game.difficulty}`);
    this.missionMeta = meta;
    this.missionRefreshSystem = new MissionRefreshSystem(this, meta);
    this.gameTime = meta.time;
  }

  /** Drops the wave timer and the row, then the environment. */
  override dtor(): void {
    this.missionRefreshSystem?.dtor();
    this.missionRefreshSystem = null;
    this.missionMeta = null;
    super.dtor();
  }

  /** One step; false when the field did not advance (frozen by the round or paused). */
  override onUpdate(): boolean {
    if (this.gameStep === GameStep.BOSS_ENTRANCE) {
      this.onUpdateBossAppear();
      return false;
    }
    if (this.gameStep === GameStep.DIALOG || this.gameStep === GameStep.GUIDE) return false;
    if (!super.onUpdate()) return false;
    switch (this.gameStep) {
      case GameStep.RESULT:
        this.onUpdateResult();
        break;
      case GameStep.CALC:
        this.onUpdateCalc();
        break;
      case GameStep.RUNNING:
        this.onUpdateRunning();
        break;
      case GameStep.APPEAR:
        this.onUpdateAppear();
        break;
      case GameStep.START:
        this.gameStep = GameStep.APPEAR;
        if (this.game.snakeData.isDead()) this.gameOver();
        break;
      default:
    }
    return true;
  }

  /** The result's 2 s, then the round is over. */
  onUpdateResult(): void {
    this.gameTime -= BattleContext.get().step;
    if (this.gameTime > 0) return;
    this.gameStep = GameStep.END;
    this.ui.missionResult();
  }

  /** Waits for every pickup to land, then 0.5 s, then the shop (or, after the last round, the victory). */
  onUpdateCalc(): void {
    if (this.materialAgentMap.size > 0 || this.expAgentMap.size > 0) return;
    this.gameTime -= BattleContext.get().step;
    if (this.gameTime > 0) return;
    if (this.game.curRound >= this.game.maxRound) {
      this.gameComplete();
      return;
    }
    this.gameStep = GameStep.END;
    this.ui.openShop();
  }

  /** The entrance's own timer; the field stays still. */
  onUpdateBossAppear(): void {
    this.elapse2 += BattleContext.get().step;
    if (this.elapse2 < BOSS_ENTRANCE_TIME) return;
    this.leaveForGuide(GUIDE_BOSS);
  }

  /** The round's clock and waves; at time-up the fighting stops and the pickups are collected. */
  onUpdateRunning(): void {
    this.elapse += BattleContext.get().step;
    if (this.elapse < this.gameTime) {
      this.missionRefreshSystem?.onUpdate();
      return;
    }
    if (this.hasLivingBigBoss()) {
      this.gameOver(true);
      return;
    }
    this.missionRefreshSystem?.stop();
    this.clear();
    this.game.cacheMaterialsRoot = this.ui.materialHud(this.getMapAgent());
    for (const m of this.materialAgentMap.values()) {
      const lying = m as LyingPickup;
      if (!lying.isPickup()) lying.storage?.();
    }
    for (const e of this.expAgentMap.values()) {
      const lying = e as LyingPickup;
      if (!lying.isPickup()) lying.pickup();
    }
    this.roundEnd();
    this.gameStep = GameStep.CALC;
    this.gameTime = CALC_TIME;
  }

  /** Once the snake has uncoiled: the battle guide the first time, else the round runs. */
  onUpdateAppear(): void {
    if (this.snakeAgent?.isAppear() === true) return;
    this.leaveForGuide(GUIDE_BATTLE);
  }

  private leaveForGuide(guideId: number): void {
    const player = GameSession.Singleton.playerData;
    if (player === undefined || player.hasGuildId(guideId)) {
      this.gameStep = GameStep.RUNNING;
      return;
    }
    this.gameStep = GameStep.GUIDE;
    this.ui.openGuide(guideId);
  }

  /** The round's end bookkeeping of the run's snake. */
  override roundEnd(): void {
    this.game.snakeData.roundEnd();
  }

  /** Whether any monster on the field is a big boss that still counts as living. */
  hasLivingBigBoss(except: EnemyAgent | null = null): boolean {
    for (const enemy of this.enemyAgentMap.values()) {
      if (enemy !== except && isLivingBigBoss(enemy)) return true;
    }
    return false;
  }

  /** The formation for `count` monsters at one spawn point. */
  getPosArray(count: number): ReturnType<typeof getPosArray> {
    return getPosArray(count);
  }

  /**
   * Spawns a wave: at each of its spawn points (play-field points, jittered, moved onto the map) the whole set of
   * monsters in formation; a big boss posts its entrance once per point and holds the field for 2.5 s.
   */
  refreshMonster(wave: MissionRefreshMeta): void {
    const ctx = BattleContext.get();
    const random = ctx.logicRandom;
    const cache = MetaCache.Singleton;
    const library = cache.getMissionPos(wave.posLibId);
    const make = ctx.combat.enemy;
    if (library === undefined || make === null) return;
    const points = pickSpawnPoints(library.posArray, wave.posCount, random);
    const formation = getPosArray(wave.monsterCount);
    const map = this.getMapAgent();
    for (let i = 0; i < wave.posCount; i++) {
      const field = spawnPoint(points, i, random);
      if (field === null) return;
      const at = map.fixV2(field);
      let n = 0;
      for (const [id, count] of wave.monsterIdCountMap) {
        const meta = cache.getMissionMonster(id);
        if (meta === undefined) continue;
        for (let k = 0; k < count; k++) {
          const enemy = make();
          enemy.init(meta, wave.rewardRate / 10000);
          const p = formationPos(at, formation, n, enemy.getCollider(), random, this.scratch);
          enemy.setPos(p.x, p.y);
          this.addEnemyAgent(enemy);
          n += 1;
        }
        if (meta.boss >= BIG_BOSS) {
          this.ui.bossAppear();
          this.gameStep = GameStep.BOSS_ENTRANCE;
          this.elapse2 = 0;
        }
      }
      at.recover();
    }
  }

  /** Whole seconds left of the round (the closing states' short timer once the round is over). */
  getCountdown(): number {
    return Math.max(0, Math.ceil(this.gameTime - this.elapse));
  }

  /**
   * The snake died (or time ran out with a big boss living, `force`): the equipment revive, the next hero, the
   * revive dialog (not when forced), else defeat. Ignored once the run has its result or while a dialog is open,
   * unless a dialog itself gives up (`force`).
   */
  override gameOver(force = false): void {
    if (this.resultOpened || this.gameStep === GameStep.END) return;
    if (this.gameStep === GameStep.DIALOG && !force) return;
    const snake = this.game.snakeData;
    const percent = snake.equipSkillRevivePercent;
    if (percent !== undefined && snake.equipSkillReviveTimes === undefined) {
      snake.equipSkillReviveTimes = 1;
      this.revive(percent);
      return;
    }
    const game = this.game;
    if (game.heroIdx < game.heroIdArray.length - 1) {
      this.gameStep = GameStep.DIALOG;
      this.ui.openRelay(game.heroIdArray[game.heroIdx], game.heroIdArray[game.heroIdx + 1]);
      return;
    }
    if (!force && this.canOfferRevive()) {
      this.gameStep = GameStep.DIALOG;
      this.ui.openRevive();
      return;
    }
    this.finish(false);
  }

  /** Whether the revive dialog has something to offer: in review mode only the diamond revive counts. */
  canOfferRevive(): boolean {
    const game = this.game;
    if (GameSession.Singleton.isExamine) return !game.diamondRelived;
    return !game.diamondRelived || game.adRelivedCount < AD_REVIVES;
  }

  /** The next hero takes over (the last hero's relay ends the run); only the open relay dialog may ask. */
  override gameRelay(): void {
    if (this.resultOpened || this.gameStep !== GameStep.DIALOG) return;
    const game = this.game;
    if (game.heroIdx >= game.heroIdArray.length - 1) {
      this.gameOver(true);
      return;
    }
    game.heroIdx += 1;
    const heroId = game.heroIdArray[game.heroIdx];
    game.snakeData.changeHero(heroId);
    game.snakeData.calcPropGame();
    this.snakeAgent?.relay(heroId);
    this.backToRound();
  }

  /**
   * The revive dialog brings the snake back with `fraction` of its maximum HP; an answer that comes when no dialog
   * is open (a late reply) revives nothing.
   */
  override gameRevive(fraction = 1): void {
    if (this.resultOpened || this.gameStep !== GameStep.DIALOG) return;
    this.revive(fraction);
  }

  private revive(fraction: number): void {
    this.game.snakeData.revive(fraction);
    this.backToRound();
  }

  /** After a relay or revive: the round runs on, unless the last boss died meanwhile, which wins the run. */
  private backToRound(): void {
    if (this.winPending) {
      this.gameComplete();
      return;
    }
    this.gameStep = GameStep.RUNNING;
  }

  /** The run is won. */
  gameComplete(): void {
    this.finish(true);
  }

  /** The waves stop, the field clears, the result shows for 2 s; once per run. */
  private finish(win: boolean): void {
    if (this.resultOpened) return;
    this.resultOpened = true;
    this.missionRefreshSystem?.stop();
    this.clear();
    this.gameStep = GameStep.RESULT;
    this.gameTime = RESULT_TIME;
    this.ui.openResult(win);
  }

  /**
   * A big boss died: in the last round, once no other big boss lives, the run is won at once; while the relay
   * or revive dialog is open the win waits for its answer. Earlier rounds go on.
   */
  override onBossDead(): void {
    const game = this.game;
    if (game.curRound < game.maxRound || this.resultOpened) return;
    if (this.hasLivingBigBoss()) return;
    game.killBossTime = this.elapse;
    if (this.gameStep === GameStep.DIALOG) {
      this.winPending = true;
      return;
    }
    this.gameComplete();
  }

  /** The battle and boss guides let the round run on. */
  override onGuideOff(guideId: number, _step: number): void {
    if ((guideId === GUIDE_BATTLE || guideId === GUIDE_BOSS) && this.gameStep === GameStep.GUIDE) {
      this.gameStep = GameStep.RUNNING;
    }
  }
}
