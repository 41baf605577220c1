import { MetaCache } from '../../config/MetaCache';
import { MissionTable } from '../../config/meta/MissionMeta';
import { MissionRefreshTable } from '../../config/meta/MissionRefreshMeta';
import { GameMode } from '../data/GameData';

/** Whether every hero of a squad has its configuration row (and the squad is not empty). */
export function heroesCanRun(heroIdArray: readonly number[]): boolean {
  const cache = MetaCache.Singleton;
  return heroIdArray.length > 0 && heroIdArray.every((id) => cache.getHero(id) !== undefined);
}

/**
 * Whether a mission difficulty can be played from its first to its last round: its difficulty row, and for
 * every round its round row, a record for every wave monster and a spawn library with points.
 */
export function missionCanRun(difficulty: number): boolean {
  const cache = MetaCache.Singleton;
  if (!cache.getMissionDifficulty(difficulty)) return false;
  const rounds = cache.getMissionRefreshMax(difficulty);
  if (rounds < 1) return false;
  for (let round = 1; round <= rounds; round++) {
    if (!MissionTable.select(difficulty, round)) return false;
    for (const wave of MissionRefreshTable.select(difficulty, round)) {
      for (const id of wave.monsterIdCountMap.keys()) if (!cache.getMissionMonster(id)) return false;
      const pos = cache.getMissionPos(wave.posLibId);
      if (!pos || pos.posArray.length === 0) return false;
    }
  }
  return true;
}

/** Whether a battle of this mode, difficulty and squad can run (the sandbox needs only its heroes). */
export function battleCanRun(mode: number, difficulty: number, heroIdArray: readonly number[]): boolean {
  if (!heroesCanRun(heroIdArray)) return false;
  return mode === GameMode.VIRTUAL || missionCanRun(difficulty);
}
