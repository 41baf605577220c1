/** Lives per id that a hit key can tell apart before it wraps (far more than any pooled monster lives). */
const LIFE_SPAN = 1 << 20;

/**
 * The key under which a hit set remembers a monster: its agent id and its life count, so a pooled monster that
 * dies and comes back under the same id is a new target. Exact for ids below 2^33.
 */
export function hitKey(agentId: number, lifeCount: number): number {
  return agentId * LIFE_SPAN + (lifeCount % LIFE_SPAN);
}
