import type { List } from '../../engine/List';
import { GameSession } from '../../app/GameSession';
import { NativeMgr } from '../../app/NativeMgr';
import { MetaCache } from '../../config/MetaCache';
import { PropId } from '../../config/enum/PropId';
import type { EquipMeta } from '../../config/meta/EquipMeta';
import type { Box } from '../../engine/Box';
import type { Image } from '../../engine/Image';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { EquipMgr } from '../../service/EquipMgr';
import { ItemMgr } from '../../service/ItemMgr';
import type { EquipData } from '../../service/player/EquipData';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { EquipComposeDlgUI } from '../../ui/generated/equip/EquipComposeDlgUI';
import { SoundMgr } from '../../ui/SoundMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import {
  batchComposeAble,
  candidateEntries,
  ComposeMode,
  composePlan,
  tapSource,
  unselectedEntries,
} from './ComposeRules';
import type { ComposeSourceData } from './ComposeSourceData';
import { EquipComposeResultDlg } from './EquipComposeResultDlg';
import type { EquipIcon } from './EquipIcon';

/** A pointer event on a list cell. */
type CellEvent = Parameters<NonNullable<List['mouseHandler']>>[0];

/** The parts of a synthesis list cell. */
interface ComposeCell {
  icon: EquipIcon;
  checkImg: Image;
  imgLock: Image;
  equipedTag: Box;
  tagLabel: Label | null;
}

function cellParts(cell: Node): ComposeCell | null {
  const icon = cell.getChildByName<EquipIcon>('icon');
  const checkImg = cell.getChildByName<Image>('checkImg');
  const imgLock = cell.getChildByName<Image>('imgLock');
  const equipedTag = cell.getChildByName<Box>('equipedTag');
  if (!icon || !checkImg || !imgLock || !equipedTag) return null;
  return { icon, checkImg, imgLock, equipedTag, tagLabel: equipedTag.getChildByName<Label>('label') };
}

/** Raises one piece a quality: pick the piece, then its sources (pieces or substitute items), then confirm. */
export class EquipComposeDlg extends EquipComposeDlgUI {
  /** 0 nothing selected, 1 upgrade, 2 compose. */
  mode: number = ComposeMode.NONE;
  /** The selected piece, worn or in the bag. */
  selectEquipData: EquipData | null = null;
  /** The selected piece's source slots, each its accepted model ids. */
  equipComposeSlot: number[][] = [];
  /** The substitute item of an upgrade (0 for none). */
  equipComposeReplaceItemId = 0;
  /** The chosen sources. */
  sourceData1: ComposeSourceData | null = null;
  sourceData2: ComposeSourceData | null = null;
  /** Whether "Synthesis All" has something to merge. */
  autoComposeAble = false;
  private nextMeta: EquipMeta | undefined;

  /** Builds the full-stage modal dialog with the list above the bottom bar. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
    const w = Stage.current?.width ?? 640;
    const h = Stage.current?.height ?? 1136;
    const bottom = NativeMgr.Singleton.getAdapterBottom();
    this.setSize(w, h);
    this.bottomBar.bottom = bottom;
    this.equipList.height = h / 2 - 250 - bottom;
    this.equipList.bottom = this.bottomBar.height + bottom + 10;
  }

  /** Texts, handlers, the unselected state and the "Synthesis All" badge. */
  override onEnable(): void {
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('EQUIP_COMPOSE_TITLE');
    this.autoComposeBtn.text = lang.text('EQUIP_COMPOSE_AUTO');
    this.composeBtn.text = lang.text('EQUIP_COMPOSE');
    this.tipsLabel.text = lang.text('EQUIP_COMPOSE');
    this.tapWhileEnabled(this.select, this.onSelect, this);
    this.tapWhileEnabled(this.source1, this.onSource1, this);
    this.tapWhileEnabled(this.source2, this.onSource2, this);
    this.tapWhileEnabled(this.composeBtn, this.onCompose, this);
    this.tapWhileEnabled(this.autoComposeBtn, this.onAutoCompose, this);
    this.equipList.renderHandler = (cell, index) => this.onRenderCell(cell, index);
    this.equipList.mouseHandler = (event, index) => this.onClickCell(event, index);
    this.setSelect(null);
    this.updateBatchComposeAble();
  }

  /** Drops the list's handlers (the taps go by themselves). */
  override onDisable(): void {
    this.equipList.renderHandler = null;
    this.equipList.mouseHandler = null;
  }

  /** The list entries shown. */
  get entries(): ComposeSourceData[] {
    return this.equipList.array as ComposeSourceData[];
  }

