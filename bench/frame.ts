// Frame path at battle-like counts: frame and millisecond timers, calls put off to the frame's end, running
// tweens and event posts with one, several or no payload values. Prints the time and the heap growth of
// 1,000 frames (the median of several rounds); steady state should grow the heap by next to nothing.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Clock } from '../src/engine/Clock';
import { Timer } from '../src/engine/Timer';
import { Tweens } from '../src/engine/Tween';
import { EventMgr } from '../src/ui/EventMgr';

// Heap growth is read between two forced collections with a young generation large enough that 1,000 frames
// never trigger one of their own; the script re-runs itself with those flags.
if (typeof globalThis.gc !== 'function') {
  const self = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, ['--expose-gc', '--max-semi-space-size=256', '--import', 'tsx', self], {
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}
const collect = globalThis.gc as () => void;

const FRAME_LOOPS = 300;
const MS_LOOPS = 100;
const LATER_PER_FRAME = 40;
const TWEENS = 200;
const LISTENERS = 30;
const POSTS_PER_FRAME = 200;
const FRAMES = 1000;
const ROUNDS = 7;

const clock = new Clock();
const timer = new Timer(clock);
const tweens = new Tweens(clock);
const bus = new EventMgr();

let sink = 1;
class Actor {
  x = 0;
  y = 0;
  alpha = 1;
  // small-integer sums, so the listeners themselves allocate no numbers
  step(i: number): void {
    sink = (sink + i) | 0;
  }
  hurt(damage: number): void {
    sink = (sink + damage) | 0;
  }
  guide(a: number, b: number): void {
    sink = (sink + a + b) | 0;
  }
  idle(): void {
    sink = (sink + 1) | 0;
  }
  later(): void {
    sink = (sink - 1) | 0;
  }
}

const actors = Array.from({ length: FRAME_LOOPS }, () => new Actor());
actors.forEach((a, i) => timer.frameLoop(1 + (i % 3), a, a.step, [i]));
for (let i = 0; i < MS_LOOPS; i++) {
  const a = actors[i];
  timer.loop(16 + (i % 50), a, a.idle);
}
const movers = Array.from({ length: TWEENS }, () => new Actor());
function move(a: Actor, i: number): void {
  // long tweens (20 to 30 s) that restart on completion: most frames only advance them
  tweens.to(a, { x: a.x === 0 ? 100 : 0, alpha: 0.5 }, 20000 + i * 50, undefined, () => move(a, i));
}
movers.forEach(move);
for (let i = 0; i < LISTENERS; i++) {
  const a = actors[i];
  bus.add('SNAKE_DAMAGE', a, a.hurt);
  bus.add('GUIDE_OFF', a, a.guide);
  bus.add('BOSS_APPEAR', a, a.idle);
}
const pair: [number, number] = [1, 2];
// the frame's own work: posts, and calls put off to the end of the frame
const driver = new Actor();
const lateCallers = Array.from({ length: LATER_PER_FRAME }, () => new Actor());
timer.frameLoop(1, driver, () => {
  for (let i = 0; i < POSTS_PER_FRAME; i++) bus.post('SNAKE_DAMAGE', i);
  bus.post('GUIDE_OFF', pair);
  bus.post('BOSS_APPEAR');
  for (const c of lateCallers) timer.callLater(c, c.later);
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) clock.advance(16.7);
}

frames(2000); // warm up the JIT and the tweens' first starts
const times: number[] = [];
const growth: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  collect();
  const before = process.memoryUsage().heapUsed;
  const t0 = performance.now();
  frames(FRAMES);
  const t1 = performance.now();
  const after = process.memoryUsage().heapUsed;
  times.push(t1 - t0);
  growth.push(after - before);
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(
  `frame path: ${FRAME_LOOPS} frame timers, ${MS_LOOPS} ms timers, ${LATER_PER_FRAME} call-laters, ` +
    `${TWEENS} tweens, ${POSTS_PER_FRAME + 2} posts to ${LISTENERS} listeners a frame`,
);
console.log(`  time per 1,000 frames:        ${median(times).toFixed(1)} ms`);
console.log(`  heap growth per 1,000 frames: ${(median(growth) / 1024).toFixed(1)} KB`);
if (sink === 0) console.log('(nothing ran)');
