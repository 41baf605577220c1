import fs from 'node:fs';
import path from 'node:path';
import { encodeMp3 } from './Mp3';
import { SAMPLE_RATE, encodeWav } from './Wav';

/** One note of a generated sound: start and length in seconds, pitch in Hz. */
interface Note {
  at: number;
  len: number;
  hz: number;
  /** pitch at the end of the note, for sweeps */
  toHz?: number;
  wave?: 'sine' | 'square' | 'noise';
  gain?: number;
}

/** A generated sound: its resource path and its notes. */
interface SoundRecipe {
  path: string;
  notes: Note[];
}

function arpeggio(root: number, steps: number[], beat: number, bars: number): Note[] {
  const notes: Note[] = [];
  for (let b = 0; b < bars; b++)
    steps.forEach((semi, i) => {
      notes.push({ at: (b * steps.length + i) * beat, len: beat * 0.9, hz: root * Math.pow(2, semi / 12), gain: 0.25 });
    });
  return notes;
}

/** Every sound the game plays: two looping tracks and the effects, short and distinct. */
export const SOUND_CATALOGUE: SoundRecipe[] = [
  { path: 'res/audio/music/zhujiemian.wav', notes: arpeggio(262, [0, 4, 7, 12, 7, 4], 0.25, 4) },
  { path: 'res/audio/music/zhandou.wav', notes: arpeggio(196, [0, 3, 7, 10, 7, 3], 0.18, 6) },
  { path: 'res/audio/sound/anniu.wav', notes: [{ at: 0, len: 0.06, hz: 880, toHz: 660 }] },
  { path: 'res/audio/sound/window_open.wav', notes: [{ at: 0, len: 0.15, hz: 440, toHz: 880 }] },
  { path: 'res/audio/sound/shengji.wav', notes: arpeggio(523, [0, 4, 7, 12], 0.08, 1) },
  { path: 'res/audio/sound/shouji.wav', notes: [{ at: 0, len: 0.05, hz: 200, wave: 'noise', gain: 0.4 }] },
  {
    path: 'res/audio/sound/shiqu1.wav',
    notes: [
      { at: 0, len: 0.08, hz: 1320 },
      { at: 0.06, len: 0.1, hz: 1760 },
    ],
  },
  { path: 'res/audio/sound/shiqu2.wav', notes: [{ at: 0, len: 0.08, hz: 990, toHz: 1320 }] },
  { path: 'res/audio/sound/shiqu3.wav', notes: [{ at: 0, len: 0.08, hz: 1100, toHz: 1480 }] },
  {
    path: 'res/audio/sound/daojubuzu.wav',
    notes: [{ at: 0, len: 0.2, hz: 220, toHz: 150, wave: 'square', gain: 0.2 }],
  },
  { path: 'res/audio/sound/xuanzejineng.wav', notes: arpeggio(660, [0, 7], 0.07, 1) },
  { path: 'res/audio/sound/choujiang.wav', notes: arpeggio(392, [0, 4, 7, 11, 12], 0.06, 2) },
  {
    path: 'res/audio/sound/jiguang.wav',
    notes: [{ at: 0, len: 0.2, hz: 1500, toHz: 300, wave: 'square', gain: 0.15 }],
  },
  { path: 'res/audio/sound/huixuanbiao.wav', notes: [{ at: 0, len: 0.18, hz: 500, toHz: 900, gain: 0.3 }] },
  { path: 'res/audio/sound/plasma_shot.wav', notes: [{ at: 0, len: 0.12, hz: 700, toHz: 200, gain: 0.3 }] },
  { path: 'res/audio/sound/putongzidan.wav', notes: [{ at: 0, len: 0.05, hz: 400, wave: 'noise', gain: 0.3 }] },
  { path: 'res/audio/sound/xiandanqiang.wav', notes: [{ at: 0, len: 0.1, hz: 300, wave: 'noise', gain: 0.4 }] },
];

/** Renders a recipe to samples; the noise comes from a fixed-seed generator so builds repeat exactly. */
export function renderSound(recipe: SoundRecipe): Float32Array {
  const end = Math.max(...recipe.notes.map((n) => n.at + n.len));
  const out = new Float32Array(Math.ceil(end * SAMPLE_RATE));
  let seed = 12345;
  for (const note of recipe.notes) {
    const start = Math.round(note.at * SAMPLE_RATE);
    const count = Math.round(note.len * SAMPLE_RATE);
    const gain = note.gain ?? 0.35;
    let phase = 0;
    for (let i = 0; i < count && start + i < out.length; i++) {
      const t = i / count;
      const hz = note.hz + ((note.toHz ?? note.hz) - note.hz) * t;
      phase += (2 * Math.PI * hz) / SAMPLE_RATE;
      let v: number;
      if (note.wave === 'noise') {
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        v = (seed / 0xffffffff) * 2 - 1;
      } else if (note.wave === 'square') v = Math.sin(phase) >= 0 ? 1 : -1;
      else v = Math.sin(phase);
      // short attack and release keep the effects free of clicks
      const envelope = Math.min(1, i / (0.005 * SAMPLE_RATE), (count - i) / (0.02 * SAMPLE_RATE));
      out[start + i] = (out[start + i] ?? 0) + v * gain * Math.max(0, envelope);
    }
  }
  return out;
}

/**
 * The file a catalogue sound is written to: music (the long tracks) goes out as MP3 beside its listed WAV name,
 * which the game's loader resolves to it; short effects stay WAV, smaller than an MP3 frame and without its delay.
 */
export function builtSoundPath(soundPath: string): string {
  return soundPath.startsWith('res/audio/music/') ? soundPath.replace(/\.wav$/, '.mp3') : soundPath;
}

/**
 * Writes every sound of the catalogue as WAV under its listed name, and music also as MP3, which the game loads
 * (pages without the version manifest, the developer pages, still find the WAV).
 */
export function buildSounds(outRoot: string): void {
  for (const recipe of SOUND_CATALOGUE) {
    const samples = renderSound(recipe);
    const write = (target: string, bytes: Buffer): void => {
      const file = path.join(outRoot, target);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, bytes);
    };
    write(recipe.path, encodeWav(samples));
    const compressed = builtSoundPath(recipe.path);
    if (compressed !== recipe.path) write(compressed, encodeMp3(samples));
  }
}
