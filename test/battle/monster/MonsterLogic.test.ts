/*
 * Checks how raw record numbers become behaviour settings. `read` fills the object it is called on
 * and returns it, so one instance can serve several lives and must not keep old values.
 */
import { describe, expect, it } from 'vitest';
import { MonsterLogic } from '../../../src/battle/monster/MonsterLogic';

describe('behaviour settings', () => {
  it('reads every key a record lacks as 0, never NaN', () => {
    const logic = new MonsterLogic().read({});
    // Pairing the value with its key makes a failure name the setting that was not 0.
    for (const [key, v] of Object.entries(logic)) expect([key, v]).toEqual([key, 0]);
  });

  it('converts times to seconds, rates to fractions and angles to radians', () => {
    const logic = new MonsterLogic().read({
      type: 15,
      cd: 2500,
      percent: 2500,
      angle: 90,
      delta: -180,
      s_interval: 400,
    });
    // Milliseconds are divided by 1000 and rates by 10000, so 2500 becomes 2.5 as `cd` but 0.25 as
    // `percent`.
    expect([logic.type, logic.cd, logic.percent, logic.summonInterval]).toEqual([15, 2.5, 0.25, 0.4]);
    expect(logic.angle).toBeCloseTo(Math.PI / 2, 12);
    expect(logic.delta).toBeCloseTo(-Math.PI, 12);
  });

  it.each([1, 14, 18, -3])('treats the unknown type %i as the plain chaser', (type) => {
    expect(new MonsterLogic().read({ type }).type).toBe(0);
  });

  it('overwrites what the last life left', () => {
    const logic = new MonsterLogic().read({ type: 12, count: 8, dash: 100 });
    // The second record lacks `count` and `dash`, so 8 and 100 must fall back to 0.
    logic.read({ type: 0 });
    expect([logic.type, logic.count, logic.dash]).toEqual([0, 0, 0]);
  });

  it('ignores values that are not finite numbers', () => {
    const bad = { cd: Number.NaN, count: Number.POSITIVE_INFINITY } as Record<string, number>;
    const logic = new MonsterLogic().read(bad);
    expect([logic.cd, logic.count]).toEqual([0, 0]);
  });
});
