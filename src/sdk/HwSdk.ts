import { format } from '../text/format';
import { page } from './BridgeSender';
import { KiVoHWSDK } from './KiVoHWSDK';
import { roleInfo, type AdInfo, type PayInfo } from './SdkRecords';
import { SdkRequests, SUPERSEDED, type SdkCredentials } from './SdkRequests';

/** The overseas channel's ad network. */
const HW_AD_ID = 2;

const noop = (): void => undefined;

/** The overseas channel SDK (id 203) as promises, with the login credentials. */
export class HwSdk {
  /** Open requests and stored credentials. */
  static readonly requests = new SdkRequests('uuid');

  /** Credentials of the last successful login (the user id comes from the answer's uuid). */
  static get data(): SdkCredentials {
    return HwSdk.requests.data;
  }

  /** Tells the SDK the game has started. */
  static startGame(): void {
    KiVoHWSDK.startGame(noop);
  }

  /** The SDK's account login: resolves on success, rejects "账号登录失败". */
  static login(): Promise<void> {
    const open = HwSdk.requests.openLogin();
    KiVoHWSDK.login(page().kivohwLoginCallback as typeof kivohwLoginCallback);
    return open;
  }

  /** A payment: resolves when paid, rejects "1" (failed) or "3000" (cancelled). */
  static pay(payInfo: PayInfo): Promise<void> {
    const open = HwSdk.requests.openPay();
    KiVoHWSDK.pay(payInfo, page().kivohwPayCallback as typeof kivohwPayCallback);
    return open;
  }

  /** Preloads rewarded videos. */
  static loadRewardVideoAd(list: readonly unknown[]): void {
    KiVoHWSDK.loadRewardVideoAd(list, noop);
  }

  /** A rewarded video on the overseas network: resolves when watched, rejects "播放失败" or "取消播放". */
  static rewardVideo(adId: number, info: AdInfo): Promise<void> {
    const requests = HwSdk.requests;
    if (adId !== HW_AD_ID) {
      requests.failVideo(SUPERSEDED);
      return Promise.reject(format('KiVoHWSDK 不支持 adId:%d', adId));
    }
    const open = requests.openVideo();
    KiVoHWSDK.rewardVideo(info, kivohwVideoCallback);
    return open;
  }

  /** Clears the shell's cache; resolves on the answer, whatever its code. */
  static clearCache(): Promise<void> {
    return new Promise<void>((resolve) => KiVoHWSDK.clearCache(() => resolve()));
  }

  /** Reports a new role. */
  static createRole(roleId: string, roleName: string, roleLevel: number, roleCreateTime: number): void {
    KiVoHWSDK.createRole(roleInfo(roleId, roleName, roleLevel, roleCreateTime));
  }

  /** Reports a role login. */
  static roleLogin(roleId: string, roleName: string, roleLevel: number, roleCreateTime: number): void {
    KiVoHWSDK.roleLogin(roleInfo(roleId, roleName, roleLevel, roleCreateTime));
  }

  /** Reports a level rise. */
  static roleLevel(roleId: string, roleName: string, roleLevel: number, roleCreateTime: number): void {
    KiVoHWSDK.roleLevel(roleInfo(roleId, roleName, roleLevel, roleCreateTime));
  }

  /** Reports a start-up or navigation stage. */
  static gameStage(stage: number): void {
    KiVoHWSDK.gameStage(stage);
  }

  /** Opens the SDK's user centre. */
  static showUserCenter(): void {
    KiVoHWSDK.showUserCenter();
  }

  /** The shell's version text from the answer's data, whatever the code; never rejects. */
  static getVersion(): Promise<unknown> {
    return new Promise((resolve) => KiVoHWSDK.getVersion((_code, data) => resolve(data)));
  }
}

/** The native side's login answer on the overseas channel. */
export function kivohwLoginCallback(code?: unknown, data?: unknown): void {
  HwSdk.requests.onLogin(code, data);
}

/** The native side's payment answer on the overseas channel. */
export function kivohwPayCallback(code?: unknown): void {
  HwSdk.requests.onPay(code);
}

/** The native side's video answer on the overseas channel. */
export function kivohwVideoCallback(code?: unknown): void {
  HwSdk.requests.onVideo(code);
}

const scope = page();
scope.kivohwLoginCallback = kivohwLoginCallback;
scope.kivohwPayCallback = kivohwPayCallback;
scope.kivohwVideoCallback = kivohwVideoCallback;
