/*
 * Plays the account pages like a user in a browser, covering phone binding, password change,
 * real-name authentication, account deletion and the documents and contacts the gateway serves.
 * One rig and one set of local peers serve the whole run, while each test opens its own web view.
 * A test prepares accounts on the gateway, acts through the page, then compares what the page
 * shows with the messages passed to the native side and with the gateway's own accounts and
 * request log. Gateway state carries over from test to test, so the sign-in tests use separate
 * phone numbers and new-account flags are cleared after use.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountPeers, type NativeHostConfig } from '../../devserver/account';
import { ID_CARD_FIXTURE } from '../../devserver/account/ProfileRoutes';
import { messages, methods, openAccountPage, route, signInByPhone, tap, type } from './accountPages';
import { screenshot, startRig, type BrowserRig } from './kit/browser';

/**
 * Created at module level because the rig needs the peers at start and the tests reach into the
 * same gateway object to add accounts, read SMS codes and inspect requests.
 */
const account = accountPeers();
const { gateway } = account;
let rig: BrowserRig;

beforeAll(async () => {
  rig = await startRig({ peers: account.peers, accountPages: true });
});
// The optional chaining matters when startRig fails: rig is then still undefined, and closing it
// would add a second error on top of the real one.
afterAll(async () => rig?.close());

function openAccount(at: string, config: NativeHostConfig = {}) {
  return openAccountPage(rig, account, at, config);
}

/**
 * Changes only the hash inside the running page, so the app and its signed-in state stay loaded.
 * The wait proves the address and not the rendering, which is why callers go on to wait for or
 * click something on the target page.
 */
async function go(page: Page, to: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), '#' + to);
  await page.waitForFunction((hash) => location.hash === hash, '#' + to);
}

/**
 * Matches the whole text, wherever it stands in the page. Taking the first match avoids the
 * locator's strict-mode error when the same message is on screen twice.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/**
 * Polls until the native side has received the method, then returns the parameter of the first
 * message of that name. When a method may be sent twice in one web view, an older message would
 * win, so such tests remember the list length and look only at the slice after it.
 */
async function sent(page: Page, method: string): Promise<Record<string, unknown> | number | undefined> {
  await expect.poll(async () => methods(await messages(page))).toContain(method);
  return (await messages(page)).find((m) => m.method === method)?.param;
}

/** Signs in by phone and waits for the sign-in to complete towards the native side. */
async function signedIn(phone: string, password: string) {
  const opened = await openAccount('/login');
  await signInByPhone(opened.page, phone, password);
  // Callers go straight on to the user centre, so the sign-in has to be finished before the page
  // is handed back.
  await sent(opened.page, 'loginSuccess');
  return opened;
}

/** Asks for a code with the button of that label and types the one the gateway sent. */
async function codeFor(page: Page, button: string, phone: string, purpose: number): Promise<void> {
  // The gateway may still hold a code from an earlier request for the same phone and purpose. The
  // bind test does this: the first number asks with purpose 3 to be bound and again with purpose 3
  // to be verified. Waiting for a value that differs from the old one keeps a used code from being
  // typed.
  const before = gateway.smsCode(phone, purpose);
  await tap(page, button);
  await expect.poll(() => gateway.smsCode(phone, purpose)).not.toBe(before);
  await type(page, 'code', gateway.smsCode(phone, purpose) ?? '');
}

