import { randomBytes } from 'node:crypto';
import { jsonResponse, type PeerResponse } from '../Peer';

// The account-centre side of the local gateway: phone binding and re-binding, password change, real-name
// authentication, contacts, agreement documents and account deletion. Assumptions: identity card numbers are the
// 18-character kind with the weighted check character; a re-bind needs the request id of an old-phone check by
// the same account, used once; a deletion with hesitation period leaves the account usable until the period is
// ended (by time or by the test control), a deletion without one removes it at once.

/** What the profile routes need of an account. */
export interface ProfileAccount {
  phone: string;
  password: string;
  nickname: string;
  userType: number;
  idCard: string;
  realName: string;
  isAuthentication: boolean;
  isForceAuthentication: number;
  isForceBindPhone: number;
  deleted: boolean;
}

/** What the profile routes need of the gateway around them. */
export interface ProfileDesk {
  /** The live account with this phone number or login name. */
  account(phoneOrName: string): ProfileAccount | undefined;
  /** Uses up the SMS code sent to a number for a purpose; false when it does not match. */
  takeCode(phone: string, type: number, code: string): boolean;
  /** Forgets every access token of an account. */
  dropTokens(account: ProfileAccount): void;
}

/** A contacts reply: texts, a picture address and the channel's other handles. */
export interface ContactsReply {
  content: string;
  list: string[];
  url: string;
  qq: string;
  wb: string;
  wx: string;
}

/** A deletion requested with a hesitation period. */
export interface PendingDeletion {
  account: ProfileAccount;
  /** Day of the request, "YYYY-MM-DD". */
  requested: string;
  delayDay: number;
  /** Time (ms) at which the account goes. */
  endsAt: number;
}

/** Days of the hesitation period. */
export const HESITATION_DAYS = 7;

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** True for an 18-character identity card number with a real birth date and the right check character. */
export function validIdCard(idCard: string, today = new Date()): boolean {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(idCard);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const birth = new Date(Date.UTC(y, mo - 1, d));
  if (birth.getUTCFullYear() !== y || birth.getUTCMonth() !== mo - 1 || birth.getUTCDate() !== d) return false;
  if (y < 1900 || birth.getTime() > today.getTime()) return false;
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(idCard[i]), 0);
  return ID_CHECK[sum % 11] === idCard[17].toUpperCase();
}

/** Identity card numbers for tests: ones the gateway accepts and ones it refuses. */
export const ID_CARD_FIXTURE = {
  valid: ['11010519491231002X', '11010519491231002x', '440304199003072718', '310115198511201234', '510107200002290045'],
  invalid: [
    '110105194912310021', // wrong check character
    '510107190002290045', // 29 February of a year without it
    '440304199013072718', // month 13
    '4403041990030727', // too short
    '44030419900307271Y', // not a check character
    '440304299003072718', // born in the future
    '',
  ],
};

const AGREEMENTS: Record<string, { title: string; content: string }> = {
  licenseServiceAgreement: {
    title: '游戏许可及服务协议',
    content:
      '<h3>一、总则</h3><p>欢迎使用本游戏。请您仔细阅读本协议。</p><ul><li>遵守法律法规</li><li>文明游戏</li></ul>' +
      '<p>另见<a href="#/agreement/privacyPolicy">隐私政策</a>。</p>',
  },
  userAgreement: { title: '用户协议', content: '<h3>用户协议</h3><p>用户应妥善保管账号与密码。</p>' },
  privacyPolicy: { title: '隐私政策', content: '<h3>隐私政策</h3><p>我们仅收集提供服务所必需的信息。</p>' },
  fcmPolicy: {
    title: '防沉迷政策',
    content: '<h3>防沉迷政策</h3><p>未成年人每日游戏时间受到限制，<strong>节假日</strong>另有规定。</p>',
  },
  closeAccount: {
    title: '账号注销协议',
    content:
      '<p>注销账号前，请确认账号内的全部权益已处理完毕。</p><ol><li>账号内的角色与道具将被删除</li>' +
      '<li>已充值的余额不予退还</li></ol><p><em>注销后无法恢复。</em></p>',
  },
  closeAccountConfirm: {
    title: '犹豫期说明',
    content: `<p>选择犹豫期后，${HESITATION_DAYS}天内可联系客服或登录游戏撤销注销；不需要犹豫期则立即提交注销。</p>`,
  },
  // A hostile document: nothing in it may run, and no link in it may take the web view elsewhere.
  hostile: {
    title: '恶意内容',
    content:
      '<p id="hostile-text">正文<strong>加粗</strong></p><script>window.__hostileRan = true</script>' +
      '<img src="x" onerror="window.__hostileRan = true">' +
      '<img id="hostile-remote" src="http://tracker.invalid/p.png">' +
      '<a id="hostile-js" href="javascript:window.__hostileRan = true">链接</a>' +
      '<a id="hostile-away" href="http://elsewhere.invalid/">外站</a>' +
      '<a id="hostile-route" href="#/agreement/userAgreement">用户协议</a>' +
      '<iframe src="javascript:window.__hostileRan = true"></iframe>' +
      '<form action="http://elsewhere.invalid/"><button id="hostile-submit">提交</button></form>' +
      '<div onclick="window.__hostileRan = true" id="hostile-click" style="position:fixed;inset:0">点我</div>' +
      '<svg><script>window.__hostileRan = true</script></svg>' +
      '<meta http-equiv="refresh" content="0;url=http://elsewhere.invalid/">',
  },
};

