// Developer page: the sandbox battle (mode 0) without logging in, for an empty player with the GM switch on.
// Steer with WASD or the arrow keys (or drag anywhere). "?bare" hides the button bar, "?physics" and "?hp" turn the
// developer switches on; window.battle drives it, and the developer console is `gm` as in the game.
import { GameSession } from '../../src/app/GameSession';
import { GmConsole } from '../../src/app/GmConsole';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { setLanguage } from '../../src/app/PageGlobals';
import { StageConfig } from '../../src/app/StageConfig';
import { defaultFont, loader, Stage } from '../../src/engine';
import { ClassRegistry } from '../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../src/engine/layout/LayoutLibrary';
import type { LayoutMap } from '../../src/engine/layout/LayoutNode';
import { ProgressBarSprite } from '../../src/helper/ProgressBarSprite';
import { Language, LangMgr } from '../../src/text/LangMgr';
import { ScaleButton } from '../../src/ui/ScaleButton';
import { SceneMgr } from '../../src/ui/SceneMgr';
import type { VirtualEnvAgent } from '../../src/battle/agent/VirtualEnvAgent';
import { BattleContext } from '../../src/battle/BattleContext';
import { GAME_SCENE } from '../../src/battle/BattleMgr';
import { FrameMgr } from '../../src/battle/FrameMgr';
import { spawnFor, standardScenario } from '../../src/battle/run/HashScenario';
import { sandboxGame } from '../../src/battle/run/SandboxGame';
import { runHeadlessScenario } from '../../src/battle/run/ScenarioRun';
import { sandboxMonsterIds } from '../../src/battle/run/SandboxMonsters';
import { hashBattle, StateHash } from '../../src/battle/run/StateHash';
import { SnakeProjectile } from '../../src/battle/shot/SnakeProjectile';
import { GameScene } from '../../src/scene/game/GameScene';
import { cachedAnimTiming } from '../../src/scene/game/RoundPreload';
import { installEnginePorts } from '../../src/app/EnginePorts';
import { installDialogOpeners } from '../../src/scene/DialogOpeners';
import { loadBattleResources } from '../battleResources';

// the game module's start-up wiring: services and tips reach the engine and the dialogs through it
installEnginePorts();
installDialogOpeners();

const params = new URLSearchParams(location.search);
if (params.has('bare')) document.body.classList.add('bare');
setLanguage(params.get('lang') === 'en' ? Language.EN : Language.ZH);
LangMgr.Singleton.init();
StageConfig.init();
ClassRegistry.Singleton.regClass('helper/ProgressBarSprite', ProgressBarSprite);

const stage = new Stage({ designWidth: 640, designHeight: 1136 });

/** Loads what the battle draws from and the sample database; the GM switch on, no player logged in. */
async function boot(): Promise<boolean> {
  loader.basePath = '/';
  await stage.mount({ background: '#000000' });
  const atlasMap = await loader.load<Parameters<typeof loader.setAtlasMap>[0]>('fileconfig.json', 'json');
  if (atlasMap) loader.setAtlasMap(atlasMap);
  await loader.load('res/font/game.ttf', 'ttf');
  defaultFont.family = loader.fontFamilyOf('res/font/game.ttf');
  const layouts = await loader.load<LayoutMap>('res/ui.json', 'json');
  if (!layouts) throw new Error('res/ui.json did not load (run npm run build:res)');
  LayoutLibrary.Singleton.register(layouts);
  ClassRegistry.Singleton.regComponent('Button', ScaleButton);
  if (!(await loadBattleResources(stage))) return false;
  LaunchConfig.Singleton.gmFlag = true;
  LaunchConfig.Singleton.usePhysics = params.has('physics');
  LaunchConfig.Singleton.hpShow = params.has('hp');
  GameSession.Singleton.playerData = undefined;
  return true;
}

/** Opens a new sandbox round (a fresh run and battle context) and waits until its files are in. */
async function openRound(seed?: number, manual = false): Promise<GameScene> {
  GameSession.Singleton.gameData = sandboxGame(1);
  BattleContext.setCurrent(new BattleContext(seed));
  const scene = SceneMgr.Singleton.replaceScene(GAME_SCENE);
  if (!(scene instanceof GameScene)) throw new Error('the battle scene is not registered');
  scene.manual = manual;
  while (!scene.ready) await new Promise((r) => setTimeout(r, 20));
  return scene;
}

let current: GameScene | null = null;

