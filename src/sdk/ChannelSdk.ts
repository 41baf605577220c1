import { NativeMgr } from '../app/NativeMgr';
import { SdkId } from '../app/LaunchConfig';
import { HttpCallbackMgr } from '../service/HttpCallbackMgr';
import { HwSdk } from './HwSdk';
import { JuheSdk } from './JuheSdk';

/** The wrapper of a channel SDK id: 201 domestic, 203 overseas, none for any other id. */
export function channelSdk(sdkId: number): typeof JuheSdk | typeof HwSdk | undefined {
  if (sdkId === SdkId.JUHE) return JuheSdk;
  if (sdkId === SdkId.HW) return HwSdk;
  return undefined;
}

/** Connects the native manager and the reconnection to the channel wrappers. */
export function attachChannelSdk(): void {
  NativeMgr.Singleton.setSdkPort({
    gameStage: (sdkId, stage) => channelSdk(sdkId)?.gameStage(stage),
    clearCache: (sdkId) => channelSdk(sdkId)?.clearCache() ?? new Promise<void>(() => undefined),
    openOuterLinks: (sdkId, links) => {
      if (sdkId === SdkId.JUHE) JuheSdk.openOuterLinks(links);
    },
  });
  HttpCallbackMgr.Singleton.setSdkCredentials((sdkId) => channelSdk(sdkId)?.data);
}

attachChannelSdk();
