import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { AccountSettings } from '../../account_pages/settings';
import { jsonResponse, type Peer, type PeerRequest, type PeerResponse } from '../Peer';
import type { CaptchaService } from './CaptchaService';
import { parseMultipart, type FormField } from './multipart';
import { ProfileRoutes } from './ProfileRoutes';

// Assumptions of this stand-in: one client (the local native host) whose key is the settings' appKey; phone
// numbers are stored with their "+86" prefix; passwords are stored in the filtered form the pages send; a guest
// account is created on its first sign-in; outside accounts are known by the authorisation code the native host
// hands out; every SMS code is six digits and is kept until used.

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** Flags of an account that decide the post-sign-in gates. */
export interface AccountFlags {
  isAuthentication?: boolean;
  isForceAuthentication?: number;
  isForceBindPhone?: number;
  userType?: number;
}

/** One account of the local gateway. */
export interface Account extends Required<AccountFlags> {
  userId: number;
  phone: string;
  /** Filtered password (or the guest's digested password); empty when none is set. */
  password: string;
  nickname: string;
  loginName: string;
  idCard: string;
  realName: string;
  deleted: boolean;
}

/** A reply the tests put in front of a path: a gateway record, an HTTP answer, or no answer for a while. */
export type ScriptedReply =
  { code: number; msg?: string; data?: unknown } | { status: number; body: string } | { hangMs: number };

/** One request as the gateway received it, for tests. */
export interface GatewayRequest {
  method: string;
  path: string;
  fields: FormField[];
  headers: Record<string, string>;
  signOk: boolean;
}

/**
 * Local account gateway: checks every request's signature over its fields in sending order, keeps accounts,
 * tokens and SMS codes in memory, demands the captcha when told to, and answers as scripted by tests.
 */
export class AccountGateway {
  readonly accounts: Account[] = [];
  /** Every request in arrival order. */
  readonly requests: GatewayRequest[] = [];
  /** Flags given to accounts created from now on. */
  newAccountFlags: AccountFlags = {};
  private readonly tokens = new Map<string, Account>();
  private readonly smsCodes = new Map<string, string>();
  private readonly scripted = new Map<string, ScriptedReply[]>();
  private readonly captchaDemands = new Map<string, number>();
  /** The account-centre requests: binding, passwords, real name, contacts, agreements, deletion. */
  readonly profile = new ProfileRoutes(this);
  private nextUserId = 10001;

  constructor(
    private readonly settings: AccountSettings,
    private readonly captcha: CaptchaService,
    private readonly basePath = '/sdk/api/v1/',
  ) {}

  /** The filtered form of a typed password, as the pages compute it. */
  filterPassword(password: string): string {
    const c = this.settings.passwordConstant;
    const [a, b, d, e] = this.settings.passwordPositions;
    return md5(c[a] + c[b] + password + c[d] + c[e]);
  }

  /** Creates a phone account with a typed password (test set-up). */
  addAccount(phone: string, password: string, flags: AccountFlags = {}): Account {
    return this.create({ phone: withPrefix(phone), password: this.filterPassword(password), ...flags });
  }

  /** The account with this phone number (with or without "+86") or login name. */
  account(phoneOrName: string): Account | undefined {
    const p = withPrefix(phoneOrName);
    return this.accounts.find((a) => !a.deleted && (a.phone === p || a.loginName === phoneOrName));
  }

  /** Changes an account's gate flags. */
  setFlags(phoneOrName: string, flags: AccountFlags): void {
    const a = this.account(phoneOrName);
    if (!a) throw new Error(`no account ${phoneOrName}`);
    Object.assign(a, flags);
  }

  /** The last SMS code sent to a number for a purpose (1 register, 2 retrieve, 3 bind, 5 delete). */
  smsCode(phone: string, type: number): string | undefined {
    return this.smsCodes.get(`${withPrefix(phone)}#${type}`);
  }

  /** Answers the next `times` requests of a path with code 20 (captcha required). */
  demandCaptcha(path: string, times = 1): void {
    this.captchaDemands.set(path, (this.captchaDemands.get(path) ?? 0) + times);
  }