describe('phone binding', () => {
  it('a forced bind cannot be left, binds with code and password, then the old phone is verified and a new one bound', async () => {
    // The flags apply to accounts the gateway creates from now on, here the guest created by the
    // automatic sign-in. Being already authenticated, the guest meets only the binding gate.
    gateway.newAccountFlags = { isAuthentication: true, isForceBindPhone: 1 };
    const guestName = 'guest_bind_01';
    const { page, context } = await openAccount('/login?showForm=1', {
      launch: { ...(await launchOf()), guestLoginName: guestName },
    });
    await page.waitForFunction(() => location.hash === '#/bind');
    // Cleared as soon as the guest exists, or accounts created later in the run would be forced to
    // bind too.
    gateway.newAccountFlags = {};
    expect(await page.locator('[data-page=Bind] .page-back').count()).toBe(0);
    expect(await page.getByText('下次再说').count()).toBe(0);
    await page.goBack();
    // Nothing signals that a navigation did not happen, so a short pause gives a wrong one time to
    // show before the route is read.
    await page.waitForTimeout(300);
    expect(await route(page)).toBe('/bind');

    const first = '13811110001';
    await type(page, 'username', first);
    await codeFor(page, '获取验证码', first, 3);
    await page.getByText('重新获取(', { exact: false }).waitFor();
    await type(page, 'password', 'bind_pw1');
    await screenshot(page, 'account-profile-bind');
    await tap(page, '确认');
    await page.waitForSelector('[data-page=User]');
    // The two messages carry the number in different forms: bindSuccess has the bare digits as
    // typed, loginSuccess has them with the +86 prefix. The force flag, 1 when the guest was
    // created, must come back as 0.
    expect(await sent(page, 'bindSuccess')).toEqual({ phone: first });
    const success = (await sent(page, 'loginSuccess')) as Record<string, unknown>;
    expect(success).toMatchObject({ phone: '+86' + first, loginName: '+86' + first, isForceBindPhone: 0 });
    expect(success.password).toBe(gateway.filterPassword('bind_pw1'));
    await page.getByText('+86' + first).waitFor();
    // The guest's login name under the new phone shows that binding extended the existing account
    // and did not create a second one.
    expect(gateway.account(first)?.loginName).toBe(guestName);

    // Replace the number: the old phone and the registered identity card first.
    const bound = gateway.account(first);
    if (!bound) throw new Error('bound account missing');
    // Written straight into the gateway's account object, because the guest never entered an
    // identity card and the verification page asks for one. The reference in bound is used again
    // below to prove identity.
    Object.assign(bound, { idCard: ID_CARD_FIXTURE.valid[0], realName: '王五' });
    await page.click('[data-tile=bind]');
    await page.waitForSelector('[data-page=PhoneVerify]');
    // Three leading and four trailing digits stay readable: 13811110001 is shown as 138****0001.
    expect(await page.getByText('短信将发送至：+86138****0001').count()).toBe(1);
    await type(page, 'idCard', ID_CARD_FIXTURE.valid[1]);
    await codeFor(page, '获得验证码', first, 3);
    await screenshot(page, 'account-profile-verify');
    await tap(page, '下一步');
    // Verification of the old phone leads back to the bind page with a requestId in the hash. In
    // this mode the page has no password field, since the account already has a password.
    await page.waitForFunction(() => location.hash.startsWith('#/bind?requestId='));
    expect(await page.locator('input[name=password]').count()).toBe(0);
    expect(await page.getByText('下次再说').count()).toBe(0);
    const second = '13811110002';
    await type(page, 'username', second);
    await codeFor(page, '获取验证码', second, 3);
    // The first binding already put bindSuccess and loginSuccess in the list, so only messages
    // after this point can tell that the rebind sends the former and not the latter.
    const before = (await messages(page)).length;
    await tap(page, '确认');
    await page.waitForSelector('[data-page=User]');
    await page.getByText('+86' + second).waitFor();
    const after = methods((await messages(page)).slice(before));
    expect(after).toContain('bindSuccess');
    expect(after).not.toContain('loginSuccess');
    // Compares object identity: the very same account is now found under the second number, and
    // the first number leads to no account.
    expect(gateway.account(second)).toBe(bound);
    expect(gateway.account(first)).toBeUndefined();
    // The request log grows through the run, so the last update is the one just made. Fields are
    // name and value pairs, and the check covers the form of requestId, sixteen lowercase hex
    // digits, not its value.
    const rebind = gateway.requests.filter((r) => r.path === 'playerCenter/updatePhone').at(-1);
    expect(rebind?.fields.find(([n]) => n === 'requestId')?.[1]).toMatch(/^[0-9a-f]{16}$/);
    await context.close();
  });
});

