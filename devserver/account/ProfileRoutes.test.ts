/*
 * Tests drive ProfileRoutes through its public methods against an in-memory desk and a clock the
 * test moves by hand. Each rig call builds new routes, accounts and drop records, so no state
 * passes between tests. Requests go in as a path and string fields, and the JSON body comes back
 * parsed, with the outcome read from its code. The routes change the same account objects the test
 * holds, so assertions can read the effects straight from them.
 */
import { describe, expect, it } from 'vitest';
import type { PeerResponse } from '../Peer';
import { HESITATION_DAYS, ID_CARD_FIXTURE, ProfileRoutes, validIdCard, type ProfileAccount } from './ProfileRoutes';

/**
 * Defaults describe an account with a password but no phone and no real-name data; a test
 * overrides just the fields its case depends on.
 */
function account(over: Partial<ProfileAccount> = {}): ProfileAccount {
  return {
    phone: '',
    password: 'p0',
    nickname: 'n',
    userType: 1,
    idCard: '',
    realName: '',
    isAuthentication: false,
    isForceAuthentication: 0,
    isForceBindPhone: 0,
    deleted: false,
    ...over,
  };
}

/** Routes over a small desk: accounts in a list, every SMS code "111111", token drops recorded. */
function rig() {
  const accounts: ProfileAccount[] = [];
  const dropped: ProfileAccount[] = [];
  // Months count from zero, so this is 08:00 UTC on 1 January 2027, which is why deletion replies
  // carry the day 2027-01-01.
  let now = Date.UTC(2027, 0, 1, 8);
  const routes = new ProfileRoutes(
    {
      // Deleted accounts are skipped, so the number of a deleted account counts as free again.
      account: (p) => accounts.find((a) => !a.deleted && a.phone === p),
      // The code is not used up here, so one test can send "111111" repeatedly and failures come
      // from the rule under test.
      takeCode: (_phone, _type, code) => code === '111111',
      dropTokens: (a) => dropped.push(a),
    },
    () => now,
  );
  const add = (over: Partial<ProfileAccount> = {}) => {
    const a = account(over);
    accounts.push(a);
    return a;
  };
  const ask = (a: ProfileAccount, path: string, f: Record<string, string> = {}) => body(routes.handle(a, path, f));
  return { routes, add, ask, dropped, later: (ms: number) => (now += ms) };
}

/**
 * An undefined response becomes the text "undefined", which JSON.parse rejects, so a path that
 * handle does not own fails the test with a throw.
 */
function body(res: PeerResponse | undefined): { code: number; msg: string; data: Record<string, unknown> | null } {
  return JSON.parse(String(res?.body)) as { code: number; msg: string; data: Record<string, unknown> | null };
}

describe('identity card numbers', () => {
  // The fixed date keeps the born-in-the-future check independent of the real clock.
  it.each(ID_CARD_FIXTURE.valid)('%s is accepted', (id) =>
    expect(validIdCard(id, new Date(Date.UTC(2027, 0, 1)))).toBe(true),
  );
  it.each(ID_CARD_FIXTURE.invalid)('%j is refused', (id) =>
    expect(validIdCard(id, new Date(Date.UTC(2027, 0, 1)))).toBe(false),
  );

  it('authentication records name and number once; a bad number or empty name is refused', () => {
    const { add, ask } = rig();
    const a = add({ isForceAuthentication: 1 });
    expect(ask(a, 'playerCenter/verification/idCard', { name: '张三', idCard: ID_CARD_FIXTURE.invalid[0] }).code).toBe(
      1020,
    );
    expect(ask(a, 'playerCenter/verification/idCard', { name: '', idCard: ID_CARD_FIXTURE.valid[0] }).code).toBe(1021);
    expect(a.isAuthentication).toBe(false);
    expect(ask(a, 'playerCenter/verification/idCard', { name: '张三', idCard: ID_CARD_FIXTURE.valid[0] }).code).toBe(0);
    expect(a).toMatchObject({ isAuthentication: true, isForceAuthentication: 0, realName: '张三' });
    // Name and number are both valid here, so the request gets past those checks and reaches the
    // refusal for an already authenticated account.
    expect(ask(a, 'playerCenter/verification/idCard', { name: '李四', idCard: ID_CARD_FIXTURE.valid[2] }).code).toBe(
      1024,
    );
    expect(a.realName).toBe('张三');
  });
});

