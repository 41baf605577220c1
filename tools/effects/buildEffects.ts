import path from 'node:path';
import { buildAnims } from '../anim/buildAnims';

/** Writes every frame clip and skeleton of the game under `out`/res; returns how many files were made. */
export function buildEffects(out: string): number {
  const made = buildAnims(path.resolve(out));
  return made.clips + made.skeletons;
}