/** What `battle.view()` reads off the running round. */
export interface BattleView {
  cameraX: number;
  cameraY: number;
  x: number;
  y: number;
  hash: number;
  actors: number;
  monsters: number;
  hpLost: number;
  kills: number;
  shots: number;
}

function sandbox(): VirtualEnvAgent | null {
  const env = current?.env ?? null;
  return env !== null && 'addDebugMonster' in env ? (env as VirtualEnvAgent) : null;
}

const battle = {
  ready: boot().then(
    async (ok) => {
      if (ok) current = await openRound();
      return ok;
    },
    (e: unknown) => {
      console.error(e);
      return false;
    },
  ),
  /** Places `count` sandbox monsters of the n-th id near the snake. */
  spawn(n = 0, count = 3): void {
    const env = sandbox();
    const ids = sandboxMonsterIds();
    const id = ids[n % Math.max(1, ids.length)];
    if (env === null || id === undefined) return;
    const p = env.getSnakeAgent().getPosV2();
    env.addDebugMonster(id, count, p.x + 220, p.y - 160);
  },
  /**
   * The camera, the snake's head and its actor count (head, segments, tail), the monsters on the field with the
   * HP they have lost, the run's kills and the snake's shots in flight.
   */
  view(): BattleView | null {
    const env = current?.env ?? null;
    if (current === null || env === null) return null;
    const map = env.getMapAgent();
    const snake = env.getSnakeAgent();
    const p = snake.getPosV2();
    let hpLost = 0;
    for (const m of env.enemyAgentMap.values()) hpLost += m.maxHp - Math.max(0, m.curHp);
    let shots = 0;
    for (const s of env.projectileSet) if (s instanceof SnakeProjectile) shots++;
    return {
      cameraX: map.cameraX,
      cameraY: map.cameraY,
      x: p.x,
      y: p.y,
      hash: hashBattle(current.ctx, env),
      actors: snake.getActors().length,
      monsters: env.enemyAgentMap.size,
      hpLost,
      kills: GameSession.Singleton.gameData?.killCount ?? 0,
      shots,
    };
  },
  /**
   * Runs the standard comparison scenario drawn, by fixed frames from here rather than the browser's frames, and
   * returns the state hash after every frame with the stage the run saw.
   */
  async scenario(traceFrame = -1): Promise<{ hashes: number[]; stage: number[]; trace: (number | string)[] }> {
    const tracer = new StateHash();
    tracer.trace = [];
    let trace: (number | string)[] = [];
    const sc = standardScenario();
    const scene = await openRound(sc.seed, true);
    current = scene;
    let frame = 0;
    scene.steerOverride = () => FrameMgr.Singleton.setJoyStickDirection(sc.steering.directionAt(frame));
    const env = scene.env as VirtualEnvAgent;
    const ids = sandboxMonsterIds();
    const hashes: number[] = [];
    for (frame = 0; frame < sc.steering.length; frame++) {
      spawnFor(sc, frame, env, ids);
      scene.frame(sc.frameSeconds);
      hashes.push(hashBattle(scene.ctx, env));
      if (frame === traceFrame) {
        hashBattle(scene.ctx, env, tracer);
        trace = [...(tracer.trace ?? [])];
      }
    }
    const c = scene.ctx;
    return { hashes, stage: [c.stageWidth, c.stageHeight, c.insetTop, c.insetBottom], trace };
  },
  /** The same scenario headless in this page (no views), with the values of one frame when asked. */
  headlessScenario(traceFrame = -1): { hashes: number[]; trace: (number | string)[] } {
    const tracer = new StateHash();
    tracer.trace = [];
    const timing = cachedAnimTiming();
    if (timing === null) throw new Error('animation timing not loaded');
    const hashes = runHeadlessScenario(standardScenario(), timing, tracer, traceFrame);
    return { hashes, trace: [...tracer.trace] };
  },
  /** Back to a played round driven by the browser's frames. */
  async restart(): Promise<void> {
    current = await openRound();
  },
};

const bar = document.getElementById('bar');
for (const [label, run] of [
  ['monsters', () => battle.spawn(0, 3)],
  ['other monsters', () => battle.spawn(1, 2)],
  ['restart', () => void battle.restart()],
] as const) {
  const b = document.createElement('button');
  b.textContent = label;
  b.onclick = run;
  bar?.appendChild(b);
}

const page = window as unknown as { battle: typeof battle; gm: GmConsole };
page.battle = battle;
// as the game publishes it; the GM switch is on once the page has booted
page.gm = GmConsole.Singleton;
GmConsole.Singleton.init();
