import type { Container } from 'pixi.js';
import type { PopupEffect } from './DialogManager';
import { NodeEvent } from './NodeEvent';
import { View } from './View';

/** The reason a dialog closes: "side" for a tap on the dim layer, "close" for its close button, or the caller's. */
export type CloseReason = string | undefined;

/** What opens and closes dialogs; the stage's dialog layer. */
export interface DialogHost {
  open(dialog: Dialog, closeOther?: boolean, showEffect?: boolean): void;
  close(dialog: Dialog, reason?: CloseReason): void;
}

/** Where a dialog opens when it is not given a host; the stage sets it. */
export const dialogHost: { current: DialogHost | null } = { current: null };

/**
 * A dialog: opened through the dialog layer (close others, pop-up effect, dim layer when modal), closed by code,
 * by a child named "close", or by a tap beside it (reason "side", which `canClose` may refuse).
 */
export class Dialog extends View {
  /** Dims the game behind it and takes taps beside it. */
  isModal = false;
  /** Centred on the stage when opened. */
  popupCenter = true;
  /** Destroyed when closed; dialogs that are reopened clear it. */
  destroyOnClose = true;
  /** This dialog's opening animation: undefined uses the layer's, null opens at once even when asked. */
  popupEffect: PopupEffect | null | undefined = undefined;
  /** Run once after each close, with the reason. */
  closeHandler: ((reason: CloseReason) => void) | null = null;
  private openFlag = false;
  private boundClose = new Set<Container>();

  constructor() {
    super();
    // taps on the dialog's own area stay with it and never reach the dim layer behind
    this.mouseEnabled = true;
    this.hitRect = true;
  }

  /** Opens the dialog on the stage's dialog layer. */
  open(closeOther = false, showEffect = false): void {
    const host = dialogHost.current;
    if (!host) throw new Error('no dialog layer');
    host.open(this, closeOther, showEffect);
  }

  /** Asks the dialog to close; it stays open when `canClose` refuses the reason. */
  close(reason?: CloseReason): void {
    if (!this.openFlag) return;
    if (!this.canClose(reason)) return;
    dialogHost.current?.close(this, reason);
  }

  /** Whether a close request with this reason is accepted (override to refuse "side"). */
  canClose(_reason: CloseReason): boolean {
    return true;
  }

  /** Called when opening finished (after the pop-up effect, if any). */
  onOpened(): void {}

  /** Called after the dialog left the layer, before it is destroyed. */
  onClosed(_reason: CloseReason): void {}

  /** True from opening until closing. */
  get isOpened(): boolean {
    return this.openFlag;
  }

  /** @internal The dialog layer marks the dialog open or closed. */
  markOpen(open: boolean): void {
    this.openFlag = open;
    if (open) this.bindCloseButtons();
  }

  /** Makes every descendant named "close" close this dialog when tapped. */
  bindCloseButtons(): void {
    const visit = (c: Container) => {
      for (const child of c.children) {
        if (child.label === 'close' && !this.boundClose.has(child)) {
          this.boundClose.add(child);
          child.on(NodeEvent.CLICK, this.onCloseButton, this);
        }
        if (!(child instanceof Dialog)) visit(child);
      }
    };
    visit(this);
  }

  private onCloseButton(): void {
    this.close('close');
  }
}
