// Battle drawing figures in Debian chromium (headless, WebGL in software): the battle screen at each size and a
// bare Pixi scene of plain sprites with the same textures at the same places, drawn by the same renderer in the
// same page, frame about frame. Prints the median logic and drawing time of a frame and the ratio battle / bare
// (of the medians, and the median of each frame's against the bare one drawn after it).
// `--detail` also prints, per size, what the last battle frame drew through (batches, filters, masks) beside
// the bare one; `--profile` the functions that took the page's script time; `--only 50,200` measures just
// those monster counts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Peer } from '../devserver/Peer';
import { buildIfStale } from '../tools/build';
import { openPage, startRig } from '../test/e2e/kit/browser';
import type { BattleLoadSize } from './kit/battleLoad';

const PAGE = path.resolve('bench', 'render', 'index.html');
const WARM = 60;
const FRAMES = 180;

/** Serves the benchmark page's HTML; its script is compiled by the development middleware. */
const benchPage: Peer = (req) => {
  if (req.method !== 'GET' || !/^\/bench\/render\/(index\.html)?$/.test(req.path)) return undefined;
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: fs.readFileSync(PAGE),
  };
};

interface PointResult {
  logic: number;
  draw: number;
  bare: number;
  paired: number;
  sprites: number;
  others: number;
  battleGpu: { draws: number; uploads: number };
  bareGpu: { draws: number; uploads: number };
  census: { monsters: number; shots: number; enemyShots: number; pickups: number; segments: number };
  details: {
    issue: { battle: number; bare: number };
    still: number;
    parts: string[];
    otherKinds: string;
    breakers: string[];
    battleSteps: string;
    bareSteps: string;
  } | null;
}

const DETAIL = process.argv.includes('--detail');
const PROFILE = process.argv.includes('--profile');

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** The functions that took the most of the page's script time in a profile, by their own time. */
function topFunctions(profile: CpuProfile, count: number): string[] {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const f = byNode.get(id);
    const dt = profile.timeDeltas[i] ?? 0;
    total += dt;
    if (f === undefined) return;
    const file = f.url.replace(/^.*\/(node_modules\/|src\/)/, '$1').replace(/\?.*$/, '');
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt);
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, us]) => `${((100 * us) / total).toFixed(1).padStart(5)}%  ${k}`);
}

/** `--only a,b`: just these monster counts (20 segments), for a quick look. */
function onlySizes(): number[] | null {
  const at = process.argv.indexOf('--only');
  if (at < 0) return null;
  return (process.argv[at + 1] ?? '')
    .split(',')
    .map(Number)
    .filter((n) => n > 0);
}

async function main(): Promise<void> {
  await buildIfStale(false, () => undefined);
  const rig = await startRig({ peers: [benchPage] });
  try {
    const opened = await openPage(rig.browser, `${rig.server.url}bench/render/index.html`, {
      width: 320,
      height: 568,
      deviceScaleFactor: 2,
      mobile: false,
    });
    const { page } = opened;
    await page
      .waitForFunction(() => 'bench' in window, undefined, { timeout: 300_000 })
      .catch((err: unknown) => {
        throw new Error(`the benchmark page did not load: ${String(err)}\n${opened.console.join('\n')}`);
      });
    const ok = await page.evaluate(() => (window as unknown as { bench: { ready: Promise<boolean> } }).bench.ready);
    if (!ok) throw new Error(`the benchmark page did not start:\n${opened.console.join('\n')}`);
    console.log(
      `chromium headless, software WebGL, 640 x 1136 stage; ${os.availableParallelism()} cores; ${WARM} warm-up + ${FRAMES} measured frames, battle and bare in turn`,
    );
    console.log(
      'env      monsters seg  logic ms  draw ms  bare ms  draw/bare  paired  frame/bare  sprites  other leaves  draw calls battle/bare  uploads battle/bare',
    );
    const only = onlySizes();
    const points =
      only !== null
        ? only.map((monsters) => ({ monsters, segments: 20 }))
        : [
            ...[50, 100, 200, 400, 800].map((monsters) => ({ monsters, segments: 20 })),
            ...[10, 40].map((segments) => ({ monsters: 200, segments })),
          ];
    for (const env of ['sandbox', 'mission'] as const) {
      for (const { monsters, segments } of points) {
        const size: BattleLoadSize = { env, monsters, segments, shots: 200, pickups: 300, seed: 23 };
        const cdp = PROFILE ? await page.context().newCDPSession(page) : null;
        if (cdp !== null) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        const r = await page.evaluate(
          ([s, w, f, d]) =>
            (
              window as unknown as {
                bench: {
                  point(size: BattleLoadSize, warm: number, frames: number, detail: boolean): Promise<PointResult>;
                };
              }
            ).bench.point(s, w, f, d),
          [size, WARM, FRAMES, DETAIL] as const,
        );
        console.log(
          `${env.padEnd(8)} ${String(monsters).padStart(8)} ${String(segments).padStart(3)}` +
            ` ${r.logic.toFixed(2).padStart(9)} ${r.draw.toFixed(2).padStart(8)} ${r.bare.toFixed(2).padStart(8)}` +
            ` ${(r.draw / r.bare).toFixed(2).padStart(10)} ${r.paired.toFixed(2).padStart(7)}` +
            ` ${((r.logic + r.draw) / r.bare).toFixed(2).padStart(11)}` +
            ` ${String(r.sprites).padStart(8)} ${String(r.others).padStart(13)}` +
            ` ${`${r.battleGpu.draws.toFixed(0)}/${r.bareGpu.draws.toFixed(0)}`.padStart(23)}` +
            ` ${`${r.battleGpu.uploads.toFixed(1)}/${r.bareGpu.uploads.toFixed(1)}`.padStart(20)}`,
        );
        if (cdp !== null) {
          const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
          await cdp.detach();
          for (const line of topFunctions(profile, 25)) console.log(`  ${line}`);
        }
        if (r.details !== null) {
          const { issue } = r.details;
          console.log(`  script part of drawing ms battle/bare: ${issue.battle.toFixed(2)}/${issue.bare.toFixed(2)}`);
          console.log(`  battle drawn again unchanged ms: ${r.details.still.toFixed(2)}`);
          console.log(`  each part alone, unchanged, battle/bare: ${r.details.parts.join('; ')}`);
          console.log(`  other leaves: ${r.details.otherKinds || 'none'}`);
          console.log(`  filters and masks: ${r.details.breakers.join(', ') || 'none'}`);
          console.log(`  battle steps: ${r.details.battleSteps}`);
          console.log(`  bare steps:   ${r.details.bareSteps}`);
        }
      }
    }
    if (opened.errors.length > 0) console.log(`page errors:\n${opened.errors.join('\n')}`);
  } finally {
    await rig.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
