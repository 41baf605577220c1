import { HtmlHelper } from '../../helper/HtmlHelper';
import { MailMgr, type MailInfo } from '../../service/MailMgr';
import { LangMgr } from '../../text/LangMgr';
import { MailDetailDlgUI } from '../../ui/generated/mail/MailDetailDlgUI';
import { TipsMgr } from '../../ui/TipsMgr';
import { bindRewardGrid } from '../hangup/RewardGrid';
import { MailStatus } from './MailRules';

/** The list dialog that hears when a mail's detail closes. */
export interface MailDetailDelegate {
  onDetailClose(): void;
}

/** One mail: its body and attachments, and the claim of them. */
export class MailDetailDlg extends MailDetailDlgUI {
  /** The mailbox that opened this mail. */
  delegate: MailDetailDelegate | null = null;
  /** The mail shown (its status changes here on a claim). */
  mail: MailInfo | null = null;

  /** Builds the dialog: modal, destroyed when closed. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('MAIL_TITLE');
    this.receiveBtn.text = lang.text('RECEIVE');
    bindRewardGrid(this.rewardList, () => this.mail?.rewardList ?? []);
  }

  /** Remembers the mailbox and the mail; call before opening. */
  updateInfo(delegate: MailDetailDelegate, mail: MailInfo): void {
    this.delegate = delegate;
    this.mail = mail;
  }

  /** Binds the buttons and draws the body and attachments. */
  override onEnable(): void {
    this.tapWhileEnabled(this.closeBtn, this.onCloseClick, this);
    this.tapWhileEnabled(this.receiveBtn, this.onReceive, this);
    HtmlHelper.setHtml(this.htmlDiv, this.panel.width, '#ffffff', 24, 6, 'left', 'top');
    const mail = this.mail;
    // The body comes from the server: only colours and line breaks of it are honoured.
    this.htmlDiv.setServerHtml(mail?.content ?? '');
    this.htmlDiv.height = this.htmlDiv.contentHeight();
    this.panel.refresh();
    const rewards = mail?.rewardList ?? [];
    const withAttachment = rewards.length > 0;
    this.receiveBtn.visible = withAttachment;
    this.rewardList.visible = withAttachment;
    if (withAttachment && mail) {
      this.rewardList.array = rewards;
      this.receiveBtn.disabled = mail.status === MailStatus.RECEIVED;
    }
  }

  /** Tells the mailbox (the buttons' taps go by themselves). */
  override onDisable(): void {
    this.delegate?.onDetailClose();
  }

  /** Claims the attachments while they are still waiting. */
  onReceive(): void {
    const mail = this.mail;
    if (!mail || mail.status >= MailStatus.RECEIVED) return;
    MailMgr.Singleton.receiveAttachment(mail.id).then(
      (rewards) => {
        TipsMgr.Singleton.onGainReward(rewards ?? []);
        mail.status = MailStatus.RECEIVED;
        if (!this.destroyed) this.receiveBtn.disabled = true;
      },
      // The central handler has shown the refusal; the button stays for another try.
      () => undefined,
    );
  }

  private onCloseClick(): void {
    this.close('close');
  }
}
