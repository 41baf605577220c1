import { GameSession } from '../app/GameSession';
import { MetaCache } from '../config/MetaCache';
import { format } from '../text/format';
import { TipsMgr } from '../ui/TipsMgr';
import { beatsWorn, canCompose, levelDownRefund, type ComposeTables } from './EquipRules';
import { HttpCallbackMgr } from './HttpCallbackMgr';
import { ItemMgr } from './ItemMgr';
import type { EquipData } from './player/EquipData';
import type { PlayerData } from './player/PlayerData';
import type { EquipInfo, ItemInfo, ReplyInfo } from './ReplyInfo';
import { callGame } from './ServerCall';
import { sendDevGrant } from './DevGrant';

/** Tip of the developer grant for a model the configuration lacks. */
const UNKNOWN_EQUIP = '未知装备 equipId:{0}';
/** Tip of a successful developer grant. */
const GRANT_OK = '获得装备成功';
/** The worn slots, in badge order. */
const SLOTS = [1, 2, 3, 4, 5, 6];

/** The configuration behind the composition check. */
const metaTables: ComposeTables = {
  equip: (modelId) => MetaCache.Singleton.getEquip(modelId),
  hasEquip: (order, quality) => MetaCache.Singleton.queryEquip(order, quality) !== undefined,
  compose: (modelId) => MetaCache.Singleton.getEquipCompose(modelId),
  upgrade: (modelId) => MetaCache.Singleton.getEquipUpgrade(modelId),
};

function player(): PlayerData | undefined {
  return GameSession.Singleton.playerData;
}

/** The player's equipment: its requests, the mirror of its reply keys, and the readiness questions. */
export class EquipMgr {
  /** The one equipment service. */
  static readonly Singleton = new EquipMgr();

  /** Registers the equipment hook. */
  constructor() {
    HttpCallbackMgr.Singleton.setHook('equip', (data) => this.onHttpCallback(data));
  }

  /** Wears a bag piece in its slot. */
  async equip(equipmentId: number): Promise<void> {
    await this.call('/equipment/equip', { equipmentId });
  }

  /** Takes a worn piece off into the bag. */
  async unequip(equipmentId: number): Promise<void> {
    await this.call('/equipment/unEquip', { equipmentId });
  }

  /** Raises a piece one level. */
  async levelup(equipmentId: number): Promise<void> {
    await this.call('/equipment/uplevel', { equipmentId });
  }

  /** Raises a piece as many levels as the player can pay for. */
  async levelupBatch(equipmentId: number): Promise<void> {
    await this.call('/equipment/fullUplevel', { equipmentId });
  }

  /** Takes a piece back to level 1; resolves with the items given back. */
  async downlevel(equipmentId: number): Promise<ItemInfo[]> {
    const data = await this.call('/equipment/downlevel', { equipmentId });
    return (data.returnItemList as ItemInfo[] | undefined) ?? [];
  }

  /** Raises a piece one quality from copies. */
  async compose(targetId: number, sourceId1: number, sourceId2?: number): Promise<void> {
    await this.call('/equipment/compose', { targetId, sourceId1, sourceId2 });
  }

  /** Raises a piece one quality from sources; a source left out is replaced by the row's item. */
  async upgrade(targetId: number, sourceId1?: number, sourceId2?: number): Promise<ItemInfo[]> {
    const data = await this.call('/equipment/upgrade', { targetId, sourceId1, sourceId2 });
    return (data.returnItemList as ItemInfo[] | undefined) ?? [];
  }

  /** Lowers a piece one quality. */
  async downgrade(equipmentId: number): Promise<void> {
    await this.call('/equipment/downgrade', { equipmentId });
  }

  /** Composes every bag piece that can be composed from copies; resolves with the pieces made. */
  async batchCompose(): Promise<EquipInfo[]> {
    const data = await this.call('/equipment/batchCompose');
    return (data.newEquipmentList as EquipInfo[] | undefined) ?? [];
  }

