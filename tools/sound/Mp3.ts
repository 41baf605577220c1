import { Mp3Encoder } from '@breezystack/lamejs';
import { SAMPLE_RATE } from './Wav';

/** Bit rate of the encoded music, in kbit/s: plenty for the generated tracks on a phone speaker. */
const KBPS = 64;
/** Samples handed to the encoder per call (a multiple of its frame size). */
const BLOCK = 1152 * 8;

/** Encodes mono samples in [-1, 1] as an MP3 file; the same samples always give the same bytes. */
export function encodeMp3(samples: Float32Array, rate = SAMPLE_RATE): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i] ?? 0)) * 32767);
  const encoder = new Mp3Encoder(1, rate, KBPS);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += BLOCK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}
