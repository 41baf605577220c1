import type { EnvAgent, FrameHooks } from '../agent/EnvAgent';
import { BattleContext } from '../BattleContext';
import { FrameMgr } from '../FrameMgr';
import type { RecordedSteering } from './RecordedSteering';
import { hashBattle, StateHash } from './StateHash';

/**
 * Drives a battle by fixed frames with recorded steering (tests, benchmarks, the drawn comparison run): each
 * frame goes through the environment's one frame order, and the state hash can be taken after it.
 */
export class BattleRunner implements FrameHooks {
  /** Frames run so far. */
  frame = 0;
  /** Called before each frame with its index (scripted spawns). */
  beforeFrame: ((frame: number) => void) | null = null;
  /** Called once after each frame's last step (the drawn scene's HUD). */
  hud: (() => void) | null = null;
  private readonly hash = new StateHash();

  constructor(
    readonly ctx: BattleContext,
    readonly env: EnvAgent,
    readonly steering: RecordedSteering | null = null,
  ) {}

  /** Writes the recorded direction of the current frame. */
  steer(): void {
    FrameMgr.Singleton.setJoyStickDirection(this.steering?.directionAt(this.frame) ?? null);
  }

  /** The HUD hook, after the last step. */
  afterSteps(): void {
    this.hud?.();
  }

  /** Runs one frame of `seconds`; returns the number of battle steps it took. */
  runFrame(seconds: number): number {
    BattleContext.setCurrent(this.ctx);
    this.beforeFrame?.(this.frame);
    const n = this.env.runFrame(seconds, this);
    this.frame++;
    return n;
  }

  /** The state hash now. */
  stateHash(): number {
    return hashBattle(this.ctx, this.env, this.hash);
  }

  /** Runs `count` frames of `seconds` each and returns the hash after every frame. */
  run(count: number, seconds: number): number[] {
    const out: number[] = [];
    for (let i = 0; i < count; i++) {
      this.runFrame(seconds);
      out.push(this.stateHash());
    }
    return out;
  }
}
