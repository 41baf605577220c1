/*
 * Runs logins, centre-server reads and reconnection against a local game server and centre server
 * that share one transport. Before each test the session is reset to its logged-out values, alerts
 * and tips are captured in arrays, and the page reload becomes a mock. A typical reconnection test
 * logs in, expires the sessions on the server, lets a request fail, presses the captured alert and
 * then reads what the transport recorded. The managers are singletons that outlive each test, so
 * state left in them reaches the next one unless the setup or the teardown clears it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { NativeMgr } from '../../src/app/NativeMgr';
import { HttpCallbackMgr } from '../../src/service/HttpCallbackMgr';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import { HwSdk } from '../../src/sdk/HwSdk';
import { JuheSdk } from '../../src/sdk/JuheSdk';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { CenterServer } from '../../devserver/center';
import { installNativeHost } from '../../devserver/native/NativeHost';
import { connectGame, type GameRig } from '../kit/transportGame';

const scope = globalThis as unknown as Record<string, unknown>;
const mgr = HttpCallbackMgr.Singleton;
const players = PlayerMgr.Singleton;

let rig: GameRig;
let center: CenterServer;
/**
 * Nothing in a captured alert runs by itself: press calls the commit callback and closed calls
 * onClosed, so a test decides whether and when the player reacts.
 */
let alerts: { text: string | null; press: () => void; closed: () => void }[];
let tips: string[];
let reload: () => void;

beforeEach(async () => {
  center = new CenterServer();
  rig = await connectGame({ peers: [center.peer] });
  scope.gameConf = { CENTER_URL: 'http://local.test/center/' };
  // The zeros matter as starting values: later checks expect loginType 2 and serverState 1, which
  // can then only come from the calls under test.
  Object.assign(GameSession.Singleton, {
    sessionId: '',
    loginType: 0,
    token: '',
    serverState: 0,
    playerData: undefined,
  });
  // The flag and the shell version come back in the openInfo address checked below.
  Object.assign(LaunchConfig.Singleton, { sdkId: -1, centerFlag: 'cf', shellVersion: '1.2', isIOS: false });
  alerts = [];
  tips = [];
  vi.spyOn(TipsMgr.Singleton, 'onAlert').mockImplementation((text, commit, options) => {
    alerts.push({ text, press: () => commit?.(), closed: () => options?.onClosed?.() });
  });
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  reload = vi.fn();
  NativeMgr.Singleton.setReload(reload);
});
// While the callback manager counts an expiry alert as up, it raises no other. An alert left open
// here would therefore silence the first expiry of the next test.
afterEach(() => {
  // Alerts a test left up go away with it.
  for (const alert of alerts) alert.closed();
  vi.restoreAllMocks();
  delete scope.gameConf;
});

/** Presses the newest alert and waits for the reconnection it starts. */
async function pressAndWait(): Promise<void> {
  // Pressing returns nothing to wait for, so reconnect is called once more to get a promise. That
  // adds no second login, because calls made during a running reconnection share it, as the test
  // with two expiries checks.
  const alert = alerts.at(-1);
  if (!alert) throw new Error('no alert');
  alert.press();
  await mgr.reconnect();
}

function loginPaths(): string[] {
  // The comparison is case-sensitive, so both endings are needed: '/game/login' matches only the
  // second.
  return rig.transport.paths().filter((p) => p.endsWith('Login') || p.endsWith('/login'));
}

