/*
 * Drives the profile pages end to end: each test seeds local storage, mounts the pages at a route,
 * and answers the gateway from a script. Replies are listed in the order the page is expected to
 * ask for them, so an index into `sent` also shows which step made a request. Calls to the native
 * side land in one array, which lets tests check their order. The store, toast and dialogs are
 * shared module state, so tests read them directly after settling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayClient } from '../src/core/gatewayClient';
import type { UserRecord } from '../src/core/LaunchRecord';
import { launchGate } from '../src/core/LaunchGate';
import { useStort } from '../src/store/stort';
import { confirm, confirmHesitate, HESITATE_SENTENCE } from '../src/widgets/confirm';
import { toast } from '../src/widgets/toast';
import { launchRecord, mountPages, recordNative, scriptedAdapter, settle, type Scripted } from './kit';

type Page = Record<string, unknown> & Record<'submit' | 'next' | 'getCode' | 'done' | 'later', () => void>;

let mounted: Awaited<ReturnType<typeof mountPages>> | undefined;

/** Opens the pages at a route over a stored user record (and history), answering the gateway from a script. */
async function open(route: string, user: UserRecord | null, script: Scripted[] = [], history: UserRecord[] = []) {
  // Storage is filled before the pages mount, because they are expected to start from this record
  // and history.
  localStorage.clear();
  localStorage.setItem(
    'stort',
    JSON.stringify({ initData: launchRecord(), userInfo: user, login: { userHistory: history } }),
  );
  launchGate.open();
  const { adapter, sent } = scriptedAdapter(script);
  gatewayClient.http.defaults.adapter = adapter;
  const native = recordNative();
  const bridgeObject = (window as unknown as { SDKBridge: Record<string, (json: string) => void> }).SDKBridge;
  // Both extra methods push into the array that recordNative returned, so their position relative
  // to the other native calls can be compared.
  for (const m of ['bindSuccess', 'logout'])
    bridgeObject[m] = (json) => native.push(JSON.parse(json) as { method: string; param?: unknown });
  mounted = await mountPages(route);
  await settle();
  const router = mounted.router;
  // Turns the form of request i into a plain object. It throws when fewer requests were sent, so
  // reading a later index also proves that the earlier ones happened.
  const fields = (i: number) => Object.fromEntries(sent[i].form);
  return {
    sent,
    fields,
    native,
    router,
    // Looks the page up on each call. After a route change a test must call it again, since a
    // reference taken earlier still points at the page that was left.
    page: () => mounted?.page<Page>() as Page,
    path: () => router.currentRoute.value.fullPath,
    methods: () => native.map((m) => m.method),
  };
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
  // This dialog is one object shared by the tests, so a dialog left open would still be showing in
  // the next one.
  confirmHesitate.close();
  vi.useRealTimers();
});

const guest: UserRecord = { accessToken: 'tok', userType: 0, loginType: 0, isForceBindPhone: 1, nickname: 'g1' };

