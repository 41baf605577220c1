import type { List } from '../../engine/List';
import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import type { Image } from '../../engine/Image';
import type { Label } from '../../engine/Label';
import { NodeEvent } from '../../engine/NodeEvent';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr } from '../../ui/EventMgr';
import { BagDlgUI } from '../../ui/generated/bag/BagDlgUI';
import type { Icon } from '../../ui/Icon';
import type { ScaleButton } from '../../ui/ScaleButton';
import { TipsMgr } from '../../ui/TipsMgr';
import { BagUseItemDlg } from './BagUseItemDlg';
import { bagEntries, isUsableType, type BagEntry } from './BagRules';

/** A pointer event on a list cell. */
type CellEvent = Parameters<NonNullable<List['mouseHandler']>>[0];

/** Looks of the selected and the other filter buttons. */
const SELECTED = {
  skin: 'res/ui/common/common_yq06_xz.png',
  icon: 'res/ui/widget/common_yq_lingshi_xz.png',
  color: '#212934',
};
const UNSELECTED = {
  skin: 'res/ui/common/common_yq06.png',
  icon: 'res/ui/widget/common_yq_lingshi.png',
  color: '#9b9aac',
};

/** Texts of the three filter buttons. */
const FILTER_KEYS = ['BAG_FILTER_1', 'BAG_FILTER_2', 'BAG_FILTER_3'] as const;

/** The bag: the player's item stacks under three filters; usable items open the use dialog. */
export class BagDlg extends BagDlgUI {
  /** 1 all, 2 ordinary items, 3 usable items. */
  filterType = 1;
  private readonly filterTaps: (() => void)[];

  /** Builds the modal bag with its title and filter texts. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('BAG_TITLE');
    this.filterButtons().forEach((btn, i) => {
      const label = btn.getChildByName<Label>('lblTxt');
      if (label) label.text = lang.text(FILTER_KEYS[i] ?? 'BAG_FILTER_1');
    });
    this.filterTaps = [1, 2, 3].map((n) => () => this.onFilter(n));
  }

  /** Binds close, the list and the filters; starts on every item. */
  override onEnable(): void {
    this.tapWhileEnabled(this.closeBtn, this.onCloseBtn, this);
    this.itemList.renderHandler = (cell, index) => this.onRenderCell(cell as Icon, index);
    this.itemList.mouseHandler = (event, index) => this.onClick(event, index);
    this.filterButtons().forEach((btn, i) => this.tapWhileEnabled(btn, this.filterTaps[i], this));
    this.onFilter(1);
  }

  /** Drops the list's handlers, clears every new flag and tells the hub to drop its badge. */
  override onDisable(): void {
    this.itemList.renderHandler = null;
    this.itemList.mouseHandler = null;
    GameSession.Singleton.playerData?.clearAllItemNew();
    EventMgr.Singleton.post('ITEM_NEW_UPDATE');
  }

  /** Selects a filter (again rebuilds the list). */
  onFilter(n: number): void {
    this.filterType = n;
    this.filterButtons().forEach((btn, i) => {
      const look = i + 1 === n ? SELECTED : UNSELECTED;
      btn.skin = look.skin;
      const icon = btn.getChildByName<Image>('imgIcon');
      if (icon) icon.skin = look.icon;
      const label = btn.getChildByName<Label>('lblTxt');
      if (label) label.color = look.color;
    });
    this.refresh();
  }

  /** Rebuilds the list from the player's stacks under the current filter. */
  refresh(): void {
    const items = GameSession.Singleton.playerData?.itemMap ?? new Map<number, number>();
    this.itemList.array = bagEntries(items, (id) => MetaCache.Singleton.getItem(id), this.filterType);
  }

  /** A use dialog closed after a use: the counts changed. */
  onItemUseCallback(): void {
    this.refresh();
  }

  /** Draws a stack with its count, badged while new. */
  onRenderCell(cell: Icon, index: number): void {
    const entry = this.itemList.array[index] as BagEntry | undefined;
    if (!entry) return;
    cell.setItem(entry.id, entry.count);
    const isNew = GameSession.Singleton.playerData?.isItemNew(entry.id) ?? false;
    RedPointMgr.Singleton.updateRedPoint(cell, isNew, 20, 20);
  }

  /** A tapped stack loses its new flag; a usable item opens the use dialog, any other its tips. */
  onClick(event: CellEvent, index: number): void {
    if (event.type !== NodeEvent.CLICK) return;
    const entry = this.itemList.array[index] as BagEntry | undefined;
    if (!entry) return;
    if (GameSession.Singleton.playerData?.setItemNew(entry.id, false)) {
      const cell = this.itemList.getCell(index);
      if (cell) RedPointMgr.Singleton.updateRedPoint(cell, false);
    }
    const meta = MetaCache.Singleton.getItem(entry.id);
    if (meta && isUsableType(meta.type)) {
      const dlg = new BagUseItemDlg();
      dlg.updateInfo(this, entry.id);
      dlg.open(false, true);
    } else {
      TipsMgr.Singleton.onItem(entry.id);
    }
  }

  private filterButtons(): ScaleButton[] {
    return [this.filterBtn1, this.filterBtn2, this.filterBtn3];
  }

  private onCloseBtn(): void {
    this.close('close');
  }
}
