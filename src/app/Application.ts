import { Button, Graphics, Label, Node, Stage, defaultFont, loader, timer } from '../engine';
import { addLateFont } from '../engine/FontRefresh';
import { ClassRegistry } from '../engine/layout/ClassRegistry';
import { LayoutLibrary } from '../engine/layout/LayoutLibrary';
import type { LayoutMap } from '../engine/layout/LayoutNode';
import { BitmapFontLoader } from '../ui/BitmapFontLoader';
import { ResMgr } from '../ui/ResMgr';
import { ScaleButton } from '../ui/ScaleButton';
import { SceneMgr } from '../ui/SceneMgr';
import { SoundMgr } from '../ui/SoundMgr';
import { EnginePatcher } from './EnginePatcher';
import { LangMgr } from '../text/LangMgr';
import { FALLBACK_FONT_PATH } from '../text/DefaultFont';
import { TipsMgr } from '../ui/TipsMgr';
import { ErrorHook } from './ErrorAlert';
import { GameSession } from './GameSession';
import { GameStage } from './GameStage';
import { LaunchConfig, readGameConf, readLaunchParam } from './LaunchConfig';
import { NativeMgr } from './NativeMgr';
import { StageConfig } from './StageConfig';
import { StorageMgr } from './StorageMgr';

/** Page-level names the start script provides. */
interface StartScriptGlobals {
  GetVersionFileName?: () => string;
}

/** Atlas map file, relative to the page. */
export const ATLAS_MAP_PATH = 'fileconfig.json';
/** The game's TrueType font. */
export const GAME_FONT_PATH = 'res/font/game.ttf';
/** How long after the start scene opens the fallback face starts loading, in milliseconds. */
const FALLBACK_FONT_DELAY_MS = 1500;
/** The layout file. */
export const LAYOUT_FILE_PATH = 'res/ui.json';

/**
 * A start-up resource that did not load: a dimmed stage with the load-failure text and one button that tries
 * the same step again, so the player never faces a black screen.
 */
class StartupRetry extends Node {
  constructor(stage: Stage, retry: () => void) {
    super();
    this.label = 'startupRetry';
    const w = stage.width;
    const h = stage.height;
    const dim = new Graphics().drawRect(0, 0, w, h, 0x000000, 0.75);
    dim.mouseEnabled = true;
    const panel = new Graphics().drawRoundRect(w / 2 - 260, h / 2 - 160, 520, 320, 24, 0x2b2f36);
    const text = new Label(LangMgr.Singleton.text('INIT_LOAD_RES_FIAL'), {
      fontSize: 30,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
      wordWrap: true,
    });
    text.label = 'message';
    text.setSize(460, 140);
    text.position.set(w / 2 - 230, h / 2 - 130);
    const button = new Button('', LangMgr.Singleton.text('COMMIT_BTN'));
    button.label = 'retry';
    button.setSize(220, 76);
    button.addChildAt(new Graphics().drawRoundRect(0, 0, 220, 76, 38, 0x4fa36b), 0);
    button.position.set(w / 2 - 110, h / 2 + 40);
    button.on('pointertap', () => {
      this.destroy();
      retry();
    });
    this.addChild(dim, panel, text, button);
  }
}

/**
 * The game's start-up: `init` sets up the stage and the foundation singletons in their fixed order; `run`
 * loads the manifest, the atlas map with the game font, and the layouts, then opens the start scene,
 * reporting each stage to the channel SDK on the way.
 */
