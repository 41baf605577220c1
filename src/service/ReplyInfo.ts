// Wire records of the game server and the centre server, typed once here. Every field of a reply may be
// missing: the records decide what an absent field means.

/** The envelope of every reply of both servers. */
export interface HttpReply<T = unknown> {
  /** 0 on success, else an error code with a text under "ERROR_CODE_" + code. */
  code: number;
  /** Server text; only the logins use it. */
  msg?: string;
  /** The reply's data on success. */
  data?: T;
}

/** One item stack. */
export interface ItemInfo {
  modelId: number;
  count: number;
}

/** One equipment piece. */
export interface EquipInfo {
  id: number;
  modelId: number;
  level: number;
  /** Slot 1 to 6 while worn; 0 or absent in the bag. */
  site?: number;
  new?: boolean;
}

/** One owned hero. */
export interface HeroInfo {
  id: number;
  level?: number;
  star?: number;
}

/** One owned card (month cards and the lasting card). */
export interface CardInfo {
  id: number;
  expireTime?: number;
  lastReceiveTime?: number;
}

/** Energy counters. */
export interface EnergyRecord {
  dailyDiamondCount?: number;
  dailyAdCount?: number;
  lastRecoverTime?: number;
  accumulateCost?: number;
}

/** Sign-in counters. */
export interface SignRecord {
  lastSignTime?: number;
  day?: number;
  accumulateRewardId?: number;
}

/** Idle-income counters. */
export interface HangUpInfo {
  dailyAdCount?: number;
  dailyCount?: number;
  lastReceiveTime?: number;
}

/** Talent progress. */
export interface TalentInfo {
  talentId?: number;
  strengthenLevel?: number;
}

/** Battle-pass state. */
export interface BattleOrderInfo {
  juniorBattleOrder?: number;
  seniorBattleOrder?: number;
  freeRecordList?: number[];
  juniorRecordList?: number[];
  seniorRecordList?: number[];
}

/** One daily or weekly task's progress. */
export interface TaskCellInfo {
  id: number;
  param?: number;
  status?: number;
}

/** Task state. */
export interface TaskRecord {
  dailyActivePoint?: number;
  weekActivePoint?: number;
  dailyTaskRewardIdList?: number[];
  weekTaskRewardIdList?: number[];
  dailyTaskList?: TaskCellInfo[];
  weekTaskList?: TaskCellInfo[];
}

/** One seven-day task's progress. */
export interface SevenDayCellInfo {
  id: number;
  param?: number;
  status?: number;
}

/** Seven-day event state. */
export interface SevenDayRecord {
  point?: number;
  startTime?: number;
  sevenDayMap?: Record<string, SevenDayCellInfo>;
  sevenDayRewardIdList?: number[];
}

/** One achievement's progress. */
export interface AchievementInfo {
  id: number;
  param?: number;
  status?: number;
}

/** One chapter pack on offer. */
export interface ChapterGiftInfo {
  id: number;
  startTime?: number;
  boughtCount?: number;
}

/** One daily-shop cell. */
export interface DailyShopItemInfo {
  id: number;
  discount?: number;
  index: number;
}

/** Lottery counters. */
export interface LotteryInfo {
  juniorAdCdTime?: number;
  seniorAdCdTime?: number;
  juniorAdWatchCount?: number;
  seniorAdWatchCount?: number;
  juniorBaseCount?: number;
  seniorBaseCount?: number;
  privilegeCount?: number;
  privilegeCount2?: number;
}

/** One card-draw kind's counters. */
export interface DrawCardInfo {
  type: number;
  dailyFreeCount?: number;
  lastFreeTime?: number;
  count?: number;
}

/** Best round reached in one difficulty. */
export interface DifficultyEntry {
  difficulty: number;
  round: number;
}

/** The player object of the login reply (and, scalars only, of later replies). */
export interface PlayerInfo {
  id?: number;
  uuid?: string;
  name?: string;
  exp?: number;
  coin?: number;
  diamond?: number;
  energy?: number;
  juniorKey?: number;
  seniorKey?: number;
  unfreezeTime?: number;
  createTime?: number;
  difficulty?: number;
  firstCreate?: boolean;
  heroId?: number;
  adRelivedCount?: number;
  diamondRelived?: boolean;
  itemList?: ItemInfo[];
  equipmentList?: EquipInfo[];
  equippedEquipments?: Record<string, EquipInfo>;
  talent?: TalentInfo;
  energyRecord?: EnergyRecord;
  cardList?: CardInfo[];
  signRecord?: SignRecord;
  heroList?: HeroInfo[];
  hangUp?: HangUpInfo;
  battleOrder?: BattleOrderInfo;
  taskRecord?: TaskRecord;
  difficultyGiftList?: ChapterGiftInfo[];
  firstRechargeRewardIdList?: number[];
  guideIdList?: number[];
  difficultyList?: DifficultyEntry[];
  difficultyRewardList?: number[];
  sevenDayRecord?: SevenDayRecord;
  achievementList?: AchievementInfo[];
}

/** A reward as replies list it. */
export interface RewardInfo {
  type: number;
  id: number;
  count: number;
}

/** The data of a game-server reply: optional state keys for the reply hooks plus the operation's result. */
export interface ReplyInfo {
  energyRecord?: EnergyRecord;
  cardList?: CardInfo[];
  battleOrder?: BattleOrderInfo;
  difficultyGiftList?: ChapterGiftInfo[];
  player?: PlayerInfo;
  difficultyList?: DifficultyEntry[];
  difficultyRewardList?: number[];
  itemList?: ItemInfo[];
  addItemList?: ItemInfo[];
  setItemList?: ItemInfo[];
  delItemIdList?: number[];
  equipmentList?: EquipInfo[];
  addEquipmentList?: EquipInfo[];
  setEquipmentList?: EquipInfo[];
  delEquipmentIdList?: number[];
  setEquippedEquipmentList?: EquipInfo[];
  delEquippedSiteIdList?: number[];
  talent?: TalentInfo;
  signRecord?: SignRecord;
  taskRecord?: TaskRecord;
  dailyDiamondId?: number;
  dailyShopItemList?: DailyShopItemInfo[];
  dailyShopRecordList?: number[];
  lottery?: LotteryInfo;
  shoppedItemList?: number[];
  drawCardList?: DrawCardInfo[];
  heroId?: number;
  hero?: HeroInfo;
  hangUp?: HangUpInfo;
  difficulty?: number;
  firstRechargeRewardIdList?: number[];
  sevenDayRecord?: SevenDayRecord;
  achievementList?: AchievementInfo[];
  achievement?: AchievementInfo;
  gainRewardList?: RewardInfo[];
  [key: string]: unknown;
}

/** An unfinished battle kept by the server. */
export interface SavedGameData {
  /** Round-data JSON text; empty when there is nothing to resume. */
  roundData: string;
  heroIdList: number[];
  heroIdx: number;
  difficulty: number;
  curRound: number;
  adRelivedCount?: number;
  diamondRelived?: boolean;
}

/** The data of a successful login. */
export interface LoginInfo {
  sessionId: string;
  /** Server time in seconds. */
  serverTime: number;
  player: PlayerInfo;
  gameData?: SavedGameData | null;
}

/** The centre server's open information. */
export interface OpenInfo {
  /** 1 open, 2 under maintenance. */
  state: number;
  /** 1 (or "1") means review mode. */
  isExamine?: number | string;
  sysConfig?: { contactQQ?: string; contactQQ2?: string };
}

/** One login notice of the centre server. */
export interface LoginNotice {
  title: string;
  content: string;
}
