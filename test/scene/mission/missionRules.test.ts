/*
 * Pins the number rules of the mission hub and the slot rules of the team selection, without any
 * view. The hub rules turn progress, stage height or a start time into a result; the team rules
 * work on a map from slot to hero id, which `placeHero` changes in place and `teamOf` reads out as
 * the list to send.
 */
import { describe, expect, it } from 'vitest';
import { bestRound, difficultyRange, leftColumnSlot, sevenDayFinalTime } from '../../../src/scene/mission/MissionRules';
import { placeHero, slotOffsets, sortTeamCandidates, teamOf } from '../../../src/scene/mission/TeamRules';

describe('mission hub rules', () => {
  // The highest choice is one past the cleared count, capped at the last mission: 1 of 3 gives 2,
  // while 5 of 3 gives 3.
  it.each([
    // a new player, a player part-way, a player past the last mission
    [0, 3, 1],
    [1, 3, 2],
    [3, 3, 3],
    [5, 3, 3],
  ])('cleared %i of %i missions: the selector reaches %i', (cleared, last, max) => {
    expect(difficultyRange(cleared, last)).toEqual({ min: 1, max });
  });

  // A cleared mission counts all its rounds. Otherwise the best is one less than the round
  // reached, so 5 gives 4, and a reached round of 0 stays 0 instead of turning into -1.
  it.each<[number, number, number, [number, number][], number]>([
    [1, 6, 0, [], 0],
    [2, 6, 3, [], 6],
    [2, 6, 1, [[2, 5]], 4],
    [2, 6, 1, [[2, 0]], 0],
  ])('mission %i of %i rounds, %i cleared, reached %j: best %i', (difficulty, rounds, cleared, reached, best) => {
    expect(bestRound(difficulty, rounds, cleared, new Map(reached))).toBe(best);
  });

  it('wraps the left column into a second one on a short stage', () => {
    // 1136 high: ceil((568 - 120 - 150) / 100) = 3 rows; the fourth button starts column two
    expect([0, 2, 3].map((k) => leftColumnSlot(k, 1136, 0))).toEqual([
      { left: 20, top: 150 },
      { left: 20, top: 350 },
      { left: 120, top: 150 },
    ]);
    expect(leftColumnSlot(3, 1600, 0)).toEqual({ left: 20, top: 450 });
    // no room at all still gives one row rather than dividing by nothing
    expect(leftColumnSlot(1, 400, 57)).toEqual({ left: 120, top: 150 });
  });

  it('ends the seven-day event the day after its last day, and has no end before it started', () => {
    // The end is the start plus eight days of 86400 seconds, one more than the seven given. A
    // start of 0 or below means not started and yields 0.
    expect([sevenDayFinalTime(0, 7), sevenDayFinalTime(-5, 7), sevenDayFinalTime(1000, 7)]).toEqual([
      0,
      0,
      1000 + 8 * 86400,
    ]);
  });
});

describe('team selection rules', () => {
  const tap = (slots: [number, number][], hero: number, active: number) => {
    const map = new Map(slots);
    placeHero(map, hero, active);
    // A map keeps insertion order, so the entries are sorted by slot to compare content only.
    return [...map].sort((a, b) => a[0] - b[0]);
  };

  // Each row gives the slots before, the hero tapped, the active slot and the slots after. No hero
  // may end up in two slots, hence the swap or move.
  it.each<[string, [number, number][], number, number, [number, number][]]>([
    ['a free hero takes the active slot', [], 7, 0, [[0, 7]]],
    ['a free hero replaces the active slot hero', [[0, 5]], 7, 0, [[0, 7]]],
    ['the active slot hero tapped again leaves it', [[0, 7]], 7, 0, []],
    [
      'a hero in another slot swaps with the active one',
      [
        [0, 5],
        [2, 7],
      ],
      7,
      0,
      [
        [0, 7],
        [2, 5],
      ],
    ],
    ['a hero in another slot moves to an empty active one', [[2, 7]], 7, 0, [[0, 7]]],
  ])('%s', (_name, slots, hero, active, after) => {
    expect(tap(slots, hero, active)).toEqual(after);
  });

  it('sends slot order, skipping empty slots and heroes no longer owned', () => {
    // Filled from the highest slot down, so the result shows that slot order counts and not
    // insertion order.
    const slots = new Map([
      [2, 9],
      [1, 4],
      [0, 3],
    ]);
    expect(teamOf(slots, () => true)).toEqual([3, 4, 9]);
    expect(teamOf(new Map([[1, 4]]), () => true)).toEqual([4]);
    expect(teamOf(slots, (id) => id !== 3)).toEqual([4, 9]);
  });

  it('lists higher levels first, equal levels by id, and places two or three slots', () => {
    // Heroes 5 and 1 share level 3 and arrive with the higher id first, so the tie-break has to
    // reorder them.
    const sorted = sortTeamCandidates([
      { id: 5, level: 3 },
      { id: 2, level: 7 },
      { id: 1, level: 3 },
    ]);
    expect(sorted.map((h) => h.id)).toEqual([2, 1, 5]);
    expect([slotOffsets(2), slotOffsets(3)]).toEqual([
      [-100, 100],
      [-174, 0, 174],
    ]);
  });
});
