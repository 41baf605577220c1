import fs from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BattleLoad, BUILD_UP_WEAPONS, type BattleLoadSize } from '../../../bench/kit/battleLoad';
import { ANIM_TIMING_FILE } from '../../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../../src/battle/anim/AnimTimingTable';
import { standardScenario } from '../../../src/battle/run/HashScenario';
import { runHeadlessScenario } from '../../../src/battle/run/ScenarioRun';
import { hashBattle, StateHash } from '../../../src/battle/run/StateHash';
import { MonsterGrid } from '../../../src/battle/monster/MonsterGrid';
import { MathHelper } from '../../../src/helper/MathHelper';
import { resetBattleWorld } from '../../kit/battle';
import { openSampleDb } from '../../../tools/db/fixtureDb';

const timing = new AnimTimingTable();

beforeAll(async () => {
  await openSampleDb();
  timing.addDigest(JSON.parse(fs.readFileSync(ANIM_TIMING_FILE, 'utf8')));
});

afterEach(() => {
  MonsterGrid.enabled = true;
});

/**
 * Runs a crowded battle of the benchmark's kind for `frames` frames of 1/60 s, folding the state hash after every
 * frame, with each monster's HP and state and the snake's HP, into one running hash: its value after each frame;
 * and how many times a shot drew its target among several monsters.
 */
function crowdedFrames(size: BattleLoadSize, frames: number): { hashes: number[]; draws: number } {
  const load = BattleLoad.headless(size, { timing });
  const random = vi.spyOn(MathHelper, 'RandomInt');
  const hashes: number[] = [];
  const h = new StateHash();
  const frame = new StateHash();
  try {
    for (let f = 0; f < frames; f++) {
      load.beforeFrame();
      load.runFrame(1 / 60);
      h.num(hashBattle(load.ctx, load.env, frame));
      for (const e of load.env.enemyAgentMap.values()) h.num(e.curHp).num(e.stateMachine.getCurStateId());
      h.num(load.game.snakeData.curHp ?? -1);
      hashes.push(h.value());
    }
    // the one draw on the logic stream of this kind: a shot's pick among the monsters it overlaps
    return { hashes, draws: random.mock.calls.filter((c) => c[2] === load.ctx.logicRandom).length };
  } finally {
    random.mockRestore();
    load.dtor();
  }
}

/** The whole run of `crowdedFrames` as one number. */
function crowdedRun(size: BattleLoadSize, frames: number): number {
  return crowdedFrames(size, frames).hashes[frames - 1];
}

// Pinned from the plain scans: a faster pass (spatial index, pooled vectors, loops for closures) must land on the
// very same values. They move only when the battle's rules, the sample data or the load itself change (last: the
// load's snake kept its huge HP, where the round's own stats had set it back), each time pinned again from the
// plain scans with the grid switched off.
describe('crowded replays', () => {
  it.each<[string, BattleLoadSize, number, number]>([
    ['sandbox', { env: 'sandbox', monsters: 200, segments: 20, shots: 200, pickups: 300, seed: 23 }, 300, 96033963],
    ['mission', { env: 'mission', monsters: 200, segments: 20, shots: 200, pickups: 300, seed: 7 }, 300, 1991087850],
    [
      'sandbox, mines and boomerangs',
      { env: 'sandbox', monsters: 200, segments: 20, shots: 0, pickups: 300, seed: 5, weapons: BUILD_UP_WEAPONS },
      600,
      398523703,
    ],
    [
      'sandbox, few monsters, no top-up',
      { env: 'sandbox', monsters: 40, segments: 10, shots: 50, pickups: 60, seed: 11, topUp: false },
      600,
      3545734808,
    ],
  ])('%s plays as pinned', (_name, size, frames, pinned) => {
    const got = crowdedRun(size, frames);
    expect(got).toBe(pinned);
  });

  it.each(['sandbox', 'mission'] as const)(
    'the %s load keeps its snake alive: the round does not reset its HP',
    (env) => {
      const load = BattleLoad.headless({ env, monsters: 200, segments: 20, shots: 0, pickups: 0, seed: 3 }, { timing });
      try {
        for (let f = 0; f < 120; f++) {
          load.beforeFrame();
          load.runFrame(1 / 60);
        }
        expect(load.game.snakeData.maxHp).toBe(1e12);
        expect(load.game.snakeData.curHp).toBeGreaterThan(1e11);
      } finally {
        load.dtor();
      }
    },
  );

  it('the standard comparison run plays as pinned', () => {
    resetBattleWorld();
    const h = new StateHash();
    for (const v of runHeadlessScenario(standardScenario(), timing)) h.num(v);
    expect(h.value()).toBe(464248962);
  });

  it.each<[string, BattleLoadSize, number]>([
    ['shots', { env: 'sandbox', monsters: 400, segments: 20, shots: 300, pickups: 200, seed: 31 }, 100],
    [
      'mines and boomerangs',
      { env: 'sandbox', monsters: 300, segments: 20, shots: 0, pickups: 200, seed: 8, weapons: BUILD_UP_WEAPONS },
      0,
    ],
  ])('the monster grid plays every frame as the scan of the whole map, in a crowd (%s)', (_name, size, draws) => {
    MonsterGrid.enabled = false;
    const plain = crowdedFrames(size, 300);
    MonsterGrid.enabled = true;
    const grid = crowdedFrames(size, 300);
    expect(grid.hashes).toEqual(plain.hashes);
    expect(grid.draws).toBe(plain.draws);
    // shots that choose among several monsters, many times
    expect(grid.draws).toBeGreaterThanOrEqual(draws);
  });
});
