import { Button, NodeEvent } from '../engine';
import { SoundMgr } from './SoundMgr';

/** Scale of a pressed button relative to its own scale. */
export const PRESS_SCALE = 0.9;

/**
 * The game's button (every "Button" of every layout): shrinks to 0.9 about its visual centre while pressed and
 * plays the button sound on each press. With `scaleMode` off (greyed buttons) it only plays the sound.
 */
export class ScaleButton extends Button {
  /** Scale while pressed, relative to the design scale. */
  scaleNum = PRESS_SCALE;
  /** The button's own scale on x, read each time it is enabled. */
  designScaleX = 1;
  /** The button's own scale on y, read each time it is enabled. */
  designScaleY = 1;
  /** False: no press scaling (the sound still plays). */
  scaleMode = true;
  /** True while pressed. */
  downMode = false;
  private downX = 0;
  private downY = 0;
  /** Whether this press shrank the button (scaleMode may change while it is held). */
  private pressScaled = false;

  override onEnable(): void {
    this.designScaleX = this.scale.x;
    this.designScaleY = this.scale.y;
    this.bindWhileEnabled(this, NodeEvent.DOWN, this.scaleDown, this);
    this.bindWhileEnabled(this, NodeEvent.UP, this.scaleUp, this);
    this.bindWhileEnabled(this, NodeEvent.OUT, this.scaleUp, this);
    this.bindWhileEnabled(this, NodeEvent.UP_OUTSIDE, this.scaleUp, this);
  }

  override onDisable(): void {
    this.scaleUp();
  }

  /** Press: once per press, shrink about the centre (when scaling), then the button sound. */
  scaleDown(): void {
    if (this.downMode) return;
    this.downMode = true;
    this.pressScaled = this.scaleMode;
    if (this.scaleMode) {
      this.downX = this.x;
      this.downY = this.y;
      this.scale.set(this.scaleNum * this.designScaleX, this.scaleNum * this.designScaleY);
      this.x += (this.width / 2 - this.pivot.x) * (1 - this.scaleNum);
      this.y += (this.height / 2 - this.pivot.y) * (1 - this.scaleNum);
    }
    SoundMgr.Singleton.playAnniuSound();
  }

  /** Release or pointer gone: restore the design scale and the position from before the press, if it shrank. */
  scaleUp(): void {
    if (!this.downMode) return;
    this.downMode = false;
    if (this.pressScaled) {
      this.scale.set(this.designScaleX, this.designScaleY);
      this.x = this.downX;
      this.y = this.downY;
    }
  }
}
