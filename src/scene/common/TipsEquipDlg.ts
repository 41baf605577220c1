import { MetaCache } from '../../config/MetaCache';
import { PropId } from '../../config/enum/PropId';
import { Stage } from '../../engine/Stage';
import { LangMgr } from '../../text/LangMgr';
import { TipsEquipDlgUI } from '../../ui/generated/common/TipsEquipDlgUI';
import { getQualityStep } from '../../ui/ResMgr';
import { EquipPropView } from './EquipPropView';
import { clearPanel, equipTipsHeight, resizeTips, type TipsDelegate } from './TipsDelegate';

/** Design height used before a stage exists. */
const DESIGN_HEIGHT = 1136;

/** A piece of equipment the player owns: which model at which level. */
export interface EquipRecord {
  /** Equipment record id. */
  readonly modelId: number;
  /** Upgrade level from 1. */
  readonly level: number;
}

/** Tips of an equipment: icon, name, level, main stat and its grade skills. */
export class TipsEquipDlg extends TipsEquipDlgUI {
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

  /** Fills the dialog with a player's piece. */
  updateData(equip: EquipRecord): void {
    this.updateInfo(equip.modelId, equip.level);
  }

  /** Fills the dialog with an equipment at a level; an unknown id leaves it as it is. */
  updateInfo(id: number, level = 1): void {
    const meta = MetaCache.Singleton;
    const equip = meta.getEquip(id);
    if (!equip) return;
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('EQUIP_TIPS_TITLE');
    this.nameLabel.text = equip.getName();
    this.icon.setEquip(id);
    this.levelLabel.text = lang.text('EQUIP_TIPS_LEVEL', level, equip.levelLimit);
    this.propLabel.text = '';
    for (const prop of [PropId.MAX_HP, PropId.BASE_DAMAGE]) {
      const value = equip.getPropValue(prop, level);
      if (value > 0) {
        this.propLabel.text = `${meta.getProp(prop)?.getName() ?? ''}+${value}`;
        break;
      }
    }
    clearPanel(this.panel);
    const rows = meta.getEquipGradeArray(equip.order) ?? [];
    let viewHeight = 0;
    if (rows.length > 0) {
      const view = new EquipPropView();
      view.x = (this.panel.width - view.width) / 2;
      this.panel.addChild(view);
      view.updateInfo(getQualityStep(equip.quality), rows);
      viewHeight = view.height;
    }
    resizeTips(this, equipTipsHeight(viewHeight, Stage.current?.height ?? DESIGN_HEIGHT));
  }

  /** Closes the embedding dialog when there is one, else this dialog. */
  onClose(): void {
    if (this.delegate) this.delegate.onClose();
    else this.close();
  }
}
