import { GameSession } from '../app/GameSession';
import { NativeMgr } from '../app/NativeMgr';
import { timer } from '../engine/Timer';
import { TimeHelper } from '../helper/TimeHelper';
import { LangMgr } from '../text/LangMgr';
import { GameEvent, EventMgr } from '../ui/EventMgr';
import { TipsMgr } from '../ui/TipsMgr';
import type { ReplyInfo, RewardInfo } from './ReplyInfo';
import { callGame } from './ServerCall';

/** Milliseconds between two mail polls. */
export const MAIL_POLL_MS = 600_000;

/** One mail of the list. */
export interface MailInfo {
  id: number;
  title: string;
  /** Rich text. */
  content: string;
  /** Server second it was sent. */
  createTime: number;
  /** 0 unread, 1 read, 2 attachment received. */
  status: number;
  rewardList: RewardInfo[];
}

/** What the mail poll answers. */
export interface NewMailInfo {
  /** Server second a ban ends; 0 or absent when there is none. */
  unfreezeTime?: number;
  hasNewMail?: boolean;
}

/** Mail: the ten-minute poll for new mail and bans, the list, reading and attachments. */
export class MailMgr {
  /** The one mail service. */
  static readonly Singleton = new MailMgr();

  /** Whether unread mail waits (the mail badge). */
  hasNewMail = false;

  private polling = false;

  /** Starts the poll; a second call (a retried load) keeps the one poll running. */
  init(): void {
    if (this.polling) return;
    this.loopNewMail();
  }

  /** Polls at once and then every ten minutes, for as long as the game runs. */
  loopNewMail(): void {
    this.polling = true;
    timer.loop(MAIL_POLL_MS, this, this.poll);
    this.poll();
  }

  /** One poll: a ban alert while banned, else the new-mail flag and a badge refresh. */
  async checkNewMail(): Promise<void> {
    const info = await this.getNewMail();
    const unfreeze = info.unfreezeTime ?? 0;
    if (unfreeze > 0) {
      const player = GameSession.Singleton.playerData;
      if (player) player.unfreezeTime = unfreeze;
      const left = unfreeze - GameSession.Singleton.getServerTime();
      if (left > 0) {
        const text = LangMgr.Singleton.text('FREEZE_COUNTDOWN', TimeHelper.getCountdown(left, 2));
        TipsMgr.Singleton.onAlert(text, () => NativeMgr.Singleton.reload());
        return;
      }
    }
    this.hasNewMail = info.hasNewMail === true;
    EventMgr.Singleton.post(GameEvent.CHECK_RED_POINT);
  }

  /** Asks whether new mail waits and whether the account is banned. */
  async getNewMail(): Promise<NewMailInfo> {
    return (await callGame('/mail/getNewMail', undefined, { method: 'get', silent: true })) as NewMailInfo;
  }

  /** One page of mails from position `index`. */
  async getMailList(index: number, size: number): Promise<MailInfo[]> {
    const data = await callGame('/mail/getMailList', { index, size }, { method: 'get' });
    return Array.isArray(data.mailList) ? (data.mailList as MailInfo[]) : [];
  }

  /** Takes a mail's attachment; resolves with the rewards. */
  async receiveAttachment(mailId: number): Promise<RewardInfo[] | undefined> {
    return (await callGame('/mail/receiveAttachment', { mailId }, { dispatch: true })).gainRewardList;
  }

  /** Marks a mail read; resolves with the whole reply data. */
  async readMail(mailId: number): Promise<ReplyInfo> {
    return callGame('/mail/readMail', { mailId }, { dispatch: true });
  }

  /** A failed poll was shown by the shared error handler; the next one comes on schedule. */
  private poll(): void {
    this.checkNewMail().catch(() => undefined);
  }
}
