// Developer page: the battle's pause, revive, relay and result dialogs over a drawn sandbox round, with the
// server's round end played by the page. Not part of the game. "?lang=en" for English, "?bare" hides the buttons.
import { GameSession } from '../../src/app/GameSession';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { setLanguage } from '../../src/app/PageGlobals';
import { StageConfig } from '../../src/app/StageConfig';
import { BattleContext } from '../../src/battle/BattleContext';
import { GAME_SCENE } from '../../src/battle/BattleMgr';
import { sandboxGame } from '../../src/battle/run/SandboxGame';
import { MetaCache } from '../../src/config/MetaCache';
import { defaultFont, loader, Stage } from '../../src/engine';
import { ClassRegistry } from '../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../src/engine/layout/LayoutLibrary';
import type { LayoutMap } from '../../src/engine/layout/LayoutNode';
import { RichText } from '../../src/engine/richtext/RichText';
import { BattleDialogs } from '../../src/scene/game/BattleDialogs';
import { GameScene } from '../../src/scene/game/GameScene';
import { HttpSender } from '../../src/service/HttpSender';
import { PlayerData } from '../../src/service/player/PlayerData';
import { Language, LangMgr } from '../../src/text/LangMgr';
import { ScaleButton } from '../../src/ui/ScaleButton';
import { SceneMgr } from '../../src/ui/SceneMgr';
import { UIRegistry } from '../../src/ui/UIRegistry';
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
UIRegistry.init();
ClassRegistry.Singleton.regComponent('Button', ScaleButton);

const stage = new Stage({ designWidth: 640, designHeight: 1136 });

/** The round end as the page's stand-in server answers it: a few rewards. */
const ROUND_END_REPLY = {
  code: 0,
  msg: '',
  data: {
    gainRewardList: [
      { type: 1, id: 1002, count: 600 },
      { type: 1, id: 1001, count: 20 },
      { type: 1, id: 1003, count: 5 },
    ],
  },
};

/** Loads what the battle draws from, opens a drawn sandbox round and logs a stand-in player in. */
async function boot(): Promise<boolean> {
  loader.basePath = '/';
  await stage.mount({ background: '#000000' });
  const atlasMap = await loader.load<Parameters<typeof loader.setAtlasMap>[0]>('fileconfig.json', 'json');
  if (atlasMap) loader.setAtlasMap(atlasMap);
  await loader.load('res/font/game.ttf', 'ttf');
  defaultFont.family = loader.fontFamilyOf('res/font/game.ttf');
  RichText.defaultFont = `${defaultFont.family}, sans-serif`;
  const layouts = await loader.load<LayoutMap>('res/ui.json', 'json');
  if (!layouts) throw new Error('res/ui.json did not load (run npm run build:res)');
  LayoutLibrary.Singleton.register(layouts);
  if (!(await loadBattleResources(stage))) return false;
  LaunchConfig.Singleton.gmFlag = true;
  const player = new PlayerData();
  player.diamond = 500;
  // the first-time guides are seen, so they stay out of the pictures
  for (const id of [1, 2, 3, 4]) player.setGuildId(id);
  GameSession.Singleton.playerData = player;
  GameSession.Singleton.serverUrl = 'http://battle-dialogs.demo/';
  HttpSender.Singleton.configure({
    transport: {
      send: () => Promise.resolve({ status: 200, statusText: 'OK', text: JSON.stringify(ROUND_END_REPLY) }),
    },
  });
  const game = sandboxGame(1);
  game.curRound = 2;
  game.adRelivedCount = 1;
  for (const id of [1001, 1002, 1001, 1104]) {
    const skill = MetaCache.Singleton.getSkill(id);
    if (skill) game.snakeData.addSkill(skill);
  }
  GameSession.Singleton.gameData = game;
  BattleContext.setCurrent(new BattleContext(7));
  const scene = SceneMgr.Singleton.replaceScene(GAME_SCENE);
  if (!(scene instanceof GameScene)) return false;
  while (!scene.ready) await new Promise((r) => setTimeout(r, 20));
  battleScene = scene;
  return true;
}

let battleScene: GameScene | null = null;

/** Each dialog the page can show, by name. */
const samples: Record<string, () => void> = {
  pause: () => battleScene?.onClickPause(),
  revive: () => BattleDialogs.openRevive(),
  relay: () => BattleDialogs.openRelay(1, 2),
  win: () => BattleDialogs.openResult(true),
  lose: () => BattleDialogs.openResult(false),
  close: () => stage.dialogs.closeAll(),
};

const bar = document.getElementById('bar');
for (const name of Object.keys(samples)) {
  const button = document.createElement('button');
  button.textContent = name;
  button.onclick = () => samples[name]?.();
  bar?.appendChild(button);
}

/** The handle browser tests use. */
const demo = {
  ready: boot().then(
    (ok) => ok,
    (err: unknown) => {
      console.error('battle dialogs page failed to start', err);
      return false;
    },
  ),
  show(name: string): boolean {
    const sample = samples[name];
    if (!sample) return false;
    sample();
    return true;
  },
  /** Names of the open dialogs, bottom to top. */
  open(): string[] {
    return stage.dialogs.dialogs.map((d) => d.constructor.name);
  },
};
(window as unknown as { demo: typeof demo }).demo = demo;