describe('phone binding page', () => {
  it('a forced bind refuses every way out until the bind succeeds, then reports the first bind and opens the user centre', async () => {
    // The reply repeats isForceBindPhone: 1 on purpose: the stored record must still end at 0, or
    // the user would stay locked on this page.
    const t = await open('/bind', guest, [{ code: 0, data: { userId: 9, isForceBindPhone: 1 } }]);
    // A guard may reject the push, so the rejection is swallowed and the unchanged path is what
    // decides.
    await t.router.push('/login').catch(() => undefined);
    expect(t.path()).toBe('/bind');
    const p = t.page();
    Object.assign(p, { username: '13800000001', code: '123456', password: 'abc123' });
    await settle();
    p.submit();
    // The second call comes before the first reply has arrived and must be dropped; exactly one
    // request is expected.
    p.submit();
    await settle();
    expect(t.sent).toHaveLength(1);
    // The typed 13800000001 leaves with its +86 prefix, and requestId is empty because no old
    // phone was verified first.
    expect(t.fields(0)).toMatchObject({ phone: '+8613800000001', smsCode: '123456', requestId: '' });
    // The password is sent as 32 lower-case hex digits, never as the typed abc123.
    expect(t.fields(0).password).toMatch(/^[0-9a-f]{32}$/);
    expect(t.path()).toBe('/user');
    const user = useStort().userInfo;
    expect(user).toMatchObject({
      userId: 9,
      isForceBindPhone: 0,
      phone: '+8613800000001',
      loginName: '+8613800000001',
    });
    expect(user?.password).toBe(t.fields(0).password);
    // The native side gets the number as typed, without the +86 that the gateway and the store
    // use.
    expect(t.native.find((m) => m.method === 'bindSuccess')?.param).toEqual({ phone: '13800000001' });
    // indexOf gives -1 for a call that never happened, which would pass here for bindSuccess; the
    // param check above rules that out.
    expect(t.methods().indexOf('bindSuccess')).toBeLessThan(t.methods().indexOf('loginSuccess'));
    expect(toast.state.content).toBe('成功');
    // The filtered password stays in the store's memory but must not reach the saved copy.
    expect(localStorage.getItem('stort')).not.toContain(String(t.fields(0).password));
  });

  it('a re-bind carries the old-phone request id, asks no password and completes no sign-in', async () => {
    const user = { ...guest, userType: 1, isForceBindPhone: 0, phone: '+8613800000001', isAuthentication: true };
    // The request id holds "&" and "=", so it survives the trip through the query only if it is
    // encoded; unencoded it would split into two parameters.
    const t = await open('/phoneVerify', user, [
      { code: 0, data: { requestId: 'r&id=1' } },
      { code: 0, data: {} },
    ]);
    const verify = t.page();
    // An empty code is refused on the page. No request goes out, which is why the filled form
    // below is still request 0.
    verify.next();
    expect(toast.state.content).toBe('验证码不能为空');
    Object.assign(verify, { code: '111111', idCard: '11010519491231002X' });
    await settle();
    verify.next();
    await settle();
    expect(t.fields(0)).toMatchObject({ smsCode: '111111', idCard: '11010519491231002X' });
    expect(t.router.currentRoute.value.query).toEqual({ requestId: 'r&id=1' });
    const bind = t.page();
    // The record already has a phone, so this is not a first bind: there is no password field and
    // no offer to postpone.
    expect(mounted?.el.querySelector('input[name=password]')).toBeNull();
    expect(mounted?.el.textContent).not.toContain('下次再说');
    Object.assign(bind, { username: '13900000002', code: '222222' });
    await settle();
    bind.submit();
    await settle();
    expect(t.fields(1)).toMatchObject({ phone: '+8613900000002', requestId: 'r&id=1' });
    expect(t.methods()).toContain('bindSuccess');
    expect(t.methods()).not.toContain('loginSuccess');
    expect(useStort().userInfo).toMatchObject({ phone: '+8613900000002', nickname: '+8613900000002' });
  });

  it('a refused code request keeps counting down from 60', async () => {
    const t = await open('/bind', { ...guest, isForceBindPhone: 0 }, [{ code: 7, msg: '发送太频繁' }]);
    t.page().username = '13800000001';
    await settle();
    t.page().getCode();
    await settle();
    expect(t.fields(0)).toMatchObject({ phone: '+8613800000001', type: '3' });
    // The count starts at 60, so 59 seconds leave 1 and the sixtieth brings 0. The refusal with
    // code 7 must not reset it.
    vi.advanceTimersByTime(59_000);
    expect(t.page().time).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(t.page().time).toBe(0);
  });
});

describe('real-name page', () => {
  it('a forced authentication lets only the policy page through; from the user centre a success closes the web view', async () => {
    const forced = { ...guest, isForceAuthentication: 1, isForceBindPhone: 0 };
    // The three replies serve the policy text, the refused form and the accepted form, in that
    // order. The submit with an empty name uses none of them, so the accepted form is request 2.
    const t = await open('/auth?from=user', forced, [
      { code: 0, data: { title: '防沉迷政策', content: '<p>p</p>' } },
      { code: 7, msg: '身份证号码格式错误' },
      { code: 0 },
    ]);
    expect(t.native.filter((m) => m.method === 'sdkMaidian').map((m) => m.param)).toEqual([40]);
    await t.router.push('/user').catch(() => undefined);
    expect(t.path()).toBe('/auth?from=user');
    await t.router.push('/agreement/fcmPolicy');
    await settle();
    expect(t.path()).toBe('/agreement/fcmPolicy');
    t.router.back();
    // router.back() returns nothing to await, so a larger settle count is passed before the path
    // is read.
    await settle(10);
    expect(t.path()).toBe('/auth?from=user');
    const p = t.page();
    expect(p.name).toBe('');
    p.submit();
    expect(toast.state.content).toBe('真实姓名不能为空');
    // The short card number passes the page and is refused by the gateway. The name's leading
    // space is kept and sent as typed.
    Object.assign(p, { name: ' 张三', idCard: '12345' });
    await settle();
    p.submit();
    await settle();
    expect(toast.state.content).toBe('身份证号码格式错误');
    expect(t.path()).toBe('/auth?from=user');
    p.idCard = '11010519491231002X';
    await settle();
    p.submit();
    await settle();
    expect(t.fields(2)).toMatchObject({ name: ' 张三', idCard: '11010519491231002X' });
    // With from=user, success closes the web view as the last native call instead of moving to
    // another route.
    expect(t.methods().slice(-2)).toEqual(['sdkMaidian', 'closeWebView']);
    expect(useStort().userInfo).toMatchObject({ isAuthentication: true, isForceAuthentication: 0 });
    // The identity number is sent to the gateway but must not be left in the saved state.
    expect(localStorage.getItem('stort')).not.toContain('11010519491231002X');
  });
});

