import { FrameMgr } from '../../battle/FrameMgr';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/NodeEvent';
import { SpineAni } from '../../engine/SpineAni';
import { Stage } from '../../engine/Stage';
import { timer } from '../../engine/Timer';
import { Ease, tweens } from '../../engine/Tween';
import { MathHelper } from '../../helper/MathHelper';
import { LangMgr } from '../../text/LangMgr';
import { EquipComposeResultDlgUI } from '../../ui/generated/equip/EquipComposeResultDlgUI';
import { Icon } from '../../ui/Icon';
import { TipsMgr } from '../../ui/TipsMgr';
import { ComposeStep } from './ComposeSourceData';
import { EquipIcon, emptySlotSkin } from './EquipIcon';
import { resultGridPos } from './EquipViewRules';

/** What the result reads of the synthesis dialog beneath. */
export interface ComposeResultDelegate {
  /** The selected piece and the two source icons, whose goods fly together. */
  readonly select: EquipIcon;
  readonly source1: EquipIcon;
  readonly source2: EquipIcon;
  /** Called when the flight reaches the centre. */
  onComposeResultCallback(): void;
}

/** Seconds of shaking before the flight, and of the flight before the result shows. */
const SHAKE_SECONDS = 1;
const FLY_SECONDS = 0.12;
/** The synthesis skeleton: "dian" on each source, "xishou" at the centre, "kuosan" on each result. */
const COMPOSE_FILE = 'res/effect/equip_compose/equip_compose.json';

/** A synthesis effect playing `animation`. */
function composeAni(animation: string, loop: boolean): SpineAni {
  const ani = new SpineAni(COMPOSE_FILE);
  ani.play(animation, loop);
  return ani;
}

/** The synthesis result: the used goods shake and fly together, then the new piece or pieces appear. */
export class EquipComposeResultDlg extends EquipComposeResultDlgUI {
  /** The synthesis dialog. */
  delegate: ComposeResultDelegate | null = null;
  /** Flying copies and decorations. */
  sourceArray: Node[] = [];
  /** Result icons. */
  targetArray: EquipIcon[] = [];
  /** The current animation step. */
  step: number = ComposeStep.END;
  /** Seconds counted in the current step. */
  elapse = 0;
  /** The looping absorb effect at the centre, until the result shows. */
  centreAni: SpineAni | null = null;

  /** Builds the full-stage dialog with the result hidden until the animation ends. */
  constructor() {
    super();
    this.destroyOnClose = true;
    this.setSize(Stage.current?.width ?? 640, Stage.current?.height ?? 1136);
    this.maskImg.setSize(this.width, this.height);
    const dy = this.height / 2 - 720;
    for (const node of [this.titleBg, this.titleLabel1, this.titleLabel2, this.titleLabel3, this.box, this.tipsLabel]) {
      node.y += dy;
    }
    this.maskImg.visible = false;
    this.showResult(false);
    this.tipsLabel.text = LangMgr.Singleton.text('CLOSE_TIPS');
  }

  /** The result of one synthesis: mode 1 upgrade, 2 compose; the next model at the piece's level. */
  updateInfo(delegate: ComposeResultDelegate, mode: number, targetId: number, level: number): void {
    this.delegate = delegate;
    const lang = LangMgr.Singleton;
    this.setTitle(mode === 2 ? lang.text('EQUIP_COMPOSE_OK') : mode === 1 ? lang.text('EQUIP_UPGRADE_OK') : '');
    const flying = [delegate.select, delegate.source1];
    if (delegate.source2.visible) flying.push(delegate.source2);
    for (const from of flying) {
      const copy = new Icon();
      copy.pivot.set(58, 58);
      copy.scale.set(0.9);
      const at = this.globalToLocalPoint(...xy(from.localToGlobalPoint(58, 58)));
      copy.position.set(at.x, at.y);
      copy.setReward(from.getReward());
      const dian = composeAni('dian', true);
      dian.position.set(58, 58);
      copy.addChild(dian);
      this.addChild(copy);
      this.sourceArray.push(copy);
      shake(copy, true);
    }
    this.addResult(targetId, level, this.box.width / 2, this.box.height / 2);
    this.addCentreAni();
    this.step = ComposeStep.SHAKE;
    this.elapse = 0;
  }

