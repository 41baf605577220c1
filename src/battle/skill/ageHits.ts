/** The map and step being aged; module state so aging needs no closure or entry arrays. */
const aging: { map: Map<number, number> | null; dt: number } = { map: null, dt: 0 };

function ageOne(left: number, key: number): void {
  const map = aging.map;
  if (map === null) return;
  const now = left - aging.dt;
  if (now <= 0) map.delete(key);
  else map.set(key, now);
}

/** Ages every entry of a hit map by `dt` seconds and drops those that may be hit again. */
export function ageHits(hitMap: Map<number, number>, dt: number): void {
  aging.map = hitMap;
  aging.dt = dt;
  hitMap.forEach(ageOne);
  aging.map = null;
}