  /** Puts a reply in front of the next request of a path. */
  script(path: string, reply: ScriptedReply): void {
    const list = this.scripted.get(path) ?? [];
    list.push(reply);
    this.scripted.set(path, list);
  }

  /** Replaces (or adds) an agreement document. */
  setAgreement(id: string, title: string, content: string): void {
    this.profile.agreements.set(id, { title, content });
  }

  /** Forgets every access token (as if they all expired). */
  expireTokens(): void {
    this.tokens.clear();
  }

  private create(fields: Partial<Account>): Account {
    const userId = this.nextUserId++;
    const a: Account = {
      userId,
      phone: '',
      password: '',
      nickname: fields.phone ? fields.phone : `玩家${userId}`,
      loginName: '',
      idCard: '',
      realName: '',
      deleted: false,
      isAuthentication: false,
      isForceAuthentication: 0,
      isForceBindPhone: 0,
      userType: 1,
      ...this.newAccountFlags,
      ...fields,
    };
    this.accounts.push(a);
    return a;
  }

  private issue(a: Account): Record<string, unknown> {
    const accessToken = randomBytes(16).toString('hex');
    this.tokens.set(accessToken, a);
    return this.record(a, accessToken);
  }

  private record(a: Account, accessToken?: string): Record<string, unknown> {
    return {
      userId: a.userId,
      accessToken,
      nickname: a.nickname,
      phone: a.phone,
      userType: a.userType,
      isAuthentication: a.isAuthentication,
      isForceAuthentication: a.isForceAuthentication,
      isForceBindPhone: a.isForceBindPhone,
    };
  }

  private signOk(fields: FormField[]): boolean {
    const sign = fields.at(-1);
    if (!sign || sign[0] !== 'sign') return false;
    const key = this.settings.appKey;
    const text =
      key +
      fields
        .slice(0, -1)
        .map(([n, v]) => n + v)
        .join('') +
      key;
    return md5(text) === sign[1];
  }

  /** Uses up the SMS code sent to a number for a purpose; false when it does not match. */
  takeCode(phone: string, type: number, code: string): boolean {
    const k = `${phone}#${type}`;
    if (!code || this.smsCodes.get(k) !== code) return false;
    this.smsCodes.delete(k);
    return true;
  }

  /** The gateway as a local peer. */
  readonly peer: Peer = async (req) => {
    if (!req.path.startsWith(this.basePath)) return undefined;
    const path = req.path.slice(this.basePath.length);
    const fields =
      req.method === 'POST' ? parseMultipart(req.body, req.headers['content-type'] ?? '') : ([] as FormField[]);
    const signOk = req.method === 'GET' || this.signOk(fields);
    this.requests.push({ method: req.method, path, fields, headers: req.headers, signOk });

    const scripted = this.scripted.get(path)?.shift();
    if (scripted) {
      if ('hangMs' in scripted) {
        await new Promise((r) => setTimeout(r, scripted.hangMs));
        return jsonResponse({ code: 0, msg: '', data: {} });
      }
      if ('status' in scripted)
        return {
          status: scripted.status,
          headers: { 'content-type': 'text/plain; charset=utf-8' },
          body: scripted.body,
        };
      return jsonResponse({ msg: '', data: null, ...scripted });
    }
    if (!signOk) return reply(1002, '签名错误');

    const f = Object.fromEntries(fields) as Record<string, string>;
    if (f.captchaVerification !== undefined && !this.captcha.acceptVerification(f.captchaVerification))
      return reply(20, '安全验证已失效，请重新验证');
    const demands = this.captchaDemands.get(path) ?? 0;
    if (demands > 0) {
      this.captchaDemands.set(path, demands - 1);
      return reply(20, '请完成安全验证');
    }
    return this.handle(req, path, f);
  };

  /** Forgets every access token of an account. */
  dropTokens(account: object): void {
    for (const [t, x] of this.tokens) if (x === account) this.tokens.delete(t);
  }

