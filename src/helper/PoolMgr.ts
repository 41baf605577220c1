import type { RedPoint } from '../ui/RedPoint';
import type { TipsLabel } from '../ui/TipsLabel';
import type { V2 } from './V2';

/** Pool keys with a fixed meaning; effects, skeletons, projectiles and skill items add a suffix of their own. */
export const PoolKey = {
  V2: 'V2',
  VALUE_HELPER: 'VALUE_HELPER',
  ENEMY_AGENT: 'ENEMY_AGENT',
  MATERIAL_AGENT: 'MATERIAL_AGENT',
  EXP_AGENT: 'EXP_AGENT',
  TIPS: 'TIPS',
  RED_POINT: 'RED_POINT',
  DAMAGE_LABEL: 'DAMAGE_LABEL',
  CRIT_DAMAGE_LABEL: 'CRIT_DAMAGE_LABEL',
  GAME_EFFECT: 'GAME_EFFECT_',
  GAME_SPINE: 'GAME_SPINE_',
  PROJECTILE: 'PROJECTILE_',
  SKILL: 'SKILL_',
} as const;

const IN_POOL = Symbol('inPool');

type Pooled = object & { [IN_POOL]?: boolean };

/** Whether an object currently sits in a pool. */
export function isInPool(obj: object): boolean {
  return (obj as Pooled)[IN_POOL] === true;
}

/**
 * Recycling of objects by string key: one last-in-first-out free list per key, never trimmed. Whoever takes an
 * object re-initialises it; whoever returns it detaches it first. A kind with a fixed key registers how to build
 * one (`define`), so the pool never imports the kinds it holds.
 */
export class PoolMgr {
  /** The one pool. */
  static readonly Singleton = new PoolMgr();

  private readonly pools = new Map<string, object[]>();
  private readonly makers = new Map<string, () => object>();

  /** Registers how to build an object of a fixed key when its free list is empty (the kind itself, or the start-up). */
  define(key: string, create: () => object): void {
    this.makers.set(key, create);
  }

  /** Returns an object to its key's free list; an object already in a pool is ignored. */
  recover(key: string, obj: object): void {
    const pooled = obj as Pooled;
    if (pooled[IN_POOL] === true) return;
    pooled[IN_POOL] = true;
    let list = this.pools.get(key);
    if (list === undefined) {
      list = [];
      this.pools.set(key, list);
    }
    list.push(obj);
  }

  /**
   * Takes the most recently returned object of `key`, or builds one with `create` when the list is empty.
   * `create` must build objects of type T; the caller re-initialises what it gets.
   */
  get<T extends object>(key: string, create: () => T): T {
    const list = this.pools.get(key);
    const obj = list !== undefined && list.length > 0 ? (list.pop() as T) : create();
    (obj as Pooled)[IN_POOL] = false;
    return obj;
  }

  /** A pooled vector set to (x, y). */
  getV2(x: number, y: number): V2 {
    return (this.get(PoolKey.V2, this.makerOf(PoolKey.V2)) as V2).set(x, y);
  }

  /** A pooled toast label (the start-up wiring registers how to build one). */
  getTips(): TipsLabel {
    return this.get(PoolKey.TIPS, this.makerOf(PoolKey.TIPS)) as TipsLabel;
  }

  /** A pooled badge (the start-up wiring registers how to build one). */
  getRedPoint(): RedPoint {
    return this.get(PoolKey.RED_POINT, this.makerOf(PoolKey.RED_POINT)) as RedPoint;
  }

  private makerOf(key: string): () => object {
    const create = this.makers.get(key);
    if (create === undefined) throw new Error(`nothing builds pooled "${key}"`);
    return create;
  }

  /** Number of free objects under a key. */
  size(key: string): number {
    return this.pools.get(key)?.length ?? 0;
  }

  /** Drops every free object (a fresh headless run or a test; the game itself never trims). */
  clear(): void {
    this.pools.clear();
  }
}
