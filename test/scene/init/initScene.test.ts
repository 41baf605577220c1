/*
 * Drives the login scene from launch parameters to the main scene, with a local game server and a
 * local centre server behind one transport. The launch query picks the road: an account name typed
 * by hand, a channel SDK replaced by spies, or no login at all. The usual path is opening the
 * scene, asking for server state and notices, logging in, loading the resource list and then
 * replacing the scene. Resources come from a fake fetcher, while toasts, alerts, stage reports and
 * opened scenes are recorded in shared lists. Those lists, the servers and the session are reset
 * before each test, and launch has to run before the scene is opened.
 */
import { Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ageLayout from '../../../assets/layouts/init/AgeDlg';
import initLayout from '../../../assets/layouts/init/InitScene';
import noticeLayout from '../../../assets/layouts/init/NoticeDlg';
import { GameSession } from '../../../src/app/GameSession';
import { GameStage } from '../../../src/app/GameStage';
import { LaunchConfig } from '../../../src/app/LaunchConfig';
import { NativeMgr } from '../../../src/app/NativeMgr';
import { StorageMgr } from '../../../src/app/StorageMgr';
import { MetaDb } from '../../../src/config/MetaDb';
import { ClassRegistry } from '../../../src/engine/layout/ClassRegistry';
import { LayoutLibrary } from '../../../src/engine/layout/LayoutLibrary';
import { loader } from '../../../src/engine/Loader';
import { NodeEvent } from '../../../src/engine/NodeEvent';
import type { Stage } from '../../../src/engine/Stage';
import { ProgressBarSprite } from '../../../src/helper/ProgressBarSprite';
import { InitScene } from '../../../src/scene/init/InitScene';
import { GAME_RES_LIST, MAIN_SCENE_PATH } from '../../../src/scene/init/LoginRules';
import { NoticeDlg } from '../../../src/scene/init/NoticeDlg';
import { JuheSdk } from '../../../src/sdk/JuheSdk';
import { HwSdk } from '../../../src/sdk/HwSdk';
import { MailMgr } from '../../../src/service/MailMgr';
import { AdMgr } from '../../../src/service/AdMgr';
import { RechargeMgr } from '../../../src/service/RechargeMgr';
import { ScaleButton } from '../../../src/ui/ScaleButton';
import { SceneMgr } from '../../../src/ui/SceneMgr';
import { TipsMgr } from '../../../src/ui/TipsMgr';
import { LangMgr } from '../../../src/text/LangMgr';
import { timer } from '../../../src/engine/Timer';
import { CenterServer } from '../../../devserver/center';
import { buildFixtureDb } from '../../../tools/db/fixtureDb';
import { freshSettings } from '../../app/settings';
import { GAME_TABLES, GAME_URL, connectGame, type GameRig } from '../../kit/transportGame';
import { makeStage } from '../../shared-ui/kit';

const CENTER = 'http://local.test/center';

let rig: GameRig;
let center: CenterServer;
let stage: Stage;
let tips: string[];
let alerts: { text: string; confirm?: () => void }[];
/**
 * Pairs of SDK id and stage number. Reports made straight through an SDK spy carry 0 as the id, so
 * the tests compare the stage numbers alone.
 */
let stages: [number, number][];
let opened: string[];
/** Paths the loader fetched, and the ones a test makes fail once. */
let fetched: string[];
/**
 * A url is taken out by its first fetch, so the retry after a failed load finds the file.
 */
let failOnce: Set<string>;
/**
 * The fetcher reads this variable at each request, so a test can swap the database between two
 * load attempts.
 */
let dataBin: Uint8Array;

/**
 * Lets pending promises and replies run, one turn of the event loop per round. Twelve rounds do
 * for a request or two; the tests that go on through login and the whole load ask for 40.
 */
async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Serves every resource of the load list; the database is a small fixture. */
function serveResources(): void {
  // The tests compare fetched urls with the plain paths of the load list, so the manifest is
  // switched off.
  loader.manifest.disable();
  loader.fetcher = async (url) => {
    fetched.push(url);
    if (failOnce.delete(url)) return new Response('', { status: 404 });
    // Hands out a fresh copy each time, so nothing done to the bytes of one load can reach the
    // next.
    if (url === 'res/data/data.bin') return new Response(dataBin.slice());
    // The atlas names an image, which makes the loader fetch one file beyond the list:
    // res/atlas/res/ui/x.png. The load test expects it last and the clean-up below drops it too.
    if (url.endsWith('.atlas')) return new Response('{"frames":{},"meta":{"image":"x.png","scale":1}}');
    if (url.endsWith('.json')) return new Response('{}');
    return new Response('bytes');
  };
  // The served bytes are no real image, so decoding is replaced by an empty texture.
  loader.decodeImage = async () => new Texture();
  // The loader outlives a test. Without clearing, a later test would find the files already loaded
  // and its list of fetched urls would come out short.
  for (const item of GAME_RES_LIST) loader.clearRes(item.url);
  loader.clearRes('res/atlas/res/ui/x.png');
}

function launch(
  search: string,
  conf: Record<string, unknown> = { CENTER_URL: CENTER, SERVER_URL: GAME_URL, GAME_VERSION: '1.0.9' },
): void {
  // The global configuration has to be in place before the launch settings are initialised from it
  // and the query.
  (globalThis as { gameConf?: unknown }).gameConf = conf;
  LaunchConfig.Singleton.init({ search, userAgent: '' });
  // Set after init, so that a true value seen later must have come from the scene, as the
  // debug-box test relies on.
  LaunchConfig.Singleton.gmFlag = false;
  LangMgr.Singleton.init();
}

function open(): InitScene {
  const scene = new InitScene();
  stage.openScene(scene);
  return scene;
}

function centerPaths(): string[] {
  return center.queries.map((q) => q.path);
}

function stageNumbers(): number[] {
  return stages.map((s) => s[1]);
}

beforeEach(async () => {
  freshSettings();
  LayoutLibrary.Singleton.register({
    'res/scene/init/InitScene': initLayout,
    'res/scene/init/NoticeDlg': noticeLayout,
    'res/scene/init/AgeDlg': ageLayout,
  });
  // The component and the class are registered before a scene is opened, because the layouts refer
  // to them by name.
  ClassRegistry.Singleton.regComponent('Button', ScaleButton);
  ClassRegistry.Singleton.regClass('helper/ProgressBarSprite', ProgressBarSprite);
  stage = makeStage();
  center = new CenterServer();
  // The centre server joins the same transport as the game server, so requests to both addresses
  // are answered locally.
  rig = await connectGame({ peers: [center.peer] });
  dataBin = await buildFixtureDb(GAME_TABLES);
  tips = [];
  alerts = [];
  stages = [];
  opened = [];
  fetched = [];
  failOnce = new Set();
  serveResources();
  // The session is a singleton, so the player and server state of the test before would otherwise
  // still be there when the new scene opens.
  GameSession.Singleton.playerData = undefined;
  GameSession.Singleton.serverState = 0;
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  // Keeps the confirm action with the text, so a test can press OK by calling it. An alert without
  // an action is recorded with confirm undefined.
  vi.spyOn(TipsMgr.Singleton, 'onAlert').mockImplementation((text, commit) =>
    alerts.push({ text: text ?? '', confirm: commit ? () => commit() : undefined }),
  );
  // Records the path and leaves the login scene on the stage. The returned scene only satisfies
  // the caller and is never opened.
  vi.spyOn(SceneMgr.Singleton, 'replaceScene').mockImplementation((url) => {
    opened.push(url);
    return new InitScene();
  });
  NativeMgr.Singleton.setSdkPort({
    gameStage: (sdkId, s) => stages.push([sdkId, s]),
    // The promise never settles, so a cache clearing, once begun, would stay pending.
    clearCache: () => new Promise(() => undefined),
    openOuterLinks: () => undefined,
  });
  // the game server checks the local host's token form
  for (const sdk of [JuheSdk, HwSdk]) {
    // The request data sits on the SDK object itself and would carry a token over from the test
    // before. It is emptied here and filled again when the login spy runs.
    sdk.requests.data = {};
    vi.spyOn(sdk, 'login').mockImplementation(async () => {
      sdk.requests.data = { accessToken: 'local-token-u1', userId: 'u1' };
    });
    vi.spyOn(sdk, 'getVersion').mockResolvedValue('3.2.1');
    vi.spyOn(sdk, 'startGame').mockImplementation(() => undefined);
    vi.spyOn(sdk, 'gameStage').mockImplementation((s) => stages.push([0, s]));
    vi.spyOn(sdk, 'createRole').mockImplementation(() => undefined);
    vi.spyOn(sdk, 'roleLogin').mockImplementation(() => undefined);
    vi.spyOn(sdk, 'loadRewardVideoAd').mockImplementation(() => undefined);
  }
});

afterEach(() => {
  for (const s of stage.openScenes()) stage.closeScene(s);
  stage.dialogs.closeAll();
  // Tests that reach the main scene without replacing the mail service start it for real, and its
  // timers would go on into the next test.
  timer.clearAll(MailMgr.Singleton);
  vi.restoreAllMocks();
});

describe('login scene on the account-name road', () => {
  it('fills the stage, shows the field, the stored name, the versions, the notice and asks the server state', async () => {
    // Stored before the scene opens, since the scene fills the field from it while opening.
    StorageMgr.Singleton.set('_CUSTOM_ACCOUNT_', 'keeper');
    launch('?sdkid=-1&channelid=7');
    const scene = open();
    await settle();
    expect([scene.width, scene.height]).toEqual([stage.width, stage.height]);
    expect(scene.bottomBox.y + scene.bottomBox.height).toBe(stage.height);
    expect(stageNumbers()).toEqual([]); // reports reach only the channel SDKs
    expect([scene.accountInput.visible, scene.startBtn.visible, scene.ageTips.visible]).toEqual([true, true, true]);
    expect([scene.healthTips.visible, scene.debugBox.visible, scene.progressBar.visible]).toEqual([true, false, false]);
    expect(scene.accountInput.text).toBe('keeper');
    expect([scene.versionLabel.text, scene.nativeLabel.text, scene.channelLabel.text]).toEqual([
      '游戏版本:1.0.9',
      '应用版本:0.0.0',
      '渠道:7',
    ]);
    // Sorted because the order in which the two requests go out does not matter here.
    expect(centerPaths().sort()).toEqual(['/api/loginNotice/list', '/api/v1/center/openInfo']);
    expect(scene.serverState).toBe(1);
    const notices = stage.dialogs.dialogs.filter((d) => d instanceof NoticeDlg);
    expect(notices).toHaveLength(1);
    expect((notices[0] as NoticeDlg).noticeTitle.text).toBe('欢迎');
  });

  // The name is trimmed before the check, so blanks alone count as no name. Besides the tip,
  // nothing is sent and nothing is stored as the last account.
  it.each([
    ['   ', '请输入账号!!!'],
    ['', '请输入账号!!!'],
  ])('a name %j gives the tip and sends no login', async (typed, tip) => {
    launch('?sdkid=-1');
    const scene = open();
    await settle();
    scene.accountInput.text = typed;
    scene.startBtn.tap();
    await settle();
    expect(tips).toEqual([tip]);
    expect(rig.transport.paths().filter((p) => p.endsWith('/game/login'))).toEqual([]);
    expect(StorageMgr.Singleton.get('_CUSTOM_ACCOUNT_')).toBeNull();
  });

  it('logs in with the trimmed name, loads everything and opens the main scene with the services started', async () => {
    launch('?sdkid=-1');
    const scene = open();
    await settle();
    scene.accountInput.text = '  hero7  ';
    const progress: number[] = [];
    // The original is bound before the spy takes its place. The spy can then note the value and
    // still move the bar; calling scene.onProgress from inside it would call the spy again.
    const onProgress = scene.onProgress.bind(scene);
    vi.spyOn(scene, 'onProgress').mockImplementation((v) => {
      progress.push(v);
      onProgress(v);
    });
    const started: string[] = [];
    // The services are replaced by notes of their names, which gives the start-up order and keeps
    // them from really starting.
    const mailInit = vi.spyOn(MailMgr.Singleton, 'init').mockImplementation(() => void started.push('mail'));
    const adInit = vi.spyOn(AdMgr.Singleton, 'init').mockImplementation(() => void started.push('ads'));
    const payInit = vi.spyOn(RechargeMgr.Singleton, 'init').mockImplementation(() => void started.push('recharge'));
    vi.spyOn(AdMgr.Singleton, 'loadRewardVideoAd').mockImplementation(() => void started.push('video'));
    scene.startBtn.tap();
    await settle(40);
    expect(StorageMgr.Singleton.get('_CUSTOM_ACCOUNT_')).toBe('hero7');
    const login = rig.transport.requests.find((r) => r.url.endsWith('/game/login'));
    expect(login?.body).toBe('userName=hero7');
    expect(GameSession.Singleton.playerData?.name).toBe('hero7');
    expect([scene.startBtn.visible, scene.progressBar.visible, scene.progressBg.visible]).toEqual([false, true, true]);
    // Files are asked for in the order of the list, with the atlas image after them.
    expect(fetched).toEqual(GAME_RES_LIST.map((i) => i.url).concat('res/atlas/res/ui/x.png'));
    // Progress is reported once per list entry. The extra atlas image gives no step of its own,
    // and the last report is exactly 1.
    expect(progress).toHaveLength(GAME_RES_LIST.length);
    expect(progress.at(-1)).toBe(1);
    expect(scene.progressBar.value).toBe(1);
    expect(MetaDb.Singleton.getDb()).not.toBeNull();
    expect([mailInit.mock.calls.length, adInit.mock.calls.length, payInit.mock.calls.length]).toEqual([1, 1, 1]);
    // the start-up order: mail, ads, recharge, then the video preload; nothing else starts here
    expect(started).toEqual(['mail', 'ads', 'recharge', 'video']);
    expect(opened).toEqual([MAIN_SCENE_PATH]);
    expect(alerts).toEqual([]);
  });

  it('alerts a failed load once and, confirmed, starts again from 0 and reaches the main scene', async () => {
    launch('?sdkid=-1');
    const scene = open();
    await settle();
    scene.accountInput.text = 'retry';
    // The name must be one of the load list, or nothing would fail.
    failOnce.add('res/map/floor_5.png');
    scene.startBtn.tap();
    await settle(40);
    expect(alerts.map((a) => a.text)).toEqual(['资源加载失败,请重新再试']);
    expect(opened).toEqual([]);
    const values: number[] = [];
    const bar = scene.progressBar;
    // The value is an accessor on the prototype. Its setter is fetched first, so the spy can
    // record each value and still hand it to the real bar.
    const set = Object.getOwnPropertyDescriptor(ProgressBarSprite.prototype, 'value')?.set;
    vi.spyOn(bar, 'value', 'set').mockImplementation((v) => {
      values.push(v);
      set?.call(bar, v);
    });
    // Plays the OK press of the alert. The first value written after it is 0, so the second
    // attempt does not go on from where the bar had stopped.
    alerts[0]?.confirm?.();
    await settle(40);
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(1);
    // Two fetches, the refused one and the one of the retry, and a single change of scene at the
    // end.
    expect(fetched.filter((u) => u === 'res/map/floor_5.png')).toHaveLength(2);
    expect(opened).toEqual([MAIN_SCENE_PATH]);
  });

  it('a database that does not open counts as a failed load: confirmed, it is fetched again', async () => {
    launch('?sdkid=-1');
    const scene = open();
    await settle();
    const good = dataBin;
    // The download itself succeeds here; it is opening the bytes as a database that fails, and it
    // ends in the same alert as a missing file.
    dataBin = new TextEncoder().encode('not a database');
    scene.accountInput.text = 'baddb';
    scene.startBtn.tap();
    await settle(40);
    expect(alerts.map((a) => a.text)).toEqual(['资源加载失败,请重新再试']);
    expect(opened).toEqual([]);
    // The good bytes go back before the confirmation, since the retry starts from it.
    dataBin = good;
    alerts[0]?.confirm?.();
    await settle(40);
    // The second fetch shows that the broken copy was not kept as loaded.
    expect(fetched.filter((u) => u === 'res/data/data.bin')).toHaveLength(2);
    expect(opened).toEqual([MAIN_SCENE_PATH]);
  });

  it('under maintenance alerts and lets start presses only ask again', async () => {
    // Set before the scene opens, because the opening already asks for the state and alerts.
    center.state = 2;
    launch('?sdkid=-1');
    const scene = open();
    await settle();
    expect(alerts.map((a) => a.text)).toEqual(['服务器维护中,具体信息查看公告']);
    scene.accountInput.text = 'someone';
    scene.startBtn.tap();
    await settle();
    // One alert from opening and one from the press. The press sent a second state request in
    // place of a login.
    expect(alerts).toHaveLength(2);
    expect(centerPaths().filter((p) => p.endsWith('openInfo'))).toHaveLength(2);
    expect(rig.transport.paths().some((p) => p.endsWith('/game/login'))).toBe(false);
  });

  it('asks the state once while a request runs, and an unknown state keeps the start from logging in', async () => {
    center.state = 3;
    launch('?sdkid=-1');
    const scene = open();
    // Both presses fall while the request from opening is still running, as nothing has been
    // settled yet, so the centre sees one request in all.
    scene.startBtn.tap();
    scene.startBtn.tap();
    await settle();
    expect(centerPaths().filter((p) => p.endsWith('openInfo'))).toHaveLength(1);
    expect([scene.serverState, alerts.length]).toEqual([3, 0]);
    // The state is now known to be 3, which raises no alert but still keeps this press from
    // logging in.
    scene.startBtn.tap();
    await settle();
    expect(rig.transport.paths().some((p) => p.endsWith('/game/login'))).toBe(false);
  });

  it('a banned account gets the countdown and no loading; a ban at the present second passes', async () => {
    launch('?sdkid=-1');
    const scene = open();
    await settle();
    // The first login goes through, because the account has to exist before it has an id to ban.
    scene.accountInput.text = 'banned';
    scene.startBtn.tap();
    await settle(40);
    const id = GameSession.Singleton.getPlayerId();
    opened.length = 0;
    // 100 hours and 5 seconds ahead, which the alert shows as 100:00:05: hours run past 24 and are
    // not turned into days.
    rig.server.ban(id, rig.server.clock.now() + 100 * 3600 + 5);
    // The successful login hid the button; it is shown again so that the same scene can log in
    // once more.
    scene.startBtn.visible = true;
    scene.startBtn.tap();
    await settle();
    expect(alerts.map((a) => a.text)).toEqual(['账号封禁中,剩余时间100:00:05']);
    expect(scene.startBtn.visible).toBe(true);
    // The ban now ends at the present second, and the client's idea of server time is set to the
    // same value. With nothing left to count down, no second alert comes.
    rig.server.ban(id, rig.server.clock.now());
    GameSession.Singleton.setServerTime(rig.server.clock.now());
    scene.startBtn.tap();
    await settle(40);
    expect(alerts).toHaveLength(1);
  });

  it('a refused login alerts the reason and keeps the start button', async () => {
    launch('?sdkid=-1');
    const scene = open();
    await settle();
    // An empty message makes the alert fall back to the code. The next test sends a message and
    // sees that text instead.
    rig.faults.on('/game/login', { kind: 'code', code: 10020, msg: '' });
    scene.accountInput.text = 'x';
    scene.startBtn.tap();
    await settle();
    expect(alerts.map((a) => a.text)).toEqual(['自定义登录失败\nreason:请求失败 Code:10020']);
    expect(scene.startBtn.visible).toBe(true);
  });

  it('presses while the login runs send no second login; after a failure a press logs in again', async () => {
    launch('?sdkid=-1');
    const scene = open();
    await settle();
    // The last argument limits the fault to the first login request, so the later one reaches the
    // server.
    rig.faults.on('/game/login', { kind: 'code', code: 10020, msg: 'busy' }, [1]);
    scene.accountInput.text = 'twice';
    scene.startBtn.tap();
    scene.startBtn.tap();
    await settle();
    // Counted where faults are applied, so the refused login is included.
    const sent = (): number => rig.faults.requests.filter((r) => r.url.endsWith('/game/login')).length;
    expect(sent()).toBe(1);
    expect(alerts.map((a) => a.text)).toEqual(['自定义登录失败\nreason:busy']);
    scene.startBtn.tap();
    // Again a double press: the total rises from 1 to 2, not 3, so the guard against repeated
    // presses works after a failure as well.
    scene.startBtn.tap();
    await settle(40);
    expect(sent()).toBe(2);
    expect(opened).toEqual([MAIN_SCENE_PATH]);
  });
});

describe('login scene without a centre server or a login', () => {
  it('with no centre address sends nothing, counts the server as open and the notice button tips', async () => {
    // The configuration has no centre address and an empty version. The state becomes 1 without a
    // request, and the version label falls back to 0.0.0.
    launch('?sdkid=-1', { GAME_VERSION: '', SERVER_URL: GAME_URL });
    const scene = open();
    await settle();
    expect(centerPaths()).toEqual([]);
    expect(scene.serverState).toBe(1);
    expect(scene.versionLabel.text).toBe('游戏版本:0.0.0');
    scene.noticeBtn.tap();
    expect(tips).toEqual(['没有最新公告']);
    expect(scene.ageTips.mouseEnabled).toBe(true);
    // The age notice is clicked through its raw event, which is why the mouse flag is checked
    // first.
    scene.ageTips.emit(NodeEvent.CLICK, {} as never);
    expect(stage.dialogs.dialogs.map((d) => d.constructor.name)).toEqual(['AgeDlg']);
  });

  // An empty query and SDK id 202 both lead to no login road. The centre is left alone on opening,
  // yet a press on the notice button still fetches and shows a notice.
  it.each(['', '?sdkid=202'])('launch %j offers no login, notice or SDK call; fix answers not supported', async (q) => {
    launch(q);
    const scene = open();
    await settle();
    expect([scene.startBtn.visible, scene.accountInput.visible, scene.ageTips.visible]).toEqual([false, false, false]);
    expect(centerPaths()).toEqual([]);
    expect(vi.mocked(JuheSdk.login)).not.toHaveBeenCalled();
    scene.fixBtn.tap();
    expect(tips).toEqual(['当前环境不支持']);
    scene.noticeBtn.tap();
    await settle();
    expect(stage.dialogs.dialogs.filter((d) => d instanceof NoticeDlg)).toHaveLength(1);
  });

  it('a manual notice with an empty list tips; only the first of several notices shows', async () => {
    // The list is empty from the start, so the request made on opening finds nothing either. A
    // single tip in the end means that only the button press reports an empty list.
    center.notices = [];
    launch('?sdkid=-1');
    const scene = open();
    await settle();
    scene.noticeBtn.tap();
    await settle();
    expect(tips).toEqual(['没有最新公告']);
    center.notices = [
      { title: 'first', content: '<font color="#ff0000">red</font>' },
      { title: 'second', content: 'b' },
    ];
    scene.noticeBtn.tap();
    await settle();
    const shown = stage.dialogs.dialogs.filter((d): d is NoticeDlg => d instanceof NoticeDlg);
    expect(shown.map((d) => d.noticeTitle.text)).toEqual(['first']);
  });

  it('the notice dialog lays its text out across the panel and scrolls over its height', async () => {
    // Sixty lines are enough to outgrow the panel, so the text is taller than the panel while its
    // width matches it.
    center.notices = [{ title: 'long', content: '第一行<br>'.repeat(60) }];
    launch('?sdkid=-1');
    open();
    await settle();
    const dlg = stage.dialogs.dialogs.find((d): d is NoticeDlg => d instanceof NoticeDlg);
    expect(dlg?.htmlDiv.width).toBe(dlg?.panel.width);
    expect(dlg?.htmlDiv.height).toBeGreaterThan(dlg?.panel.height ?? 0);
    dlg?.closeBtn.tap();
    expect(stage.dialogs.dialogs).toEqual([]);
  });

  it('the debug box applies the stored GM flag and its switches write the flags', async () => {
    // The launch leaves the current flag false, so the true value seen right after opening was
    // taken from storage by the scene.
    StorageMgr.Singleton.gmFlag = true;
    launch('?sdkid=-1&debug=1');
    const scene = open();
    expect([scene.debugBox.visible, scene.gmCheck.selected, LaunchConfig.Singleton.gmFlag]).toEqual([true, true, true]);
    // This switch starts selected, so the press turns it off, in storage and in the running
    // settings alike. The two after it start off and are turned on.
    scene.gmCheck.tap();
    scene.hpCheck.tap();
    scene.physicsCheck.tap();
    expect([StorageMgr.Singleton.gmFlag, LaunchConfig.Singleton.gmFlag]).toEqual([false, false]);
    expect([LaunchConfig.Singleton.hpShow, LaunchConfig.Singleton.usePhysics]).toEqual([true, true]);
    scene.statCheck.tap();
    expect(stage.top.getChildByLabel('stats', true)).not.toBeNull();
  });

  // The stored flag stays true here; without the debug parameter the scene does not copy it into
  // the launch settings.
  it('without "debug" the stored GM flag is not applied', () => {
    StorageMgr.Singleton.gmFlag = true;
    launch('?sdkid=-1');
    const scene = open();
    expect([scene.debugBox.visible, LaunchConfig.Singleton.gmFlag]).toEqual([false, false]);
  });
});

describe('login scene on the channel SDK roads', () => {
  it('201: start-game notice, SDK login, then the start logs in to the game and reports the role', async () => {
    launch('?sdkid=201&version=9');
    const scene = open();
    // On this road the start button stays hidden until the SDK login has answered, which happens
    // during the settling below.
    expect(scene.startBtn.visible).toBe(false);
    await settle();
    expect(vi.mocked(JuheSdk.startGame)).toHaveBeenCalledOnce();
    expect(scene.nativeLabel.text).toBe('应用版本:3.2.1(9)');
    expect([scene.ageTips.visible, scene.startBtn.visible]).toEqual([true, true]);
    scene.startBtn.tap();
    await settle(40);
    const login = rig.transport.requests.find((r) => r.url.endsWith('/game/sdkLogin'));
    // The token and uid are the ones the login spy left in the SDK's request data; the id comes
    // from the launch query.
    expect(login?.body).toBe('sdkId=201&token=local-token-u1&uid=u1');
    // The complete list in order: each step is reported when it begins and again when it has
    // succeeded, after one report for the scene itself.
    expect(stageNumbers()).toEqual([
      GameStage.INIT_SCENE,
      GameStage.SDK_LOGIN,
      GameStage.SDK_LOGIN_OK,
      GameStage.GAME_LOGIN,
      GameStage.GAME_LOGIN_OK,
      GameStage.GAME_RES,
      GameStage.GAME_RES_OK,
    ]);
    // Vitest numbers calls across all mocks, starting at 1, so the two can be compared. A call
    // that never happened becomes 0 and fails the check below.
    const created = vi.mocked(JuheSdk.createRole).mock.invocationCallOrder[0] ?? 0;
    const roleLogin = vi.mocked(JuheSdk.roleLogin).mock.invocationCallOrder[0] ?? 0;
    expect(created).toBeGreaterThan(0);
    expect(roleLogin).toBeGreaterThan(created);
    const player = GameSession.Singleton.playerData;
    expect(vi.mocked(JuheSdk.roleLogin).mock.calls[0]).toEqual([
      String(player?.id),
      player?.name,
      player?.getLevel(),
      player?.createTime,
    ]);
    expect(opened).toEqual([MAIN_SCENE_PATH]);
  });

  it('201: a second login of the same account reports only the role login', async () => {
    launch('?sdkid=201');
    await rigLogin();
    // Clearing forgets the recorded calls but keeps the replacement, so the second run still does
    // not reach the real SDK.
    vi.mocked(JuheSdk.createRole).mockClear();
    vi.mocked(JuheSdk.roleLogin).mockClear();
    // The helper expects exactly one opened path, so the one from the first run has to go before
    // the second.
    opened.length = 0;
    await rigLogin();
    expect(vi.mocked(JuheSdk.createRole)).not.toHaveBeenCalled();
    expect(vi.mocked(JuheSdk.roleLogin)).toHaveBeenCalledOnce();
  });

  it('a failed SDK login alerts with the reason, shows start, and a press retries the SDK login', async () => {
    launch('?sdkid=203');
    // The rejection holds for one call. The retry falls back to the login of the set-up, which
    // succeeds.
    vi.mocked(HwSdk.login).mockRejectedValueOnce('账号登录失败');
    const scene = open();
    await settle();
    expect(alerts.map((a) => a.text)).toEqual(['Sdk login failed\nreason:账号登录失败']);
    expect([scene.startBtn.visible, scene.ageTips.visible, scene.healthTips.visible]).toEqual([true, false, false]);
    scene.startBtn.tap();
    await settle();
    expect(vi.mocked(HwSdk.login)).toHaveBeenCalledTimes(2);
    expect(scene.ageTips.visible).toBe(false);
  });

  it('a second SDK login while one runs only tips', () => {
    launch('?sdkid=201');
    // A login that never answers keeps the first attempt running. Opening the scene starts it, and
    // the direct call after that is the second.
    vi.mocked(JuheSdk.login).mockReturnValue(new Promise(() => undefined));
    const scene = open();
    scene.loginKiVoJuhe();
    expect(tips).toEqual(['游戏登录中']);
    expect(vi.mocked(JuheSdk.login)).toHaveBeenCalledOnce();
  });
});

/** One whole 201 road from a fresh scene to the main scene. */
async function rigLogin(): Promise<void> {
  // Scenes left from an earlier run are closed first, so the new one is alone on the stage. The
  // server stays the same, which is what makes a second run a login to an existing account.
  for (const s of stage.openScenes()) stage.closeScene(s);
  const scene = open();
  await settle();
  scene.startBtn.tap();
  await settle(40);
  expect(opened).toEqual([MAIN_SCENE_PATH]);
}
