import { getLanguage } from '../app/PageGlobals';
import { LangMgr } from '../text/LangMgr';

/** Presence tests for reply fields and the short texts of large numbers. */
export class CommonHelper {
  /** True when a reply field is absent or null: records keep their old value then. */
  static isNil(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /** True for a reply number the game can count with; anything else (text, NaN) leaves the old value. */
  static isNum(value: unknown): value is number {
    return typeof value === 'number' && Number.isFinite(value);
  }

  /** A large number as the counters show it: 万/亿 for Chinese (languages 1 and 2), K/M otherwise. */
  static convertBigNumber(n: number): string {
    const lang = getLanguage();
    return lang === 1 || lang === 2 ? CommonHelper.convertBigNumber1(n) : CommonHelper.convertBigNumber2(n);
  }

  /** Chinese form: below 100,000 as is, from 1,000,000,000 in 亿, otherwise in 万. */
  static convertBigNumber1(n: number): string {
    if (n < 100_000) return String(n);
    if (n >= 1_000_000_000) return `${Math.floor(n / 100_000_000)}${LangMgr.Singleton.text('YI')}`;
    return `${Math.floor(n / 10_000)}${LangMgr.Singleton.text('WAN')}`;
  }

  /** Western form: below 1,000 as is, from 1,000,000 in M, otherwise in K. */
  static convertBigNumber2(n: number): string {
    if (n < 1_000) return String(n);
    if (n >= 1_000_000) return `${Math.floor(n / 1_000_000)}M`;
    return `${Math.floor(n / 1_000)}K`;
  }
}
