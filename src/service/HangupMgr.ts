import { GameSession } from '../app/GameSession';
import { MetaCache } from '../config/MetaCache';
import { GameEvent, EventMgr } from '../ui/EventMgr';
import { fastHangupLeft, hangupFull } from './HangupRules';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { PlayerData } from './player/PlayerData';
import type { ReplyInfo, RewardInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

/** Month cards whose holders get extra quick hang-ups, with the configuration row of each. */
const INCOME_CARDS = [
  { card: 10000, row: 3000 },
  { card: 10001, row: 3001 },
] as const;

/** Extra quick hang-ups a day from the valid month cards. */
export function cardIncomeCount(player: PlayerData): number {
  let extra = 0;
  for (const { card, row } of INCOME_CARDS) {
    if (player.getCard(card)?.isValid()) extra += MetaCache.Singleton.getMonthCardMeta(row)?.incomeCount ?? 0;
  }
  return extra;
}

/** Idle (hang-up) income: previews, claims, quick hang-ups and the hang-up badges' tests. */
export class HangupMgr {
  /** The one hang-up service. */
  static readonly Singleton = new HangupMgr();

  /** True until the quick hang-up view has been opened once in this process. */
  isFirstOpenAd = true;

  /** Registers the hang-up hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('hangup', (data) => this.onHttpCallback(data));
  }

  /** Preview of the income piled up so far (changes nothing). */
  async getHangUpReward(): Promise<RewardInfo[] | undefined> {
    return (await callGame('/hangup/getHangUpReward')).rewardList as RewardInfo[] | undefined;
  }

  /** Claims the piled-up income. */
  async receiveHangUpReward(): Promise<RewardInfo[] | undefined> {
    return (await callGame('/hangup/receiveHangUpReward', undefined, { dispatch: true })).gainRewardList;
  }

  /** Preview of one quick hang-up (changes nothing). */
  async getFastHangUpReward(): Promise<RewardInfo[] | undefined> {
    return (await callGame('/hangup/getFastHangUpReward')).rewardList as RewardInfo[] | undefined;
  }

  /** A quick hang-up paid with energy. */
  async receiveFastHangUpReward(): Promise<RewardInfo[] | undefined> {
    return (await callGame('/hangup/receiveFastHangUpReward', undefined, { dispatch: true })).gainRewardList;
  }

  /** The advertisement quick hang-up for card holders who skip the video. */
  async receiveFastHangUpRewardBreakAd(): Promise<RewardInfo[] | undefined> {
    return (await callGame('/hangup/receiveFastHangUpRewardBreakAd', undefined, { dispatch: true })).gainRewardList;
  }

  /** The hang-up hook. */
  onHttpCallback(data: ReplyInfo): void {
    const p = GameSession.Singleton.playerData;
    if (p && data.hangUp) p.hangupData.update(data.hangUp);
  }

  /** The idle store is full. */
  checkHangupMax(): boolean {
    const p = GameSession.Singleton.playerData;
    const params = MetaCache.Singleton.getHangupParams();
    if (!p || !params) return false;
    return hangupFull(GameSession.Singleton.getServerTime(), p.hangupData.lastReceiveTime, params.maxDuration);
  }

  /** A quick hang-up paid with energy is left today. */
  checkHangupFastTime(): boolean {
    const p = GameSession.Singleton.playerData;
    const params = MetaCache.Singleton.getHangupParams();
    if (!p || !params) return false;
    return fastHangupLeft(params.count, cardIncomeCount(p), p.hangupData.dailyCount);
  }

  /** An advertisement quick hang-up is left today and the view has not been opened yet. */
  checkHangupFastAdTime(): boolean {
    if (!this.isFirstOpenAd) return false;
    const p = GameSession.Singleton.playerData;
    const params = MetaCache.Singleton.getHangupParams();
    if (!p || !params) return false;
    return params.adCount > p.hangupData.dailyAdCount;
  }

  /** The quick hang-up view was opened: its advertisement badge goes for the rest of the process. */
  checkedFastView(): void {
    if (!this.isFirstOpenAd) return;
    this.isFirstOpenAd = false;
    EventMgr.Singleton.post(GameEvent.HANGUP_UPDATE);
  }
}
