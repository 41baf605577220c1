import type { V2 } from '../../helper/V2';

const UP = [87, 38];
const DOWN = [83, 40];
const LEFT = [65, 37];
const RIGHT = [68, 39];
const D = 0.70710678;

function held(keys: ReadonlySet<number>, codes: readonly number[]): boolean {
  return keys.has(codes[0] ?? -1) || keys.has(codes[1] ?? -1);
}

/**
 * The keyboard's steering for the held keys (WASD or arrows), written into `out`: the first matching rule wins,
 * so up beats down and left beats right. Returns false when the held keys steer nowhere.
 */
export function keyDirection(keys: ReadonlySet<number>, out: V2): boolean {
  const u = held(keys, UP);
  const d = held(keys, DOWN);
  const l = held(keys, LEFT);
  const r = held(keys, RIGHT);
  if (u && l) out.set(-D, -D);
  else if (u && r) out.set(D, -D);
  else if (d && l) out.set(-D, D);
  else if (d && r) out.set(D, D);
  else if (u) out.set(0, -1);
  else if (d) out.set(0, 1);
  else if (l) out.set(-1, 0);
  else if (r) out.set(1, 0);
  else return false;
  return true;
}
