import { NativeMgr } from '../app/NativeMgr';

/** Login failure text (Chinese in both languages). */
export const LOGIN_FAILED = '账号登录失败';
/** Video failure text. */
export const VIDEO_FAILED = '播放失败';
/** Video cancelled text. */
export const VIDEO_CANCELLED = '取消播放';
/** Why an open request ended when a newer one of its kind took its place. */
export const SUPERSEDED = '已被新的请求取代';

/** Credentials of the last successful SDK login. */
export interface SdkCredentials {
  accessToken?: string;
  userId?: string;
}

/**
 * An answer code as a number: a number, or text holding one. Anything else (no code, null, an empty text)
 * is no code at all, so it can never pass for 0 (success).
 */
function answerCode(code: unknown): number {
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '') return Number(code);
  return NaN;
}

type Resolve = () => void;
type Reject = (reason: string) => void;

/**
 * The open login, payment and video request of one channel and the stored credentials; the channel's
 * callback globals settle them from the native side's answer codes.
 */
export class SdkRequests {
  /** Credentials of the last successful login; empty before it. */
  data: SdkCredentials = {};
  /** Settles the open login. */
  loginResolve: Resolve | undefined;
  /** Fails the open login. */
  loginReject: Reject | undefined;
  /** Settles the open payment. */
  payResolve: Resolve | undefined;
  /** Fails the open payment. */
  payReject: Reject | undefined;
  /** Settles the open video. */
  videoResolve: Resolve | undefined;
  /** Fails the open video. */
  videoReject: Reject | undefined;

  /** Keeps a channel's requests; its login answer names the user id `userIdKey`. */
  constructor(private readonly userIdKey: 'userId' | 'uuid') {}

  /** Opens a login; an earlier open one is failed, not left hanging. */
  openLogin(): Promise<void> {
    this.loginReject?.(SUPERSEDED);
    return new Promise<void>((resolve, reject) => {
      this.loginResolve = resolve;
      this.loginReject = reject;
    });
  }

  /** Opens a payment; an earlier open one is failed. */
  openPay(): Promise<void> {
    this.payReject?.(SUPERSEDED);
    return new Promise<void>((resolve, reject) => {
      this.payResolve = resolve;
      this.payReject = reject;
    });
  }

  /** Opens a video; an earlier open one is failed. */
  openVideo(): Promise<void> {
    this.videoReject?.(SUPERSEDED);
    return new Promise<void>((resolve, reject) => {
      this.videoResolve = resolve;
      this.videoReject = reject;
    });
  }

  /** Ends the open video with a failure text. */
  failVideo(text: string): void {
    const reject = this.videoReject;
    this.videoResolve = this.videoReject = undefined;
    reject?.(text);
  }

  /** Login answer: 0 stores the credentials and resolves, 1 fails, 4 reloads the game; others are ignored. */
  onLogin(code: unknown, data: unknown): void {
    const n = answerCode(code);
    if (n === 4) {
      NativeMgr.Singleton.reload();
      return;
    }
    if (n !== 0 && n !== 1) return;
    const resolve = this.loginResolve;
    const reject = this.loginReject;
    this.loginResolve = this.loginReject = undefined;
    if (n === 0) {
      const answer = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
      this.data = {
        accessToken: String(answer.accessToken ?? ''),
        userId: String(answer[this.userIdKey] ?? ''),
      };
      resolve?.();
    } else reject?.(LOGIN_FAILED);
  }

  /** Payment answer: 0 resolves, 1 and 3000 fail with the code as text; others are ignored. */
  onPay(code: unknown): void {
    const n = answerCode(code);
    if (n !== 0 && n !== 1 && n !== 3000) return;
    const resolve = this.payResolve;
    const reject = this.payReject;
    this.payResolve = this.payReject = undefined;
    if (n === 0) resolve?.();
    else reject?.(String(n));
  }

  /** Video answer: 0 resolves, 1 fails, 2 is a cancel; others are ignored. */
  onVideo(code: unknown): void {
    const n = answerCode(code);
    if (n !== 0 && n !== 1 && n !== 2) return;
    const resolve = this.videoResolve;
    const reject = this.videoReject;
    this.videoResolve = this.videoReject = undefined;
    if (n === 0) resolve?.();
    else reject?.(n === 1 ? VIDEO_FAILED : VIDEO_CANCELLED);
  }
}
