import MD5 from 'crypto-js/md5';
import { pageSettings } from './pageSettings';
import { codeOf, type GatewayResult } from './GatewayResult';

const NOT_SPECIAL = /^[a-zA-Z0-9_\u4e00-\u9fa5]+$/;
const CHINESE = /^[\u4e00-\u9fa5]$/;

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** True when the text holds a character other than letters, digits, underscore and CJK ideographs, or is empty. */
export function isSpecialString(text: string): boolean {
  return !NOT_SPECIAL.test(text);
}

/** True when the character is a CJK ideograph of the basic block. */
export function isChinese(char: string): boolean {
  return CHINESE.test(char);
}

/** True on Apple devices (decides the bridge path and the outside-account buttons). */
export function isIOS(ua: string = userAgent()): boolean {
  return /iphone|ipod|ipad|mac/i.test(ua);
}

/** True on iPhones with system 13 or later (offers the Apple sign-in). */
export function ios13(ua: string = userAgent()): boolean {
  const m = /cpu iphone os (.*?) like mac os/.exec(ua.toLowerCase());
  if (!m) return false;
  return Number(m[1].split('_')[0]) >= 13;
}

/** True for "1" and ten more digits, with or without a three-character "+" prefix. */
export function isPhone(text: string): boolean {
  const bare = text.startsWith('+') ? text.slice(3) : text;
  return /^1\d{10}$/.test(bare);
}

/** True when a gateway call got a reply whose code is 0 (a code given as text counts the same). */
export function ok(result: GatewayResult | undefined): boolean {
  const reply = result?.reply;
  return reply !== undefined && reply.data !== null && typeof reply.data === 'object' && codeOf(reply.data.code) === 0;
}

/** Turns a typed password into the salted lower-case hexadecimal MD5 the gateway checks. */
export function passwordFilter(password: string): string {
  const c = pageSettings.passwordConstant;
  const [a, b, d, e] = pageSettings.passwordPositions;
  return MD5(c[a] + c[b] + password + c[d] + c[e]).toString();
}

/** The validators every page reaches as `check`. */
export const check = {
  isSpecialString,
  isChinese,
  isIOS,
  ios13,
  isPhone,
  ok,
  passwordFilter,
};

/** Type of the page member `check`. */
export type Check = typeof check;
