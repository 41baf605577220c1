import { MetaCache } from '../../config/MetaCache';
import { Label } from '../../engine/Label';
import { LangMgr } from '../../text/LangMgr';
import { TipsItemDlgUI } from '../../ui/generated/common/TipsItemDlgUI';
import { getQualityStep } from '../../ui/ResMgr';
import { clearPanel, tipsHeight, resizeTips, type TipsDelegate } from './TipsDelegate';

/** Tips of an item: icon, name, quality and a scrolling description. */
export class TipsItemDlg extends TipsItemDlgUI {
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

  /** Sets the title and binds the close button. */
  override onEnable(): void {
    this.titleLabel.text = LangMgr.Singleton.text('ITEM_TIPS_TITLE');
    this.tapWhileEnabled(this.closeBtn, this.onClose, this);
  }

  /** Fills the dialog with an item; an unknown id leaves it as it is. */
  updateInfo(id: number): void {
    const item = MetaCache.Singleton.getItem(id);
    if (!item) return;
    const lang = LangMgr.Singleton;
    const key = `QUALITY_STEP_${getQualityStep(item.quality)[0]}`;
    this.qualityLabel.text = lang.has(key) ? lang.text(key) : '';
    this.nameLabel.text = item.getName();
    this.icon.setItem(id);
    clearPanel(this.panel);
    const desc = new Label(item.getDesc(), { fontSize: 20, color: '#ffffff', wordWrap: true });
    desc.width = this.width - 70;
    desc.position.set(35, 0);
    this.panel.addChild(desc);
    resizeTips(this, tipsHeight(desc.textHeight));
  }

  /** Closes the embedding dialog when there is one, else this dialog. */
  onClose(): void {
    if (this.delegate) this.delegate.onClose();
    else this.close();
  }
}
