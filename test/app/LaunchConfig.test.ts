/*
 * Checks how launch text, user agent, stored settings and the host object become configuration.
 * Most cases go through one helper that resets the settings and initialises a new LaunchConfig, so
 * no case inherits fields from another. The language is the exception: init writes it to a
 * page-wide value, which the tests preset and later restore.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LaunchConfig, chooseLanguage, readLaunchParam } from '../../src/app/LaunchConfig';
import { getLanguage, setLanguage } from '../../src/app/PageGlobals';
import { freshSettings } from './settings';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)';

function launch(search: string, userAgent = ANDROID, stored: Record<string, string> = {}): LaunchConfig {
  // The stored language has to be there before init, which weighs it against the launch text.
  freshSettings(stored);
  const config = new LaunchConfig();
  config.init({ search, userAgent });
  return config;
}

describe('launch parameters', () => {
  // Read while the tests are being collected, so it's the value from before any of them ran.
  const savedLanguage = getLanguage();
  afterEach(() => setLanguage(savedLanguage));

  // Two double quotes are dropped at most: "a"b" becomes ab" with the last one kept. An empty
  // value counts as missing.
  it.each<[string, string, string | undefined]>([
    ['?sdkid=201', 'sdkid', '201'],
    ['?sdkid=%22201%22', 'sdkid', '201'],
    ['?v=%22a%22b%22', 'v', 'ab"'],
    ['?sdkid=', 'sdkid', undefined],
    ['', 'sdkid', undefined],
    ['?a=1&b=2', 'b', '2'],
  ])('%s gives %s = %j', (search, name, value) => {
    expect(readLaunchParam(search, name)).toBe(value);
  });

  it('fills every field from its parameter or default', () => {
    const config = launch('?sdkid="203"&channelid=7&centerflag=cf&version=2.3.1', IPHONE);
    expect(config).toMatchObject({ sdkId: 203, channelId: 7, centerFlag: 'cf', shellVersion: '2.3.1', isIOS: true });
    // The system number is 2 on Apple devices and 1 otherwise; the system version repeats the
    // shell version.
    expect([config.getOS(), config.getOSVersion()]).toEqual([2, '2.3.1']);
    expect(config).toMatchObject({ gmFlag: false, hpShow: false, usePhysics: false });

    const bare = launch('');
    expect(bare).toMatchObject({ sdkId: 0, channelId: 0, centerFlag: '', shellVersion: '', isIOS: false });
    expect(bare.getOS()).toBe(1);
    // a garbled number counts as missing: nothing shows or sends "NaN"
    expect(launch('?sdkid=abc&channelid=x1').sdkId).toBe(0);
    expect(launch('?sdkid=abc&channelid=x1').channelId).toBe(0);
  });

  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', true],
    ['IPOD touch', true],
    [ANDROID, false],
  ])('user agent %s is Apple: %s', (userAgent, ios) => {
    expect(launch('', userAgent).isIOS).toBe(ios);
  });

  // A valid stored choice wins, then a valid lang, then the channel's default: 3 for 203 and 1 for
  // the rest. 0, 7 and text are no valid choice and fall through to the next source.
  it.each<[string, Record<string, string>, number]>([
    ['?sdkid=203', {}, 3],
    ['?sdkid=203&lang=1', {}, 1],
    ['?sdkid=203&lang=1', { _LANGUAGE_: '3' }, 3],
    ['?sdkid=201&lang=2', {}, 2],
    ['?sdkid=201', {}, 1],
    ['?sdkid=203&lang=0', {}, 3],
    ['?sdkid=203&lang=abc', {}, 3],
    ['?sdkid=201&lang=7', {}, 1],
    ['?sdkid=201&lang=%223%22', {}, 3],
    ['?lang=3', { _LANGUAGE_: '0' }, 3],
    ['?sdkid=201', { _LANGUAGE_: 'x' }, 1],
  ])('%s with stored %j sets language %i', (search, stored, language) => {
    // No case expects 0, so a value left by the previous case can't pass for a result.
    setLanguage(0);
    launch(search, ANDROID, stored);
    expect(getLanguage()).toBe(language);
  });

  it('lets a stored choice outrank only valid values', () => {
    // The arguments are stored choice, launch value and channel: 9 is no language, so the 2
    // counts.
    expect(chooseLanguage(9, 2, 203)).toBe(2);
    expect(chooseLanguage(2, 1, 0)).toBe(2);
    expect(chooseLanguage(0, Number.NaN, Number.NaN)).toBe(1);
  });

  it('reads the host defaults from gameConf', () => {
    const host = globalThis as { gameConf?: unknown };
    const config = launch('');
    host.gameConf = undefined;
    expect([config.getServerUrl(), config.needShowStat()]).toEqual(['', false]);
    // Changed after init, yet the same instance sees it, because the host object is read at each
    // call.
    host.gameConf = { SERVER_URL: 'https://game.example/', SHOW_STAT: true };
    expect([config.getServerUrl(), config.needShowStat()]).toEqual(['https://game.example/', true]);
    delete host.gameConf;
  });
});
