/*
 * The local centre server: tells the game whether its server is open, whether it runs in review mode, the
 * two customer-service contacts, and the login notices.
 *
 * Assumptions: both endpoints are GET reads answering HTTP 200 with {code, msg, data}; the query values
 * (centerFlag, os, version, channelId) are recorded but change nothing; the state is 1 (open) until a test
 * or the developer sets 2 (maintenance).
 */
import { jsonResponse, type Peer, type PeerRequest, type PeerResponse } from '../Peer';

/** One login notice. */
export interface CenterNotice {
  title: string;
  content: string;
}

/** Options of the local centre server. */
export interface CenterServerOptions {
  /** Address prefix (default "/center", where the local page points CENTER_URL). */
  prefix?: string;
}

/** The local centre server with its settable state. */
export class CenterServer {
  /** 1 open, 2 under maintenance. */
  state = 1;
  /** 1 turns review mode on. */
  isExamine: number | string = 0;
  /** The two customer-service contacts; null leaves `sysConfig` out of the reply. */
  contacts: { contactQQ: string; contactQQ2: string } | null = {
    contactQQ: '10001',
    contactQQ2: 'https://example.invalid/kefu',
  };
  /** The login notices. */
  notices: CenterNotice[] = [{ title: '欢迎', content: '欢迎来到本地服务器。' }];
  /** A non-zero code makes the open-information read fail with it. */
  openInfoCode = 0;
  /** Queries received, newest last. */
  readonly queries: { path: string; query: Record<string, string> }[] = [];
  /** The peer to mount or call. */
  readonly peer: Peer;

  private readonly prefix: string;

  /** Builds the server under its prefix. */
  constructor(options: CenterServerOptions = {}) {
    this.prefix = (options.prefix ?? '/center').replace(/\/+$/, '');
    this.peer = (req) => this.handle(req);
  }

  private handle(req: PeerRequest): PeerResponse | undefined {
    if (!req.path.startsWith(`${this.prefix}/`)) return undefined;
    const path = req.path.slice(this.prefix.length).replace(/^\/+/, '/');
    this.queries.push({ path, query: Object.fromEntries(req.query) });
    if (path === '/api/v1/center/openInfo') {
      if (this.openInfoCode !== 0) return jsonResponse({ code: this.openInfoCode, msg: '', data: null });
      const data: Record<string, unknown> = { state: this.state, isExamine: this.isExamine };
      if (this.contacts) data.sysConfig = { ...this.contacts };
      return jsonResponse({ code: 0, msg: '', data });
    }
    if (path === '/api/loginNotice/list') return jsonResponse({ code: 0, msg: '', data: this.notices });
    return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'no such endpoint' };
  }
}
