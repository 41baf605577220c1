/*
 * Drives the settings singleton against an in-memory store to pin down how stored strings turn
 * into switches, a language number and per-player keys. StorageMgr and GameSession are shared by
 * all the tests here, so each test installs its own store first, and the player is removed
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { StorageMgr } from '../../src/app/StorageMgr';
import { LocalStorage } from '../../src/engine/LocalStorage';
import { freshSettings, playerWithId } from '../kit/settings';

const storage = StorageMgr.Singleton;

describe('StorageMgr', () => {
  afterEach(() => {
    GameSession.Singleton.playerData = undefined;
  });

  // Vibrate goes off for '0' alone, so 'false' and '' still read as on. The _DEBUG_GM_ switch is
  // the reverse: it needs exactly '1', so 'true' and ' 1' read as off.
  it.each<[string, string | undefined, boolean]>([
    ['_VIBRATE_ON_', undefined, true],
    ['_VIBRATE_ON_', '0', false],
    ['_VIBRATE_ON_', 'false', true],
    ['_VIBRATE_ON_', '', true],
    ['_JOYSTICK_ON_', '0', false],
    ['_JOYSTICK_ON_', '1', true],
    ['_DEBUG_GM_', undefined, false],
    ['_DEBUG_GM_', 'true', false],
    ['_DEBUG_GM_', '1', true],
    ['_DEBUG_GM_', ' 1', false],
  ])('reads %s stored as %j as %s', (key, stored, on) => {
    // An undefined case leaves the key out altogether, which is a different input from a stored
    // empty string.
    freshSettings(stored === undefined ? {} : { [key]: stored });
    const read = { _VIBRATE_ON_: storage.vibrate, _JOYSTICK_ON_: storage.joystick, _DEBUG_GM_: storage.gmFlag };
    expect(read[key as keyof typeof read]).toBe(on);
  });

  it('writes switches as "1"/"0" and the language as its number', () => {
    const memory = freshSettings();
    storage.vibrate = false;
    storage.joystick = true;
    storage.gmFlag = true;
    storage.language = 3;
    expect(memory.entries()).toEqual({ _VIBRATE_ON_: '0', _JOYSTICK_ON_: '1', _DEBUG_GM_: '1', _LANGUAGE_: '3' });
    expect(storage.language).toBe(3);
  });

  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['abc', 0],
  ])('reads a stored language %j as %i', (stored, language) => {
    freshSettings(stored === undefined ? {} : { _LANGUAGE_: stored });
    expect(storage.language).toBe(language);
  });

  it('keeps per-player values under the player id only once a player is logged in', () => {
    const memory = freshSettings();
    storage.set('_K_', 'device', true);
    GameSession.Singleton.playerData = playerWithId(42);
    storage.set('_K_', 'player', true);
    storage.set('_SHARED_', 'x');
    expect(memory.entries()).toEqual({ _K_: 'device', '42:_K_': 'player', _SHARED_: 'x' });
    expect(storage.get('_K_', true)).toBe('player');
    expect(storage.get('_K_')).toBe('device');
    // Id 0 counts as not logged in, so the per-player read goes back to the plain key instead of
    // '0:_K_'.
    GameSession.Singleton.playerData = playerWithId(0);
    expect(storage.get('_K_', true)).toBe('device');
  });

  it('falls back to defaults and drops writes when the device store refuses', () => {
    const refusing = {
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
      setItem: (): void => {
        throw new Error('QuotaExceededError');
      },
      removeItem: (): void => undefined,
    };
    storage.setStore(new LocalStorage(refusing));
    expect(() => {
      storage.vibrate = false;
    }).not.toThrow();
    // Vibrate reads true right after being set to false: the refused write is not kept in memory
    // either.
    expect([storage.vibrate, storage.gmFlag, storage.language, storage.get('_CUSTOM_ACCOUNT_')]).toEqual([
      true,
      false,
      0,
      null,
    ]);
  });
});
