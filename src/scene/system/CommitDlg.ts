import type { CloseReason } from '../../engine/Dialog';
import { LangMgr } from '../../text/LangMgr';
import { CommitDlgUI } from '../../ui/generated/system/CommitDlgUI';
import type { DlgHandler, DlgOptions } from '../../ui/TipsMgr';
import { layoutDialogContent } from './DialogContent';

/** A two-button confirmation: cancel on the left, commit on the right, each running its handler once. */
export class CommitDlg extends CommitDlgUI {
  private commitHandler: DlgHandler | null;
  private cancelHandler: DlgHandler | null;

  /** Builds the confirmation and fills it at once. */
  constructor(
    content: string | null,
    commit?: DlgHandler | null,
    cancel?: DlgHandler | null,
    options: DlgOptions = {},
  ) {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    this.commitHandler = commit ?? null;
    this.cancelHandler = cancel ?? null;
    layoutDialogContent(this.contentDiv, content, this.width, this.height);
    this.titleLabel.visible = options.title !== undefined;
    this.titleLabel.text = options.title ?? '';
    this.commitBtn.text = options.commitStr ?? LangMgr.Singleton.text('COMMIT_BTN');
    this.cancelBtn.text = options.cancelStr ?? LangMgr.Singleton.text('CANCEL_BTN');
  }

  /** Binds the buttons while shown. */
  override onEnable(): void {
    this.tapWhileEnabled(this.commitBtn, this.onCommitClick, this);
    this.tapWhileEnabled(this.cancelBtn, this.onCancelClick, this);
  }

  /** Drops handlers that never ran (the buttons' taps go by themselves). */
  override onDisable(): void {
    this.commitHandler = null;
    this.cancelHandler = null;
  }

  /** Only the buttons close a confirmation; a tap on the dim layer does not. */
  override canClose(reason: CloseReason): boolean {
    return reason !== 'side';
  }

  private onCommitClick(): void {
    const handler = this.commitHandler;
    this.commitHandler = null;
    this.cancelHandler = null;
    handler?.();
    this.close();
  }

  private onCancelClick(): void {
    const handler = this.cancelHandler;
    this.commitHandler = null;
    this.cancelHandler = null;
    handler?.();
    this.close();
  }
}
