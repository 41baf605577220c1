/*
 * Defines the plain-data record of one player and builds a fresh one from the configuration. The
 * starting hero, the energy limit and the id lists come from the configuration, the id lists
 * become zeroed progress cells, and the caller's `now` fills the starting times. Lists and cells
 * are new objects for each player, so progress written to one never reaches the configuration or
 * another player. The record is sent as JSON, so its fields are plain objects, arrays and simple
 * values; a Map here would serialize as an empty object.
 */
import type { ServerConfig } from './ServerConfig';

/** An equipment piece as the server keeps it. */
export interface ServerEquip {
  id: number;
  modelId: number;
  level: number;
  site: number;
  new: boolean;
}

/** A task, achievement or event cell. */
export interface ServerCell {
  id: number;
  param: number;
  status: number;
}

/** One player as the local game server keeps it; its JSON is the login reply's player object. */
export interface ServerPlayer {
  id: number;
  uuid: string;
  name: string;
  exp: number;
  coin: number;
  diamond: number;
  energy: number;
  juniorKey: number;
  seniorKey: number;
  unfreezeTime: number;
  createTime: number;
  difficulty: number;
  firstCreate: boolean;
  /**
   * Starts as the id of the single entry in `heroList`; both come from the configuration's start
   * hero.
   */
  heroId: number;
  adRelivedCount: number;
  diamondRelived: boolean;
  itemList: { modelId: number; count: number }[];
  equipmentList: ServerEquip[];
  equippedEquipments: Record<string, ServerEquip>;
  talent: { talentId: number; strengthenLevel: number };
  energyRecord: { dailyDiamondCount: number; dailyAdCount: number; lastRecoverTime: number; accumulateCost: number };
  cardList: { id: number; expireTime: number; lastReceiveTime: number }[];
  signRecord: { lastSignTime: number; day: number; accumulateRewardId: number };
  heroList: { id: number; level: number; star: number }[];
  hangUp: { dailyAdCount: number; dailyCount: number; lastReceiveTime: number };
  battleOrder: {
    juniorBattleOrder: number;
    seniorBattleOrder: number;
    freeRecordList: number[];
    juniorRecordList: number[];
    seniorRecordList: number[];
  };
  taskRecord: {
    dailyActivePoint: number;
    weekActivePoint: number;
    dailyTaskRewardIdList: number[];
    weekTaskRewardIdList: number[];
    dailyTaskList: ServerCell[];
    weekTaskList: ServerCell[];
  };
  difficultyGiftList: { id: number; startTime: number; boughtCount: number }[];
  firstRechargeRewardIdList: number[];
  guideIdList: number[];
  difficultyList: { difficulty: number; round: number }[];
  difficultyRewardList: number[];
  sevenDayRecord: {
    point: number;
    startTime: number;
    /**
     * Keyed by the cell's id as text, unlike the task and achievement arrays, so a lookup needs no
     * search.
     */
    sevenDayMap: Record<string, ServerCell>;
    sevenDayRewardIdList: number[];
  };
  achievementList: ServerCell[];
}

/** What a new player starts with besides the configuration's hero and energy. */
export const START_COIN = 1000;
/** Diamonds of a new player. */
export const START_DIAMOND = 100;

/**
 * Builds a separate object per id and keeps the input order: [3, 7] gives cells 3 and 7, each with
 * param 0 and status 0. An empty list gives an empty array.
 */
function cells(ids: readonly number[]): ServerCell[] {
  return ids.map((id) => ({ id, param: 0, status: 0 }));
}

/** A complete new player: the configuration's first hero, full energy, every task and event cell at zero. */
export function newPlayer(config: ServerConfig, id: number, name: string, now: number): ServerPlayer {
  const sevenDayMap: Record<string, ServerCell> = {};
  // Id 5 lands under "5". A repeated id would leave one entry here, while the array lists would
  // keep both cells.
  for (const cell of cells(config.sevenDayIds)) sevenDayMap[String(cell.id)] = cell;
  // `now` is in seconds and sets the creation, energy recovery, hang-up and seven-day start times
  // together; a zero there would make the elapsed time run from 1970. With an empty configuration
  // the result is hero 1 at star 0, energy 30 and no cells.
  return {
    id,
    uuid: `local-${id}`,
    name,
    exp: 0,
    coin: START_COIN,
    diamond: START_DIAMOND,
    energy: config.energyLimit,
    juniorKey: 0,
    seniorKey: 0,
    unfreezeTime: 0,
    createTime: now,
    difficulty: 0,
    firstCreate: true,
    heroId: config.startHero.id,
    adRelivedCount: 0,
    diamondRelived: false,
    itemList: [],
    equipmentList: [],
    equippedEquipments: {},
    talent: { talentId: 0, strengthenLevel: 0 },
    energyRecord: { dailyDiamondCount: 0, dailyAdCount: 0, lastRecoverTime: now, accumulateCost: 0 },
    cardList: [],
    signRecord: { lastSignTime: 0, day: 0, accumulateRewardId: 0 },
    heroList: [{ id: config.startHero.id, level: 1, star: config.startHero.star }],
    hangUp: { dailyAdCount: 0, dailyCount: 0, lastReceiveTime: now },
    battleOrder: {
      juniorBattleOrder: 0,
      seniorBattleOrder: 0,
      freeRecordList: [],
      juniorRecordList: [],
      seniorRecordList: [],
    },
    taskRecord: {
      dailyActivePoint: 0,
      weekActivePoint: 0,
      dailyTaskRewardIdList: [],
      weekTaskRewardIdList: [],
      dailyTaskList: cells(config.dailyTaskIds),
      weekTaskList: cells(config.weeklyTaskIds),
    },
    difficultyGiftList: [],
    firstRechargeRewardIdList: [],
    guideIdList: [],
    difficultyList: [],
    difficultyRewardList: [],
    sevenDayRecord: { point: 0, startTime: now, sevenDayMap, sevenDayRewardIdList: [] },
    achievementList: cells(config.achievementIds),
  };
}