  /** The unselected state: every piece below the top quality, worn ones first. */
  setSelectEmpty(): void {
    this.imgSelectTip.visible = true;
    this.tipsLabel.visible = true;
    this.boxCompose.visible = false;
    this.mode = ComposeMode.NONE;
    this.selectEquipData = null;
    this.nextMeta = undefined;
    this.equipComposeSlot = [];
    this.equipComposeReplaceItemId = 0;
    this.sourceData1 = null;
    this.sourceData2 = null;
    this.target.setEmpty();
    this.select.setEmpty();
    const player = GameSession.Singleton.playerData;
    this.equipList.array = unselectedEntries(
      [...(player?.equippedEquipMap.values() ?? [])],
      [...(player?.equipMap.values() ?? [])],
    );
  }

  /** Selects a piece (none: the unselected state); a piece without a next quality stays unselected. */
  setSelect(piece: EquipData | null): void {
    const meta = piece?.equipMeta;
    const next = meta && MetaCache.Singleton.queryEquip(meta.order, meta.quality + 1);
    if (!piece || !meta || !next) {
      this.setSelectEmpty();
      return;
    }
    this.selectEquipData = piece;
    this.nextMeta = next;
    this.sourceData1 = null;
    this.sourceData2 = null;
    this.boxCompose.visible = true;
    this.imgSelectTip.visible = false;
    this.tipsLabel.visible = false;
    this.select.setEquip(piece.modelId, piece.level);
    this.target.setEquip(next.id, piece.level);
    this.showComparison(meta, next, piece.level);
    const cache = MetaCache.Singleton;
    const plan = composePlan(meta.quality, cache.getEquipCompose(meta.id), cache.getEquipUpgrade(meta.id));
    this.mode = plan.mode;
    this.equipComposeSlot = plan.slots;
    this.equipComposeReplaceItemId = plan.replaceItem;
    this.source1.visible = plan.slots.length >= 1;
    this.source2.visible = plan.slots.length >= 2;
    const player = GameSession.Singleton.playerData;
    const replaceCount = plan.replaceItem > 0 ? ItemMgr.Singleton.getItemCount(plan.replaceItem) : 0;
    this.equipList.array = candidateEntries(
      piece,
      meta.type,
      [...(player?.equipMap.values() ?? [])],
      [...(player?.equippedEquipMap.values() ?? [])],
      plan,
      replaceCount,
    );
    this.updateSource();
  }

  /** The source icons (a choice, or the masked hint of what the slot takes), the list and the confirm button. */
  updateSource(): void {
    const slots = this.equipComposeSlot;
    this.showSource(this.source1, this.sourceData1, slots[0]);
    this.showSource(this.source2, this.sourceData2, slots[1]);
    this.equipList.refresh();
    this.composeBtn.visible =
      slots.length > 0 && this.sourceData1 !== null && (slots.length < 2 || this.sourceData2 !== null);
  }

  /** Counts the bag's low-quality pieces per model and badges "Synthesis All" when some model has three. */
  updateBatchComposeAble(): void {
    const bag = [...(GameSession.Singleton.playerData?.equipMap.values() ?? [])];
    this.autoComposeAble = batchComposeAble(bag);
    RedPointMgr.Singleton.updateRedPoint(this.autoComposeBtn, this.autoComposeAble, 20, 0);
  }

  /** The result dialog's flight reached the centre: back to the unselected state. */
  onComposeResultCallback(): void {
    this.setSelect(null);
  }

  /** Draws a list cell for the current state. */
  onRenderCell(cell: Node, index: number): void {
    const parts = cellParts(cell);
    const entry = this.entries[index];
    if (!parts || !entry) return;
    const { icon, checkImg, imgLock, equipedTag, tagLabel } = parts;
    const piece = entry.equipData;
    const red = RedPointMgr.Singleton;
    if (piece) icon.setEquip(piece.modelId, piece.level);
    else icon.setItem(entry.itemId);
    const worn = piece !== undefined && piece.site > 0;
    equipedTag.visible = worn;
    if (tagLabel) tagLabel.text = LangMgr.Singleton.text('EQUIP_COMPOSE_ICON_EQUIPED');
    const selected = this.selectEquipData;
    if (!selected) {
      checkImg.visible = false;
      imgLock.visible = false;
      icon.setMask(false);
      red.updateRedPoint(cell, piece !== undefined && EquipMgr.Singleton.checkPerEquipCanCompose(piece), 20, 20);
      return;
    }
    red.updateRedPoint(cell, false);
    const chosen = this.sourceData1?.index === index || this.sourceData2?.index === index;
    const isSelected = piece !== undefined && piece === selected;
    const checked = isSelected || chosen;
    checkImg.visible = checked;
    const masked = !entry.valid || isSelected || chosen;
    icon.setMask(masked);
    imgLock.visible = masked && !checked;
  }

