import { format } from '../text/format';
import { page } from './BridgeSender';
import { KiVoJuheSDK } from './KiVoJuheSDK';
import { roleInfo, type AdInfo, type OuterLinks, type PayInfo } from './SdkRecords';
import { SdkRequests, SUPERSEDED, VIDEO_FAILED, type SdkCredentials } from './SdkRequests';

/** The domestic channel's ad network. */
const JUHE_AD_ID = 1;

const noop = (): void => undefined;

/** The domestic channel SDK (id 201) as promises, with the login credentials. */
export class JuheSdk {
  /** Open requests and stored credentials. */
  static readonly requests = new SdkRequests('userId');

  /** Credentials of the last successful login. */
  static get data(): SdkCredentials {
    return JuheSdk.requests.data;
  }

  /** Tells the SDK the game has started. */
  static startGame(): void {
    KiVoJuheSDK.startGame(noop);
  }

  /** The SDK's account login: resolves on success, rejects "账号登录失败". */
  static login(): Promise<void> {
    const open = JuheSdk.requests.openLogin();
    KiVoJuheSDK.login(page().kivojuheLoginCallback as typeof kivojuheLoginCallback);
    return open;
  }

  /** A payment: resolves when paid, rejects "1" (failed) or "3000" (cancelled). */
  static pay(payInfo: PayInfo): Promise<void> {
    const open = JuheSdk.requests.openPay();
    KiVoJuheSDK.pay(payInfo, page().kivojuhePayCallback as typeof kivojuhePayCallback);
    return open;
  }

  /** Preloads rewarded videos. */
  static loadRewardVideoAd(list: readonly unknown[]): void {
    KiVoJuheSDK.loadRewardVideoAd(list, noop).catch(noop);
  }

  /** A rewarded video on the domestic network: resolves when watched, rejects "播放失败" or "取消播放". */
  static rewardVideo(adId: number, info: AdInfo): Promise<void> {
    const requests = JuheSdk.requests;
    if (adId !== JUHE_AD_ID) {
      requests.failVideo(SUPERSEDED);
      return Promise.reject(format('KiVoJuheSDK 不支持 adId:%d', adId));
    }
    const open = requests.openVideo();
    KiVoJuheSDK.rewardVideo(info, kivojuheVideoCallback).catch(() => {
      // The native side cannot play: fail now rather than wait for an answer that never comes.
      requests.failVideo(VIDEO_FAILED);
    });
    return open;
  }

  /** Clears the shell's cache; resolves on the answer, whatever its code. */
  static clearCache(): Promise<void> {
    return new Promise<void>((resolve) => KiVoJuheSDK.clearCache(() => resolve()));
  }

  /** Reports a new role. */
  static createRole(roleId: string, roleName: string, roleLevel: number, roleCreateTime: number): void {
    KiVoJuheSDK.createRole(roleInfo(roleId, roleName, roleLevel, roleCreateTime));
  }

  /** Reports a role login. */
  static roleLogin(roleId: string, roleName: string, roleLevel: number, roleCreateTime: number): void {
    KiVoJuheSDK.roleLogin(roleInfo(roleId, roleName, roleLevel, roleCreateTime));
  }

  /** Reports a level rise. */
  static roleLevel(roleId: string, roleName: string, roleLevel: number, roleCreateTime: number): void {
    KiVoJuheSDK.roleLevel(roleInfo(roleId, roleName, roleLevel, roleCreateTime));
  }

  /** Reports a start-up or navigation stage. */
  static gameStage(stage: number): void {
    KiVoJuheSDK.gameStage(stage);
  }

  /** Opens the SDK's user centre. */
  static showUserCenter(): void {
    KiVoJuheSDK.showUserCenter();
  }

  /** The shell's version text from the answer's data, whatever the code; never rejects. */
  static getVersion(): Promise<unknown> {
    return new Promise((resolve) => KiVoJuheSDK.getVersion((_code, data) => resolve(data)));
  }

  /** Opens the customer-service links. */
  static openOuterLinks(links: OuterLinks): void {
    KiVoJuheSDK.openOuterLinks({ url: links.url, weburl: links.weburl }, noop);
  }
}

/** The native side's login answer on the domestic channel. */
export function kivojuheLoginCallback(code?: unknown, data?: unknown): void {
  JuheSdk.requests.onLogin(code, data);
}

/** The native side's payment answer on the domestic channel. */
export function kivojuhePayCallback(code?: unknown): void {
  JuheSdk.requests.onPay(code);
}

/** The native side's video answer on the domestic channel. */
export function kivojuheVideoCallback(code?: unknown): void {
  JuheSdk.requests.onVideo(code);
}

const scope = page();
scope.kivojuheLoginCallback = kivojuheLoginCallback;
scope.kivojuhePayCallback = kivojuhePayCallback;
scope.kivojuheVideoCallback = kivojuheVideoCallback;
