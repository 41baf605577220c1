import { Sprite, Texture } from 'pixi.js';
import { Dialog, type CloseReason, type DialogHost } from './Dialog';
import { Node } from './Node';
import { NodeEvent } from './NodeEvent';
import { timer } from './Timer';
import { Ease, tweens } from './Tween';

/** Scale a dialog grows from in the pop-up effect. */
export const POPUP_FROM_SCALE = 0.8;
/** Length of the pop-up effect in milliseconds. */
export const POPUP_MS = 200;

/** Runs a dialog's opening animation and calls `done` when it has finished. */
export type PopupEffect = (dialog: Dialog, layer: DialogManager, done: () => void) => void;

/** Where each dialog in the middle of its pop-up must end up. */
const popupEnds = new WeakMap<Dialog, { x: number; y: number }>();

/** Puts a dialog whose pop-up is cut short (closed or reopened meanwhile) at its end: own place, scale 1. */
function settlePopup(dialog: Dialog): void {
  const end = popupEnds.get(dialog);
  if (!end) return;
  popupEnds.delete(dialog);
  tweens.clearAll(dialog);
  dialog.scale.set(1);
  dialog.position.set(end.x, end.y);
}

/** The pop-up: scale reset to 1, then from the layer's centre at scale 0.8 to the dialog's place at scale 1. */
export const popupEffect: PopupEffect = (dialog, layer, done) => {
  dialog.scale.set(1);
  popupEnds.set(dialog, { x: dialog.x, y: dialog.y });
  tweens.from(
    dialog,
    { x: layer.width / 2, y: layer.height / 2, scaleX: POPUP_FROM_SCALE, scaleY: POPUP_FROM_SCALE },
    POPUP_MS,
    Ease.backOut,
    () => {
      popupEnds.delete(dialog);
      done();
    },
  );
};

/**
 * The dialog layer: opens dialogs (closing others on request, centring, pop-up effect), keeps the dim layer
 * directly under the topmost modal dialog, and closes the topmost dialog with reason "side" when the dim layer
 * is tapped.
 */
export class DialogManager extends Node implements DialogHost {
  /** Colour of the dim layer. */
  dimColor = 0x000000;
  /** Opacity of the dim layer. */
  dimAlpha = 0.75;
  /** The opening animation of every dialog layer when a dialog opens with its effect; null opens at once. */
  static effect: PopupEffect | null = popupEffect;
  /** Called on every opening of a dialog on any layer (the dialog sound). */
  static openSound: (() => void) | null = null;
  /** The dim layer (shared by all modal dialogs). */
  readonly dim: Sprite;

  constructor() {
    super();
    this.dim = new Sprite(Texture.WHITE);
    this.dim.label = 'dimLayer';
    this.dim.eventMode = 'static';
    this.dim.on(NodeEvent.CLICK, this.onDimTap, this);
  }

  /** The open dialogs, bottom to top. */
  get dialogs(): Dialog[] {
    return this.children.filter((c): c is Dialog => c instanceof Dialog);
  }

  /** The topmost open dialog, if any. */
  get topDialog(): Dialog | undefined {
    const d = this.dialogs;
    return d[d.length - 1];
  }

  /** Opens a dialog on top of the layer. */
  open(dialog: Dialog, closeOther = false, showEffect = false): void {
    if (closeOther) this.closeAll();
    settlePopup(dialog);
    tweens.clearAll(dialog);
    if (dialog.popupCenter) this.centre(dialog);
    this.addChild(dialog);
    dialog.markOpen(true);
    if (dialog.isModal) timer.callLater(this, this.updateDim);
    const finish = () => dialog.onOpened();
    const effect = dialog.popupEffect === undefined ? DialogManager.effect : dialog.popupEffect;
    if (showEffect && effect) effect(dialog, this, finish);
    else finish();
    this.emit(NodeEvent.OPEN, dialog);
    DialogManager.openSound?.();
  }

  /** Closes a dialog at once (no animation); it is destroyed unless it is kept. */
  close(dialog: Dialog, reason?: CloseReason): void {
    if (dialog.parent !== this) return;
    settlePopup(dialog);
    tweens.clearAll(dialog);
    dialog.markOpen(false);
    this.removeChild(dialog);
    timer.callLater(this, this.updateDim);
    this.emit(NodeEvent.CLOSE, dialog, reason);
    dialog.onClosed(reason);
    const handler = dialog.closeHandler;
    handler?.(reason);
    if (dialog.destroyOnClose) dialog.destroy();
  }

  /** Closes every open dialog; these closes cannot be refused. */
  closeAll(): void {
    for (const d of this.dialogs.reverse()) this.close(d);
  }

  /** Places the dim layer directly under the topmost modal dialog, or takes it away. */
  updateDim(): void {
    const list = this.dialogs;
    let modal: Dialog | undefined;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].isModal) {
        modal = list[i];
        break;
      }
    }
    if (!modal) {
      if (this.dim.parent) this.removeChild(this.dim);
      return;
    }
    this.dim.tint = this.dimColor;
    this.dim.alpha = this.dimAlpha;
    this.dim.position.set(0, 0);
    this.dim.setSize(this.width, this.height);
    if (this.dim.parent === this) this.removeChild(this.dim);
    this.addChildAt(this.dim, this.getChildIndex(modal));
  }

  /** Centres a dialog on the layer. */
  centre(dialog: Dialog): void {
    const sx = dialog.scale.x;
    const sy = dialog.scale.y;
    dialog.x = (this.width - dialog.width * sx) / 2 + dialog.pivot.x * sx;
    dialog.y = (this.height - dialog.height * sy) / 2 + dialog.pivot.y * sy;
  }

  protected override onResize(): void {
    if (this.dim.parent) this.dim.setSize(this.width, this.height);
    for (const d of this.dialogs) if (d.popupCenter && !tweens.has(d)) this.centre(d);
  }

  private onDimTap(): void {
    this.topDialog?.close('side');
  }
}
