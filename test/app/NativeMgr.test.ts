/*
 * Checks the safe-area inset and the calls that NativeMgr passes to a channel SDK. A recording
 * port takes the SDK's place: it logs each call with its arguments and lets a test decide when
 * cache clearing is finished. The channel is chosen through the launch configuration, while the
 * contacts sit on the session singleton, so both are set before a call is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { GameStage } from '../../src/app/GameStage';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { NativeMgr, safeAreaInset, type ChannelSdkPort } from '../../src/app/NativeMgr';
import { LangMgr } from '../../src/text/LangMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { freshSettings } from '../kit/settings';

function recordingSdk() {
  const calls: unknown[][] = [];
  // Does nothing until clearCache is called and puts its promise's resolver here.
  let finishClear: () => void = () => undefined;
  const port: ChannelSdkPort = {
    gameStage: (...args) => void calls.push(['gameStage', ...args]),
    clearCache: (...args) => {
      calls.push(['clearCache', ...args]);
      return new Promise<void>((resolve) => (finishClear = resolve));
    },
    openOuterLinks: (...args) => void calls.push(['openOuterLinks', ...args]),
  };
  // Wrapped in a function so the current resolver is looked up when called; passing the variable
  // itself would hand out the empty one from the start.
  return { port, calls, finishClear: () => finishClear() };
}

function onChannel(sdkId: string): void {
  freshSettings();
  LaunchConfig.Singleton.init({ search: sdkId === '' ? '' : `?sdkid=${sdkId}`, userAgent: '' });
  // Texts are initialised after the channel, since the language depends on it: 203 answers in
  // English further down.
  LangMgr.Singleton.init();
}

describe('safe-area insets', () => {
  // A view of 1080×2159 falls just short of twice its width and gets 0, where 2160 gets 57. From
  // that ratio on the stage height decides: 1000 gives 0, 1150 gives 7, and 1280 and 1386.7 both
  // give 57.
  it.each([
    // view w, view h, stage height, inset
    [1080, 2160, 1280, 57],
    [1080, 2159, 1279.4, 0],
    [720, 1280, 1137.8, 0],
    [1080, 2340, 1386.7, 57],
    [500, 1000, 1150, 7],
    [500, 1000, 1000, 0],
  ])('view %i×%i with stage height %d gives %d', (viewWidth, viewHeight, stageHeight, inset) => {
    expect(safeAreaInset({ viewWidth, viewHeight, stageHeight })).toBe(inset);
  });

  it('are measured once, at the first ask of either', () => {
    const native = new NativeMgr();
    const metrics = vi.fn(() => ({ viewWidth: 1080, viewHeight: 2160, stageHeight: 1280 }));
    native.setScreenMetrics(metrics);
    // -1 stands for "not measured yet", which keeps it apart from a measured inset of 0.
    expect([native.adapterTopPix, native.adapterBottomPix]).toEqual([-1, -1]);
    expect(native.getAdapterBottom()).toBe(57);
    // A second measurement would see a square view and give another result, so the unchanged 57
    // shows that the first one is kept for both edges.
    metrics.mockReturnValue({ viewWidth: 1000, viewHeight: 1000, stageHeight: 1136 });
    expect([native.getAdapterTop(), native.getAdapterBottom()]).toEqual([57, 57]);
    expect(metrics).toHaveBeenCalledTimes(1);
    expect(native.isAdapterScreen()).toBe(false);
  });
});

describe('NativeMgr channel calls', () => {
  let native: NativeMgr;
  let sdk: ReturnType<typeof recordingSdk>;
  let reloads: number;
  const tips = vi.spyOn(TipsMgr.Singleton, 'onTips');
  const commit = vi.spyOn(TipsMgr.Singleton, 'onCommit');

  beforeEach(() => {
    native = new NativeMgr();
    sdk = recordingSdk();
    native.setSdkPort(sdk.port);
    reloads = 0;
    native.setReload(() => reloads++);
    tips.mockImplementation(() => undefined);
    commit.mockImplementation(() => undefined);
    // The contacts belong to a singleton and would otherwise carry over from the previous test.
    GameSession.Singleton.contactQQ = '';
    GameSession.Singleton.contactQQ2 = '';
  });
  afterEach(() => {
    tips.mockReset();
    commit.mockReset();
  });

  it.each([
    ['201', true],
    ['203', true],
    ['-1', false],
    ['', false],
    ['abc', false],
  ])('channel %j reports stages: %s', (sdkId, reported) => {
    onChannel(sdkId);
    native.gameStage(GameStage.MAIN_SCENE);
    // The channel arrives as a number. Without a usable one the stage is dropped and the port
    // isn't called.
    expect(sdk.calls).toEqual(reported ? [['gameStage', Number(sdkId), 500]] : []);
  });

  it('asks before clearing the cache and reloads only when the SDK reports done', async () => {
    onChannel('201');
    native.fix();
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit.mock.calls[0]?.[0]).toBe('是否清除缓存\n用以修复部分客户端问题?');
    expect(sdk.calls).toEqual([]);
    // The second argument of the dialog is the action to run on consent; calling it plays the
    // player's "yes".
    commit.mock.calls[0]?.[1]?.();
    expect(sdk.calls).toEqual([['clearCache', 201]]);
    // Lets pending promise callbacks run, so a reload that didn't wait for the SDK would show up
    // as 1 here.
    await Promise.resolve();
    expect(reloads).toBe(0);
    sdk.finishClear();
    // The reload follows the resolved promise in a later turn, so the test waits for it.
    await vi.waitFor(() => expect(reloads).toBe(1));
  });

  it('refuses repair without a channel SDK, asking nothing', () => {
    onChannel('-1');
    native.fix();
    expect(commit).not.toHaveBeenCalled();
    expect(tips).toHaveBeenCalledWith('当前环境不支持');
  });

  // The link needs channel 201 and both contacts; if either is empty, or on 203, only a tip is
  // shown.
  it.each<[string, string, string, boolean]>([
    ['201', 'qq-1', 'https://kf.example', true],
    ['201', 'qq-1', '', false],
    ['201', '', 'https://kf.example', false],
    ['203', 'qq-1', 'https://kf.example', false],
  ])('community link on %s with contacts %j/%j opens: %s', (sdkId, qq, qq2, opens) => {
    onChannel(sdkId);
    GameSession.Singleton.contactQQ = qq;
    GameSession.Singleton.contactQQ2 = qq2;
    native.jumpQQ();
    if (opens) {
      // The first contact is passed as url and the second as weburl; swapping them would fail
      // here.
      expect(sdk.calls).toEqual([['openOuterLinks', 201, { url: qq, weburl: qq2 }]]);
      expect(tips).not.toHaveBeenCalled();
    } else {
      expect(sdk.calls).toEqual([]);
      expect(tips).toHaveBeenCalledWith(sdkId === '203' ? 'Not Support' : '当前环境不支持此功能');
    }
  });
});
