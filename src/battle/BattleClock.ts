/** A listener run after the battle clock has moved, with the step in milliseconds. */
export type BattleClockListener = (deltaMS: number) => void;

/**
 * A clock owned by one battle run. Shaped like the engine's clock (now, deltaMS, advance, onFrame), so engine
 * players can run on it, while battle logic stays free of the engine.
 */
export class BattleClock {
  /** Milliseconds since the run started. */
  now = 0;
  /** The last step in milliseconds. */
  deltaMS = 0;
  private readonly listeners: (BattleClockListener | null)[] = [];
  private advancing = false;
  private removed = false;

  /**
   * Moves the clock by `ms` and runs the listeners in the order they were added. A listener removed during the
   * pass (a clip that ends and leaves the stage) does not disturb the others; one added during it runs from the
   * next advance. Nothing is copied: removals leave a hole that is swept after the pass.
   */
  advance(ms: number): void {
    this.deltaMS = ms;
    this.now += ms;
    const list = this.listeners;
    const n = list.length;
    this.advancing = true;
    try {
      for (let i = 0; i < n; i++) list[i]?.(ms);
    } finally {
      this.advancing = false;
      if (this.removed) this.sweep();
    }
  }

  /** Adds a listener; returns the function that removes it. */
  onFrame(listener: BattleClockListener): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i < 0) return;
      if (this.advancing) {
        this.listeners[i] = null;
        this.removed = true;
      } else {
        this.listeners.splice(i, 1);
      }
    };
  }

  private sweep(): void {
    const list = this.listeners;
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if (l !== null && l !== undefined) list[k++] = l;
    }
    list.length = k;
    this.removed = false;
  }
}
