/*
 * Checks how a session settles on a server address, keeps server time, compares days and reads the
 * player id. Address cases pass through the shared launch configuration, while time cases run on a
 * hand-driven clock or inside a chosen time zone. An installed clock is removed in a finally
 * block, so a failed expectation can't carry fake time into later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameSession, isSameServerDay } from '../../src/app/GameSession';
import { LaunchConfig } from '../../src/app/LaunchConfig';
import { ManualClock } from '../kit/clock';
import { TEST_ZONES, localMs, withTimeZone } from '../kit/timezone';
import { freshSettings, playerWithId } from '../kit/settings';

const host = globalThis as { gameConf?: unknown };

describe('GameSession', () => {
  afterEach(() => {
    // The host object is global, so a value left behind would supply the next test's address.
    delete host.gameConf;
  });

  it.each<[string, string, string]>([
    ['?serverUrl=http://10.0.0.2:8080/', 'https://host.example', 'http://10.0.0.2:8080/'],
    ['?serverUrl=https://a.example/api', 'https://host.example', 'https://a.example/api'],
    ['?serverUrl=', 'https://host.example', 'https://host.example'],
    ['', 'https://host.example', 'https://host.example'],
    ['?serverUrl=javascript:alert(1)', 'https://host.example', 'https://host.example'],
    ['?serverUrl=//evil.example', 'https://host.example', 'https://host.example'],
    ['?serverUrl=ftp://x.example', '', ''],
    ['', '', ''],
  ])('launch %s over host %j uses %j', (search, hostUrl, expected) => {
    // Settings, host object and launch text must all be in place before session.init() chooses an
    // address from them.
    freshSettings();
    host.gameConf = { SERVER_URL: hostUrl };
    LaunchConfig.Singleton.init({ search, userAgent: '' });
    const session = new GameSession();
    session.init();
    expect(session.serverUrl).toBe(expected);
  });

  it('keeps the server offset in whole seconds and follows the device clock', () => {
    const clock = new ManualClock({ startMs: 1_699_999_990_500 }).install();
    try {
      const session = new GameSession();
      session.setServerTime(1_700_000_000);
      // The device stands at 1_699_999_990.5 s, which counts as 1_699_999_990, so the offset is 10
      // and not 9.5.
      expect(session.serverTimeDiff).toBe(10);
      expect(session.getServerTime()).toBe(1_699_999_990 + 10);
      clock.run(2000);
      expect(session.getServerTime()).toBe(1_699_999_992 + 10);
      // One hour back takes 3600 s off the answer: the offset stays at 10 and is added to whatever
      // the device now shows.
      clock.shiftWallClock(-3_600_000);
      expect(session.getServerTime()).toBe(1_699_996_392 + 10);
    } finally {
      clock.uninstall();
    }
  });

  describe.each(TEST_ZONES)('day bounds in %s', (zone) => {
    it('counts local midnight in and the next midnight out', () => {
      withTimeZone(zone, () => {
        // Server time is in seconds while the moments compared with it are in milliseconds.
        const serverNow = localMs(2026, 3, 14, 10) / 1000;
        const midnight = localMs(2026, 3, 14);
        const cases: [number, boolean][] = [
          [midnight, true],
          [midnight + 86_400_000 - 1, true],
          [midnight + 86_400_000, false],
          [midnight - 1, false],
          [serverNow * 1000, true],
        ];
        for (const [time, today] of cases) expect(isSameServerDay(time, serverNow), String(time)).toBe(today);
      });
    });

    it('uses the server day, not the device day', () => {
      withTimeZone(zone, () => {
        const clock = new ManualClock({ startMs: localMs(2026, 3, 14, 23, 30) }).install();
        try {
          const session = new GameSession();
          // The server runs one hour ahead, so its day has already changed while the device still
          // shows 23:30 of the day before.
          session.setServerTime(localMs(2026, 3, 15, 0, 30) / 1000);
          expect(session.isToday(localMs(2026, 3, 15, 0, 0) + 1)).toBe(true);
          expect(session.isToday(localMs(2026, 3, 14, 12, 0))).toBe(false);
        } finally {
          clock.uninstall();
        }
      });
    });
  });

  it('knows the player id only from a logged-in player record', () => {
    const session = new GameSession();
    expect(session.getPlayerId()).toBe(0);
    session.playerData = playerWithId(7);
    expect(session.getPlayerId()).toBe(7);
    // An id of the wrong type counts as no id: the string '7' gives 0.
    session.playerData = playerWithId('7');
    expect(session.getPlayerId()).toBe(0);
  });
});
