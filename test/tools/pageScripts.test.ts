/*
 * Runs the page's plain scripts in isolated contexts and inspects the globals they leave behind.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';

/** Runs a page script in a bare window and returns that window. */
function runScript(file: string, window: Record<string, unknown>): Record<string, unknown> {
  // The object refers to itself, so window.x and a bare global x reach the same property. The
  // context has no DOM and no Node globals beyond what the caller passes.
  window.window = window;
  vm.runInNewContext(fs.readFileSync(path.resolve(file), 'utf8'), window);
  return window;
}

describe('page scripts', () => {
  it.each([
    [
      'host gives both addresses',
      { GAME_VERSION: '1.0.9', SERVER_URL: 'http://a/game/', CENTER_URL: 'http://a/center/' },
    ],
    ['host gives none', {}],
    ['empty version', { GAME_VERSION: '' }],
  ])('globals script: %s', (_case, host: Record<string, string>) => {
    // Passes a copy because runScript and the script write to the object, while host is still
    // needed for the expected values.
    const w = runScript('web/globals.js', { ...host });
    expect(w.gameConf).toEqual({
      GAME_VERSION: host.GAME_VERSION || '0.0.0',
      SHOW_STAT: false,
      SERVER_URL: host.SERVER_URL ?? '',
      CENTER_URL: host.CENTER_URL ?? '',
    });
    expect([w.language, w.currency]).toEqual([0, 0]);
  });

  it('start script fixes orientation and version, then has the host load globals and game in order', () => {
    const loaded: string[] = [];
    // This loadLib only records names; neither the globals script nor the game is run.
    const w = runScript('web/start.js', { loadLib: (name: string) => loaded.push(name) });
    expect([w.screenOrientation, w.GAME_VERSION]).toEqual(['portrait', '1.0.9']);
    expect(loaded).toEqual(['web/globals.js', 'src/main.ts']);
    expect(typeof w.GetVersionFileName).toBe('function');
  });
});
