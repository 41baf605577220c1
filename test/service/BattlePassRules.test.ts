/*
 * Checks when a battle-pass row has something to claim: the player level reaches the row, and at
 * least one track has a reward, is open to the player and is unclaimed. The pass state is faked
 * from two purchase flags and lists of claimed row ids.
 */
import { describe, expect, it } from 'vitest';
import { passRowDue, type PassState } from '../../src/service/BattlePassRules';

describe('battle-pass cells', () => {
  function pass(junior: boolean, senior: boolean, claimed: { free?: number[]; junior?: number[]; senior?: number[] }) {
    const state: PassState = {
      isNormAlive: () => junior,
      isHighAlive: () => senior,
      // A list left out means nothing is claimed on that track.
      isFreeRecordGet: (id) => (claimed.free ?? []).includes(id),
      isNormalRecordGet: (id) => (claimed.junior ?? []).includes(id),
      isHighRecordGet: (id) => (claimed.senior ?? []).includes(id),
    };
    return state;
  }
  const all = { id: 1, level: 5, freeReward: [1, 1002, 100], juniorReward: [1, 1001, 10], seniorReward: [1, 1001, 50] };
  // The other tracks are emptied, because an unclaimed free reward would make the row due by
  // itself and hide the senior result.
  const seniorOnly = { ...all, freeReward: [], juniorReward: [] };

  it.each([
    ['free track unclaimed', all, 5, pass(false, false, {}), true],
    ['row above the player level', all, 4, pass(true, true, {}), false],
    ['free claimed, junior not bought', all, 5, pass(false, false, { free: [1] }), false],
    ['free claimed, junior bought and unclaimed', all, 5, pass(true, false, { free: [1] }), true],
    ['senior reward, senior not bought', seniorOnly, 9, pass(true, false, {}), false],
    ['senior reward, bought and unclaimed', seniorOnly, 9, pass(false, true, {}), true],
    ['every track claimed', all, 9, pass(true, true, { free: [1], junior: [1], senior: [1] }), false],
  ])('%s', (_name, row, level, state, due) => {
    expect(passRowDue(row, level, state)).toBe(due);
  });
});
