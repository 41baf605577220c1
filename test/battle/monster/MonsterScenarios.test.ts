/*
 * Runs each shared scenario as its own test: setup first, then its steps, then its expectations.
 */
import { describe, it } from 'vitest';
import { MONSTER_SCENARIOS, runScenario } from './monsterScenarios';

describe('sandbox scenarios: monsters', () => {
  it.each(MONSTER_SCENARIOS.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
    await s.setup();
    runScenario(s.steps);
    s.expected();
  });
});
