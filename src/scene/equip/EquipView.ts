import type { List } from '../../engine/List';
import { GameSession } from '../../app/GameSession';
import { NativeMgr } from '../../app/NativeMgr';
import { FrameMgr } from '../../battle/FrameMgr';
import { MetaCache } from '../../config/MetaCache';
import { McAutoPlayer } from '../../engine/McAutoPlayer';
import { NodeEvent } from '../../engine/NodeEvent';
import { Stage } from '../../engine/Stage';
import { timer } from '../../engine/Timer';
import { EquipMgr } from '../../service/EquipMgr';
import { ItemMgr } from '../../service/ItemMgr';
import type { EquipData } from '../../service/player/EquipData';
import { RedPointMgr } from '../../service/RedPointMgr';
import { LangMgr } from '../../text/LangMgr';
import { EventMgr } from '../../ui/EventMgr';
import { EquipViewUI } from '../../ui/generated/equip/EquipViewUI';
import { SoundMgr } from '../../ui/SoundMgr';
import { SnakePreviewSprite } from '../widget/SnakePreviewSprite';
import { SnakeData } from '../../battle/data/SnakeData';
import { EquipComposeDlg } from './EquipComposeDlg';
import { EquipDetailDlg } from './EquipDetailDlg';
import type { EquipIcon } from './EquipIcon';
import { scrollBackground, sortBagPieces } from './EquipViewRules';

/** A pointer event on a list cell. */
type CellEvent = Parameters<NonNullable<List['mouseHandler']>>[0];

/** Name of the level-up hint on a worn slot. */
export const ARROW_UP = 'arrow_up';
/** The arrow's clip file. */
const ARROW_UP_CLIP = 'res/effect/arrow_up/arrow_up.json';
/** Worn slots, top to bottom on the left, then on the right. */
const SLOTS = [1, 2, 3, 4, 5, 6];
const noop = (): void => undefined;

/** Whether a worn piece shows the level-up hint: below its limit and the next level paid for. */
export function canLevelUpNow(piece: EquipData): boolean {
  const meta = piece.equipMeta;
  if (!meta || piece.isMaxLevel()) return false;
  const row = MetaCache.Singleton.queryEquipLevelup(meta.type, piece.level);
  return row !== undefined && ItemMgr.Singleton.checkCostArray(row.costItem);
}

/** The equipment tab: six worn slots around the hero's snake, its total stats and the bag of pieces. */
export class EquipView extends EquipViewUI {
  /** Slot number → its cell. */
  readonly iconMap = new Map<number, EquipIcon>();
  private readonly slotTaps = new Map<number, () => void>();

  /** Fits the view to the stage and places the preview and the bag above the tab bar. */
  constructor() {
    super();
    const w = Stage.current?.width ?? 640;
    const h = Stage.current?.height ?? 1136;
    this.setSize(w, h);
    const bottom = NativeMgr.Singleton.getAdapterBottom();
    const listHeight = h / 2 - 40 - 120 - bottom;
    this.equipList.height = listHeight;
    this.equipList.centerY = 40 + listHeight / 2;
    this.snakeRoot.centerY = -290;
    const cells = [this.equip1, this.equip2, this.equip3, this.equip4, this.equip5, this.equip6];
    SLOTS.forEach((slot, i) => {
      this.iconMap.set(slot, cells[i] as EquipIcon);
      this.slotTaps.set(slot, () => this.onClickEquipped(slot));
    });
  }

  /** Sets the title and the compose button text. */
  initLanguage(): void {
    const lang = LangMgr.Singleton;
    this.titleLabel.text = lang.text('EQUIP_TITLE');
    this.composeBtn.text = lang.text('EQUIP_COMPOSE');
  }

  /** Texts, handlers, the scrolling backdrop, a full refresh and the equipment subscription. */
  override onEnable(): void {
    this.initLanguage();
    for (const [slot, icon] of this.iconMap) this.tapWhileEnabled(icon, this.slotTaps.get(slot) ?? noop, this);
    this.tapWhileEnabled(this.composeBtn, this.onCompose, this);
    this.equipList.renderHandler = (cell, index) => this.onRenderCell(cell as EquipIcon, index);
    this.equipList.mouseHandler = (event, index) => this.onClickBag(event, index);
    this.equipList.array = [];
    timer.frameLoop(1, this, this.onUpdate);
    this.updateInfo();
    EventMgr.Singleton.on('EQUIP_UPDATE', this, this.updateInfo);
  }

