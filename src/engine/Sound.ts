import { Howl, Howler } from 'howler';
import { loader } from './Loader';

/** What the game asks of the audio device; tests put a recording one in its place. */
export interface SoundBackend {
  /** Starts a music track from its beginning, looping `loops` times (0 for ever). */
  playMusic(url: string, loops: number): void;
  /** Stops the music. */
  stopMusic(): void;
  /** Sets the music volume (0..1). */
  setMusicVolume(volume: number): void;
  /** Plays a sound effect `loops` times, fire and forget. */
  playSound(url: string, loops: number): void;
}

/** Plays through howler: one looping music track, cached effects, audio unlocked by the first gesture. */
export class HowlerBackend implements SoundBackend {
  private music: Howl | null = null;
  private musicVolume = 1;
  private effects = new Map<string, Howl>();
  /** Turns a resource path into the address to fetch (the loader's versioned name). */
  resolve: (path: string) => string = (p) => loader.urlOfSound(p);

  constructor() {
    Howler.autoUnlock = true;
  }

  playMusic(url: string, loops: number): void {
    this.stopMusic();
    let left = loops;
    const howl = new Howl({ src: [this.resolve(url)], loop: loops === 0, volume: this.musicVolume, html5: false });
    if (loops > 1)
      howl.on('end', () => {
        if (--left > 0) howl.play();
      });
    this.music = howl;
    howl.play();
  }

  stopMusic(): void {
    if (!this.music) return;
    this.music.stop();
    this.music.unload();
    this.music = null;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    this.music?.volume(volume);
  }

  playSound(url: string, loops: number): void {
    let howl = this.effects.get(url);
    if (!howl) {
      howl = new Howl({ src: [this.resolve(url)] });
      this.effects.set(url, howl);
    }
    const h = howl;
    let left = loops;
    const id = h.play();
    if (loops > 1) {
      const again = (endedId: number) => {
        if (endedId !== id) return;
        if (--left > 0) h.play(id);
        else h.off('end', again, id);
      };
      h.on('end', again, id);
    }
  }
}

/** The sound device the engine plays through; created on first use so Node tests never touch audio. */
export const sound: { backend: SoundBackend | null; get(): SoundBackend } = {
  backend: null,
  get() {
    this.backend ??= new HowlerBackend();
    return this.backend;
  },
};
