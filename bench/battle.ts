// Battle logic figures, headless: the real snake, monsters, shots and pickups of the sandbox and of a mission,
// stepped at a fixed 1/60 s from a seed. For each size: median and 95th-percentile logic time of a frame, what
// the frame allocates (heap growth inside the frame, frames with a collection left out), and how much the heap
// still holds after 1,000 steady frames and a full collection. The growth with the monsters is judged on the
// sizes stepped in turn on the same compiled code. Then the items that can pile up (armed mines, boomerangs)
// over a 60 s round.
import fs from 'node:fs';
import os from 'node:os';
import v8 from 'node:v8';
import vm from 'node:vm';
import { ANIM_TIMING_FILE } from '../src/battle/anim/AnimFiles';
import { AnimTimingTable } from '../src/battle/anim/AnimTimingTable';
import { openSampleDb } from '../tools/db/fixtureDb';
import { BattleLoad, BUILD_UP_WEAPONS, itemKind, STEADY_WEAPONS, type BattleLoadSize } from './kit/battleLoad';

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const FRAME = 1 / 60;
const WARM_UP = 1000;
const MEASURED = 1000;

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

interface PointResult {
  median: number;
  p95: number;
  allocKbPerFrame: number;
  keptKbPer1000: number;
  census: string;
}

function measure(load: BattleLoad): PointResult {
  for (let i = 0; i < WARM_UP; i++) {
    load.beforeFrame();
    load.runFrame(FRAME);
  }
  const times = new Array<number>(MEASURED);
  const sums = { monsters: 0, shots: 0, enemyShots: 0, pickups: 0 };
  gc();
  const kept0 = process.memoryUsage().heapUsed;
  let allocated = 0;
  for (let i = 0; i < MEASURED; i++) {
    load.beforeFrame();
    const h0 = process.memoryUsage().heapUsed;
    const t0 = performance.now();
    load.runFrame(FRAME);
    times[i] = performance.now() - t0;
    const grew = process.memoryUsage().heapUsed - h0;
    // a fall means a collection ran inside the frame: that frame's allocation is unknown and left out
    if (grew > 0) allocated += grew;
    const c = load.census();
    sums.monsters += c.monsters;
    sums.shots += c.shots;
    sums.enemyShots += c.enemyShots;
    sums.pickups += c.pickups;
  }
  gc();
  const kept1 = process.memoryUsage().heapUsed;
  times.sort((a, b) => a - b);
  const mean = (n: number) => Math.round(n / MEASURED);
  return {
    median: percentile(times, 0.5),
    p95: percentile(times, 0.95),
    allocKbPerFrame: allocated / MEASURED / 1024,
    keptKbPer1000: (kept1 - kept0) / 1024,
    census: `${mean(sums.monsters)}/${mean(sums.shots)}/${mean(sums.pickups)}/${mean(sums.enemyShots)}`,
  };
}

const BLOCK = 50;
const ROUNDS = 3;

/**
 * The monster sizes of one environment alive together and stepped in turn, `BLOCK` frames each, so every size is
 * timed on the same compiled code: run one after another, each size's warm-up leaves the engine's code tuned to
 * that size, and the sizes would be compared across different code. `ROUNDS` rounds of `MEASURED` frames per
 * size after one warm-up; per size the lowest of its round medians (other work on the machine only adds time,
 * and it weighs on the bigger sizes more). Median logic time per frame, by size.
 */
function interleaved(env: 'sandbox' | 'mission', sizes: readonly number[], timing: AnimTimingTable): number[] {
  const loads = sizes.map((monsters, i) =>
    BattleLoad.headless({ env, monsters, segments: 20, shots: 200, pickups: 300, seed: 23 }, { timing, beside: i > 0 }),
  );
  const run = (frames: number, times: number[][] | null): void => {
    for (let block = 0; block < frames / BLOCK; block++) {
      loads.forEach((load, k) => {
        for (let i = 0; i < BLOCK; i++) {
          load.beforeFrame();
          const t0 = performance.now();
          load.runFrame(FRAME);
          times?.[k].push(performance.now() - t0);
        }
      });
    }
  };
  run(WARM_UP, null);
  const best = sizes.map(() => Infinity);
  for (let round = 0; round < ROUNDS; round++) {
    const times = sizes.map(() => [] as number[]);
    run(MEASURED, times);
    times.forEach(
      (t, k) =>
        (best[k] = Math.min(
          best[k],
          percentile(
            t.sort((a, b) => a - b),
            0.5,
          ),
        )),
    );
  }
  for (const load of loads) load.dtor();
  return best;
}