  /** A list tap: selects a piece when nothing is, else chooses or un-chooses a source. */
  onClickCell(event: CellEvent, index: number): void {
    if (event.type !== NodeEvent.CLICK) return;
    const entry = this.entries[index];
    if (!entry) return;
    SoundMgr.Singleton.playAnniuSound();
    const selected = this.selectEquipData;
    if (!selected) {
      this.setSelect(entry.equipData ?? null);
      this.equipList.scrollValue = 0;
      return;
    }
    const choice = tapSource(
      this.entries,
      index,
      selected,
      this.equipComposeSlot.length,
      this.sourceData1,
      this.sourceData2,
    );
    if (choice.unselect) {
      this.setSelect(null);
      return;
    }
    this.sourceData1 = choice.source1;
    this.sourceData2 = choice.source2;
    this.updateSource();
  }

  /** The selected piece's icon goes back to the unselected state. */
  onSelect(): void {
    if (!this.selectEquipData) return;
    SoundMgr.Singleton.playAnniuSound();
    this.setSelect(null);
  }

  /** The first source's icon un-chooses it. */
  onSource1(): void {
    if (!this.sourceData1) return;
    SoundMgr.Singleton.playAnniuSound();
    this.sourceData1 = null;
    this.updateSource();
  }

  /** The second source's icon un-chooses it. */
  onSource2(): void {
    if (!this.sourceData2) return;
    SoundMgr.Singleton.playAnniuSound();
    this.sourceData2 = null;
    this.updateSource();
  }

  /** Sends the compose or the upgrade; a substitute item source sends no id. */
  onCompose(): void {
    const piece = this.selectEquipData;
    const slots = this.equipComposeSlot;
    if (!piece || slots.length === 0 || !this.sourceData1 || (slots.length >= 2 && !this.sourceData2)) return;
    const next = this.nextMeta;
    if (!next || !MetaCache.Singleton.getEquip(next.id)) return;
    const id1 = this.sourceData1.equipData?.id;
    const id2 = this.sourceData2?.equipData?.id;
    const level = piece.level;
    const mode = this.mode;
    const mgr = EquipMgr.Singleton;
    const sent: Promise<unknown> =
      mode === ComposeMode.COMPOSE ? mgr.compose(piece.id, id1 ?? 0, id2) : mgr.upgrade(piece.id, id1, id2);
    sent.then(() => {
      if (this.destroyed) return;
      const dlg = new EquipComposeResultDlg();
      dlg.updateInfo(this, mode, next.id, level);
      dlg.open(false, false);
    }, ignoreReported);
  }

  /** "Synthesis All": merges what the server can, or says there is nothing to merge. */
  onAutoCompose(): void {
    if (!this.autoComposeAble) {
      TipsMgr.Singleton.onTips(LangMgr.Singleton.text('EQUIP_COMPOSE_AUTO_EMPTY'));
      return;
    }
    EquipMgr.Singleton.batchCompose().then((made) => {
      if (this.destroyed) return;
      const dlg = new EquipComposeResultDlg();
      dlg.updateInfo2(this, made);
      dlg.open(false, false);
      this.updateBatchComposeAble();
      this.setSelect(null);
    }, ignoreReported);
  }

  private showComparison(meta: EquipMeta, next: EquipMeta, level: number): void {
    const lang = LangMgr.Singleton;
    this.levelLabel.text = lang.text('EQUIP_UP_LEVEL_TITLE');
    this.curLevelLabel.text = String(meta.levelLimit);
    this.tarLevelLabel.text = String(next.levelLimit);
    const prop = meta.getPropValue(PropId.MAX_HP, level) > 0 ? PropId.MAX_HP : PropId.BASE_DAMAGE;
    this.propLabel.text = lang.text('EQUIP_UP_PROP_TITLE', MetaCache.Singleton.getProp(prop)?.getName() ?? '');
    this.curPropLabel.text = String(meta.getPropValue(prop, level));
    this.tarPropLabel.text = String(next.getPropValue(prop, level));
  }

  private showSource(icon: EquipIcon, chosen: ComposeSourceData | null, slot: number[] | undefined): void {
    if (chosen) {
      if (chosen.equipData) icon.setEquip(chosen.equipData.modelId, chosen.equipData.level);
      else icon.setItem(chosen.itemId);
      icon.setMask(false);
      return;
    }
    const replace = this.equipComposeReplaceItemId;
    if (replace > 0) icon.setItem(replace);
    else if (slot?.[0] !== undefined) icon.setEquip(slot[0]);
    else icon.setEmpty();
    icon.setMask(true);
  }
}

/** The dispatcher has already shown the server's refusal. */
function ignoreReported(): void {}