describe('password change', () => {
  it('changes the password from the user centre and signs in with the new one', async () => {
    const phone = '13822220001';
    gateway.addAccount(phone, 'old_pw1');
    const { page, context } = await signedIn(phone, 'old_pw1');
    await go(page, '/user');
    await page.getByText('渠道号：1001').waitFor();
    await page.getByText('+86' + phone).waitFor();
    await screenshot(page, 'account-profile-user');
    await page.click('[data-tile=password]');
    await page.waitForSelector('[data-page=UpdatePassword]');
    await type(page, 'oldPassword', 'old_pw1');
    await type(page, 'newPassword', 'new_pw2');
    // Differs from the new password on purpose, to draw the mismatch message before the correct
    // repeat is entered.
    await type(page, 'repeatPassword', 'new_pw3');
    await tap(page, '确认');
    await toast(page, '两次新密码不一致');
    await page.locator('.form-row:has(input[name=repeatPassword]) [data-field-icon]').first().click();
    await type(page, 'repeatPassword', 'new_pw2');
    await screenshot(page, 'account-profile-password');
    await tap(page, '确认');
    await page.waitForSelector('[data-page=User]');
    await toast(page, '修改成功');
    // The gateway keeps the password in its filtered form, so the plain text has to pass through
    // the same filter before comparing.
    expect(gateway.account(phone)?.password).toBe(gateway.filterPassword('new_pw2'));
    await context.close();

    // A second web view with no stored session proves that the new password works for a real
    // sign-in, beyond the stored value having changed.
    const again = await signedIn(phone, 'new_pw2');
    await again.context.close();
  });
});

describe('real-name authentication', () => {
  it('the forced gate lets only the policy through, refuses a bad number, and completes the sign-in', async () => {
    const phone = '13833330001';
    gateway.addAccount(phone, 'auth_pw1', { isForceAuthentication: 1 });
    const { page, context } = await openAccount('/login');
    await signInByPhone(page, phone, 'auth_pw1');
    await page.waitForSelector('[data-page=Auth]');
    // The forced gate offers neither the back arrow nor the postpone button, and the browser's own
    // back must not leave it either.
    expect(await page.locator('[data-page=Auth] .page-back').count()).toBe(0);
    expect(await page.getByText('下次再说').count()).toBe(0);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await route(page)).toBe('/auth');
    await page.fill('input[name=name]', '赵六');
    await tap(page, '防沉迷政策');
    await page.waitForSelector('[data-page=Agreement]');
    await page.getByText('未成年人每日游戏时间受到限制', { exact: false }).waitFor();
    await page.click('[data-page=Agreement] .page-back');
    await page.waitForSelector('[data-page=Auth]');
    // The name typed before the visit to the policy is gone, because the page is built anew on
    // return and not kept alive.
    expect(await page.inputValue('input[name=name]')).toBe('');
    // One message for each showing of the authentication page: the first after sign-in, the second
    // on return from the agreement.
    expect(methods(await messages(page)).filter((m) => m === 'sdkMaidian:40')).toHaveLength(2);

    await page.fill('input[name=name]', '赵六');
    await type(page, 'idCard', ID_CARD_FIXTURE.invalid[0]);
    await tap(page, '确认');
    await toast(page, '身份证号码格式错误');
    // A refused number must leave the user at the gate, with the sign-in still open.
    expect(await route(page)).toBe('/auth');
    await page.click('[data-page=Auth] .form-row:nth-child(2) [data-field-icon]');
    await type(page, 'idCard', ID_CARD_FIXTURE.valid[3]);
    await screenshot(page, 'account-profile-auth');
    await tap(page, '确认');
    const success = (await sent(page, 'loginSuccess')) as Record<string, unknown>;
    expect(success).toMatchObject({ isAuthentication: true, isForceAuthentication: 0 });
    expect(methods(await messages(page))).toContain('sdkMaidian:50');
    expect(gateway.account(phone)).toMatchObject({ realName: '赵六', idCard: ID_CARD_FIXTURE.valid[3] });
    // The identity number belongs on the gateway only; the state kept in the browser under this
    // key must not contain it.
    expect(await page.evaluate(() => localStorage.getItem('stort'))).not.toContain(ID_CARD_FIXTURE.valid[3]);
    await context.close();
  });

  it('from the user centre: the back arrow shows, a success closes the web view, and a second visit says it is done', async () => {
    const phone = '13833330002';
    gateway.addAccount(phone, 'auth_pw2');
    const { page, context } = await signedIn(phone, 'auth_pw2');
    await go(page, '/user');
    await page.click('[data-tile=bind]');
    // Binding from the user centre requires real-name authentication first, so the tile answers
    // with a message for this new account.
    await toast(page, '请先实名认证');
    await page.click('[data-tile=auth]');
    // The from=user query separates this visit from the forced gate: the back arrow is shown, and
    // success sends closeWebView and no second loginSuccess.
    await page.waitForFunction(() => location.hash === '#/auth?from=user');
    expect(await page.locator('[data-page=Auth] .page-back').count()).toBe(1);
    expect(await page.getByText('下次再说').count()).toBe(0);
    await page.fill('input[name=name]', '孙七');
    await type(page, 'idCard', ID_CARD_FIXTURE.valid[4]);
    // signedIn has already caused one loginSuccess, so the absence check below has to start from
    // here.
    const before = (await messages(page)).length;
    await tap(page, '确认');
    await expect.poll(async () => methods((await messages(page)).slice(before))).toContain('closeWebView');
    expect(methods((await messages(page)).slice(before))).not.toContain('loginSuccess');
    // The page is still usable after closeWebView, because the test's native host leaves the web
    // view open. That allows the second visit.
    await page.click('[data-page=Auth] .page-back');
    await page.waitForSelector('[data-page=User]');
    await page.click('[data-tile=auth]');
    await toast(page, '已实名认证');
    await context.close();
  });
});

