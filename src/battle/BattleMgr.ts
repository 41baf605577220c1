import { GameSession } from '../app/GameSession';
import { EquipData } from '../service/player/EquipData';
import { callGame } from '../service/ServerCall';
import { HttpCallbackMgr } from '../service/HttpCallbackMgr';
import type { ReplyInfo, RewardInfo } from '../service/ReplyInfo';
import { LangMgr } from '../text/LangMgr';
import { EventMgr, GameEvent } from '../ui/EventMgr';
import { SceneMgr } from '../ui/SceneMgr';
import { TipsMgr } from '../ui/TipsMgr';
import { BattleContext } from './BattleContext';
import { GameData, GameMode } from './data/GameData';
import { parseRoundData } from './data/RoundData';
import { NORMAL_WEAPON_ID, SnakeData } from './data/SnakeData';
import { battleCanRun } from './rules/StartCheck';
import { MetaCache } from '../config/MetaCache';

/** The battle screen's layout. */
export const GAME_SCENE = 'res/scene/game/GameScene.scene';
/** Tip of a start in a mode the game does not know. */
const MODE_NOT_SUPPORTED = '当前游戏模式不支持';

/**
 * Starts, resumes and reports battle runs. It keeps no state: the run lives in the session (`gameData`, the saved
 * one in `igameData`) and its battle context in `BattleContext.current`.
 */
export class BattleMgr {
  /** The one battle service. */
  static readonly Singleton = new BattleMgr();

