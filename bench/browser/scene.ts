// What both bench pages share: the picture sheet, the bitmap font, where things sit and move, the frame and
// hit-test timing. Each page builds the same scene its own way: the engine's nodes or bare renderer objects.
import { Application, BitmapFont, Cache, EventBoundary, Rectangle, Texture, type Container } from 'pixi.js';

/** Stage size in pixels. */
export const WIDTH = 640;
export const HEIGHT = 1136;
/** Bitmap labels beside the images. */
export const LABELS = 50;
/** Frames timed per scene, after the warm-up. */
const FRAMES = 240;
const WARMUP = 60;
/** Family of the bitmap font both pages install. */
export const FONT = 'benchDigits';

/** Timings of one scene, in milliseconds per frame (tick, render) and microseconds per hit test. */
export interface SceneTiming {
  count: number;
  /** Milliseconds to build the scene's objects and add them to the stage. */
  addMs: number;
  tickMs: number;
  renderMs: number;
  hitUs: number;
  drawCalls: number;
}

let sheet: Texture[] | undefined;

/** Four coloured frames on one sheet, so every image can batch with the others (made once per page). */
export function sheetFrames(): Texture[] {
  sheet ??= drawSheet();
  return sheet;
}

function drawSheet(): Texture[] {
  const canvas = document.createElement('canvas');
  canvas.width = 128;
  canvas.height = 32;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ['#e04040', '#40c040', '#4080f0', '#f0c020'].forEach((c, i) => {
    ctx.fillStyle = c;
    ctx.beginPath();
    ctx.arc(i * 32 + 16, 16, 14, 0, Math.PI * 2);
    ctx.fill();
  });
  const sheet = Texture.from(canvas);
  return [0, 1, 2, 3].map((i) => new Texture({ source: sheet.source, frame: new Rectangle(i * 32, 0, 32, 32) }));
}

/** Installs the digits font both pages draw their labels with. */
export function installFont(): void {
  if (Cache.has(`${FONT}-bitmap`)) return;
  BitmapFont.install({
    name: FONT,
    style: { fontFamily: 'sans-serif', fontSize: 22, fill: '#ffffff' },
    chars: [['0', '9'], '+- '],
  });
}

/** Where image `i` of `n` starts, and its speed. */
export function placement(i: number): { x: number; y: number; vx: number; vy: number } {
  const x = (i * 97) % WIDTH;
  const y = (i * 53) % HEIGHT;
  return { x, y, vx: ((i % 7) - 3) * 0.7 || 1, vy: ((i % 5) - 2) * 0.9 || 1 };
}

/** Moves a point one frame, bouncing off the stage's edges. */
export function step(p: { x: number; y: number }, v: { vx: number; vy: number }): void {
  p.x += v.vx;
  p.y += v.vy;
  if (p.x < 0 || p.x > WIDTH) v.vx = -v.vx;
  if (p.y < 0 || p.y > HEIGHT) v.vy = -v.vy;
}

/** The text of label `i` at frame `f`: a few labels change each frame, like damage numbers. */
export function labelText(i: number, f: number): string {
  return `+${(i * 31 + Math.floor((f + i) / 10) * 7) % 1000}`;
}

/** Counts draw calls of the renderer's WebGL context while `fn` runs. */
export function countDrawCalls(app: Application, fn: () => void): number {
  const gl = (app.renderer as unknown as { gl: WebGL2RenderingContext }).gl;
  let calls = 0;
  const de = gl.drawElements.bind(gl);
  const da = gl.drawArrays.bind(gl);
  gl.drawElements = (...a: Parameters<typeof de>) => {
    calls++;
    de(...a);
  };
  gl.drawArrays = (...a: Parameters<typeof da>) => {
    calls++;
    da(...a);
  };
  try {
    fn();
  } finally {
    gl.drawElements = de;
    gl.drawArrays = da;
  }
  return calls;
}

/** A renderer of the stage's size that only draws when told. */
export async function makeApp(): Promise<Application> {
  const app = new Application();
  await app.init({
    preference: 'webgl',
    width: WIDTH,
    height: HEIGHT,
    antialias: false,
    autoStart: false,
    background: '#000000',
  });
  app.ticker.stop();
  document.body.appendChild(app.canvas);
  return app;
}

/** Times `frames` frames of `update` then render, and hit tests over a grid of points. */
export function timeScene(
  app: Application,
  count: number,
  addMs: number,
  update: (frame: number) => void,
): SceneTiming {
  for (let f = 0; f < WARMUP; f++) {
    update(f);
    app.renderer.render(app.stage);
  }
  let tick = 0;
  let render = 0;
  for (let f = WARMUP; f < WARMUP + FRAMES; f++) {
    const t0 = performance.now();
    update(f);
    const t1 = performance.now();
    app.renderer.render(app.stage);
    const t2 = performance.now();
    tick += t2 - t0;
    render += t2 - t1;
  }
  const drawCalls = countDrawCalls(app, () => app.renderer.render(app.stage));
  return { count, addMs, tickMs: tick / FRAMES, renderMs: render / FRAMES, hitUs: timeHits(app.stage), drawCalls };
}

function timeHits(root: Container): number {
  const boundary = new EventBoundary(root);
  let hits = 0;
  const rounds = 20;
  // warm up, then time a grid of 10 x 20 points
  for (let i = 0; i < 200; i++) boundary.hitTest((i * 37) % WIDTH, (i * 91) % HEIGHT);
  const t0 = performance.now();
  for (let r = 0; r < rounds; r++) {
    for (let gy = 0; gy < 20; gy++) {
      for (let gx = 0; gx < 10; gx++) {
        if (boundary.hitTest(gx * 64 + 7 + r, gy * 57 + 5 + r)) hits++;
      }
    }
  }
  const us = ((performance.now() - t0) * 1000) / (rounds * 200);
  if (hits < 0) console.log(hits);
  return us;
}
