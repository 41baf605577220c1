/*
 * Checks when a single talent or a whole tier may be activated, calling the two rule functions
 * with literal rows and a small item lookup.
 */
import { describe, expect, it } from 'vitest';
import { talentReady, tierReady, type Holdings } from '../../src/service/TalentRules';

/**
 * By default an item is known exactly when it has a count, so an id left out is both unheld and
 * unconfigured.
 */
function holdings(counts: Record<number, number>, known: number[] = Object.keys(counts).map(Number)): Holdings {
  return { count: (id) => counts[id] ?? 0, known: (id) => known.includes(id) };
}

describe('talent chain', () => {
  const chain = [
    { id: 1, level: 1, preId: 0, costItem: [[3001, 5]] as const },
    { id: 2, level: 1, preId: 1, costItem: [[3001, 5]] as const },
    { id: 3, level: 2, preId: 2, costItem: [[3001, 5]] as const },
  ];
  const rich = holdings({ 3001: 100 });

  // A row qualifies when its preId is the active talent and the level suffices. After talent 3
  // nothing follows, even at level 9.
  it.each([
    [0, 1, [1]],
    [1, 1, [2]],
    [2, 1, []], // talent 3 needs level 2
    [2, 2, [3]],
    [3, 9, []],
  ])('with talent %i active at level %i only %j can be activated', (talentId, level, ready) => {
    expect(chain.filter((row) => talentReady(row, talentId, level, rich)).map((r) => r.id)).toEqual(ready);
  });

  it('a cost naming an unconfigured item does not block; a configured item short of the count does', () => {
    // Item 9999 is unknown and skipped despite its 50, so 3001 decides: 5 of 5 passes, 4 does not.
    const row = { id: 1, level: 1, preId: 0, costItem: [[9999, 50] as const, [3001, 5] as const] };
    expect(talentReady(row, 0, 1, holdings({ 3001: 5 }))).toBe(true);
    expect(talentReady(row, 0, 1, holdings({ 3001: 4 }))).toBe(false);
  });

  // Tier 2 needs strengthen level 1 exactly, so 0 and 2 both fail. With talents 3 and 4, an active
  // talent 3 is not enough. The last row asks for 500 where 100 are held.
  it.each([
    ['tier 2 before tier 1', { level: 2, costItem: [] }, 0, [3, 4], 4, false],
    ['tier 2 after tier 1, all activated', { level: 2, costItem: [] }, 1, [3, 4], 4, true],
    ['tier 2, one talent not activated', { level: 2, costItem: [] }, 1, [3, 4], 3, false],
    ['tier 2 already strengthened', { level: 2, costItem: [] }, 2, [3, 4], 4, false],
    ['a tier without talents', { level: 2, costItem: [] }, 1, [], 9, false],
    ['a tier unknown to the chain', { level: 2, costItem: [] }, 1, undefined, 9, false],
    ['cost not held', { level: 2, costItem: [[3001, 500] as const] }, 1, [3, 4], 4, false],
  ])('strengthen: %s', (_name, row, strengthenLevel, ids, talentId, ready) => {
    expect(tierReady(row, strengthenLevel, ids, talentId, rich)).toBe(ready);
  });
});
