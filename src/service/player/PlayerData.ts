import { MetaCache } from '../../config/MetaCache';
import { CommonHelper } from '../../helper/CommonHelper';
import type {
  CardInfo,
  EquipInfo,
  HeroInfo,
  ItemInfo,
  PlayerInfo,
  BattleOrderInfo,
  ChapterGiftInfo,
} from '../ReplyInfo';
import { AchievementData } from './AchievementData';
import { CardData } from './CardData';
import { ChapterData } from './ChapterData';
import { EnergyData } from './EnergyData';
import { EquipData } from './EquipData';
import { HangupData } from './HangupData';
import { HeroData } from './HeroData';
import { MarketData } from './MarketData';
import { PassData } from './PassData';
import { SevenDayData } from './SevenDayData';
import { SignData } from './SignData';
import { TalentData } from './TalentData';
import { TaskData } from './TaskData';

declare module '../../app/GameSession' {
  interface SessionRecordTypes {
    playerData: PlayerData;
  }
}

/** Item ids that stand for the player's own counters. */
const DIAMOND = 1001;
const COIN = 1002;
const ENERGY = 1003;

/** Keys a login player object must carry. */
export const REQUIRED_PLAYER_KEYS = [
  'itemList',
  'equipmentList',
  'talent',
  'energyRecord',
  'cardList',
  'signRecord',
  'heroList',
  'hangUp',
  'battleOrder',
  'sevenDayRecord',
  'achievementList',
] as const satisfies readonly (keyof PlayerInfo)[];

type RequiredPlayer = PlayerInfo & Required<Pick<PlayerInfo, (typeof REQUIRED_PLAYER_KEYS)[number]>>;

function checkRequired(player: PlayerInfo): RequiredPlayer {
  for (const key of REQUIRED_PLAYER_KEYS) {
    if (CommonHelper.isNil(player[key])) throw new Error(`player record lacks ${key}`);
  }
  return player as RequiredPlayer;
}

/** The player's state as mirrored from the game server; built at every login, then changed by reply hooks. */
export class PlayerData {
  /** Player id. */
  id = 0;
  /** Account uuid; kept only. */
  uuid = '';
  /** Player name. */
  name = '';
  /** Experience; the level derives from it. */
  exp = 0;
  /** Coins. */
  coin = 0;
  /** Diamonds. */
  diamond = 0;
  /** Stored energy, without the regenerated part. */
  energy = 0;
  /** Junior lottery keys. */
  juniorKey = 0;
  /** Senior lottery keys. */
  seniorKey = 0;
  /** Server second at which a ban ends. */
  unfreezeTime = 0;
  /** Creation time as the server gave it. */
  createTime = 0;
  /** Highest difficulty cleared; never lowered. */
  difficulty = 0;
  /** Best round reached per difficulty. */
  difficultyMap = new Map<number, number>();
  /** Chapter rewards received. */
  difficultyRewardSet = new Set<number>();
  /** Largest chapter reward received. */
  difficultyRewardMax = 0;
  /** True only while the latest player object says so. */
  firstCreate = false;
  /** Cached level; cleared by every update. */
  level: number | undefined = undefined;
  /** The main hero. */
  heroId = 0;
  /** Owned heroes by id. */
  heroMap = new Map<number, HeroData>();
  /** Item counts by item id. */
  itemMap = new Map<number, number>();
  /** "New" flags of items. */
  itemNewMap = new Map<number, true>();
  /** Bag pieces by equipment id. */
  equipMap = new Map<number, EquipData>();
  /** Worn pieces by slot. */
  equippedEquipMap = new Map<number, EquipData>();
  /** Owned cards by id. */
  cardMap = new Map<number, CardData>();
  /** First-recharge rewards received. */
  firstRechargeSet = new Set<number>();
  /** Tutorial guides completed. */
  guildIdSet = new Set<number>();
  /** Talent progress. */
  talentData = new TalentData();
  /** Energy counters. */
  energyData = new EnergyData();
  /** Sign-in counters. */
  signData = new SignData();
  /** Market state, filled from replies only. */
  marketData = new MarketData();
  /** Tasks. */
  taskData = new TaskData();
  /** Idle-income counters. */
  hangupData = new HangupData();
  /** Battle pass. */
  passData = new PassData();
  /** Chapter packs. */
  chapterData = new ChapterData();
  /** Seven-day event. */
  sevenDayData = new SevenDayData();
  /** Achievements. */
  achievementData = new AchievementData();

