/*
 * Tests the rules behind the profile pages as plain functions, without mounting a page or sending
 * a request. Given a user record, a query value or form fields, they return a view setting, a
 * message, a new record or the next move, which is a route, a toast, a close or a finished
 * sign-in. The tables list the edges where an outcome changes, with null standing for "no problem"
 * in the form checks. The deletion part also covers the typed-sentence dialog and what is removed
 * for a deleted account.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/core/LaunchRecord';
import { historyWithout, rememberWithout } from '../src/profile/forgetAccount';
import { confirmTextFor, maskPhone, successParagraph } from '../src/profile/logoffTexts';
import {
  authSucceeded,
  authView,
  bindPhoneMove,
  bindProblem,
  bindView,
  boundRecord,
  changePasswordMove,
  passwordChangeProblem,
  realNameMove,
} from '../src/profile/profileRules';
import { ConfirmHesitateWidget, HESITATE_SENTENCE } from '../src/widgets/confirm';

/**
 * Joins the pieces into the sentence the user reads; null stays null, so a missing paragraph
 * differs from an empty one.
 */
const text = (pieces: { text: string; red?: boolean }[] | null) => pieces?.map((p) => p.text).join('') ?? null;
const red = (pieces: { text: string; red?: boolean }[] | null) => pieces?.filter((p) => p.red).map((p) => p.text) ?? [];

describe('phone binding modes', () => {
  it.each([
    // user, entry before, firstBind, forced, "下次再说"
    [{}, '', true, 0, true],
    [{}, '/login', true, 0, true],
    [{}, '/user', true, 0, false],
    [{ phone: '+8613800000000' }, '/phoneVerify', false, 0, false],
    [{ isForceBindPhone: 1 }, '/login', true, 1, false],
    [null, '/auth', true, 0, true],
  ] as const)('%j after %j', (user, back, firstBind, forced, later) => {
    // The postpone offer disappears when the bind is forced or when the user came from the user
    // centre; a stored phone makes it a re-bind, which has no offer either.
    const view = bindView(user as UserRecord | null, back);
    expect(view).toEqual({ firstBind, isForceBindPhone: forced, showNextTime: later });
  });

  // Problems are reported in field order: phone, password, code. Lengths 6 and 20 both pass, 5 and
  // 21 do not, and a re-bind skips the password check altogether.
  it.each([
    ['', 'abcdef', '1', true, '手机号不能为空'],
    ['13800000000', '', '1', true, '密码不能为空'],
    ['13800000000', '12345', '1', true, '密码长度需大于6位小于20位'],
    ['13800000000', 'a'.repeat(21), '1', true, '密码长度需大于6位小于20位'],
    ['13800000000', '123456', '', true, '验证码不能为空'],
    ['13800000000', '123456', '1', true, null],
    ['13800000000', 'a'.repeat(20), '1', true, null],
    ['13800000000', '', '1', false, null],
    ['13800000000', '', '', false, '验证码不能为空'],
  ])('form %j / %j / %j (first bind %j): %j', (phone, password, code, first, problem) => {
    expect(bindProblem(phone, password, code, first)).toBe(problem);
  });

  it('a bind lays the reply, the prefixed number and on a first bind the filtered password over the record', () => {
    const user: UserRecord = { accessToken: 't', userType: 1, isForceBindPhone: 1, nickname: 'guest' };
    // The reply also says isForceBindPhone: 1, but the result must be 0, so the bind's own values
    // have to be laid over the reply. Unknown reply fields such as extra are kept.
    const first = boundRecord(user, { extra: 7, isForceBindPhone: 1 }, '13800000000', 'f'.repeat(32), true);
    expect(first).toMatchObject({
      accessToken: 't',
      extra: 7,
      isForceBindPhone: 0,
      phone: '+8613800000000',
      loginName: '+8613800000000',
      nickname: '+8613800000000',
      password: 'f'.repeat(32),
    });
    // On a re-bind the password argument 'x' is ignored, and with userType 0 the record keeps its
    // nickname.
    const again = boundRecord({ ...user, userType: 0, phone: '+8613900000000' }, {}, '13700000000', 'x', false);
    expect(again.nickname).toBe('guest');
    expect(again.password).toBeUndefined();
  });
});

