import { GameSession } from '../app/GameSession';
import { LaunchConfig, SdkId } from '../app/LaunchConfig';
import { HwSdk } from '../sdk/HwSdk';
import { JuheSdk } from '../sdk/JuheSdk';
import { LangMgr } from '../text/LangMgr';
import { TipsMgr } from '../ui/TipsMgr';
import { AdNetwork, AdScene, buildAdInfo, topOnPlacement } from './AdInfo';
import type { PlayerData } from './player/PlayerData';
import type { ReplyInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

/** Why a video request was refused: another one is still under way. */
export const AD_BUSY = '广告进行中';
/** Cards that skip the videos: the lasting card and the normal month card. */
const AD_FREE_CARDS = [10002, 10001];

/** The ad flags of a launch SDK: whether ads are offered, and on which network. */
export function adFlagsOf(sdkId: number): { adOn: boolean; network: number } {
  if (sdkId === SdkId.CUSTOM) return { adOn: true, network: AdNetwork.NONE };
  if (sdkId === SdkId.JUHE) return { adOn: true, network: AdNetwork.TOPON };
  if (sdkId === SdkId.HW) return { adOn: true, network: AdNetwork.IRON_SOURCE };
  return { adOn: false, network: AdNetwork.NONE };
}

/** Revives by video in the running battle: the battle record's count, 0 without a battle. */
export function battleAdRelivedCount(gameData: unknown): number {
  if (typeof gameData !== 'object' || gameData === null || !('adRelivedCount' in gameData)) return 0;
  const count = gameData.adRelivedCount;
  return typeof count === 'number' ? count : 0;
}

function player(): PlayerData | undefined {
  return GameSession.Singleton.playerData;
}

/** The poll kinds: each ad scene watches one part of the player's state. */
export type AdPollKind = 'dailyDiamond' | 'lottery' | 'energy' | 'relive' | 'hangup';

/** One poll of a wait: what it watches, its request, and when the reward counts as arrived. */
export interface AdPoll {
  kind: AdPollKind;
  /** Notes the watched value before the request. */
  note(): unknown;
  /** Sends the scene's update-information read; resolves with the scene's result. */
  request(): Promise<unknown>;
  /** Whether the reward arrived, from the noted value and the request's result. */
  arrived(noted: unknown, result: unknown): boolean;
}

/** What the wait needs from the ad service: the poll of a scene and the end of the wait. */
export interface AdWaitOwner {
  pollOf(adScene: number): AdPoll | undefined;
  adWaittingOff(result: unknown, error?: unknown): void;
}

/** The modal wait after a watched video, as the ad service keeps and reopens it. */
export interface AdWaitView {
  /** Whether it is showing. */
  readonly isOpened: boolean;
  /** Starts waiting for a scene's reward. */
  updateInfo(adScene: number): void;
  /** Shows it. */
  open(closeOther?: boolean, showEffect?: boolean): void;
  /** Hides it. */
  close(): void;
}

/** Builds the wait dialog for its owner; the scene layer hands one over at start-up. */
export type AdWaitBuilder = (owner: AdWaitOwner) => AdWaitView;

/** Rewarded videos: the channel's video, then the wait for the server's grant. */
export class AdMgr {
  /** The one ad service. */
  static readonly Singleton = new AdMgr();

  /** Whether ads are offered at all (the lottery hides its video buttons without). */
  adOn = false;
  /** Videos come from TopOn. */
  toponOn = false;
  /** Videos come from ironSource. */
  ironSourceOn = false;
  /** The kept wait dialog, made on first use. */
  adWaittingDlg: AdWaitView | null = null;
  private buildWait: AdWaitBuilder | null = null;
  /** Settles the open wait. */
  adWaittingResolve: ((result: unknown) => void) | null = null;
  /** Fails the open wait. */
  adWaittingReject: ((reason: unknown) => void) | null = null;

  private busy = false;

  /** Sets the flags from the launch SDK; once after login. */
  init(): void {
    const { adOn, network } = adFlagsOf(LaunchConfig.Singleton.sdkId);
    this.adOn = adOn;
    this.toponOn = network === AdNetwork.TOPON;
    this.ironSourceOn = network === AdNetwork.IRON_SOURCE;
  }

  /** The ad network id: 0 none, 1 TopOn, 2 ironSource. */
  getAdId(): number {
    if (this.toponOn) return AdNetwork.TOPON;
    if (this.ironSourceOn) return AdNetwork.IRON_SOURCE;
    return AdNetwork.NONE;
  }

  /** Preloads videos once after login, on the channels that have them. */
  loadRewardVideoAd(): void {
    const sdkId = LaunchConfig.Singleton.sdkId;
    const playerId = GameSession.Singleton.getPlayerId();
    if (sdkId === SdkId.JUHE) {
      JuheSdk.loadRewardVideoAd([{ codeId: topOnPlacement(LaunchConfig.Singleton.isIOS), extra: { playerId } }]);
    } else if (sdkId === SdkId.HW) {
      HwSdk.loadRewardVideoAd([]);
    }
  }

  /** Whether the player skips videos: a lasting card or a month card 10001 in force. */
  canBreakAd(): boolean {
    const data = player();
    if (!data) return false;
    return AD_FREE_CARDS.some((id) => data.getCard(id)?.isValid() ?? false);
  }

  /**
   * Plays a video for a scene and waits for its reward; resolves with the scene's result. Failures show as a
   * tip and reject with their text. One request at a time: a press while one is under way rejects with
   * `AD_BUSY` and does nothing else.
   */
  async playAd(adScene: number): Promise<unknown> {
    if (this.busy) throw AD_BUSY;
    this.busy = true;
    try {
      const network = this.getAdId();
      if (network === AdNetwork.NONE) throw LangMgr.Singleton.text('AD_NOT_SUPPORT');
      const info = buildAdInfo(network, adScene, LaunchConfig.Singleton.isIOS, GameSession.Singleton.getPlayerId());
      const sdkId = LaunchConfig.Singleton.sdkId;
      if (sdkId === SdkId.JUHE) await JuheSdk.rewardVideo(network, info);
      else if (sdkId === SdkId.HW) await HwSdk.rewardVideo(network, info);
      else throw LangMgr.Singleton.text('AD_NOT_SUPPORT');
      return await this.adWaittingOn(adScene);
    } catch (reason) {
      TipsMgr.Singleton.onTips(String(reason));
      throw reason;
    } finally {
      this.busy = false;
    }
  }

  /** Whether a video request is under way. */
  isPlaying(): boolean {
    return this.busy;
  }

  /** Reads the daily diamond box after a video; resolves with the diamonds gained. */
  async getDailyDiamondUpdateInfo(): Promise<number> {
    const before = player()?.diamond ?? 0;
    await callGame('/advertisement/getDailyDiamondUpdateInfo', undefined, {
      method: 'get',
      dispatch: true,
      notify: false,
    });
    return (player()?.diamond ?? 0) - before;
  }

  /** Reads the lottery after a video; resolves with the reply (its `gainItemList`). */
  getLotteryUpdateInfo(): Promise<ReplyInfo> {
    return callGame('/advertisement/getLotteryUpdateInfo', undefined, { method: 'get', dispatch: true });
  }

  /** Reads the energy after a video. */
  async getEnergyUpdateInfo(): Promise<void> {
    await callGame('/advertisement/getEnergyUpdateInfo', undefined, { method: 'get', dispatch: true });
  }

  /** Reads the battle's revives after a video; resolves with the reply (its `adReliveCount`). */
  getReliveUpdateInfo(): Promise<ReplyInfo> {
    return callGame('/advertisement/getReliveUpdateInfo', undefined, { method: 'get', dispatch: true });
  }

  /** Reads the hang-up reward after a video; resolves with the reply (its `gainRewardList`). */
  getHangUpRewardUpdateInfo(): Promise<ReplyInfo> {
    return callGame('/advertisement/getHangUpRewardUpdateInfo', undefined, { method: 'get', dispatch: true });
  }

  /**
   * Opens the wait for a scene's reward. A wait still open is ended first (its promise rejects), so no video
   * is left without an answer.
   */
  adWaittingOn(adScene: number): Promise<unknown> {
    this.adWaittingReject?.(AD_BUSY);
    return new Promise<unknown>((resolve, reject) => {
      this.adWaittingResolve = resolve;
      this.adWaittingReject = reject;
      this.adWaittingDlg ??= this.newWaitView();
      this.adWaittingDlg.updateInfo(adScene);
      if (!this.adWaittingDlg.isOpened) this.adWaittingDlg.open(false, false);
    });
  }

  /** Takes the builder of the wait dialog (the scene layer's, once at start-up). */
  setWaitDialog(build: AdWaitBuilder): void {
    this.buildWait = build;
  }

  private newWaitView(): AdWaitView {
    if (!this.buildWait) throw new Error('no ad wait dialog handed to the ad service');
    return this.buildWait(this);
  }

  /** Ends the wait: closes the dialog, then resolves with the result or rejects with the error. */
  adWaittingOff(result: unknown, error?: unknown): void {
    this.adWaittingDlg?.close();
    const resolve = this.adWaittingResolve;
    const reject = this.adWaittingReject;
    this.adWaittingResolve = null;
    this.adWaittingReject = null;
    if (error !== undefined) reject?.(error);
    else resolve?.(result);
  }

  /** The poll of a scene: what it watches, its read, and when the reward counts as arrived. */
  pollOf(adScene: number): AdPoll | undefined {
    switch (adScene) {
      case AdScene.DAILY_DIAMOND:
        return {
          kind: 'dailyDiamond',
          note: () => player()?.marketData.dailyDiamondId,
          request: () => this.getDailyDiamondUpdateInfo(),
          arrived: (noted) => player()?.marketData.dailyDiamondId !== noted,
        };
      case AdScene.JUNIOR_LOTTERY:
      case AdScene.SENIOR_LOTTERY:
        return {
          kind: 'lottery',
          note: () => lotteryCounts(),
          request: () => this.getLotteryUpdateInfo(),
          arrived: (noted) => {
            const now = lotteryCounts();
            const before = noted as readonly number[];
            return now[0] !== before[0] || now[1] !== before[1];
          },
        };
      case AdScene.ENERGY:
        return {
          kind: 'energy',
          note: () => player()?.energyData.dailyAdCount,
          request: () => this.getEnergyUpdateInfo(),
          arrived: (noted) => player()?.energyData.dailyAdCount !== noted,
        };
      case AdScene.RELIVE:
        return {
          kind: 'relive',
          note: () => battleAdRelivedCount(GameSession.Singleton.gameData),
          request: () => this.getReliveUpdateInfo(),
          arrived: (noted, result) => Number((result as ReplyInfo).adReliveCount ?? 0) > Number(noted),
        };
      case AdScene.HANGUP:
        // "Differs" rather than "grew": a daily reset between the video and the poll must not hide the reward.
        return {
          kind: 'hangup',
          note: () => player()?.hangupData.dailyAdCount,
          request: () => this.getHangUpRewardUpdateInfo(),
          arrived: (noted) => player()?.hangupData.dailyAdCount !== noted,
        };
      default:
        return undefined;
    }
  }
}

function lotteryCounts(): [number, number] {
  const market = player()?.marketData;
  return [market?.lotteryJuniorAdWatchCount ?? 0, market?.lotterySeniorAdWatchCount ?? 0];
}
