// Engine against the bare renderer, in Debian chromium (headless, software WebGL), in one browser run: 300
// and 800 moving images with 50 bitmap labels on each page; prints per-frame tick and render time, hit-test
// time and their ratios. Then the talents tab's draw calls with and without its greyed nodes. Only the pages'
// own work is timed: each frame starts with the GPU process idle, and the pages take turns every few dozen
// frames, so a busy machine weighs on both alike.
import os from 'node:os';
import { createServer } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../test/e2e/kit/browser';
import type { BenchHook } from './browser/scene';

const COUNTS = [300, 800];
const TICK_LIMIT = 1.3;
const HIT_LIMIT = 2;
// The machine may be busy with other work whose load drifts within seconds, so the pages take turns often:
// each round builds the scene on both, then times bursts of frames on each in turn, then the hit tests.
const ROUNDS = 11;
const BURSTS = 8;
const BURST_FRAMES = 40;
// rounds of each count run before the timed ones and not kept (compiled code, caches)
const WARM_ROUNDS = 2;

type Hook = BenchHook & { talents(): Promise<{ colour: number; grey: number; greyed: number }> };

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

/** One page's figures of one round: per frame, per hit test. */
interface RoundTiming {
  addMs: number;
  tickMs: number;
  renderMs: number;
  hitUs: number;
  drawCalls: number;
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
// the pages collect the garbage of building a scene before timing its frames
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [...chromiumArgs(), '--js-flags=--expose-gc'],
});
let failed = false;
try {
  const context = await browser.newContext({ viewport: { width: 640, height: 1136 } });
  const bare = await context.newPage();
  const engine = await context.newPage();
  await open(bare, `${base}/bench/browser/bare.html`);
  await open(engine, `${base}/bench/browser/engine.html`);
  // the page being timed is in front (chromium runs background pages at a lower priority)
  const call = async <K extends keyof Hook>(
    page: Page,
    method: K,
    ...args: Parameters<Hook[K]>
  ): Promise<Awaited<ReturnType<Hook[K]>>> => {
    await page.bringToFront();
    return page.evaluate(
      ([m, a]) => {
        const hook = (window as unknown as { bench: Record<string, (...x: unknown[]) => unknown> }).bench;
        return hook[m](...a);
      },
      [method, args] as [string, unknown[]],
    ) as Promise<Awaited<ReturnType<Hook[K]>>>;
  };
  /** A round at `count`: both pages build the scene, take turns at bursts of frames, then hit test. */
  const round = async (count: number, engineFirst: boolean): Promise<{ bare: RoundTiming; engine: RoundTiming }> => {
    const timing = (): RoundTiming => ({ addMs: 0, tickMs: 0, renderMs: 0, hitUs: 0, drawCalls: 0 });
    const out = { bare: timing(), engine: timing() };
    const turns: { page: Page; t: RoundTiming }[] = [
      { page: bare, t: out.bare },
      { page: engine, t: out.engine },
    ];
    if (engineFirst) turns.reverse();
    for (const { page, t } of turns) t.addMs = await call(page, 'open', count);
    for (let b = 0; b < BURSTS; b++) {
      for (const { page, t } of b % 2 === 0 ? turns : [...turns].reverse()) {
        const f = await call(page, 'frames', BURST_FRAMES);
        t.tickMs += f.tickMs / (BURSTS * BURST_FRAMES);
        t.renderMs += f.renderMs / (BURSTS * BURST_FRAMES);
      }
    }
    for (const { page, t } of turns) Object.assign(t, await call(page, 'close'));
    return out;
  };
  for (let r = 0; r < WARM_ROUNDS; r++) for (const count of COUNTS) await round(count, r % 2 === 1);
  // figures are medians over the rounds, ratios the median of each round's engine-over-bare ratio, with the
  // middle half of the rounds' tick ratios beside it
  type Key = 'addMs' | 'tickMs' | 'renderMs' | 'hitUs';
  const sorted = (xs: number[]) => [...xs].sort((x, y) => x - y);
  const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)];
  console.log(
    `${os.availableParallelism()} cores, load ${os.loadavg()[0].toFixed(1)}; ` +
      `${ROUNDS} rounds of ${BURSTS * BURST_FRAMES} frames per page and count`,
  );
  console.log('images  page    add ms  tick ms  render ms  hit us  draws');
  for (const count of COUNTS) {
    const pairs: { bare: RoundTiming; engine: RoundTiming }[] = [];
    for (let r = 0; r < ROUNDS; r++) pairs.push(await round(count, r % 2 === 1));
    for (const name of ['bare', 'engine'] as const) {
      const m = (key: Key) => median(pairs.map((p) => p[name][key]));
      console.log(
        `${String(count).padStart(6)}  ${name.padEnd(6)}  ${m('addMs').toFixed(2).padStart(6)}  ` +
          `${m('tickMs').toFixed(3).padStart(7)}  ${m('renderMs').toFixed(3).padStart(9)}  ` +
          `${m('hitUs').toFixed(1).padStart(6)}  ${String(pairs[pairs.length - 1][name].drawCalls).padStart(5)}`,
      );
    }
    const ratios = (key: Key) => pairs.map((p) => p.engine[key] / p.bare[key]);
    const ratio = (key: Key) => median(ratios(key));
    const tick = ratio('tickMs');
    const hit = ratio('hitUs');
    const ok = tick <= TICK_LIMIT && hit <= HIT_LIMIT;
    if (!ok) failed = true;
    const ticks = sorted(ratios('tickMs'));
    const spread = `${ticks[Math.floor(ROUNDS / 4)].toFixed(2)}-${ticks[Math.floor((3 * ROUNDS) / 4)].toFixed(2)}`;
    console.log(
      `${String(count).padStart(6)}  ratio   add ${ratio('addMs').toFixed(2)}x  tick ${tick.toFixed(2)}x ` +
        `(middle half ${spread}; at most ${TICK_LIMIT})  render ${ratio('renderMs').toFixed(2)}x  ` +
        `hit ${hit.toFixed(2)}x (at most ${HIT_LIMIT})${ok ? '' : '  OVER'}`,
    );
  }
  await engine.bringToFront();
  const t = await call(engine, 'talents');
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
