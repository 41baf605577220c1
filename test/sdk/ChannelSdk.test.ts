/*
 * Drives the native manager and checks what reaches an installed native host as bridge messages.
 * LaunchConfig's sdkId decides whether a call goes out, so each test sets it before calling; the
 * singleton keeps the value from one test to the next. A fresh host and reload spy before each
 * test keep recorded messages and calls from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { NativeMgr } from '../../src/app/NativeMgr';
import '../../src/sdk/ChannelSdk';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { installNativeHost, type NativeHost } from '../../devserver/native/NativeHost';

const native = NativeMgr.Singleton;
let host: NativeHost;
let reload: () => void;

beforeEach(() => {
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 14)', configurable: true });
  host = installNativeHost(globalThis as unknown as Record<string, unknown>);
  reload = vi.fn();
  native.setReload(reload);
});
afterEach(() => vi.restoreAllMocks());

/** Lets the host's answers (sent on the next turn) arrive. */
const answers = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the native manager reaches the running channel', () => {
  it.each([201, 203])('stage reports on channel %i go out as bridge messages', (sdkId) => {
    LaunchConfig.Singleton.sdkId = sdkId;
    native.gameStage(300);
    expect(host.messages).toEqual([{ via: 'android', method: 'gameStage', callback: 'callback', param: 300 }]);
  });

  it('no channel, no message', () => {
    LaunchConfig.Singleton.sdkId = -1;
    native.gameStage(300);
    expect(host.messages).toEqual([]);
  });

  it('repair clears the shell cache after the confirmation and reloads when the SDK answers', async () => {
    LaunchConfig.Singleton.sdkId = 203;
    const commit = vi.spyOn(TipsMgr.Singleton, 'onCommit').mockImplementation(() => undefined);
    native.fix();
    // The mocked prompt runs no callback by itself, so the test confirms by calling the second
    // argument that fix passed to onCommit. The clear-cache message is expected once that callback
    // has run.
    commit.mock.calls[0][1]?.();
    expect(host.messages.map((m) => m.callback)).toEqual(['kivohwClearCacheCallbackName']);
    // Real timers run here, and the reload depends on the host's answer, which comes on a later
    // turn; checking without this wait would see no call yet.
    await answers();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('customer-service links open through the domestic channel', () => {
    LaunchConfig.Singleton.sdkId = 201;
    Object.assign(GameSession.Singleton, { contactQQ: 'q1', contactQQ2: 'q2' });
    native.jumpQQ();
    expect(host.messages[0]).toMatchObject({ method: 'openOuterLinks', param: { url: 'q1', weburl: 'q2' } });
  });
});
