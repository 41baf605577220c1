/*
 * Takes the account pages through start-up, sign-in, registration, the guest gates, token sign-in,
 * password recovery, a gateway notice and the slider captcha. Each test sets up accounts or
 * scripted answers on the gateway, opens the pages with a local native host and works the forms.
 * It then judges the result by the messages that reached the host, often by their order, and by
 * the gateway's request log. Accounts and log are shared by the tests, so counts are taken against
 * an earlier reading or narrowed to one phone, and new-account flags are reset once used.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountPeers, type NativeHostConfig } from '../../devserver/account';
import { messages, methods, openAccountPage, reopenAccountPage, route, signInByPhone, tap, type } from './accountPages';
import { screenshot, startRig, type BrowserRig } from './kit/browser';

const account = accountPeers();
/**
 * The captcha peer is kept at hand because it knows where the gap of its latest picture lies,
 * which the drag helper needs.
 */
const { gateway, captcha } = account;
let rig: BrowserRig;

beforeAll(async () => {
  rig = await startRig({ peers: account.peers, accountPages: true });
});
afterAll(async () => rig?.close());

/** Opens the account pages at a route with the local native host in front of them (a fresh web view). */
function openAccount(route: string, config: NativeHostConfig = {}) {
  return openAccountPage(rig, account, route, config);
}

/** Opens the pages again in the same web view: a new run over the stored state. */
function reopen(page: Page, route: string): Promise<void> {
  return reopenAccountPage(rig, page, route);
}

describe('account pages start-up', () => {
  it('asks for the launch record at start-up and signs the first request with it, even one sent before the answer', async () => {
    // The host holds back its answer for 600 ms, so the code request below is made while the
    // launch record is still unknown.
    const { page, context } = await openAccount('/login', { delayMs: 600 });
    await page.waitForSelector('[data-page=Login]');
    // Start-up may already have logged requests; counting from here isolates the one sent by the
    // call below.
    const before = gateway.requests.length;
    // Given as text: the test runner would rewrite a dynamic import inside a function.
    await page.evaluate(`import('/account/src/store/actions.ts').then((m) =>
      m.useRegisterStore().getCode({ phone: '13800138000', type: 1 }))`);
    // The request for the launch record has to be the very first message, since signing depends on
    // what it returns.
    expect((await messages(page))[0]).toEqual({ method: 'getHeader', param: {}, callback: 'getHeader' });
    const sent = gateway.requests.slice(before);
    expect(sent).toHaveLength(1);
    // A valid signature together with the channel and package values shows that the early request
    // waited for the launch record and did not go out without it. The phone was passed as bare
    // digits and leaves with the +86 prefix.
    expect(sent[0].signOk).toBe(true);
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({
      channelId: '1001',
      packageName: 'com.local.snake',
      phone: '+8613800138000',
    });
    expect(sent[0].headers.clientid).toBe(account.settings.clientId);
    // The signing key may live in memory only, so it must not turn up in the persisted state.
    expect(await page.evaluate(() => localStorage.getItem('stort'))).not.toContain(account.settings.appKey);
    await context.close();
  });
});