  /** Developer console: grants pieces; the server's own text shows when it refuses. */
  addEquip(modelId: number, count: number): void {
    if (!MetaCache.Singleton.getEquip(modelId)) {
      TipsMgr.Singleton.onTips(format(UNKNOWN_EQUIP, modelId));
      return;
    }
    sendDevGrant('/equipment/makeEquipment', { modelId, count }, GRANT_OK);
  }

  /** What levelling a piece of a model up to `level` cost, by item id (empty for level 1 or an unknown model). */
  getDecomposeReturnItems(modelId: number, level: number): Map<number, number> {
    const meta = MetaCache.Singleton.getEquip(modelId);
    if (!meta) return new Map();
    return levelDownRefund(meta.type, level, (type, l) => MetaCache.Singleton.queryEquipLevelup(type, l)?.costItem);
  }

  /** Whether some bag piece fits a slot type. */
  checkPosHasEquipInBag(type: number): boolean {
    const data = player();
    if (!data) return false;
    for (const piece of data.equipMap.values()) if (piece.equipMeta?.type === type) return true;
    return false;
  }

  /** Whether a piece would beat what is worn in its slot (an empty slot counts). */
  checkEquipCanReplace(equipData: EquipData): boolean {
    const meta = equipData.equipMeta;
    if (!meta) return false;
    const worn = player()?.getEquipppedEquip(meta.type)?.equipMeta;
    return beatsWorn(meta, worn);
  }

  /** Whether a piece is below its level limit and the player holds the whole cost of its next level. */
  checkPerEquipCanLevelUp(equipData: EquipData): boolean {
    const meta = equipData.equipMeta;
    if (!meta || equipData.level >= meta.levelLimit) return false;
    const row = MetaCache.Singleton.queryEquipLevelup(meta.type, equipData.level);
    if (!row) return false;
    return ItemMgr.Singleton.checkCostArray(row.costItem);
  }

  /** Whether some worn piece can level up, or some empty slot has a bag piece to fill it. */
  checkIsWearEquipRed(): boolean {
    const data = player();
    if (!data) return false;
    return SLOTS.some((slot) => {
      const worn = data.getEquipppedEquip(slot);
      return worn ? this.checkPerEquipCanLevelUp(worn) : this.checkPosHasEquipInBag(slot);
    });
  }

  /** Whether a piece can be raised one quality from the bag's other pieces. */
  checkPerEquipCanCompose(equipData: EquipData): boolean {
    const data = player();
    if (!data) return false;
    return canCompose(equipData, [...data.equipMap.values()], metaTables);
  }

  /** Whether some bag piece can be raised one quality. */
  checkBagEquipCanCompose(): boolean {
    const data = player();
    if (!data) return false;
    return [...data.equipMap.values()].some((piece) => this.checkPerEquipCanCompose(piece));
  }

  /** Whether some worn piece can be raised one quality. */
  checkWearEquipCanCompose(): boolean {
    const data = player();
    if (!data) return false;
    return [...data.equippedEquipMap.values()].some((piece) => this.checkPerEquipCanCompose(piece));
  }

  /** Reply hook: the whole bag first, then additions, changes, removals, then the worn slots. */
  onHttpCallback(data: ReplyInfo): void {
    const p = player();
    if (!p) return;
    if (data.equipmentList) {
      p.resetEquip();
      for (const info of data.equipmentList) p.setEquip(info);
    }
    for (const info of data.addEquipmentList ?? []) p.setEquip(info);
    for (const info of data.setEquipmentList ?? []) p.setEquip(info);
    for (const id of data.delEquipmentIdList ?? []) p.delEquip(id);
    for (const info of data.setEquippedEquipmentList ?? []) p.setEquippedEquip(info);
    for (const site of data.delEquippedSiteIdList ?? []) p.delEquippedEquip(site);
  }

  private call(path: string, fields?: Record<string, number | undefined>): Promise<ReplyInfo> {
    return callGame(path, fields, { dispatch: true });
  }
}
