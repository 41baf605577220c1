import { PoolKey, PoolMgr } from '../helper/PoolMgr';
import { ENGINE_CLOCK, type FrameClock } from './FrameClock';
import { SpineAni } from './SpineAni';

/**
 * A pooled skeletal effect: it takes itself off the stage when its run stops, and off the stage it goes back to
 * the pool "GAME_SPINE_" + key, keeping its built skeleton so the next use plays at once.
 */
export class GameSpine extends SpineAni {
  private dying = false;

  constructor(
    /** Pool key. */
    readonly key: string,
    url: string,
    zOrder = 0,
    clock: FrameClock = ENGINE_CLOCK,
  ) {
    super(url, clock);
    this.zOrder = zOrder;
    this.setSpineHandler(this, this.onSpineOk);
  }

  /** The run stopped: off the stage. */
  onSpineOk(): void {
    this.removeFromParent();
  }

  /** Off the stage: back to its pool, keeping its skeleton. */
  override onDisable(): void {
    super.onDisable();
    // a destroyed one (its owner or a parent destroyed it) must never be handed out again
    if (!this.dying) PoolMgr.Singleton.recover(PoolKey.GAME_SPINE + this.key, this);
  }

  /** Destroyed: never pooled again. */
  override destroy(options?: Parameters<SpineAni['destroy']>[0]): void {
    this.dying = true;
    super.destroy(options);
  }
}

/** A pooled skeleton of `key`: the most recently returned one, or a new one of `url` when the pool is empty. */
export function getGameSpine(key: string, url: string, zOrder = 0, clock: FrameClock = ENGINE_CLOCK): GameSpine {
  const make = () => new GameSpine(key, url, zOrder, clock);
  let spine = PoolMgr.Singleton.get(PoolKey.GAME_SPINE + key, make);
  // a parent destroyed with its children may have pooled one on its way out
  while (spine.destroyed) spine = PoolMgr.Singleton.get(PoolKey.GAME_SPINE + key, make);
  spine.clock = clock;
  return spine;
}
