import { Node } from '../../engine/Node';
import { Stage } from '../../engine/Stage';
import { timer } from '../../engine/Timer';

/** How long a lock lasts unless released, in milliseconds. */
export const LOCK_DURATION_MS = 15_000;

/** A stage-wide input lock: while on, a transparent box above every dialog takes every tap. */
export class ScreenLock {
  /** The one lock of the process. */
  static readonly Singleton = new ScreenLock();

  private box: Node | null = null;

  /** Locks (and schedules the automatic unlock after `duration` ms) or unlocks the screen. */
  setLockScreen(locked: boolean, duration = LOCK_DURATION_MS): void {
    const box = this.ensureBox();
    box.visible = locked;
    if (!locked) return;
    timer.clear(this, this.autoUnlock);
    timer.once(duration, this, this.autoUnlock);
  }

  /** Locks or unlocks with the default duration. */
  set LockScreen(locked: boolean) {
    this.setLockScreen(locked);
  }

  /** Whether taps are held back now. */
  get locked(): boolean {
    return this.box?.visible ?? false;
  }

  private autoUnlock(): void {
    if (this.box) this.box.visible = false;
  }

  private ensureBox(): Node {
    const stage = Stage.current;
    if (this.box && !this.box.destroyed && (!stage || this.box.parent === stage.root)) return this.box;
    const box = new Node();
    box.label = 'SCREEN_LOCK';
    if (stage) box.setSize(stage.width, stage.height);
    box.mouseEnabled = true;
    box.hitRect = true;
    box.visible = false;
    stage?.root.addChild(box);
    // set once it has a parent, so the stage root sorts by it
    box.zOrder = 999_999;
    this.box = box;
    return box;
  }
}