/** Walks the deletion pages from the user centre up to the result page, choosing the hesitation button. */
async function deleteAccount(page: Page, phone: string, name: string, idCard: string, choice: string) {
  await go(page, '/user');
  await page.click('[data-tile=logoff]');
  await page.waitForSelector('[data-page=Logoff]');
  await page.getByText('账号注销协议').waitFor();
  // Tapped once without the tick to see the refusal, then again after ticking.
  await tap(page, '继续注销');
  await toast(page, '请勾选协议');
  await page.click('[data-page=Logoff] .tick');
  await screenshot(page, 'account-profile-logoff');
  await tap(page, '继续注销');
  await page.waitForSelector('[data-page=LogoffAuth]');
  await page.fill('input[name=name]', name);
  await type(page, 'idCard', idCard);
  await tap(page, '下一步');
  await page.waitForSelector('[data-page=LogoffHesitate]');
  await page.getByText('选择犹豫期后', { exact: false }).waitFor();
  await tap(page, choice);
  await page.waitForSelector('[data-page=LogoffVerify]');
  await codeFor(page, '获得验证码', phone, 5);
  await tap(page, '下一步');
  await page.waitForSelector('.hesitate-box');
  // The sentence must match exactly. This one differs from the accepted text only by the full stop
  // at its end and is refused.
  await page.fill('.hesitate-input', '我确认注销账号及其下所有角色。');
  await tap(page, '确 定');
  await toast(page, '请重新按照要求输入');
  // The refused sentence must not have reached the gateway, so the number of close requests still
  // equals the deletions completed so far: 0 in the first case, 1 in the second.
  expect(gateway.requests.filter((r) => r.path === 'playerCenter/closeAccount')).toHaveLength(closeRequests);
  await page.fill('.hesitate-input', '我确认注销账号及其下所有角色');
  await screenshot(page, `account-profile-sentence-${choice === '我接受犹豫期' ? 1 : 0}`);
  await tap(page, '确 定');
  await page.waitForSelector('[data-page=LogoffSuccess]');
  closeRequests++;
}

