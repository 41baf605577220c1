/*
 * Runs HitKeySet and a plain Set side by side through the same adds and clears, and demands the
 * same size after every add and the same answers to every probe.
 */
import { describe, expect, it } from 'vitest';
import { hitKey } from '../../../src/battle/agent/HitKey';
import { HitKeySet } from '../../../src/battle/shot/HitKeySet';

describe('hit key set', () => {
  it('answers as a Set does over adds, repeats, growth past its table and clears', () => {
    const mine = new HitKeySet();
    const plain = new Set<number>();
    // keys of pooled monsters far past the small-integer range, repeats, and the odd ones a Set matches
    const keys = [hitKey(3000, 1), hitKey(3000, 2), 0, -0, NaN, ...Array.from({ length: 20 }, (_, i) => hitKey(9, i))];
    const probes = [...keys, hitKey(3000, 3), 1, hitKey(10, 0)];
    // The second round starts from a cleared set, so keys left over from the first would show.
    for (const round of [0, 1]) {
      // The repeated five include 0, -0 and NaN; a Set treats the two zeros as one key and NaN as
      // equal to itself.
      for (const k of [...keys, ...keys.slice(0, 5)]) {
        mine.add(k);
        plain.add(k);
        expect([round, k, mine.size]).toEqual([round, k, plain.size]);
      }
      expect(probes.map((k) => mine.has(k))).toEqual(probes.map((k) => plain.has(k)));
      mine.clear();
      plain.clear();
      expect(probes.some((k) => mine.has(k))).toBe(false);
    }
  });
});
