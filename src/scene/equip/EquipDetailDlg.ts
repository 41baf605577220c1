import { MetaCache } from '../../config/MetaCache';
import type { IdCount } from '../../config/MetaRow';
import { Image } from '../../engine/Image';
import { RichText } from '../../engine/richtext/RichText';
import { CommonHelper } from '../../helper/CommonHelper';
import { HtmlHelper } from '../../helper/HtmlHelper';
import { EquipMgr } from '../../service/EquipMgr';
import { ItemMgr } from '../../service/ItemMgr';
import type { EquipData } from '../../service/player/EquipData';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { EquipDetailDlgUI } from '../../ui/generated/equip/EquipDetailDlgUI';
import { ResMgr } from '../../ui/ResMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { EquipDegradeDlg } from './EquipDegradeDlg';
import { costColor } from './EquipViewRules';

/** The screen that opened the detail: refreshed when the dialog closes after a change. */
export interface EquipDetailDelegate {
  /** Redraws everything the change may have touched. */
  updateInfo(): void;
}

/** Extra height given to the tips for the button row (and, below the level limit, the cost row). */
const ROOM_BUTTONS = 100;
const ROOM_LEVELUP = 130;
/** Size of a cost's item picture and the gaps of the cost row. */
const COST_ICON = 48;
const COST_GAP = 10;

/** One piece in detail: its tips, wear or take off, level up once or as far as possible, reset or grade down. */
export class EquipDetailDlg extends EquipDetailDlgUI {
  /** The opener. */
  delegate: EquipDetailDelegate | null = null;
  /** The piece shown (updated in place by the equipment replies). */
  equipData: EquipData | null = null;
  /** Whether a request of this dialog succeeded. */
  change = false;

  /** Builds the modal dialog with its fixed texts; the tips' close button closes it. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const lang = LangMgr.Singleton;
    this.levelupBtn.text = lang.text('EQUIP_DETAIL_LEVELUP');
    this.levelupBtn2.text = lang.text('EQUIP_DETAIL_LEVELUP_BATCH');
    this.decomposeBtn.text = lang.text('EQUIP_DETAIL_DECOMPOSE');
    this.tips.init(this);
  }

  /** Shows a piece for an opener; call before opening. */
  updateInfo(delegate: EquipDetailDelegate, equipData: EquipData): void {
    this.delegate = delegate;
    this.equipData = equipData;
    this.refreshInfo();
    const lang = LangMgr.Singleton;
    if (equipData.site) {
      this.equipBtn.text = lang.text('EQUIP_DETAIL_UNEQUIP');
    } else {
      this.equipBtn.text = lang.text('EQUIP_DETAIL_EQUIP');
      RedPointMgr.Singleton.updateRedPoint(this.equipBtn, EquipMgr.Singleton.checkEquipCanReplace(equipData));
    }
  }

  /** The tips of the piece, and below its level limit the level-up buttons with the next level's cost. */
  refreshInfo(): void {
    const piece = this.equipData;
    if (!piece) return;
    this.tips.updateData(piece);
    for (const child of this.costBox.removeChildren()) child.destroy({ children: true });
    const atMax = piece.isMaxLevel();
    const room = atMax ? ROOM_BUTTONS : ROOM_LEVELUP;
    const tipsHeight = this.tips.height + room;
    this.tips.height = tipsHeight;
    this.tips.bgImg.height = tipsHeight;
    this.tips.panel.height = Math.max(0, tipsHeight - (room + 30) - this.tips.panel.y);
    this.tips.panel.refresh();
    this.height = tipsHeight;
    this.levelupBtn.visible = !atMax;
    this.levelupBtn2.visible = !atMax;
    for (const btn of [this.equipBtn, this.decomposeBtn, this.levelupBtn, this.levelupBtn2]) btn.y = tipsHeight - 96;
    this.costBox.y = tipsHeight - 160;
    if (!atMax) this.updateCost();
  }