describe('sign-in journeys', () => {
  it('keeps the sign-in and registration forms alive, re-creates the others, and leaving for the start page closes', async () => {
    const { page, context } = await openAccount('/login');
    await type(page, 'username', '13800000001');
    await tap(page, '注册');
    await page.waitForSelector('[data-page=Register]');
    await type(page, 'username', '13900000002');
    await page.click('[data-page=Register] .page-back');
    await page.waitForSelector('[data-page=Login]');
    // Selectors name the page as well as the field, because sign-in and registration both have a
    // username input and both keep what was typed.
    expect(await page.inputValue('[data-page=Login] input[name=username]')).toBe('13800000001');
    await tap(page, '注册');
    expect(await page.inputValue('[data-page=Register] input[name=username]')).toBe('13900000002');
    await page.click('[data-page=Register] .page-back');
    await tap(page, '忘记密码');
    await type(page, 'username', '13700000003');
    await page.click('[data-page=Forget] .page-back');
    await tap(page, '忘记密码');
    // The recovery form is created anew on each visit, so the number typed a moment ago is gone.
    expect(await page.inputValue('[data-page=Forget] input[name=username]')).toBe('');
    await page.click('[data-page=Forget] .page-back');
    await screenshot(page, 'account-login-form');
    // Moving between the forms must not close the web view; only the later change to the start
    // page does.
    expect(methods(await messages(page))).not.toContain('closeWebView');
    await page.evaluate(() => (location.hash = '#/'));
    // Waits inside the page on the record that the local host keeps on window, which makes the
    // following read of the list certain to find the message.
    await page.waitForFunction(() =>
      (window as unknown as { __accountNative: { messages: { method: string }[] } }).__accountNative.messages.some(
        (m) => m.method === 'closeWebView',
      ),
    );
    const close = (await messages(page)).find((m) => m.method === 'closeWebView');
    expect(close).toEqual({ method: 'closeWebView', callback: 'closeWebView' });
    await context.close();
  });

  it('registers with the SMS code and reports loginSuccess with the filtered password; a forced account goes to real-name first', async () => {
    for (const [phone, forced] of [
      ['13700000011', false],
      ['13700000012', true],
    ] as const) {
      // Has to be set before the form is submitted, because the gateway applies the flags when it
      // creates the account.
      gateway.newAccountFlags = forced ? { isForceAuthentication: 1 } : {};
      const { page, context } = await openAccount('/register');
      await type(page, 'username', phone);
      await tap(page, '获取验证码');
      await page.getByText('重新获取(', { exact: false }).waitFor();
      // The countdown is the page's doing and the code is the gateway's, so the code gets its own
      // wait. Codes are kept by phone and purpose: registration uses 1, password recovery 2 and
      // binding 3.
      await expect.poll(() => gateway.smsCode(phone, 1)).toBeDefined();
      await type(page, 'code', gateway.smsCode(phone, 1) ?? '');
      await type(page, 'password', 'abc_123');
      await page.click('.agreement .tick');
      if (!forced) await screenshot(page, 'account-register');
      await tap(page, '确认');
      if (forced) {
        // The forced account is registered but not yet signed in as far as the native side knows:
        // it stands at the real-name page with no loginSuccess sent.
        await page.waitForFunction(() => location.hash === '#/auth');
        expect(methods(await messages(page))).not.toContain('loginSuccess');
      } else {
        await expect.poll(async () => methods(await messages(page))).toContain('loginSuccess');
        const list = await messages(page);
        const success = list.find((m) => m.method === 'loginSuccess')?.param as Record<string, unknown>;
        expect(success).toMatchObject({ loginName: '+86' + phone, phone: '+86' + phone, loginType: 1 });
        // The native side receives the password in filtered form, while the persisted state below
        // must hold the phone but not even that filtered form.
        expect(success.password).toBe(gateway.filterPassword('abc_123'));
        expect(methods(list).indexOf('sdkMaidian:20')).toBeLessThan(methods(list).indexOf('loginSuccess'));
        const stored = (await page.evaluate(() => localStorage.getItem('stort'))) ?? '';
        expect(stored).toContain('+86' + phone);
        expect(stored).not.toContain(gateway.filterPassword('abc_123'));
      }
      await context.close();
    }
    // Without this reset the flag from the second round would reach accounts created by later
    // tests.
    gateway.newAccountFlags = {};
  });

  it('an automatic guest sign-in that owes real-name and a phone passes both gates, then reports loginSuccess', async () => {
    // Both debts are set on the guest that the gateway creates when the pages open. The gates are
    // then met one after the other, real-name first and the phone second.
    gateway.newAccountFlags = { isForceAuthentication: 1, isForceBindPhone: 1 };
    const name = 'guest_gate_01';
    const { page, context } = await openAccount('/login?showForm=1', {
      launch: { ...defaultLaunch(), guestLoginName: name },
    });
    await page.waitForFunction(() => location.hash === '#/auth');
    // The guest already exists by now and keeps its flags; only later accounts are affected.
    gateway.newAccountFlags = {};
    expect(gateway.account(name)?.userType).toBe(0);
    expect(methods(await messages(page))).not.toContain('sdkMaidian:15');
    expect(methods(await messages(page))).not.toContain('loginSuccess');

    await page.fill('input[name=name]', '张三');
    // The closing X is the check character of the identity number: the weighted sum of the first
    // 17 digits is 167, and 167 modulo 11 is 2, which stands for X.
    await type(page, 'idCard', '11010519491231002X');
    await tap(page, '确认');
    await page.waitForFunction(() => location.hash === '#/bind');
    // Passing the first gate alone is not enough, so the sign-in is still withheld.
    expect(methods(await messages(page))).not.toContain('loginSuccess');

    await type(page, 'username', '13200000001');
    await tap(page, '获取验证码');
    await expect.poll(() => gateway.smsCode('13200000001', 3)).toBeDefined();
    await type(page, 'code', gateway.smsCode('13200000001', 3) ?? '');
    await type(page, 'password', 'bind_pw1');
    await tap(page, '确认');
    await expect.poll(async () => methods(await messages(page))).toContain('loginSuccess');
    const list = await messages(page);
    // Comparing the whole list fixes the order and also rules out extra messages: loginSuccess
    // comes once, last, after bindSuccess. The launch request is filtered out because it belongs
    // to start-up.
    expect(methods(list).filter((m) => m !== 'getHeader')).toEqual([
      'sdkMaidian:20',
      'sdkMaidian:40',
      'sdkMaidian:50',
      'bindSuccess',
      'loginSuccess',
    ]);
    expect(list.find((m) => m.method === 'loginSuccess')?.param).toMatchObject({
      phone: '+8613200000001',
      isAuthentication: true,
      isForceBindPhone: 0,
    });
    await context.close();
  });

  it('the next run signs in by token from the start page; switching account leads to the sign-in form', async () => {
    gateway.addAccount('13600000001', 'pw1234');
    const { page, context } = await openAccount('/login');
    await signInByPhone(page, '13600000001', 'pw1234');
    await expect.poll(async () => methods(await messages(page))).toContain('loginSuccess');

    // Same web view, so the state stored by the password sign-in is still there and the start page
    // can use it.
    await reopen(page, '/');
    await page.getByText('...登录中', { exact: false }).waitFor();
    await screenshot(page, 'account-switch');
    const tokenLogins = () => gateway.requests.filter((r) => r.path === 'player/tokenLogin').length;
    // Read while the signing-in text is showing, before the delayed token request is sent, so
    // exactly one more is expected afterwards.
    const before = tokenLogins();
    await expect.poll(async () => methods(await messages(page)), { timeout: 5000 }).toContain('loginSuccess');
    expect(tokenLogins()).toBe(before + 1);
    expect(await route(page)).toBe('/switch');

    await reopen(page, '/');
    await tap(page, '切换账号');
    await page.waitForSelector('[data-page=Login]');
    expect(await route(page)).toBe('/login');
    // Gives a token sign-in that was still pending time to go out. The unchanged count then shows
    // that switching account cancelled it.
    await page.waitForTimeout(2500);
    expect(tokenLogins()).toBe(before + 1);
    expect(methods(await messages(page))).toContain('sdkMaidian:15');
    await context.close();
  });

  it('retrieves the password with an SMS code, then signs in with the new one', async () => {
    gateway.addAccount('13500000001', 'old_pw1');
    const { page, context } = await openAccount('/login');
    await tap(page, '忘记密码');
    await type(page, 'username', '13500000001');
    await tap(page, '获得验证码');
    await expect.poll(() => gateway.smsCode('13500000001', 2)).toBeDefined();
    await type(page, 'code', gateway.smsCode('13500000001', 2) ?? '');
    await type(page, 'password', 'new_pw2');
    await tap(page, '确定');
    // Recovery ends at the sign-in form and not in a session, so the new password is proved by
    // signing in with it.
    await page.waitForSelector('[data-page=Login]');
    await signInByPhone(page, '13500000001', 'new_pw2');
    await expect.poll(async () => methods(await messages(page))).toContain('loginSuccess');
    await context.close();
  });
});

