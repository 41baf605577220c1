// What both bench pages share: the picture sheet, the bitmap font, where things sit and move, the frame and
// hit-test timing. Each page builds the same scene its own way: the engine's nodes or bare renderer objects.
import { Application, BitmapFont, Cache, EventBoundary, Rectangle, Texture, type Container } from 'pixi.js';

/** Stage size in pixels. */
export const WIDTH = 640;
export const HEIGHT = 1136;
/** Bitmap labels beside the images. */
export const LABELS = 50;
/** Untimed frames after a scene is built. */
const WARMUP = 60;
/** Family of the bitmap font both pages install. */
export const FONT = 'benchDigits';

/** Sums of a burst of timed frames, in milliseconds. */
export interface FrameTimes {
  frames: number;
  /** Whole frames: the update (motion, labels; on the engine page the clock and its timers) and the render. */
  tickMs: number;
  /** The renders alone. */
  renderMs: number;
}

/** What timing a scene ends with: microseconds per hit test, draw calls of one frame. */
export interface SceneEnd {
  hitUs: number;
  drawCalls: number;
}

/** A scene a page built: its per-frame update, and how to free it. */
export interface BuiltScene {
  /** Milliseconds to build the scene's objects and add them to the stage. */
  addMs: number;
  update(frame: number): void;
  free(): void;
}

/**
 * What each page offers the bench: build a scene (then warm it up), time bursts of its frames, end it (hit
 * tests, draw calls, freed). Bursts let the two pages take turns every few dozen frames.
 */
export interface BenchHook {
  open(count: number): Promise<number>;
  frames(count: number): FrameTimes;
  close(): SceneEnd;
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

/**
 * A renderer of the stage's size that only draws when told. It draws at a quarter of the stage's size each
 * way: the pixels are filled by software WebGL in the GPU process, outside the timed window and alike on both
 * pages, and a smaller fill lets the timed frames follow each other closely (the ratios come out the same at
 * full size).
 */
export async function makeApp(): Promise<Application> {
  const app = new Application();
  await app.init({
    preference: 'webgl',
    width: WIDTH,
    height: HEIGHT,
    resolution: 0.25,
    antialias: false,
    autoStart: false,
    background: '#000000',
  });
  app.ticker.stop();
  document.body.appendChild(app.canvas);
  return app;
}

/**
 * Waits until the GPU process has drawn everything asked of it. Without it the GPU process falls behind, and
 * a frame's upload then stalls for whatever backlog either page left, which is not the frame's own cost.
 */
function drain(gl: WebGL2RenderingContext, pixel: Uint8Array): void {
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
}

/** Collects the garbage left by building the scene, when the page may (chromium's --expose-gc). */
function collect(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/**
 * Makes the page's bench hook from its way of building the scene. Each frame is timed on its own with the
 * GPU process idle; a burst's figures are sums, so the garbage the frames make and collect counts.
 */
export function benchHook(
  app: Promise<Application>,
  build: (app: Application, count: number) => BuiltScene,
): BenchHook {
  let scene: BuiltScene | null = null;
  let frame = 0;
  let renderer: Application | null = null;
  const pixel = new Uint8Array(4);
  const gl = () => (renderer?.renderer as unknown as { gl: WebGL2RenderingContext }).gl;
  const draw = (): void => {
    renderer?.renderer.render(renderer.stage);
  };
  return {
    async open(count) {
      renderer = await app;
      scene?.free();
      scene = build(renderer, count);
      frame = 0;
      collect();
      for (; frame < WARMUP; frame++) {
        scene.update(frame);
        draw();
        drain(gl(), pixel);
      }
      return scene.addMs;
    },
    frames(count) {
      const s = scene;
      if (!s) throw new Error('no scene open');
      let tickMs = 0;
      let renderMs = 0;
      const context = gl();
      for (let i = 0; i < count; i++, frame++) {
        const t0 = performance.now();
        s.update(frame);
        const t1 = performance.now();
        draw();
        const t2 = performance.now();
        tickMs += t2 - t0;
        renderMs += t2 - t1;
        drain(context, pixel);
      }
      return { frames: count, tickMs, renderMs };
    },
    close() {
      const s = scene;
      const app = renderer;
      if (!s || !app) throw new Error('no scene open');
      const drawCalls = countDrawCalls(app, draw);
      const hitUs = timeHits(app.stage);
      s.free();
      scene = null;
      return { hitUs, drawCalls };
    },
  };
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
