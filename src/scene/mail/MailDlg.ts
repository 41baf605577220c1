import type { Node } from '../../engine/Node';
import { MailMgr, type MailInfo } from '../../service/MailMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr, GameEvent } from '../../ui/EventMgr';
import { MailDlgUI } from '../../ui/generated/mail/MailDlgUI';
import { isListTap } from '../hangup/RewardGrid';
import { MailCell } from './MailCell';
import { MailDetailDlg } from './MailDetailDlg';
import { anyMailNeedsAttention, MailStatus } from './MailRules';

/** Mails asked for in one fetch; there is no paging. */
export const MAIL_FETCH_SIZE = 100;

/** The mailbox: the player's mails, newest state drawn on every return from a mail. */
export class MailDlg extends MailDlgUI {
  /** The mails of the last fetch, in the server's order. */
  mailArray: MailInfo[] = [];

  /** Builds the mailbox: modal, destroyed when closed. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('MAIL_TITLE');
    this.emptyLabel.text = lang.text('MAIL_EMPTY');
  }

  /** Binds the list and fetches the mails. */
  override onEnable(): void {
    this.tapWhileEnabled(this.closeBtn, this.onCloseClick, this);
    this.mailList.elastic = true;
    this.mailList.renderHandler = (cell, index) => this.renderCell(cell, index);
    this.mailList.mouseHandler = (event, index) => this.onCellMouse(event, index);
    this.emptyBg.visible = true;
    this.fetch();
  }

  /** Releases the list's handlers. */
  override onDisable(): void {
    this.mailList.renderHandler = null;
    this.mailList.mouseHandler = null;
  }

  /** Fetches the first page of mails and shows them, or the empty picture. */
  fetch(): void {
    this.mailArray = [];
    MailMgr.Singleton.getMailList(0, MAIL_FETCH_SIZE).then(
      (list) => {
        if (this.destroyed || list.length === 0) return;
        // Only the first page is shown even if the server sends more.
        this.mailArray = list.slice(0, MAIL_FETCH_SIZE);
        this.emptyBg.visible = false;
        this.mailList.visible = true;
        this.mailList.array = this.mailArray;
        this.syncBadge();
      },
      // The central handler has shown the failure; the empty picture stays.
      () => undefined,
    );
  }

  /** The detail dialog closed: redraw and bring the mail badge in line with what is seen. */
  onDetailClose(): void {
    if (this.destroyed) return;
    this.mailList.refresh();
    this.syncBadge();
  }

  private syncBadge(): void {
    const attention = anyMailNeedsAttention(this.mailArray);
    if (attention === MailMgr.Singleton.hasNewMail) return;
    MailMgr.Singleton.hasNewMail = attention;
    EventMgr.Singleton.post(GameEvent.CHECK_RED_POINT);
  }

  private renderCell(cell: Node, index: number): void {
    const mail = this.mailArray[index];
    if (mail && cell instanceof MailCell) cell.updateInfo(mail);
  }

  private onCellMouse(event: { type: string }, index: number): void {
    if (!isListTap(event)) return;
    const mail = this.mailArray[index];
    if (!mail) return;
    const detail = new MailDetailDlg();
    detail.updateInfo(this, mail);
    detail.open(false, true);
    MailMgr.Singleton.readMail(mail.id).then(
      () => {
        if (mail.status !== MailStatus.UNREAD) return;
        mail.status = MailStatus.READ;
        if (!this.destroyed) this.mailList.refresh();
      },
      // A failed read leaves the status as it was.
      () => undefined,
    );
  }

  private onCloseClick(): void {
    this.close('close');
  }
}
