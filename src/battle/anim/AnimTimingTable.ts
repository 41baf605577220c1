import type { AnimTiming } from '../BattleContext';
import { clipDurationMs, isClipFile } from './ClipFormat';
import { skeletonDurations } from './SkeletonTiming';

/**
 * Animation lengths read from clip and skeleton data, so the battle waits for an animation's end without drawing.
 * Each file is added once from its parsed JSON (a clip file or a skeleton file); unknown files and names last 0.
 */
export class AnimTimingTable implements AnimTiming {
  private readonly files = new Map<string, Map<string, number>>();

  /** Adds the animations of a parsed file; its kind is told by its shape. Returns whether it was understood. */
  add(file: string, data: unknown): boolean {
    if (isClipFile(data)) {
      const names = new Map<string, number>();
      for (const name of Object.keys(data.mc)) names.set(name, clipDurationMs(data, name));
      this.files.set(file, names);
      return true;
    }
    const durations = skeletonDurations(data);
    if (durations.size === 0) return false;
    this.files.set(file, durations);
    return true;
  }

  /** Whether a file has been added. */
  has(file: string): boolean {
    return this.files.has(file);
  }

  /** Length of one run of `name` (or the animation at an index of a skeleton) in `file`, in ms. */
  duration(file: string, name: string | number): number {
    const names = this.files.get(file);
    if (names === undefined) return 0;
    if (typeof name === 'number') return [...names.values()][name] ?? 0;
    return names.get(name) ?? 0;
  }

  /** Every file's lengths as plain JSON (file → animation → ms, in file order): the build writes it out. */
  toDigest(): Record<string, Record<string, number>> {
    const out: Record<string, Record<string, number>> = {};
    for (const [file, names] of this.files) out[file] = Object.fromEntries(names);
    return out;
  }

  /** Adds the lengths of a digest written by `toDigest` (what the game loads instead of every file). */
  addDigest(digest: unknown): void {
    if (typeof digest !== 'object' || digest === null) return;
    for (const [file, names] of Object.entries(digest as Record<string, unknown>)) {
      if (typeof names !== 'object' || names === null) continue;
      const map = new Map<string, number>();
      for (const [name, ms] of Object.entries(names as Record<string, unknown>))
        if (typeof ms === 'number') map.set(name, ms);
      this.files.set(file, map);
    }
  }

  /** Adds every file that `read` gives parsed JSON for (null for a missing file); returns the files added. */
  addAll(files: readonly string[], read: (file: string) => unknown): string[] {
    return files.filter((f) => {
      const data = read(f);
      return data !== null && data !== undefined && this.add(f, data);
    });
  }
}
