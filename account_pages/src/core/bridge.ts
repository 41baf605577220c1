import { isIOS } from './check';
import { codeOf } from './GatewayResult';
import { launchGate } from './LaunchGate';
import { log } from './logger';
import type { LaunchRecord } from './LaunchRecord';

/** One message to the native side; `callback` names the global function that receives the answer. */
export interface BridgeMessage {
  method: string;
  param?: unknown;
  callback: string;
}

/** Receives a native answer: a result code (0 success) and a data value. */
export type BridgeAnswer = (code: number, data: unknown) => void;

interface MessageHandler {
  postMessage(message: unknown): void;
}

interface BridgeWindow {
  webkit?: { messageHandlers?: { SDKBridge?: MessageHandler } };
  SDKBridge?: Record<string, unknown>;
  [callback: string]: unknown;
}

function win(): BridgeWindow {
  return window as unknown as BridgeWindow;
}

/** Sends a message to the native object `SDKBridge` and registers the answer function under its callback name. */
export function post(message: BridgeMessage, answer: BridgeAnswer): void {
  const w = win();
  w[message.callback] = answer;
  const handler = w.webkit?.messageHandlers?.SDKBridge;
  if (isIOS() && handler) {
    handler.postMessage({
      method: message.method,
      param: message.param === undefined ? undefined : JSON.stringify(message.param),
      callback: message.callback,
    });
    return;
  }
  w.SDKBridge ??= {};
  const fn = w.SDKBridge[message.method];
  if (typeof fn === 'function')
    (fn as (json: string) => void).call(
      w.SDKBridge,
      JSON.stringify({ method: message.method, param: message.param, callback: message.callback }),
    );
}

function send(method: string, param?: unknown, answer: BridgeAnswer = () => undefined): void {
  post({ method, param, callback: method }, answer);
}

function waitFor(method: string, param: unknown, prefix?: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    send(method, param, (code, data) => {
      if (prefix) log(prefix, code, data);
      if (codeOf(code) === 0) resolve(data);
      else reject(new Error(String(code)));
    });
  });
}

/** Where the launch record goes when the native side answers `getHeader`. */
export interface LaunchSink {
  initData: LaunchRecord | null;
  SET_INITDATA(record: LaunchRecord | null): void;
}

/** The native bridge operations every page reaches as `bridge`. */
export const bridge = {
  post,
  /** Asks for the launch record; a failing answer keeps the record already held. */
  loadFunc(sink: LaunchSink): void {
    send('getHeader', {}, (code, data) => {
      log('getHeader:', code, data);
      if (codeOf(code) === 0 || !sink.initData) {
        if (data && typeof data === 'object') sink.SET_INITDATA(data as LaunchRecord);
        else if (codeOf(code) === 0) sink.SET_INITDATA(null);
      }
      launchGate.open();
    });
  },
  /** Reports a sign-in result: "loginSuccess", "loginFailed" or "registeredFailed". */
  postLoginSuccess(method: 'loginSuccess' | 'loginFailed' | 'registeredFailed', param?: unknown): void {
    send(method, param, (code, data) => log('postLoginSuccess=>', code, data));
  },
  /** Asks the native side to sign in with an outside account; yields {code, accessToken}. */
  postLogin(method: 'taptapLogin' | 'qqLogin' | 'wxLogin' | 'appleLogin'): Promise<OutsideAuthorisation> {
    return waitFor(method, {}, 'postLogin=>') as Promise<OutsideAuthorisation>;
  },
  /** Asks the native side to close the web view. */
  closeWebView(param?: unknown): void {
    send('closeWebView', param, (code, data) => log('closeWebView:', code, data));
  },
  /** Tells the native side the newly bound phone number. */
  bindSuccess(param: { phone: string }): Promise<unknown> {
    return waitFor('bindSuccess', param);
  },
  /** Reports a numbered event. */
  sdkMaidian(event: number): void {
    send('sdkMaidian', event, (code, data) => log('sdkMaidian:', code, data));
  },
  /** Tells the native side that the user signed out or deleted the account. */
  logout(param: unknown): void {
    send('logout', param, (code, data) => log('logout:', code, data));
  },
};

/** What the native side yields for an outside-account sign-in. */
export interface OutsideAuthorisation {
  code: string;
  accessToken?: string;
}

/** Type of the page member `bridge`. */
export type Bridge = typeof bridge;
