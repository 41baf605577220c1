// Readiness rules the talent service applies to the chain and its strengthening tiers (pure).

/** Holdings as the talent tests read them: counts by item, and whether an item is configured at all. */
export interface Holdings {
  count(itemId: number): number;
  known(itemId: number): boolean;
}

/** Every cost pair naming a configured item is held; pairs naming unknown items are skipped. */
export function pairsHeld(cost: readonly (readonly [number, number])[], holdings: Holdings): boolean {
  return cost.every(([id, count]) => !holdings.known(id) || holdings.count(id) >= count);
}

/** A talent row as the chain test reads it. */
export interface TalentRow {
  id: number;
  level: number;
  preId: number;
  costItem: readonly (readonly [number, number])[];
}

/** The talent is the next of the chain, the player's level reaches its tier, and its cost is held. */
export function talentReady(row: TalentRow, talentId: number, playerLevel: number, holdings: Holdings): boolean {
  if (playerLevel < row.level) return false;
  if (!(talentId < row.id && talentId >= row.preId)) return false;
  return pairsHeld(row.costItem, holdings);
}

/** A strengthening tier as its test reads it. */
export interface TierRow {
  level: number;
  costItem: readonly (readonly [number, number])[];
}

/**
 * The tier is the next to strengthen, every talent of it is activated, and its cost is held. A tier with
 * no talents at all is never ready: there is nothing in it to strengthen.
 */
export function tierReady(
  row: TierRow,
  strengthenLevel: number,
  tierTalentIds: readonly number[] | undefined,
  talentId: number,
  holdings: Holdings,
): boolean {
  if (!(strengthenLevel < row.level && strengthenLevel >= row.level - 1)) return false;
  if (!tierTalentIds || tierTalentIds.length === 0) return false;
  if (!tierTalentIds.every((id) => id <= talentId)) return false;
  return pairsHeld(row.costItem, holdings);
}
