import type { Database } from 'sql.js';
import { num, rows } from './ConfigRows';

/** What the battle routes take from the configuration. */
export interface BattleConfig {
  /** Every configured hero id. */
  heroIds: Set<number>;
  /** Rounds of every configured difficulty (its highest wave round; 0 without waves). */
  rounds: Map<number, number>;
  /** Energy a mission start costs. */
  energyCost: number;
  /** Diamonds of the diamond revive. */
  reviveCost: number;
}

/** No heroes, no difficulties: every battle request is refused. */
export function emptyBattleConfig(): BattleConfig {
  return { heroIds: new Set(), rounds: new Map(), energyCost: 0, reviveCost: 0 };
}

/** Reads the battle routes' tables from an opened configuration database. */
export function readBattleConfig(db: Database): BattleConfig {
  const c = emptyBattleConfig();
  for (const r of rows(db, 'mst_hero')) c.heroIds.add(num(r.id));
  for (const r of rows(db, 'mst_mission_difficulty')) c.rounds.set(num(r.difficulty), 0);
  for (const r of rows(db, 'mst_mission_refresh')) {
    const difficulty = num(r.difficulty);
    const known = c.rounds.get(difficulty);
    if (known !== undefined) c.rounds.set(difficulty, Math.max(known, num(r.round)));
  }
  c.energyCost = num(rows(db, 'mst_energy')[0]?.cost);
  c.reviveCost = num(rows(db, 'mst_params')[0]?.revive_cost);
  return c;
}
