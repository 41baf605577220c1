/*
 * Runs the patcher's `init` once and checks its effects where other code meets them: on strings,
 * on loader urls and on opening dialogs. Dialog sounds are caught by a recording backend placed in
 * the shared sound manager. The dialog sound hook and the manifest are shared too, so they are
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dialog, DialogManager, loader, Stage, type SoundBackend } from '../../src/engine';
import { EnginePatcher } from '../../src/app/EnginePatcher';
import { SoundMgr } from '../../src/ui/SoundMgr';

afterEach(() => {
  DialogManager.openSound = null;
  loader.manifest.disable();
});

describe('engine patches', () => {
  it('install in order and give texts format, versioned names and the dialog sound', () => {
    const patcher = new EnginePatcher();
    patcher.init();
    expect(patcher.installed).toEqual(['version', 'alertError', 'string', 'dialog', 'html']);
    expect('等级:%d/%d'.format(3, 10)).toBe('等级:3/10');
    loader.manifest.enable({ 'res/ui.json': 'ed07e18daa' });
    expect(loader.urlOf('res/ui.json')).toBe('res/ui_ed07e18daa.json');

    const played: string[] = [];
    const backend: SoundBackend = {
      playMusic: () => undefined,
      stopMusic: () => undefined,
      setMusicVolume: () => undefined,
      playSound: (url) => played.push(url),
    };
    SoundMgr.Singleton.backend = backend;
    SoundMgr.Singleton.soundOn = true;
    new Stage({ designWidth: 640, designHeight: 1136, viewWidth: 640, viewHeight: 1136 });
    new Dialog().open();
    new Dialog().open(false, true);
    SoundMgr.Singleton.soundOn = false;
    new Dialog().open();
    // Three dialogs open but two sounds arrive: `playSound` returns before it reaches the backend
    // once `soundOn` is false.
    expect(played).toEqual(['res/audio/sound/window_open.wav', 'res/audio/sound/window_open.wav']);
  });
});
