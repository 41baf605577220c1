import { fillSlot, hwToSdk, installSlot, isAppleDevice, page } from './BridgeSender';
import { recordDeviceName } from './KiVoJuheSDK';
import type { AdInfo, BridgeCallback, PayInfo, RoleInfo } from './SdkRecords';

const SLOTS = {
  startGame: 'kivohwStartGameCallback',
  login: 'kivohwLoginCallback',
  logout: 'kivohwLogoutCallback',
  pay: 'kivohwPayCallback',
  getVersion: 'kivohwGetVersionCallback',
  clearCache: 'kivohwClearCacheCallback',
  rewardVideo: 'kivohwRewardVideoCallback',
  loadRewardVideoAd: 'kivohwLoadRewardVideoCallback',
  checkAPI: 'kivohwCheckAPICallback',
} as const;

function ask(method: keyof typeof SLOTS, param: unknown, callback: BridgeCallback | undefined): void {
  const slot = SLOTS[method];
  fillSlot(slot, callback);
  hwToSdk({ callback: `${slot}Name`, method, param });
}

function tell(method: string, param: unknown = ''): void {
  hwToSdk({ callback: 'callback', method, param });
}

/** Whether the overseas bridge talks to an iOS web view. */
export function kivohwIsIOS(): boolean {
  return isAppleDevice();
}

/** The overseas channel's bridge object. */
export const KiVoHWSDK = {
  /** Tells the SDK the game has started. */
  startGame(callback?: BridgeCallback): void {
    ask('startGame', '', callback);
  },
  /** Starts the SDK's account login. */
  login(callback?: BridgeCallback): void {
    ask('login', '', callback);
  },
  /** Logs out of the SDK account. */
  logout(callback?: BridgeCallback): void {
    ask('logout', '', callback);
  },
  /** Starts a payment. */
  pay(payInfo: PayInfo, callback?: BridgeCallback): void {
    ask('pay', payInfo, callback);
  },
  /** Reports a new role. */
  createRole(info: RoleInfo): void {
    if (kivohwIsIOS()) return tell('submitCreateRole', info);
    info.submitType = 1;
    tell('submitGameData', info);
  },
  /** Reports a role login. */
  roleLogin(info: RoleInfo): void {
    if (kivohwIsIOS()) return tell('submitRoleLogin', info);
    info.submitType = 2;
    tell('submitGameData', info);
  },
  /** Reports a level rise. */
  roleLevel(info: RoleInfo): void {
    if (kivohwIsIOS()) return tell('submitRoleLevel', info);
    info.submitType = 3;
    tell('submitGameData', info);
  },
  /** Reports a start-up or navigation stage. */
  gameStage(stage: number): void {
    tell('gameStage', stage);
  },
  /** Opens the SDK's user centre. */
  showUserCenter(): void {
    tell('showUserCenter');
  },
  /** Asks for the shell's version. */
  getVersion(callback?: BridgeCallback): void {
    ask('getVersion', '', callback);
  },
  /** Opens the store's rating page. */
  goToScore(): void {
    tell('goToScore');
  },
  /** Clears the shell's cache. */
  clearCache(callback?: BridgeCallback): void {
    ask('clearCache', '', callback);
  },
  /** Plays a rewarded video. */
  rewardVideo(info: AdInfo, callback?: BridgeCallback): void {
    ask('rewardVideo', info, callback);
  },
  /** Preloads rewarded videos. */
  loadRewardVideoAd(list: readonly unknown[], callback?: BridgeCallback): void {
    ask('loadRewardVideoAd', list, callback);
  },
  /** Asks whether the native side has a method. */
  checkAPI(methodName: string, callback?: BridgeCallback): void {
    ask('checkAPI', methodName, callback);
  },
};

/** Installs the overseas bridge's page globals; its device-name function is the one in force. */
export function installHwBridge(): void {
  const scope = page();
  for (const slot of Object.values(SLOTS)) installSlot(slot);
  scope.kivohwIsIOS = kivohwIsIOS;
  scope.kivohwToSdk = hwToSdk;
  scope.KiVoHWSDK = KiVoHWSDK;
  scope.deviceName = recordDeviceName;
}

installHwBridge();