describe('real-name page by its `from` query', () => {
  const owesPhone: UserRecord = { isForceBindPhone: 1 };
  it.each([
    // from, forced, back arrow, "下次再说", after success (record without phone that owes a bind)
    [undefined, 0, true, true, { route: '/bind' }],
    [undefined, 1, false, false, { route: '/bind' }],
    ['user', 0, true, false, { close: true }],
    ['user', 1, true, false, { close: true }],
    ['pay', 1, true, false, { close: true }],
    ['register', 0, true, true, { route: '/login' }],
    ['register', 1, false, false, { route: '/login' }],
  ] as const)('from %j, forced %j', (from, forced, backArrow, later, next) => {
    // Force hides the back arrow only when the page was not opened from 'user' or 'pay'; those two
    // keep the arrow and never offer to postpone.
    const view = authView({ ...owesPhone, isForceAuthentication: forced }, from);
    expect([view.backArrow, view.showLater]).toEqual([backArrow, later]);
    // The page's origin decides first: 'user' and 'pay' close, 'register' goes to the login page.
    // Only without an origin does the owed phone lead to the bind page.
    expect(authSucceeded({ ...owesPhone, isForceAuthentication: 0 }, view)).toEqual(next);
  });

  it('continues the sign-in when no phone is owed or one is bound', () => {
    const view = authView(null, undefined);
    // The second record still has the force flag set, but a bound phone outweighs it, so no bind
    // is owed.
    for (const record of [{ isForceBindPhone: 0 }, { isForceBindPhone: 1, phone: '+8613800000000' }])
      expect(authSucceeded(record, view)).toEqual({ loginSuccess: record });
  });
});

describe('user centre tiles', () => {
  const authed = { isAuthentication: true, accessToken: 't' };
  // The columns are the record, then the moves for phone, password and real name. Without
  // real-name authentication the phone tile stops with a toast, while the password tile goes to
  // the bind page as long as no phone is stored.
  it.each([
    [null, { toast: '请先登录' }, { toast: '请先登录' }, { route: '/auth?from=user' }],
    [{ accessToken: 't' }, { toast: '请先实名认证' }, { route: '/bind' }, { route: '/auth?from=user' }],
    [authed, { route: '/bind' }, { route: '/bind' }, { toast: '已实名认证' }],
    [
      { ...authed, phone: '+8613800000000' },
      { route: '/phoneVerify' },
      { route: '/updatePassword' },
      { toast: '已实名认证' },
    ],
  ])('%j', (user, bind, password, realName) => {
    expect(bindPhoneMove(user)).toEqual(bind);
    expect(changePasswordMove(user)).toEqual(password);
    expect(realNameMove(user)).toEqual(realName);
  });
});

describe('password change checks', () => {
  // Checks stop at the first problem, so the 21-character row reports the length although the
  // repeat is empty too. The comparison is case-sensitive, and a new password equal to the old one
  // passes.
  it.each([
    ['', '', '', '旧密码不能为空'],
    ['1', '', '', '新密码不能为空'],
    ['1', '12345', '12345', '新密码长度需大于6位小于20位'],
    ['1', 'a'.repeat(21), '', '新密码长度需大于6位小于20位'],
    ['1', '123456', '', '重复新密码不能为空'],
    ['1', 'abcdef', 'abcdeF', '两次新密码不一致'],
    ['1', '123456', '123456', null],
    ['old_pw', 'old_pw', 'old_pw', null],
    ['1', 'a'.repeat(20), 'a'.repeat(20), null],
  ])('%j / %j / %j: %j', (o, n, r, problem) => {
    expect(passwordChangeProblem(o, n, r)).toBe(problem);
  });
});

