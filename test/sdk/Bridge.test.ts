/*
 * Tests the bridge between the game and a native app for the domestic and the overseas wrapper.
 * The platform helper fakes the native side and records what is sent, answer calls the page
 * function named in the last message, and state tells whether a promise has settled. A typical
 * test picks a platform, starts a request, answers it and reads the state. The recorded messages
 * and the global object are shared, so platform has to run before a request whose messages are
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeMgr } from '../../src/app/NativeMgr';
import { HwSdk } from '../../src/sdk/HwSdk';
import { JuheSdk } from '../../src/sdk/JuheSdk';
import { SUPPORT_TIMEOUT_MS } from '../../src/sdk/KiVoJuheSDK';
import type { AdInfo, PayInfo } from '../../src/sdk/SdkRecords';
import { SUPERSEDED } from '../../src/sdk/SdkRequests';

type Scope = Record<string, unknown>;
/**
 * The page functions are globals looked up by name, so the global object is treated as a plain
 * record.
 */
const scope = globalThis as unknown as Scope;
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)';

/** What the native side received: iOS records as posted, elsewhere the JSON text parsed back. */
let received: { method: string; message: Record<string, unknown> }[];

function platform(kind: 'ios' | 'android' | 'browser', methods: readonly string[] = []): void {
  received = [];
  // The property must stay configurable, or the next call could not define it again. The browser
  // case also gets the Android agent and differs only in having no native object.
  Object.defineProperty(navigator, 'userAgent', { value: kind === 'ios' ? IPHONE : ANDROID, configurable: true });
  // Both native objects are removed first, so that one left by an earlier platform cannot receive
  // messages.
  delete scope.webkit;
  delete scope.kivo;
  if (kind === 'ios') {
    const postMessage = (message: Record<string, unknown>) =>
      received.push({ method: String(message.method), message });
    // iOS has one handler that takes the whole record, and the method is a field inside it.
    scope.webkit = { messageHandlers: { kivo: { postMessage } } };
  }
  if (kind === 'android') {
    const kivo: Record<string, (text: string) => void> = {};
    // Elsewhere each method is a function of its own taking JSON text. A method that is not listed
    // does not exist on the object, which is how the support check is made to fail.
    for (const method of methods) kivo[method] = (text) => received.push({ method, message: JSON.parse(text) });
    scope.kivo = kivo;
  }
}

/** The native side answers the last message through the function it names. */
function answer(code: unknown, data?: unknown): void {
  const last = received.at(-1);
  if (!last) throw new Error('nothing was sent');
  // The function is looked up by the name in the message, so a wrong callback name fails here and
  // not as a silent missing answer.
  const fn = scope[String(last.message.callback)];
  if (typeof fn !== 'function') throw new Error(`no page function ${String(last.message.callback)}`);
  (fn as (...a: unknown[]) => void)(code, data);
}

/** Where a promise stands after pending callbacks ran. */
async function state(p: Promise<unknown>): Promise<string> {
  let result = 'open';
  // Both outcomes are handled, so a rejection that is read here does not count as unhandled. A
  // result of undefined has no JSON text and leaves just the word resolved.
  p.then(
    (v) => (result = `resolved ${JSON.stringify(v) ?? ''}`.trim()),
    (e: unknown) => (result = `rejected ${String(e)}`),
  );
  // Ten microtask turns let chained promises finish. No timer is involved, so this also works
  // under fake timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return result;
}

/**
 * The role reports share submitGameData here and differ by submitType, while iOS has a method name
 * for each of them.
 */
