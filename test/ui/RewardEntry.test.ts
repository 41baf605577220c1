/*
 * Checks that item gains, equipment gains, plain objects and JSON configuration text all become
 * the same [type, id, count] triple. The factory called decides the type, because a gain carries
 * just a model id and a count.
 */
import { describe, expect, it } from 'vitest';
import { RewardEntry } from '../../src/ui/RewardEntry';

describe('reward forms', () => {
  it('turns item and equipment gains into rewards of type 1 and 2', () => {
    expect(RewardEntry.fromItemGain({ modelId: 1002, count: 50 }).toTriple()).toEqual([1, 1002, 50]);
    expect(RewardEntry.fromEquipGain({ modelId: 30101, count: 1 }).toTriple()).toEqual([2, 30101, 1]);
    expect(RewardEntry.fromObject({ type: 1, id: 1001, count: 5 }).toTriple()).toEqual([1, 1001, 5]);
  });

  it.each([
    [
      '[[1,1001,100],[2,30101,1]]',
      [
        [1, 1001, 100],
        [2, 30101, 1],
      ],
    ],
    ['[1,1002,20]', [[1, 1002, 20]]], // one triple, as the battle-pass columns hold it
    ['[]', []],
    ['', []],
    ['not json', []],
    ['[[1,1001],[1,1003,5]]', [[1, 1003, 5]]],
  ])('parses the configuration column %s', (json, expected) => {
    // Empty or unreadable text gives an empty list instead of throwing. A short triple is dropped
    // on its own, so the last row keeps its second entry.
    expect(RewardEntry.parseList(json).map((r) => r.toTriple())).toEqual(expected);
  });
});
