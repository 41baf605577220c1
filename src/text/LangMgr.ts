import { getLanguage } from '../app/PageGlobals';
import { format } from './format';
import { LANG_EN } from './LangEn';
import { LANG_ZH, type LangKey, type LangTable } from './LangZh';

export type { LangKey, LangTable } from './LangZh';

/** Language numbers of the process-wide `language`. */
export const Language = {
  /** Simplified Chinese. */
  ZH: 1,
  /** Traditional Chinese: screen texts stay Chinese, configuration texts take their traditional column. */
  CHT: 2,
  /** English. */
  EN: 3,
} as const;

/** The current screen-text table, chosen by the process-wide language. */
export class LangMgr {
  /** The one text manager. */
  static readonly Singleton = new LangMgr();

  /** The current text table; Chinese until `init` has run, so an early read never fails. */
  lang: LangTable = LANG_ZH;

  /** Picks the table for the current language: English for 3, Chinese for every other value. */
  init(): void {
    this.lang = getLanguage() === Language.EN ? LANG_EN : LANG_ZH;
  }

  /** The text of a key in the current table, filled with `format` when values are given. */
  text(key: LangKey, ...args: unknown[]): string {
    const text = this.lang[key];
    return args.length === 0 ? text : format(text, ...args);
  }

  /** Whether the current table has this key (only server error codes are looked up by a computed name). */
  has(key: string): key is LangKey {
    return Object.prototype.hasOwnProperty.call(this.lang, key);
  }

  /** The text shown for a server reply code: its own entry, else the default text with the code. */
  errorText(code: number): string {
    const key = `ERROR_CODE_${code}`;
    return this.has(key) ? this.lang[key] : format(this.lang.ERROR_CODE_DEFAULT, code);
  }

  /** Suffix of the localised image names: "_en" in English, else none. */
  getSuffix(): string {
    return getLanguage() === Language.EN ? '_en' : '';
  }
}
