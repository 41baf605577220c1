import { MetaCache } from '../../config/MetaCache';
import type { EquipMeta } from '../../config/meta/EquipMeta';
import { NodeEvent } from '../../engine/NodeEvent';
import { EquipMgr } from '../../service/EquipMgr';
import type { EquipData } from '../../service/player/EquipData';
import { LangMgr } from '../../text/LangMgr';
import { EquipDegradeDlgUI } from '../../ui/generated/equip/EquipDegradeDlgUI';
import { Icon } from '../../ui/Icon';
import { getQualityStep } from '../../ui/ResMgr';
import { TipsMgr, type IconClick } from '../../ui/TipsMgr';
import { EquipIcon } from './EquipIcon';
import { degradeGoods, goodsRowX, resetGoods, type Goods } from './EquipViewRules';

/** The dialog beneath, closed after a reset or grade down. */
export interface DegradeDelegate {
  /** Called after a successful request. */
  onDegradeCallback(): void;
}

/** Skins of the selected and the other tab. */
const TAB_ON = 'res/ui/common/common_anniu_07.png';
const TAB_OFF = 'res/ui/common/common_anniu_08.png';
/** Width of one entry of the goods row. */
const ENTRY = 116;

/** Reset (back to level 1) and grade down (one quality lower) of a piece, with what each gives back. */
export class EquipDegradeDlg extends EquipDegradeDlgUI {
  /** The detail dialog beneath. */
  delegate: DegradeDelegate | null = null;
  /** The piece. */
  equipData: EquipData | null = null;
  /** Its configuration row. */
  equipMeta: EquipMeta | undefined;
  /** 1 reset, 2 grade down. */
  tab = 0;
  /** Whether a request succeeded. */
  change = false;
  /** The goods row shown, as [type, id, count] entries. */
  goods: Goods[] = [];

  /** Builds the modal dialog. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }

  /** The piece and the dialog beneath; call before opening. */
  init(delegate: DegradeDelegate, equipData: EquipData): void {
    this.delegate = delegate;
    this.equipData = equipData;
    this.equipMeta = equipData.equipMeta;
  }

  /** Texts and handlers; opens on the reset tab, without a grade-down tab for qualities 1-3. */
  override onEnable(): void {
    const lang = LangMgr.Singleton;
    this.tabBtn1.text = lang.text('EQUIP_DECOMPOSE');
    this.tabBtn2.text = lang.text('EQUIP_DEGRADE');
    this.commitBtn.text = lang.text('COMMIT_BTN');
    this.tapWhileEnabled(this.tabBtn1, this.onTab1, this);
    this.tapWhileEnabled(this.tabBtn2, this.onTab2, this);
    this.tapWhileEnabled(this.closeBtn, this.onCloseBtn, this);
    this.tapWhileEnabled(this.commitBtn, this.onCommit, this);
    const piece = this.equipData;
    if (!piece) return;
    this.tabBtn2.visible = getQualityStep(piece.quality)[2] !== 0;
    this.icon.setEquip(piece.modelId, piece.level);
    this.tab = 0;
    this.onTab(1);
  }

  /** Closes the dialog beneath first when something changed. */
  override onClosed(): void {
    if (this.change) this.delegate?.onDegradeCallback();
  }

  /** Selects a tab and shows what it would give back; the selected tab again does nothing. */
  onTab(tab: number): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.tabBtn1.skin = tab === 1 ? TAB_ON : TAB_OFF;
    this.tabBtn2.skin = tab === 2 ? TAB_ON : TAB_OFF;
    const piece = this.equipData;
    if (!piece) return;
    const lang = LangMgr.Singleton;
    const refund = EquipMgr.Singleton.getDecomposeReturnItems(piece.modelId, piece.level);
    let goods: Goods[] | null;
    if (tab === 1) {
      goods = resetGoods(piece.modelId, piece.level, refund);
      this.tipsLabel.text = lang.text(goods ? 'EQUIP_DECOMPOSE_TIPS' : 'EQUIP_DECOMPOSE_LEVEL_MIN');
    } else {
      goods = degradeGoods(MetaCache.Singleton.getEquipDegrade(piece.modelId), refund);
      this.tipsLabel.text = lang.text(goods ? 'EQUIP_DEGRADE_TIPS' : 'EQUIP_DEGRADE_GRADE_MIN');
    }
    this.commitBtn.visible = goods !== null;
    this.box.visible = goods !== null;
    this.showGoods(goods ?? []);
  }

  /** Sends the reset or the grade down; on success tells what came back and closes. */
  onCommit(): void {
    const piece = this.equipData;
    if (!piece) return;
    const lang = LangMgr.Singleton;
    const tips = TipsMgr.Singleton;
    if (this.tab === 1) {
      EquipMgr.Singleton.downlevel(piece.id).then((back) => {
        tips.onTips(lang.text('EQUIP_DECOMPOSE_OK'));
        tips.onGainItem(back);
        this.done();
      }, ignoreReported);
    } else if (this.tab === 2) {
      EquipMgr.Singleton.downgrade(piece.id).then(() => {
        tips.onTips(lang.text('EQUIP_DEGRADE_OK'));
        this.done();
      }, ignoreReported);
    }
  }

  private done(): void {
    this.change = true;
    this.close();
  }

  private onTab1(): void {
    this.onTab(1);
  }

  private onTab2(): void {
    this.onTab(2);
  }

  private onCloseBtn(): void {
    this.close('close');
  }

  /** The goods row, 120 px apart around the box's centre; each entry opens its tips. */
  private showGoods(goods: Goods[]): void {
    this.goods = goods;
    for (const child of this.box.removeChildren()) child.destroy({ children: true });
    goods.forEach(([type, id, count], i) => {
      const x = this.box.width / 2 + goodsRowX(i, goods.length) - ENTRY / 2;
      if (type === 2) {
        const cell = new EquipIcon();
        cell.setEquip(id, 1);
        cell.position.set(x, 0);
        cell.on(NodeEvent.CLICK, () => TipsMgr.Singleton.onEquip(id));
        this.box.addChild(cell);
      } else {
        const icon = new Icon();
        icon.scale.set(0.9);
        icon.setItem(id, count);
        icon.position.set(x + (ENTRY - icon.width * 0.9) / 2, 0);
        icon.on(NodeEvent.CLICK, (e: IconClick) => TipsMgr.Singleton.onIcon(e));
        this.box.addChild(icon);
      }
    });
  }
}

/** The dispatcher has already shown the server's refusal. */
function ignoreReported(): void {}
