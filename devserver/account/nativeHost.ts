import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AccountSettings } from '../../account_pages/settings';
import type { Peer, PeerResponse } from '../Peer';

/** A scripted native answer: result code and data. */
export interface NativeAnswer {
  code: number;
  data?: unknown;
}

/** How the local native host behaves. */
export interface NativeHostConfig {
  /** The launch record answered to getHeader (defaults from the settings). */
  launch?: Record<string, unknown>;
  /** Answers by method; "silent" leaves the method unanswered. Outside sign-ins default to a fixed code. */
  answers?: Record<string, NativeAnswer | 'silent'>;
  /** Milliseconds before each answer (getHeader included). */
  delayMs?: number;
  /** Show the small message log over the pages (the host page does). */
  showLog?: boolean;
}

/** The launch record the local native host hands out. */
export function defaultLaunchRecord(settings: AccountSettings): Record<string, unknown> {
  return {
    kivoChannelId: '1001',
    kivoVersion: '1.0.9',
    kivoPackageName: 'com.local.snake',
    kivoDeviceId: 'local-device',
    kivoDeviceUUID: 'local-uuid-0001',
    kivoSystem: 'android',
    kivoSdkVersion: '2.3.0',
    kivoLogout: false,
    clientId: settings.clientId,
    appKey: settings.appKey,
    guestLoginName: 'guest_local_0001',
    guestLoginPassword: 'guest-local-pw',
    guestLoginType: '0',
    isShowGuest: true,
    loginWithoutAccount: true,
    isShowThirdLogin: true,
  };
}

/** Messages the local native object understands. */
const METHODS = [
  'getHeader',
  'loginSuccess',
  'loginFailed',
  'registeredFailed',
  'taptapLogin',
  'qqLogin',
  'wxLogin',
  'appleLogin',
  'closeWebView',
  'bindSuccess',
  'sdkMaidian',
  'logout',
  'openUrl',
];

// Runs in the page before its own scripts: an Android-style SDKBridge that records every message in order in
// window.__accountNative.messages and answers from window.__accountNative (tests may change it at any time).
// Kept as plain JavaScript text: it is sent to the browser as it stands.
const HOST_MAIN = `function (config, methods) {
  var host = { messages: [], launch: config.launch, answers: config.answers, delayMs: config.delayMs };
  window.__accountNative = host;
  var log = null;
  function show(line) {
    if (!config.showLog) return;
    if (!log) {
      log = document.createElement('div');
      log.style.cssText = 'position:fixed;right:4px;top:4px;z-index:99999;max-width:60vw;max-height:30vh;' +
        'overflow:auto;font:10px monospace;background:rgba(0,0,0,.6);color:#9f9;padding:3px;border-radius:3px;' +
        'pointer-events:none';
      document.body.appendChild(log);
    }
    var row = document.createElement('div');
    row.textContent = line;
    log.appendChild(row);
  }
  function answer(msg) {
    var scripted = host.answers[msg.method];
    if (scripted === 'silent') return;
    var code = 0;
    var data = {};
    if (msg.method === 'getHeader') data = host.launch;
    else if (/Login$/.test(msg.method) && msg.method !== 'loginSuccess')
      data = { code: 'local-' + msg.method + '-user', accessToken: 'local-' + msg.method + '-token' };
    if (scripted) { code = scripted.code; data = scripted.data; }
    setTimeout(function () {
      var fn = window[msg.callback];
      if (typeof fn === 'function') fn(code, data);
    }, host.delayMs);
  }
  var bridge = {};
  methods.forEach(function (m) {
    bridge[m] = function (json) {
      var msg = JSON.parse(json);
      host.messages.push(msg);
      show(msg.method + ' ' + (msg.param === undefined ? '' : JSON.stringify(msg.param).slice(0, 60)));
      answer(msg);
    };
  });
  window.SDKBridge = bridge;
}`;

/** The native host as a script to run in the page before the account pages start. */
export function nativeHostScript(settings: AccountSettings, config: NativeHostConfig = {}): string {
  const full = {
    launch: config.launch ?? defaultLaunchRecord(settings),
    answers: config.answers ?? {},
    delayMs: config.delayMs ?? 0,
    showLog: config.showLog ?? false,
  };
  return `(${HOST_MAIN})(${JSON.stringify(full)}, ${JSON.stringify(METHODS)});`;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Serves "/account-host/": the account pages with the local native host in front of them, for a person to try
 * the account flows in a desktop browser (the pages' own files come from "/account/").
 */
export function nativeHostPeer(settings: AccountSettings): Peer {
  return (req): PeerResponse | undefined => {
    if (req.method !== 'GET') return undefined;
    if (req.path === '/account-host/native.js')
      return {
        status: 200,
        headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
        body: nativeHostScript(settings, { showLog: true }),
      };
    if (req.path === '/account-host' || req.path === '/account-host/') {
      const html = fs
        .readFileSync(path.join(root, 'account_pages/index.html'), 'utf8')
        .replace('<title>', '<script src="/account-host/native.js"></script>\n    <title>')
        .replace(
          '<script type="module" src="./src/main.ts">',
          // The dev client also publishes the build-time settings the pages read.
          '<script type="module" src="/account/@vite/client"></script>\n    <script type="module" src="/account/src/main.ts">',
        );
      return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: html };
    }
    return undefined;
  };
}