/**
 * Counts finished deletions across the cases, in step with the gateway's log, which is not emptied
 * between them. Both start at 0, so a case run alone holds as well.
 */
let closeRequests = 0;

describe('account deletion', () => {
  // Each row gives the button to choose, the day value expected in the result route and words from
  // the result text. Day 0 removes the account at once, day 7 keeps it for a hesitation period.
  it.each([
    ['我不需要犹豫', '0', '15个工作日内'],
    ['我接受犹豫期', '7', '天犹豫期'],
  ])(
    '%s: the result names the day, 完成 signs out and forgets the account, logout after 2000 ms',
    async (choice, day, words) => {
      const phone = day === '0' ? '13844440001' : '13844440002';
      const idCard = ID_CARD_FIXTURE.valid[0];
      gateway.addAccount(phone, 'del_pw1', { isAuthentication: true });
      // The name and card recorded here are the ones later typed on the deletion pages.
      Object.assign(gateway.account(phone) ?? {}, { idCard, realName: '周八' });
      const { page, context } = await signedIn(phone, 'del_pw1');
      // Establishes that the phone is in the stored state, so that its absence after 完成 means it
      // was removed.
      expect(await page.evaluate(() => localStorage.getItem('stort'))).toContain(phone);
      await deleteAccount(page, phone, '周八', idCard, choice);
      const today = new Date().toISOString().slice(0, 10);
      // The pages route by hash, so the query is part of the route string and has to be split off
      // by hand.
      const query = new URLSearchParams((await route(page)).split('?')[1]);
      expect([query.get('date'), query.get('day')]).toEqual([today, day]);
      await page.getByText(words, { exact: false }).waitFor();
      expect(await page.locator('.done-text .logoff-red').allTextContents()).toEqual(
        day === '0' ? [today] : [today, day],
      );
      await screenshot(page, `account-profile-deleted-${day}`);
      const before = (await messages(page)).length;
      await tap(page, '完成');
      // Two stages are told apart here. The stored account is cleared first, while the result page
      // is still showing and no logout has been sent. The logout and the sign-in page follow after
      // 2000 ms, and the 4000 ms limit below leaves room for that delay.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('stort') ?? '')).not.toContain(phone);
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('stort'))) ?? '{}') as {
        userInfo: unknown;
      };
      expect(stored.userInfo).toBeNull();
      expect(methods((await messages(page)).slice(before))).not.toContain('logout');
      expect(await route(page)).toMatch(/^\/logoffSuccess/);
      await page.waitForSelector('[data-page=Login]', { timeout: 4000 });
      expect(methods((await messages(page)).slice(before))).toContain('logout');

      if (day === '0') expect(gateway.account(phone)).toBeUndefined();
      else {
        const held = gateway.account(phone);
        expect(held?.deleted).toBe(false);
        expect(gateway.profile.pending.map((p) => p.account)).toContain(held);
        // Ends the hesitation period directly instead of waiting seven days. Until then the
        // account is still found, is not marked deleted and sits in the pending list.
        if (held) gateway.profile.endHesitation(held);
        expect(gateway.account(phone)).toBeUndefined();
      }
      await context.close();
      // A new run shows nothing of the account, and it no longer signs in.
      const fresh = await openAccount('/login');
      expect(await fresh.page.inputValue('input[name=username]')).toBe('');
      await signInByPhone(fresh.page, phone, 'del_pw1');
      await toast(fresh.page, '账号或密码错误');
      await fresh.context.close();
    },
  );
});

