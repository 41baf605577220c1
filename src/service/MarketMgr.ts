import { GameSession } from '../app/GameSession';
import { MetaCache } from '../config/MetaCache';
import { TimeHelper } from '../helper/TimeHelper';
import { GameEvent, EventMgr } from '../ui/EventMgr';
import { RewardEntry, type Gain } from '../ui/RewardEntry';
import { AdMgr } from './AdMgr';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import { dailyBoxReady, freeDrawReady, lottoAdReady } from './MarketRules';
import type { ReplyInfo, RewardInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

/** The normal card draw, whose free draws the badge watches. */
const NORMAL_DRAW = 1;
/** The junior and senior lotteries, which have advertisement draws. */
const JUNIOR_LOTTO = 1000;
const SENIOR_LOTTO = 2000;

function gains(value: unknown): Gain[] {
  return Array.isArray(value) ? (value as Gain[]) : [];
}

/** A chest reply without the pieces it gave counts as failed. */
const LOTTO_NEEDS = ['gainItemList'];

/** The market: shop state, daily boxes, daily shop, packs, card draws, lotteries and the market badges' tests. */
export class MarketMgr {
  /** The one market service. */
  static readonly Singleton = new MarketMgr();

  /** True until the market tab has been opened once in this process. */
  isFirstOpenAd = true;

  /** Registers the market hook, which reads every dispatched reply. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('market', (data) => this.onHttpCallback(data));
  }

  /** Fetches the whole market state. */
  async getShopInfo(): Promise<void> {
    await callGame('/shop/getShopInfo', undefined, { method: 'get', dispatch: true });
  }

  /** Takes the next daily diamond box; resolves with the diamonds gained. */
  async receiveDailyDiamond(): Promise<number> {
    const before = GameSession.Singleton.playerData?.diamond ?? 0;
    await callGame('/shop/receiveDailyDiamond', undefined, { dispatch: true, notify: false });
    return (GameSession.Singleton.playerData?.diamond ?? 0) - before;
  }

  /** Buys one daily-shop cell; resolves with what it gave, items first, then equipment. */
  async buyDailyShopItem(shopItemId: number): Promise<RewardEntry[]> {
    const data = await callGame('/shop/buyDailyShopItem', { shopItemId }, { dispatch: true });
    return [
      ...gains(data.gainItemList).map((g) => new RewardEntry(RewardEntry.ITEM, g.modelId, g.count)),
      ...gains(data.gainEquipmentList).map((g) => new RewardEntry(RewardEntry.EQUIP, g.modelId, g.count)),
    ];
  }

  /** Buys a pack with in-game currency; resolves with the items gained. */
  async buyShopItem(shopItemId: number, count = 1): Promise<Gain[]> {
    const data = await callGame('/shop/buyShopItem', { shopItemId, count }, { dispatch: true, notify: false });
    return gains(data.gainItemList);
  }

  /** Draws a hero card (type 1 normal, 2 super), free or paid; resolves with the rewards. */
  async doDrawCard(type: number, free = false): Promise<RewardInfo[] | undefined> {
    return (
      await callGame('/shop/doDrawCard', { type, free: free ? 1 : 0 }, { dispatch: true, needs: ['gainRewardList'] })
    ).gainRewardList;
  }

  /** Opens a chest once; resolves with the equipment won. */
  async doLottery(id: number): Promise<Gain[]> {
    return gains((await callGame('/shop/doLottery', { id }, { dispatch: true, needs: LOTTO_NEEDS })).gainItemList);
  }

  /** The advertisement chest for card holders who skip the video. */
  async doLotteryBreakAd(id: number): Promise<Gain[]> {
    return gains(
      (await callGame('/shop/doLotteryBreakAd', { id }, { dispatch: true, needs: LOTTO_NEEDS })).gainItemList,
    );
  }

  /** Opens a chest ten times. */
  async doLotteryTenTimes(id: number): Promise<Gain[]> {
    return gains(
      (await callGame('/shop/doLotteryTenTimes', { id }, { dispatch: true, needs: LOTTO_NEEDS })).gainItemList,
    );
  }

  /** The market hook: mirrors whatever market keys the reply carries. */
  onHttpCallback(data: ReplyInfo): void {
    GameSession.Singleton.playerData?.marketData.update(data);
  }

  /** The market tab was opened: its start-up badge goes for the rest of the process. */
  checkedMarketView(): void {
    if (!this.isFirstOpenAd) return;
    this.isFirstOpenAd = false;
    EventMgr.Singleton.post(GameEvent.MARKET_VIEW_OPEN);
  }

  /** The next daily box is free. */
  checkHasFreeDailyTime(): boolean {
    return this.dailyBox(false);
  }

  /** The next daily box is opened by advertisement. */
  checkHasAdDailyTime(): boolean {
    return this.dailyBox(true);
  }

  /** A free normal card draw is due. */
  checkHasFreeDrawCard(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const now = GameSession.Singleton.getServerTime();
    const row = MetaCache.Singleton.getMarketDrawCard(NORMAL_DRAW);
    return freeDrawReady(p.marketData.drawCardMap.get(NORMAL_DRAW), row, now, TimeHelper.getZeroTime);
  }

  /** An advertisement chest is open (only while ads are on). */
  checkCanLotto(): boolean {
    const p = GameSession.Singleton.playerData;
    if (!AdMgr.Singleton.adOn || !p) return false;
    const market = p.marketData;
    const now = GameSession.Singleton.getServerTime();
    const cache = MetaCache.Singleton;
    return (
      lottoAdReady(
        market.lotteryJuniorAdWatchCount,
        market.lotteryJuniorAdCdTime,
        cache.getMarketLotto(JUNIOR_LOTTO)?.countLimit,
        now,
      ) ||
      lottoAdReady(
        market.lotterySeniorAdWatchCount,
        market.lotterySeniorAdCdTime,
        cache.getMarketLotto(SENIOR_LOTTO)?.countLimit,
        now,
      )
    );
  }

  private dailyBox(byAd: boolean): boolean {
    const p = GameSession.Singleton.playerData;
    if (!p) return false;
    const cache = MetaCache.Singleton;
    const id = p.marketData.dailyDiamondId;
    return dailyBoxReady(id, cache.getMarketBoxMax(), cache.getMarketBox(id + 1)?.needAd, byAd);
  }
}