describe('gateway notices', () => {
  it('a 909 reply shows the friendly notice as plain text and the refusal reaches the native side', async () => {
    gateway.addAccount('13300000001', 'pw1234');
    // The account and password are valid, so the refusal can come only from this scripted reply.
    gateway.script('player/login', { code: 909, msg: '<b>服务器维护中</b>，请稍后再试' });
    const { page, context } = await openAccount('/login');
    await signInByPhone(page, '13300000001', 'pw1234');
    await page.getByText('友情提示').waitFor();
    // Tags that appear in the text content were not parsed as markup, so the gateway's message is
    // displayed as plain text.
    expect(await page.locator('.confirm-body').textContent()).toBe('<b>服务器维护中</b>，请稍后再试');
    await screenshot(page, 'account-notice');
    // The failure is reported while the notice is still open; the native side does not wait for
    // the user to confirm it.
    await expect.poll(async () => methods(await messages(page))).toContain('loginFailed');
    await tap(page, '确 定');
    await page.waitForSelector('.confirm-mask', { state: 'detached' });
    await context.close();
  });
});

describe('captcha journeys', () => {
  /** Drags the slider block so the piece lands `dx` pixels right of the gap, by mouse or by touch. */
  async function dragSlider(page: Page, how: 'mouse' | 'touch', dx = 0): Promise<void> {
    await page.waitForSelector('.verify-mask .back-img');
    // Read anew on every call, because a failed attempt may be followed by a different picture.
    const gap = captcha.lastGapX ?? 0;
    const block = await page.locator('.move-block').boundingBox();
    const bar = await page.locator('.bar-area').boundingBox();
    if (!block || !bar) throw new Error('slider not shown');
    const startX = bar.x + 20;
    const y = block.y + block.height / 2;
    // Converts the gap from picture units to screen pixels and adds the deliberate error. A gap of
    // 155 gives 155 * 300 / 310 = 150, and with dx 40 the piece travels 190.
    const offset = (gap * 300) / 310 + dx;
    if (how === 'mouse') {
      await page.mouse.move(startX, y);
      await page.mouse.down();
      // Moves in eight equal steps, so the page sees a drag and not one jump: an offset of 160
      // advances 20 pixels at a time. The short rest before release lets the last position settle.
      for (let i = 1; i <= 8; i++) await page.mouse.move(startX + (offset * i) / 8, y);
      await page.waitForTimeout(150);
      await page.mouse.up();
      return;
    }
    // Playwright's mouse calls produce no touch events, so the touch variant sends them through
    // the DevTools protocol, which ties it to Chromium. The final event has an empty list of
    // points because no finger remains on the screen.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: startX + (offset * i) / 8, y }],
      });
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  it.each(['mouse', 'touch'] as const)(
    'a sign-in answered with the captcha demand is replayed and settled after a %s drag',
    async (how) => {
      const phone = how === 'mouse' ? '13400000001' : '13400000002';
      gateway.addAccount(phone, 'pw1234');
      // Only the next sign-in is answered with the demand, so the replay that follows a solved
      // captcha goes through.
      gateway.demandCaptcha('player/login', 1);
      const { page, context } = await openAccount('/login');
      await signInByPhone(page, phone, 'pw1234');
      await page.waitForSelector('.verify-mask', { state: 'visible' });
      if (how === 'mouse') {
        // Lands 40 pixels off to see the failure message. The pause lets the slider return to its
        // start before the second drag, which aims at the gap itself.
        await dragSlider(page, 'mouse', 40);
        await page.getByText('验证失败').waitFor();
        await page.waitForTimeout(1200);
      }
      await dragSlider(page, how);
      // Matched in part, since the success text begins with a number of seconds that varies.
      await page.getByText('s验证成功', { exact: false }).waitFor();
      if (how === 'mouse') await screenshot(page, 'account-captcha-passed');
      await expect.poll(async () => methods(await messages(page)), { timeout: 5000 }).toContain('loginSuccess');
      await page.waitForSelector('.verify-mask', { state: 'hidden' });
      // Both variants write to the same log, so the sign-ins are picked out by this variant's
      // phone number.
      const logins = gateway.requests.filter(
        (r) => r.path === 'player/login' && r.fields.some(([, v]) => v === '+86' + phone),
      );
      expect(logins).toHaveLength(2);
      // The second entry is the first request sent again with the captcha result added. The user
      // did not press the sign-in button twice, and the native side must not hear of a failure in
      // between.
      expect(logins[1].fields.find(([n]) => n === 'captchaVerification')).toBeDefined();
      expect(methods(await messages(page))).not.toContain('loginFailed');
      await context.close();
    },
  );

  it('closing the captcha settles the sign-in as refused, and the next demand opens it again', async () => {
    gateway.addAccount('13400000003', 'pw1234');
    // Two demands are needed: one for the attempt that is abandoned by closing the captcha, one
    // for the retry.
    gateway.demandCaptcha('player/login', 2);
    const { page, context } = await openAccount('/login');
    await signInByPhone(page, '13400000003', 'pw1234');
    await page.waitForSelector('.verify-mask .back-img');
    await screenshot(page, 'account-captcha');
    await page.click('.verify-close');
    await page.waitForSelector('.verify-mask', { state: 'hidden' });
    await expect.poll(async () => methods(await messages(page))).toContain('loginFailed');
    // The form still holds the phone and password, so pressing the button is enough to try again.
    // This also shows that the closed captcha left no sign-in hanging.
    await tap(page, '登录');
    await page.waitForSelector('.verify-mask', { state: 'visible' });
    await dragSlider(page, 'mouse');
    await expect.poll(async () => methods(await messages(page)), { timeout: 5000 }).toContain('loginSuccess');
    await context.close();
  });
});

/**
 * A full launch record with fixed local values, except for the client id and key. Those come from
 * the peers' settings, so that requests signed with them are accepted by the gateway. Tests spread
 * it and override only what they need.
 */
function defaultLaunch(): Record<string, unknown> {
  return {
    kivoChannelId: '1001',
    kivoVersion: '1.0.9',
    kivoPackageName: 'com.local.snake',
    kivoDeviceId: 'local-device',
    kivoDeviceUUID: 'local-uuid-0001',
    kivoSystem: 'android',
    kivoSdkVersion: '2.3.0',
    clientId: account.settings.clientId,
    appKey: account.settings.appKey,
    guestLoginName: 'guest_local_0001',
    guestLoginPassword: 'guest-local-pw',
    guestLoginType: '0',
    isShowGuest: true,
    loginWithoutAccount: true,
    isShowThirdLogin: true,
  };
}
