// The talent tab's display and tap rules over plain numbers, so tables of cases can check them.

/** One [item id, count] cost pair of a talent or a tier. */
export type CostPair = readonly [number, number];

/** What the player holds, as the talent screens count it. */
export interface TalentHoldings {
  /** Held count of an item. */
  count(itemId: number): number;
  /** The item has a configuration row (costs of unknown items are skipped). */
  known(itemId: number): boolean;
}

/** The first cost pair of a known item the player holds too few of, if any. */
export function firstShortCost(cost: readonly CostPair[], holdings: TalentHoldings): CostPair | undefined {
  return cost.find(([id, count]) => holdings.known(id) && holdings.count(id) < count);
}

/** Index of the row the tab scrolls to: rows are ordered by level descending. */
export function talentScrollIndex(
  rowLevels: readonly number[],
  talentId: number,
  currentLevel: number | undefined,
): number {
  const last = rowLevels.length - 1;
  if (talentId === 0) return Math.max(0, last);
  for (let i = last; i >= 0; i--) if (rowLevels[i] > (currentLevel ?? 0)) return i;
  return 0;
}

/** How many of a row's talents (ids bottom to top) count as active: the highest active one decides. */
export function activeCount(idsBottomUp: readonly number[], talentId: number): number {
  for (let i = idsBottomUp.length - 1; i >= 0; i--) if (talentId >= idsBottomUp[i]) return i + 1;
  return 0;
}

/** A talent's shown value: multiplied by the row's times once the row is strengthened. */
export function talentValue(propValue: number, times: number, strengthened: boolean): number {
  return strengthened ? propValue * times : propValue;
}

/** The talent facts the tips dialog decides on. */
export interface TalentFacts {
  /** The talent's id and required player level, and the id before it (0 for the first). */
  id: number;
  level: number;
  preId: number;
  /** The player's highest active talent and level. */
  talentId: number;
  playerLevel: number;
  /** Every cost of a known item is held. */
  affordable: boolean;
}

/** What the talent tips show: already active, level short, previous missing, or the costs (button coloured or not). */
export type TalentTipState = 'active' | 'level' | 'pre' | 'cost' | 'short';

/** The talent tips' display state; the level is checked before the previous talent. */
export function talentTipState(f: TalentFacts): TalentTipState {
  if (f.talentId >= f.id) return 'active';
  if (f.playerLevel < f.level) return 'level';
  if (f.talentId < f.preId) return 'pre';
  return f.affordable ? 'cost' : 'short';
}

/** What a tap on the activate button does: nothing, a refusal tip, or the request. */
export type TalentTap = 'none' | 'pre' | 'level' | 'cost' | 'send';

/** The activate button's checks; unlike the display, the previous talent is checked before the level. */
export function talentTap(f: TalentFacts): TalentTap {
  if (f.talentId >= f.id) return 'none';
  if (f.talentId < f.preId) return 'pre';
  if (f.playerLevel < f.level) return 'level';
  return f.affordable ? 'send' : 'cost';
}

/** The tier facts the strengthen tips decide on. */
export interface TierFacts {
  /** The row's level and the player's highest strengthened level. */
  level: number;
  strengthenLevel: number;
  /** Every talent of the row is active. */
  allActive: boolean;
  /** Every cost of a known item is held. */
  affordable: boolean;
}

/** What the strengthen tips show: done, a talent missing, the row below missing, or the costs. */
export type TierTipState = 'active' | 'all' | 'pre' | 'cost' | 'short';

/** The strengthen tips' display state. */
export function tierTipState(f: TierFacts): TierTipState {
  if (f.strengthenLevel >= f.level) return 'active';
  if (!f.allActive) return 'all';
  if (f.strengthenLevel < f.level - 1) return 'pre';
  return f.affordable ? 'cost' : 'short';
}

/** What a tap on the strengthen button does. */
export type TierTap = 'none' | 'all' | 'pre' | 'cost' | 'send';

/** The strengthen button's checks, in the display's order. */
export function tierTap(f: TierFacts): TierTap {
  const state = tierTipState(f);
  if (state === 'active') return 'none';
  if (state === 'short') return 'cost';
  if (state === 'cost') return 'send';
  return state;
}
