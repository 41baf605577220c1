/*
 * Plays each listed shot and monster scenario as a test: its setup builds the battle, run advances
 * it by the scenario's step count, and its own expectations follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { AgentMgr } from '../../../src/battle/agent/AgentMgr';
import { BattleContext } from '../../../src/battle/BattleContext';
import { MONSTER_SCENARIOS } from '../monster/monsterScenarios';
import { SHOT_SCENARIOS } from './shotScenarios';

/** Runs `n` battle steps of 1/60 s in the current sandbox, the animation clock only when the world moved. */
function run(n: number): void {
  const ctx = BattleContext.get();
  const env = AgentMgr.Singleton.getEnvAgent();
  // Without this check the optional call below would skip every update in silence.
  expect(env).not.toBeNull();
  for (let i = 0; i < n; i++) {
    ctx.step = 1 / 60;
    ctx.clock.advance(1000 / 60);
    if (env?.onUpdate()) ctx.advanceAnim(1000 / 60);
  }
}

afterEach(() => {
  // The session is a singleton, so its game data would otherwise reach the next scenario.
  GameSession.Singleton.gameData = undefined;
});

describe('sandbox scenarios', () => {
  it.each([...SHOT_SCENARIOS, ...MONSTER_SCENARIOS].map((s) => [s.name, s] as const))('%s', async (_name, s) => {
    await s.setup();
    run(s.steps);
    s.expected();
  });
});
