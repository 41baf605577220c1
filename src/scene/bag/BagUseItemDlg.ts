import { ItemMgr } from '../../service/ItemMgr';
import { LangMgr } from '../../text/LangMgr';
import { BagUseItemDlgUI } from '../../ui/generated/bag/BagUseItemDlgUI';
import { TipsMgr } from '../../ui/TipsMgr';

/** The bag beneath, which rebuilds its list after a use. */
export interface ItemUseDelegate {
  /** Called when the use dialog closes after a use. */
  onItemUseCallback(): void;
}

/** Extra height under the item's tips for the use button. */
const ROOM_USE = 80;

/** An item's tips with a use button: one unit per tap, until the stack runs out. */
export class BagUseItemDlg extends BagUseItemDlgUI {
  /** The bag. */
  delegate: ItemUseDelegate | null = null;
  /** The item used. */
  itemId = 0;
  /** Whether a use succeeded. */
  change = false;

  /** Builds the modal dialog; the tips' close button closes it. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    this.tips.init(this);
    this.useBtn.text = LangMgr.Singleton.text('BAG_BTN_USE');
  }

  /** Shows an item for the bag; call before opening. */
  updateInfo(delegate: ItemUseDelegate, itemId: number): void {
    this.delegate = delegate;
    this.itemId = itemId;
    this.tips.updateInfo(itemId);
    const height = this.tips.height + ROOM_USE;
    this.tips.height = height;
    this.tips.bgImg.height = height;
    this.tips.panel.height = Math.max(0, height - 110 - this.tips.panel.y);
    this.tips.panel.refresh();
    this.height = height;
    this.useBtn.y = height - this.useBtn.height - 30;
  }

  /** Binds the use button. */
  override onEnable(): void {
    this.tapWhileEnabled(this.useBtn, this.onUse, this);
  }

  /** Has the bag rebuild after a use (the button's tap goes by itself). */
  override onDisable(): void {
    if (this.change) this.delegate?.onItemUseCallback();
  }

  /** Uses one unit, shows what it gave, and closes once none is left. */
  onUse(): void {
    const id = this.itemId;
    ItemMgr.Singleton.useItem(id, 1).then(
      (rewards) => {
        const tips = TipsMgr.Singleton;
        if (rewards.length > 0) tips.onGainReward(rewards);
        else tips.onTips(LangMgr.Singleton.text('BAG_USE_OK'));
        this.change = true;
        if (ItemMgr.Singleton.getItemCount(id) <= 0) this.close();
      },
      // The dispatcher has shown the server's refusal.
      () => undefined,
    );
  }

  /** The embedded tips' close button. */
  onClose(): void {
    this.close();
  }
}
