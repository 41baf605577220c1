import { sound, type SoundBackend } from '../engine';
import { StorageKey, StorageMgr, readOnSwitch } from '../app/StorageMgr';

/** Every music track and sound effect of the game, by what it accompanies. */
export const SoundPath = {
  /** Music of the main scene. */
  MUSIC_MAIN: 'res/audio/music/zhujiemian.wav',
  /** Music of the battle scene. */
  MUSIC_BATTLE: 'res/audio/music/zhandou.wav',
  /** Press of any layout button. */
  BUTTON: 'res/audio/sound/anniu.wav',
  /** Every opening of a dialog. */
  DIALOG_OPEN: 'res/audio/sound/window_open.wav',
  /** The snake gains levels in battle. */
  LEVEL_UP: 'res/audio/sound/shengji.wav',
  /** A monster is hit. */
  HIT: 'res/audio/sound/shouji.wav',
  /** A flying coin or diamond reaches the main scene's counter. */
  PICKUP_COIN: 'res/audio/sound/shiqu1.wav',
  /** A battle pickup (one of the two at random). */
  PICKUP_A: 'res/audio/sound/shiqu2.wav',
  PICKUP_B: 'res/audio/sound/shiqu3.wav',
  /** The between-round shop refuses for lack of materials. */
  NOT_ENOUGH: 'res/audio/sound/daojubuzu.wav',
  /** A cell of the between-round shop is bought. */
  SHOP_BUY: 'res/audio/sound/xuanzejineng.wav',
  /** A market lottery draw. */
  LOTTERY: 'res/audio/sound/choujiang.wav',
} as const;

/** Weapon sounds the package holds, by audio name. */
export const WEAPON_SOUNDS = ['jiguang', 'huixuanbiao', 'plasma_shot', 'putongzidan', 'xiandanqiang'] as const;

/** The sound of a weapon segment's attack, from the weapon's audio name. */
export function weaponSoundPath(audioName: string): string {
  return `res/audio/sound/${audioName}.wav`;
}

/**
 * Background music (one looping track) and fire-and-forget sound effects under the player's two stored switches.
 * The requested track is remembered while music is off and starts from its beginning when music comes back on.
 */
export class SoundMgr {
  /** The one sound manager. */
  static readonly Singleton = new SoundMgr();

  /** Normal music volume. */
  currMusicVolum = 1;
  private soundSwitch = true;
  private musicSwitch = true;
  private requested: string | null = null;
  private current: string | null = null;
  /** The device to play on; the engine's unless a test sets one. */
  backend: SoundBackend | null = null;

  private device(): SoundBackend {
    return this.backend ?? sound.get();
  }

  /** Reads both switches from local settings and sets the normal volume. */
  init(): void {
    const store = StorageMgr.Singleton;
    this.soundSwitch = readOnSwitch(store.get(StorageKey.SOUND_ON));
    this.musicSwitch = readOnSwitch(store.get(StorageKey.MUSIC_ON));
    this.currMusicVolum = 1;
  }

  /** Sound effects on; takes effect with the next sound. */
  get soundOn(): boolean {
    return this.soundSwitch;
  }

  set soundOn(on: boolean) {
    this.soundSwitch = on;
    StorageMgr.Singleton.set(StorageKey.SOUND_ON, on ? '1' : '0');
  }

  /** Music on; switching stops the music or starts the requested track from its beginning. */
  get musicOn(): boolean {
    return this.musicSwitch;
  }

  set musicOn(on: boolean) {
    this.musicSwitch = on;
    StorageMgr.Singleton.set(StorageKey.MUSIC_ON, on ? '1' : '0');
    this.applyMusic();
  }

  /** The track that should play, or null. */
  get requestedTrack(): string | null {
    return this.requested;
  }

  /** The track that is playing, or null. */
  get currentTrack(): string | null {
    return this.current;
  }

  /** Starts a track from its beginning (also the one already playing), looping; silent while music is off. */
  playMusic(url: string): void {
    this.stopCurrent();
    this.requested = url;
    this.applyMusic();
  }

  /** Music volume, capped at the normal volume. */
  setMusicVolume(v: number): void {
    this.device().setMusicVolume(Math.min(this.currMusicVolum, v));
  }

  /** Music volume back to normal. */
  resumMusicVolume(): void {
    this.device().setMusicVolume(this.currMusicVolum);
  }

  /** Plays an effect `loops` times when effects are on. */
  playSound(url: string, loops = 1): void {
    if (!this.soundSwitch) return;
    this.device().playSound(url, loops);
  }

  /** The button sound. */
  playAnniuSound(): void {
    this.playSound(SoundPath.BUTTON);
  }

  /** The dialog sound. */
  playDialogSound(): void {
    this.playSound(SoundPath.DIALOG_OPEN);
  }

  private stopCurrent(): void {
    if (this.current === null) return;
    this.current = null;
    this.device().stopMusic();
  }

  private applyMusic(): void {
    if (this.musicSwitch && this.requested !== null) {
      if (this.requested !== this.current) {
        this.current = this.requested;
        this.device().playMusic(this.requested, 0);
      }
      return;
    }
    this.current = null;
    this.device().stopMusic();
  }
}
