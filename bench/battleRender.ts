// Battle drawing figures in Debian chromium (headless, WebGL in software): the battle screen at each size, then
// a bare Pixi scene of plain sprites with the same textures at the same places, drawn by the same renderer in
// the same page. Prints the median logic and drawing time of a frame and the ratio battle / bare.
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
  sprites: number;
  others: number;
  battleGpu: { draws: number; uploads: number };
  bareGpu: { draws: number; uploads: number };
  census: { monsters: number; shots: number; enemyShots: number; pickups: number; segments: number };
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
      `chromium headless, software WebGL, 640 x 1136 stage; ${os.availableParallelism()} cores; ${WARM} warm-up + ${FRAMES} measured frames`,
    );
    console.log(
      'env      monsters seg  logic ms  draw ms  bare ms  draw/bare  frame/bare  sprites  other leaves  draw calls battle/bare  uploads battle/bare',
    );
    const points = [
      ...[50, 100, 200, 400, 800].map((monsters) => ({ monsters, segments: 20 })),
      ...[10, 40].map((segments) => ({ monsters: 200, segments })),
    ];
    for (const env of ['sandbox', 'mission'] as const) {
      for (const { monsters, segments } of points) {
        const size: BattleLoadSize = { env, monsters, segments, shots: 200, pickups: 300, seed: 23 };
        const r = await page.evaluate(
          ([s, w, f]) =>
            (
              window as unknown as {
                bench: { point(size: BattleLoadSize, warm: number, frames: number): Promise<PointResult> };
              }
            ).bench.point(s, w, f),
          [size, WARM, FRAMES] as const,
        );
        console.log(
          `${env.padEnd(8)} ${String(monsters).padStart(8)} ${String(segments).padStart(3)}` +
            ` ${r.logic.toFixed(2).padStart(9)} ${r.draw.toFixed(2).padStart(8)} ${r.bare.toFixed(2).padStart(8)}` +
            ` ${(r.draw / r.bare).toFixed(2).padStart(10)} ${((r.logic + r.draw) / r.bare).toFixed(2).padStart(11)}` +
            ` ${String(r.sprites).padStart(8)} ${String(r.others).padStart(13)}` +
            ` ${`${r.battleGpu.draws.toFixed(0)}/${r.bareGpu.draws.toFixed(0)}`.padStart(23)}` +
            ` ${`${r.battleGpu.uploads.toFixed(1)}/${r.bareGpu.uploads.toFixed(1)}`.padStart(20)}`,
        );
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
