// Benchmark page: the battle screen at a fixed size, then a bare Pixi scene of plain sprites with the same
// textures and places, drawn by the same renderer in the same page. window.bench drives it.
import { Container, NineSliceSprite, Sprite, type Application, type Texture } from 'pixi.js';
import { GameSession } from '../../src/app/GameSession';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { setLanguage } from '../../src/app/PageGlobals';
import { StageConfig } from '../../src/app/StageConfig';
import { AgentType } from '../../src/battle/agent/AgentType';
import type { MissionEnvAgent } from '../../src/battle/agent/MissionEnvAgent';
import { GameStep } from '../../src/battle/agent/GameStep';
import { BattleContext } from '../../src/battle/BattleContext';
import { GAME_SCENE } from '../../src/battle/BattleMgr';
import { defaultFont, loader, Stage } from '../../src/engine';
import { ClassRegistry } from '../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../src/engine/layout/LayoutLibrary';
import type { LayoutMap } from '../../src/engine/layout/LayoutNode';
import { ProgressBarSprite } from '../../src/helper/ProgressBarSprite';
import { GameScene } from '../../src/scene/game/GameScene';
import { Language, LangMgr } from '../../src/text/LangMgr';
import { ScaleButton } from '../../src/ui/ScaleButton';
import { SceneMgr } from '../../src/ui/SceneMgr';
import { BattleLoad, loadGame, type BattleLoadSize } from '../kit/battleLoad';
import { installEnginePorts } from '../../src/app/EnginePorts';
import { installDialogOpeners } from '../../src/scene/DialogOpeners';
import { loadBattleResources } from '../../demo/battleResources';

// the game module's start-up wiring: services and tips reach the engine and the dialogs through it
installEnginePorts();
installDialogOpeners();

setLanguage(Language.ZH);
LangMgr.Singleton.init();
StageConfig.init();
ClassRegistry.Singleton.regClass('helper/ProgressBarSprite', ProgressBarSprite);
const stage = new Stage({ designWidth: 640, designHeight: 1136 });

function app(): Application {
  const a = (stage as unknown as { app: Application | null }).app;
  if (a === null) throw new Error('stage not mounted');
  return a;
}

async function boot(): Promise<boolean> {
  loader.basePath = '/';
  await stage.mount({ background: '#000000' });
  // frames are drawn by the benchmark, not by the page's loop
  app().ticker.stop();
  countGpuCalls();
  const atlasMap = await loader.load<Parameters<typeof loader.setAtlasMap>[0]>('fileconfig.json', 'json');
  if (atlasMap) loader.setAtlasMap(atlasMap);
  await loader.load('res/font/game.ttf', 'ttf');
  defaultFont.family = loader.fontFamilyOf('res/font/game.ttf');
  const layouts = await loader.load<LayoutMap>('res/ui.json', 'json');
  if (!layouts) return false;
  LayoutLibrary.Singleton.register(layouts);
  ClassRegistry.Singleton.regComponent('Button', ScaleButton);
  if (!(await loadBattleResources(stage))) return false;
  LaunchConfig.Singleton.gmFlag = false;
  GameSession.Singleton.playerData = undefined;
  return true;
}

/** The texture a sprite draws (an engine image's own getter gives its picture in its own colours). */
const drawnTexture = (s: Sprite): Texture => {
  const get = Object.getOwnPropertyDescriptor(Sprite.prototype, 'texture')?.get;
  if (!get) throw new Error('no texture getter');
  return get.call(s) as Texture;
};

/** A step of a renderer's draw list, as far as the benchmark reads it. */
interface Step {
  renderPipeId: string;
  action?: string;
  blendMode?: string;
  size?: number;
  textures?: { count: number };
  elements?: { renderable?: Container }[];
  /** A render group stands in its parent's list as itself. */
  instructionSet?: StepList;
}

interface StepList {
  instructions: Step[];
  instructionSize: number;
}

/** Runs `fn` on every step of the last drawn frame of `root`, inside render groups too. */
function eachStep(root: Container, fn: (s: Step) => void): void {
  const walk = (list: StepList): void => {
    for (let i = 0; i < list.instructionSize; i++) {
      const s = list.instructions[i];
      fn(s);
      if (s.renderPipeId === 'renderGroup' && s.instructionSet) walk(s.instructionSet);
    }
  };
  const group = (root as unknown as { renderGroup?: { instructionSet: StepList } }).renderGroup;
  if (group) walk(group.instructionSet);
}

