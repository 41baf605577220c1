import { AgentMgr } from '../battle/agent/AgentMgr';
import { AgentType } from '../battle/agent/AgentType';
import type { EnvAgent } from '../battle/agent/EnvAgent';
import { VirtualEnvAgent } from '../battle/agent/VirtualEnvAgent';
import { GameMode, type GameData } from '../battle/data/GameData';
import { MetaCache } from '../config/MetaCache';
import { EquipMgr } from '../service/EquipMgr';
import { HeroMgr } from '../service/HeroMgr';
import { ItemMgr } from '../service/ItemMgr';
import { PlayerMgr } from '../service/PlayerMgr';
import { SevenDayCellData } from '../service/player/SevenDayData';
import { SevenDayMgr } from '../service/SevenDayMgr';
import { SignMgr } from '../service/SignMgr';
import { GameSession } from './GameSession';
import { LaunchConfig } from './LaunchConfig';

/** Why a console command did nothing (developer text for the script console; never shown in the game). */
export const GmRefusal = {
  GM_OFF: 'GM switch is off',
  NO_BATTLE: 'no battle is running',
  NO_SNAKE: 'the battle has no snake on the field',
  SANDBOX_ONLY: 'only in the developer sandbox',
  MISSION_ONLY: 'only in a mission',
  UNKNOWN_WEAPON: 'unknown weapon',
  UNKNOWN_PROP: 'unknown property',
  BAD_ROUND: 'no such round',
  BAD_NUMBER: 'not a number',
} as const;

/** One of the refusal texts. */
export type GmRefusalText = (typeof GmRefusal)[keyof typeof GmRefusal];

/** A refusal text, or undefined when the command ran (or its request went out). */
export type GmResult = GmRefusalText | undefined;

const COIN = 1002;
const DIAMOND = 1001;
const ENERGY = 1003;

/** A count of 0 or none asks for one. */
function atLeastOne(count: number | undefined): number {
  return count === undefined || count === 0 ? 1 : count;
}

/**
 * Developer commands, reachable from the page's script console as `gm`: player-state changes through the game
 * server's developer and ordinary requests, and changes to the running battle. Each runs only while the GM
 * switch is on.
 */
export class GmConsole {
  /** The console the page publishes. */
  static readonly Singleton = new GmConsole();

  /** Nothing to prepare. */
  init(): void {}

  /** Sets the highest cleared difficulty on the server and, once it agrees, in the player data. */
  setDifficulty(difficulty: number): GmResult {
    return this.request(() =>
      PlayerMgr.Singleton.setDifficulty(difficulty).then(() => {
        const player = GameSession.Singleton.playerData;
        if (player) player.difficulty = difficulty;
      }),
    );
  }

  /** Sets the best round of one difficulty on the server; the player's difficulty follows once it agrees. */
  setDifficultyList(difficulty: number, round: number): GmResult {
    return this.request(() =>
      PlayerMgr.Singleton.setDifficultyList([{ difficulty, round }]).then(() => {
        const player = GameSession.Singleton.playerData;
        if (player) player.difficulty = difficulty;
      }),
    );
  }

  /** Moves the seven-day event's start (server seconds); the local record follows once the server agrees. */
  setSevenDayStartTime(startTime: number): GmResult {
    return this.request(() =>
      SevenDayMgr.Singleton.setSevenDayStartTime(startTime).then(() => {
        const player = GameSession.Singleton.playerData;
        if (player) player.sevenDayData.startTime = startTime;
      }),
    );
  }

  /** Sets one seven-day task's progress; the local cell follows (created unclaimed) once the server agrees. */
  setSevenDayParam(id: number, param: number): GmResult {
    return this.request(() =>
      SevenDayMgr.Singleton.setSevenDayParam(id, param).then(() => {
        const data = GameSession.Singleton.playerData?.sevenDayData;
        if (!data) return;
        const cell = data.getSevenDayCell(id);
        if (cell) cell.param = param;
        else data.sevenDayMap.set(id, new SevenDayCellData({ id, param, status: 0 }));
      }),
    );
  }

  /** Grants items by id (0 or none: one). */
  addItem(itemId: number, count?: number): GmResult {
    return this.request(() => ItemMgr.Singleton.addItem(itemId, atLeastOne(count)));
  }

  /** Grants coins. */
  addCoin(count?: number): GmResult {
    return this.addItem(COIN, count);
  }

  /** Grants diamonds. */
  addDiamond(count?: number): GmResult {
    return this.addItem(DIAMOND, count);
  }

  /** Grants energy. */
  addEnergy(count?: number): GmResult {
    return this.addItem(ENERGY, count);
  }

  /** Grants pieces of equipment by model id (0 or none: one). */
  addEquip(equipId: number, count?: number): GmResult {
    return this.request(() => EquipMgr.Singleton.addEquip(equipId, atLeastOne(count)));
  }

  /** Sets the last sign-in second. */
  setSignTime(time = 0): GmResult {
    return this.request(() => SignMgr.Singleton.setSignTime(time));
  }

  /** Sets the days signed in. */
  setSignDay(day = 0): GmResult {
    return this.request(() => SignMgr.Singleton.setSignDay(day));
  }

