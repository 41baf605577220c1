/*
 * Checks the growth rules as plain functions: whether a hero, talent or tier can be advanced, what
 * a hero reset pays back, and how hang-up income and fast claims are limited. Each rule gets its
 * state as arguments, so no manager or server is set up. Item stock comes in through callbacks:
 * the hero rules take a yes/no cost check, while the talent rules take a Holdings object with a
 * count and a known test. The tables pair one input state with the expected answer, mostly on both
 * sides of a limit.
 */
import { describe, expect, it } from 'vitest';
import type { RewardList } from '../../src/config/MetaRow';
import {
  fastHangupLeft,
  hangupFull,
  hangupSeconds,
  heroActiveReady,
  heroLevelReady,
  heroStarReady,
  resetReturnItems,
  talentReady,
  tierReady,
  type Holdings,
} from '../../src/service/GrowthRules';

const COST: RewardList = [[1, 2001, 10]];
const always = () => true;
const never = () => false;

/**
 * Builds item stock from an id-to-count map. Object.keys yields strings, so the ids are turned
 * into numbers before includes, which compares strictly. An id left out of the map counts 0 and is
 * also unknown, and the talent cost rule treats those two differently.
 */
function holdings(counts: Record<number, number>, known: number[] = Object.keys(counts).map(Number)): Holdings {
  return { count: (id) => counts[id] ?? 0, known: (id) => known.includes(id) };
}

describe('hero readiness', () => {
  it.each([
    ['not owned, no unlock item', false, true, 0, false],
    ['not owned, one unlock item', false, true, 1, true],
    ['owned already', true, true, 5, false],
    ['no hero row', false, false, 5, false],
  ])('unlock: %s', (_name, owned, configured, items, ready) => {
    expect(heroActiveReady(owned, configured, items)).toBe(ready);
  });

  // The level limit is exclusive: level 30 of 30 is not ready even with the cost held. A missing
  // cost row blocks too, although the check given there accepts everything.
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

  it.each([
    ['four stars, cost held', 4, COST, always, true],
    ['five stars, cost held', 5, COST, always, false],
    ['no star row', 2, undefined, always, false],
    ['cost not held', 2, COST, never, false],
  ])('star: %s', (_name, star, cost, held, ready) => {
    expect(heroStarReady({ level: 1, star, maxLevel: 30 }, cost, held)).toBe(ready);
  });

  // At level 3 the rows of levels 1 and 2 are paid back: item 1002 gives 100 + 200 = 300 although
  // its entries differ in their first number. The 999 of level 3 stays out, since that step was
  // not yet paid.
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
    // The default sort compares entries as strings, which gives id order here because the ids all
    // have four digits.
    expect([...resetReturnItems(3, costOf)].sort()).toEqual([
      [1002, 300],
      [2001, 1],
      [2002, 3],
    ]);
    expect(resetReturnItems(1, costOf).size).toBe(0);
    // A level without a cost row adds nothing.
    expect(resetReturnItems(5, (l) => (l === 4 ? undefined : costs[l]))).toEqual(resetReturnItems(4, costOf));
  });
});

describe('talent chain', () => {
  // preId links each talent to the one before it, with 0 for the start, so at most one row fits
  // the active talent.
  const chain = [
    { id: 1, level: 1, preId: 0, costItem: [[3001, 5]] as const },
    { id: 2, level: 1, preId: 1, costItem: [[3001, 5]] as const },
    { id: 3, level: 2, preId: 2, costItem: [[3001, 5]] as const },
  ];
  const rich = holdings({ 3001: 100 });

  it.each([
    [0, 1, [1]],
    [1, 1, [2]],
    [2, 1, []], // talent 3 needs level 2
    [2, 2, [3]],
    [3, 9, []],
  ])('with talent %i active at level %i only %j can be activated', (talentId, level, ready) => {
    expect(chain.filter((row) => talentReady(row, talentId, level, rich)).map((r) => r.id)).toEqual(ready);
  });

  // The default known list holds just 3001, so the 50 pieces of 9999 are not asked for. With 9999
  // skipped, 5 of 3001 is enough and 4 is not.
  it('a cost naming an unconfigured item does not block; a configured item short of the count does', () => {
    const row = { id: 1, level: 1, preId: 0, costItem: [[9999, 50] as const, [3001, 5] as const] };
    expect(talentReady(row, 0, 1, holdings({ 3001: 5 }))).toBe(true);
    expect(talentReady(row, 0, 1, holdings({ 3001: 4 }))).toBe(false);
  });

  // Tier 2 needs strengthenLevel to be exactly 1, and the active talent must have reached 4, the
  // last of its ids. An empty or undefined id list is never ready, even with talent 9 active.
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

describe('hang-up', () => {
  // A cap of 8 h is 8 * 3600 = 28,800 s, and reaching it exactly already counts as full.
  it.each([
    [28_800, 8, true],
    [28_799, 8, false],
    [100_000, 8, true],
  ])('%i s since the claim with a cap of %i h: full %s', (since, hours, full) => {
    expect(hangupFull(1_000_000 + since, 1_000_000, hours)).toBe(full);
  });

  // The third call has a time 1,000 s before the claim; the result stops at 0 instead of going
  // negative.
  it('income time counts the seconds since the claim up to the cap', () => {
    expect(hangupSeconds(1_000_600, 1_000_000, 8)).toBe(600);
    expect(hangupSeconds(1_100_000, 1_000_000, 8)).toBe(28_800);
    expect(hangupSeconds(999_000, 1_000_000, 8)).toBe(0);
  });

  // 2 + 1 = 3 claims are allowed, so after 2 used one is left and after 3 none.
  it.each([
    [2, 1, 2, true],
    [2, 1, 3, false],
    [2, 0, 2, false],
  ])('count %i plus card extras %i against %i used: left %s', (count, extra, used, left) => {
    expect(fastHangupLeft(count, extra, used)).toBe(left);
  });
});
