/*
 * Checks the local native host that stands in for the app shell: it records bridge messages and
 * answers them through global callback functions, as its script says. The login tests call the
 * bridge directly with a JSON text, while the iOS test goes through JuheSdk. Fake timers let
 * answer delays and the support time-out be checked to the millisecond, and the user agent is set
 * before a host is installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/sdk/HwSdk';
import { JuheSdk } from '../../src/sdk/JuheSdk';
import { SUPPORT_TIMEOUT_MS } from '../../src/sdk/KiVoJuheSDK';
import type { AdInfo } from '../../src/sdk/SdkRecords';
import { installNativeHost, type NativeAnswer } from '../../devserver/native/NativeHost';

const scope = globalThis as unknown as Record<string, unknown>;

function userAgent(text: string): void {
  // The property must stay configurable, because it is defined again before each test and once
  // more inside the iOS test; without the flag the second definition would throw.
  Object.defineProperty(navigator, 'userAgent', { value: text, configurable: true });
}

beforeEach(() => {
  vi.useFakeTimers();
  userAgent('Mozilla/5.0 (Linux; Android 14)');
  // The global object outlives a test, so a webkit entry left there is dropped before the next one
  // starts.
  delete scope.webkit;
});
afterEach(() => vi.useRealTimers());

describe('the local native host answers by script', () => {
  const cases: { name: string; answer: NativeAnswer; at: number; calls: unknown[][] }[] = [
    {
      name: 'default login answer',
      answer: {},
      at: 0,
      calls: [[0, { accessToken: 'local-token-10001', userId: '10001' }]],
    },
    { name: 'scripted code and data', answer: { code: 1, data: 'x' }, at: 0, calls: [[1, 'x']] },
    {
      name: 'after a delay',
      answer: { delay: 500 },
      at: 500,
      calls: [[0, { accessToken: 'local-token-10001', userId: '10001' }]],
    },
    { name: 'never', answer: { never: true }, at: 10_000, calls: [] },
    {
      name: 'twice',
      answer: { twice: true, code: 9, data: 'v' },
      at: 0,
      calls: [
        [9, 'v'],
        [9, 'v'],
      ],
    },
  ];
  it.each(cases)('$name', async ({ answer, at, calls }) => {
    const host = installNativeHost(scope);
    host.script('login', answer);
    const seen: unknown[][] = [];
    // The message carries the name kivojuheLoginCallbackName, but the answer arrives at the global
    // function without the Name ending, so that is the one to define.
    scope.kivojuheLoginCallback = (...args: unknown[]) => seen.push(args);
    (scope.kivo as Record<string, (t: string) => void>).login(
      JSON.stringify({ callback: 'kivojuheLoginCallbackName', method: 'login', param: '' }),
    );
    if (at > 0) {
      // Stops one millisecond short to prove that the answer isn't early: with a delay of 500,
      // nothing has come at 499 and the call is there at 500. The never case skips the check in
      // between, since the final comparison already expects an empty list.
      await vi.advanceTimersByTimeAsync(at - 1);
      if (!answer.never) expect(seen).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(calls);
    expect(host.messages).toEqual([
      { via: 'android', method: 'login', callback: 'kivojuheLoginCallbackName', param: '' },
    ]);
  });

  it('answers an overseas login with the uuid shape', async () => {
    const host = installNativeHost(scope, { uid: 'abc' });
    const seen: unknown[][] = [];
    scope.kivohwLoginCallback = (...args: unknown[]) => seen.push(args);
    (scope.kivo as Record<string, (t: string) => void>).login(
      JSON.stringify({ callback: 'kivohwLoginCallbackName', method: 'login', param: '' }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([[0, { accessToken: 'local-token-abc', uuid: 'abc' }]]);
    expect(host.messages).toHaveLength(1);
  });

  it('on iOS its support check can stay silent, so the domestic video fails at the time-out', async () => {
    userAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    const host = installNativeHost(scope, { script: { checkAPI: { never: true } } });
    const video = JuheSdk.rewardVideo(1, {} as AdInfo);
    // The handler is attached before time moves. The video rejects while the timers advance, and
    // without a handler by then it would count as an unhandled rejection.
    const failed = video.catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(SUPPORT_TIMEOUT_MS);
    expect(await failed).toBe('播放失败');
    // The support check is the sole message: with no answer to it, no request for the video itself
    // goes out.
    expect(host.messages.map((m) => [m.via, m.method, m.param])).toEqual([['ios', 'checkAPI', 'rewardVideo']]);
  });
});