describe('password change page', () => {
  it('sends both passwords filtered, one request at a time, and goes back with its toast', async () => {
    // Opens the user centre first, so that going back after the change has a page to return to.
    const t = await open('/user', { ...guest, phone: '+8613800000001' });
    await t.router.push('/updatePassword');
    await settle();
    const p = t.page();
    // A one-character old password is accepted, because the length rule covers the new password
    // only.
    Object.assign(p, { oldPassword: 'a', newPassword: 'new_pw1', repeatPassword: 'new_pw1' });
    await settle();
    p.submit();
    p.submit();
    await settle();
    expect(t.sent).toHaveLength(1);
    const f = t.fields(0);
    expect([f.oldPassword, f.newPassword].every((v) => /^[0-9a-f]{32}$/.test(v))).toBe(true);
    expect(f.oldPassword).not.toBe(f.newPassword);
    await settle(10);
    expect(t.path()).toBe('/user');
    expect(toast.state.content).toBe('修改成功');
  });
});

describe('information pages', () => {
  it('a refused agreement keeps its first texts and the gateway message on show', async () => {
    // No user is stored, so the agreement must load without a sign-in. The last part of the route
    // becomes the last part of the request address.
    const t = await open('/agreement/nope', null, [{ code: 1404, msg: '协议不存在' }]);
    expect(t.sent[0].url).toMatch(/\/sdk\/api\/v1\/h5\/query\/nope$/);
    expect(mounted?.el.textContent).toContain('协议');
    expect(mounted?.el.textContent).toContain('协议为空，请刷新重试');
    expect([toast.state.visible, toast.state.content]).toEqual([true, '协议不存在']);
  });

  it('contacts: the channel is asked for, rows and text are shown as text, an http picture is not shown', async () => {
    const data = { content: '<b>工作时间</b>', list: ['QQ群：1', 'x<i>y</i>'], url: 'http://pic.invalid/q.png' };
    const t = await open('/service', null, [{ code: 0, data }]);
    expect(t.fields(0).channelId).toBe('1001');
    const el = mounted?.el;
    // Each row is shown as the value of an input, so "x<i>y</i>" stays those characters and
    // creates no element.
    expect([...(el?.querySelectorAll('input') ?? [])].map((i) => i.value)).toEqual(['QQ群：1', 'x<i>y</i>']);
    expect(el?.querySelector('img')).toBeNull();
    expect(el?.querySelector('b')).toBeNull();
    expect(el?.textContent).toContain('<b>工作时间</b>');
  });

  it('refused contacts keep the gateway message on show', async () => {
    await open('/service', null, [{ code: 5, msg: '渠道不存在' }]);
    expect([toast.state.visible, toast.state.content]).toEqual([true, '渠道不存在']);
  });

  it('switching account keeps a guest record, stops the automatic guest sign-in and reports the sign-out', async () => {
    // The guest record has no userId; the 3 in the native logout call can only come from this
    // reply.
    const t = await open('/user', guest, [{ code: 0, data: { userId: 3 } }]);
    (t.page() as unknown as { switchUser(): void }).switchUser();
    await settle();
    expect(confirm.state.text).toBe('确认退出当前账号？');
    confirm.submit();
    await settle();
    expect(t.sent[0].url).toMatch(/playerCenter\/loginOut$/);
    // Signing out leaves the guest record in place, so it is the flag checked next that keeps the
    // page from signing the guest straight back in.
    expect(useStort().userInfo).toMatchObject({ nickname: 'g1' });
    expect(useStort().loginWithoutAccountLocal).toBe(false);
    expect(t.native.find((m) => m.method === 'logout')?.param).toEqual({ userId: 3 });
    expect(t.path()).toBe('/login');
  });
});

