import { BitmapLabel } from '../../engine/BitmapLabel';
import { Ease, tweens } from '../../engine/Tween';

/** A floating damage number in the "battle2" font: pops, rises 30 px, falls back and fades. */
export class DamageLabel extends BitmapLabel {
  /** Where it was shown. */
  setX = 0;
  /** Where it was shown. */
  setY = 0;

  constructor(font = 'battle2') {
    super('', { font, fontSize: 30, align: 'center', valign: 'middle' });
    this.width = 240;
    this.height = 40;
    this.pivot.set(120, 20);
  }

  /** Sets the text and the map position; the tweens start when it is shown. */
  init(text: string, x: number, y: number): void {
    this.text = text;
    this.setX = x;
    this.setY = y;
    this.scale.set(0.65);
    this.alpha = 1;
    this.position.set(x, y);
  }

  override onEnable(): void {
    super.onEnable();
    this.startTweens();
  }

  /** The show: scale, rise and fall, fade. */
  protected startTweens(): void {
    const y = this.setY;
    tweens.to(this, { scaleX: 1, scaleY: 1 }, 100);
    tweens.to(this, { y: y - 30 }, 100, Ease.linearNone, () => {
      tweens.to(this, { y }, 7000 / 30);
    });
    tweens.to(this, { alpha: 0 }, 100, Ease.linearNone, undefined, 7000 / 30);
  }

  override onDisable(): void {
    tweens.clearAll(this);
    super.onDisable();
  }
}

/** A critical damage number in the "battle3" font: pops larger and rises without fading. */
export class CritDamageLabel extends DamageLabel {
  constructor() {
    super('battle3');
  }

  override init(text: string, x: number, y: number): void {
    this.text = text;
    this.setX = x;
    this.setY = y;
    this.scale.set(0.65);
    this.position.set(x, y);
  }

  protected override startTweens(): void {
    const y = this.setY;
    tweens.to(this, { scaleX: 1.5, scaleY: 1.5 }, 2000 / 30, Ease.linearNone, () => {
      tweens.to(this, { scaleX: 1, scaleY: 1 }, 100);
    });
    tweens.to(this, { y: y - 12 }, 100, Ease.linearNone, () => {
      tweens.to(this, { y: y - 30 }, 7000 / 30);
    });
  }
}