/** "50->100: x1.40, ..." and the worst ratio. */
function doublings(points: readonly (readonly [number, number])[]): { text: string; worst: number } {
  const steps = points.slice(1).map(([n, t], i) => ({ from: points[i][0], n, r: t / points[i][1] }));
  return {
    text: steps.map((s) => `${s.from}->${s.n}: x${s.r.toFixed(2)}`).join(', '),
    worst: Math.max(...steps.map((s) => s.r)),
  };
}

async function main(): Promise<void> {
  await openSampleDb();
  const timing = new AnimTimingTable();
  timing.addDigest(JSON.parse(fs.readFileSync(ANIM_TIMING_FILE, 'utf8')));

  console.log(
    `machine: ${os.cpus()[0]?.model ?? 'unknown'}, ${os.availableParallelism()} cores; Node ${process.version}`,
  );
  console.log(
    `weapons per segment in turn: ${STEADY_WEAPONS.join(', ')}; ${WARM_UP} warm-up + ${MEASURED} measured frames of 1/60 s`,
  );
  console.log(
    'env      monsters seg  median ms   p95 ms  alloc KB/frame  kept KB/1000  on field (monsters/snake shots/pickups/monster shots)',
  );
  const points: { monsters: number; segments: number }[] = [
    ...[50, 100, 200, 400, 800].map((monsters) => ({ monsters, segments: 20 })),
    ...[10, 40].map((segments) => ({ monsters: 200, segments })),
  ];
  const verdicts: string[] = [];
  // a first run that nobody reads: the engine compiles the battle code before the sweep starts
  for (const env of ['sandbox', 'mission'] as const) {
    const warm = BattleLoad.headless(
      { env, monsters: 200, segments: 20, shots: 200, pickups: 300, seed: 1 },
      { timing },
    );
    measure(warm);
    warm.dtor();
  }
  for (const env of ['sandbox', 'mission'] as const) {
    const byMonsters = new Map<number, number>();
    for (const { monsters, segments } of points) {
      const size: BattleLoadSize = { env, monsters, segments, shots: 200, pickups: 300, seed: 23 };
      const load = BattleLoad.headless(size, { timing });
      const r = measure(load);
      load.dtor();
      if (segments === 20) byMonsters.set(monsters, r.median);
      console.log(
        `${env.padEnd(8)} ${String(monsters).padStart(8)} ${String(segments).padStart(3)}` +
          ` ${r.median.toFixed(3).padStart(10)} ${r.p95.toFixed(3).padStart(8)}` +
          ` ${r.allocKbPerFrame.toFixed(1).padStart(15)} ${r.keptKbPer1000.toFixed(1).padStart(13)}  ${r.census}`,
      );
    }
    const alone = doublings([...byMonsters.entries()]);
    verdicts.push(`${env}: doubling monsters, each size run alone: ${alone.text}`);
    const sizes = [...byMonsters.keys()];
    const together = interleaved(env, sizes, timing);
    const same = doublings(sizes.map((n, i) => [n, together[i]] as const));
    verdicts.push(
      `${env}: doubling monsters, the sizes in turn on the same code (lowest of ${ROUNDS} round medians ${together.map((t) => t.toFixed(3)).join(', ')} ms): ${same.text} (${same.worst <= 2 ? 'meets' : 'misses'} "at most x2")`,
    );
    const at200 = byMonsters.get(200) ?? Infinity;
    verdicts.push(
      `${env}: 200 monsters, 20 segments, 200 shots, 300 pickups: median ${at200.toFixed(3)} ms (${at200 <= 1 ? 'meets' : 'misses'} "at most 1 ms")`,
    );
  }
  for (const v of verdicts) console.log(v);

  // Build-ups: weapons that leave items behind, fired by the snake itself for a 60 s round.
  console.log(
    `build-up over a 60 s round (sandbox, 200 monsters, 20 segments of ${BUILD_UP_WEAPONS.join(' and ')} in turn, no shots topped up):`,
  );
  const load = BattleLoad.headless(
    { env: 'sandbox', monsters: 200, segments: 20, shots: 0, pickups: 300, seed: 23, weapons: BUILD_UP_WEAPONS },
    { timing },
  );
  const kinds = (): string => {
    const counts = new Map<string, number>();
    for (const set of [load.env.projectileSet, load.env.skillItemSet])
      for (const p of set) {
        const key = itemKind(p);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    return [...counts].map(([k, n]) => `${k} ${n}`).join(', ') || 'none';
  };
  for (let second = 0; second < 60; second += 10) {
    const times: number[] = [];
    for (let f = 0; f < 600; f++) {
      load.beforeFrame();
      const t0 = performance.now();
      load.runFrame(FRAME);
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    console.log(
      `  ${String(second + 10).padStart(2)} s: median ${percentile(times, 0.5).toFixed(3)} ms, p95 ${percentile(times, 0.95).toFixed(3)} ms; items: ${kinds()}`,
    );
  }
  load.dtor();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