  /** Fills every field from the login player object; throws when a required key is missing. */
  init(info: PlayerInfo): void {
    const player = checkRequired(info);
    if (!CommonHelper.isNil(player.id)) this.id = player.id;
    if (!CommonHelper.isNil(player.uuid)) this.uuid = player.uuid;
    this.update(player);
    this.itemMap = new Map(player.itemList.map((item) => [item.modelId, item.count]));
    this.equipMap = new Map(player.equipmentList.map((info) => [info.id, new EquipData(info)]));
    this.equippedEquipMap = new Map();
    for (const info of Object.values(player.equippedEquipments ?? {})) {
      const piece = new EquipData(info);
      this.equippedEquipMap.set(piece.site, piece);
    }
    this.talentData = new TalentData(player.talent);
    this.energyData = new EnergyData(player.energyRecord);
    this.cardMap = new Map(player.cardList.map((info) => [info.id, new CardData(info)]));
    this.signData = new SignData(player.signRecord);
    this.marketData = new MarketData();
    if (!CommonHelper.isNil(player.heroId)) this.heroId = player.heroId;
    this.heroMap = new Map(player.heroList.map((info) => [info.id, new HeroData(info)]));
    this.taskData = new TaskData(player.taskRecord);
    this.hangupData = new HangupData(player.hangUp);
    if (!CommonHelper.isNil(player.firstRechargeRewardIdList))
      this.firstRechargeSet = new Set(player.firstRechargeRewardIdList);
    this.passData = new PassData(player.battleOrder);
    this.chapterData = new ChapterData(player.difficultyGiftList);
    if (!CommonHelper.isNil(player.guideIdList)) this.guildIdSet = new Set(player.guideIdList);
    if (!CommonHelper.isNil(player.difficultyRewardList)) this.addDifficultyRewards(player.difficultyRewardList);
    this.sevenDayData = new SevenDayData(player.sevenDayRecord);
    this.achievementData = new AchievementData(player.achievementList);
  }

  /** Applies the scalar part of a player object (and its difficulty list); a number of the wrong type is skipped. */
  update(player: PlayerInfo): void {
    if (!CommonHelper.isNil(player.name)) this.name = player.name;
    if (CommonHelper.isNum(player.exp)) this.exp = player.exp;
    if (CommonHelper.isNum(player.coin)) this.coin = player.coin;
    if (CommonHelper.isNum(player.diamond)) this.diamond = player.diamond;
    if (CommonHelper.isNum(player.energy)) this.energy = player.energy;
    if (CommonHelper.isNum(player.juniorKey)) this.juniorKey = player.juniorKey;
    if (CommonHelper.isNum(player.seniorKey)) this.seniorKey = player.seniorKey;
    if (CommonHelper.isNum(player.unfreezeTime)) this.unfreezeTime = player.unfreezeTime;
    if (CommonHelper.isNum(player.createTime)) this.createTime = player.createTime;
    const difficulty = CommonHelper.isNum(player.difficulty) ? player.difficulty : 0;
    if (!this.difficulty || difficulty > this.difficulty) this.difficulty = difficulty;
    if (!CommonHelper.isNil(player.difficultyList)) this.setDifficultyList(player.difficultyList);
    this.firstCreate = player.firstCreate ?? false;
    this.level = undefined;
  }

  /** Stores the best round of each listed difficulty. */
  setDifficultyList(list: readonly { difficulty: number; round: number }[]): void {
    for (const entry of list) this.difficultyMap.set(entry.difficulty, entry.round);
  }

  /** Adds received chapter rewards and raises the largest one. */
  addDifficultyRewards(ids: readonly number[]): void {
    for (const id of ids) {
      this.difficultyRewardSet.add(id);
      if (id > this.difficultyRewardMax) this.difficultyRewardMax = id;
    }
  }

  /** The player level, derived from experience and kept until the next update. */
  getLevel(): number {
    if (this.level === undefined) this.level = MetaCache.Singleton.queryLevelup(this.exp);
    return this.level;
  }

  /** Stored plus regenerated energy. */
  getEnergy(): number {
    return this.energy + this.energyData.calcEnergy;
  }

