/*
 * Checks the sample database for the cross-references and number ranges a battle relies on. The
 * rows are loaded once, before the tests, and then only read through the MetaCache singleton. Most
 * checks walk a whole map and put the offending id into the assertion message, so a failure names
 * the row to correct.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SkillEffectType } from '../../../src/config/enum/SkillEffectType';
import { SpecialSkillId } from '../../../src/config/enum/SpecialSkillId';
import { WeaponEffectType } from '../../../src/config/enum/WeaponEffectType';
import { MetaCache } from '../../../src/config/MetaCache';
import { battleCanRun } from '../../../src/battle/rules/StartCheck';
import { GameMode } from '../../../src/battle/data/GameData';
import { NORMAL_WEAPON_ID } from '../../../src/battle/data/SnakeData';
import { openSampleDb } from '../../../tools/db/fixtureDb';

beforeAll(async () => {
  await openSampleDb();
});

describe('sample battle configuration', () => {
  // Kept as a function because the describe body runs while tests are collected, before beforeAll
  // has opened the database.
  const cache = () => MetaCache.Singleton;

  it('every difficulty can be played by every hero from its first to its last round', () => {
    const heroes = [...cache().getHeroMap().keys()];
    // An empty hero map would otherwise hand battleCanRun an empty list and prove little.
    expect(heroes.length).toBeGreaterThan(0);
    for (const difficulty of cache().getMissionDifficultyMap().keys()) {
      expect(battleCanRun(GameMode.MISSION, difficulty, heroes), `difficulty ${difficulty}`).toBe(true);
    }
  });

  it('start weapons, shop weapons and the plain body exist', () => {
    expect(cache().getWeapon(NORMAL_WEAPON_ID)).toBeDefined();
    for (const hero of cache().getHeroMap().values()) {
      for (const id of hero.initWeaponArray)
        expect(cache().getWeapon(id), `hero ${hero.id} weapon ${id}`).toBeDefined();
    }
    for (const d of cache().getMissionDifficultyMap().values()) {
      for (const id of d.weaponArray)
        expect(cache().getWeapon(id), `difficulty ${d.difficulty} weapon ${id}`).toBeDefined();
    }
  });

  it('every boomerang reaches its distance still moving, and short of speed x time', () => {
    const rows = [...cache().getWeaponMap().values()].filter((w) => w.effectType === WeaponEffectType.BOOMERANG);
    expect(rows.length).toBeGreaterThan(0);
    for (const w of rows) {
      // A missing value becomes 0, and the strict comparison below then fails: 0 > 0 is false.
      const { speed = 0, distance = 0, duration = 0 } = w.effectValue;
      const reach = (speed * duration) / 1000;
      // With a speed of 600 and a duration of 1000 the reach is 600, so the distance must lie
      // strictly between 300 and 600. An even slowdown that covers just half the reach in that
      // time arrives at speed zero; the full reach would need no slowdown.
      expect(distance > reach / 2 && distance < reach, `weapon ${w.id}`).toBe(true);
    }
  });

  it('the special offer is the body skill, and every shop library names configured skills', () => {
    expect(cache().getSkill(SpecialSkillId.BODY)?.effectType).toBe(SkillEffectType.BODY);
    for (const [lib, rows] of cache().getShopSkillMap()) {
      for (const row of rows) expect(cache().getSkill(row.skillId), `library ${lib}`).toBeDefined();
    }
  });

  it('in-run levels need more experience at every level; shop prices and a revive cost are set', () => {
    // Sorted by id first, since the comparison with the previous entry only means something in
    // level order.
    const exps = [...cache().getUpgradeMap().values()].sort((a, b) => a.id - b.id).map((u) => u.exp);
    expect(exps.every((e, i) => i === 0 || e > exps[i - 1])).toBe(true);
    const params = cache().getParams();
    expect([params?.shopIncr ?? 0, params?.reviveCost ?? 0].every((v) => v > 0)).toBe(true);
  });
});
