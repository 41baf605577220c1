/** Ages every entry of a hit map by `dt` seconds and drops those that may be hit again. */
export function ageHits(hitMap: Map<number, number>, dt: number): void {
  for (const [key, left] of hitMap) {
    const now = left - dt;
    if (now <= 0) hitMap.delete(key);
    else hitMap.set(key, now);
  }
}
