// Engine against the bare renderer, in Debian chromium (headless, software WebGL), in one browser run: 300
// and 800 moving images with 50 bitmap labels on each page; prints per-frame tick and render time, hit-test
// time and their ratios. Then the talents tab's draw calls with and without its greyed nodes.
import { createServer } from 'vite';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../test/e2e/kit/browser';
import type { SceneTiming } from './browser/scene';

const COUNTS = [300, 800];
const TICK_LIMIT = 1.3;
const HIT_LIMIT = 2;
// rounds of both pages in turn; each figure is the best round (the machine may be busy with other work)
const ROUNDS = 5;

interface BenchHook {
  run(counts: number[]): Promise<SceneTiming[]>;
  talents(): Promise<{ colour: number; grey: number; greyed: number }>;
}

async function open(page: Page, url: string): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  await page
    .waitForFunction(() => 'bench' in window, undefined, { timeout: 60_000 })
    .catch(() => {
      throw new Error(`${url} did not start: ${errors.join('; ')}`);
    });
}

const port = 20000 + Math.floor(Math.random() * 30000);
// cross-origin isolation gives the pages a fine-grained clock
const vite = await createServer({
  server: {
    port,
    host: '127.0.0.1',
    headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
  },
  logLevel: 'error',
  clearScreen: false,
});
await vite.listen();
const base = `http://127.0.0.1:${vite.config.server.port ?? port}`;
const browser = await launchBrowser();
let failed = false;
try {
  const context = await browser.newContext({ viewport: { width: 640, height: 1136 } });
  const bare = await context.newPage();
  const engine = await context.newPage();
  await open(bare, `${base}/bench/browser/bare.html`);
  await open(engine, `${base}/bench/browser/engine.html`);
  const run = (page: Page) => page.evaluate((c) => (window as unknown as { bench: BenchHook }).bench.run(c), COUNTS);
  // each page runs alone (pages share the machine): bare, then engine, round after round
  const rounds: { bare: SceneTiming[]; engine: SceneTiming[] }[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    await bare.bringToFront();
    const b = await run(bare);
    await engine.bringToFront();
    const e = await run(engine);
    rounds.push({ bare: b, engine: e });
  }
  type Key = 'addMs' | 'tickMs' | 'renderMs' | 'hitUs';
  const best = (pick: (r: (typeof rounds)[number]) => SceneTiming[], i: number, key: Key) =>
    Math.min(...rounds.map((r) => pick(r)[i][key]));
  console.log('images  page    add ms  tick ms  render ms  hit us  draws');
  COUNTS.forEach((count, i) => {
    for (const [name, pick] of [
      ['bare', (r: (typeof rounds)[number]) => r.bare],
      ['engine', (r: (typeof rounds)[number]) => r.engine],
    ] as const) {
      const last = pick(rounds[rounds.length - 1])[i];
      console.log(
        `${String(count).padStart(6)}  ${name.padEnd(6)}  ${best(pick, i, 'addMs').toFixed(2).padStart(6)}  ` +
          `${best(pick, i, 'tickMs').toFixed(2).padStart(7)}  ` +
          `${best(pick, i, 'renderMs').toFixed(2).padStart(9)}  ${best(pick, i, 'hitUs').toFixed(1).padStart(6)}  ` +
          `${String(last.drawCalls).padStart(5)}`,
      );
    }
    const ratio = (key: Key) => best((r) => r.engine, i, key) / best((r) => r.bare, i, key);
    const tick = ratio('tickMs');
    const hit = ratio('hitUs');
    const ok = tick <= TICK_LIMIT && hit <= HIT_LIMIT;
    if (!ok) failed = true;
    console.log(
      `${String(count).padStart(6)}  ratio   add ${ratio('addMs').toFixed(2)}x  tick ${tick.toFixed(2)}x (at most ${TICK_LIMIT})  ` +
        `render ${ratio('renderMs').toFixed(2)}x  ` +
        `hit ${hit.toFixed(2)}x (at most ${HIT_LIMIT})${ok ? '' : '  OVER'}`,
    );
  });
  await engine.bringToFront();
  const t = await engine.evaluate(() => (window as unknown as { bench: BenchHook }).bench.talents());
  const same = t.grey <= t.colour;
  if (!same) failed = true;
  console.log(
    `talents tab: ${t.colour} draw calls in colour, ${t.grey} with ${t.greyed} greyed nodes${same ? '' : '  MORE'}`,
  );
} finally {
  await browser.close();
  await vite.close();
}
process.exitCode = failed ? 1 : 0;
