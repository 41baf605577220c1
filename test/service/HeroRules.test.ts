/*
 * Checks the hero rules imported from HeroRules: unlocking, levelling, adding a star and the
 * refund of a reset. The rules receive the hero state, the cost row and a callback that says
 * whether the cost is held, so the tests need no inventory. The always and never callbacks fix
 * that answer, which leaves the other conditions to decide the result.
 */
import { describe, expect, it } from 'vitest';
import type { RewardList } from '../../src/config/MetaRow';
import { heroActiveReady, heroLevelReady, heroStarReady, resetReturnItems } from '../../src/service/HeroRules';

const COST: RewardList = [[1, 2001, 10]];
const always = () => true;
const never = () => false;

describe('hero readiness', () => {
  it.each([
    ['not owned, no unlock item', false, true, 0, false],
    ['not owned, one unlock item', false, true, 1, true],
    ['owned already', true, true, 5, false],
    ['no hero row', false, false, 5, false],
  ])('unlock: %s', (_name, owned, configured, items, ready) => {
    expect(heroActiveReady(owned, configured, items)).toBe(ready);
  });

  // A hero without a star row arrives with maxLevel 0, so level 1 is already past its limit and
  // the held cost does not help.
  it.each([
    ['below the limit, cost held', { level: 3, star: 1, maxLevel: 30 }, COST, always, true],
    ['at the star limit, cost held', { level: 30, star: 1, maxLevel: 30 }, COST, always, false],
    ['no star row (limit 0)', { level: 1, star: 0, maxLevel: 0 }, COST, always, false],
    ['no cost row for the level', { level: 3, star: 1, maxLevel: 30 }, undefined, always, false],
    ['cost not held', { level: 3, star: 1, maxLevel: 30 }, COST, never, false],
    ['not owned', undefined, COST, always, false],
  ])('level: %s', (_name, hero, cost, held, ready) => {
    expect(heroLevelReady(hero, cost, held)).toBe(ready);
  });

  // Five stars is the ceiling: 4 may still rise, 5 may not, whatever is held.
  it.each([
    ['four stars, cost held', 4, COST, always, true],
    ['five stars, cost held', 5, COST, always, false],
    ['no star row', 2, undefined, always, false],
    ['cost not held', 2, COST, never, false],
  ])('star: %s', (_name, star, cost, held, ready) => {
    expect(heroStarReady({ level: 1, star, maxLevel: 30 }, cost, held)).toBe(ready);
  });

  // The current level's own cost is not refunded, so a reset from 3 adds up rows 1 and 2 only.
  it('a reset gives back every level below, merging equal items; level 1 gives nothing', () => {
    const costs: Record<number, RewardList> = {
      1: [
        [1, 1002, 100],
        [1, 2001, 1],
      ],
      2: [
        [2, 1002, 200],
        [1, 2002, 3],
      ],
      3: [[1, 1002, 999]],
    };
    const costOf = (level: number) => costs[level];
    expect([...resetReturnItems(3, costOf)].sort()).toEqual([
      [1002, 300],
      [2001, 1],
      [2002, 3],
    ]);
    // No level lies below 1, so the map comes back empty rather than undefined.
    expect(resetReturnItems(1, costOf).size).toBe(0);
    // A level without a cost row adds nothing.
    expect(resetReturnItems(5, (l) => (l === 4 ? undefined : costs[l]))).toEqual(resetReturnItems(4, costOf));
  });
});
