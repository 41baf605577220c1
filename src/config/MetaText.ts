import { getCurrency, getLanguage } from '../app/PageGlobals';
import { Currency } from './enum/Currency';

/** The text of the current language: traditional Chinese for 2, English for 3, the plain column otherwise. */
export function pickText(plain: string, cht: string, en: string): string {
  const language = getLanguage();
  if (language === 2) return cht;
  if (language === 3) return en;
  return plain;
}

/** A real-money price as [display amount, raw amount] by the current currency: yuan, or US cents shown / 100. */
export function pickMoney(yuan: number, cents: number): [number, number] {
  if (getCurrency() === Currency.USD) return [cents / 100, cents];
  return [yuan, yuan];
}
