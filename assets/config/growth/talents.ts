import { PropId } from '../../../src/config/enum/PropId';
import { ITEM, range, reward, table, type SourceRow } from '../kit';

/**
 * Player level of talent tier t (1-10). A tier's number is the level that opens it, and strengthening goes
 * tier by tier (the next tier is the strengthened one plus 1), so the tiers must be consecutive levels.
 */
export function talentTierLevel(tier: number): number {
  return tier;
}

const TALENT_PROPS: [PropId, number][] = [
  [PropId.MAX_HP, 30],
  [PropId.BASE_DAMAGE, 3],
  [PropId.CRIT_CHANCE, 100],
];

/** Talents: three per tier, activated one at a time in id order. */
export const TALENT_ROWS: SourceRow[] = range(1, 10).flatMap((tier) =>
  TALENT_PROPS.map(([prop, value], k) => ({
    id: (tier - 1) * TALENT_PROPS.length + k + 1,
    level: talentTierLevel(tier),
    prop_id: prop,
    prop_value: value * tier,
    cost_item: [
      [ITEM.COIN, 300 * tier],
      [ITEM.TALENT_BOOK, tier],
    ],
  })),
);

/** Strengthening of each tier: doubles its talents. */
export const TALENT_UP_ROWS: SourceRow[] = range(1, 10).map((tier) => ({
  level: talentTierLevel(tier),
  times: 2,
  cost_item: [
    [ITEM.COIN, 2000 * tier],
    [ITEM.TALENT_BOOK, 5 * tier],
  ],
}));

/** Highest player level. */
export const PLAYER_MAX_LEVEL = 50;

/** Player levels: level L ends at 100 L + 20 L (L - 1) experience. */
export const LEVELUP_ROWS: SourceRow[] = range(1, PLAYER_MAX_LEVEL).map((level) => ({
  level,
  exp: 100 * level + 20 * level * (level - 1),
  reward: [reward(1, ITEM.DIAMOND, 20 + 2 * level), reward(1, ITEM.COIN, 500 * level), reward(1, ITEM.ENERGY, 10)],
}));

/** Talent and level tables. */
export const GROWTH_TABLES = [
  table('mst_talent', TALENT_ROWS),
  table('mst_talent_up', TALENT_UP_ROWS),
  table('mst_levelup', LEVELUP_ROWS),
];