const ALL_METHODS = [
  'startGame',
  'login',
  'pay',
  'submitGameData',
  'gameStage',
  'showUserCenter',
  'getVersion',
  'openOuterLinks',
  'clearCache',
  'rewardVideo',
  'loadRewardVideoAd',
];
const PAY: PayInfo = {
  cpOrderId: 'o1',
  amount: '6',
  productId: 'p1',
  productName: 'gems',
  serverId: '1',
  serverName: '1',
  roleId: '7',
  roleLevel: 3,
  roleName: 'ann',
  extraParam: '',
};
const ROLE = { roleId: '7', roleName: 'ann', roleLevel: 3, roleCreateTime: 100 };
/**
 * Callers pass only the four role fields; the server, battle point and VIP values are the ones the
 * wrappers add themselves.
 */
const ROLE_INFO = { ...ROLE, serverId: '1', serverName: '1', battlePoint: 0, vipLevel: 0 };

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('messages the native side receives', () => {
  type Wrapper = typeof JuheSdk | typeof HwSdk;
  // The answer field is the callback name without its channel prefix. An empty one means that no
  // answer is awaited, and the message then carries the plain word callback.
  const cases: {
    name: string;
    call: (sdk: Wrapper) => unknown;
    ios: { method: string; param: unknown };
    android: { method: string; param: unknown };
    answer: string;
  }[] = [
    {
      name: 'startGame',
      call: (s) => s.startGame(),
      ios: { method: 'startGame', param: '' },
      android: { method: 'startGame', param: '' },
      answer: 'StartGameCallbackName',
    },
    {
      name: 'login',
      call: (s) => s.login(),
      ios: { method: 'login', param: '' },
      android: { method: 'login', param: '' },
      answer: 'LoginCallbackName',
    },
    {
      name: 'pay',
      call: (s) => s.pay(PAY),
      ios: { method: 'pay', param: PAY },
      android: { method: 'pay', param: PAY },
      answer: 'PayCallbackName',
    },
    {
      name: 'createRole',
      call: (s) => s.createRole(ROLE.roleId, ROLE.roleName, ROLE.roleLevel, ROLE.roleCreateTime),
      ios: { method: 'submitCreateRole', param: ROLE_INFO },
      android: { method: 'submitGameData', param: { ...ROLE_INFO, submitType: 1 } },
      answer: '',
    },
    {
      name: 'roleLogin',
      call: (s) => s.roleLogin(ROLE.roleId, ROLE.roleName, ROLE.roleLevel, ROLE.roleCreateTime),
      ios: { method: 'submitRoleLogin', param: ROLE_INFO },
      android: { method: 'submitGameData', param: { ...ROLE_INFO, submitType: 2 } },
      answer: '',
    },
    {
      name: 'roleLevel',
      call: (s) => s.roleLevel(ROLE.roleId, ROLE.roleName, ROLE.roleLevel, ROLE.roleCreateTime),
      ios: { method: 'submitRoleLevel', param: ROLE_INFO },
      android: { method: 'submitGameData', param: { ...ROLE_INFO, submitType: 3 } },
      answer: '',
    },
    {
      name: 'gameStage',
      call: (s) => s.gameStage(285),
      ios: { method: 'gameStage', param: 285 },
      android: { method: 'gameStage', param: 285 },
      answer: '',
    },
    {
      name: 'showUserCenter',
      call: (s) => s.showUserCenter(),
      ios: { method: 'showUserCenter', param: '' },
      android: { method: 'showUserCenter', param: '' },
      answer: '',
    },
    {
      name: 'getVersion',
      call: (s) => s.getVersion(),
      ios: { method: 'getVersion', param: '' },
      android: { method: 'getVersion', param: '' },
      answer: 'GetVersionCallbackName',
    },
    {
      name: 'clearCache',
      call: (s) => s.clearCache(),
      ios: { method: 'clearCache', param: '' },
      android: { method: 'clearCache', param: '' },
      answer: 'ClearCacheCallbackName',
    },
  ];
  const channels = [
    { channel: 'domestic', sdk: JuheSdk as Wrapper, prefix: 'kivojuhe' },
    { channel: 'overseas', sdk: HwSdk as Wrapper, prefix: 'kivohw' },
  ];

  describe.each(channels)('$channel', ({ sdk, prefix }) => {
    it.each(cases)('$name', ({ call, ios, android, answer: slot }) => {
      // For the domestic login this gives kivojuheLoginCallbackName, for the overseas one
      // kivohwLoginCallbackName. The separate names keep the two wrappers from receiving each
      // other's answers.
      const callback = slot === '' ? 'callback' : prefix + slot;
      platform('ios');
      // Some calls return nothing, hence the optional chaining. The request is left unanswered,
      // and the same call further down may fail it as superseded, so the rejection is swallowed.
      (call(sdk) as Promise<unknown> | undefined)?.catch(() => undefined);
      // On iOS the parameter travels as its own JSON text.
      expect(received).toEqual([
        { method: ios.method, message: { callback, method: ios.method, param: JSON.stringify(ios.param) } },
      ]);
      platform('android', ALL_METHODS);
      (call(sdk) as Promise<unknown> | undefined)?.catch(() => undefined);
      // On Android the parameter stays nested in the message's single JSON text, so it comes back
      // as an object: 285 remains a number, where iOS receives the text 285.
      expect(received).toEqual([
        { method: android.method, message: { callback, method: android.method, param: android.param } },
      ]);
    });
  });

  it('customer-service links go out on the domestic channel only, and their slot answers once', async () => {
    platform('android', ALL_METHODS);
    JuheSdk.openOuterLinks({ url: 'q1', weburl: 'q2' });
    expect(received[0].message).toEqual({
      callback: 'kivojuheOpenOuterLinksCallbackName',
      method: 'openOuterLinks',
      param: { url: 'q1', weburl: 'q2' },
    });
    const seen = vi.fn();
    // The name sent to the native side belongs to a function of the page, which passes the answer
    // on to this slot. The slot is emptied by the first answer, so the second one reaches nobody.
    scope.kivojuheOpenOuterLinksCallback = seen;
    answer(0);
    answer(0);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('without any native side every message is dropped and waiting requests stay open', async () => {
    platform('browser');
    const login = JuheSdk.login();
    // A missing native side is not reported as a failure: the login neither resolves nor rejects,
    // so callers must not count on an answer in a plain browser.
    expect(await state(login)).toBe('open');
    JuheSdk.gameStage(250);
    expect(received).toEqual([]);
  });
});

describe('how answers settle the wrappers', () => {
  beforeEach(() => platform('android', ALL_METHODS));

  // Code 0 resolves, known failure codes reject and unknown ones change nothing. The text "0"
  // counts as 0, but null and an empty string do not, although Number() would turn both into 0 and
  // so into a success. Video cases use the overseas wrapper because it sends its message at once,
  // as answer requires.
  const cases: {
    name: string;
    start: () => Promise<unknown>;
    code: unknown;
    data?: unknown;
    expected: string;
    after?: () => void;
  }[] = [
    {
      name: 'domestic login 0',
      start: () => JuheSdk.login(),
      code: 0,
      data: { accessToken: 'a1', userId: 'u1' },
      expected: 'resolved',
      after: () => expect(JuheSdk.data).toEqual({ accessToken: 'a1', userId: 'u1' }),
    },
    {
      name: 'overseas login 0 keeps the uuid as user id',
      start: () => HwSdk.login(),
      code: 0,
      data: { accessToken: 'a2', uuid: 'uu2' },
      expected: 'resolved',
      // The overseas answer names the user uuid; it is stored as userId, so both wrappers hold the
      // same shape.
      after: () => expect(HwSdk.data).toEqual({ accessToken: 'a2', userId: 'uu2' }),
    },
    { name: 'login 1', start: () => JuheSdk.login(), code: 1, expected: 'rejected 账号登录失败' },
    { name: 'login 4 reloads and leaves it open', start: () => HwSdk.login(), code: 4, expected: 'open' },
    { name: 'login 9 is ignored', start: () => JuheSdk.login(), code: 9, expected: 'open' },
    { name: 'login "0" as text', start: () => JuheSdk.login(), code: '0', data: {}, expected: 'resolved' },
    { name: 'login without a code is ignored', start: () => JuheSdk.login(), code: null, expected: 'open' },
    { name: 'pay with an empty code is ignored', start: () => HwSdk.pay(PAY), code: '', expected: 'open' },
    { name: 'pay 0', start: () => JuheSdk.pay(PAY), code: 0, expected: 'resolved' },
    { name: 'pay 1', start: () => HwSdk.pay(PAY), code: 1, expected: 'rejected 1' },
    { name: 'pay 3000', start: () => JuheSdk.pay(PAY), code: 3000, expected: 'rejected 3000' },
    { name: 'pay 2 is ignored', start: () => JuheSdk.pay(PAY), code: 2, expected: 'open' },
    { name: 'video 0', start: () => HwSdk.rewardVideo(2, {} as AdInfo), code: 0, expected: 'resolved' },
    { name: 'video 1', start: () => HwSdk.rewardVideo(2, {} as AdInfo), code: 1, expected: 'rejected 播放失败' },
    { name: 'video 2', start: () => HwSdk.rewardVideo(2, {} as AdInfo), code: 2, expected: 'rejected 取消播放' },
    { name: 'video 3 is ignored', start: () => HwSdk.rewardVideo(2, {} as AdInfo), code: 3, expected: 'open' },
    {
      name: 'getVersion resolves with the data whatever the code',
      // Code 1 rejects a login or a payment, but here only the data matters.
      start: () => HwSdk.getVersion(),
      code: 1,
      data: '2.3.1',
      expected: 'resolved "2.3.1"',
    },
    { name: 'clearCache resolves whatever the code', start: () => JuheSdk.clearCache(), code: 7, expected: 'resolved' },
  ];
  it.each(cases)('$name: $expected', async ({ start, code, data, expected, after }) => {
    const reload = vi.fn();
    // The reload is replaced by a spy, which lets code 4 be counted without reloading anything.
    NativeMgr.Singleton.setReload(reload);
    // The request must start before the answer, because answer reads the callback name from the
    // message just sent.
    const p = start();
    answer(code, data);
    expect(await state(p)).toBe(expected);
    // Only code 4 reloads. The promise is left open in that case.
    expect(reload).toHaveBeenCalledTimes(code === 4 ? 1 : 0);
    after?.();
  });

  it('a login answer nobody asked for still stores the credentials; a repeated answer reaches the callback again', async () => {
    // The page function is called directly, without any login waiting. Credentials are stored
    // whether or not a promise is there to settle, and unlike the link slot this one keeps working
    // after its first answer.
    (scope.kivojuheLoginCallbackName as (c: number, d: unknown) => void)(0, { accessToken: 'x', userId: 'y' });
    expect(JuheSdk.data).toEqual({ accessToken: 'x', userId: 'y' });
    (scope.kivojuheLoginCallbackName as (c: number, d: unknown) => void)(0, { accessToken: 'z', userId: 'w' });
    expect(JuheSdk.data).toEqual({ accessToken: 'z', userId: 'w' });
  });

  it('a newer payment fails the earlier one; the answer settles the newer', async () => {
    const first = JuheSdk.pay(PAY);
    const second = JuheSdk.pay(PAY);
    // Both payments name the same callback, so a single answer cannot tell them apart. The first
    // was already rejected when the second started, and the answer goes to the second.
    answer(0);
    expect([await state(first), await state(second)]).toEqual([`rejected ${SUPERSEDED}`, 'resolved']);
  });

  it('a video for another network rejects at once and sends nothing', async () => {
    // The domestic wrapper takes only adId 1 and the overseas one only 2. The mismatch is found
    // before anything goes to the native side.
    expect(await state(JuheSdk.rewardVideo(2, {} as AdInfo))).toBe('rejected KiVoJuheSDK 不支持 adId:2');
    expect(await state(HwSdk.rewardVideo(1, {} as AdInfo))).toBe('rejected KiVoHWSDK 不支持 adId:1');
    expect(received).toEqual([]);
  });

  it('the device name is kept and logged', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (scope.deviceName as (n: string) => void)('Pixel');
    expect(scope.deviceDescribeName).toBe('Pixel');
    // The mock keeps the line out of the test output; the name also remains readable as
    // deviceDescribeName.
    expect(log).toHaveBeenCalledWith('kivohw name:Pixel');
  });
});

describe('domestic support check before videos', () => {
  it('elsewhere looks for the method on the native object', async () => {
    platform('android', ['rewardVideo']);
    const watched = JuheSdk.rewardVideo(1, {} as AdInfo);
    // The domestic video waits for the support check first, so its message leaves one microtask
    // later and cannot be answered before that.
    await Promise.resolve();
    expect(received.map((r) => r.method)).toEqual(['rewardVideo']);
    answer(0);
    expect(await state(watched)).toBe('resolved');
    // This clears the recorded messages and installs an object without rewardVideo. The failed
    // check gives the same text as a failed playback.
    platform('android', []);
    expect(await state(JuheSdk.rewardVideo(1, {} as AdInfo))).toBe('rejected 播放失败');
  });

  // A reply of undefined means that the native side stays silent. After the answer 0 the video
  // message goes out, and the promise stays open because nobody answers the video itself.
  const iosCases: { name: string; reply: unknown; sent: string[]; expected: string }[] = [
    { name: 'answered 0 as a number', reply: 0, sent: ['checkAPI', 'rewardVideo'], expected: 'open' },
    { name: 'answered "1"', reply: '1', sent: ['checkAPI'], expected: 'rejected 播放失败' },
    { name: 'never answered', reply: undefined, sent: ['checkAPI'], expected: 'rejected 播放失败' },
  ];
  it.each(iosCases)('on iOS, $name', async ({ reply, sent, expected }) => {
    // Fake timers must be in place before the call, or the timeout would be set on the real clock.
    vi.useFakeTimers();
    platform('ios');
    const video = JuheSdk.rewardVideo(1, {} as AdInfo);
    // The rejection may come while the time is being advanced, before state attaches its handlers,
    // so it is caught here.
    video.catch(() => undefined);
    expect(received[0].message).toEqual({
      callback: 'kivojuheSdkSupportCallback',
      method: 'checkAPI',
      param: '"rewardVideo"',
    });
    // The answer has to arrive before the timeout runs out; passing the full time afterwards shows
    // that an answered check is not failed later.
    if (reply !== undefined) answer(reply);
    await vi.advanceTimersByTimeAsync(SUPPORT_TIMEOUT_MS);
    expect(received.map((r) => r.method)).toEqual(sent);
    expect(await state(video)).toBe(expected);
  });

  it('two unanswered checks a second apart each fail 3000 ms after their own start', async () => {
    vi.useFakeTimers();
    platform('ios');
    // The check is called directly to get at its own promise, without a video in between.
    const check = scope.kivojuheSupport as (m: string) => Promise<void>;
    const first = check('rewardVideo');
    first.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    const second = check('rewardVideo');
    second.catch(() => undefined);
    // Now 2999 ms have passed since the first check and 1999 ms since the second. Both are open,
    // so unlike a second payment a second check does not fail the first.
    await vi.advanceTimersByTimeAsync(1999);
    expect([await state(first), await state(second)]).toEqual(['open', 'open']);
    // At 3000 ms the first check runs out alone; the second follows at 4000 ms, since starting it
    // did not extend or share the first one's timer.
    await vi.advanceTimersByTimeAsync(1);
    expect(await state(first)).toMatch(/^rejected/);
    expect(await state(second)).toBe('open');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await state(second)).toMatch(/^rejected/);
  });
});
