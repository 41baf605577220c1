/*
 * Pins the exact text and rounding of the countdown, duration, date and padding helpers with
 * tables of seconds and expected strings. The language is process-wide state, so it is saved once
 * and restored after each text test. The local-date tests run once per test zone, because midnight
 * and clock fields depend on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getLanguage, setLanguage } from '../../src/app/PageGlobals';
import { TimeHelper } from '../../src/helper/TimeHelper';
import { LangMgr } from '../../src/text/LangMgr';
import { TEST_ZONES, localMs, withTimeZone } from '../kit/timezone';

describe('TimeHelper texts', () => {
  const saved = getLanguage();
  afterEach(() => {
    setLanguage(saved);
    LangMgr.Singleton.init();
  });

  it.each<[number, number | undefined, string]>([
    [3725, undefined, '62:05'],
    [3725, 2, '01:02:05'],
    [-3, undefined, '00:00'],
    [-3, 2, '00:00:00'],
    [360000, 2, '100:00:00'],
    [59.9, undefined, '00:59'],
    [86400, 3, '24:00:00'],
  ])('getCountdown(%d, %s) = %s', (seconds, type, text) => {
    // Without a type, minutes run past 59: 3725 = 62 * 60 + 5. With type 2 hours are split off and
    // may pass 99. Negatives show zero and fractions are dropped.
    expect(TimeHelper.getCountdown(seconds, type)).toBe(text);
  });

  it.each<[number, number, string]>([
    [1, 86400, '24:00:00'],
    [1, 90061, '1天1小时'],
    [3, 90061, '1D 1H '],
    [3, 86401, '1D 0H '],
    [1, 3 * 86400 + 23 * 3600 + 3599, '3天23小时'],
  ])('getCountdown3 in language %i of %d = %j', (language, seconds, text) => {
    setLanguage(language);
    // The texts are initialised again after the language changes, and the same order is used when
    // restoring it.
    LangMgr.Singleton.init();
    // Exactly one day still reads 24:00:00; one second more switches to days and hours, dropping
    // the rest.
    expect(TimeHelper.getCountdown3(seconds)).toBe(text);
  });

  it.each<[number, string]>([
    [172800, '2天'],
    [259200, '3天'],
    [90000, '1天1时'],
    [86400 + 10 * 3600 + 5, '1天10时'],
    [3723, '01:02:03'],
    [3600, '01:00:00'],
    [3599, '59:59'],
    [309, '05:09'],
    [0, '00:00'],
  ])('getTimeShowTypeByRemianTime(%d) = %s', (seconds, text) => {
    // Whole days omit the hours, and the hour field disappears below 3600 seconds.
    expect(TimeHelper.getTimeShowTypeByRemianTime(seconds)).toBe(text);
  });

  it.each<[number, string, number | undefined, string]>([
    [93784, 'D-HH:MM:ss', undefined, '1-02:03:04'],
    [93784, 'dd天h时m分s秒', 1, '1天2时3分4秒'],
    [5, 'MM:ss', 3, '000:005'],
    [3 * 86400, 'DD', undefined, '3'],
  ])('formatDate(%d, %s, %s) = %s', (seconds, pattern, width, text) => {
    // 93784 = 86400 + 2 * 3600 + 3 * 60 + 4. The width pads the time fields, while days stay
    // unpadded even for DD.
    expect(TimeHelper.formatDate(seconds, pattern, width)).toBe(text);
  });

  it.each<[number | string, number, string]>([
    [123, 2, '123'],
    [7, 2, '07'],
    [7, 4, '0007'],
    ['', 2, '00'],
  ])('pad(%j, %d) = %s', (v, width, text) => {
    // The width is a minimum, so 123 is not cut to two digits.
    expect(TimeHelper.pad(v, width)).toBe(text);
  });
});

describe.each(TEST_ZONES)('TimeHelper local dates in %s', (zone) => {
  it('finds local midnight of a moment', () => {
    withTimeZone(zone, () => {
      // `localMs` counts months from 1. Where clocks go back on 1 November 2026 this day lasts 25
      // hours, so its last second is more than 24 hours after midnight.
      const midnight = localMs(2026, 11, 1) / 1000;
      expect(TimeHelper.getZeroTime(midnight)).toBe(midnight);
      expect(TimeHelper.getZeroTime(localMs(2026, 11, 1, 23, 59, 59) / 1000)).toBe(midnight);
      expect(TimeHelper.getZeroTime(midnight - 1)).toBe(localMs(2026, 10, 31) / 1000);
    });
  });

  it('writes the local date and time', () => {
    withTimeZone(zone, () => {
      const at = new Date(localMs(2026, 3, 5, 7, 8, 9) + 42);
      expect(TimeHelper.getYYYYMMDD(at)).toBe('2026-03-05');
      expect(TimeHelper.getHMSS(at)).toBe('07:08:09__0042');
    });
  });
});
