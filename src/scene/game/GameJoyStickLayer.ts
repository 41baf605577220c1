import { StorageMgr } from '../../app/StorageMgr';
import { NativeMgr } from '../../app/NativeMgr';
import { Node } from '../../engine/Node';
import { Stage } from '../../engine/Stage';
import { V2 } from '../../helper/V2';
import { FrameMgr } from '../../battle/FrameMgr';
import { JoyStick } from './JoyStick';
import { keyDirection } from './KeySteering';

/** A pointer event as this layer reads it. */
interface PointerLike {
  pointerId: number;
  global: { x: number; y: number };
}

/**
 * The full-screen input layer: a relative touch stick (only the finger's movement counts, one finger at a time)
 * and the keyboard, which writes last when a steering key is held. Held keys are dropped when the page loses
 * focus or is hidden, so a key released elsewhere does not steer for ever.
 */
export class GameJoyStickLayer extends Node {
  /** The on-screen stick (drawn only when the joystick setting is on; it steers either way). */
  readonly joyStick = new JoyStick();
  /** The driving touch, -1 when none. */
  touchId = -1;
  /** That touch's last stage position. */
  touchX = 0;
  /** That touch's last stage position. */
  touchY = 0;
  /** Key codes held now. */
  readonly keyCodeSet = new Set<number>();
  /** The keyboard's direction (reused). */
  readonly keyDirection = new V2();

  constructor() {
    super();
    const stage = Stage.current;
    this.width = stage?.width ?? 640;
    this.height = stage?.height ?? 1136;
    this.mouseEnabled = true;
    this.hitRect = true;
    this.joyStick.position.set(this.width / 2, this.height - 150 - NativeMgr.Singleton.getAdapterBottom());
    // the setting is read once, when the battle is built
    this.joyStick.visible = StorageMgr.Singleton.joystick;
    this.addChild(this.joyStick);
  }

  override onEnable(): void {
    super.onEnable();
    this.bindWhileEnabled(this, 'pointerdown', this.onDown, this);
    this.bindWhileEnabled(this, 'pointermove', this.onMove, this);
    this.bindWhileEnabled(this, 'pointerup', this.onUp, this);
    this.bindWhileEnabled(this, 'pointerupoutside', this.onUp, this);
    this.bindWhileEnabled(this, 'pointercancel', this.onUp, this);
    if (typeof window !== 'undefined') {
      window.addEventListener('keydown', this.onKeyDown);
      window.addEventListener('keyup', this.onKeyUp);
      window.addEventListener('blur', this.releaseKeys);
      document.addEventListener('visibilitychange', this.onVisibility);
    }
  }

  override onDisable(): void {
    if (typeof window !== 'undefined') {
      window.removeEventListener('keydown', this.onKeyDown);
      window.removeEventListener('keyup', this.onKeyUp);
      window.removeEventListener('blur', this.releaseKeys);
      document.removeEventListener('visibilitychange', this.onVisibility);
    }
    this.releaseKeys();
    this.release();
    super.onDisable();
  }

  /** A finger comes down: it drives the stick unless another already does. */
  onDown(e: PointerLike): void {
    if (this.touchId !== -1) return;
    this.touchId = e.pointerId;
    this.touchX = e.global.x;
    this.touchY = e.global.y;
  }

  /** The driving finger moves: the knob moves by the same amount. */
  onMove(e: PointerLike): void {
    if (e.pointerId !== this.touchId) return;
    this.joyStick.setStickDiff(e.global.x - this.touchX, e.global.y - this.touchY);
    this.touchX = e.global.x;
    this.touchY = e.global.y;
  }

  /** The driving finger lifts: the stick lets go. */
  onUp(e: PointerLike): void {
    if (e.pointerId === this.touchId) this.release();
  }

  private release(): void {
    this.joyStick.resetStickPos();
    this.touchId = -1;
  }

  /** A key goes down (held until it goes up, or the page loses focus). */
  readonly onKeyDown = (e: { keyCode: number }): void => {
    this.keyCodeSet.add(e.keyCode);
  };

  /** A key goes up. */
  readonly onKeyUp = (e: { keyCode: number }): void => {
    this.keyCodeSet.delete(e.keyCode);
  };

  /** Forgets every held key. */
  readonly releaseKeys = (): void => {
    this.keyCodeSet.clear();
  };

  private readonly onVisibility = (): void => {
    if (document.hidden) this.releaseKeys();
  };

  /** Writes this frame's steering: the stick first, then the keys, which win when they steer. */
  onUpdate(): void {
    const frame = FrameMgr.Singleton;
    if (this.touchId !== -1) frame.setJoyStickDirection(this.joyStick.getDirection());
    if (this.keyCodeSet.size > 0 && keyDirection(this.keyCodeSet, this.keyDirection))
      frame.setJoyStickDirection(this.keyDirection);
  }
}
