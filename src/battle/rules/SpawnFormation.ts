import { MathHelper, type RandomSource } from '../../helper/MathHelper';
import { V2 } from '../../helper/V2';

/** Offsets per monster are multiplied by twice the monster's collider radius. */
const H = 0.7071067811865476;
const R = 1.4142135623730951;

type Offset = readonly [number, number];

/** Formations by the number of monsters at one spawn point (index 1..11); the y axis points down. */
export const REFRESH_POS_ARRAYS: readonly (readonly Offset[])[] = [
  [],
  [[0, 0]],
  [
    [0, 0],
    [1, 0],
  ],
  [
    [0, 0],
    [1, 0],
    [-1, 0],
  ],
  [
    [0, 0],
    [1, -H],
    [-1, -H],
    [0, 1],
  ],
  [
    [0, 0],
    [1, -H],
    [-1, -H],
    [1, H],
    [-1, H],
  ],
  [
    [0, 0],
    [R, 0],
    [-R, 0],
    [H, -H],
    [-H, -H],
    [0, 1],
  ],
  [
    [0, 0],
    [R, 0],
    [-R, 0],
    [H, -H],
    [-H, -H],
    [H, H],
    [-H, H],
  ],
  [
    [0, 0],
    [R, 0],
    [-R, 0],
    [0, -H],
    [1, -H],
    [-1, -H],
    [H, H],
    [-H, H],
  ],
  [
    [0, 0],
    [R, 0],
    [-R, 0],
    [0, -H],
    [1, -H],
    [-1, -H],
    [0, H],
    [1, H],
    [-1, H],
  ],
  [
    [0, 0],
    [1, 0],
    [-1, 0],
    [2, 0],
    [-2, 0],
    [0, -H],
    [1, -H],
    [-1, -H],
    [H, H],
    [-H, H],
  ],
  [
    [0, 0],
    [1, 0],
    [-1, 0],
    [2, 0],
    [-2, 0],
    [0, -H],
    [1, -H],
    [-1, -H],
    [0, H],
    [1, H],
    [-1, H],
  ],
];

/** The formation for `count` monsters at one point; empty for any count without one (0, 12 and up). */
export function getPosArray(count: number): readonly Offset[] {
  return Number.isInteger(count) && count >= 1 && count < REFRESH_POS_ARRAYS.length ? REFRESH_POS_ARRAYS[count] : [];
}

/** Points of the play field beyond the formation are scattered by up to this many px. */
export const SPAWN_JITTER = 20;

/**
 * `n` spawn points of a library in a random order, as fresh copies (the library's records never change); the
 * whole library in its order when it has fewer than `n`.
 */
export function pickSpawnPoints(library: readonly Readonly<V2>[], n: number, random: RandomSource): V2[] {
  const list = library.map((p) => new V2(p.x, p.y));
  if (n > list.length) return list;
  const last = list.length - 1;
  for (let i = 0; i < 30; i++) {
    const a = MathHelper.RandomInt2(0, last, random);
    const b = MathHelper.RandomInt2(0, last, random);
    const t = list[a];
    list[a] = list[b];
    list[b] = t;
  }
  return list.slice(0, n);
}

/**
 * Spawn point `i` of a wave in play-field coordinates: point i of the picked list (point 0 when the list is
 * shorter), copied and moved by a real number from [-20, 20) on each axis. Null when the list is empty.
 */
export function spawnPoint(points: readonly V2[], i: number, random: RandomSource): V2 | null {
  const p = points[i] ?? points[0];
  if (p === undefined) return null;
  return new V2(
    p.x + MathHelper.Random(-SPAWN_JITTER, SPAWN_JITTER, random),
    p.y + MathHelper.Random(-SPAWN_JITTER, SPAWN_JITTER, random),
  );
}

/**
 * Where monster `n` of a point stands: its formation offset times twice its collider radius, or, past the
 * formation, a whole number of px from [-20, 20] on each axis. Fills and returns `out`.
 */
export function formationPos(
  center: Readonly<V2>,
  formation: readonly Offset[],
  n: number,
  collider: number,
  random: RandomSource,
  out: V2,
): V2 {
  const offset = formation[n];
  if (offset !== undefined) {
    return out.set(center.x + offset[0] * 2 * collider, center.y + offset[1] * 2 * collider);
  }
  return out.set(
    center.x + MathHelper.RandomInt2(-SPAWN_JITTER, SPAWN_JITTER, random),
    center.y + MathHelper.RandomInt2(-SPAWN_JITTER, SPAWN_JITTER, random),
  );
}
