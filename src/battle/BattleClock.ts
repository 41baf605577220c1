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
  private readonly listeners: BattleClockListener[] = [];

  /** Moves the clock by `ms` and runs the listeners in the order they were added. */
  advance(ms: number): void {
    this.deltaMS = ms;
    this.now += ms;
    const list = this.listeners;
    for (let i = 0; i < list.length; i++) list[i](ms);
  }

  /** Adds a listener; returns the function that removes it. */
  onFrame(listener: BattleClockListener): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }
}
