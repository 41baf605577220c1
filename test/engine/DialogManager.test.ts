/*
 * Checks how dialogs open, stack, dim what lies behind them and close. A fresh Stage is built
 * before each test, and since `open` takes no stage argument, dialogs land in the one made last.
 * Time moves only through the clock: advancing it runs both the pop-up tweens and the deferred
 * placing of the dim layer, so a test must run a frame before looking at either. Close reasons are
 * recorded by a dialog subclass that can also refuse one of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, Dialog, DialogManager, emitPointer, Node, NodeEvent, Stage, tweens } from '../../src/engine';

/** A dialog that records what happened to it. */
class TestDialog extends Dialog {
  closes: (string | undefined)[] = [];
  refuseSide = false;
  constructor(modal = true, w = 400, h = 300) {
    super();
    this.isModal = modal;
    this.setSize(w, h);
  }
  /**
   * Refuses only the reason 'side', and only while the flag is set; a close for another reason
   * goes through.
   */
  override canClose(reason: string | undefined): boolean {
    return !(this.refuseSide && reason === 'side');
  }
  override onClosed(reason: string | undefined): void {
    // An undefined reason is recorded too, so the length of the list is the number of closes.
    this.closes.push(reason);
  }
}

let stage: Stage;
let sounds: number;

beforeEach(() => {
  // View and design size are equal, so expected positions can be worked out in design pixels.
  stage = new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
  sounds = 0;
  DialogManager.openSound = () => sounds++;
});

afterEach(() => {
  // The hook is shared by the whole manager, so it is cleared to keep this counter from being
  // called by later code.
  DialogManager.openSound = null;
});

/** Runs one frame so that deferred dim-layer updates happen. */
const frame = (ms = 16) => clock.advance(ms);

describe('dialog opening', () => {
  it('closes the others only when asked, centres, and plays the sound on every opening', () => {
    const a = new TestDialog();
    const b = new TestDialog();
    a.open();
    b.open();
    expect(stage.dialogs.dialogs).toEqual([a, b]);
    // Centred on the stage: (640 - 400) / 2 = 120 and (1136 - 300) / 2 = 418.
    expect([a.x, a.y]).toEqual([120, 418]);
    const c = new TestDialog();
    c.open(true);
    expect(stage.dialogs.dialogs).toEqual([c]);
    expect(a.destroyed && b.destroyed).toBe(true);
    expect(a.closes).toEqual([undefined]);
    new TestDialog().open();
    // Four openings, four sounds: a, b, c and the unnamed dialog.
    expect(sounds).toBe(4);
  });

  it('pops up from the stage centre at 0.8 to its place at 1 over 200 ms with an overshoot', () => {
    const d = new TestDialog(true, 400, 300);
    let opened = 0;
    d.onOpened = () => opened++;
    d.open(false, true);
    // The starting position is the stage centre itself, 640 / 2 and 1136 / 2, from which the
    // dialog moves to 120, 418 as it grows.
    expect([d.x, d.y, d.scale.x]).toEqual([320, 568, 0.8]);
    expect(opened).toBe(0);
    let peak = 0;
    // Twenty steps of 10 ms cover the 200 ms tween while sampling its largest scale; the one extra
    // frame after the loop makes sure it has finished.
    for (let t = 0; t < 200; t += 10) {
      frame(10);
      peak = Math.max(peak, d.scale.x);
    }
    expect(peak).toBeGreaterThan(1); // back-out overshoots before settling
    frame(10);
    expect([d.x, d.y, d.scale.x, d.scale.y]).toEqual([120, 418, 1, 1]);
    // The callback fires once, at the end of the tween and not at the call to `open`.
    expect(opened).toBe(1);
    expect(tweens.has(d)).toBe(false);
  });

  it('a dialog without a pop-up effect opens at once even when asked for the effect', () => {
    const d = new TestDialog();
    d.popupEffect = null;
    let opened = 0;
    d.onOpened = () => opened++;
    d.open(false, true);
    expect([d.x, d.scale.x, opened, tweens.has(d)]).toEqual([120, 1, 1, false]);
  });

  it('a kept dialog closed in the middle of its pop-up reopens whole, at its place and full size', () => {
    const d = new TestDialog();
    d.destroyOnClose = false;
    d.open(false, true);
    frame(50);
    d.close();
    // Closing ends the tween and writes the final place and scale at once; a kept dialog would
    // otherwise reopen half grown and off its place.
    expect([d.x, d.y, d.scale.x]).toEqual([120, 418, 1]);
    d.open();
    expect(tweens.has(d)).toBe(false);
    expect([d.x, d.y, d.scale.x]).toEqual([120, 418, 1]);
  });
});

