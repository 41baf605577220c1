import { PlayerMgr } from '../../service/PlayerMgr';
import { LangMgr } from '../../text/LangMgr';
import { CodeDlgUI } from '../../ui/generated/setting/CodeDlgUI';
import { TipsMgr } from '../../ui/TipsMgr';

/** Redeems a gift code; stays open for the next one. */
export class CodeDlg extends CodeDlgUI {
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('CODE_TITLE');
    this.codeInput.prompt = lang.text('CODE_PROMPT');
    this.commitBtn.text = lang.text('COMMIT_BTN');
    this.cancelBtn.text = lang.text('CANCEL_BTN');
  }

  /** Binds the two buttons. */
  override onEnable(): void {
    this.tapWhileEnabled(this.commitBtn, this.onCommit, this);
    this.tapWhileEnabled(this.cancelBtn, this.onCancel, this);
  }

  /** Sends the code as typed; an empty field only asks for one. */
  onCommit(): Promise<void> {
    const code = this.codeInput.text;
    if (code === '') {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('CODE_PROMPT'));
      return Promise.resolve();
    }
    return PlayerMgr.Singleton.activateCode(code).then(
      (rewards) => {
        TipsMgr.Singleton.onGainReward(rewards ?? []);
        if (!this.destroyed) this.codeInput.text = '';
      },
      // the server's refusal has been shown; the code stays for correcting
      () => undefined,
    );
  }

  private onCancel(): void {
    this.close('close');
  }
}