  /** The result of "Synthesis All": the new pieces in rows of four, with decorations flying in. */
  updateInfo2(delegate: ComposeResultDelegate, pieces: readonly { modelId: number; level: number }[]): void {
    this.delegate = delegate;
    this.setTitle(LangMgr.Singleton.text('EQUIP_COMPOSE_OK'));
    pieces.forEach((piece, i) => {
      const pos = resultGridPos(i, pieces.length);
      this.addResult(piece.modelId, piece.level, this.box.width / 2 + pos.x, this.box.height / 2 + pos.y);
    });
    const k = MathHelper.RandomInt(6, 10);
    const cx = this.width / 2;
    const cy = this.height / 2;
    for (let j = 0; j < k; j++) {
      const deco = new Icon();
      deco.pivot.set(58, 58);
      deco.scale.set(0.75);
      deco.setIconSkin(emptySlotSkin(MathHelper.RandomInt2(1, 6)));
      deco.alpha = 0;
      const a = MathHelper.Random(0, Math.PI * 2);
      deco.position.set(cx + 500 * Math.cos(a), cy + 500 * Math.sin(a));
      const r = MathHelper.Random(0, 360);
      deco.angle = r;
      this.addChild(deco);
      this.sourceArray.push(deco);
      const delay = 150 * j;
      tweens.to(deco, { x: cx, y: cy }, 500, Ease.linearNone, () => this.dropSource(deco), delay);
      tweens.to(deco, { alpha: 1 }, 300, Ease.linearNone, undefined, delay);
      tweens.to(deco, { angle: r + 260 }, 500, Ease.linearNone, undefined, delay);
    }
    this.addCentreAni();
    this.step = ComposeStep.CIRCEL;
    this.elapse = 0.15 * k + 0.68;
    this.maskImg.visible = true;
  }

  /** Starts the per-frame animation and the tap to close. */
  override onEnable(): void {
    timer.frameLoop(1, this, this.onUpdate);
    this.tapWhileEnabled(this, this.onTap, this);
  }

  /** Stops the animation (the tap goes by itself). */
  override onDisable(): void {
    timer.clearAll(this);
    for (const node of this.sourceArray) tweens.clearAll(node);
  }

  /** Advances the animation by `dt` seconds (the last frame's time by default). */
  onUpdate(dt: number = FrameMgr.Singleton.getTimeDelta()): void {
    if (this.step === ComposeStep.SHAKE) {
      this.elapse += dt;
      if (this.elapse < SHAKE_SECONDS) return;
      for (const copy of this.sourceArray) {
        tweens.clearAll(copy);
        tweens.to(copy, { x: this.width / 2, y: this.height / 2 }, 80);
      }
      this.maskImg.visible = true;
      this.step = ComposeStep.FLY;
      this.elapse = 0;
      this.delegate?.onComposeResultCallback();
    } else if (this.step === ComposeStep.FLY) {
      this.elapse += dt;
      if (this.elapse < FLY_SECONDS) return;
      for (const copy of [...this.sourceArray]) this.dropSource(copy);
      this.finish(1);
    } else if (this.step === ComposeStep.CIRCEL) {
      this.elapse -= dt;
      if (this.elapse > 0) return;
      this.finish(0.5);
    }
  }

  /** Closes once the animation has ended; earlier taps are ignored. */
  onTap(): void {
    if (this.step === ComposeStep.END) this.close();
  }

  private setTitle(text: string): void {
    this.titleLabel1.text = text;
    this.titleLabel2.text = text;
    this.titleLabel3.text = text;
  }

  private showResult(on: boolean): void {
    for (const node of [this.titleBg, this.titleLabel1, this.titleLabel2, this.titleLabel3, this.box]) {
      node.visible = on;
    }
  }

  private addResult(modelId: number, level: number, x: number, y: number): void {
    const icon = new EquipIcon();
    icon.setEquip(modelId, level);
    icon.position.set(x - icon.width / 2, y - icon.height / 2);
    icon.on(NodeEvent.CLICK, () => TipsMgr.Singleton.onEquip(modelId));
    this.box.addChild(icon);
    this.targetArray.push(icon);
  }

  private addCentreAni(): void {
    this.centreAni?.destroy();
    const ani = composeAni('xishou', true);
    ani.position.set(this.width / 2, this.height / 2);
    this.addChild(ani);
    this.centreAni = ani;
  }

  /** The centre effect goes, the result shows, and each new piece gets a one-shot burst 20 px above its centre. */
  private finish(burstScale: number): void {
    this.centreAni?.destroy();
    this.centreAni = null;
    this.showResult(true);
    for (const icon of this.targetArray) {
      const burst = composeAni('kuosan', false);
      burst.scale.set(burstScale);
      burst.position.set(icon.x + icon.width / 2, icon.y + icon.height / 2 - 20);
      burst.setSpineHandler(burst, () => burst.destroy());
      this.box.addChild(burst);
    }
    this.step = ComposeStep.END;
  }

  private dropSource(node: Node): void {
    tweens.clearAll(node);
    const i = this.sourceArray.indexOf(node);
    if (i >= 0) this.sourceArray.splice(i, 1);
    if (!node.destroyed) node.destroy({ children: true });
  }
}

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}

/** Turns a copy to 10° and -10° in 100 ms halves, over and over. */
function shake(node: Node, right: boolean): void {
  tweens.to(node, { angle: right ? 10 : -10 }, 100, Ease.linearNone, () => shake(node, !right));
}
