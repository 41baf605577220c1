import { MetaCache } from '../../config/MetaCache';
import { RichText } from '../../engine/richtext/RichText';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { LangMgr } from '../../text/LangMgr';
import { TipsSkillDlgUI } from '../../ui/generated/common/TipsSkillDlgUI';
import { clearPanel, tipsHeight, resizeTips, type TipsDelegate } from './TipsDelegate';

/** Tips of an in-battle skill: icon, name and its effect text. */
export class TipsSkillDlg extends TipsSkillDlgUI {
  /** The dialog that embeds this panel, if any. */
  delegate: TipsDelegate | null = null;

  /** Builds an empty, modal tips dialog. */
  constructor() {
    super();
    this.isModal = true;
  }

  /** Sets the embedding dialog. */
  init(delegate: TipsDelegate | null): void {
    this.delegate = delegate;
  }

  /** Binds the close button. */
  override onEnable(): void {
    this.tapWhileEnabled(this.closeBtn, this.onClose, this);
  }

  /** Fills the dialog with a skill; an unknown id leaves it as it is. */
  updateInfo(id: number): void {
    const skill = MetaCache.Singleton.getSkill(id);
    if (!skill) return;
    this.titleLabel.text = LangMgr.Singleton.text('SKILL_TIPS_TITLE');
    this.nameLabel.text = skill.getName();
    this.icon.setSkill(id);
    clearPanel(this.panel);
    const div = new RichText();
    HtmlHelper.setHtml(div, this.width - 70, '#ffffff', 20);
    div.innerHTML = HtmlHelper.getSkillEffectDesc(skill);
    div.setSize(this.width - 70, div.contentHeight());
    div.position.set(35, 0);
    this.panel.addChild(div);
    resizeTips(this, tipsHeight(div.contentHeight()));
  }

  /** Closes the embedding dialog when there is one, else this dialog. */
  onClose(): void {
    if (this.delegate) this.delegate.onClose();
    else this.close();
  }
}
