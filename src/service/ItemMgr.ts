import { GameSession } from '../app/GameSession';
import { MetaCache } from '../config/MetaCache';
import type { IdCount, RewardTriple } from '../config/MetaRow';
import { LangMgr } from '../text/LangMgr';
import { format } from '../text/format';
import { TipsMgr } from '../ui/TipsMgr';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import type { ReplyInfo, RewardInfo } from './ReplyInfo';
import { callGame } from './ServerCall';
import { sendDevGrant } from './DevGrant';

/** Tip of the developer grant for an item the configuration lacks. */
const UNKNOWN_ITEM = '未知道具 itemId:{0}';
/** Tip of a successful developer grant. */
const GRANT_OK = '获得道具成功';

/** The player's items: use, the cost checks of the upgrade screens and badges, and the bag's mirror. */
export class ItemMgr {
  /** The one item service. */
  static readonly Singleton = new ItemMgr();

  /** Registers the item hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('item', (data) => this.onHttpCallback(data));
  }

  /** Uses items from the bag; resolves with what they gave. */
  async useItem(modelId: number, count = 1): Promise<RewardInfo[]> {
    const data = await callGame('/item/useItem', { count, modelId }, { dispatch: true });
    return data.gainRewardList ?? [];
  }

  /** How many of an item the player holds (diamonds, coins and stored energy by their ids); 0 when none. */
  getItemCount(modelId: number): number {
    return GameSession.Singleton.playerData?.getItem(modelId) ?? 0;
  }

  /** Whether the player holds `count` of item `id`; with `tips`, a shortfall shows where to get it. */
  checkCost(entry: IdCount, tips = false): boolean {
    return this.checkHeld(entry.id, entry.count, tips);
  }

  /** The same test for a [type, id, count] entry; the type is not consulted. */
  checkCost2(entry: RewardTriple, tips = false): boolean {
    return this.checkHeld(entry[1], entry[2], tips);
  }

  /** Whether every entry is held; stops at the first shortfall, so at most one tip shows. */
  checkCostArray(list: readonly IdCount[], tips = false): boolean {
    return list.every((entry) => this.checkCost(entry, tips));
  }

  /** The same over [type, id, count] entries. */
  checkCost2Array(list: readonly RewardTriple[], tips = false): boolean {
    return list.every((entry) => this.checkCost2(entry, tips));
  }

  /** Whether some item in the bag is flagged new. */
  checkIsNew(): boolean {
    const data = GameSession.Singleton.playerData;
    if (!data) return false;
    for (const id of data.itemMap.keys()) if (data.isItemNew(id)) return true;
    return false;
  }

  /** Developer console: grants items; the server's own text shows when it refuses. */
  addItem(modelId: number, count: number): void {
    if (!MetaCache.Singleton.getItem(modelId)) {
      TipsMgr.Singleton.onTips(format(UNKNOWN_ITEM, modelId));
      return;
    }
    sendDevGrant('/item/makeItem', { modelId, count }, GRANT_OK);
  }

  /** Reply hook: the whole bag first, then gains (flagged new), changed counts, and removals. */
  onHttpCallback(data: ReplyInfo): void {
    const player = GameSession.Singleton.playerData;
    if (!player) return;
    if (data.itemList) {
      player.clearItem();
      for (const item of data.itemList) player.setItem(item);
    }
    for (const item of data.addItemList ?? []) {
      player.setItem(item);
      player.setItemNew(item.modelId, true);
    }
    for (const item of data.setItemList ?? []) player.setItem(item);
    for (const id of data.delItemIdList ?? []) player.delItem(id);
  }

  private checkHeld(id: number, count: number, tips: boolean): boolean {
    if (this.getItemCount(id) >= count) return true;
    if (tips) {
      const meta = MetaCache.Singleton.getItem(id);
      if (meta) TipsMgr.Singleton.onTips(meta.getAccessTips() || LangMgr.Singleton.text('ITEM_NOT_ENOUGH'));
    }
    return false;
  }
}