describe('dim layer', () => {
  it('sits right under the topmost modal dialog, updated later in the frame, gone with the last modal', () => {
    const dim = stage.dialogs.dim;
    const m1 = new TestDialog(true);
    const plain = new TestDialog(false);
    m1.open();
    expect(dim.parent).toBeNull(); // not before the frame runs
    frame();
    expect(stage.dialogs.children).toEqual([dim, m1]);
    expect([dim.alpha, dim.tint, dim.width, dim.height]).toEqual([0.75, 0x000000, 640, 1136]);
    plain.open();
    const m2 = new TestDialog(true);
    m2.open();
    frame();
    // Child order is drawing order, so the dim layer covers m1 and the plain dialog and leaves m2
    // bright.
    expect(stage.dialogs.children).toEqual([m1, plain, dim, m2]);
    m2.close();
    frame();
    // The plain dialog stays above the dim layer, since the layer goes under the topmost modal
    // dialog, now m1, and not under the topmost dialog of any kind.
    expect(stage.dialogs.children).toEqual([dim, m1, plain]);
    m1.close();
    frame();
    expect(stage.dialogs.children).toEqual([plain]);
  });

  it('a tap on it closes the topmost dialog with reason "side", which that dialog may refuse', () => {
    const under = new TestDialog(true);
    const top = new TestDialog(true);
    under.open();
    top.open();
    // The dim layer joins the stage only when a frame runs, so the taps below need this first.
    frame();
    top.refuseSide = true;
    emitPointer(stage.dialogs.dim, NodeEvent.CLICK);
    // A refusal ends the matter: the tap is not passed on to the dialog underneath.
    expect(stage.dialogs.dialogs).toEqual([under, top]);
    top.refuseSide = false;
    emitPointer(stage.dialogs.dim, NodeEvent.CLICK);
    expect(top.closes).toEqual(['side']);
    expect(stage.dialogs.dialogs).toEqual([under]);
  });
});

describe('closing', () => {
  it('a child named "close" closes its dialog; kept dialogs survive and reopen', () => {
    const d = new TestDialog();
    d.destroyOnClose = false;
    const inner = new Node();
    const btn = new Node();
    btn.name = 'close';
    // Nested one level down, so the button has to be found by name below the dialog's direct
    // children.
    inner.addChild(btn);
    d.addChild(inner);
    let handled: string | undefined = 'none';
    d.closeHandler = (r) => (handled = r);
    d.open();
    emitPointer(btn, NodeEvent.CLICK);
    expect(d.isOpened).toBe(false);
    expect(d.destroyed).toBe(false);
    expect(handled).toBe('close');
    d.open();
    emitPointer(btn, NodeEvent.CLICK);
    // Two openings and two taps give two closes; binding the button again on reopening would have
    // recorded a third.
    expect(d.closes).toEqual(['close', 'close']); // bound once, closes once per tap
  });

  it('closing every dialog cannot be refused', () => {
    const d = new TestDialog();
    d.canClose = () => false;
    d.open();
    d.close('side');
    expect(d.isOpened).toBe(true);
    // Opening with `true` closes the others without asking `canClose`, which would have refused
    // here just as it did for the tap-style close above.
    new TestDialog().open(true);
    expect(d.isOpened).toBe(false);
  });
});
