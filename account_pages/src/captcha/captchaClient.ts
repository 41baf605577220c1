import axios from 'axios';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { pageSettings } from '../core/pageSettings';

/** How long a captcha request may take. */
export const CAPTCHA_TIMEOUT_MS = 40_000;

/** A reply of the captcha service. */
export interface CaptchaReply {
  /** "0000" success. */
  repCode: string;
  repMsg?: string | null;
  repData?: {
    originalImageBase64?: string;
    jigsawImageBase64?: string;
    token?: string;
    secretKey?: string;
    wordList?: string[];
  } | null;
}

const http = axios.create({
  baseURL: pageSettings.captchaOrigin + '/sdk',
  timeout: CAPTCHA_TIMEOUT_MS,
  headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json; charset=UTF-8' },
});

/** The captcha service: puzzles and position checks. A transport failure or time-out rejects. */
export const captchaClient = {
  http,
  /** Fetches a new puzzle. */
  async fetchCaptcha(request: { captchaType: string }): Promise<CaptchaReply> {
    return (await http.post<CaptchaReply>('/captcha/get', request)).data;
  },
  /** Checks a dropped position. */
  async checkCaptcha(request: { captchaType: string; pointJson: string; token: string }): Promise<CaptchaReply> {
    return (await http.post<CaptchaReply>('/captcha/check', request)).data;
  },
};

/** AES-ECB with PKCS#7 padding under the puzzle's key text; Base64 of the ciphertext. */
export function encryptCaptchaText(text: string, key: string): string {
  return AES.encrypt(Utf8.parse(text), Utf8.parse(key), { mode: ECB, padding: Pkcs7 }).toString();
}
