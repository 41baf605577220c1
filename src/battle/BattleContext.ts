import { SeededRandom } from '../helper/MathHelper';
import type { Actor } from './actor/Actor';
import type { ViewRegistry } from './actor/ActorView';
import { AgentMgr } from './agent/AgentMgr';
import { CombatFactories } from './agent/CombatFactories';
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

/** Lengths of clips and skeleton animations from their data, so waits for an animation's end run headless. */
export interface AnimTiming {
  /** Length of one play of `name` in `file` at speed 1, in ms; 0 when unknown. */
  duration(file: string, name: string): number;
}

/** Timing for runs that load no animation data: every one-shot ends on the next step. */
export const NO_ANIM_TIMING: AnimTiming = { duration: () => 0 };

/** The optional physics world of a run (developer switch only). */
export interface BattlePhysics {
  /** Advances the simulation by one battle step and writes body positions back to their actors. */
  step(seconds: number): void;
  /** Frees the world. */
  destroy(): void;
}

/**
 * Everything one battle run owns: its clocks, its two random streams, its agent registry and its device ports. Created for each run
 * (and fresh for each test and benchmark); battle objects read the current one.
 */
export class BattleContext {
  /** The run being played, or null outside a battle. */
  static current: BattleContext | null = null;

  /** Draws that decide the battle (spawns, crits, offers). */
  readonly logicRandom: SeededRandom;
  /** Draws that only decorate (map look, jitter); drawing never shifts a logic draw. */
  readonly cosmeticRandom: SeededRandom;
  /** The run's agents, current environment and snake (what `AgentMgr.Singleton` gives while the run is current). */
  readonly agents = new AgentMgr();
  /** Battle time: advances by each battle step, in milliseconds. */
  readonly clock = new BattleClock();
  /** Animation time of the battle's clips: advances only in steps in which the world advanced. */
  readonly animClock = new BattleClock();
  /** The current battle step in seconds (at most 1/30 s). */
  step = 0;
  /** Sounds and vibration. */
  ports: BattlePorts = SILENT_PORTS;
  /** Animation lengths from the loaded clip and skeleton data. */
  animTiming: AnimTiming = NO_ANIM_TIMING;
  /** How actors get their drawn views; null in a headless run. */
  views: ViewRegistry | null = null;
  /** Shot and hero-skill factories (either may be missing: then nothing fires). */
  combat: CombatFactories = CombatFactories.defaults;
  /** The physics world when the developer switch is on, else null. */
  physics: BattlePhysics | null = null;
  /** Whether actors get physics bodies (the developer switch, read when the run starts). */
  usePhysics = false;
  /** Whether every monster shows its HP (the developer switch). */
  hpShow = false;
  /** Stage size in px; the camera keeps the snake in its middle. */
  stageWidth = 640;
  /** Stage size in px. */
  stageHeight = 1136;
  /** Safe-area inset at the top in stage px. */
  insetTop = 0;
  /** Safe-area inset at the bottom in stage px. */
  insetBottom = 0;
  private readonly animWaiters = new Set<Actor>();

  constructor(readonly seed: number = (Math.random() * 4294967296) | 0) {
    this.logicRandom = new SeededRandom(seed);
    this.cosmeticRandom = new SeededRandom(seed ^ 0x5bd1e995);
  }

  /** Registers an actor whose one-shot animation has a handler waiting for its end. */
  watchAnim(actor: Actor): void {
    this.animWaiters.add(actor);
  }

  /** Forgets an actor's wait. */
  unwatchAnim(actor: Actor): void {
    this.animWaiters.delete(actor);
  }

  /**
   * Advances the animation clock by a battle step in which the world advanced, then runs the handlers of
   * one-shots that have ended (a handler may start another one-shot; it waits for its own end).
   */
  advanceAnim(ms: number): void {
    this.animClock.advance(ms);
    const now = this.animClock.now;
    for (const actor of this.animWaiters) if (actor.checkAnimEnd(now, this.animTiming)) this.animWaiters.delete(actor);
  }

  /** Makes `ctx` the current run (null ends it). */
  static setCurrent(ctx: BattleContext | null): void {
    BattleContext.current = ctx;
    AgentMgr.setActive(ctx === null ? null : ctx.agents);
  }

  /** The current run; throws when no battle runs, since battle logic must not run outside one. */
  static get(): BattleContext {
    const ctx = BattleContext.current;
    if (ctx === null) throw new Error('no battle is running');
    return ctx;
  }
}
