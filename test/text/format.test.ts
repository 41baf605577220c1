/*
 * Pins down how format numbers "%s" and "%d", fills placeholders from a list or a record, and
 * leaves alone what it cannot fill.
 */
import { describe, expect, it } from 'vitest';
import { format } from '../../src/text/format';

describe('format', () => {
  // "%s" takes the numbers from 0 up, so '%s and {1}' uses both values and ignores the third. "%%"
  // is consumed as a pair, which turns '%%d' into '%d' and leaves 9 unused. A placeholder without
  // a value stays, while 0 counts as a value.
  it.each<[string, unknown[], string]>([
    ['等级:%d/%d', [3, 10], '等级:3/10'],
    ['含保底综合概率%s%%', ['12.5'], '含保底综合概率12.5%'],
    ['{0}天{1}小时', [2, 5], '2天5小时'],
    ['Lv {0}/{1}', [7], 'Lv 7/{1}'],
    ['%d', [2.5], '2.5'],
    ['%s and {1}', ['a', 'b', 'c'], 'a and b'],
    ['%%d', [9], '%d'],
    ['100%%', [], '100%'],
    ['%s%s', [], '{0}{1}'],
    ['%x stays', [1], '%x stays'],
    ['{0}{0}', ['ab'], 'abab'],
    ['{ 0 }', [1], '{ 0 }'],
    ['%s', [0], '0'],
  ])('%s with %j gives %s', (text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
  });

  it('takes a record or list as the only source of values', () => {
    // Names match whatever their case: {Name} finds name and {AGE} finds age.
    expect(format('Hi {Name}, {AGE}', { name: 'Ann', age: 30 })).toBe('Hi Ann, 30');
    expect(format('{0}-{1}', ['x', 'y'])).toBe('x-y');
    // Further arguments are ignored once the first is a record.
    expect(format('{0}{1}', { 0: 'a' }, 'b')).toBe('a{1}');
  });

  it('never rescans an inserted value, so typed braces stay as typed', () => {
    expect(format('{0} joined {1}', 'Eve{1}', 'us')).toBe('Eve{1} joined us');
    expect(format('%s', '%d{0}')).toBe('%d{0}');
    expect(format('{a}', { a: '{b}', b: 'x' })).toBe('{b}');
  });

  it('treats a missing text as empty and leaves regex characters alone', () => {
    expect(format(null, 1)).toBe('');
    expect(format(undefined)).toBe('');
    expect(format('{a.b}{a+}', { 'a.b': 1, 'a+': 2 })).toBe('12');
    expect(format('{$&}', { $: 'x' })).toBe('{$&}');
    // "$&" and "$1" have a special meaning in a replacement string, yet must come out literally
    // here.
    expect(format('{k}', { k: '$&$1' })).toBe('$&$1');
  });
});
