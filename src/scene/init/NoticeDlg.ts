import { HtmlHelper } from '../../helper/HtmlHelper';
import { LangMgr } from '../../text/LangMgr';
import { NoticeDlgUI } from '../../ui/generated/init/NoticeDlgUI';
import type { NoticeInfo } from './LoginRules';

/** Colour of the notice text. */
const NOTICE_COLOR = '#ffffff';
/** Font size of the notice text. */
const NOTICE_FONT_SIZE = 24;

/** The centre server's login notice: its title and rich-text content in a scrolling panel. */
export class NoticeDlg extends NoticeDlgUI {
  private notice: NoticeInfo = { title: '', content: '' };

  /** Builds the dialog (modal, destroyed when closed). */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    this.titleLabel.text = LangMgr.Singleton.text('NOTICE_TITLE');
  }

  /** Shows one notice. */
  updateInfo(notice: NoticeInfo): void {
    this.notice = notice;
    this.render();
  }

  /** Binds the close button and renders the notice again. */
  override onEnable(): void {
    this.tapWhileEnabled(this.closeBtn, this.onCloseClick, this);
    this.render();
  }

  private onCloseClick(): void {
    this.close('close');
  }

  private render(): void {
    this.noticeTitle.text = this.notice.title;
    HtmlHelper.setHtml(this.htmlDiv, this.panel.width, NOTICE_COLOR, NOTICE_FONT_SIZE);
    // the content comes from outside the game: only its colours, sizes and line breaks are kept
    this.htmlDiv.setServerHtml(this.notice.content);
    // the panel scrolls over its children's extent, so the block takes its text's height
    this.htmlDiv.height = this.htmlDiv.contentHeight();
  }
}