describe('served documents', () => {
  it('the hostile agreement runs nothing, loads nothing from outside and its links lead nowhere but our own pages', async () => {
    const { page, context } = await openAccount('/agreement/hostile');
    const origin = new URL(rig.server.url).origin;
    const outside: string[] = [];
    // Collects requests that go neither to the rig's origin nor to a data address. The list is
    // checked at the very end, so loads started by the clicks count as well.
    page.on('request', (r) => {
      if (!r.url().startsWith(origin) && !r.url().startsWith('data:')) outside.push(r.url());
    });
    await page.locator('#hostile-text').waitFor();
    await page.getByText('恶意内容').waitFor();
    // Harmless formatting survives, which shows the document is filtered and not simply dropped or
    // shown as text.
    expect(await page.locator('#hostile-text strong').textContent()).toBe('加粗');
    for (const gone of ['script', 'iframe', 'form', '#hostile-submit', 'svg', 'meta'])
      expect(await page.locator(`.served-html ${gone}`).count(), gone).toBe(0);
    // Here the element itself stays and only its attributes are taken away, unlike the tags in the
    // loop above.
    expect(await page.locator('#hostile-remote').getAttribute('src')).toBeNull();
    expect(await page.locator('#hostile-click').getAttribute('onclick')).toBeNull();
    expect(await page.locator('#hostile-click').getAttribute('style')).toBeNull();
    await screenshot(page, 'account-profile-hostile');
    for (const link of ['#hostile-js', '#hostile-away', '#hostile-click']) {
      await page.click(link);
      await page.waitForTimeout(200);
      expect(await route(page), link).toBe('/agreement/hostile');
    }
    expect(await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
    expect(page.url().startsWith(origin)).toBe(true);
    // The outside link goes to the native side to open; the javascript: one went nowhere.
    expect((await messages(page)).filter((m) => m.method === 'openUrl').map((m) => m.param)).toEqual([
      { url: 'http://elsewhere.invalid/' },
    ]);
    await page.click('#hostile-route');
    await page.getByText('用户应妥善保管账号与密码。').waitFor();
    expect(await route(page)).toBe('/agreement/userAgreement');
    expect(outside).toEqual([]);
    await context.close();
  });

  it('contacts show as text with a picture only from https or data addresses; a refused read keeps its message', async () => {
    // Draws a picture on a grid of five by five cells, each 24 units wide: the index modulo 5
    // gives the column, the whole quotient the row. Index 8 lands at x 72, y 24.
    const cells = [0, 1, 2, 4, 6, 8, 9, 12, 14, 15, 17, 19, 20, 22, 24].map(
      (i) => `<rect x="${(i % 5) * 24}" y="${Math.floor(i / 5) * 24}" width="24" height="24"/>`,
    );
    const picture =
      'data:image/svg+xml;charset=utf-8,' +
      encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">${cells.join('')}</svg>`);
    // Markup in the contact texts must appear literally, and an address with a scheme other than
    // https or data must give no picture.
    gateway.profile.contacts = { list: ['客服QQ：<b>123</b>'], url: 'javascript:alert(1)', content: '<i>工作日</i>' };
    const { page, context } = await openAccount('/service');
    await page.getByText('<i>工作日</i>').waitFor();
    expect(await page.inputValue('.service-row input')).toBe('客服QQ：<b>123</b>');
    expect(await page.locator('.service-picture').count()).toBe(0);
    gateway.profile.contacts = { url: picture };
    await page.reload();
    await page.locator('.service-picture').waitFor();
    await screenshot(page, 'account-profile-service');
    gateway.profile.contacts = null;
    // The scripted refusal has its own text, and the page must show that text and not a general
    // failure message.
    gateway.script('gameConfig/contact', { code: 5, msg: '渠道未配置客服' });
    await page.reload();
    await toast(page, '渠道未配置客服');
    await context.close();
  });
});

/**
 * Yields a complete launch record built from the peers' own settings, so a test can spread it and
 * replace a single field such as the guest name.
 */
async function launchOf(): Promise<Record<string, unknown>> {
  const { defaultLaunchRecord } = await import('../../devserver/account/nativeHost');
  return defaultLaunchRecord(account.settings);
}
