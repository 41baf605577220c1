import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { gatewayClient } from '../src/core/gatewayClient';
import { launchGate } from '../src/core/LaunchGate';
import { useStort } from '../src/store/stort';
import { toast } from '../src/widgets/toast';
import { flush, launchRecord, mountPages, recordNative, scriptedAdapter, settle, type Scripted } from './kit';

type Form = Record<string, unknown> & { submit(): void; getCode(): void; guestLogin(): void; switchUser(): void };

let mounted: Awaited<ReturnType<typeof mountPages>> | undefined;

async function open(route: string, script: Scripted[] = [], prepare?: (s: ReturnType<typeof useStort>) => void) {
  localStorage.clear();
  launchGate.open();
  const { adapter, sent } = scriptedAdapter(script);
  gatewayClient.http.defaults.adapter = adapter;
  const native = recordNative();
  if (prepare) {
    // The store of the run before: written to storage, then read back by the new run.
    mounted = await mountPages('/forget');
    prepare(useStort());
    await nextTick();
    mounted.unmount();
  }
  mounted = await mountPages(route);
  await settle();
  return { sent, native, page: () => mounted?.page<Form>() as Form, router: mounted.router };
}

beforeEach(() =>
  vi.useFakeTimers({
    now: 1_700_000_000_000,
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
  }),
);
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.useRealTimers();
});

describe('SMS countdowns', () => {
  it('registration: a refused code request offers the button again at once', async () => {
    const { page, sent } = await open('/register', [{ code: 7, msg: '发送太频繁' }]);
    const p = page();
    p.username = '13800138000';
    p.getCode();
    expect(p.time).toBe(60);
    await settle();
    expect(sent[0].form).toContainEqual(['type', '1']);
    expect(p.time).toBe(0);
  });

  it('retrieval: a refused code request keeps counting down to 0', async () => {
    const { page } = await open('/forget', [{ code: 7, msg: '发送太频繁' }]);
    const p = page();
    p.username = '13800138000';
    p.getCode();
    await settle();
    vi.advanceTimersByTime(3000);
    expect(p.time).toBe(57);
    vi.advanceTimersByTime(57_000);
    expect(p.time).toBe(0);
  });

  it.each([
    ['', '手机号不能为空'],
    ['2380013800', '手机号格式错误'],
  ])('a phone field %j stops the code request with %s', async (phone, message) => {
    const { page, sent } = await open('/register');
    page().username = phone;
    page().getCode();
    expect(toast.state.content).toBe(message);
    expect(page().time).toBe(0);
    expect(sent).toHaveLength(0);
  });
});

