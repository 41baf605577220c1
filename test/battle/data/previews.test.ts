import { beforeAll, describe, expect, it } from 'vitest';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import { previewStats } from '../../../src/scene/equip/EquipView';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import { RULE_TABLES, setPlayer } from './fixture';

beforeAll(async () => {
  await openFixtureDb(RULE_TABLES);
  // Hero 1 (level 5, star 1) is the main hero; hero 2 (level 3, star 1) is owned too; pieces 11 (level 3,
  // quality 2) and 12 (quality 5) are worn; talent 3 is active with tier 1 strengthened.
  const player = setPlayer(
    [
      [1, 5, 1],
      [2, 3, 1],
    ],
    [
      [11, 3],
      [12, 1],
    ],
    { talentId: 3, strengthenLevel: 1 },
  );
  player.heroId = 1;
});

describe('stat previews of the out-of-battle screens', () => {
  // Hand-computed. Hero 1: 100 + 4 x 10 + stars 5 + 6 + team stars (1 + 2) + (10 + 20) + step 30 = 214 HP,
  // 10 + 4 x 2 + 1 + 1 + (0 + 1) + (2 + 3) + step 4 = 30 damage; HP_ADD 1000 (step), DAMAGE 500 (hero 2's step).
  // Equipment tab adds pieces 70 + 80 HP, 7 + 8 damage, skills 901 x2 (DAMAGE 200), 902 x2 (HP_ADD 1000), 903,
  // and talents 20 + 20 HP, 4 damage: 404 x 1.2 = 484.8 -> 485; 49 x 1.07 = 52.43 -> 52.
  it.each([
    ['equipment tab (worn pieces, equipment skills, talents)', () => previewStats(), 485, 52],
    ['hero gallery panel, owned main hero', () => SnakeData.preview(1, true), 235, 32],
    ['hero tip and level-up dialog, owned second hero', () => SnakeData.preview(2, true), 454, 49],
    ['hero gallery panel, hero not owned (level 1, configured star)', () => SnakeData.preview(3, true), 399, 42],
  ])('%s', (_name, preview, hp, damage) => {
    expect(preview()).toEqual({ hp, damage });
  });
});
