import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/**
 * Modules that must load in plain Node: no test page, no canvas, no Pixi, no screens (add new logic entries
 * here); the probe also reads the sample configuration through the cache and logs in through the services.
 */
const HEADLESS_ENTRIES = [
  'src/config/MetaCache.ts',
  'src/service/GameServices.ts',
  'src/service/PlayerMgr.ts',
  'src/battle/BattleContext.ts',
  'src/battle/BattleModules.ts',
  'src/battle/run/BattleRunner.ts',
  'src/battle/run/HashScenario.ts',
];

/** A child Node process builds the sample configuration and logs in: slow on a busy machine. */
const PROBE_TIMEOUT_MS = 60_000;

/** Runs the probe in a child Node process that refuses the renderer; returns what it printed. */
function probe(entries: readonly string[]): {
  loaded: string[];
  records: number;
  cardEffects: string[];
  login: { name: string; energy: number };
} {
  const out = execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--import',
      './test/structure/headless/forbidRenderer.mjs',
      'test/structure/headless/probe.ts',
      ...entries,
    ],
    { encoding: 'utf8', timeout: PROBE_TIMEOUT_MS, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return JSON.parse(out.trim().split('\n').pop() ?? '{}');
}

/** The first line of a failed probe's error output. */
function probeError(entries: readonly string[]): string {
  try {
    probe(entries);
    return '';
  } catch (e) {
    const stderr = String((e as { stderr?: unknown }).stderr ?? '');
    return stderr.split('\n').find((line) => line.includes('headless load reached')) ?? stderr;
  }
}

describe('loading without the renderer', () => {
  it(
    'configuration, services and battle logic load in plain Node; records keep their texts, a login works',
    () => {
      const seen = probe(HEADLESS_ENTRIES);
      expect(seen.loaded).toEqual(HEADLESS_ENTRIES);
      expect(seen.records).toBeGreaterThan(100);
      // a record method that builds markup works without the engine
      expect(seen.cardEffects.length).toBeGreaterThan(0);
      expect(seen.cardEffects[0]).toMatch(/<span style="color:#[0-9a-f]{6}">/);
      // the services talk to the local game server with no screen behind them
      expect(seen.login).toEqual({ name: 'headless', energy: 40 });
    },
    PROBE_TIMEOUT_MS,
  );

  it(
    'the probe refuses a module that reaches Pixi',
    () => {
      expect(probeError(['src/ui/TipsLabel.ts'])).toMatch(/headless load reached pixi\.js/);
    },
    PROBE_TIMEOUT_MS,
  );
});
