import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../src/core/bridge';
import { launchGate } from '../src/core/LaunchGate';
import { useStort } from '../src/store/stort';
import { freshPinia, launchRecord } from './kit';

type Win = Record<string, unknown> & { SDKBridge?: unknown; webkit?: unknown };
const w = window as unknown as Win;

/** An Android-style native object that records the JSON texts it receives. */
function androidNative(...methods: string[]): string[] {
  const received: string[] = [];
  w.SDKBridge = Object.fromEntries(methods.map((m) => [m, (json: string) => received.push(json)]));
  return received;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  delete w.SDKBridge;
  delete w.webkit;
  vi.restoreAllMocks();
});

describe('native bridge', () => {
  it('on Android calls the native function with the whole message as JSON text', () => {
    const received = androidNative('sdkMaidian', 'closeWebView');
    bridge.sdkMaidian(30);
    bridge.closeWebView();
    expect(received).toEqual([
      '{"method":"sdkMaidian","param":30,"callback":"sdkMaidian"}',
      '{"method":"closeWebView","callback":"closeWebView"}',
    ]);
  });

  it('on iOS posts to the message handler with the parameter as text', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X)');
    const posted: unknown[] = [];
    w.webkit = { messageHandlers: { SDKBridge: { postMessage: (m: unknown) => posted.push(m) } } };
    bridge.sdkMaidian(30);
    bridge.closeWebView();
    expect(posted).toEqual([
      { method: 'sdkMaidian', param: '30', callback: 'sdkMaidian' },
      { method: 'closeWebView', param: undefined, callback: 'closeWebView' },
    ]);
  });

  it('outside the app sends nothing and throws nothing', () => {
    expect(() => bridge.sdkMaidian(15)).not.toThrow();
    expect(w.SDKBridge).toEqual({});
  });

  it('waiting operations settle on the answer: code 0 yields the data, another code fails', async () => {
    androidNative('qqLogin', 'bindSuccess');
    const login = bridge.postLogin('qqLogin');
    (w.qqLogin as (c: number, d: unknown) => void)(0, { code: 'auth-1' });
    await expect(login).resolves.toEqual({ code: 'auth-1' });
    const bind = bridge.bindSuccess({ phone: '13800138000' });
    (w.bindSuccess as (c: number, d: unknown) => void)(3, null);
    await expect(bind).rejects.toThrow('3');
  });

  it('the launch record replaces the stored one; a failing answer keeps what is held', () => {
    freshPinia();
    const store = useStort();
    const received = androidNative('getHeader');
    const answer = () => w.getHeader as (c: number, d: unknown) => void;
    bridge.loadFunc(store);
    expect(JSON.parse(received[0])).toEqual({ method: 'getHeader', param: {}, callback: 'getHeader' });
    answer()(0, launchRecord());
    expect(store.initData?.appKey).toBe('test-key');
    expect(launchGate.isOpen).toBe(true);
    bridge.loadFunc(store);
    answer()(1, { kivoChannelId: 'broken' });
    expect(store.initData?.kivoChannelId).toBe('1001');
  });

  it('a first answer with a failing code still gives its data when nothing is held', () => {
    freshPinia();
    const store = useStort();
    androidNative('getHeader');
    bridge.loadFunc(store);
    (w.getHeader as (c: number, d: unknown) => void)(2, { kivoChannelId: '7' });
    expect(store.initData).toEqual({ kivoChannelId: '7' });
  });

  it('writes answers to the console with secrets masked', () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a));
    androidNative('loginSuccess');
    bridge.postLoginSuccess('loginSuccess', {});
    (w.loginSuccess as (c: number, d: unknown) => void)(0, {
      accessToken: 'tok',
      password: 'p',
      idCard: '1101',
      code: 'sms',
      nickname: 'nick',
    });
    expect(lines[0]).toEqual([
      'postLoginSuccess=>',
      0,
      { accessToken: '***', password: '***', idCard: '***', code: '***', nickname: 'nick' },
    ]);
  });
});
