import type { GameServer } from './GameServer';
import { cellOf, rollOver, storeOf, type GameStore } from './GameStore';
import { levelOf } from './ServerConfig';
import type { ServerPlayer } from './ServerPlayer';

/** Things a player does that move task, seven-day and achievement progress. */
export const Deed = {
  LOGIN: 'LOGIN',
  MISSION: 'MISSION',
  KILL_MONSTER: 'KILL_MONSTER',
  HANGUP_FAST: 'HANGUP_FAST',
  DAILY_SHOP: 'DAILY_SHOP',
  DRAW_CARD: 'DRAW_CARD',
  EQUIP_LEVELUP: 'EQUIP_LEVELUP',
  EQUIP_COMPOSE: 'EQUIP_COMPOSE',
  LOTTO: 'LOTTO',
  TALENT_LEVELUP: 'TALENT_LEVELUP',
  TALENT_UP: 'TALENT_UP',
  DIAMOND: 'DIAMOND',
  COIN: 'COIN',
} as const;

/** One deed. */
export type DeedName = keyof typeof Deed;

/** The task kind, seven-day activity type and achievement type each deed counts towards. */
const COUNTS: Record<DeedName, { task?: number; sevenDay?: number; achievement?: number }> = {
  LOGIN: { task: 1, sevenDay: 1, achievement: 1 },
  MISSION: { task: 2, sevenDay: 14, achievement: 7 },
  KILL_MONSTER: { task: 3, sevenDay: 4, achievement: 3 },
  HANGUP_FAST: { task: 4, sevenDay: 15, achievement: 10 },
  DAILY_SHOP: { task: 5 },
  DRAW_CARD: { task: 6 },
  EQUIP_LEVELUP: { task: 7 },
  EQUIP_COMPOSE: { sevenDay: 19, achievement: 11 },
  LOTTO: { task: 8, sevenDay: 8, achievement: 9 },
  TALENT_LEVELUP: { sevenDay: 2, achievement: 2 },
  TALENT_UP: { sevenDay: 10, achievement: 4 },
  DIAMOND: { sevenDay: 7, achievement: 8 },
  COIN: { sevenDay: 5 },
};

/** Kinds whose progress is a state of the player, set rather than counted. */
const SEVEN_DAY_DIFFICULTY = 9;
const SEVEN_DAY_LEVEL = 16;
const SEVEN_DAY_SNAKE = 18;
const ACHIEVEMENT_DIFFICULTY = 12;
const ACHIEVEMENT_LEVEL = 13;
const ACHIEVEMENT_STAR_1 = 14;
const ACHIEVEMENT_SNAKE = 19;

function bump(store: GameStore, player: ServerPlayer, deed: DeedName, amount: number): void {
  const counts = COUNTS[deed];
  const config = store.config;
  const tasks = player.taskRecord;
  for (const [list, rows] of [
    [tasks.dailyTaskList, config.dailyTasks],
    [tasks.weekTaskList, config.weeklyTasks],
  ] as const) {
    for (const row of rows.values()) if (row.kind === counts.task) cellOf(list, row.id).param += amount;
  }
  const seven = player.sevenDayRecord.sevenDayMap;
  for (const row of config.sevenDay.values()) {
    if (row.kind !== counts.sevenDay) continue;
    seven[String(row.id)] ??= { id: row.id, param: 0, status: 0 };
    seven[String(row.id)].param += amount;
  }
  for (const row of config.achievements.values())
    if (row.kind === counts.achievement) cellOf(player.achievementList, row.id).param += amount;
}

/** Sets the progress that mirrors the player's state: level, cleared difficulty, heroes owned and their stars. */
export function syncStates(server: GameServer, player: ServerPlayer): void {
  const store = storeOf(server);
  const level = levelOf(server.config, player.exp);
  const heroes = player.heroList;
  const seven = player.sevenDayRecord.sevenDayMap;
  for (const row of store.config.sevenDay.values()) {
    const value =
      row.kind === SEVEN_DAY_LEVEL
        ? level
        : row.kind === SEVEN_DAY_DIFFICULTY
          ? player.difficulty
          : row.kind === SEVEN_DAY_SNAKE
            ? heroes.length
            : undefined;
    if (value === undefined) continue;
    seven[String(row.id)] ??= { id: row.id, param: 0, status: 0 };
    seven[String(row.id)].param = value;
  }
  for (const row of store.config.achievements.values()) {
    let value: number | undefined;
    if (row.kind === ACHIEVEMENT_LEVEL) value = level;
    else if (row.kind === ACHIEVEMENT_DIFFICULTY) value = player.difficulty;
    else if (row.kind === ACHIEVEMENT_SNAKE) value = heroes.length;
    else if (row.kind >= ACHIEVEMENT_STAR_1 && row.kind < ACHIEVEMENT_STAR_1 + 5) {
      const stars = row.kind - ACHIEVEMENT_STAR_1 + 1;
      value = heroes.filter((h) => h.star >= stars).length;
    }
    if (value !== undefined) cellOf(player.achievementList, row.id).param = value;
  }
}

/** Moves the progress a deed counts towards (round ends and purchases of other routes call this too). */
export function recordDeed(server: GameServer, player: ServerPlayer, deed: DeedName, amount = 1): void {
  bump(storeOf(server), player, deed, amount);
  syncStates(server, player);
}

/** Runs before every request of a player: online time, the daily and weekly roll-over, the day's login. */
export function beforeRequest(server: GameServer, player: ServerPlayer, now: number): void {
  const store = storeOf(server);
  if (rollOver(store, player, now)) bump(store, player, Deed.LOGIN, 1);
  syncStates(server, player);
}
