/*
 * Runs the Pinia stores against a scripted gateway and the test environment's localStorage. The
 * first group saves a filled store, builds a new Pinia over the same storage and looks at what
 * came back; the second tests pushHistory as a plain function from list to list. The last group
 * calls the store actions and compares the forms that left the client with what the user record,
 * the history and the caller's own objects hold afterwards.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { check } from '../src/core/check';
import { gatewayClient } from '../src/core/gatewayClient';
import { launchGate } from '../src/core/LaunchGate';
import { useLoginStore, useRegisterStore, useUpdatePasswordStore } from '../src/store/actions';
import { pushHistory, STORE_KEY, useStort } from '../src/store/stort';
import { freshPinia, launchRecord, scriptedAdapter, type Scripted } from './kit';

const HEX32 = /^[0-9a-f]{32}$/;

/**
 * Opens the launch gate and swaps the transport of the shared HTTP client for one that answers
 * from the script. The returned array fills up as requests go out, so sent[0] is the first request
 * made after this call.
 */
function withGateway(script: Scripted[] = []) {
  launchGate.open();
  const { adapter, sent } = scriptedAdapter(script);
  gatewayClient.http.defaults.adapter = adapter;
  return sent;
}

// Saved state outlives a Pinia instance, which the restart test relies on; without this, one
// test's user would turn up in the next test's store.
beforeEach(() => localStorage.clear());

describe('persisted state', () => {
  it('comes back after a restart without passwords, keys, identity numbers or captcha state', async () => {
    freshPinia();
    const store = useStort();
    store.SET_INITDATA(launchRecord());
    store.SET_USER_INFO({ accessToken: 'tok', nickname: 'n', password: 'f'.repeat(32), idCard: '110105' });
    store.PUSH_KEEP_ALIVE_LIST('Login');
    store.SET_LOGIN_REMBER({ username: '13800138000', loginType: 1, checked: true });
    store.SET_LOGIN_WITHOUT_ACCOUNT_LOCAL(false);
    store.PUSH_USER_HISTORY({ loginName: '+8613800138000', loginType: 1, password: 'f'.repeat(32), accessToken: 'h' });
    // The verification goes in before the flag is raised, because setting a verification lowers
    // the flag. In the other order showVerify would already be false when saved, and the check
    // after the restart would prove nothing.
    store.SET_CAPTCHA_VERIFICATION('V');
    store.SET_SHOW_VERIFY(true);

    // Saving follows the state changes asynchronously, so the storage is read one tick later.
    await nextTick();
    const text = localStorage.getItem(STORE_KEY) ?? '';
    // Shows that something was really saved; on an empty text the checks for absent secrets below
    // would pass by themselves.
    expect(text).toContain('guest_001');
    for (const secret of ['test-key', 'guestpw', 'f'.repeat(32), '110105', '"V"']) expect(text).not.toContain(secret);

    // A second Pinia over the same localStorage stands for the restarted page.
    freshPinia();
    const again = useStort();
    expect(again.initData).toMatchObject({ kivoChannelId: '1001', guestLoginName: 'guest_001' });
    expect(again.initData?.appKey).toBeUndefined();
    expect(again.userInfo).toEqual({ accessToken: 'tok', nickname: 'n' });
    expect(again.keepAliveList).toEqual(['Login']);
    expect(again.loginRemember).toEqual({ username: '13800138000', loginType: 1, checked: true });
    expect(again.loginWithoutAccountLocal).toBe(false);
    expect(again.userHistory).toEqual([{ loginName: '+8613800138000', loginType: 1, accessToken: 'h' }]);
    expect(again.showVerify).toBe(false);
    expect(again.captchaVerification).toBeNull();
  });

  it('a verification also clears the captcha flag', () => {
    freshPinia();
    const store = useStort();
    store.SET_SHOW_VERIFY(true);
    store.SET_CAPTCHA_VERIFICATION('V');
    expect(store.showVerify).toBe(false);
  });
});

