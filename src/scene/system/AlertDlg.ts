import type { CloseReason } from '../../engine/Dialog';
import { LangMgr } from '../../text/LangMgr';
import { AlertDlgUI } from '../../ui/generated/system/AlertDlgUI';
import type { DlgHandler, DlgOptions } from '../../ui/TipsMgr';
import { layoutDialogContent } from './DialogContent';

/** A one-button alert: a rich-text message and a commit button that runs its handler once. */
export class AlertDlg extends AlertDlgUI {
  private commitHandler: DlgHandler | null;

  /** Builds the alert and fills it at once. */
  constructor(content: string | null, commit?: DlgHandler | null, options: DlgOptions = {}) {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    this.commitHandler = commit ?? null;
    layoutDialogContent(this.contentDiv, content, this.width, this.height);
    this.titleLabel.visible = options.title !== undefined;
    this.titleLabel.text = options.title ?? '';
    this.commitBtn.text = options.commitStr ?? LangMgr.Singleton.text('COMMIT_BTN');
  }

  /** Binds the button while shown. */
  override onEnable(): void {
    this.tapWhileEnabled(this.commitBtn, this.onCommitClick, this);
  }

  /** Drops a handler that never ran (the button's tap goes by itself). */
  override onDisable(): void {
    this.commitHandler = null;
  }

  /** Only the button closes an alert; a tap on the dim layer does not. */
  override canClose(reason: CloseReason): boolean {
    return reason !== 'side';
  }

  private onCommitClick(): void {
    const handler = this.commitHandler;
    this.commitHandler = null;
    handler?.();
    this.close();
  }
}
