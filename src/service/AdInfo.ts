import type { AdInfo } from '../sdk/SdkRecords';

/** The rewarded-video scenes: what a watched video is for. */
export const AdScene = {
  DAILY_DIAMOND: 1,
  JUNIOR_LOTTERY: 2,
  SENIOR_LOTTERY: 3,
  ENERGY: 4,
  RELIVE: 5,
  HANGUP: 6,
} as const;

/** The ad networks by id: 0 none, 1 TopOn (domestic channel), 2 ironSource (overseas channel). */
export const AdNetwork = {
  NONE: 0,
  TOPON: 1,
  IRON_SOURCE: 2,
} as const;

/** The TopOn identifiers of the operator's ad account: one app placement and six scene ids per platform. */
export interface TopOnPlatformIds {
  placement: string;
  /** Scene ids for ad scenes 1 to 6. */
  scenes: readonly [string, string, string, string, string, string];
}

/** TopOn identifiers for both platforms; configuration of the operator's account, set at start-up. */
export const TopOnIds: { ios: TopOnPlatformIds; android: TopOnPlatformIds } = {
  ios: {
    placement: 'b_local_ios_reward',
    scenes: ['f_ios_1', 'f_ios_2', 'f_ios_3', 'f_ios_4', 'f_ios_5', 'f_ios_6'],
  },
  android: {
    placement: 'b_local_android_reward',
    scenes: ['f_android_1', 'f_android_2', 'f_android_3', 'f_android_4', 'f_android_5', 'f_android_6'],
  },
};

/** The ironSource placement names of ad scenes 1 to 6 on Android; iOS uses none. */
export const IronSourceIds: readonly string[] = [
  'Android_DailyDiamond',
  'Android_JuniorLottery',
  'Android_SeniorLottery',
  'Android_Energy',
  'Android_Relive',
  'Android_Hangup',
];

/** Replaces the TopOn identifiers with the operator's (start-up configuration). */
export function setTopOnIds(ids: { ios: TopOnPlatformIds; android: TopOnPlatformIds }): void {
  TopOnIds.ios = ids.ios;
  TopOnIds.android = ids.android;
}

/** The TopOn app placement of a platform (the video preload uses it too). */
export function topOnPlacement(isIOS: boolean): string {
  return (isIOS ? TopOnIds.ios : TopOnIds.android).placement;
}

/** The record the SDK's video request is handed for a network, scene and platform. */
export function buildAdInfo(network: number, adScene: number, isIOS: boolean, playerId: number): AdInfo {
  const extra = { playerId };
  if (network === AdNetwork.TOPON) {
    const ids = isIOS ? TopOnIds.ios : TopOnIds.android;
    return { codeId: ids.placement, sceneId: ids.scenes[adScene - 1] ?? '', extra };
  }
  if (network === AdNetwork.IRON_SOURCE) {
    return { codeId: isIOS ? '' : (IronSourceIds[adScene - 1] ?? ''), sceneId: '', extra };
  }
  return { codeId: '', sceneId: '', extra };
}
