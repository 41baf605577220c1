import type { RewardList } from '../config/MetaRow';

/** Highest star count of a hero. */
export const MAX_HERO_STAR = 5;
/** Seconds in an hour: the hang-up cap is configured in hours. */
const HOUR = 3600;

/** Whether a whole cost list is held (the item service's check, without tips). */
export type CostHeld = (cost: RewardList) => boolean;

/** An owned hero as the readiness tests see it. */
export interface HeroState {
  level: number;
  star: number;
  /** Level limit at the current star (0 without a star row). */
  maxLevel: number;
}

/** A hero can be unlocked: not owned, configured, and at least one unlock item held. */
export function heroActiveReady(owned: boolean, configured: boolean, unlockItems: number): boolean {
  return !owned && configured && unlockItems >= 1;
}

/** A hero can rise a level: owned, below its star's limit, with a cost row for its level that is held. */
export function heroLevelReady(hero: HeroState | undefined, cost: RewardList | undefined, held: CostHeld): boolean {
  if (!hero || hero.level >= hero.maxLevel || !cost) return false;
  return held(cost);
}

/** A hero can gain a star: owned, below five stars, with a star row for its star whose cost is held. */
export function heroStarReady(hero: HeroState | undefined, cost: RewardList | undefined, held: CostHeld): boolean {
  if (!hero || hero.star >= MAX_HERO_STAR || !cost) return false;
  return held(cost);
}

/**
 * What a level reset gives back: item id to count, summed over the level-up costs of every level below
 * `level` (levels without a cost row add nothing; the reward type is not consulted).
 */
export function resetReturnItems(
  level: number,
  costOf: (level: number) => RewardList | undefined,
): Map<number, number> {
  const items = new Map<number, number>();
  for (let l = level - 1; l >= 1; l--) {
    for (const [, id, count] of costOf(l) ?? []) items.set(id, (items.get(id) ?? 0) + count);
  }
  return items;
}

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

/** Seconds of idle income piled up since the last claim, capped at the configured hours. */
export function hangupSeconds(now: number, lastReceiveTime: number, maxDurationHours: number): number {
  return Math.max(0, Math.min(now - lastReceiveTime, HOUR * maxDurationHours));
}

/** The idle store is full: at least the configured hours have passed since the last claim. */
export function hangupFull(now: number, lastReceiveTime: number, maxDurationHours: number): boolean {
  return now - lastReceiveTime >= HOUR * maxDurationHours;
}

/** Quick hang-ups paid with energy are left today: the daily count plus the valid cards' extras exceed those used. */
export function fastHangupLeft(count: number, cardExtras: number, dailyCount: number): boolean {
  return count + cardExtras > dailyCount;
}
