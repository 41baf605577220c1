/*
 * Runs a fresh sound manager against a recording device and an in-memory store, then compares the
 * log of device calls. The boot helper wires the three together and runs before each test; a test
 * that needs stored switches calls it again with them. Music keeps two facts apart: the track that
 * was requested and the one that is playing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SoundBackend } from '../../src/engine';
import { LocalStorage } from '../../src/engine/LocalStorage';
import { StorageMgr } from '../../src/app/StorageMgr';
import { SoundMgr, SoundPath } from '../../src/ui/SoundMgr';
import { MemoryStorage } from '../kit/storage';

/** Writes every device call as a line. */
class RecordingBackend implements SoundBackend {
  log: string[] = [];
  playMusic(url: string, loops: number): void {
    this.log.push(`music ${url} x${loops}`);
  }
  stopMusic(): void {
    this.log.push('stop');
  }
  setMusicVolume(v: number): void {
    this.log.push(`volume ${v}`);
  }
  playSound(url: string, loops: number): void {
    this.log.push(`sound ${url} x${loops}`);
  }
}

let backend: RecordingBackend;
let store: MemoryStorage;
let mgr: SoundMgr;

function boot(stored: Record<string, string> = {}) {
  store = new MemoryStorage(stored);
  // The storage singleton is pointed at the new store before the manager is made and started, so
  // the switches of this boot are the ones it finds.
  StorageMgr.Singleton.setStore(new LocalStorage(store));
  backend = new RecordingBackend();
  mgr = new SoundMgr();
  mgr.backend = backend;
  mgr.init();
}

beforeEach(() => boot());

describe('switches', () => {
  it.each([
    [{}, true, true],
    [{ _SOUND_ON_: '0' }, false, true],
    [{ _MUSIC_ON_: '0', _SOUND_ON_: 'false' }, true, false],
  ])('reads %o as sound %s, music %s', (stored, soundOn, musicOn) => {
    // A missing switch counts as on and "0" as off. The text "false" still reads as on, as the
    // last row shows for sound.
    boot(stored);
    expect([mgr.soundOn, mgr.musicOn]).toEqual([soundOn, musicOn]);
  });

  it('stores each switch as "1" or "0"', () => {
    mgr.soundOn = false;
    mgr.musicOn = false;
    // The exact comparison also shows that nothing beyond the two switches was stored.
    expect(store.entries()).toEqual({ _SOUND_ON_: '0', _MUSIC_ON_: '0' });
    mgr.musicOn = true;
    expect(store.entries()._MUSIC_ON_).toBe('1');
  });
});

describe('music', () => {
  it('with music off the request is kept silent, and switching on starts it from the beginning', () => {
    mgr.musicOn = false;
    // Cleared so that calls caused by the switch itself do not mix with those of the request.
    backend.log = [];
    mgr.playMusic(SoundPath.MUSIC_MAIN);
    // A request made while music is off sends a stop to the device and starts nothing, but the
    // track is remembered for the moment the switch goes on.
    expect(backend.log).toEqual(['stop']);
    expect(mgr.currentTrack).toBeNull();
    backend.log = [];
    mgr.musicOn = true;
    expect(backend.log).toEqual([`music ${SoundPath.MUSIC_MAIN} x0`]);
  });

  it('requesting the playing track again restarts it; another track replaces it', () => {
    mgr.playMusic(SoundPath.MUSIC_MAIN);
    mgr.playMusic(SoundPath.MUSIC_MAIN);
    mgr.playMusic(SoundPath.MUSIC_BATTLE);
    // The first request has no stop before it because nothing was playing. Both later ones stop
    // the running track first, even when it is the same one.
    expect(backend.log).toEqual([
      `music ${SoundPath.MUSIC_MAIN} x0`,
      'stop',
      `music ${SoundPath.MUSIC_MAIN} x0`,
      'stop',
      `music ${SoundPath.MUSIC_BATTLE} x0`,
    ]);
    mgr.musicOn = false;
    expect(backend.log.at(-1)).toBe('stop');
    // Switching off clears the playing track but keeps the request, which is what lets a later
    // switch-on resume it.
    expect([mgr.currentTrack, mgr.requestedTrack]).toEqual([null, SoundPath.MUSIC_BATTLE]);
  });

  it('caps the music volume at the normal volume and restores it', () => {
    mgr.setMusicVolume(1.5);
    mgr.setMusicVolume(0.3);
    mgr.resumMusicVolume();
    // 1.5 is cut to 1 before it reaches the device, 0.3 passes unchanged, and the restore sends 1
    // again.
    expect(backend.log).toEqual(['volume 1', 'volume 0.3', 'volume 1']);
  });
});

describe('effects', () => {
  it('play the button and dialog sounds while on, nothing while off, and leave music alone', () => {
    // Started first so that the log and the current track can show that effects do not interrupt
    // it.
    mgr.playMusic(SoundPath.MUSIC_MAIN);
    mgr.playAnniuSound();
    mgr.playDialogSound();
    mgr.playSound(SoundPath.HIT, 3);
    mgr.soundOn = false;
    mgr.playAnniuSound();
    mgr.playDialogSound();
    // The loop count given for an effect reaches the device unchanged, as with 3 here. The two
    // calls made after the switch went off add no line.
    expect(backend.log).toEqual([
      `music ${SoundPath.MUSIC_MAIN} x0`,
      'sound res/audio/sound/anniu.wav x1',
      'sound res/audio/sound/window_open.wav x1',
      'sound res/audio/sound/shouji.wav x3',
    ]);
    expect(mgr.currentTrack).toBe(SoundPath.MUSIC_MAIN);
  });
});