describe('sign-in page', () => {
  it('checks phone, password, length, agreement in that order, and ignores taps within 500 ms', async () => {
    const { page, sent } = await open('/login');
    const p = page();
    const tap = () => {
      vi.advanceTimersByTime(500);
      p.submit();
      return toast.state.content;
    };
    expect(tap()).toBe('手机号不能为空');
    p.username = '13800138000';
    expect(tap()).toBe('密码不能为空');
    p.password = '12345';
    expect(tap()).toBe('密码长度需大于6位小于20位');
    p.password = '123456';
    expect(tap()).toBe('请勾选下方协议');
    toast.show('-');
    vi.advanceTimersByTime(100);
    p.submit();
    expect(toast.state.content).toBe('-');
    expect(sent).toHaveLength(0);
  });

  it('a refused sign-in reports loginFailed and accepts the next tap at once', async () => {
    const { page, sent, native } = await open('/login', [{ code: 1001, msg: '账号或密码错误', data: { why: 'x' } }]);
    const p = page();
    Object.assign(p, { username: '13800138000', password: '123456', checked: true });
    vi.advanceTimersByTime(500);
    p.submit();
    await settle();
    expect(native.filter((m) => m.method === 'loginFailed')).toEqual([
      { method: 'loginFailed', param: { why: 'x' }, callback: 'loginFailed' },
    ]);
    expect(p.clickTime).toBe(0);
    p.submit();
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('the guest button asks for the agreement; a phone-bound guest record stops with its toast', async () => {
    const { page, sent } = await open('/login', [], (s) => {
      s.SET_INITDATA(launchRecord());
      s.SET_USER_INFO({ loginType: 0, phone: '+8613800138000', accessToken: 't' });
    });
    page().guestLogin();
    expect(toast.state.content).toBe('请勾选下方协议');
    page().checked = true;
    page().guestLogin();
    await flush(10);
    expect(toast.state.content).toBe('已绑定手机，请使用+8613800138000登录');
    expect(sent).toHaveLength(0);
  });
});

describe('sign-in roads', () => {
  const phoneEntry = { loginName: '+8613800138000', loginType: 1, accessToken: 'hist-token' };

  it('a history pick signs in with the stored token and reports like a phone sign-in', async () => {
    const { page, sent, native } = await open(
      '/login',
      [{ code: 0, data: { accessToken: 'fresh', phone: '+8613800138000', isAuthentication: true } }],
      (s) => {
        s.SET_INITDATA(launchRecord());
        s.PUSH_USER_HISTORY(phoneEntry);
        s.SET_LOGIN_REMBER({ username: '13800138000', loginType: 1, checked: true });
      },
    );
    const p = page() as Form & { setHistory(e: unknown): void };
    expect(p.username).toBe('13800138000');
    expect(p.checked).toBe(true);
    vi.advanceTimersByTime(500);
    p.setHistory(phoneEntry);
    await settle();
    expect(sent[0].url).toContain('player/tokenLogin');
    expect(sent[0].form).toContainEqual(['accessToken', 'hist-token']);
    expect(native.map((m) => (m.method === 'sdkMaidian' ? m.param : m.method))).toEqual([15, 30, 'loginSuccess']);
    expect(useStort().userHistory.at(-1)).toMatchObject({ loginName: '+8613800138000', accessToken: 'fresh' });
  });

  it('"登录" on the prefilled entry signs in with its token; another number or a typed password does not', async () => {
    const { page, sent } = await open(
      '/login',
      [{ code: 0, data: { accessToken: 'fresh', phone: '+8613800138000', isAuthentication: true } }],
      (s) => {
        s.PUSH_USER_HISTORY(phoneEntry);
        s.SET_LOGIN_REMBER({ username: '13800138000', loginType: 1, checked: true });
      },
    );
    const p = page();
    const cases: [string, string, string][] = [
      ['13800138001', '', '密码不能为空'],
      ['13800138000', 'abc', '密码长度需大于6位小于20位'],
    ];
    for (const [username, password, message] of cases) {
      p.username = username;
      p.password = password;
      await nextTick();
      vi.advanceTimersByTime(500);
      p.submit();
      expect(toast.state.content).toBe(message);
    }
    expect(sent).toHaveLength(0);
    p.username = '13800138000';
    p.password = '';
    await nextTick();
    vi.advanceTimersByTime(500);
    p.submit();
    await settle();
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('player/tokenLogin')]);
    expect(sent[0].form).toContainEqual(['accessToken', 'hist-token']);
    // The next start page signs in by token with the type remembered here.
    expect(useStort().loginRemember).toMatchObject({ username: '13800138000', loginType: 1 });
  });

  it('a refused history token asks for the password and forgets the token', async () => {
    const { page, native } = await open('/login', [{ code: 1003, msg: '登录已过期，请重新登录' }], (s) => {
      s.PUSH_USER_HISTORY(phoneEntry);
      s.SET_LOGIN_REMBER({ username: '13800138000', loginType: 1, checked: true });
    });
    const p = page() as Form & { setHistory(e: unknown): void };
    vi.advanceTimersByTime(500);
    p.setHistory(phoneEntry);
    await settle();
    expect(toast.state.content).toBe('登录已过期，请重新登录');
    expect(document.activeElement?.getAttribute('name')).toBe('password');
    expect(native.some((m) => m.method === 'loginFailed')).toBe(false);
    expect(useStort().userHistory.at(-1)).not.toHaveProperty('accessToken');
    expect(p.clickTime).toBe(0);
  });

  it("the automatic guest sign-in waits for this run's launch record, which alone holds the guest password", async () => {
    localStorage.clear();
    launchGate.reset();
    const { adapter, sent } = scriptedAdapter([{ code: 0, data: { accessToken: 'g', isAuthentication: true } }]);
    gatewayClient.http.defaults.adapter = adapter;
    const native = recordNative();
    mounted = await mountPages('/login?showForm=1');
    await settle();
    expect(sent).toHaveLength(0);
    useStort().SET_INITDATA(launchRecord());
    launchGate.open();
    await settle();
    expect(sent[0].form).toEqual(
      expect.arrayContaining([
        ['loginName', 'guest_001'],
        ['loginType', '0'],
      ]),
    );
    expect(native.map((m) => (m.method === 'sdkMaidian' ? m.param : m.method))).toEqual([20, 'loginSuccess']);
  });

  it('a second press while a sign-in is under way sends nothing more', async () => {
    const { page, sent } = await open('/login', [], (s) => s.SET_INITDATA(launchRecord()));
    let answer: () => void = () => undefined;
    gatewayClient.http.defaults.adapter = (config) =>
      new Promise((resolve) => {
        sent.push({ method: 'POST', url: String(config.url), headers: {}, form: [] });
        answer = () => resolve({ data: { code: 0, data: {} }, status: 200, statusText: '', headers: {}, config });
      });
    const p = page();
    p.checked = true;
    p.guestLogin();
    await settle();
    p.guestLogin();
    await settle();
    expect(sent).toHaveLength(1);
    answer();
    await settle();
  });

  it('an outside account signs in with the native authorisation; a native refusal ends silently', async () => {
    const { page, sent } = await open(
      '/login',
      [{ code: 0, data: { accessToken: 'gw', isForceAuthentication: 1 } }],
      (s) => s.SET_INITDATA(launchRecord({ isShowThirdLogin: true })),
    );
    const w = window as unknown as Record<string, unknown> & { SDKBridge: Record<string, unknown> };
    w.SDKBridge.taptapLogin = () =>
      setTimeout(() => (w.taptapLogin as (c: number, d: unknown) => void)(0, { code: 'auth-9' }));
    const p = page() as Form & { postLogin(m: string): void };
    p.postLogin('taptapLogin');
    expect(toast.state.content).toBe('请勾选上方方协议');
    p.checked = true;
    p.postLogin('taptapLogin');
    vi.advanceTimersByTime(1);
    await settle();
    expect(sent[0].form).toEqual(
      expect.arrayContaining([
        ['code', 'auth-9'],
        ['identityToken', 'auth-9'],
        ['accessToken', 'auth-9'],
        ['loginType', '7'],
      ]),
    );
    expect(useStort().userInfo).toMatchObject({ accessToken: 'gw', loginType: 7 });
    expect(mounted?.router.currentRoute.value.path).toBe('/auth');

    w.SDKBridge.qqLogin = () => setTimeout(() => (w.qqLogin as (c: number, d: unknown) => void)(5, null));
    p.postLogin('qqLogin');
    vi.advanceTimersByTime(1);
    await settle();
    expect(sent).toHaveLength(1);
  });
});

