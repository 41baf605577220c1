// Readiness rules the hero service applies (pure).
import type { RewardList } from '../config/MetaRow';

/** Highest star count of a hero. */
export const MAX_HERO_STAR = 5;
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
