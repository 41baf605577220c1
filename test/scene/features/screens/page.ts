// A page that signs in to the local game server and opens one feature screen, for screenshots.
import { GameSession } from '../../../../src/app/GameSession';
import { LaunchConfig } from '../../../../src/app/LaunchConfig';
import { MetaCache } from '../../../../src/config/MetaCache';
import { MetaDb } from '../../../../src/config/MetaDb';
import { Stage, defaultFont, loader } from '../../../../src/engine';
import { ClassRegistry } from '../../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../../src/engine/layout/LayoutLibrary';
import type { LayoutMap } from '../../../../src/engine/layout/LayoutNode';
import { BattlePassDlg } from '../../../../src/scene/battlePass/BattlePassDlg';
import { HangupDlg } from '../../../../src/scene/hangup/HangupDlg';
import { HangupFastDlg } from '../../../../src/scene/hangup/HangupFastDlg';
import { InitScene } from '../../../../src/scene/init/InitScene';
import { MailDlg } from '../../../../src/scene/mail/MailDlg';
import { MonthCardDlg } from '../../../../src/scene/monthCard/MonthCardDlg';
import '../../../../src/service/BattlePassMgr';
import '../../../../src/service/HangupMgr';
import '../../../../src/service/MonthCardMgr';
import { PlayerMgr } from '../../../../src/service/PlayerMgr';
import { LangMgr } from '../../../../src/text/LangMgr';
import { ScaleButton } from '../../../../src/ui/ScaleButton';
import { TipsMgr } from '../../../../src/ui/TipsMgr';
import { UIRegistry } from '../../../../src/ui/UIRegistry';

/**
 * The names a caller may pass to __open, one for each screen.
 */
type Shot = 'mail' | 'hangup' | 'fast' | 'month' | 'pass';

/**
 * The order matters: the text font and layouts come before the stage, the SQL engine before the
 * configuration database, and the database before the cache and services that follow. Sign-in
 * comes last, once the server address is set.
 */
async function start(): Promise<void> {
  loader.basePath = '/';
  LangMgr.Singleton.init();
  UIRegistry.init();
  ClassRegistry.Singleton.regComponent('Button', ScaleButton);
  await loader.load('res/font/game.ttf', 'ttf');
  defaultFont.family = loader.fontFamilyOf('res/font/game.ttf');
  const layouts = await loader.load<LayoutMap>('res/ui.json', 'json');
  // If the layout file gives nothing, an empty set is registered and start-up continues.
  LayoutLibrary.Singleton.register(layouts ?? {});
  await InitScene.loadSqlEngine();
  const bytes = await loader.load<ArrayBuffer>('res/data/data.bin', 'buffer');
  // Stops here when the configuration cannot be opened, which rejects __ready.
  if (!MetaDb.Singleton.init(bytes)) throw new Error('no configuration');
  MetaCache.Singleton.init();
  InitScene.startServices();
  const stage = new Stage({ designWidth: 640, designHeight: 1136 });
  await stage.mount({ background: '#1c2030' });
  TipsMgr.Singleton.init(stage.top);
  GameSession.Singleton.serverUrl = `${location.origin}/game`;
  LaunchConfig.Singleton.sdkId = -1;
  await PlayerMgr.Singleton.customLogin('shots');
}

/** Opens one screen with a few states set on the mirrored player data so each look shows. */
function open(shot: Shot): void {
  const p = GameSession.Singleton.playerData;
  // The player exists only after sign-in, so wait for __ready before calling this.
  if (!p) throw new Error('not signed in');
  const now = GameSession.Singleton.getServerTime();
  if (shot === 'mail') new MailDlg().open(false, true);
  if (shot === 'hangup') {
    // Sets the last claim 3 hours, 2 minutes and 5 seconds back, so the screen has idle time to
    // show. Server time is in seconds.
    p.hangupData.lastReceiveTime = now - 3 * 3600 - 125;
    new HangupDlg().open(false, true);
  }
  if (shot === 'fast') new HangupFastDlg().open(false, true);
  if (shot === 'month') {
    // The card runs for another 29 days and 5 hours, and a last claim of 0 means none was made
    // yet.
    p.setCard({ id: 10001, expireTime: now + 29 * 86_400 + 5 * 3600, lastReceiveTime: 0 });
    new MonthCardDlg().open(false, true);
  }
  if (shot === 'pass') {
    p.exp = 2000;
    p.level = undefined;
    // Step 1 is recorded as claimed on both the free and the junior track, so claimed and
    // unclaimed rewards can appear together.
    p.setPass({ juniorBattleOrder: 1, freeRecordList: [1], juniorRecordList: [1] });
    new BattlePassDlg().open();
  }
}

const w = window as unknown as { __ready?: Promise<void>; __open?: (shot: Shot) => void; __top?: () => string };
w.__open = open;
// Gives the class name of the top dialog, or an empty string when there is no stage or no open
// dialog. The names survive only if the build keeps class names.
w.__top = () => Stage.current?.dialogs.topDialog?.constructor.name ?? '';
w.__ready = start();
// The handler only logs. __ready is still the original promise, so whoever awaits it sees the
// failure too.
w.__ready.catch((err: unknown) => console.error('feature screens failed', err));