  /** Registers the battle reply hook and points the snake's growth events at the event bus. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('battle', (data) => this.onHttpCallback(data));
    SnakeData.eventSink = (event, data) => {
      // the snake's three growth events, each with its own payload
      if (event === GameEvent.UPGRADE_GAME_EXP) EventMgr.Singleton.post(event, typeof data === 'number' ? data : 0);
      else if (event === GameEvent.UPGRADE_GAME_MATERIALS || event === GameEvent.UPGRADE_GAME_CACHE_MATERIALS) {
        EventMgr.Singleton.post(event);
      }
    };
  }

  /**
   * Builds a new run and opens the battle screen: the sandbox (mode 0) at once without the server, a mission
   * (mode 1) once the server accepted its round start. A run that cannot be played is refused with a tip before
   * anything is sent; a refused round start drops the new run, and a battle already running keeps going.
   */
  async startGame(mode: number, difficulty: number, heroIdArray: readonly number[]): Promise<void> {
    if (mode !== GameMode.VIRTUAL && mode !== GameMode.MISSION) {
      TipsMgr.Singleton.onTips(MODE_NOT_SUPPORTED);
      return;
    }
    if (!battleCanRun(mode, difficulty, heroIdArray)) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('MISSION_DATA_ERROR'));
      return;
    }
    const game = this.buildGame(mode, difficulty, heroIdArray);
    const ctx = new BattleContext();
    if (mode === GameMode.MISSION) {
      try {
        await this.roundStart(game.heroIdArray, difficulty, game.getRoundDataJson());
      } catch {
        // Already shown by the dispatcher or the sender; the new run never becomes current.
        return;
      }
    }
    GameSession.Singleton.gameData = game;
    BattleContext.setCurrent(ctx);
    SceneMgr.Singleton.replaceScene(GAME_SCENE);
  }

  /** A new run: the first hero's snake with the worn equipment, its base properties and its starting chain. */
  private buildGame(mode: number, difficulty: number, heroIdArray: readonly number[]): GameData {
    const cache = MetaCache.Singleton;
    const heroId = heroIdArray[0];
    const snake = new SnakeData(heroId);
    for (const piece of GameSession.Singleton.playerData?.equippedEquipMap.values() ?? []) {
      snake.addEquip(new EquipData({ id: piece.id, modelId: piece.modelId, level: piece.level, site: piece.site }));
    }
    snake.calcPropBase();
    for (const id of cache.getHero(heroId)?.initWeaponArray ?? []) {
      const weapon = cache.getWeapon(id);
      if (weapon) snake.addWeapon(weapon);
    }
    const body = cache.getWeapon(NORMAL_WEAPON_ID);
    for (let i = 0; i < (snake.equipSkillExtraBody ?? 0) && body; i++) snake.addWeapon(body);
    const game = new GameData(mode, snake);
    game.heroIdArray = [...heroIdArray];
    game.heroIdx = 0;
    game.difficulty = difficulty;
    game.init();
    return game;
  }

  /**
   * Rebuilds the saved battle of the login reply as the current run; false (and nothing current) when there is
   * none or it cannot be rebuilt. The saved battle is taken either way.
   */
  resumeGameData(): boolean {
    const session = GameSession.Singleton;
    const saved = session.igameData;
    session.igameData = undefined;
    if (!saved || !saved.roundData) return false;
    const game = this.rebuild(saved);
    if (!game) {
      session.gameData = undefined;
      return false;
    }
    session.gameData = game;
    BattleContext.setCurrent(new BattleContext());
    return true;
  }

  private rebuild(saved: NonNullable<GameSession['igameData']>): GameData | null {
    const roundData = parseRoundData(saved.roundData);
    if (!roundData) return null;
    // Only missions are saved by the server; any other mode in its text must not open the sandbox.
    if (roundData.gameMode !== GameMode.MISSION) return null;
    const heroes = saved.heroIdList;
    if (!Array.isArray(heroes) || !Number.isInteger(saved.heroIdx)) return null;
    if (saved.heroIdx < 0 || saved.heroIdx >= heroes.length) return null;
    if (!battleCanRun(roundData.gameMode, saved.difficulty, heroes)) return null;
    const game = new GameData(roundData.gameMode, new SnakeData(heroes[saved.heroIdx]));
    game.heroIdArray = [...heroes];
    game.heroIdx = saved.heroIdx;
    game.difficulty = saved.difficulty;
    game.curRound = saved.curRound;
    game.update(saved, roundData);
    game.init();
    if (!Number.isInteger(game.curRound) || game.curRound < 1 || game.curRound > game.maxRound) return null;
    return game;
  }

  /** Tells the server that a mission run begins. */
  async roundStart(
    heroIdArray: readonly number[],
    difficulty: number,
    roundData: string,
    heroIdx = 0,
    curRound = 1,
  ): Promise<void> {
    await callGame('/game/roundStart', { curRound, difficulty, heroIdArray, heroIdx, roundData }, { dispatch: true });
  }

  /** Saves the run's round data between rounds (the reply changes nothing). */
  async syncRoundData(
    heroIdArray: readonly number[],
    heroIdx: number,
    difficulty: number,
    roundData: string,
    curRound: number,
  ): Promise<void> {
    await callGame('/game/syncRoundData', { curRound, difficulty, heroIdArray, heroIdx, roundData });
  }

  /** Ends the mission with its result; resolves with the rewards won. */
  async roundEnd(win: boolean, difficulty: number, round: number, killCount: number): Promise<RewardInfo[]> {
    const data = await callGame(
      '/game/roundEnd',
      { difficulty, killCount, round, win: win ? 1 : 0 },
      { dispatch: true },
    );
    return data.gainRewardList ?? [];
  }

  /** The diamond revive. */
  async roundRelive(): Promise<void> {
    await callGame('/game/relive', undefined, { dispatch: true });
  }

  /** The revive of the ad-free card. */
  async roundReliveBreakAd(): Promise<void> {
    await callGame('/game/reliveBreakAd', undefined, { dispatch: true });
  }

  /** Gives the running mission up. */
  async roundGiveup(): Promise<void> {
    await callGame('/game/roundGiveup', undefined, { dispatch: true });
  }

  /** Reply hook: a present, non-zero difficulty becomes the player's. */
  onHttpCallback(data: ReplyInfo): void {
    const player = GameSession.Singleton.playerData;
    if (player && typeof data.difficulty === 'number' && data.difficulty !== 0) player.difficulty = data.difficulty;
  }
}