describe('deletion texts', () => {
  // Only a type whose whole part is 1 gets the hesitation text: '1.9' counts as 1, while '2', an
  // empty value and a missing one fall to the immediate text.
  it.each([
    ['1', '犹豫期届满后'],
    ['1.9', '犹豫期届满后'],
    ['0', '不需要犹豫期'],
    ['', '不需要犹豫期'],
    ['2', '不需要犹豫期'],
    [undefined, '不需要犹豫期'],
  ])('the typed-sentence dialog for type %j says %s', (type, words) => {
    expect(text(confirmTextFor(type))).toContain(words);
    expect(text(confirmTextFor(type))).toContain('“我确认注销账号及其下所有角色”');
  });

  it('keeps the immediate text as shipped, its red passage included', () => {
    expect(red(confirmTextFor('0'))).toEqual([
      '全部',
      '权益和信息( 包括但不限于游戏角色)将被删除或匿名',
      '化处理,且无法恢复,您再次使用该帐号登录和使用本',
      '游戏及服务,将枧为新帐号。',
    ]);
  });

  // A positive day count is shown in red beside the date. Zero and negative counts switch to the
  // working-days wording with only the date in red, and text that is no number gives no paragraph.
  it.each([
    ['7', ['2027-01-01', '7'], '天犹豫期'],
    ['1', ['2027-01-01', '1'], '天犹豫期'],
    ['0', ['2027-01-01'], '15个工作日内'],
    ['-3', ['2027-01-01'], '15个工作日内'],
    ['abc', null, null],
    ['', null, null],
  ])('day %j: red %j, paragraph with %j', (day, redParts, words) => {
    const p = successParagraph('2027-01-01', day);
    // red(null) is an empty list and not null, so rows without a paragraph must end here.
    if (words === null) return expect(p).toBeNull();
    expect(red(p)).toEqual(redParts);
    expect(text(p)).toContain(words);
    expect(text(p)?.startsWith('您的帐号已于2027-01-01成功提交注销申请')).toBe(true);
  });

  it('shows markup in a date as the characters it is', () => {
    expect(text(successParagraph('<img src=x onerror=alert(1)>', '0'))).toContain('<img src=x onerror=alert(1)>');
  });

  it.each([
    [HESITATE_SENTENCE, true],
    [HESITATE_SENTENCE + ' ', false],
    [' ' + HESITATE_SENTENCE, false],
    ['我确认注销账号及其下所有角', false],
    ['我确认注销账号及其下所有角色。', false],
    ['我确认注销帐号及其下所有角色', false],
    ['', false],
  ])('the typed sentence %j confirms: %j', (typed, confirms) => {
    // A fresh dialog per row, not the shared one, so no typed text or open state carries over.
    const dialog = new ConfirmHesitateWidget();
    const calls: string[] = [];
    dialog.show({ submitCallBack: () => calls.push('submit'), confirmVerify: () => calls.push('wrong') });
    dialog.state.confirmInput = typed;
    dialog.submit();
    expect(calls).toEqual([confirms ? 'submit' : 'wrong']);
    // Only the exact sentence closes the dialog; after a wrong one it stays open with the typed
    // text for correction.
    expect(dialog.state.showConfrim).toBe(!confirms);
    if (!confirms) expect(dialog.state.confirmInput).toBe(typed);
  });

  // The first six characters stay, four stars follow, and the rest resumes at index 10:
  // +8613812345678 becomes +86138, ****, 5678. A shorter number shows fewer end digits, and an
  // empty one only the stars.
  it.each([
    ['+8613812345678', '+86138****5678'],
    ['+861381234567', '+86138****567'],
    ['', '****'],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});

describe('forgetting a deleted account', () => {
  const user: UserRecord = { loginName: '+8613800000001', phone: '+8613800000001', accessToken: 'tok' };
  it('drops its history entries by name, phone or token and keeps the others in order', () => {
    // One entry matches by name, one by phone and one by token; a single match is enough to drop
    // an entry.
    const history: UserRecord[] = [
      { loginName: '+8613800000009' },
      { loginName: '+8613800000001' },
      { loginName: '+8613700000000', phone: '+8613800000001' },
      { loginName: '+8613600000000', accessToken: 'tok' },
      { loginName: '+8613500000000' },
    ];
    expect(historyWithout(history, user).map((e) => e.loginName)).toEqual(['+8613800000009', '+8613500000000']);
    // With an empty user the name, phone and token are all undefined, as are most of the entries'
    // phones and tokens. Two missing values must not count as a match, or the history would be
    // emptied.
    expect(historyWithout(history, {}).length).toBe(5);
  });

  it.each([
    [{ username: '13800000001', loginType: 1, checked: true }, null],
    [
      { username: '13900000000', loginType: 1, checked: true },
      { username: '13900000000', loginType: 1, checked: true },
    ],
    [null, null],
  ])('remembered sign-in %j becomes %j', (remember, after) => {
    expect(rememberWithout(remember, user)).toEqual(after);
  });
});
