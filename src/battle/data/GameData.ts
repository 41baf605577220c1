import { MetaCache } from '../../config/MetaCache';
import { EquipData } from '../../service/player/EquipData';
import type { SavedGameData } from '../../service/ReplyInfo';
import type { RoundData } from './RoundData';
import type { SnakeData } from './SnakeData';

declare module '../../app/GameSession' {
  interface SessionRecordTypes {
    gameData: GameData;
    igameData: SavedGameData;
  }
}

/** Battle modes. */
export const GameMode = {
  /** The developer sandbox: an endless round without the server. */
  VIRTUAL: 0,
  /** A mission against the server. */
  MISSION: 1,
} as const;

/** The one battle run that is going on: mode, difficulty, round, squad, revive counters, kills and the snake. */
export class GameData {
  /** The round being played, from 1. */
  curRound = 1;
  /** Rounds of the difficulty (set by `init`). */
  maxRound = 0;
  /** Mission difficulty. */
  difficulty = 0;
  /** Hero ids of the squad in play order. */
  heroIdArray: number[] = [];
  /** Index of the hero now playing. */
  heroIdx = 0;
  /** Whether the battle's one diamond revive is used. */
  diamondRelived = false;
  /** Revives by video or ad-free card so far. */
  adRelivedCount = 0;
  /** Monsters killed in the battle so far. */
  killCount = 0;
  /** Battle time at which the round's big boss died (written by the round flow; not saved). */
  killBossTime = 0;
  /** The HUD target stored materials fly to; not saved. */
  cacheMaterialsRoot: object | null = null;

  /** A run of a mode with its snake; the battle service fills the rest right after. */
  constructor(
    readonly mode: number,
    /** The run's snake. */
    public snakeData: SnakeData,
  ) {}

  /** Takes the number of rounds of the difficulty. */
  init(): void {
    this.maxRound = MetaCache.Singleton.getMissionRefreshMax(this.difficulty);
  }

  /** The round data of the run as it stands, keys in their fixed order, unset values left out. */
  getRoundData(): RoundData {
    const s = this.snakeData;
    const skills: Record<string, number> = {};
    for (const id of [...s.skillMap.keys()].sort((a, b) => a - b)) skills[String(id)] = s.skillMap.get(id) ?? 0;
    const data: RoundData = {
      gameMode: this.mode,
      revive1: this.diamondRelived,
      killCount: this.killCount,
      equips: s.equipArray.map((e) => ({ modelId: e.modelId, level: e.level })),
      weapons: s.weaponArray.map((w) => w.id),
      skills,
      level: s.level,
      exp: s.exp,
      materials: s.materials,
      cacheMaterials: s.cacheMaterials,
      maxHp: s.maxHp,
      curHp: s.curHp,
      gameGlowDamage: s.gameGlowDamage,
      skillHpLock: s.skillHpLock,
      skillExpDamage1: s.skillExpDamage1,
      skillExpDamage2: s.skillExpDamage2,
      equipSkillKillHealTimes: s.equipSkillKillHealTimes,
      equipSkillReviveTimes: s.equipSkillReviveTimes,
    };
    return data;
  }

  /** The compact JSON text of the round data (undefined values drop out). */
  getRoundDataJson(): string {
    return JSON.stringify(this.getRoundData());
  }

  /** Fills a fresh run (its snake a fresh one of the hero now playing) from a saved battle and its round data. */
  update(saved: SavedGameData, roundData: RoundData): void {
    this.diamondRelived = saved.diamondRelived ?? false;
    this.adRelivedCount = saved.adRelivedCount ?? 0;
    this.killCount = roundData.killCount;
    const s = this.snakeData;
    for (const e of roundData.equips) s.addEquip(new EquipData({ id: 0, modelId: e.modelId, level: e.level }));
    const cache = MetaCache.Singleton;
    for (const id of roundData.weapons) {
      const weapon = cache.getWeapon(id);
      if (weapon) s.addWeapon(weapon);
    }
    for (const [key, count] of Object.entries(roundData.skills)) {
      const id = Number(key);
      if (!cache.getSkill(id)) continue;
      s.setSkillCount(id, count);
      s.skillCount += count;
    }
    s.level = roundData.level;
    s.exp = roundData.exp;
    s.materials = roundData.materials;
    s.cacheMaterials = roundData.cacheMaterials;
    s.maxHp = roundData.maxHp;
    s.curHp = roundData.curHp;
    s.gameGlowDamage = roundData.gameGlowDamage;
    s.skillHpLock = roundData.skillHpLock;
    s.skillExpDamage1 = roundData.skillExpDamage1;
    s.skillExpDamage2 = roundData.skillExpDamage2;
    s.equipSkillKillHealTimes = roundData.equipSkillKillHealTimes;
    s.equipSkillReviveTimes = roundData.equipSkillReviveTimes;
  }
}
