// Shared Node test setup for the game. happy-dom supplies the page globals (the environment); Pixi gets real
// canvases from @napi-rs/canvas through its DOM adapter, so display trees build and text measures with real fonts.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, GlobalFonts, Image as NapiImage, createCanvas } from '@napi-rs/canvas';
import { BrowserAdapter, DOMAdapter, type Adapter, type ICanvas, type ImageLike } from 'pixi.js';
// the event system goes in before any engine node class is defined, as the game page has it
import 'pixi.js/events';
import { installEnginePorts } from '../src/app/EnginePorts';
import { installDialogOpeners } from '../src/scene/DialogOpeners';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Family under which the game font (or its stand-in) is known to text measurement in tests. */
export const TEST_FONT_FAMILY = 'game';

function registerGameFont(): void {
  if (GlobalFonts.has(TEST_FONT_FAMILY)) return;
  const candidates = [
    path.join(root, 'res/font/game.ttf'),
    '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
    '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
  ];
  for (const file of candidates) {
    if (fs.existsSync(file) && GlobalFonts.registerFromPath(file, TEST_FONT_FAMILY)) return;
  }
}

registerGameFont();

// Canvases come from @napi-rs/canvas; everything else (fetch, navigator, XML) stays with the page globals.
const NodeAdapter: Adapter = {
  ...BrowserAdapter,
  createCanvas: (width?: number, height?: number) => createCanvas(width ?? 1, height ?? 1) as unknown as ICanvas,
  createImage: () => new NapiImage() as unknown as ImageLike,
  getCanvasRenderingContext2D: () =>
    ({ prototype: Object.getPrototypeOf(createCanvas(1, 1).getContext('2d')) }) as ReturnType<
      Adapter['getCanvasRenderingContext2D']
    >,
  getFontFaceSet: () => null,
};
DOMAdapter.set(NodeAdapter);

// Pixi checks `instanceof` against the page canvas class in a few places; let napi canvases pass.
const pageCanvas = (globalThis as { HTMLCanvasElement?: { [Symbol.hasInstance]?: unknown } }).HTMLCanvasElement;
if (pageCanvas) {
  const original = Function.prototype[Symbol.hasInstance];
  Object.defineProperty(pageCanvas, Symbol.hasInstance, {
    value(this: unknown, v: unknown) {
      return v instanceof Canvas || original.call(this, v);
    },
  });
}

// the start-up wiring of the game module: services and tips reach the engine and the dialogs through it
installEnginePorts();
installDialogOpeners();