  /** The next level's costs: each item's picture and "owned/needed", owned in red while short. */
  updateCost(): void {
    let x = 0;
    for (const cost of this.currentCost() ?? []) {
      const item = MetaCache.Singleton.getItem(cost.id);
      if (!item) continue;
      if (x > 0) x += COST_GAP;
      const pic = new Image(ResMgr.Singleton.getItemIcon(item.iconNum));
      pic.setSize(COST_ICON, COST_ICON);
      pic.position.set(x, (this.costBox.height - COST_ICON) / 2);
      this.costBox.addChild(pic);
      x += COST_ICON + COST_GAP;
      const owned = ItemMgr.Singleton.getItemCount(cost.id);
      const text = new RichText();
      text.style.fontSize = 24;
      text.innerHTML =
        HtmlHelper.renderDivHtmlText(CommonHelper.convertBigNumber(owned), costColor(owned, cost.count)) +
        HtmlHelper.renderDivHtmlText(`/${cost.count}`, '#ffffff');
      text.position.set(x, (this.costBox.height - text.height) / 2);
      this.costBox.addChild(text);
      x += text.width;
    }
    const offset = (this.costBox.width - x) / 2;
    for (const child of this.costBox.children) child.x += offset;
  }

  /** Binds the buttons. */
  override onEnable(): void {
    this.tapWhileEnabled(this.equipBtn, this.onEquip, this);
    this.tapWhileEnabled(this.levelupBtn, this.onLevelup, this);
    this.tapWhileEnabled(this.levelupBtn2, this.onLevelupBatch, this);
    this.tapWhileEnabled(this.decomposeBtn, this.onDecompose, this);
  }

  /** Refreshes the opener after a change and drops the wear badge (the buttons' taps go by themselves). */
  override onDisable(): void {
    if (this.change) this.delegate?.updateInfo();
    RedPointMgr.Singleton.updateRedPoint(this.equipBtn, false);
  }

  /** Takes a worn piece off or wears a bag piece, then closes. */
  onEquip(): void {
    const piece = this.equipData;
    if (!piece) return;
    const mgr = EquipMgr.Singleton;
    (piece.site ? mgr.unequip(piece.id) : mgr.equip(piece.id)).then(() => {
      this.change = true;
      this.close();
    }, ignoreReported);
  }

  /** One level up when the next level is paid for. */
  onLevelup(): void {
    this.levelUp((id) => EquipMgr.Singleton.levelup(id));
  }

  /** As many levels as the server can pay for, when at least the next is. */
  onLevelupBatch(): void {
    this.levelUp((id) => EquipMgr.Singleton.levelupBatch(id));
  }

  /** Opens reset and grade down above this dialog. */
  onDecompose(): void {
    const piece = this.equipData;
    if (!piece) return;
    const dlg = new EquipDegradeDlg();
    dlg.init(this, piece);
    dlg.open(false, true);
  }

  /** A reset or grade down succeeded: the piece is no longer what this dialog shows. */
  onDegradeCallback(): void {
    this.change = true;
    this.close();
  }

  /** The embedded tips' close button. */
  onClose(): void {
    this.close();
  }

  private currentCost(): readonly IdCount[] | undefined {
    const piece = this.equipData;
    const meta = piece?.equipMeta;
    if (!piece || !meta) return undefined;
    return MetaCache.Singleton.queryEquipLevelup(meta.type, piece.level)?.costItem;
  }

  private levelUp(send: (id: number) => Promise<void>): void {
    const piece = this.equipData;
    if (!piece) return;
    const lang = LangMgr.Singleton;
    if (piece.isMaxLevel()) {
      TipsMgr.Singleton.onTips(lang.text('EQUIP_LEVEL_MAX'));
      return;
    }
    const cost = this.currentCost();
    if (!cost || !ItemMgr.Singleton.checkCostArray(cost, true)) return;
    send(piece.id).then(() => {
      TipsMgr.Singleton.onTips(lang.text('EQUIP_LEVELUP_OK'));
      this.change = true;
      if (!this.destroyed) this.refreshInfo();
    }, ignoreReported);
  }
}

/** The dispatcher has already shown the server's refusal. */
function ignoreReported(): void {}