  /** A count by item id: 1001 diamonds, 1002 coins, 1003 stored energy, else the bag; 0 when missing. */
  getItem(id: number): number {
    if (id === DIAMOND) return this.diamond;
    if (id === COIN) return this.coin;
    if (id === ENERGY) return this.energy;
    return this.itemMap.get(id) ?? 0;
  }

  /** Sets an item's count; count 0 removes the entry but keeps its new flag. */
  setItem(item: ItemInfo): void {
    if (item.count === 0) this.itemMap.delete(item.modelId);
    else this.itemMap.set(item.modelId, item.count);
  }

  /** Removes an item and its new flag. */
  delItem(id: number): void {
    this.itemMap.delete(id);
    this.itemNewMap.delete(id);
  }

  /** Empties the bag and the new flags. */
  clearItem(): void {
    this.itemMap.clear();
    this.itemNewMap.clear();
  }

  /** Sets (true) or removes an item's new flag; removing tells whether there was one. */
  setItemNew(id: number, on: boolean): boolean {
    if (on) {
      this.itemNewMap.set(id, true);
      return true;
    }
    return this.itemNewMap.delete(id);
  }

  /** Whether an item is flagged new. */
  isItemNew(id: number): boolean {
    return this.itemNewMap.has(id);
  }

  /** Drops every new flag. */
  clearAllItemNew(): void {
    this.itemNewMap.clear();
  }

  /** Empties the bag's equipment. */
  resetEquip(): void {
    this.equipMap.clear();
  }

  /** Updates a bag piece in place or adds it. */
  setEquip(info: EquipInfo): void {
    const piece = this.equipMap.get(info.id);
    if (piece) piece.update(info);
    else this.equipMap.set(info.id, new EquipData(info));
  }

  /** A bag piece by equipment id. */
  getEquip(id: number): EquipData | undefined {
    return this.equipMap.get(id);
  }

  /** Removes a bag piece; tells whether there was one. */
  delEquip(id: number): boolean {
    return this.equipMap.delete(id);
  }

  /** Updates the piece worn in the piece's slot in place or puts it there. */
  setEquippedEquip(info: EquipInfo): void {
    const site = info.site ?? 0;
    const piece = this.equippedEquipMap.get(site);
    if (piece) piece.update(info);
    else this.equippedEquipMap.set(site, new EquipData(info));
  }

  /** The piece worn in a slot. */
  getEquipppedEquip(site: number): EquipData | undefined {
    return this.equippedEquipMap.get(site);
  }

  /** Empties a slot; tells whether it held a piece. */
  delEquippedEquip(site: number): boolean {
    return this.equippedEquipMap.delete(site);
  }

  /** Updates a hero in place or adds it. */
  setHero(info: HeroInfo): void {
    const hero = this.heroMap.get(info.id);
    if (hero) hero.update(info);
    else this.heroMap.set(info.id, new HeroData(info));
  }

  /** An owned hero. */
  getHero(id: number): HeroData | undefined {
    return this.heroMap.get(id);
  }

  /** Updates a card in place or adds it. */
  setCard(info: CardInfo): void {
    const card = this.cardMap.get(info.id);
    if (card) card.update(info);
    else this.cardMap.set(info.id, new CardData(info));
  }

  /** An owned card. */
  getCard(id: number): CardData | undefined {
    return this.cardMap.get(id);
  }

  /** Whether a first-recharge reward was received. */
  hasFirstRechargeReceived(id: number): boolean {
    return this.firstRechargeSet.has(id);
  }

  /** Updates the battle pass in place. */
  setPass(info: BattleOrderInfo): void {
    this.passData.update(info);
  }

  /** The battle pass. */
  getPassData(): PassData {
    return this.passData;
  }

  /** Updates the chapter packs. */
  setChapter(list: readonly ChapterGiftInfo[] | null | undefined): void {
    this.chapterData.update(list);
  }

  /** Whether a guide was completed. */
  hasGuildId(id: number): boolean {
    return this.guildIdSet.has(id);
  }

  /** Marks a guide completed. */
  setGuildId(id: number): void {
    this.guildIdSet.add(id);
  }

  /** Largest chapter reward received. */
  getDiffiultyRewardMax(): number {
    return this.difficultyRewardMax;
  }
}
