import { fillSlot, installSlot, isAppleDevice, juheToSdk, nativeHasMethod, page } from './BridgeSender';
import type { AdInfo, BridgeCallback, OuterLinks, PayInfo, RoleInfo } from './SdkRecords';

/** How long the native side has to answer a support check on iOS, in ms. */
export const SUPPORT_TIMEOUT_MS = 3000;

const SLOTS = {
  startGame: 'kivojuheStartGameCallback',
  login: 'kivojuheLoginCallback',
  logout: 'kivojuheLogoutCallback',
  pay: 'kivojuhePayCallback',
  getVersion: 'kivojuheGetVersionCallback',
  clearCache: 'kivojuheClearCacheCallback',
  rewardVideo: 'kivojuheRewardVideoCallback',
  loadRewardVideoAd: 'kivojuheLoadRewardVideoCallback',
  openOuterLinks: 'kivojuheOpenOuterLinksCallback',
  checkAPI: 'kivojuhecheckAPICallback',
} as const;

interface PendingCheck {
  resolve: () => void;
  reject: (reason: Error) => void;
}

let pendingCheck: PendingCheck | null = null;

function ask(method: keyof typeof SLOTS, param: unknown, callback: BridgeCallback | undefined): boolean {
  const slot = SLOTS[method];
  fillSlot(slot, callback);
  return juheToSdk({ callback: `${slot}Name`, method, param });
}

function tell(method: string, param: unknown = ''): boolean {
  return juheToSdk({ callback: 'callback', method, param });
}

/** Whether the domestic bridge talks to an iOS web view. */
export function kivojuheIsIOS(): boolean {
  return isAppleDevice();
}

/**
 * Whether the native side offers a method. On iOS with script handlers it asks and waits up to 3000 ms
 * (a newer check replaces the pending one, which then fails at its own time-out); elsewhere it looks
 * for the method on the page object.
 */
export function kivojuheSupport(methodName: string): Promise<void> {
  const handlers = (page().webkit as { messageHandlers?: unknown } | undefined)?.messageHandlers;
  if (!(isAppleDevice() && handlers)) {
    return nativeHasMethod(methodName) ? Promise.resolve() : Promise.reject(new Error(`unsupported ${methodName}`));
  }
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const check: PendingCheck = {
      resolve: () => {
        settled = true;
        resolve();
      },
      reject: (reason) => {
        settled = true;
        reject(reason);
      },
    };
    pendingCheck = check;
    setTimeout(() => {
      if (settled) return;
      if (pendingCheck === check) pendingCheck = null;
      check.reject(new Error(`no answer for ${methodName}`));
    }, SUPPORT_TIMEOUT_MS);
    juheToSdk({ callback: 'kivojuheSdkSupportCallback', method: 'checkAPI', param: methodName });
  });
}

/** The native side's answer to the pending support check: "0" (as text) passes. */
function kivojuheSdkSupportCallback(code?: unknown): void {
  const check = pendingCheck;
  pendingCheck = null;
  if (!check) return;
  if (String(code) === '0') check.resolve();
  else check.reject(new Error(`unsupported (${String(code)})`));
}

/** The domestic channel's bridge object. */
export const KiVoJuheSDK = {
  /** Tells the SDK the game has started. */
  startGame(callback?: BridgeCallback): boolean {
    return ask('startGame', '', callback);
  },
  /** Starts the SDK's account login. */
  login(callback?: BridgeCallback): boolean {
    return ask('login', '', callback);
  },
  /** Logs out of the SDK account. */
  logout(callback?: BridgeCallback): boolean {
    return ask('logout', '', callback);
  },
  /** Starts a payment. */
  pay(payInfo: PayInfo, callback?: BridgeCallback): boolean {
    return ask('pay', payInfo, callback);
  },
  /** Reports a new role. */
  createRole(info: RoleInfo): boolean {
    if (kivojuheIsIOS()) return tell('submitCreateRole', info);
    info.submitType = 1;
    return tell('submitGameData', info);
  },
  /** Reports a role login. */
  roleLogin(info: RoleInfo): boolean {
    if (kivojuheIsIOS()) return tell('submitRoleLogin', info);
    info.submitType = 2;
    return tell('submitGameData', info);
  },
  /** Reports a level rise. */
  roleLevel(info: RoleInfo): boolean {
    if (kivojuheIsIOS()) return tell('submitRoleLevel', info);
    info.submitType = 3;
    return tell('submitGameData', info);
  },
  /** Reports a start-up or navigation stage. */
  gameStage(stage: number): boolean {
    return tell('gameStage', stage);
  },
  /** Opens the SDK's user centre. */
  showUserCenter(): boolean {
    return tell('showUserCenter');
  },
  /** Asks for the shell's version. */
  getVersion(callback?: BridgeCallback): boolean {
    return ask('getVersion', '', callback);
  },
  /** Opens the customer-service links. */
  openOuterLinks(links: OuterLinks, callback?: BridgeCallback): boolean {
    return ask('openOuterLinks', links, callback);
  },
  /** Opens the store's rating page. */
  goToScore(): boolean {
    return tell('goToScore');
  },
  /** Clears the shell's cache. */
  clearCache(callback?: BridgeCallback): boolean {
    return ask('clearCache', '', callback);
  },
  /** Plays a rewarded video once the native side confirms it can; rejects when it cannot. */
  rewardVideo(info: AdInfo, callback?: BridgeCallback): Promise<void> {
    return kivojuheSupport('rewardVideo').then(() => {
      ask('rewardVideo', info, callback);
    });
  },
  /** Preloads rewarded videos once the native side confirms it can; rejects when it cannot. */
  loadRewardVideoAd(list: readonly unknown[], callback?: BridgeCallback): Promise<void> {
    return kivojuheSupport('loadRewardVideoAd').then(() => {
      ask('loadRewardVideoAd', list, callback);
    });
  },
  /** Asks whether the native side has a method. */
  checkAPI(methodName: string, callback?: BridgeCallback): boolean {
    return ask('checkAPI', methodName, callback);
  },
};

/** Installs the domestic bridge's page globals: empty slots, trampolines, the support answer, the device name. */
export function installJuheBridge(): void {
  const scope = page();
  for (const [method, slot] of Object.entries(SLOTS)) installSlot(slot, method === 'openOuterLinks');
  scope.kivojuheIsIOS = kivojuheIsIOS;
  scope.kivojuheToSdk = juheToSdk;
  scope.kivojuheSupport = kivojuheSupport;
  scope.kivojuheSdkSupportCallback = kivojuheSdkSupportCallback;
  scope.KiVoJuheSDK = KiVoJuheSDK;
  if (typeof scope.deviceName !== 'function') scope.deviceName = recordDeviceName;
  if (!('deviceDescribeName' in scope)) scope.deviceDescribeName = '';
}

/** Keeps the device name the native side reports. */
export function recordDeviceName(name: unknown): void {
  page().deviceDescribeName = name;
  console.log(`kivohw name:${String(name)}`);
}

installJuheBridge();
