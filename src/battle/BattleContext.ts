import { SeededRandom } from '../helper/MathHelper';
import { BattleClock } from './BattleClock';

/** What battle logic needs from the device: sounds and vibration. Headless runs fill it with a recorder. */
export interface BattlePorts {
  /** Plays a sound effect by resource path. */
  playSound(path: string): void;
  /** Vibrates the device for `ms` milliseconds (when the player allows it). */
  vibrate(ms: number): void;
}

/** Ports that do nothing: the default until a screen or a test installs its own. */
export const SILENT_PORTS: BattlePorts = {
  playSound: () => undefined,
  vibrate: () => undefined,
};

/**
 * Everything one battle run owns: its clocks, its two random streams and its device ports. Created for each run
 * (and fresh for each test and benchmark); battle objects read the current one.
 */
export class BattleContext {
  /** The run being played, or null outside a battle. */
  static current: BattleContext | null = null;

  /** Draws that decide the battle (spawns, crits, offers). */
  readonly logicRandom: SeededRandom;
  /** Draws that only decorate (map look, jitter); drawing never shifts a logic draw. */
  readonly cosmeticRandom: SeededRandom;
  /** Battle time: advances by each battle step, in milliseconds. */
  readonly clock = new BattleClock();
  /** Animation time of the battle's clips: advances only in steps in which the world advanced. */
  readonly animClock = new BattleClock();
  /** The current battle step in seconds (at most 1/30 s). */
  step = 0;
  /** Sounds and vibration. */
  ports: BattlePorts = SILENT_PORTS;

  constructor(readonly seed: number = (Math.random() * 4294967296) | 0) {
    this.logicRandom = new SeededRandom(seed);
    this.cosmeticRandom = new SeededRandom(seed ^ 0x5bd1e995);
  }

  /** Makes `ctx` the current run (null ends it). */
  static setCurrent(ctx: BattleContext | null): void {
    BattleContext.current = ctx;
  }

  /** The current run; throws when no battle runs, since battle logic must not run outside one. */
  static get(): BattleContext {
    const ctx = BattleContext.current;
    if (ctx === null) throw new Error('no battle is running');
    return ctx;
  }
}