describe('start page', () => {
  it('a remembered user is shown for 2000 ms, then signed in by token and passed through the gates', async () => {
    const { sent, native, router } = await open(
      '/',
      [{ code: 0, data: { accessToken: 'n', isForceBindPhone: 1 } }],
      (s) => {
        s.SET_INITDATA(launchRecord());
        s.SET_USER_INFO({ accessToken: 'old', nickname: '一二三四五六七八九十' });
        s.SET_LOGIN_REMBER({ username: '', loginType: 1, checked: false });
      },
    );
    expect(router.currentRoute.value.path).toBe('/switch');
    expect(mounted?.el.textContent).toContain('一二三四五六七八...登录中');
    vi.advanceTimersByTime(1999);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await settle();
    expect(sent[0].form).toEqual(
      expect.arrayContaining([
        ['accessToken', 'old'],
        ['loginType', '1'],
      ]),
    );
    await settle();
    expect(router.currentRoute.value.path).toBe('/bind');
    expect(useStort().userInfo).toMatchObject({ accessToken: 'n', loginType: 1 });
    expect(native.some((m) => m.method === 'loginSuccess')).toBe(false);
  });

  it.each([
    [
      'no remembered form state',
      (s: ReturnType<typeof useStort>) => s.SET_USER_INFO({ accessToken: 'a' }),
      2000,
      '/login',
    ],
    [
      'a native sign-out',
      (s: ReturnType<typeof useStort>) => {
        s.SET_USER_INFO({ accessToken: 'a' });
        s.SET_INITDATA(launchRecord({ kivoLogout: true, loginWithoutAccount: false }));
      },
      0,
      '/login',
    ],
  ])('with %s goes to the sign-in page without a request', async (_label, prep, wait, path) => {
    const { sent, router } = await open('/', [], (s) => {
      s.SET_INITDATA(launchRecord({ loginWithoutAccount: false }));
      prep(s);
    });
    vi.advanceTimersByTime(wait);
    await settle();
    expect(router.currentRoute.value.path).toBe(path);
    expect(sent).toHaveLength(0);
  });

  it('switching account within the 2000 ms sends nothing and turns automatic guest sign-in off for good', async () => {
    const { sent, router, page } = await open('/', [], (s) => {
      s.SET_INITDATA(launchRecord());
      s.SET_USER_INFO({ accessToken: 'a' });
      s.SET_LOGIN_REMBER({ username: '', loginType: 1, checked: false });
    });
    page().switchUser();
    vi.advanceTimersByTime(5000);
    await settle();
    expect(sent).toHaveLength(0);
    expect(router.currentRoute.value.fullPath).toBe('/login');
    expect(useStort().loginWithoutAccountLocal).toBe(false);
  });
});

