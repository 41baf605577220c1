import { LangMgr } from '../text/LangMgr';

const DAY = 86400;
const HOUR = 3600;

/** Time texts for countdowns and dates. Counts are whole seconds; "local" is the device's time zone. */
export class TimeHelper {
  /** The tokens of `formatDate`: days, hours, minutes and seconds, one or two letters each. */
  static readonly timeRegExp = /dd?|DD?|hh?|HH?|mm?|MM?|ss?/g;

  /** The text of v with leading zeros up to `width` characters; longer texts stay whole. */
  static pad(v: number | string, width = 2): string {
    return String(v).padStart(width, '0');
  }

  /**
   * A second count written into a pattern: d/D days (unpadded), h/H hours of the day, m/M minutes, s seconds,
   * each of the last three padded to `width`.
   */
  static formatDate(seconds: number, pattern = 'HH:MM:ss', width = 2): string {
    const days = String(Math.floor(seconds / DAY));
    const hours = TimeHelper.pad(Math.floor(seconds / HOUR) % 24, width);
    const minutes = TimeHelper.pad(Math.floor((seconds % HOUR) / 60), width);
    // Whole seconds only: a fractional count must not print as "09.5".
    const secs = TimeHelper.pad(Math.floor(seconds % 60), width);
    return pattern.replace(TimeHelper.timeRegExp, (token) => {
      switch (token[0]) {
        case 'd':
        case 'D':
          return days;
        case 'h':
        case 'H':
          return hours;
        case 'm':
        case 'M':
          return minutes;
        default:
          return secs;
      }
    });
  }

  /** Countdown text: type 2 "H:MM:SS" (hours unlimited), type 3 `getCountdown3`, otherwise "M:SS" (minutes unlimited). */
  static getCountdown(seconds: number, type = 1): string {
    const s = Math.max(0, seconds);
    const sec = TimeHelper.pad(Math.floor(s % 60));
    if (type === 2) {
      return `${TimeHelper.pad(Math.floor(s / HOUR))}:${TimeHelper.pad(Math.floor((s % HOUR) / 60))}:${sec}`;
    }
    if (type === 3) return TimeHelper.getCountdown3(s);
    return `${TimeHelper.pad(Math.floor(s / 60))}:${sec}`;
  }

  /** Long countdown: days and hours above one day, else "HH:MM:SS". */
  static getCountdown3(seconds: number): string {
    if (seconds > DAY) {
      const days = Math.floor(seconds / DAY);
      const hours = Math.floor((seconds % DAY) / HOUR);
      return LangMgr.Singleton.text('COUNTDOWN_FORMAT_3_1', days, hours);
    }
    return TimeHelper.getCountdown(seconds, 2);
  }

  /** Remaining time of a month card: "3天", "1天1时", "01:02:03" or "05:09" (the same in every language). */
  static getTimeShowTypeByRemianTime(seconds: number): string {
    if (seconds >= DAY) {
      return seconds % DAY === 0
        ? TimeHelper.formatDate(seconds, 'D天', 1)
        : TimeHelper.formatDate(seconds, 'D天HH时', 1);
    }
    const pattern = seconds >= HOUR ? 'HH:MM:ss' : 'MM:ss';
    return TimeHelper.formatDate(seconds, pattern, 1)
      .split(':')
      .map((field) => TimeHelper.pad(field, 2))
      .join(':');
  }

  /** Local midnight of the day holding that moment, in seconds. */
  static getZeroTime(seconds: number): number {
    const date = new Date(seconds * 1000);
    date.setHours(0, 0, 0, 0);
    return date.getTime() / 1000;
  }

  /** Local date as "YYYY-MM-DD". */
  static getYYYYMMDD(date: Date = new Date()): string {
    return `${TimeHelper.pad(date.getFullYear(), 4)}-${TimeHelper.pad(date.getMonth() + 1)}-${TimeHelper.pad(date.getDate())}`;
  }

  /** Local time as "HH:MM:SS__mmmm" (milliseconds in four digits). */
  static getHMSS(date: Date = new Date()): string {
    const p = TimeHelper.pad;
    return `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}__${p(date.getMilliseconds(), 4)}`;
  }
}