export class Application {
  /** Sets up the stage and the foundation singletons; synchronous. */
  init(): void {
    const search = globalThis.location?.search ?? '';
    const size = StageConfig.designSize(readLaunchParam(search, 'width'), readLaunchParam(search, 'height'));
    // the fit mode follows the device view's ratio, not the design size
    const stage = new Stage({ designWidth: size.width, designHeight: size.height });
    const conf = readGameConf();
    if (typeof document !== 'undefined') {
      stage.mount({ background: '#000000', showStats: conf.SHOW_STAT === true }).catch((err: unknown) => {
        console.error('stage mount failed', err);
      });
    }
    StorageMgr.Singleton.init();
    LaunchConfig.Singleton.init();
    // scenes are read from the layout map registered by run(); images are already decoded off the game
    // thread by the engine's createImageBitmap decoder, so the worker script the start script names
    // (GetWorkerloaderFilePath) is built and served but not needed in the browser
    stage.dialogs.dimAlpha = 0.75;
    LangMgr.Singleton.init();
    NativeMgr.Singleton.init();
    EnginePatcher.Singleton.init();
    GameSession.Singleton.init();
    TipsMgr.Singleton.init(stage.top);
    SoundMgr.Singleton.init();
    ErrorHook.Singleton.setEnabled(true);
  }

  /** Starts the start-up chain; returns at once. */
  run(): void {
    NativeMgr.Singleton.gameStage(GameStage.ENGINE_RUN);
    this.initGameRes();
  }

  private fail(retry: () => void): void {
    const stage = Stage.current;
    if (stage) stage.top.addChild(new StartupRetry(stage, retry));
  }

  private initGameRes(): void {
    const name = (globalThis as StartScriptGlobals).GetVersionFileName?.() ?? '';
    loader
      .load<Record<string, string>>(name, 'json')
      .then((manifest) => {
        if (!manifest || typeof manifest !== 'object') return this.fail(() => this.initGameRes());
        loader.manifest.enable(manifest);
        this.onVersionLoaded();
      })
      .catch(() => this.fail(() => this.initGameRes()));
  }

  private onVersionLoaded(): void {
    NativeMgr.Singleton.gameStage(GameStage.INIT_RES);
    this.loadAtlasAndFont();
  }

  private loadAtlasAndFont(): void {
    Promise.all([this.initAtlasInfoManager(), this.initFont()])
      .then(([atlasOk]) => {
        if (!atlasOk) return this.fail(() => this.loadAtlasAndFont());
        this.onFileConfigLoaded();
      })
      .catch(() => this.fail(() => this.loadAtlasAndFont()));
  }

  private async initAtlasInfoManager(): Promise<boolean> {
    const map = await loader.load<Parameters<typeof loader.setAtlasMap>[0]>(ATLAS_MAP_PATH, 'json');
    if (!map) return false;
    loader.setAtlasMap(map);
    return true;
  }

  private async initFont(): Promise<void> {
    await loader.load(GAME_FONT_PATH, 'ttf');
    // a font that failed is still named; texts then fall back to the system's font
    defaultFont.family = loader.fontFamilyOf(GAME_FONT_PATH);
  }

  private onFileConfigLoaded(): void {
    BitmapFontLoader.Singleton.init().catch(() => undefined);
    ClassRegistry.Singleton.regComponent('Button', ScaleButton);
    this.loadLayouts();
  }

  private loadLayouts(): void {
    ResMgr.Singleton.loadArrayAsync([{ url: LAYOUT_FILE_PATH, type: 'json' }]).then(
      () => this.onGameResLoaded(),
      () => this.fail(() => this.loadLayouts()),
    );
  }

  private onGameResLoaded(): void {
    NativeMgr.Singleton.gameStage(GameStage.INIT_RES_OK);
    LayoutLibrary.Singleton.register(loader.getRes<LayoutMap>(LAYOUT_FILE_PATH) ?? {});
    SceneMgr.Singleton.replaceScene(StageConfig.startScene);
    // the common Chinese characters for server text (names, notices, mail) come in the background a little after
    // the start scene shows, so they neither hold the start-up nor compete with the start scene's own requests;
    // text already drawn is drawn again once they are in
    timer.once(FALLBACK_FONT_DELAY_MS, null, () => {
      loader.load<string>(FALLBACK_FONT_PATH, 'ttf').then(
        (family) => {
          if (family) addLateFont(family, Stage.current?.root);
        },
        () => undefined,
      );
    });
  }
}
