import fs from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { BattleLoad, BUILD_UP_WEAPONS, type BattleLoadSize } from '../../../bench/kit/battleLoad';
import { ANIM_TIMING_FILE } from '../../../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../../../src/battle/anim/AnimTimingTable';
import type { EnemyAgent } from '../../../src/battle/monster/EnemyAgent';
import { standardScenario } from '../../../src/battle/run/HashScenario';
import { runHeadlessScenario } from '../../../src/battle/run/ScenarioRun';
import { hashBattle, StateHash } from '../../../src/battle/run/StateHash';
import { resetBattleWorld } from '../../kit/battle';
import { openSampleDb } from '../../../tools/db/fixtureDb';

const timing = new AnimTimingTable();

beforeAll(async () => {
  await openSampleDb();
  timing.addDigest(JSON.parse(fs.readFileSync(ANIM_TIMING_FILE, 'utf8')));
});

/**
 * Runs a crowded battle of the benchmark's kind for `frames` frames of 1/60 s and folds the state hash after every
 * frame, with each monster's HP and state and the snake's HP, into one number.
 */
function crowdedRun(size: BattleLoadSize, frames: number): number {
  const load = BattleLoad.headless(size, { timing });
  const h = new StateHash();
  const frame = new StateHash();
  try {
    for (let f = 0; f < frames; f++) {
      load.beforeFrame();
      load.runFrame(1 / 60);
      h.num(hashBattle(load.ctx, load.env, frame));
      for (const m of load.env.enemyAgentMap.values()) {
        const e = m as EnemyAgent;
        h.num(e.curHp).num(e.stateMachine.getCurStateId());
      }
      h.num(load.game.snakeData.curHp);
    }
  } finally {
    load.dtor();
  }
  return h.value();
}

// Pinned from the plain scans: a faster pass (spatial index, pooled vectors, loops for closures) must land on the
// very same values. They move only when the battle's rules or the sample data change.
describe('crowded replays', () => {
  it.each<[string, BattleLoadSize, number, number]>([
    ['sandbox', { env: 'sandbox', monsters: 200, segments: 20, shots: 200, pickups: 300, seed: 23 }, 300, 3241558295],
    ['mission', { env: 'mission', monsters: 200, segments: 20, shots: 200, pickups: 300, seed: 7 }, 300, 3758166386],
    [
      'sandbox, mines and boomerangs',
      { env: 'sandbox', monsters: 200, segments: 20, shots: 0, pickups: 300, seed: 5, weapons: BUILD_UP_WEAPONS },
      600,
      1284926966,
    ],
    [
      'sandbox, few monsters, no top-up',
      { env: 'sandbox', monsters: 40, segments: 10, shots: 50, pickups: 60, seed: 11, topUp: false },
      600,
      2961236977,
    ],
  ])('%s plays as pinned', (_name, size, frames, pinned) => {
    const got = crowdedRun(size, frames);
    expect(got).toBe(pinned);
  });

  it('the standard comparison run plays as pinned', () => {
    resetBattleWorld();
    const h = new StateHash();
    for (const v of runHeadlessScenario(standardScenario(), timing)) h.num(v);
    expect(h.value()).toBe(464248962);
  });
});
