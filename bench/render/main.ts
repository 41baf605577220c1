// Benchmark page: the battle screen at a fixed size, then a bare Pixi scene of plain sprites with the same
// textures and places, drawn by the same renderer in the same page. window.bench drives it.
import { Container, NineSliceSprite, Sprite, type Application } from 'pixi.js';
import { GameSession } from '../../src/app/GameSession';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { setLanguage } from '../../src/app/PageGlobals';
import { StageConfig } from '../../src/app/StageConfig';
import { AgentType } from '../../src/battle/agent/AgentType';
import type { MissionEnvAgent } from '../../src/battle/agent/MissionEnvAgent';
import { GameStep } from '../../src/battle/agent/GameStep';
import { BattleContext } from '../../src/battle/BattleContext';
import { GAME_SCENE } from '../../src/battle/BattleMgr';
import { loadBrowserSqlEngine } from '../../src/config/loadBrowserSqlEngine';
import { MetaCache } from '../../src/config/MetaCache';
import { MetaDb } from '../../src/config/MetaDb';
import { defaultFont, loader, Stage } from '../../src/engine';
import { ClassRegistry } from '../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../src/engine/layout/LayoutLibrary';
import type { LayoutMap } from '../../src/engine/layout/LayoutNode';
import { McDataMgr } from '../../src/engine/McDataMgr';
import { ProgressBarSprite } from '../../src/helper/ProgressBarSprite';
import { GameScene } from '../../src/scene/game/GameScene';
import { loadAnimTiming } from '../../src/scene/game/RoundPreload';
import { GAME_RES_LIST, NEAREST_IMAGES } from '../../src/scene/init/LoginRules';
import { Language, LangMgr } from '../../src/text/LangMgr';
import { BitmapFontLoader } from '../../src/ui/BitmapFontLoader';
import { ScaleButton } from '../../src/ui/ScaleButton';
import { SceneMgr } from '../../src/ui/SceneMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { BattleLoad, loadGame, type BattleLoadSize } from '../kit/battleLoad';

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
  await Promise.all(GAME_RES_LIST.map((item) => loader.load(item.url, item.type)));
  for (const path of NEAREST_IMAGES) loader.setNearest(path);
  await BitmapFontLoader.Singleton.init();
  await loadBrowserSqlEngine();
  if (!MetaDb.Singleton.init(loader.getRes<ArrayBuffer>('res/data/data.bin'))) return false;
  McDataMgr.Singleton.init();
  MetaCache.Singleton.init();
  TipsMgr.Singleton.init();
  await loadAnimTiming();
  LaunchConfig.Singleton.gmFlag = false;
  GameSession.Singleton.playerData = undefined;
  return true;
}

/**
 * Plain sprites (and nine-slice fills) standing where the drawn ones of `root` stand, with their textures, tint and
 * alpha; other leaves (texts, shapes) are counted, not copied.
 */
function bareCopy(root: Container): { bare: Container; sprites: number; others: number; otherKinds: string } {
  const bare = new Container();
  let sprites = 0;
  let others = 0;
  const otherKinds = new Map<string, number>();
  const walk = (node: Container, parentAlpha: number): void => {
    const alpha = parentAlpha * node.alpha;
    if (!node.visible || !node.renderable || alpha === 0) return;
    if (node instanceof Sprite) {
      const s = new Sprite(node.texture);
      s.anchor.copyFrom(node.anchor);
      s.setFromMatrix(node.worldTransform);
      s.tint = node.tint;
      s.alpha = alpha;
      s.blendMode = node.groupBlendMode;
      bare.addChild(s);
      sprites++;
    } else if (node instanceof NineSliceSprite) {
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
      n.alpha = alpha;
      bare.addChild(n);
      sprites++;
    } else if (node.children.length === 0) {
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

/** One measured size: the battle's frames (logic, drawing), then the bare copy's drawing. */
async function point(size: BattleLoadSize, warm: number, frames: number) {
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
  const logic: number[] = [];
  const draw: number[] = [];
  let battleCalls = { draws: 0, uploads: 0 };
  for (let f = 0; f < warm + frames; f++) {
    if (f === warm) battleCalls = { ...gpuCalls };
    load.beforeFrame();
    const t0 = performance.now();
    scene.frame(1 / 60);
    load.frame++;
    const t1 = performance.now();
    a.renderer.render(a.stage);
    finish();
    const t2 = performance.now();
    if (f >= warm) {
      logic.push(t1 - t0);
      draw.push(t2 - t1);
    }
  }
  const perFrame = (from: { draws: number; uploads: number }) => ({
    draws: (gpuCalls.draws - from.draws) / frames,
    uploads: (gpuCalls.uploads - from.uploads) / frames,
  });
  const battleGpu = perFrame(battleCalls);
  const copy = bareCopy(a.stage);
  const bare: number[] = [];
  let bareCalls = { draws: 0, uploads: 0 };
  for (let f = 0; f < warm + frames; f++) {
    if (f === warm) bareCalls = { ...gpuCalls };
    const t0 = performance.now();
    a.renderer.render(copy.bare);
    finish();
    if (f >= warm) bare.push(performance.now() - t0);
  }
  const bareGpu = perFrame(bareCalls);
  copy.bare.destroy({ children: true });
  const census = load.census();
  return {
    logic: median(logic),
    draw: median(draw),
    bare: median(bare),
    sprites: copy.sprites,
    others: copy.others,
    otherKinds: copy.otherKinds,
    battleGpu,
    bareGpu,
    census,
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