describe('login history', () => {
  // One-digit numbers give 13-character names such as +861380000001, well within the 21 characters
  // that the history accepts.
  const phone = (n: number) => ({ loginName: `+86138000000${n}`.slice(0, 14), loginType: 1 });

  it('keeps five phone entries, newest last, one per name, copies without passwords', () => {
    let h = [1, 2, 3, 4, 5].reduce((acc, n) => pushHistory(acc, phone(n)), [] as ReturnType<typeof pushHistory>);
    // The sixth entry pushes out the oldest, number 1.
    h = pushHistory(h, phone(6));
    expect(h.map((e) => String(e.loginName).slice(-1))).toEqual(['2', '3', '4', '5', '6']);
    // Number 3 is already listed, so it moves to the end instead of appearing twice, and the list
    // stays at five.
    h = pushHistory(h, { ...phone(3), password: 'x' });
    expect(h.map((e) => String(e.loginName).slice(-1))).toEqual(['2', '4', '5', '6', '3']);
    expect(h.at(-1)).not.toHaveProperty('password');
  });

  it.each([
    ['a 21-character name is kept', { loginName: 'n'.repeat(21), loginType: 1 }, 1],
    ['a 22-character name is left out', { loginName: 'n'.repeat(22), loginType: 1 }, 0],
    ['a guest sign-in is left out', { loginName: 'guest_001', loginType: 0 }, 0],
    ['an outside account is left out', { loginName: '', loginType: 7 }, 0],
  ])('%s', (_label, entry, count) => {
    expect(pushHistory([], entry)).toHaveLength(count);
  });

  it('the history holds copies', () => {
    const entry = phone(1);
    const h = pushHistory([], entry);
    // Changing the caller's object afterwards must not reach into the stored entry.
    entry.loginName = 'changed';
    expect(h[0].loginName).toBe('+861380000001');
  });
});

describe('store actions', () => {
  it('phone sign-in sends and keeps only the filtered password; guest sign-in keeps none', async () => {
    freshPinia();
    useStort().SET_INITDATA(launchRecord());
    const sent = withGateway([
      { code: 0, data: { accessToken: 'a1', nickname: 'p' } },
      { code: 0, data: { accessToken: 'g1' } },
    ]);
    const login = useLoginStore();
    const r = await login.login({ loginName: '+8613800138000', password: 'secret1', loginType: 1 });
    const filtered = check.passwordFilter('secret1');
    // The filtered password has 32 characters, so the client's digest for short passwords leaves
    // it alone, and the form and the user record hold the same text.
    expect(sent[0].form).toContainEqual(['password', filtered]);
    expect(useStort().userInfo).toMatchObject({ accessToken: 'a1', password: filtered, loginType: 1 });
    expect(useStort().userInfo?.password).toMatch(HEX32);
    expect((r.reply?.data.data as Record<string, unknown>).loginType).toBe(1);

    await login.login({ loginName: 'guest_001', password: 'guestpw', loginType: 0 });
    // The guest password goes as the launch record gives it, digested by the client because it is short.
    expect(sent[1].form).toContainEqual(['password', createHash('md5').update('guestpw').digest('hex').toUpperCase()]);
    // The guest's record replaces the phone user's, whose password must not linger in it. The
    // history below still lists the phone user alone.
    expect(useStort().userInfo).not.toHaveProperty('password');
    expect(useStort().userHistory.map((e) => e.loginName)).toEqual(['+8613800138000']);
  });

  it('signing out forgets the token in the user record and in the history', async () => {
    freshPinia();
    withGateway();
    const store = useStort();
    store.SET_USER_INFO({ accessToken: 'tok', userType: 0, nickname: 'g' });
    store.PUSH_USER_HISTORY({ loginName: '+8613800138000', loginType: 1, accessToken: 'tok' });
    store.PUSH_USER_HISTORY({ loginName: '+8613900139000', loginType: 1, accessToken: 'other' });
    // The token is also what finds the history entry: the first one shares tok with the user and
    // loses it but stays listed, while the second keeps its own.
    await useLoginStore().loginOut();
    expect(store.userInfo).toEqual({ userType: 0, nickname: 'g' });
    expect(store.userHistory.map((e) => e.accessToken)).toEqual([undefined, 'other']);
  });

  it('a remembered sign-in sends the stored filtered password unchanged', async () => {
    freshPinia();
    const sent = withGateway();
    const stored = check.passwordFilter('old');
    // passwordFiltered stops the action from filtering a second time, which would send a digest of
    // a digest. With no launch record in this store, the expected form is just these three fields,
    // without common fields or sign.
    await useLoginStore().login({ loginName: '+86138', password: stored, loginType: 1, passwordFiltered: true });
    expect(sent[0].form).toEqual([
      ['loginName', '+86138'],
      ['loginType', '1'],
      ['password', stored],
    ]);
  });

  it('register and password change leave the sent forms in the records they were given', async () => {
    freshPinia();
    const sent = withGateway();
    const fields = { phone: '13800138000', password: 'abc123', smsCode: '1234' };
    await useRegisterStore().register(fields);
    // The action writes into the object it was given: the phone gains +86 and the password becomes
    // its filtered form. Callers that reuse the object afterwards see these values.
    expect(fields).toEqual({ phone: '+8613800138000', password: check.passwordFilter('abc123'), smsCode: '1234' });
    const change = { newPassword: 'n123456', oldPassword: 'o123456' };
    await useUpdatePasswordStore().updatePass(change);
    // The gateway array is shared by both actions here, so the password change is the second
    // request.
    expect(sent[1].form).toEqual([
      ['newPassword', check.passwordFilter('n123456')],
      ['oldPassword', check.passwordFilter('o123456')],
    ]);
  });
});
