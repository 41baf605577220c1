import { readAccountSettings, type AccountSettings } from '../../account_pages/settings';
import type { Peer } from '../Peer';
import { AccountGateway } from './AccountGateway';
import { CaptchaService, type CaptchaOptions } from './CaptchaService';
import { nativeHostPeer, nativeHostScript, type NativeHostConfig } from './nativeHost';

/** Options of the account-page stand-ins. */
export interface AccountPeersOptions {
  /** Settings shared with the pages (defaults: the build's environment). */
  settings?: AccountSettings;
  captcha?: CaptchaOptions;
}

/** The local account gateway, captcha service and native host page, with their test controls. */
export interface AccountPeers {
  /** Peers to mount in the local server. */
  peers: Peer[];
  gateway: AccountGateway;
  captcha: CaptchaService;
  settings: AccountSettings;
  /** The native host as an init script for a browser page. */
  nativeScript(config?: NativeHostConfig): string;
}

/** Creates the stand-ins of the account pages' outside services. */
export function accountPeers(options: AccountPeersOptions = {}): AccountPeers {
  const settings = options.settings ?? readAccountSettings();
  const captcha = new CaptchaService(options.captcha);
  const gateway = new AccountGateway(settings, captcha);
  return {
    peers: [gateway.peer, captcha.peer, nativeHostPeer(settings)],
    gateway,
    captcha,
    settings,
    nativeScript: (config) => nativeHostScript(settings, config),
  };
}

export { AccountGateway } from './AccountGateway';
export { CaptchaService } from './CaptchaService';
export type { NativeHostConfig } from './nativeHost';
