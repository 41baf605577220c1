import type { RandomSource } from '../../helper/MathHelper';

/**
 * Angles of a fan of shots around an aim: `count` shots spread evenly over `arc` radians centred on `a0`.
 * With a random source the shots are shaken by up to a quarter of the gap between neighbours either way, except
 * the exact middle one of an odd count. Fills `out` (reused by the caller) and returns it.
 */
export function spreadAngles(
  out: number[],
  a0: number,
  arc: number,
  count: number,
  random: RandomSource | null,
): number[] {
  const n = Math.max(1, count);
  // Written in place: a weapon fires the same number of shots every time, so the array never changes size.
  if (out.length !== n) out.length = n;
  if (n === 1) {
    out[0] = a0;
    return out;
  }
  const last = n - 1;
  const jitter = arc / last / 2;
  for (let k = 0; k < n; k++) {
    let a = a0 + ((k - last / 2) / last) * arc;
    if (random !== null && 2 * k !== last) a += (random.next() - 0.5) * jitter;
    out[k] = a;
  }
  return out;
}