describe('phone binding', () => {
  it('a first bind sets the phone and password; a re-bind needs this account’s old-phone request id, once', () => {
    const { add, ask } = rig();
    const a = add({ password: '', isForceBindPhone: 1 });
    const first = ask(a, 'playerCenter/updatePhone', { phone: '+8613800000001', smsCode: '111111', password: 'f1' });
    expect(first).toMatchObject({ code: 0, data: { phone: '+8613800000001', isForceBindPhone: 0 } });
    expect([a.password, a.nickname, a.isForceBindPhone]).toEqual(['f1', '+8613800000001', 0]);

    const b = add({ phone: '+8613900000009', idCard: '11010519491231002X' });
    const foreign = ask(b, 'playerCenter/verifyOldPhone', { smsCode: '111111', idCard: '11010519491231002x' });
    expect(foreign.code).toBe(0);
    // Set directly because the old-phone check refuses an account with no stored number, whatever
    // the request sends.
    a.idCard = '440304199003072718';
    // The SMS code is checked before the card number, so a right code with another person's number
    // gives 1022, while a wrong code gives 1011.
    expect(ask(a, 'playerCenter/verifyOldPhone', { smsCode: '111111', idCard: '310115198511201234' }).code).toBe(1022);
    expect(ask(a, 'playerCenter/verifyOldPhone', { smsCode: '000000', idCard: a.idCard }).code).toBe(1011);
    const own = ask(a, 'playerCenter/verifyOldPhone', { smsCode: '111111', idCard: a.idCard });
    const rebind = (requestId: unknown, phone = '+8613700000002') =>
      ask(a, 'playerCenter/updatePhone', { phone, smsCode: '111111', password: 'x', requestId: String(requestId) });
    // The id exists but maps to b, and updatePhone compares the stored account object with a.
    expect(rebind(foreign.data?.requestId).code).toBe(1023);
    expect(rebind('').code).toBe(1023);
    // A number already in use is refused before the request id is looked at, so the id survives
    // and the next call can still use it.
    expect(rebind(own.data?.requestId, '+8613900000009').code).toBe(1004);
    expect(rebind(own.data?.requestId).code).toBe(0);
    expect([a.phone, a.password]).toEqual(['+8613700000002', 'f1']);
    // The successful re-bind deleted the id; the number is a free one, so nothing but the spent id
    // can cause the refusal.
    expect(rebind(own.data?.requestId, '+8613600000003').code).toBe(1023);
  });
});

describe('password change', () => {
  it.each([
    ['p0', 0, 'p1'],
    ['p1', 1001, 'p0'],
    ['', 1001, 'p0'],
  ])('old %j gives code %j and leaves %j', (old, code, after) => {
    const { add, ask } = rig();
    const a = add();
    expect(ask(a, 'playerCenter/updatePass', { oldPassword: old, newPassword: 'p1' }).code).toBe(code);
    expect(a.password).toBe(after);
  });
});

describe('account deletion', () => {
  it('without hesitation the account goes at once; with it, it stays usable until the period ends', () => {
    const { routes, add, ask, dropped, later } = rig();
    const now = add({ phone: '+8613800000001' });
    expect(ask(now, 'playerCenter/closeAccount', { type: '0' }).data).toEqual({
      closeAccountDay: '2027-01-01',
      delayDay: 0,
    });
    expect(now.deleted).toBe(true);

    const slow = add({ phone: '+8613800000002' });
    expect(ask(slow, 'playerCenter/closeAccount', { type: '1' }).data).toEqual({
      closeAccountDay: '2027-01-01',
      delayDay: HESITATION_DAYS,
    });
    // A repeated request adds no second entry and leaves the first end time as it was.
    ask(slow, 'playerCenter/closeAccount', { type: '1' });
    expect(routes.pending).toHaveLength(1);
    // Seven days are 604,800,000 ms; one millisecond short of that the sweep must keep the
    // account, and at exactly that time it must remove it.
    later(HESITATION_DAYS * 86_400_000 - 1);
    routes.sweep();
    expect(slow.deleted).toBe(false);
    later(1);
    routes.sweep();
    expect(slow.deleted).toBe(true);
    // Only the delayed deletion drops tokens; the immediate one leaves them for the sign-out that
    // follows.
    expect(dropped).toEqual([slow]);
    expect(routes.pending).toHaveLength(0);
  });

  // The type is compared as text, so "01" is not taken for "1".
  it.each([['2'], [''], ['01']])('refuses the deletion type %j', (type) => {
    const { add, ask } = rig();
    const a = add();
    expect(ask(a, 'playerCenter/closeAccount', { type }).code).toBe(1026);
    expect(a.deleted).toBe(false);
  });

  it('checks the real-name registration against name and number', () => {
    const { add, ask } = rig();
    const a = add({ idCard: '11010519491231002X', realName: '张三' });
    const check = (name: string, idCard: string) =>
      ask(a, 'playerCenter/closeAccountVerifyIdCard', { name, idCard }).code;
    // The card number matches regardless of the case of its X, but the name must match exactly, so
    // a trailing space is refused.
    expect([
      check('张三', '11010519491231002x'),
      check('张三 ', a.idCard),
      check('张三', '440304199003072718'),
    ]).toEqual([0, 1022, 1022]);
    // Empty fields equal the empty stored ones, yet an account without a card number is refused
    // before any comparison.
    expect(ask(add(), 'playerCenter/closeAccountVerifyIdCard', { name: '', idCard: '' }).code).toBe(1022);
  });
});

describe('documents and contacts', () => {
  it('serves known agreements, refuses others, and lets tests replace the contacts', () => {
    const { routes } = rig();
    expect(body(routes.agreement('closeAccount')).data?.title).toBe('账号注销协议');
    expect(body(routes.agreement('hostile')).data?.content).toContain('<script>');
    expect(body(routes.agreement('missing')).code).toBe(1404);
    // The last four characters of the channel id follow "6611", so "1001" gives 66111001.
    expect(body(routes.contact('1001')).data?.list).toEqual(['客服QQ群：66111001', '客服邮箱：service@example.com']);
    // The replacement is spread over the defaults field by field: the empty list wins whole, and
    // fields left out keep their default.
    routes.contacts = { url: 'javascript:alert(1)', list: [] };
    expect(body(routes.contact('1001')).data).toMatchObject({ url: 'javascript:alert(1)', list: [] });
  });
});
