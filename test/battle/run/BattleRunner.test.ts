import fs from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AnimTimingTable } from '../../../src/battle/anim/AnimTimingTable';
import { ANIM_TIMING_FILE } from '../../../src/battle/anim/AnimFiles';
import '../../../src/battle/BattleModules';
import { standardScenario, type HashScenario } from '../../../src/battle/run/HashScenario';
import { runHeadlessScenario } from '../../../src/battle/run/ScenarioRun';
import { RecordedSteering } from '../../../src/battle/run/RecordedSteering';
import { MAX_FRAME, stepCount, stepLength } from '../../../src/battle/run/FixedStep';
import { openSampleDb } from '../../../tools/db/fixtureDb';
import { resetBattleWorld, standInSandbox } from '../../kit/battle';

beforeAll(async () => {
  await openSampleDb();
});

beforeEach(resetBattleWorld);

describe('fixed steps', () => {
  // A frame of 0.05 s becomes 2 steps of 0.025 s. A frame of 2 s is first cut to 0.25 s and then
  // split into 8 steps of 0.03125 s. A zero frame must give a step of 0, not the NaN of 0 / 0.
  it.each([
    // frame s, steps, step s
    [1 / 60, 1, 1 / 60],
    [1 / 30, 1, 1 / 30],
    [0.05, 2, 0.025],
    [2, 8, 0.03125],
    [0, 0, 0],
  ])('a frame of %f s runs as %i steps of %f s', (frame, n, step) => {
    expect(stepCount(frame)).toBe(n);
    expect(stepLength(frame)).toBeCloseTo(step, 12);
  });

  it('a 2 s frame advances the round by 0.25 s in 8 steps, each a frame for the world, the HUD once', () => {
    const { ctx, env, snake } = standInSandbox();
    let hud = 0;
    const steps = env.runFrame(2, { steer: () => undefined, afterSteps: () => hud++ });
    expect(steps).toBe(8);
    expect(snake.updates).toBe(8);
    expect(ctx.clock.now).toBeCloseTo(MAX_FRAME * 1000, 9);
    expect(ctx.step).toBeCloseTo(0.03125, 12);
    expect(hud).toBe(1);
  });

  it('the animation clock moves only in steps in which the world advanced', () => {
    const { ctx, env } = standInSandbox();
    const hooks = { steer: () => undefined, afterSteps: () => undefined };
    env.runFrame(0.05, hooks);
    expect(ctx.animClock.now).toBeCloseTo(50, 9);
    // Pausing stops the world but not the battle clock, which goes on from 50 to 100 ms while the
    // animation clock stays at 50.
    env.pause();
    env.runFrame(0.05, hooks);
    expect(ctx.clock.now).toBeCloseTo(100, 9);
    expect(ctx.animClock.now).toBeCloseTo(50, 9);
  });
});

/** Runs a scenario headless with the real snake and sandbox monsters; the state hash after every frame. */
function headlessRun(scenario: HashScenario): number[] {
  // The test calls this several times, so beforeEach alone would let the second run start from
  // what the first left behind.
  resetBattleWorld();
  const table = new AnimTimingTable();
  if (fs.existsSync(ANIM_TIMING_FILE)) table.addDigest(JSON.parse(fs.readFileSync(ANIM_TIMING_FILE, 'utf8')));
  return runHeadlessScenario(scenario, table);
}

describe('replays', () => {
  it('the same seed and steering give the same state hash after every frame; other steering does not', () => {
    const scenario = standardScenario();
    const frames = scenario.steering.length;
    const a = headlessRun(scenario);
    const b = headlessRun(scenario);
    // Equal lists would prove nothing if the hash hardly changed, so more than half of the frames
    // must have a value of their own.
    expect(new Set(a).size).toBeGreaterThan(frames / 2);
    expect(b).toEqual(a);
    // The copy keeps the seed and replaces only the steering, so a different final hash can only
    // come from the steering.
    const other = { ...scenario, steering: RecordedSteering.legs([[[0, 1], frames]]) };
    const c = headlessRun(other);
    expect(c[frames - 1]).not.toBe(a[frames - 1]);
  });
});
