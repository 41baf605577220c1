/*
 * Checks a pool that keeps returned objects under string keys and builds a new one when a key has
 * none left. Objects go round between get and recover, and a flag tells whether an object is
 * pooled at the moment. Most cases share the one global pool, so it is emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PoolKey, PoolMgr, isInPool } from '../../src/helper/PoolMgr';

class Effect {
  constructor(readonly url: string) {}
}

describe('PoolMgr', () => {
  const pool = PoolMgr.Singleton;
  afterEach(() => pool.clear());

  it('builds on an empty key and hands back the very object returned', () => {
    let built = 0;
    const make = () => {
      built++;
      return { n: built };
    };
    const a = pool.get(PoolKey.TIPS, make);
    pool.recover(PoolKey.TIPS, a);
    expect(pool.get(PoolKey.TIPS, make)).toBe(a);
    expect(built).toBe(1);
    // The first object is still out, so the key is empty again and the maker runs a second time.
    expect(pool.get(PoolKey.TIPS, make)).not.toBe(a);
    expect(built).toBe(2);
  });

  it('gives back the most recently returned object first', () => {
    const [a, b, c] = [{}, {}, {}];
    for (const o of [a, b, c]) pool.recover('K', o);
    const taken = [1, 2, 3].map(() => pool.get('K', () => ({})));
    expect(taken).toEqual([c, b, a]);
  });

  it('pools an object returned twice only once, and flags it while pooled', () => {
    const o = {};
    expect(isInPool(o)).toBe(false);
    pool.recover('K', o);
    // If the second return were stored too, two later requests would be handed the same object.
    pool.recover('K', o);
    expect(isInPool(o)).toBe(true);
    expect(pool.size('K')).toBe(1);
    pool.get('K', () => ({}));
    expect(isInPool(o)).toBe(false);
    // Taking the object out cleared its flag, so this return is accepted again.
    pool.recover('K', o);
    expect(pool.size('K')).toBe(1);
  });

  it('keeps keys apart and builds with the first request only', () => {
    const key = PoolKey.GAME_EFFECT + 'hit';
    const first = pool.get(key, () => new Effect('hit_a.json'));
    pool.recover(key, first);
    // This maker does not run, because an object is waiting under the key. Whatever tells objects
    // apart therefore has to be part of the key, as in the last check.
    const second = pool.get(key, () => new Effect('hit_b.json'));
    expect(second).toBe(first);
    expect(second.url).toBe('hit_a.json');
    pool.recover(key, second);
    expect(pool.get(PoolKey.GAME_EFFECT + 'boom', () => new Effect('boom.json')).url).toBe('boom.json');
  });

  it('builds fixed-key kinds with the maker registered for them, and fails loudly without one', () => {
    // A separate pool, so that the maker defined below does not stay registered on the shared one.
    const fresh = new PoolMgr();
    expect(() => fresh.getTips()).toThrow('nothing builds pooled "TIPS"');
    const made: object[] = [];
    fresh.define(PoolKey.TIPS, () => {
      // The number is read before the push, so the objects are 0 and 1 and the comparison below
      // can tell them apart.
      const label = { n: made.length };
      made.push(label);
      return label;
    });
    const a = fresh.getTips();
    fresh.recover(PoolKey.TIPS, a);
    expect([fresh.getTips(), fresh.getTips()]).toEqual([a, made[1]]);
    expect(made).toHaveLength(2);
  });
});