describe('the centre server', () => {
  // Review mode is on for 1 as a number or as text. The 2 shows that a plain truthiness test would
  // be wrong.
  const cases: { isExamine: number | string; review: boolean }[] = [
    { isExamine: 1, review: true },
    { isExamine: '1', review: true },
    { isExamine: 2, review: false },
    { isExamine: 0, review: false },
  ];
  it.each(cases)('isExamine $isExamine gives review mode $review', async ({ isExamine, review }) => {
    center.isExamine = isExamine;
    await players.getOpenInfo();
    expect(GameSession.Singleton.isExamine).toBe(review);
    expect(GameSession.Singleton.serverState).toBe(1);
    expect(GameSession.Singleton.contactQQ).toBe('10001');
  });

  it('sends flag, os and shell version without a session; a failed read shows nothing and keeps the state', async () => {
    await players.getOpenInfo();
    const request = rig.transport.requests.at(-1);
    // CENTER_URL ends with a slash and the path begins with one, hence the double slash. The
    // header check compares the whole object, so one extra header, such as a session, would fail
    // it.
    expect(request?.url).toBe('http://local.test/center//api/v1/center/openInfo?centerFlag=cf&os=1&version=1.2');
    expect(request?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    center.openInfoCode = 10002;
    // The state changes together with the failure code: a client that took the state over from the
    // failed read would hold 2 instead of 1.
    center.state = 2;
    await expect(players.getOpenInfo()).rejects.toBe('请勿重复登录！');
    expect([GameSession.Singleton.serverState, tips]).toEqual([1, []]);
  });

  it('login notices come as a list; any failure gives none', async () => {
    expect(await players.getLoginNoticeList()).toEqual(center.notices);
    // Unlike getOpenInfo, which rejects, this read turns an HTTP 500 into an empty list, so its
    // callers need no catch.
    rig.faults.on('/api/loginNotice/list', { kind: 'http', status: 500 });
    expect(await players.getLoginNoticeList()).toEqual([]);
  });
});

describe('logins through both SDK channels', () => {
  const channels = [
    { sdkId: 201, sdk: JuheSdk },
    { sdkId: 203, sdk: HwSdk },
  ];
  it.each(channels)(
    'channel $sdkId logs in with the native credentials and keeps the account name',
    async ({ sdkId, sdk }) => {
      installNativeHost(scope, { uid: `u${sdkId}` });
      // The name is set beforehand because sdkLogin must leave it alone while it moves loginType
      // from 0 to 2.
      GameSession.Singleton.token = 'earlier-name';
      await sdk.login();
      await players.sdkLogin(sdkId, sdk.data.accessToken ?? '', sdk.data.userId ?? '');
      expect(rig.transport.requests.at(-1)?.body).toBe(`sdkId=${sdkId}&token=local-token-u${sdkId}&uid=u${sdkId}`);
      expect([GameSession.Singleton.loginType, GameSession.Singleton.token]).toEqual([2, 'earlier-name']);
      expect(GameSession.Singleton.playerData?.name).toBe(`playeru${sdkId}`);
    },
  );

  it('wrong credentials fail with the login’s own text', async () => {
    // The scripted SDK answers code 0, so its own login succeeds and the refusal comes from the
    // game server. loginType must then stay 0.
    installNativeHost(scope, { script: { login: { code: 0, data: { accessToken: 'forged', userId: 'u1' } } } });
    await JuheSdk.login();
    await expect(players.sdkLogin(201, JuheSdk.data.accessToken ?? '', JuheSdk.data.userId ?? '')).rejects.toBe(
      '请求失败 Code:10006',
    );
    expect(GameSession.Singleton.loginType).toBe(0);
  });

  it('a banned player logs in, and the next request is an alert that reloads', async () => {
    await players.customLogin('zed');
    const id = GameSession.Singleton.getPlayerId();
    // The first login is there only to obtain the player's id. The ban does not stop the second
    // one, which brings back unfreezeTime; it takes effect on the request after that.
    rig.server.ban(id, rig.server.clock.now() + 3600);
    await players.customLogin('zed');
    expect(GameSession.Singleton.playerData?.unfreezeTime).toBe(rig.server.clock.now() + 3600);
    await expect(players.activateCode('WELCOME')).rejects.toBe('玩家账号冻结中！');
    alerts[0].press();
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('reconnection', () => {
  it('after an expiry during a request: one alert, open information, the same account name, a new session', async () => {
    await players.customLogin('rita');
    const before = GameSession.Singleton.sessionId;
    rig.server.expireSessions();
    await expect(players.activateCode('WELCOME')).rejects.toBe('会话过期，请重新登录！');
    expect(alerts.map((a) => a.text)).toEqual(['会话过期，请重新登录！']);
    await pressAndWait();
    expect(tips).toEqual(['重连成功']);
    // The last request is the re-login, and it carries the name given at the first login.
    expect(rig.transport.requests.at(-1)?.body).toBe('userName=rita');
    expect(GameSession.Singleton.sessionId).not.toBe(before);
    expect(await players.activateCode('WELCOME')).toHaveLength(2);
  });

  it('two expiries at once share one alert and one re-login', async () => {
    await players.customLogin('sam');
    rig.server.expireSessions();
    // allSettled is used because both requests are expected to reject, and Promise.all would stop
    // at the first.
    const results = await Promise.allSettled([players.activateCode('WELCOME'), players.recordGuideId([1])]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(alerts).toHaveLength(1);
    // Counted after the first login, so that only new ones matter. Two presses and the direct call
    // ask for a reconnection three times, yet the count may rise by just one.
    const logins = loginPaths().length;
    alerts[0].press();
    alerts[0].press();
    await mgr.reconnect();
    expect(loginPaths().length).toBe(logins + 1);
    expect(tips).toEqual(['重连成功']);
  });

  it('expiries while the alert is up add none; once another dialog closes it, the next expiry alerts again', async () => {
    await players.customLogin('xia');
    rig.server.expireSessions();
    await players.recordGuideId([1]).catch(() => undefined);
    await players.recordGuideId([2]).catch(() => undefined);
    expect(alerts).toHaveLength(1);
    // This runs onClosed without the commit callback, as when another dialog takes the alert's
    // place. No reconnection starts, but the next expiry may alert again.
    alerts[0].closed();
    await players.recordGuideId([3]).catch(() => undefined);
    expect(alerts).toHaveLength(2);
  });

  it('after an SDK login it sends the stored credentials, not fresh ones from the SDK', async () => {
    LaunchConfig.Singleton.sdkId = 203;
    const host = installNativeHost(scope, { uid: 'hw9' });
    await HwSdk.login();
    await players.sdkLogin(203, HwSdk.data.accessToken ?? '', HwSdk.data.userId ?? '');
    rig.server.expireSessions();
    await players.recordGuideId([2]).catch(() => undefined);
    // Taken after the SDK login, so an unchanged count after reconnecting means that the native
    // side was not asked again.
    const sdkMessages = host.messages.length;
    await pressAndWait();
    expect(rig.transport.requests.at(-1)?.body).toBe('sdkId=203&token=local-token-hw9&uid=hw9');
    expect(host.messages.length).toBe(sdkMessages);
    expect(tips).toEqual(['重连成功']);
  });

  it('under maintenance it alerts and reloads instead of logging in', async () => {
    await players.customLogin('tom');
    rig.server.expireSessions();
    await players.recordGuideId([1]).catch(() => undefined);
    // The state changes only after the login, so it is the reconnection's own openInfo read that
    // finds it. The last alert is then the second one, after the expiry alert.
    center.state = 2;
    const logins = loginPaths().length;
    await pressAndWait();
    expect(alerts.at(-1)?.text).toBe('无法连接服务器,请重新登录');
    expect(loginPaths().length).toBe(logins);
  });

  it('without a centre server it skips the open information and logs in again', async () => {
    delete scope.gameConf;
    await players.customLogin('una');
    // Called directly, with no expiry or alert before it.
    await mgr.reconnect();
    expect(rig.transport.paths().some((p) => p.includes('openInfo'))).toBe(false);
    expect(tips).toEqual(['重连成功']);
  });

  // Each arrange runs after a normal login, so its fault meets only the reconnection. The last
  // text carries the login type itself, here 0.
  const failures: { name: string; arrange: () => void; text: string }[] = [
    {
      name: 'a refused re-login',
      arrange: () => rig.faults.on('/game/login', { kind: 'code', code: 10002 }),
      text: '重连失败,请重新登录',
    },
    {
      name: 'a re-login lost in transport',
      arrange: () => rig.faults.on('/game/login', { kind: 'status0' }),
      text: '重连失败,请重新登录',
    },
    { name: 'a failed centre read', arrange: () => (center.openInfoCode = 10002), text: '重连失败,请重新登录' },
    {
      name: 'an unknown login type',
      arrange: () => (GameSession.Singleton.loginType = 0),
      text: '当前登录模式不支持重连type:0,请重新登录',
    },
  ];
  it.each(failures)('$name ends in one alert that reloads and asks nothing else', async ({ arrange, text }) => {
    const commit = vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation(() => undefined);
    await players.customLogin('vic');
    arrange();
    // Awaited without a catch: a failed reconnection must resolve and report through its alert,
    // not reject.
    await mgr.reconnect();
    expect(alerts.map((a) => a.text)).toEqual([text]);
    expect(commit).not.toHaveBeenCalled();
    alerts.at(-1)?.press();
    expect(reload).toHaveBeenCalledOnce();
  });
});
