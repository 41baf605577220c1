/*
 * Checks the helper that writes small pieces of markup, shrinks a rich text to one line and fills
 * placeholders in effect descriptions. For descriptions, the effect type decides which
 * placeholders are filled and the record supplies the numbers. Weapon, battle and equipment
 * effects go through separate methods, and the same type number can mean different placeholders in
 * each. The tables therefore run one description holding seven placeholders through many types,
 * and whatever a type does not fill stays visible in brackets.
 */
import { describe, expect, it } from 'vitest';
import { RichText } from '../../src/engine/richtext/RichText';
import { HtmlHelper, type EffectRecord } from '../../src/helper/HtmlHelper';
import { format } from '../../src/text/format';
import { LANG_EN } from '../../src/text/LangEn';

/**
 * The description is a fixed string, so the result depends on nothing but the type, the values and
 * the template given here.
 */
function rec(effectType: number, effectValue: Record<string, unknown>, desc: string): EffectRecord {
  return { effectType, effectValue, getEffectDesc: () => desc };
}

const ALL = '[percent]|[percent1]|[percent2]|[rate]|[value]|[count]|[duration]';
/**
 * The values differ from one another, so a number put into the wrong placeholder shows up.
 * Percentages and the rate are in hundredths of a percent, 2500 being 25%, and the duration is in
 * milliseconds.
 */
const VALUES = { percent: 2500, percent1: 500, percent2: 100, rate: 1250, value: 30, count: 3, duration: 1500 };

describe('markup pieces', () => {
  it('wraps escaped text in a coloured span', () => {
    expect(HtmlHelper.renderDivHtmlText('x5')).toBe('<span style="color:#867263">x5</span>');
    // The ampersand is escaped as well as the angle brackets, so text that looks like an entity is
    // also shown as typed.
    expect(HtmlHelper.renderDivHtmlText('<b>&', '#ff0000')).toBe('<span style="color:#ff0000">&lt;b&gt;&amp;</span>');
  });

  it('sizes an inline image and keeps its source inside the attribute', () => {
    expect(HtmlHelper.renderDivHtmlImage('res/ui/widget/common_icon_zs.png', 30, 28)).toBe(
      '<img src="res/ui/widget/common_icon_zs.png" style="width:30px;height:28px"/>',
    );
    // A raw quote would end the src attribute early and turn the rest of the path into markup.
    expect(HtmlHelper.renderDivHtmlImage('a"b', 1, 1)).toContain('src="a&quot;b"');
  });
});

describe('one-line rich texts', () => {
  /** A centred 20-px box of `width`, as the lotto's guarantee lines are styled, showing `markup`. */
  const box = (width: number, markup: string): RichText => {
    const div = new RichText();
    HtmlHelper.setHtml(div, width, '#ffffff', 20, 0, 'center', 'middle');
    div.innerHTML = markup;
    return div;
  };
  // Uses the real English text with its count and colour filled in, so a longer translation would
  // show up in these cases.
  const guarantee = (count: number): string => format(LANG_EN.MARKET_LOTTO_HTML_1_2, count, '#65CD38');

  it.each([0, 10, 999])('the English guarantee line with %i draws shrunk on one line of its 245 px', (count) => {
    const div = box(245, guarantee(count));
    expect(div.lineCount).toBe(2); // the fault: "time(s)" wraps at 20 px
    // The second argument is the least font size allowed; the box starts at 20.
    HtmlHelper.fitLine(div, 14);
    expect(div.lineCount).toBe(1);
    expect(div.contentWidth()).toBeLessThanOrEqual(245);
    expect(div.style.fontSize).toBeGreaterThanOrEqual(14);
    expect(div.style.fontSize).toBeLessThan(20);
    // the largest size that fits: one more pixel would wrap again
    const bigger = box(245, guarantee(count));
    // The style is written directly, so layout is run afterwards to get a line count for the
    // larger size.
    bigger.style.fontSize = div.style.fontSize + 1;
    bigger.layout();
    expect(bigger.lineCount).toBe(2);
  });

  it('keeps the size of a text that fits, and wraps at the least size one that never fits', () => {
    // Without its last word the line already fits at 20 px, so fitting must leave the size alone.
    const short = box(245, format(LANG_EN.MARKET_LOTTO_HTML_1_2, 0, '#65CD38').replace(' time(s)', ''));
    HtmlHelper.fitLine(short, 14);
    expect([short.style.fontSize, short.lineCount]).toEqual([20, 1]);
    const long = box(60, guarantee(0));
    HtmlHelper.fitLine(long, 14);
    // Shrinking stops at the limit even though the text is still too wide. Word wrap is on
    // afterwards, so the text runs over several lines instead of past the 60 px.
    expect(long.style.fontSize).toBe(14);
    expect(long.style.wordWrap).toBe(true);
    expect(long.lineCount).toBeGreaterThan(1);
    expect(long.contentWidth()).toBeLessThanOrEqual(60);
  });
});

describe('numbers in descriptions', () => {
  it.each([
    [{ percent: 2500 }, '25%'],
    [{ percent: 1250 }, '12.5%'],
    [{ percent: 5 }, '0.05%'],
    [{ percent: 7 }, '0.07%'],
    [{ percent: 0 }, '0%'],
    [{}, '[percent]'],
  ])('percent %j shows as %s', (values, shown) => {
    // Dividing by 100 must leave no rounding tail: 7 gives 0.07%. Zero is a real value and is
    // filled in, while a missing key leaves the placeholder as it is.
    expect(HtmlHelper.getSkillEffectDesc(rec(1, values, '[percent]'))).toBe(shown);
  });
});