  /** Makes a hero the one in play. */
  setMainHero(heroId: number): GmResult {
    return this.request(() => HeroMgr.Singleton.setMainHero(heroId));
  }

  /** Unlocks a hero the ordinary way. */
  unlockHero(heroId: number): GmResult {
    return this.request(() => HeroMgr.Singleton.unlockHero(heroId));
  }

  /** Levels a hero up the ordinary way. */
  upgradeLevel(heroId: number): GmResult {
    return this.request(() => HeroMgr.Singleton.upgradeLevel(heroId));
  }

  /** Raises a hero's star the ordinary way. */
  upgradeStar(heroId: number): GmResult {
    return this.request(() => HeroMgr.Singleton.upgradeStar(heroId));
  }

  /** Adds a weapon segment to the snake on the field. */
  addWeapon(weaponId: number): GmResult {
    const game = this.battle();
    if (typeof game === 'string') return game;
    const weapon = MetaCache.Singleton.getWeapon(weaponId);
    if (weapon === undefined) return GmRefusal.UNKNOWN_WEAPON;
    const snake = AgentMgr.Singleton.getEnvAgent()?.snakeAgent ?? null;
    if (snake === null) return GmRefusal.NO_SNAKE;
    snake.addWeapon(weapon);
    return undefined;
  }

  /** Picks materials up as a drop would (doubling chance, stored materials matched). */
  pickupMaterials(amount: number): GmResult {
    const game = this.battleAmount(amount);
    if (typeof game === 'string') return game;
    game.snakeData.pickupMaterials(amount);
    return undefined;
  }

  /** Adds materials as they are. */
  addMaterials(amount: number): GmResult {
    const game = this.battleAmount(amount);
    if (typeof game === 'string') return game;
    game.snakeData.addMaterials(amount);
    return undefined;
  }

  /** Gives experience, with the level-ups it brings; the battle screen's debug button calls this. */
  addExp(amount: number): GmResult {
    const game = this.battleAmount(amount);
    if (typeof game === 'string') return game;
    game.snakeData.addExp(amount);
    return undefined;
  }

  /** Spawns developer monsters in the sandbox around a map point. */
  addMonster(monsterId: number, count = 1, x = 700, y = 950): GmResult {
    const game = this.battle();
    if (typeof game === 'string') return game;
    const env = AgentMgr.Singleton.getEnvAgent();
    if (game.mode !== GameMode.VIRTUAL || !(env instanceof VirtualEnvAgent)) return GmRefusal.SANDBOX_ONLY;
    if (![count, x, y].every(Number.isFinite)) return GmRefusal.BAD_NUMBER;
    env.addDebugMonster(monsterId, count, x, y);
    return undefined;
  }

  /** Overrides one snake property for the battle (no value: the override goes); the snake re-reads it. */
  setProp(propId: number, value?: number): GmResult {
    const game = this.battle();
    if (typeof game === 'string') return game;
    if (MetaCache.Singleton.getProp(propId) === undefined) return GmRefusal.UNKNOWN_PROP;
    const data = game.snakeData;
    data.setPropGM(propId, value);
    data.calcPropGame();
    AgentMgr.Singleton.getEnvAgent()?.snakeAgent?.refreshInfo();
    return undefined;
  }

  /** Sets how many seconds of the mission round have run. */
  setGameTime(seconds: number): GmResult {
    const game = this.battle();
    if (typeof game === 'string') return game;
    const env = AgentMgr.Singleton.getEnvAgent();
    if (game.mode !== GameMode.MISSION || !isMission(env)) return GmRefusal.MISSION_ONLY;
    if (!Number.isFinite(seconds) || seconds < 0) return GmRefusal.BAD_NUMBER;
    env.elapse = seconds;
    return undefined;
  }

  /** Makes the battle's round `round`, or its last round for 0 or none. */
  setGamePass(round?: number): GmResult {
    const game = this.battle();
    if (typeof game === 'string') return game;
    const target = round === undefined || round === 0 ? game.maxRound : round;
    // a round the difficulty lacks would break the next round's set-up
    if (!Number.isInteger(target) || target < 1 || (game.maxRound > 0 && target > game.maxRound))
      return GmRefusal.BAD_ROUND;
    game.curRound = target;
    return undefined;
  }

  /** Runs a server command while the switch is on; its service has already reported any failure. */
  private request(work: () => Promise<unknown> | void): GmResult {
    if (!this.on()) return GmRefusal.GM_OFF;
    work()?.catch(() => undefined);
    return undefined;
  }

  private on(): boolean {
    return LaunchConfig.Singleton.gmFlag;
  }

  private battle(): GameData | GmRefusalText {
    if (!this.on()) return GmRefusal.GM_OFF;
    return GameSession.Singleton.gameData ?? GmRefusal.NO_BATTLE;
  }

  private battleAmount(amount: number): GameData | GmRefusalText {
    const game = this.battle();
    if (typeof game === 'string') return game;
    return Number.isFinite(amount) ? game : GmRefusal.BAD_NUMBER;
  }
}

function isMission(env: EnvAgent | null): env is EnvAgent {
  return env !== null && env.getAgentType() === AgentType.ENV_MISSION;
}
