import { TimeHelper } from '../../helper/TimeHelper';
import type { MailInfo } from '../../service/MailMgr';
import { LangMgr } from '../../text/LangMgr';

/** How long a mail lasts from its creation, in seconds (30 days). */
export const MAIL_LIFETIME = 2_592_000;
/** Seconds in a day: above this the expiry is shown in whole days. */
const DAY = 86_400;

/** Mail status as the server sends it. */
export const MailStatus = { UNREAD: 0, READ: 1, RECEIVED: 2 } as const;

/** Closed envelope of a mail row. */
export const ENVELOPE_CLOSED = 'res/ui/mail/mail_xinfeng01.png';
/** Opened envelope of a mail row. */
export const ENVELOPE_OPENED = 'res/ui/mail/mail_xinfeng02.png';

/** What a mail row shows for a mail's state. */
export interface MailLook {
  envelope: string;
  gift: boolean;
  badge: boolean;
}

/** The parts of a mail the rules read. */
export type MailState = Pick<MailInfo, 'status' | 'rewardList'>;

function hasAttachment(mail: MailState): boolean {
  return Array.isArray(mail.rewardList) && mail.rewardList.length > 0;
}

/** A mail wants the player's attention: unread, or its attachment is still waiting. */
export function mailNeedsAttention(mail: MailState): boolean {
  return mail.status === MailStatus.UNREAD || (mail.status < MailStatus.RECEIVED && hasAttachment(mail));
}

/** Whether any mail of the list wants attention (the mail badge). */
export function anyMailNeedsAttention(mails: readonly MailState[]): boolean {
  return mails.some(mailNeedsAttention);
}

/** Envelope, gift icon and badge of a mail row. */
export function mailLook(mail: MailState): MailLook {
  if (hasAttachment(mail)) {
    if (mail.status === MailStatus.RECEIVED) return { envelope: ENVELOPE_OPENED, gift: false, badge: false };
    if (mail.status === MailStatus.READ) return { envelope: ENVELOPE_OPENED, gift: true, badge: true };
    return { envelope: ENVELOPE_CLOSED, gift: true, badge: false };
  }
  if (mail.status === MailStatus.READ) return { envelope: ENVELOPE_OPENED, gift: false, badge: false };
  return { envelope: ENVELOPE_CLOSED, gift: false, badge: true };
}

/** Seconds until a mail expires at server second `now`, never below zero. */
export function mailRemaining(createTime: number, now: number): number {
  return Math.max(0, createTime + MAIL_LIFETIME - now);
}

/** The expiry line of a mail row: whole days (rounded up) above a day, else a clock. */
export function mailExpiryText(createTime: number, now: number): string {
  const left = mailRemaining(createTime, now);
  const lang = LangMgr.Singleton;
  if (left > DAY) return lang.text('MAIL_OVERDUE_1', Math.ceil(left / DAY));
  return lang.text('MAIL_OVERDUE_2', TimeHelper.getCountdown(left, 2));
}
