import { MetaCache } from '../../config/MetaCache';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { timer } from '../../engine/Timer';
import { tweens } from '../../engine/Tween';
import { SpineAni } from '../../engine/SpineAni';
import { Icon } from '../../ui/Icon';
import type { Gain } from '../../ui/RewardEntry';
import { TipsMgr } from '../../ui/TipsMgr';
import { MarketLottoResultDlgUI } from '../../ui/generated/market/MarketLottoResultDlgUI';
import { ScreenLock } from './ScreenLock';

/** Drop-in delay index of each of the ten icons. */
export const TEN_DELAYS = [0, 2, 1, 2, 0, 5, 4, 5, 2, 5] as const;
/** One step of the drop-in, in ms. */
export const DROP_STEP_MS = 32;
/** Time from the chest's first run ending to the screen unlocking and the reveal. */
export const REVEAL_AFTER_MS = 1000;
/** Equipment of this quality and above gets the border effect. */
const BORDER_QUALITY = 4;
const BORDER_FILE = 'res/effect/icon_border/icon_border.json';
const ICON_HALF = 58;

/** The chest file of a result kind: 1 junior (and any unknown kind), 2 senior, 3 and 4 supreme. */
export function chestFile(kind: number): string {
  if (kind === 2) return 'res/effect/lotto_baoxiang/2000.json';
  if (kind === 3 || kind === 4) return 'res/effect/lotto_baoxiang/3000.json';
  return 'res/effect/lotto_baoxiang/1000.json';
}

/** Centre of the t-th of ten icons, from the centre of their box. */
export function tenIconPos(t: number): [number, number] {
  return [120 * ((t % 5) - 2), 120 * (Math.floor(t / 5) - 0.5)];
}

/** What a chest gave: the chest opens, then one piece with its name plate, or ten pieces dropping in. */
export class MarketLottoResultDlg extends MarketLottoResultDlgUI {
  /** The chest effect. */
  spine: SpineAni | null = null;
  /** The drawn equipment. */
  list: Gain[] = [];
  /** Ten draws at once. */
  isTen = false;
  /** The ten icons, once revealed. */
  readonly icons: Icon[] = [];
  private opened = false;

  /** Builds the dialog, modal and destroyed when closed. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }

  /** A tap anywhere closes the dialog; taps on the icons' area stay there. */
  override onEnable(): void {
    this.tapWhileEnabled(this, this.onTap, this);
    this.tapWhileEnabled(this.boxTouch, this.swallow, this);
  }

  /** Stops the timers and removes the chest. */
  override onDisable(): void {
    timer.clearAll(this);
    this.spine?.destroy();
    this.spine = null;
  }

  /** Opens the chest of `kind` (1 junior, 2 senior, 3 supreme, 4 supreme ten) over the drawn list. */
  updateInfo(kind: number, list: readonly Gain[]): void {
    this.list = [...list];
    this.isTen = kind === 4;
    const spine = new SpineAni(chestFile(kind));
    spine.position.set(320, 560);
    this.addChild(spine);
    this.spine = spine;
    for (const node of [this.rewardBox, this.imgItem, this.lblItem, this.item, this.boxTouch]) node.visible = false;
    spine.setSpineHandler(this, this.onChestStopped);
    spine.play('Start', false);
    ScreenLock.Singleton.setLockScreen(true);
  }

  /** The chest's first run ended: it loops, and a second later the screen unlocks and the goods show. */
  onChestStopped(): void {
    if (this.opened) return;
    this.opened = true;
    this.spine?.play('Loop', true);
    timer.once(REVEAL_AFTER_MS, this, this.reveal);
  }

  private reveal(): void {
    ScreenLock.Singleton.setLockScreen(false);
    if (this.isTen) {
      this.rewardBox.visible = true;
      this.boxTouch.visible = true;
      this.list.slice(0, 10).forEach((gain, t) => {
        const icon = this.equipIcon(gain);
        const [x, y] = tenIconPos(t);
        icon.position.set(this.rewardBox.width / 2 + x, this.rewardBox.height / 2 + y);
        this.rewardBox.addChild(icon);
        this.icons.push(icon);
        this.dropIn(icon, TEN_DELAYS[t]);
      });
      return;
    }
    const first = this.list[0];
    if (!first) return;
    this.item.setEquip(first.modelId);
    this.item.visible = true;
    this.lblItem.text = MetaCache.Singleton.getEquip(first.modelId)?.getName() ?? '';
    this.item.on(NodeEvent.CLICK, this.onIconTap, this);
    // on the icon itself, so the border drops in with it and shows only once it shows
    this.addBorder(this.item, first.modelId);
    this.dropIn(this.item, 0, () => {
      this.imgItem.visible = true;
      this.lblItem.visible = true;
    });
  }

  private equipIcon(gain: Gain): Icon {
    const icon = new Icon();
    icon.pivot.set(ICON_HALF, ICON_HALF);
    icon.setEquip(gain.modelId);
    icon.on(NodeEvent.CLICK, this.onIconTap, this);
    this.addBorder(icon, gain.modelId);
    return icon;
  }

  /** Equipment of high quality wears a looping border, centred on its icon (so it moves and shows with it). */
  private addBorder(icon: Icon, modelId: number): void {
    const quality = MetaCache.Singleton.getEquip(modelId)?.quality ?? 0;
    if (quality < BORDER_QUALITY) return;
    const border = new SpineAni(BORDER_FILE);
    border.scale.set(0.6);
    border.position.set(ICON_HALF, ICON_HALF);
    icon.addChild(border);
    border.play(0, true);
  }

  /** Hidden, shown after `delay` steps, then down 60, up to 28 above its place and back, 32 ms each. */
  private dropIn(icon: Node, delay: number, done?: () => void): void {
    const home = icon.y;
    icon.visible = false;
    timer.once(DROP_STEP_MS * delay, this, () => {
      icon.visible = true;
      timer.once(DROP_STEP_MS, this, () => {
        tweens.to(icon, { y: home + 60 }, DROP_STEP_MS, undefined, () => {
          timer.once(DROP_STEP_MS, this, () => {
            tweens.to(icon, { y: home - 28 }, DROP_STEP_MS, undefined, () => {
              tweens.to(icon, { y: home }, DROP_STEP_MS, undefined, done);
            });
          });
        });
      });
    });
  }

  private onIconTap(e: { currentTarget: unknown; stopPropagation(): void }): void {
    e.stopPropagation();
    const icon = e.currentTarget;
    if (icon instanceof Icon) TipsMgr.Singleton.onGoods(icon.type, icon.id);
  }

  private swallow(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  }

  private onTap(): void {
    this.close();
  }
}
