// The engine page: the bench scene drawn with the engine's images and bitmap labels on its stage, moved by a
// frame timer on the engine clock; plus the talents tab drawn with and without its greyed nodes.
import type { Application } from 'pixi.js';
import {
  BitmapLabel,
  Image,
  Node,
  Stage,
  clock,
  defaultFont,
  loader,
  setGray,
  timer,
  type Label,
} from '../../src/engine';
import { LayoutLibrary } from '../../src/engine/layout/LayoutLibrary';
import type { LayoutMap } from '../../src/engine/layout/LayoutNode';
import { TalentCell } from '../../src/scene/talent/TalentCell';
import { LangMgr } from '../../src/text/LangMgr';
import { UIRegistry } from '../../src/ui/UIRegistry';
import {
  FONT,
  HEIGHT,
  LABELS,
  WIDTH,
  countDrawCalls,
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

/**
 * Shared by the bench hook and `talents`, so both draw with the same renderer.
 */
const appReady = makeApp();
const stage = new Stage({ designWidth: WIDTH, designHeight: HEIGHT, viewWidth: WIDTH, viewHeight: HEIGHT });

/** Builds a scene of `count` moving images on the stage. */
function build(app: Application, count: number): BuiltScene {
  // The root stays attached between scenes; only the field under it is replaced.
  if (stage.root.parent !== app.stage) app.stage.addChild(stage.root);
  installFont();
  const frames = sheetFrames();
  // The clock starts after the font and sheet are ready, so `addMs` covers just creating the nodes
  // and adding them to the stage.
  const t0 = performance.now();
  const field = new Node();
  field.setSize(WIDTH, HEIGHT);
  const moving: { s: Image; v: { vx: number; vy: number } }[] = [];
  for (let i = 0; i < count; i++) {
    const p = placement(i);
    const s = new Image();
    s.texture = frames[i % frames.length];
    s.position.set(p.x, p.y);
    field.addChild(s);
    // `step` flips the speeds in place when an image bounces, so each image needs its own
    // `placement` object.
    moving.push({ s, v: p });
  }
  const labels: Label[] = [];
  for (let i = 0; i < LABELS; i++) {
    const t = new BitmapLabel(labelText(i, 0), { font: FONT, fontSize: 22 });
    // Five columns 120 px apart, rows 40 px apart: label 7 sits at x 250, y 240.
    t.position.set((i % 5) * 120 + 10, Math.floor(i / 5) * 40 + 200);
    field.addChild(t);
    labels.push(t);
  }
  // A pictureless area over the bottom 300 px that takes the mouse, matching the bare page's pad
  // so hit tests meet the same targets.
  const pad = new Node();
  pad.setSize(WIDTH, 300);
  pad.y = HEIGHT - 300;
  pad.mouseEnabled = true;
  pad.hitRect = true;
  field.addChild(pad);
  for (let i = 0; i < 6; i++) {
    const b = new Image();
    b.texture = frames[i % frames.length];
    b.mouseEnabled = true;
    b.position.set(40 + i * 100, 40);
    field.addChild(b);
  }
  stage.scenes.addChild(field);
  const addMs = performance.now() - t0;
  let frame = 0;
  timer.frameLoop(1, field, () => {
    for (const m of moving) step(m.s.position, m.v);
    // Five of the 50 labels change per frame: frame 13 rewrites 3, 13, 23, 33 and 43.
    for (let i = frame % 10; i < LABELS; i += 10) labels[i].text = labelText(i, frame);
  });
  const update = (f: number) => {
    // Must be set before the clock advances, because the timer callback reads it to pick the
    // labels and their texts.
    frame = f;
    clock.advance(16.7);
  };
  return { addMs, update, free: () => field.destroy() };
}

/** The talents tab's rows as the screen greys them (locked talents, unstrengthened badges). */
function greyTalentRow(cell: TalentCell, on: boolean): void {
  // Ten nodes per row, four icon boxes and six badge parts; the `greyed` figure in `talents`
  // relies on this count.
  for (const unit of [cell.icon1, cell.icon2, cell.icon3, cell.icon4]) setGray(unit.box, on);
  for (const n of [cell.imgBei1, cell.imgBei2, cell.imgBei3, cell.lblBei1, cell.lblBei2, cell.lblBei3]) setGray(n, on);
}

/** Draw calls of a frame of four talent rows, in colour and greyed. */
async function talents(): Promise<{ colour: number; grey: number; greyed: number }> {
  const app = await appReady;
  if (!stage.root.parent) app.stage.addChild(stage.root);
  loader.basePath = '/';
  LangMgr.Singleton.init();
  UIRegistry.init();
  await loader.load('res/font/game.ttf', 'ttf');
  defaultFont.family = loader.fontFamilyOf('res/font/game.ttf');
  const layouts = await loader.load<LayoutMap>('res/ui.json', 'json');
  // Registered before any `TalentCell` is created; a load that yields null registers an empty map
  // instead.
  LayoutLibrary.Singleton.register(layouts ?? {});
  const tab = new Node();
  tab.setSize(WIDTH, HEIGHT);
  const cells: TalentCell[] = [];
  for (let i = 0; i < 4; i++) {
    const cell = new TalentCell();
    // Rows start at y 60, 310, 560 and 810, all on the 1136 px stage.
    cell.y = 60 + i * 250;
    for (const n of [cell.levelLabel, cell.lblBei1, cell.lblBei2, cell.lblBei3]) n.text = `${i + 1}`;
    tab.addChild(cell);
    cells.push(cell);
  }
  stage.scenes.addChild(tab);
  // let the layout's pictures arrive
  await new Promise((r) => setTimeout(r, 1500));
  const frame = () => {
    clock.advance(16.7);
    app.renderer.render(app.stage);
  };
  // An uncounted frame first, so one-off work after the pictures arrive stays out of the count;
  // the same is done after greying.
  frame();
  const colour = countDrawCalls(app, frame);
  for (const c of cells) greyTalentRow(c, true);
  frame();
  const grey = countDrawCalls(app, frame);
  tab.destroy();
  return { colour, grey, greyed: cells.length * 10 };
}

// The hook is set at once, while the renderer may still be starting; `open` and `talents` each
// await it.
(window as unknown as { bench: BenchHook & { talents: typeof talents } }).bench = {
  ...benchHook(appReady, build),
  talents,
};
