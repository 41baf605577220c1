import { GameSession } from '../../app/GameSession';
import type { AnimTiming } from '../BattleContext';
import { BattleRunner } from './BattleRunner';
import { createSandbox } from './BattleSandbox';
import { spawnFor, type HashScenario } from './HashScenario';
import { sandboxGame } from './SandboxGame';
import { sandboxMonsterIds } from './SandboxMonsters';
import { hashBattle, type StateHash } from './StateHash';

/**
 * Runs a comparison scenario headless (no views) on a new sandbox run and returns the state hash after every
 * frame; with a tracer, the values of frame `traceFrame` are written into it (to find where two runs part).
 */
export function runHeadlessScenario(
  scenario: HashScenario,
  timing: AnimTiming,
  tracer: StateHash | null = null,
  traceFrame = -1,
): number[] {
  GameSession.Singleton.gameData = sandboxGame(1);
  const { ctx, env } = createSandbox({ seed: scenario.seed, stage: scenario.stage });
  ctx.animTiming = timing;
  const ids = sandboxMonsterIds();
  const runner = new BattleRunner(ctx, env, scenario.steering);
  runner.beforeFrame = (f) => spawnFor(scenario, f, env, ids);
  env.roundStart();
  const out: number[] = [];
  for (let f = 0; f < scenario.steering.length; f++) {
    runner.runFrame(scenario.frameSeconds);
    out.push(runner.stateHash());
    if (f === traceFrame && tracer !== null) hashBattle(ctx, env, tracer);
  }
  env.clear(true);
  env.dtor();
  return out;
}