/** What the renderer drew in the last frame of `root`: every display object in its batches. */
function drawnSet(root: Container): Set<Container> {
  const drawn = new Set<Container>();
  eachStep(root, (s) => {
    if (s.renderPipeId !== 'batch') return;
    for (const e of s.elements ?? []) if (e.renderable) drawn.add(e.renderable);
  });
  return drawn;
}

/**
 * Plain sprites (and nine-slice fills) standing where the ones the renderer drew in the last frame of `root`
 * stand, with the textures they drew, tint, blend and alpha; other drawn leaves (texts, shapes, skeleton
 * meshes) are counted, not copied. A sprite the renderer still draws at no opacity (its draw list is kept
 * while only its alpha changed) is copied at the least opacity, which a new draw list keeps.
 */
function bareCopy(root: Container): { bare: Container; sprites: number; others: number; otherKinds: string } {
  const drawn = drawnSet(root);
  const bare = new Container();
  let sprites = 0;
  let others = 0;
  const otherKinds = new Map<string, number>();
  const walk = (node: Container, parentAlpha: number): void => {
    const alpha = parentAlpha * node.alpha;
    if (!node.visible || !node.renderable) return;
    const shown = Math.max(alpha, 1 / 255);
    if (drawn.has(node) && node instanceof Sprite) {
      const s = new Sprite(drawnTexture(node));
      s.anchor.copyFrom(node.anchor);
      s.setFromMatrix(node.worldTransform);
      s.tint = node.tint;
      s.alpha = shown;
      s.blendMode = node.groupBlendMode;
      bare.addChild(s);
      sprites++;
    } else if (drawn.has(node) && node instanceof NineSliceSprite) {
      // the map floors: full-screen fills, the biggest part of the drawing
      const n = new NineSliceSprite({
        texture: node.texture,
        leftWidth: node.leftWidth,
        topHeight: node.topHeight,
        rightWidth: node.rightWidth,
        bottomHeight: node.bottomHeight,
        width: node.width,
        height: node.height,
      });
      n.setFromMatrix(node.worldTransform);
      n.tint = node.tint;
      n.alpha = shown;
      n.blendMode = node.groupBlendMode;
      bare.addChild(n);
      sprites++;
    } else if (drawn.has(node)) {
      others++;
      const kind = `${node.constructor.name} ${Math.round(node.width)}x${Math.round(node.height)}`;
      otherKinds.set(kind, (otherKinds.get(kind) ?? 0) + 1);
    }
    for (const child of node.children) walk(child, alpha);
  };
  walk(root, 1);
  return { bare, sprites, others, otherKinds: [...otherKinds].map(([k, n]) => `${n} ${k}`).join(', ') };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Nodes of `root` that draw through a filter or a mask (each breaks the batch and draws off-screen). */
function breakers(root: Container): string[] {
  const out = new Map<string, number>();
  const walk = (node: Container): void => {
    if (!node.visible || !node.renderable) return;
    const filters = Array.isArray(node.filters) ? node.filters : node.filters ? [node.filters] : [];
    if (filters.length > 0) {
      const k = `filter on ${node.constructor.name}`;
      out.set(k, (out.get(k) ?? 0) + 1);
    }
    if (node.mask) {
      const k = `mask on ${node.constructor.name}`;
      out.set(k, (out.get(k) ?? 0) + 1);
    }
    for (const c of node.children) walk(c);
  };
  walk(root);
  return [...out].map(([k, n]) => `${n} ${k}`);
}

/**
 * The last drawn frame's steps of a tree: each batch as its element count, blend and texture count, render
 * groups in brackets, other steps (masks, filters, other pipes) by name.
 */
function instructionSummary(root: Container): string {
  const parts: string[] = [];
  const walk = (list: StepList): void => {
    for (let i = 0; i < list.instructionSize; i++) {
      const s = list.instructions[i];
      if (s.renderPipeId === 'batch') parts.push(`b${(s.size ?? 0) / 6}/${s.blendMode}/t${s.textures?.count}`);
      else if (s.renderPipeId === 'renderGroup' && s.instructionSet) {
        parts.push('[');
        walk(s.instructionSet);
        parts.push(']');
      } else parts.push(`${s.renderPipeId}:${s.action ?? ''}`);
    }
  };
  const group = (root as unknown as { renderGroup?: { instructionSet: StepList } }).renderGroup;
  if (group) walk(group.instructionSet);
  return parts.join(' ');
}

/** The drawn parts of the stage: each layer of the battle map, and every other branch beside the map. */
function stageParts(stageRoot: Container): { name: string; node: Container }[] {
  let map: Container | null = null;
  const find = (c: Container): void => {
    if (map === null && 'gridLayer' in c && 'root' in c) map = c;
    for (const child of c.children) if (map === null) find(child);
  };
  find(stageRoot);
  if (map === null) return [];
  const found: Container = map;
  const layerNames = Object.entries(found)
    .filter(([, v]) => v instanceof Container && v.parent === (found as unknown as { root: Container }).root)
    .map(([k, v]) => ({ name: `map ${k}`, node: v as Container }));
  const beside: { name: string; node: Container }[] = [];
  for (let c: Container = found; c.parent !== null; c = c.parent) {
    for (const sib of c.parent.children) {
      if (sib !== c && sib.visible)
        beside.push({ name: `${sib.constructor.name} beside ${c.constructor.name}`, node: sib });
    }
  }
  return [...layerNames, ...beside];
}

/**
 * What each part of the stage costs to draw, unchanged, when it is the only part drawn, against the bare
 * copy of the same part: finds the part whose drawing outweighs its sprites.
 */
function partCosts(stageRoot: Container, times: number): string[] {
  const a = app();
  const parts = stageParts(stageRoot);
  const time = (root: Container): number => {
    a.renderer.render(root);
    finish();
    const ms: number[] = [];
    for (let i = 0; i < times; i++) {
      const t0 = performance.now();
      a.renderer.render(root);
      finish();
      ms.push(performance.now() - t0);
    }
    return median(ms);
  };
  const out: string[] = [];
  const was = parts.map((p) => p.node.renderable);
  for (const part of parts) {
    parts.forEach((p, i) => (p.node.renderable = p === part ? was[i] : false));
    // the copy takes what this drawing drew
    const battle = time(stageRoot);
    const copy = bareCopy(stageRoot);
    const bare = time(copy.bare);
    out.push(`${part.name}: ${battle.toFixed(1)}/${bare.toFixed(1)} ms, ${copy.sprites} sprites`);
    copy.bare.destroy({ children: true });
  }
  parts.forEach((p, i) => (p.node.renderable = was[i]));
  // with nothing drawn at all: what a frame costs by itself
  parts.forEach((p) => (p.node.renderable = false));
  const nothing = time(stageRoot);
  const empty = bareCopy(stageRoot);
  out.push(`nothing: ${nothing.toFixed(1)}/${time(empty.bare).toFixed(1)} ms`);
  empty.bare.destroy({ children: true });
  parts.forEach((p, i) => (p.node.renderable = was[i]));
  return out;
}

const pixel = new Uint8Array(4);

/** Draw calls and texture uploads, counted while a measured frame runs. */
const gpuCalls = { draws: 0, uploads: 0 };

/** Counts the renderer's draw calls and texture uploads from now on (a draw call ends a batch). */
function countGpuCalls(): void {
  const gl = (app().renderer as unknown as { gl?: WebGL2RenderingContext }).gl;
  if (gl === undefined) throw new Error('not a WebGL renderer');
  const wrap = (name: 'drawElements' | 'drawArrays' | 'texImage2D' | 'texSubImage2D', key: 'draws' | 'uploads') => {
    const call = gl[name] as (...args: unknown[]) => void;
    (gl as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      gpuCalls[key]++;
      call.apply(gl, args);
    };
  };
  wrap('drawElements', 'draws');
  wrap('drawArrays', 'draws');
  wrap('texImage2D', 'uploads');
  wrap('texSubImage2D', 'uploads');
}

/** Waits for the drawing to be done: reading a pixel back cannot run ahead of the draw calls. */
function finish(): void {
  const gl = (app().renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  if (gl === undefined) throw new Error('not a WebGL renderer');
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
}

/** Resource loads not in yet (the loader's slots without a value). */
function loadsPending(): number {
  const slots = (loader as unknown as { slots: Map<string, { value?: unknown; failed?: boolean }> }).slots;
  let n = 0;
  for (const s of slots.values()) if (!('value' in s) && !s.failed) n++;
  return n;
}

/** Lets the page's loads and timers run between frames. */
function yieldToPage(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

/** Most warm-up frames spent waiting for the battle's pictures and clips to come in. */
const MAX_WARM = 1200;

/** Frames between fresh bare copies, so the copy keeps up with the battle's sprites. */
const COPY_EVERY = 30;

/**
 * One measured size. After the warm-up (at least `warm` frames, and until no load is pending), each measured
 * frame runs the battle (logic, drawing) and then draws the bare copy, so both see the same load on the
 * machine; the copy is taken anew every few frames (untimed, with one untimed draw) so it holds the sprites
 * the battle draws at that time.
 */
async function point(size: BattleLoadSize, warm: number, frames: number, detail: boolean) {
  const game = loadGame(size);
  BattleContext.setCurrent(new BattleContext(size.seed));
  const scene = SceneMgr.Singleton.replaceScene(GAME_SCENE);
  if (!(scene instanceof GameScene)) throw new Error('the battle scene is not registered');
  scene.manual = true;
  while (!scene.ready) await new Promise((r) => setTimeout(r, 20));
  const env = scene.env;
  const snake = env?.snakeAgent ?? null;
  if (env === null || snake === null) throw new Error('no battle');
  if (env.getAgentType() === AgentType.ENV_MISSION) {
    const mission = env as MissionEnvAgent;
    mission.missionRefreshSystem?.stop();
    mission.gameStep = GameStep.RUNNING;
    mission.gameTime = Number.MAX_VALUE;
  }
  const load = new BattleLoad(size, { ctx: scene.ctx, env, snake, game });
  scene.steerOverride = () => load.steer();
  const a = app();
  const battleFrame = (): { logic: number; draw: number; issue: number } => {
    load.beforeFrame();
    const t0 = performance.now();
    scene.frame(1 / 60);
    load.frame++;
    const t1 = performance.now();
    a.renderer.render(a.stage);
    const t2 = performance.now();
    finish();
    return { logic: t1 - t0, draw: performance.now() - t1, issue: t2 - t1 };
  };
  // the page goes on between frames, so the pictures and clips the battle asks for come in before measuring
  for (let f = 0; f < MAX_WARM && (f < warm || loadsPending() > 0); f++) {
    battleFrame();
    await yieldToPage();
  }
  const logic: number[] = [];
  const draw: number[] = [];
  const bare: number[] = [];
  // the part of drawing spent in the page's script (the rest waits for the software rasteriser)
  const battleIssue: number[] = [];
  const bareIssue: number[] = [];
  // the battle drawn a second time with nothing changed: what its drawing costs without the frame's changes
  const still: number[] = [];
  const battleGpu = { draws: 0, uploads: 0 };
  const bareGpu = { draws: 0, uploads: 0 };
  const counted = (into: { draws: number; uploads: number }, fn: () => void): void => {
    const d = gpuCalls.draws;
    const u = gpuCalls.uploads;
    fn();
    into.draws += gpuCalls.draws - d;
    into.uploads += gpuCalls.uploads - u;
  };
  let copy: ReturnType<typeof bareCopy> | null = null;
  const sprites: number[] = [];
  const others: number[] = [];
  for (let f = 0; f < frames; f++) {
    if (f % COPY_EVERY === 0) {
      copy?.bare.destroy({ children: true });
      copy = bareCopy(a.stage);
      sprites.push(copy.sprites);
      others.push(copy.others);
      a.renderer.render(copy.bare);
      finish();
    }
    counted(battleGpu, () => {
      const t = battleFrame();
      logic.push(t.logic);
      draw.push(t.draw);
      battleIssue.push(t.issue);
    });
    if (detail) {
      const t0 = performance.now();
      a.renderer.render(a.stage);
      finish();
      still.push(performance.now() - t0);
    }
    const shown = copy;
    if (shown === null) throw new Error('no bare copy');
    counted(bareGpu, () => {
      const t0 = performance.now();
      a.renderer.render(shown.bare);
      bareIssue.push(performance.now() - t0);
      finish();
      bare.push(performance.now() - t0);
    });
    await yieldToPage();
  }
  const last = copy;
  if (last === null) throw new Error('no bare copy');
  const details = detail
    ? {
        issue: { battle: median(battleIssue), bare: median(bareIssue) },
        still: median(still),
        parts: partCosts(a.stage, 9),
        otherKinds: last.otherKinds,
        breakers: breakers(a.stage),
        battleSteps: instructionSummary(a.stage),
        bareSteps: instructionSummary(last.bare),
      }
    : null;
  last.bare.destroy({ children: true });
  const perFrame = (c: { draws: number; uploads: number }) => ({
    draws: c.draws / frames,
    uploads: c.uploads / frames,
  });
  return {
    logic: median(logic),
    // each battle frame against the bare one drawn right after it, so a busy spell of the machine weighs on both
    paired: median(draw.map((d, i) => d / bare[i])),
    draw: median(draw),
    bare: median(bare),
    sprites: median(sprites),
    others: median(others),
    battleGpu: perFrame(battleGpu),
    bareGpu: perFrame(bareGpu),
    census: load.census(),
    details,
  };
}

const bench = {
  ready: boot().catch((e: unknown) => {
    console.error(e);
    return false;
  }),
  point,
};
(window as unknown as { bench: typeof bench }).bench = bench;
