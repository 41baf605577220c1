// The game module: loading it makes every singleton (each module creates its own when first imported),
// publishes the page globals the host and the developer tools reach, then starts the game.
import { Application } from './app/Application';
import { GmConsole } from './app/GmConsole';
import { publishErrorAlert } from './app/ErrorAlert';
import { NativeMgr } from './app/NativeMgr';
import { StageConfig } from './app/StageConfig';
import { ClassRegistry } from './engine/layout/ClassRegistry';
import { ProgressBarSprite } from './helper/ProgressBarSprite';
import './sdk/ChannelSdk';
import './service/PlayerMgr';
import './service/ConsumableServices';
import './service/GrowthServices';
import './battle/BattleMgr';

/** Page globals the game module publishes. */
interface PublishedGlobals {
  nativeMgr?: typeof NativeMgr;
  gm?: GmConsole;
}

StageConfig.init();
// loading bars are built as the progress-bar sprite, whatever the generated table was last built with
ClassRegistry.Singleton.regClass('helper/ProgressBarSprite', ProgressBarSprite);

const page = globalThis as PublishedGlobals;
// the error overlay belongs to the pre-module in the shell; the browser build carries it here
publishErrorAlert();
page.nativeMgr = NativeMgr;
// the developer console is always published; its commands themselves check the GM switch
page.gm = GmConsole.Singleton;
GmConsole.Singleton.init();

const app = new Application();
app.init();
app.run();

export { Application };
