/*
 * Checks the badge's pulse against a manual clock, so the scale after a given number of
 * milliseconds is exact. The pulse depends on the badge being on a stage, which the test switches
 * by adding and removing it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, STAGE_ROOT } from '../../src/engine/Node';
import { RedPoint } from '../../src/ui/RedPoint';
import { ManualClock } from '../kit/clock';
import { withoutArt } from '../kit/screens/shared';

withoutArt();

describe('red badge pulse', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock({ frameMs: 10 }).install();
  });
  afterEach(() => clock.uninstall());

  it('pulses 1 → 1.2 → 1 over 300 ms each while on stage and stops where it is when taken off', () => {
    // The marker makes a plain node count as a stage root, which is enough to start the pulse.
    const stage = Object.assign(new Node(), { [STAGE_ROOT]: true as const });
    const dot = new RedPoint();
    expect(dot.name).toBe('RED_POINT');
    expect([dot.pivot.x, dot.pivot.y]).toEqual([16, 16]);
    clock.run(100);
    expect(dot.scale.x).toBe(1); // idle off stage

    stage.addChild(dot);
    // The steps add up to 150, 300, 450, 600 and 900 ms: halfway up, top, halfway down, bottom,
    // then top again in the second cycle.
    const seen: number[] = [];
    for (const ms of [150, 150, 150, 150, 300]) {
      clock.run(ms);
      seen.push(Number(dot.scale.x.toFixed(2)));
    }
    expect(seen).toEqual([1.1, 1.2, 1.1, 1, 1.2]);

    // Stopping midway gives a held scale between the two ends, so a jump back to 1 would be
    // noticed.
    clock.run(150);
    stage.removeChild(dot);
    const held = dot.scale.x;
    clock.run(400);
    expect(dot.scale.x).toBe(held);
    expect(dot.scale.y).toBe(held);

    stage.addChild(dot); // back on stage: pulses again
    clock.run(100);
    expect(dot.scale.x).not.toBe(held);
  });
});
