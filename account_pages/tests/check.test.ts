import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, nextTick } from 'vue';
import { readAccountSettings } from '../settings';
import { check } from '../src/core/check';
import { fieldRule } from '../src/core/fieldRules';
import { pageMixin } from '../src/core/pageMixin';
import { toast } from '../src/widgets/toast';
import { freshPinia } from './kit';

const IPHONE_12 = 'Mozilla/5.0 (iPhone; CPU iPhone OS 12_4 like Mac OS X) AppleWebKit/605.1.15';
const IPHONE_16 = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1_2 like Mac OS X) AppleWebKit/605.1.15';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_1 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

describe('validators', () => {
  it.each([
    ['isSpecialString', 'abc_123', false],
    ['isSpecialString', '中文名', false],
    ['isSpecialString', 'a-b', true],
    ['isSpecialString', 'a b', true],
    ['isSpecialString', '', true],
    ['isPhone', '13800138000', true],
    ['isPhone', '+8613800138000', true],
    ['isPhone', '1380013800', false],
    ['isPhone', '23800138000', false],
    ['isPhone', '1a800138000', false],
  ] as const)('%s(%j) is %s', (fn, input, expected) => {
    expect(check[fn](input)).toBe(expected);
  });

  it.each([
    [IPHONE_12, true, false],
    [IPHONE_16, true, true],
    [IPAD, true, false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', true, false],
    [ANDROID, false, false],
  ])('user agent %s: isIOS %s, ios13 %s', (ua, ios, thirteen) => {
    expect(check.isIOS(ua)).toBe(ios);
    expect(check.ios13(ua)).toBe(thirteen);
  });

  it.each([
    [{ reply: { status: 200, data: { code: 0 } } }, true],
    [{ reply: { status: 200, data: { code: '0' } } }, true],
    [{ reply: { status: 200, data: { code: 5, msg: 'x' } } }, false],
    // A reply without a usable code is no success.
    [{ reply: { status: 200, data: { code: '' } } }, false],
    [{ reply: { status: 200, data: { code: null as unknown as number } } }, false],
    [{ reply: { status: 200, data: {} as { code: number } } }, false],
    [{ error: new Error('lost') }, false],
  ])('ok(%j) is %s', (result, expected) => {
    expect(check.ok(result)).toBe(expected);
  });

  it('filters passwords into the salted lower-case MD5 the gateway checks', () => {
    const s = readAccountSettings();
    const c = s.passwordConstant;
    const [a, b, d, e] = s.passwordPositions;
    for (const pw of ['', 'abc123', 'a_very_long_password']) {
      const expected = createHash('md5')
        .update(c[a] + c[b] + pw + c[d] + c[e])
        .digest('hex');
      expect(check.passwordFilter(pw)).toBe(expected);
      expect(check.passwordFilter(pw)).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  it('refuses salt settings the gateway could not share: a bad constant, or positions not four different ones', () => {
    const bad = [
      { ACCOUNT_PASSWORD_CONSTANT: 'Q3X8KD2M' },
      { ACCOUNT_PASSWORD_CONSTANT: 'q3x8kd2' },
      { ACCOUNT_PASSWORD_POSITIONS: '1,1,2,3' },
      { ACCOUNT_PASSWORD_POSITIONS: '1,2,3' },
      { ACCOUNT_PASSWORD_POSITIONS: '1,2,3,8' },
    ];
    for (const env of bad) expect(() => readAccountSettings(env), JSON.stringify(env)).toThrow();
    expect(readAccountSettings({ ACCOUNT_PASSWORD_POSITIONS: '0,7,3,4' }).passwordPositions).toEqual([0, 7, 3, 4]);
  });
});

describe('typing checks', () => {
  it.each([
    ['username', '1380013800a', null],
    ['username', 'a', '手机号必须是数字'],
    ['username', '1-', '手机号不能是特殊字符'],
    ['username', '138001380001', '手机号不能超过11位'],
    ['username', '13800138000', null],
    ['idCard', '11010519491231002X', null],
    ['idCard', '1101*', '身份证不能是特殊字符'],
    ['idCard', '1101中', '身份证不能是中文'],
    ['password', 'abc_12', null],
    ['password', 'abc!', '密码不能是特殊字符'],
    ['password', 'a'.repeat(21), '密码长度需大于6位小于20位'],
    ['password', 'abc中', '密码不能是中文'],
    ['code', '1234', null],
    ['code', '12a', '请输入正确验证码'],
    ['oldPassword', 'ab-', '旧密码不能是特殊字符'],
    ['newPassword', 'a'.repeat(21), '新密码长度需大于6位小于20位'],
    ['repeatPassword', 'ab中', '密码不能是中文'],
  ])('%s %j → %s', (field, value, message) => {
    expect(fieldRule(field, value)).toBe(message);
  });

  function mountForm() {
    freshPinia();
    const Page = defineComponent({
      mixins: [pageMixin],
      data: () => ({ username: '', code: '' }),
      template: '<div></div>',
    });
    const el = document.createElement('div');
    const vm = createApp(Page).mount(el) as unknown as { username: string; code: string };
    return vm;
  }

  it('drops a rejected character and says why', async () => {
    const vm = mountForm();
    vm.username = 'a';
    await nextTick();
    await nextTick();
    expect(vm.username).toBe('');
    expect(toast.state.content).toBe('手机号必须是数字');
    vm.username = '138001380001';
    await nextTick();
    await nextTick();
    expect(vm.username).toBe('13800138000');
    expect(toast.state.content).toBe('手机号不能超过11位');
  });

  it('a letter put in front of a phone number empties the field one character per check', async () => {
    const vm = mountForm();
    vm.username = 'x138';
    for (let i = 0; i < 8; i++) await nextTick();
    expect(vm.username).toBe('');
  });
});
