import { PoolKey, PoolMgr } from '../helper/PoolMgr';
import type { V2 } from '../helper/V2';
import { MathHelper } from '../helper/MathHelper';
import { ENGINE_CLOCK, type FrameClock } from './FrameClock';
import { McAutoPlayer } from './McAutoPlayer';

/**
 * A pooled effect clip: put on the stage it plays its animation from the start; a one-shot takes itself off the
 * stage when done, and off the stage it clears and goes back to the pool of its key. A one-shot whose clip fails
 * to load or lacks the animation takes itself off on its next tick (a looping one just shows nothing).
 */
export class GameEffect extends McAutoPlayer {
  private dying = false;

  constructor(
    /** Pool key (the pool is "GAME_EFFECT_" + key). */
    readonly key: string,
    /** Clip JSON path. */
    readonly effectUrl: string,
    /** Animation name. */
    readonly effectAni: string,
    zOrder = 0,
    /** Whether it loops (then only its owner ends it). */
    readonly effectLoop = false,
    clock: FrameClock = ENGINE_CLOCK,
  ) {
    super(null, zOrder, null, true, clock);
    this.completeHandler = () => this.playOk();
  }

  /** Turns the effect to a direction vector's angle. */
  setDirection(v: V2): void {
    this.angle = MathHelper.CalcAngleFromRadian(Math.atan2(v.y, v.x));
  }

  /** The end of a one-shot run: off the stage (and so back to the pool). */
  playOk(): void {
    this.removeFromParent();
  }

  /** On the stage: plays its animation from the first frame. */
  override onEnable(): void {
    super.onEnable();
    this.play(this.effectUrl, this.effectAni, this.effectLoop, true);
  }

  /** Off the stage: cleared and back to its pool. */
  override onDisable(): void {
    super.onDisable();
    this.clear();
    this.removeFromParent();
    // a destroyed one (its owner or a parent destroyed it) must never be handed out again
    if (!this.dying) PoolMgr.Singleton.recover(PoolKey.GAME_EFFECT + this.key, this);
  }

  /** Destroyed: never pooled again. */
  override destroy(options?: Parameters<McAutoPlayer['destroy']>[0]): void {
    this.dying = true;
    super.destroy(options);
  }

  protected override tick(deltaMS: number): void {
    if (!this.effectLoop && this.missing) {
      this.playOk();
      return;
    }
    super.tick(deltaMS);
  }
}

/**
 * A pooled effect of `key`: the most recently returned one, or a new one built with these arguments (the other
 * arguments only matter for a new one). It runs on `clock` (the engine clock unless given).
 */
export function getGameEffect(
  key: string,
  url: string,
  aniName: string,
  zOrder = 0,
  loop = false,
  clock: FrameClock = ENGINE_CLOCK,
): GameEffect {
  const make = () => new GameEffect(key, url, aniName, zOrder, loop, clock);
  let effect = PoolMgr.Singleton.get(PoolKey.GAME_EFFECT + key, make);
  // a parent destroyed with its children may have pooled one on its way out
  while (effect.destroyed) effect = PoolMgr.Singleton.get(PoolKey.GAME_EFFECT + key, make);
  effect.clock = clock;
  return effect;
}
