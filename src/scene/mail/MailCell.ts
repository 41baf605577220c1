import { GameSession } from '../../app/GameSession';
import { timer } from '../../engine/Timer';
import { TimeHelper } from '../../helper/TimeHelper';
import type { MailInfo } from '../../service/MailMgr';
import { RedPointMgr } from '../../service/RedPointMgr';
import { MailCellUI } from '../../ui/generated/mail/MailCellUI';
import { mailExpiryText, mailLook } from './MailRules';

/** How far the badge sits in from the row's top-right corner. */
const BADGE_INSET = 25;

/** One row of the mailbox: title, date, state and the expiry countdown. */
export class MailCell extends MailCellUI {
  /** The mail drawn last. */
  mail: MailInfo | null = null;

  /** Restarts the countdown when the row is shown again. */
  override onEnable(): void {
    if (this.mail) this.startClock();
  }

  /** Stops the countdown. */
  override onDisable(): void {
    timer.clearAll(this);
  }

  /** Draws one mail (the list's render call-back). */
  updateInfo(mail: MailInfo): void {
    this.mail = mail;
    this.titleLabel.text = mail.title;
    this.createLabel.text = TimeHelper.getYYYYMMDD(new Date(mail.createTime * 1000));
    const look = mailLook(mail);
    this.imgState.skin = look.envelope;
    this.imgGfit.visible = look.gift;
    // Rows are reused: the badge of an earlier mail goes first.
    RedPointMgr.Singleton.updateRedPoint(this, false);
    if (look.badge) RedPointMgr.Singleton.updateRedPoint(this, true, BADGE_INSET, BADGE_INSET);
    this.startClock();
  }

  private startClock(): void {
    this.drawExpiry();
    timer.loop(1000, this, this.drawExpiry);
  }

  private drawExpiry(): void {
    if (!this.mail) return;
    this.overdueLabel.text = mailExpiryText(this.mail.createTime, GameSession.Singleton.getServerTime());
  }
}
