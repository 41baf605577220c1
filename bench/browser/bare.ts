// The bare page: the bench scene drawn with the renderer's own sprites and bitmap texts, no engine.
import { BitmapText, Container, Rectangle, Sprite, type Application } from 'pixi.js';
import {
  FONT,
  HEIGHT,
  LABELS,
  WIDTH,
  installFont,
  labelText,
  makeApp,
  placement,
  sheetFrames,
  step,
  benchHook,
  type BenchHook,
  type BuiltScene,
} from './scene';

// one renderer for the page's whole life, as on the engine page
const appReady = makeApp();

/** Builds a scene of `count` moving images on the stage. */
function build(app: Application, count: number): BuiltScene {
  installFont();
  const frames = sheetFrames();
  app.stage.eventMode = 'static';
  app.stage.hitArea = new Rectangle(0, 0, WIDTH, HEIGHT);
  const t0 = performance.now();
  const field = new Container();
  const moving: { s: Sprite; v: { vx: number; vy: number } }[] = [];
  for (let i = 0; i < count; i++) {
    const p = placement(i);
    const s = new Sprite(frames[i % frames.length]);
    s.position.set(p.x, p.y);
    field.addChild(s);
    moving.push({ s, v: p });
  }
  const labels: BitmapText[] = [];
  for (let i = 0; i < LABELS; i++) {
    const t = new BitmapText({ text: labelText(i, 0), style: { fontFamily: FONT, fontSize: 22 } });
    t.position.set((i % 5) * 120 + 10, Math.floor(i / 5) * 40 + 200);
    field.addChild(t);
    labels.push(t);
  }
  const pad = new Container();
  pad.eventMode = 'static';
  pad.hitArea = new Rectangle(0, 0, WIDTH, 300);
  pad.y = HEIGHT - 300;
  field.addChild(pad);
  for (let i = 0; i < 6; i++) {
    const b = new Sprite(frames[i % frames.length]);
    b.eventMode = 'static';
    b.position.set(40 + i * 100, 40);
    field.addChild(b);
  }
  app.stage.addChild(field);
  const addMs = performance.now() - t0;
  const update = (f: number) => {
    for (const m of moving) step(m.s.position, m.v);
    for (let i = f % 10; i < LABELS; i += 10) labels[i].text = labelText(i, f);
  };
  return { addMs, update, free: () => field.destroy({ children: true }) };
}

(window as unknown as { bench: BenchHook }).bench = benchHook(appReady, build);