describe('registration and retrieval forms', () => {
  // Each row fills the form up to the check that must stop it.
  const steps: [Record<string, unknown>, string][] = [
    [{}, '手机号不能为空'],
    [{ username: '13800138000' }, '密码不能为空'],
    [{ password: '12345' }, '密码长度需大于6位小于20位'],
    [{ password: '123456' }, '验证码不能为空'],
  ];

  it.each([
    ['/register', [...steps, [{ code: '1234' }, '请勾选下方协议']] as [Record<string, unknown>, string][]],
    ['/forget', steps],
  ])('%s checks its fields in order and sends nothing meanwhile', async (route, rows) => {
    const { page, sent } = await open(route);
    const p = page();
    for (const [fill, message] of rows) {
      Object.assign(p, fill);
      await nextTick();
      p.submit();
      expect(toast.state.content).toBe(message);
    }
    expect(sent).toHaveLength(0);
  });

  it('a registration signs in with the filtered password, unticks the next sign-in form and reports loginSuccess', async () => {
    const { page, sent, native } = await open('/register', [{ code: 0, data: { accessToken: 'new' } }], (s) =>
      s.SET_INITDATA(launchRecord()),
    );
    const p = page();
    Object.assign(p, { username: '13800138000', password: 'secret1', code: '1234', checked: true });
    await nextTick();
    p.submit();
    await settle();
    const sentPassword = sent[0].form.find(([n]) => n === 'password')?.[1];
    expect(sentPassword).toMatch(/^[0-9a-f]{32}$/);
    expect(sent[0].form).toEqual(
      expect.arrayContaining([
        ['phone', '+8613800138000'],
        ['smsCode', '1234'],
      ]),
    );
    expect(native.map((m) => (m.method === 'sdkMaidian' ? m.param : m.method))).toEqual([20, 'loginSuccess']);
    expect(native.at(-1)?.param).toMatchObject({
      loginName: '+8613800138000',
      phone: '+8613800138000',
      loginType: 1,
      password: sentPassword,
    });
    expect([p.username, p.password, p.code]).toEqual(['', '', '']);
    expect(useStort().loginRemember).toEqual({ username: '13800138000', loginType: 1, checked: false });
    expect(useStort().userHistory.at(-1)).toMatchObject({ loginName: '+8613800138000' });
  });

  it('a refused registration reports registeredFailed with no data and keeps the form', async () => {
    const { page, native } = await open('/register', [{ code: 1005, msg: '验证码错误', data: { x: 1 } }]);
    const p = page();
    Object.assign(p, { username: '13800138000', password: 'secret1', code: '1234', checked: true });
    await nextTick();
    p.submit();
    await settle();
    expect(native.filter((m) => m.method === 'registeredFailed')).toEqual([
      { method: 'registeredFailed', callback: 'registeredFailed' },
    ]);
    expect([p.username, p.code]).toEqual(['13800138000', '1234']);
  });

  it('a retrieval empties the form, says so and steps back', async () => {
    const { page, sent, router, native } = await open('/login', [{ code: 0, data: {} }]);
    await router.push('/forget');
    await settle();
    const p = page();
    Object.assign(p, { username: '13800138000', password: 'secret1', code: '1234' });
    await nextTick();
    p.submit();
    await settle();
    expect(sent[0].url).toContain('player/retrievePass');
    expect(toast.state.content).toBe('成功');
    expect(router.currentRoute.value.path).toBe('/login');
    // It signs nobody in: the native side hears nothing beyond the sign-in page's opening report.
    expect(native.map((m) => (m.method === 'sdkMaidian' ? m.param : m.method))).toEqual([15]);
  });
});
