import { GameSession } from '../app/GameSession';
import { NativeMgr } from '../app/NativeMgr';
import { TipsMgr } from '../ui/TipsMgr';
import { http, type HttpRequest, type HttpResponse } from '../engine/HttpTransport';

/** The failure text of a request that got no HTTP status; it opens the re-login confirmation. */
export const NO_STATUS_FAILURE = 'Request failed Status:0 text:';
/** The re-login confirmation shown for that failure. */
export const RELOGIN_CONFIRM = '服务器访问异常是否重新登录?';
/** How long a request may take before it fails like a lost network, in ms. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** A reply as a transport gives it; the status text, when the transport knows it, goes into failure texts. */
export type SenderResponse = HttpResponse;

/**
 * What carries the sender's requests: the engine's HTTP transport, or an in-memory one in tests. Any HTTP
 * answer resolves; no answer at all rejects (or never settles, which the sender's time-out ends).
 */
export interface SenderTransport {
  send(request: HttpRequest): Promise<SenderResponse>;
}

/** What the sender needs from its surroundings; tests swap the transport. */
export interface HttpSenderOptions {
  transport?: SenderTransport;
  timeoutMs?: number;
}

/** The one way to the game server and the centre server: fixed headers, form bodies, failure texts. */
export class HttpSender {
  /** The one sender. */
  static readonly Singleton = new HttpSender();

  private transport: SenderTransport = http;
  private timeoutMs = REQUEST_TIMEOUT_MS;
  private reloginOpen = false;

  /** Replaces the transport or the time-out (start-up wiring and tests). */
  configure(options: HttpSenderOptions): void {
    if (options.transport) this.transport = options.transport;
    if (options.timeoutMs !== undefined) this.timeoutMs = options.timeoutMs;
  }

  /** Whether the re-login confirmation is showing. */
  isReloginOpen(): boolean {
    return this.reloginOpen;
  }

  /**
   * Sends one request and resolves with the reply body on status 200 or 204. Rejects with
   * "Request failed Status:0 text:" when no status came (also at the time-out), else with
   * "[status]statusText:url".
   */
  send(
    url: string,
    body?: string | null,
    withSession = true,
    method = 'post',
    _responseType = 'text',
  ): Promise<string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (withSession) headers.sessionId = GameSession.Singleton.sessionId;
    const request: HttpRequest = {
      method: method.toLowerCase() === 'get' ? 'GET' : 'POST',
      url,
      headers,
      timeoutMs: this.timeoutMs,
      ...(body !== undefined && body !== null && body !== '' ? { body } : {}),
    };
    return this.exchange(request, url);
  }

  private async exchange(request: HttpRequest, url: string): Promise<string> {
    const response = await this.carry(request);
    if (response.status === 200 || response.status === 204) return response.text;
    if (response.status === 0) {
      // requests without a session (the logins, the centre server) are shown by their callers: one prompt at a
      // time, and theirs is the more specific one
      if (request.headers?.sessionId !== undefined) this.openRelogin();
      throw NO_STATUS_FAILURE;
    }
    throw `[${response.status}]${response.statusText ?? ''}:${url}`;
  }

  /** Runs the transport under the time-out; every way of getting no answer ends as status 0. */
  private carry(request: HttpRequest): Promise<SenderResponse> {
    const lost: SenderResponse = { status: 0, text: '' };
    return new Promise<SenderResponse>((resolve) => {
      // The transport has its own time-out; this one also bounds a transport that never settles.
      const timer = setTimeout(() => resolve(lost), this.timeoutMs);
      this.transport.send(request).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        () => {
          clearTimeout(timer);
          resolve(lost);
        },
      );
    });
  }

  /**
   * One confirmation at a time: failures while it shows add none. It counts as gone once it closes by any
   * means, so a confirmation that another dialog swept away cannot silence later failures.
   */
  private openRelogin(): void {
    if (this.reloginOpen) return;
    this.reloginOpen = true;
    const closed = (): void => {
      this.reloginOpen = false;
    };
    TipsMgr.Singleton.onCommit(
      RELOGIN_CONFIRM,
      () => {
        closed();
        NativeMgr.Singleton.reload();
      },
      closed,
      { onClosed: closed },
    );
  }
}
