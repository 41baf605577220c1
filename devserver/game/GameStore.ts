import type { GameServer } from './GameServer';
import type { ProgressTables } from './ProgressTables';
import type { ServerReward } from './ServerConfig';
import { cardValid } from './ReplyParts';
import { weekStart, zeroTime } from './ServerDays';
import type { ServerCell, ServerPlayer } from './ServerPlayer';

/** The longest gap between two requests that still counts as time online. */
const ONLINE_GAP = 300;

/** One mail as the server keeps it. */
export interface ServerMail {
  id: number;
  title: string;
  content: string;
  createTime: number;
  /** 0 unread, 1 read, 2 attachment received. */
  status: number;
  rewardList: ServerReward[];
}

/** Lottery draws within which a chest's best line is certain; its counters hold the draws left. */
export const LOTTO_GUARANTEE = 10;

/** The market as the server keeps it for one player. */
export interface ServerMarket {
  dailyDiamondId: number;
  dailyShopItemList: { id: number; discount: number; index: number }[];
  dailyShopRecordList: number[];
  shoppedItemList: number[];
  drawCardList: { type: number; dailyFreeCount: number; lastFreeTime: number; count: number }[];
  lottery: {
    juniorAdCdTime: number;
    seniorAdCdTime: number;
    juniorAdWatchCount: number;
    seniorAdWatchCount: number;
    juniorBaseCount: number;
    seniorBaseCount: number;
    privilegeCount: number;
    privilegeCount2: number;
  };
}

/** What the game routes keep per player beside the login record. */
export interface PlayerRouteState {
  market: ServerMarket;
  mails: ServerMail[];
  /** Local midnight of the day the daily counters belong to. */
  day: number;
  /** Local midnight of the Monday the weekly counters belong to. */
  week: number;
  /** Last request second, for online time. */
  lastSeen: number;
  /** Seconds online today and this week. */
  onlineDaily: number;
  onlineWeekly: number;
}

/** The game routes' shared state: configuration, per-player stores, the mail counter and the draw chance. */
export class GameStore {
  /** The players' stores by player id. */
  readonly states = new Map<number, PlayerRouteState>();
  /** The chance stream of draws and lotteries, uniform in [0, 1); tests replace it. */
  random: () => number = Math.random;
  private nextMailId = 1;

  /** A store over the feature configuration. */
  constructor(readonly config: ProgressTables) {}

  /** A player's store, created on first use. */
  state(player: ServerPlayer, now: number): PlayerRouteState {
    let state = this.states.get(player.id);
    if (!state) {
      state = {
        market: newMarket(this.config),
        mails: [],
        // The first request rolls a new day, so the creation day counts as a day logged in.
        day: -1,
        week: -1,
        lastSeen: now,
        onlineDaily: 0,
        onlineWeekly: 0,
      };
      this.states.set(player.id, state);
    }
    return state;
  }

  /** Adds a mail to a player's box; returns it. */
  sendMail(player: ServerPlayer, now: number, mail: Pick<ServerMail, 'title' | 'content' | 'rewardList'>): ServerMail {
    const stored: ServerMail = { ...mail, id: this.nextMailId++, createTime: now, status: 0 };
    this.state(player, now).mails.push(stored);
    return stored;
  }
}

function newMarket(config: ProgressTables): ServerMarket {
  return {
    dailyDiamondId: 0,
    dailyShopItemList: [],
    dailyShopRecordList: [],
    shoppedItemList: [],
    drawCardList: [...config.drawCards.keys()].map((type) => ({ type, dailyFreeCount: 0, lastFreeTime: 0, count: 0 })),
    lottery: {
      juniorAdCdTime: 0,
      seniorAdCdTime: 0,
      juniorAdWatchCount: 0,
      seniorAdWatchCount: 0,
      juniorBaseCount: LOTTO_GUARANTEE,
      seniorBaseCount: LOTTO_GUARANTEE,
      privilegeCount: LOTTO_GUARANTEE,
      privilegeCount2: LOTTO_GUARANTEE,
    },
  };
}

const stores = new WeakMap<GameServer, GameStore>();

/** Attaches the game store to a server. */
export function attachStore(server: GameServer, store: GameStore): void {
  stores.set(server, store);
}

/** The game store of a server. */
export function storeOf(server: GameServer): GameStore {
  const store = stores.get(server);
  if (!store) throw new Error('game routes not added to this server');
  return store;
}

/** Whether the player's cards let them skip advertisements (card 10001 or 10002). */
export function canBreakAd(player: ServerPlayer, now: number): boolean {
  return cardValid(player, 10001, now) || cardValid(player, 10002, now);
}

/** A cell of a list, created at zero when missing. */
export function cellOf(list: ServerCell[], id: number): ServerCell {
  let cell = list.find((c) => c.id === id);
  if (!cell) {
    cell = { id, param: 0, status: 0 };
    list.push(cell);
  }
  return cell;
}

/**
 * Counts online time and rolls the daily and weekly counters over at local midnight and on Mondays; tells
 * whether a new day began.
 */
export function rollOver(store: GameStore, player: ServerPlayer, now: number): boolean {
  const state = store.state(player, now);
  const gap = now - state.lastSeen;
  if (gap > 0 && gap <= ONLINE_GAP) {
    state.onlineDaily += gap;
    state.onlineWeekly += gap;
  }
  state.lastSeen = now;
  const today = zeroTime(now);
  const newDay = today > state.day;
  if (newDay) {
    state.day = today;
    state.onlineDaily = 0;
    const market = state.market;
    market.dailyDiamondId = 0;
    market.dailyShopItemList = [];
    market.dailyShopRecordList = [];
    for (const draw of market.drawCardList) draw.dailyFreeCount = 0;
    market.lottery.juniorAdWatchCount = 0;
    market.lottery.seniorAdWatchCount = 0;
    player.hangUp.dailyCount = 0;
    player.hangUp.dailyAdCount = 0;
    player.energyRecord.dailyDiamondCount = 0;
    player.energyRecord.dailyAdCount = 0;
    const tasks = player.taskRecord;
    tasks.dailyActivePoint = 0;
    tasks.dailyTaskRewardIdList = [];
    tasks.dailyTaskList = [...store.config.dailyTasks.keys()].map((id) => ({ id, param: 0, status: 0 }));
  }
  const week = weekStart(now);
  if (week > state.week) {
    state.week = week;
    state.onlineWeekly = 0;
    const tasks = player.taskRecord;
    tasks.weekActivePoint = 0;
    tasks.weekTaskRewardIdList = [];
    tasks.weekTaskList = [...store.config.weeklyTasks.keys()].map((id) => ({ id, param: 0, status: 0 }));
  }
  return newDay;
}
