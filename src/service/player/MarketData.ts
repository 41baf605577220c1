import { CommonHelper } from '../../helper/CommonHelper';
import type { DailyShopItemInfo, DrawCardInfo, ReplyInfo } from '../ReplyInfo';

/** One cell of the daily shop. */
export class DailyCellData {
  /** `mst_market_daily` id. */
  id: number;
  /** Discount per 10,000. */
  discount: number;
  /** Cell position. */
  index: number;
  /** Bought today (the daily-shop page sets it too after a purchase). */
  soldout = false;

  /** Builds the cell from its entry. */
  constructor(info: DailyShopItemInfo) {
    this.id = info.id;
    this.discount = info.discount ?? 0;
    this.index = info.index;
  }
}

/** Counters of one card-draw kind. */
export class DrawCardData {
  /** 1 normal, 2 super. */
  type: number;
  /** Free draws used today. */
  dailyFreeCount: number;
  /** Server second of the last free draw. */
  lastFreeTime: number;
  /** Draws counted towards the guarantee. */
  count: number;

  /** Builds the counters from their entry. */
  constructor(info: DrawCardInfo) {
    this.type = info.type;
    this.dailyFreeCount = info.dailyFreeCount ?? 0;
    this.lastFreeTime = info.lastFreeTime ?? 0;
    this.count = info.count ?? 0;
  }
}

/** The market's state, filled from whole replies (it has no wire object of its own). */
export class MarketData {
  /** Last daily diamond box taken today (boxes count from 1). */
  dailyDiamondId = 0;
  /** Daily-shop cells by position. */
  dailyCellMap = new Map<number, DailyCellData>();
  /** Server second until which the junior lottery's advertisement draw waits; 0 = no wait. */
  lotteryJuniorAdCdTime = 0;
  /** Server second until which the senior lottery's advertisement draw waits; 0 = no wait. */
  lotterySeniorAdCdTime = 0;
  /** Junior advertisement draws today. */
  lotteryJuniorAdWatchCount = 0;
  /** Senior advertisement draws today. */
  lotterySeniorAdWatchCount = 0;
  /** Junior draws left until the guaranteed result. */
  lotteryJuniorBaseCount = 0;
  /** Senior draws left until the guaranteed result. */
  lotterySeniorBaseCount = 0;
  /** First guarantee counter of the third lottery. */
  lotteryPrivilegeCount = 0;
  /** Second guarantee counter of the third lottery. */
  lotteryPrivilegeCount2 = 0;
  /** `mst_market` packs bought at least once. */
  shoppedItemSet = new Set<number>();
  /** Card-draw counters by draw type. */
  drawCardMap = new Map<number, DrawCardData>();

  /** Mirrors the market keys of one reply. */
  update(data: ReplyInfo): void {
    if (!CommonHelper.isNil(data.dailyDiamondId)) this.dailyDiamondId = data.dailyDiamondId;
    if (!CommonHelper.isNil(data.dailyShopItemList)) {
      this.dailyCellMap = new Map(data.dailyShopItemList.map((info) => [info.index, new DailyCellData(info)]));
      // The bought cells are only meaningful against the cell list they came with.
      for (const index of data.dailyShopRecordList ?? []) {
        const cell = this.dailyCellMap.get(index);
        if (cell) cell.soldout = true;
      }
    }
    const lottery = data.lottery;
    if (!CommonHelper.isNil(lottery)) {
      // The lottery object always comes whole.
      this.lotteryJuniorAdCdTime = lottery.juniorAdCdTime ?? 0;
      this.lotterySeniorAdCdTime = lottery.seniorAdCdTime ?? 0;
      this.lotteryJuniorAdWatchCount = lottery.juniorAdWatchCount ?? 0;
      this.lotterySeniorAdWatchCount = lottery.seniorAdWatchCount ?? 0;
      this.lotteryJuniorBaseCount = lottery.juniorBaseCount ?? 0;
      this.lotterySeniorBaseCount = lottery.seniorBaseCount ?? 0;
      this.lotteryPrivilegeCount = lottery.privilegeCount ?? 0;
      this.lotteryPrivilegeCount2 = lottery.privilegeCount2 ?? 0;
    }
    if (!CommonHelper.isNil(data.shoppedItemList)) this.shoppedItemSet = new Set(data.shoppedItemList);
    if (!CommonHelper.isNil(data.drawCardList))
      this.drawCardMap = new Map(data.drawCardList.map((info) => [info.type, new DrawCardData(info)]));
  }
}
