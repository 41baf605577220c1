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
// rounds of both pages in turn (the machine may be busy with other work)
const ROUNDS = 7;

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
  const run = async (page: Page, count: number): Promise<SceneTiming> => {
    await page.bringToFront();
    const [timing] = await page.evaluate((c) => (window as unknown as { bench: BenchHook }).bench.run([c]), count);
    return timing;
  };
  // the two pages take turns at each count, round after round, so both see the same load on the machine;
  // figures are medians, ratios the median of each round's engine-over-bare ratio
  type Key = 'addMs' | 'tickMs' | 'renderMs' | 'hitUs';
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  console.log('images  page    add ms  tick ms  render ms  hit us  draws');
  for (const count of COUNTS) {
    const pairs: { bare: SceneTiming; engine: SceneTiming }[] = [];
    for (let r = 0; r < ROUNDS; r++) pairs.push({ bare: await run(bare, count), engine: await run(engine, count) });
    for (const name of ['bare', 'engine'] as const) {
      const m = (key: Key) => median(pairs.map((p) => p[name][key]));
      console.log(
        `${String(count).padStart(6)}  ${name.padEnd(6)}  ${m('addMs').toFixed(2).padStart(6)}  ` +
          `${m('tickMs').toFixed(2).padStart(7)}  ${m('renderMs').toFixed(2).padStart(9)}  ` +
          `${m('hitUs').toFixed(1).padStart(6)}  ${String(pairs[pairs.length - 1][name].drawCalls).padStart(5)}`,
      );
    }
    const ratio = (key: Key) => median(pairs.map((p) => p.engine[key] / p.bare[key]));
    const tick = ratio('tickMs');
    const hit = ratio('hitUs');
    const ok = tick <= TICK_LIMIT && hit <= HIT_LIMIT;
    if (!ok) failed = true;
    console.log(
      `${String(count).padStart(6)}  ratio   add ${ratio('addMs').toFixed(2)}x  tick ${tick.toFixed(2)}x (at most ${TICK_LIMIT})  ` +
        `render ${ratio('renderMs').toFixed(2)}x  ` +
        `hit ${hit.toFixed(2)}x (at most ${HIT_LIMIT})${ok ? '' : '  OVER'}`,
    );
  }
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