  private user(req: PeerRequest, f: Record<string, string>, evenDeleted = false): Account | undefined {
    const a = this.tokens.get(f.accessToken || req.headers['accesstoken'] || '');
    return a && (evenDeleted || !a.deleted) ? a : undefined;
  }

  private handle(req: PeerRequest, path: string, f: Record<string, string>): PeerResponse {
    if (req.method === 'GET') {
      const m = /^h5\/query\/([\w-]+)$/.exec(path);
      return m ? this.profile.agreement(m[1]) : reply(1404, '协议不存在');
    }
    switch (path) {
      case 'player/login':
        return this.login(f);
      case 'player/tokenLogin': {
        const a = this.tokens.get(f.accessToken ?? '');
        if (!a || a.deleted) return reply(1003, '登录已过期，请重新登录');
        this.tokens.delete(f.accessToken);
        return reply(0, '', this.issue(a));
      }
      case 'sms/send': {
        const phone = f.phone ?? '';
        const type = Number(f.type);
        if (!/^\+86 ?1\d{10}$/.test(phone)) return reply(1010, '手机号格式错误');
        if (type === 1 && this.account(phone)) return reply(1004, '该手机号已注册');
        if (type === 2 && !this.account(phone)) return reply(1005, '该手机号未注册');
        this.smsCodes.set(`${phone}#${type}`, String(randomInt(100000, 1000000)));
        return reply(0, '');
      }
      case 'player/register': {
        if (this.account(f.phone)) return reply(1004, '该手机号已注册');
        if (!this.takeCode(f.phone, 1, f.smsCode)) return reply(1011, '验证码错误');
        return reply(0, '', this.issue(this.create({ phone: f.phone, password: f.password })));
      }
      case 'player/retrievePass': {
        const a = this.account(f.phone);
        if (!a) return reply(1005, '该手机号未注册');
        if (!this.takeCode(f.phone, 2, f.smsCode)) return reply(1011, '验证码错误');
        a.password = f.password;
        return reply(0, '');
      }
      case 'gameConfig/contact':
        return this.profile.contact(String(f.channelId ?? ''));
      default:
        return this.center(req, path, f);
    }
  }

  private login(f: Record<string, string>): PeerResponse {
    const type = Number(f.loginType);
    if (type === 1) {
      const a = this.account(f.loginName);
      if (!a || a.password !== f.password) return reply(1001, '账号或密码错误');
      return reply(0, '', this.issue(a));
    }
    if (type === 0) {
      let a = this.accounts.find((x) => !x.deleted && x.loginName === f.loginName && !x.phone);
      a ??= this.accounts.find((x) => !x.deleted && x.loginName === f.loginName);
      if (!a) a = this.create({ loginName: f.loginName, password: f.password, userType: 0 });
      if (a.password && a.password !== f.password) return reply(1001, '游客账号校验失败');
      return reply(0, '', this.issue(a));
    }
    if ([2, 3, 5, 7].includes(type)) {
      if (!f.code) return reply(1001, '授权失败');
      const name = `outside:${type}:${f.code}`;
      const a = this.accounts.find((x) => !x.deleted && x.loginName === name) ?? this.create({ loginName: name });
      return reply(0, '', this.issue(a));
    }
    return reply(1001, '不支持的登录方式');
  }

  private center(req: PeerRequest, path: string, f: Record<string, string>): PeerResponse {
    this.profile.sweep();
    // A just-deleted account may still sign out with its token.
    const a = this.user(req, f, path === 'playerCenter/loginOut');
    if (!a) return reply(1003, '请先登录');
    switch (path) {
      case 'playerCenter/loginOut':
        for (const [t, x] of this.tokens) if (x === a) this.tokens.delete(t);
        return reply(0, '', { userId: a.userId });
      default:
        return this.profile.handle(a, path, f) ?? reply(1404, '接口不存在');
    }
  }
}

function withPrefix(phone: string): string {
  if (!phone) return phone;
  return phone.startsWith('+') ? phone : /^1\d{10}$/.test(phone) ? '+86' + phone : phone;
}

function reply(code: number, msg: string, data: unknown = null): PeerResponse {
  return jsonResponse({ code, msg, data });
}