  /** Drops the list's handlers, the timer and the subscriptions (the taps go by themselves). */
  override onDisable(): void {
    this.equipList.renderHandler = null;
    this.equipList.mouseHandler = null;
    timer.clearAll(this);
    EventMgr.Singleton.offAllCaller(this);
  }

  /** Scrolls both backgrounds down, each jumping back once it has moved a whole image height. */
  onUpdate(dt: number = FrameMgr.Singleton.getTimeDelta()): void {
    for (const bg of [this.bg1, this.bg2]) bg.centerY = scrollBackground(bg.centerY ?? 0, dt);
  }

  /** The full refresh: preview, worn slots, bag, compose badge. */
  updateInfo(): void {
    this.updateSnake();
    this.updateEquipped();
    this.updateBag();
    this.updateComposeRed();
  }

  /** Replaces the snake preview with one of the current hero. */
  updateSnake(): void {
    for (const child of this.snakeRoot.removeChildren()) child.destroy({ children: true });
    const preview = new SnakePreviewSprite();
    preview.init(GameSession.Singleton.playerData?.heroId ?? 0);
    this.snakeRoot.addChild(preview);
  }

  /** Worn pieces with their level-up hints, empty slots with their badge, and the snake's stats. */
  updateEquipped(): void {
    const player = GameSession.Singleton.playerData;
    const red = RedPointMgr.Singleton;
    for (const [slot, icon] of this.iconMap) {
      const arrow = icon.removeChildByName(ARROW_UP);
      arrow?.destroy();
      red.updateRedPoint(icon, false);
      const worn = player?.getEquipppedEquip(slot);
      if (worn) {
        icon.setEquip(worn.modelId, worn.level);
        if (canLevelUpNow(worn)) icon.addChild(this.makeArrow(icon));
      } else {
        icon.setEquipEmpty(slot);
        if (EquipMgr.Singleton.checkPosHasEquipInBag(slot)) red.updateRedPoint(icon, true, 20, 20);
      }
    }
    const stats = previewStats();
    this.hpLabel.text = String(stats.hp);
    this.damageLabel.text = String(stats.damage);
  }

  /** The bag: every unworn piece, higher level first, then higher quality, then lower model id. */
  updateBag(): void {
    const bag = [...(GameSession.Singleton.playerData?.equipMap.values() ?? [])];
    this.equipList.array = sortBagPieces(bag);
  }

  /** Badge on the compose button while some worn or bag piece can be raised a quality. */
  updateComposeRed(): void {
    const mgr = EquipMgr.Singleton;
    RedPointMgr.Singleton.updateRedPoint(
      this.composeBtn,
      mgr.checkWearEquipCanCompose() || mgr.checkBagEquipCanCompose(),
    );
  }

  /** Draws a bag cell, badged when the piece would improve its slot. */
  onRenderCell(cell: EquipIcon, index: number): void {
    const piece = this.equipList.array[index] as EquipData | undefined;
    if (!piece) return;
    cell.setEquip(piece.modelId, piece.level);
    RedPointMgr.Singleton.updateRedPoint(cell, EquipMgr.Singleton.checkEquipCanReplace(piece), 15, 15);
  }

  /** A worn slot opens its piece's detail; an empty slot does nothing. */
  onClickEquipped(slot: number): void {
    const piece = GameSession.Singleton.playerData?.getEquipppedEquip(slot);
    if (!piece) return;
    this.openDetail(piece);
  }

  /** A tapped bag cell opens its piece's detail. */
  onClickBag(event: CellEvent, index: number): void {
    if (event.type !== NodeEvent.CLICK) return;
    const piece = this.equipList.array[index] as EquipData | undefined;
    if (piece) this.openDetail(piece);
  }

  /** Opens the synthesis dialog over the tab. */
  onCompose(): void {
    new EquipComposeDlg().open(false, false);
  }

  private openDetail(piece: EquipData): void {
    SoundMgr.Singleton.playAnniuSound();
    const dlg = new EquipDetailDlg();
    dlg.updateInfo(this, piece);
    dlg.open(false, true);
  }

  /** The level-up hint: a looping arrow clip near the cell's bottom right. */
  private makeArrow(icon: EquipIcon): McAutoPlayer {
    const arrow = new McAutoPlayer();
    arrow.name = ARROW_UP;
    arrow.pos(icon.width - 24, icon.height - 54);
    arrow.play(ARROW_UP_CLIP, ARROW_UP, true);
    return arrow;
  }
}

/** The current hero's maximum HP and base damage with everything worn, equipment skills and talents included. */
export function previewStats(): { hp: number; damage: number } {
  return SnakeData.preview(GameSession.Singleton.playerData?.heroId ?? 0);
}