function defaultContacts(channelId: string): ContactsReply {
  return {
    content: '客服工作时间：每日 9:00-21:00',
    list: [`客服QQ群：6611${channelId.slice(-4)}`, '客服邮箱：service@example.com'],
    url: '',
    qq: '',
    wb: '',
    wx: '',
  };
}

function reply(code: number, msg: string, data: unknown = null): PeerResponse {
  return jsonResponse({ code, msg, data });
}

function day(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The account-centre requests of the local gateway, with test controls. */
export class ProfileRoutes {
  /** Agreement documents by id. */
  readonly agreements = new Map(Object.entries(AGREEMENTS));
  /** Deletions waiting out their hesitation period. */
  readonly pending: PendingDeletion[] = [];
  /** Contacts given instead of the defaults (tests). */
  contacts: Partial<ContactsReply> | null = null;
  private readonly requestIds = new Map<string, ProfileAccount>();

  constructor(
    private readonly desk: ProfileDesk,
    private readonly now: () => number = Date.now,
  ) {}

  /** The agreement read: the document of an id, or a refusal. */
  agreement(id: string): PeerResponse {
    const doc = this.agreements.get(id);
    return doc ? reply(0, '', doc) : reply(1404, '协议不存在');
  }

  /** The contacts of a channel. */
  contact(channelId: string): PeerResponse {
    return reply(0, '', { ...defaultContacts(channelId), ...this.contacts });
  }

  /** Ends the hesitation period of an account's pending deletion now; true when there was one. */
  endHesitation(account: ProfileAccount): boolean {
    const i = this.pending.findIndex((p) => p.account === account);
    if (i < 0) return false;
    account.deleted = true;
    this.desk.dropTokens(account);
    this.pending.splice(i, 1);
    return true;
  }

  /** Removes accounts whose hesitation period has run out. */
  sweep(): void {
    const t = this.now();
    for (const p of [...this.pending]) if (p.endsAt <= t) this.endHesitation(p.account);
  }

  /** Answers an account-centre request of a signed-in account, or undefined for a path it does not own. */
  handle(a: ProfileAccount, path: string, f: Record<string, string>): PeerResponse | undefined {
    switch (path) {
      case 'playerCenter/verification/idCard':
        if (!f.name) return reply(1021, '真实姓名不能为空');
        if (!validIdCard(f.idCard ?? '', new Date(this.now()))) return reply(1020, '身份证号码格式错误');
        if (a.isAuthentication) return reply(1024, '已实名认证，不可更改');
        Object.assign(a, { idCard: f.idCard, realName: f.name, isAuthentication: true, isForceAuthentication: 0 });
        return reply(0, '');
      case 'playerCenter/verifyOldPhone': {
        if (!a.phone) return reply(1025, '请先绑定手机号');
        if (!this.desk.takeCode(a.phone, 3, f.smsCode)) return reply(1011, '验证码错误');
        if (!a.idCard || a.idCard.toUpperCase() !== (f.idCard ?? '').toUpperCase())
          return reply(1022, '身份证号码与实名信息不一致');
        const requestId = randomBytes(8).toString('hex');
        this.requestIds.set(requestId, a);
        return reply(0, '', { requestId });
      }
      case 'playerCenter/updatePhone':
        return this.updatePhone(a, f);
      case 'playerCenter/updatePass':
        if (!a.password || a.password !== f.oldPassword) return reply(1001, '旧密码错误');
        a.password = f.newPassword;
        return reply(0, '');
      case 'playerCenter/closeAccountVerifyIdCard':
        if (!a.idCard || a.idCard.toUpperCase() !== (f.idCard ?? '').toUpperCase() || a.realName !== f.name)
          return reply(1022, '实名信息不一致');
        return reply(0, '');
      case 'playerCenter/closeAccountVerifySmsCode':
        if (!this.desk.takeCode(a.phone, 5, f.smsCode)) return reply(1011, '验证码错误');
        return reply(0, '');
      case 'playerCenter/closeAccount':
        return this.closeAccount(a, f.type);
      default:
        return undefined;
    }
  }

  private updatePhone(a: ProfileAccount, f: Record<string, string>): PeerResponse {
    const phone = f.phone ?? '';
    if (!/^\+861\d{10}$/.test(phone)) return reply(1010, '手机号格式错误');
    if (this.desk.account(phone)) return reply(1004, '该手机号已被绑定');
    if (a.phone) {
      // A re-bind must come with the request id of this account's old-phone check.
      if (!f.requestId || this.requestIds.get(f.requestId) !== a) return reply(1023, '请先验证原手机号');
    }
    if (!this.desk.takeCode(phone, 3, f.smsCode)) return reply(1011, '验证码错误');
    if (a.phone) this.requestIds.delete(f.requestId);
    else a.password = f.password;
    a.phone = phone;
    a.isForceBindPhone = 0;
    if (a.userType === 1) a.nickname = phone;
    return reply(0, '', { phone: a.phone, nickname: a.nickname, isForceBindPhone: 0 });
  }

  private closeAccount(a: ProfileAccount, type: string | undefined): PeerResponse {
    if (type !== '0' && type !== '1') return reply(1026, '注销类型错误');
    const t = this.now();
    if (type === '0') {
      // Gone at once; its token still serves the sign-out that ends the deletion pages.
      a.deleted = true;
      return reply(0, '', { closeAccountDay: day(t), delayDay: 0 });
    }
    if (!this.pending.some((p) => p.account === a))
      this.pending.push({
        account: a,
        requested: day(t),
        delayDay: HESITATION_DAYS,
        endsAt: t + HESITATION_DAYS * 86_400_000,
      });
    return reply(0, '', { closeAccountDay: day(t), delayDay: HESITATION_DAYS });
  }
}