describe('account deletion', () => {
  const phoneUser: UserRecord = { accessToken: 'tok', loginName: '+8613800000001', phone: '+8613800000001' };

  it('code, typed sentence and the hesitation request lead to the result page with the date and days as text', async () => {
    // The replies answer the code request, the check of the code and the deletion request, in that
    // order. The date in the last one carries "&", "=" and a tag to test both query encoding and
    // display as text.
    const t = await open('/logoffVerify?type=1', phoneUser, [
      { code: 0 },
      { code: 0 },
      { code: 0, data: { closeAccountDay: '2027-01-01&x=<b>', delayDay: 7 } },
    ]);
    expect(mounted?.el.textContent).toContain('短信将发送至：+86138****0001');
    t.page().getCode();
    await settle();
    expect(t.fields(0)).toMatchObject({ phone: '+8613800000001', type: '5' });
    t.page().code = '555555';
    await settle();
    t.page().next();
    await settle();
    expect(t.fields(1).smsCode).toBe('555555');
    expect(confirmHesitate.state.showConfrim).toBe(true);
    // One trailing space is enough to be refused. The toast appears and the request count stays at
    // 2, so nothing was deleted.
    confirmHesitate.state.confirmInput = HESITATE_SENTENCE + ' ';
    confirmHesitate.submit();
    expect(toast.state.content).toBe('请重新按照要求输入');
    expect(t.sent).toHaveLength(2);
    confirmHesitate.state.confirmInput = HESITATE_SENTENCE;
    confirmHesitate.submit();
    await settle(10);
    expect(t.fields(2).type).toBe('1');
    // delayDay was the number 7 in the reply, but query values are strings, so the result page
    // receives '7'.
    expect(t.router.currentRoute.value.query).toEqual({ date: '2027-01-01&x=<b>', day: '7' });
    expect(mounted?.el.querySelector('[data-page=LogoffSuccess] b')).toBeNull();
    expect(mounted?.el.textContent).toContain('您的帐号已于2027-01-01&x=<b>成功提交注销申请， 进入7天犹豫期');
  });

  it('"完成" signs out, forgets the account in history and remembered sign-in, and moves on 2000 ms later', async () => {
    const other = { loginName: '+8613900000000', loginType: 1 };
    const t = await open(
      '/logoffSuccess?date=2027-01-01&day=0',
      phoneUser,
      [{ code: 0, data: { userId: 5 } }],
      [other, { loginName: '+8613800000001', loginType: 1 }],
    );
    // The remembered name has no +86 while the deleted account's loginName has it; forgetting must
    // match the two all the same.
    useStort().SET_LOGIN_REMBER({ username: '13800000001', loginType: 1, checked: true });
    expect(mounted?.el.textContent).toContain('15个工作日内');
    t.page().done();
    // A second press before the reply must not send another sign-out.
    t.page().done();
    await settle();
    expect(t.sent).toHaveLength(1);
    // The local traces are gone as soon as the reply is handled, while the result page is still on
    // show.
    expect(useStort().userInfo).toBeNull();
    expect(useStort().login.userHistory).toEqual([other]);
    expect(useStort().loginRemember).toBeNull();
    // Searching for the number without its prefix also catches the prefixed form, in the record,
    // the history and the remembered sign-in alike.
    expect(localStorage.getItem('stort')).not.toContain('13800000001');
    // The native sign-out waits for the move to the login page, so it must not appear yet.
    expect(t.methods()).not.toContain('logout');
    // Stops one millisecond short of the 2000 ms delay to prove the page stays, then the last
    // millisecond moves it on.
    vi.advanceTimersByTime(1999);
    await settle();
    expect(t.path()).toMatch(/^\/logoffSuccess/);
    vi.advanceTimersByTime(1);
    await settle();
    expect(t.path()).toBe('/login');
    expect(t.native.find((m) => m.method === 'logout')?.param).toEqual({ userId: 5 });
  });
});