describe('weapon effect texts', () => {
  it.each([
    [0, ''], // plain body: no text at all
    [1, '[percent]|[percent1]|[percent2]|[rate]|[value]|3|[duration]'],
    [2, '25%|[percent1]|[percent2]|[rate]|[value]|[count]|[duration]'],
    [3, ALL],
    [4, ALL],
    [5, '[percent]|[percent1]|[percent2]|[rate]|[value]|3|[duration]'],
    [9, ALL],
  ])('type %i', (type, shown) => {
    // Type 0 gives an empty string. A type with nothing to fill, here 3, 4 and 9, returns the
    // description unchanged.
    expect(HtmlHelper.getWeaponEffectDesc(rec(type, VALUES, ALL))).toBe(shown);
  });

  it('fills a laser at 30%', () => {
    expect(HtmlHelper.getWeaponEffectDesc(rec(2, { percent: 3000 }, 'Pierces for [percent] damage'))).toBe(
      'Pierces for 30% damage',
    );
  });
});

describe('in-battle skill effect texts', () => {
  // Each of these is the full description after one kind of filling: one percentage, the value,
  // the rate, or the pair of numbered percentages.
  const P = '25%|[percent1]|[percent2]|[rate]|[value]|[count]|[duration]';
  const V = '[percent]|[percent1]|[percent2]|[rate]|30|[count]|[duration]';
  const R = '[percent]|[percent1]|[percent2]|12.5%|[value]|[count]|[duration]';
  const PP = '[percent]|5%|1%|[rate]|[value]|[count]|[duration]';
  // Every type number becomes a case of its own, so a failure names the type. Moving a type to
  // another kind of filling means moving its number between these lists.
  it.each<[number, string]>([
    ...[1, 2, 4, 5, 7, 8, 9, 10, 13, 19, 22, 25, 26].map((t) => [t, P] as [number, string]),
    ...[3, 6, 15].map((t) => [t, V] as [number, string]),
    ...[11, 16].map((t) => [t, R] as [number, string]),
    ...[12, 14, 17, 18, 20, 23].map((t) => [t, PP] as [number, string]),
    ...[21, 24, 99].map((t) => [t, ALL] as [number, string]),
    [0, ''],
  ])('type %i', (type, shown) => {
    expect(HtmlHelper.getSkillEffectDesc(rec(type, VALUES, ALL))).toBe(shown);
  });

  it('adds the snake heal bonus to the instant heal only', () => {
    // Answers 12 for property 7 and 999 for the rest, so reading the wrong property would give
    // 1029 instead of 30 + 12 = 42.
    const snake = { getPropGame: (id: number) => (id === 7 ? 12 : 999) };
    expect(HtmlHelper.getSkillEffectDesc(rec(3, { value: 30 }, 'Heal [value]'), snake)).toBe('Heal 42');
    // Type 6 fills the same placeholder but takes no bonus, so the bonus hangs on the type and not
    // on the placeholder.
    expect(HtmlHelper.getSkillEffectDesc(rec(6, { value: 30 }, 'Luck [value]'), snake)).toBe('Luck 30');
    expect(HtmlHelper.getSkillEffectDesc(rec(3, { value: 30 }, 'Heal [value]'))).toBe('Heal 30');
  });
});

describe('equipment skill effect texts', () => {
  const P = '25%|[percent1]|[percent2]|[rate]|[value]|[count]|[duration]';
  const PP = '[percent]|5%|1%|[rate]|[value]|[count]|[duration]';
  // Fills two placeholders at once, the percentage and the count, which none of the battle types
  // listed above does.
  const CP = '25%|[percent1]|[percent2]|[rate]|[value]|3|[duration]';
  it.each<[number, string]>([
    ...[1, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 20, 21, 22, 24, 28, 29].map((t) => [t, P] as [number, string]),
    ...[2, 3, 14, 18, 23].map((t) => [t, PP] as [number, string]),
    ...[4, 12, 27].map((t) => [t, CP] as [number, string]),
    [16, '[percent]|[percent1]|[percent2]|[rate]|[value]|[count]|1.5'],
    [25, '[percent]|[percent1]|[percent2]|[rate]|[value]|3|[duration]'],
    [26, '[percent]|[percent1]|[percent2]|12.5%|[value]|[count]|[duration]'],
    [40, ALL],
    [0, ''],
  ])('type %i', (type, shown) => {
    // The numbering differs from the battle table: type 3 fills the value there and the two
    // numbered percentages here. Type 16 turns 1500 ms into 1.5.
    expect(HtmlHelper.getEquipSkillEffectDesc(rec(type, VALUES, ALL))).toBe(shown);
  });

  it('shows an invincibility of 3000 ms as 3 and fills a repeated placeholder everywhere', () => {
    // Whole seconds are shown without decimals, and the unit comes from the description, not from
    // the helper.
    expect(HtmlHelper.getEquipSkillEffectDesc(rec(16, { duration: 3000 }, '[duration]s'))).toBe('3s');
    expect(HtmlHelper.getEquipSkillEffectDesc(rec(1, { percent: 1000 }, '+[percent] ([percent])'))).toBe('+10% (10%)');
  });
});
