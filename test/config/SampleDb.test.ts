/*
 * Checks that the sample configuration database is complete and consistent with itself. It is
 * opened once, and the tests then read it through the shared cache, following ids from one table
 * to the next and comparing the kinds found with the enumerations in the code. A dangling id, a
 * gap in a sequence or an enumerated kind without data fails with a message that names the row
 * where one is given. The tests only read the data, but they share the warning spy and the
 * language setting, which are restored at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../src/app/PageGlobals';
import { AchievementType } from '../../src/config/enum/AchievementType';
import { EquipSkillEffectType } from '../../src/config/enum/EquipSkillEffectType';
import { FuncId } from '../../src/config/enum/FuncId';
import { HeroSkillOrder } from '../../src/config/enum/HeroSkillOrder';
import { ProjectileId } from '../../src/config/enum/ProjectileId';
import { PropId } from '../../src/config/enum/PropId';
import { SevenDayActivityType } from '../../src/config/enum/SevenDayActivityType';
import { SkillEffectType } from '../../src/config/enum/SkillEffectType';
import { SpecialSkillId } from '../../src/config/enum/SpecialSkillId';
import { WeaponEffectType } from '../../src/config/enum/WeaponEffectType';
import { MetaCache } from '../../src/config/MetaCache';
import type { RewardTriple } from '../../src/config/MetaRow';
import { MissionRefreshTable } from '../../src/config/meta/MissionRefreshMeta';
import { MissionTable } from '../../src/config/meta/MissionMeta';
import type { MonsterMeta } from '../../src/config/meta/MonsterMeta';
import { openSampleDb } from '../../tools/db/fixtureDb';
import { readAllTables } from '../../tools/db/readAllTables';

const cache = MetaCache.Singleton;
/**
 * Assigned before the database is opened, so warnings raised during opening count too. The spy has
 * no replacement implementation and still prints them.
 */
let warn: ReturnType<typeof vi.spyOn>;

/** The member values of a numeric enumeration. */
function values(e: Record<string, string | number>): number[] {
  // A numeric enumeration also maps its values back to names at run time, so a member A = 1 yields
  // both 'A' and 1. Keeping only the numbers leaves each member once.
  return Object.values(e).filter((v): v is number => typeof v === 'number');
}

/** Every mission monster the waves name, and the children they split into or summon. */
function missionMonsters(): MonsterMeta[] {
  const found = new Map<number, MonsterMeta>();
  const visit = (id: number): void => {
    if (found.has(id)) return;
    const meta = cache.getMissionMonster(id);
    // The message names the id that has no row. The check below never stops a passing run; it is
    // there to narrow the type.
    expect(meta, `monster ${id}`).toBeDefined();
    if (!meta) return;
    // Filed before its children are visited, so monsters that split into or summon each other end
    // at the lookup above instead of recursing forever.
    found.set(id, meta);
    // The child id sits in a different key for each case, id for splitting and s_id for summoning.
    // The two checks are independent, so one monster can lead to both children.
    if (meta.logic.type === 3) visit(meta.logic.id);
    if (meta.logic.summon === 1) visit(meta.logic.s_id);
  };
  for (const difficulty of cache.getMissionDifficultyMap().keys()) {
    // Rounds count from 1 and the maximum is itself a round, so the loop includes it.
    for (let round = 1; round <= cache.getMissionRefreshMax(difficulty); round++) {
      for (const wave of MissionRefreshTable.select(difficulty, round)) {
        for (const id of wave.monsterIdCountMap.keys()) visit(id);
      }
    }
  }
  return [...found.values()];
}

beforeAll(async () => {
  warn = vi.spyOn(console, 'warn');
  expect(await openSampleDb()).toBe(true);
});

afterAll(() => {
  setLanguage(1);
  warn.mockRestore();
});

describe('the sample configuration', () => {
  it('reads every table through the cache without a bad row', () => {
    // Each entry pairs a table name with its row count, so an empty table fails under its own
    // name.
    for (const [name, size] of readAllTables(cache)) expect(size, name).toBeGreaterThan(0);
    // The reward test further down looks up month cards 3000 and 3001, which are these two rows.
    expect(readAllTables(cache).get('mst_month_card')).toBe(2);
    expect(cache.getDebugMonster(101)).toBeDefined();
    expect(missionMonsters().length).toBeGreaterThan(0);
    // Has to come last: bad rows are reported when a table is read, so silence means something
    // only after the reads above.
    expect(warn).not.toHaveBeenCalled();
  });

  it('names only weapons, skins, skills and items that exist, and covers every firing weapon kind and every hero-skill kind', () => {
    for (const hero of cache.getHeroMap().values()) {
      for (const id of hero.initWeaponArray) expect(cache.getWeapon(id), `hero ${hero.id} weapon ${id}`).toBeDefined();
      for (const id of hero.replaceSkin) {
        const skin = cache.getWeaponSkin(id);
        expect(skin, `hero ${hero.id} skin ${id}`).toBeDefined();
        // The lookup must return the very same cached object. This also rules out a hero listing
        // two skins with the same order and grade, since only the one filed last would be found.
        if (skin) expect(hero.queryReplaceSkin(skin.order, skin.grade)).toBe(skin);
      }
      const card = cache.getItem(hero.costItemId);
      // The link is checked in both directions: the hero names its card item, and the item, of
      // type 6, names the hero in its type value.
      expect(card?.type).toBe(6);
      expect(card?.typeValue.hero_id).toBe(hero.id);
      const stars = cache.getHeroStarMapper(hero.id);
      // The default sort compares numbers as text, which gives the right order here because the
      // star levels are single digits.
      expect([...(stars?.keys() ?? [])].sort()).toEqual([0, 1, 2, 3, 4, 5]);
      for (const star of stars?.values() ?? []) {
        // A skill id of 0 or less marks an empty slot and is not looked up.
        for (const id of [star.skillId1, star.skillId2].filter((s) => s > 0)) {
          expect(cache.getHeroSkill(id), `star skill ${id}`).toBeDefined();
        }
        // A cost row belongs to the level being left, so the last level needs none: with a limit
        // of 10, rows 1 to 9 must exist.
        for (let level = 1; level < star.levelLimit; level++) {
          expect(cache.queryHeroLevelupCost(hero.id, level), `hero ${hero.id} level ${level}`).toBeDefined();
        }
      }
      expect(cache.getHeroLevelupGrow(hero.grade)).toBeDefined();
    }
    const orders = new Set([...cache.getHeroSkillMap().values()].map((s) => s.order));
    // Runs from the enumeration to the data only: every member needs a skill, while a skill with
    // some other order would pass.
    for (const order of values(HeroSkillOrder)) expect(orders.has(order), `hero skill order ${order}`).toBe(true);

    const effects = new Set<number>();
    for (const weapon of cache.getWeaponMap().values()) {
      expect(cache.getWeaponSkin(weapon.skinId), `skin of weapon ${weapon.id}`).toBeDefined();
      effects.add(weapon.effectType);
    }
    // every kind but the ranged one: a segment that never fires is only in test fixtures
    const kinds = values(WeaponEffectType).filter((t) => t !== WeaponEffectType.RANGED);
    // Compares in both directions, unlike the membership checks nearby: a weapon whose effect type
    // is outside the expected kinds fails as well.
    expect([...effects].sort()).toEqual(kinds.sort());
    for (const difficulty of cache.getMissionDifficultyMap().values()) {
      for (const id of difficulty.weaponArray) expect(cache.getWeapon(id), `shop weapon ${id}`).toBeDefined();
    }

    const skillEffects = new Set([...cache.getSkillMap().values()].map((s) => s.effectType));
    // INVALID stands for no effect, so no skill is expected to carry it.
    for (const type of values(SkillEffectType).filter((t) => t !== SkillEffectType.INVALID)) {
      expect(skillEffects.has(type), `skill effect ${type}`).toBe(true);
    }
    expect(cache.getSkill(SpecialSkillId.BODY)?.effectType).toBe(SkillEffectType.BODY);
    for (const lib of [1, 2, 3, 4]) {
      // Falling back to an empty list makes a library that does not exist fail on the length
      // check, with its number in the message.
      const list = cache.getShopSkillArray(lib) ?? [];
      expect(list.length, `skill library ${lib}`).toBeGreaterThan(0);
      for (const row of list) expect(cache.getSkill(row.skillId)).toBeDefined();
    }
    // The shop rows and the refresh rows are keyed by the same round number, so each shop round
    // needs its partner.
    for (const round of cache.getShopMap().keys()) expect(cache.getShopRefresh(round)).toBeDefined();
  });

  it('ends every merge chain at a top grade with no gaps below it', () => {
    for (const [order, grades] of cache.getWeaponMapper()) {
      const steps = [...grades.keys()].sort((a, b) => a - b);
      // Grades must run 1, 2, 3 and so on. A line with grades 1 and 3 is compared with [1, 2] and
      // fails.
      expect(steps, `weapon line ${order}`).toEqual(steps.map((_, i) => i + 1));
      let weapon = cache.queryWeapon(order, 1);
      let guard = 0;
      // Climbs the way a merge does, one grade at a time, until no higher weapon exists. A line of
      // three grades takes two steps and ends at grade 3. The guard stops the test if a lookup
      // ever returned a weapon whose grade does not rise, which would loop without end.
      while (weapon && cache.queryWeapon(order, weapon.grade + 1)) {
        weapon = cache.queryWeapon(order, weapon.grade + 1);
        guard += 1;
        expect(guard).toBeLessThan(10);
      }
      expect(weapon?.grade).toBe(steps[steps.length - 1]);
    }
    expect(cache.getWeaponMapper().size).toBeGreaterThanOrEqual(5);
    // Counts lines with exactly three grades; shorter or longer ones are allowed but do not help
    // reach five.
    expect([...cache.getWeaponMapper().values()].filter((line) => line.size === 3).length).toBeGreaterThanOrEqual(5);
  });

  it('gives every difficulty rounds with waves, spawn points, monsters with models, and a big boss', () => {
    expect(cache.getMissionDifficultyMax()).toBeGreaterThanOrEqual(3);
    for (const difficulty of cache.getMissionDifficultyMap().keys()) {
      const rounds = cache.getMissionRefreshMax(difficulty);
      expect(rounds, `rounds of ${difficulty}`).toBeGreaterThan(0);
      let bosses = 0;
      for (let round = 1; round <= rounds; round++) {
        expect(MissionTable.select(difficulty, round), `mission ${difficulty}-${round}`).toBeDefined();
        const waves = MissionRefreshTable.select(difficulty, round);
        expect(waves.length, `waves of ${difficulty}-${round}`).toBeGreaterThan(0);
        for (const wave of waves) {
          // A missing spawn library counts as length 0, so it fails the same way as an empty one.
          expect(cache.getMissionPos(wave.posLibId)?.posArray.length ?? 0).toBeGreaterThan(0);
          // This limit applies to the total over all slots of one wave, not to each monster id.
          expect(wave.monsterCount).toBeLessThanOrEqual(11);
          for (const id of wave.monsterIdCountMap.keys()) {
            // A boss value of 9 or more marks a big boss. One that appears in an earlier round
            // adds 0, so only the last round can satisfy the check after the loops.
            if ((cache.getMissionMonster(id)?.boss ?? 0) >= 9) bosses += round === rounds ? 1 : 0;
          }
        }
      }
      expect(bosses, `big boss in the last round of ${difficulty}`).toBeGreaterThan(0);
    }
    // This set includes split and summoned children, so their models and speed ranges are checked
    // as well, not just those of monsters placed directly in waves.
    const monsters = missionMonsters();
    for (const m of monsters) {
      expect(cache.getModel(m.modelId), `model of monster ${m.id}`).toBeDefined();
      expect(m.speedRange).toHaveLength(2);
    }
    const logicTypes = new Set(monsters.map((m) => m.logic.type ?? 0));
    // A monster whose logic has no type counts as 0. The list has to match exactly, so sample data
    // that introduces 1 or 14 needs this line changed too.
    expect([...logicTypes].sort((a, b) => a - b)).toEqual([0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17]);
    // Keys are pooled over all monsters: each key has to occur somewhere, not in every monster.
    const keys = new Set(monsters.flatMap((m) => Object.keys(m.logic)));
    const behaviourKeys =
      'type cd distance dash d_cd d_dis d_ready d_speed ready count id radius speed warning duration interval percent heal hp damage angle delta times dead1 dead2 summon s_hp s_interval s_count s_id';
    for (const key of behaviourKeys.split(' ')) expect(keys.has(key), `behaviour key ${key}`).toBe(true);
    // Values above 9 are folded into 9, so different big bosses count as one kind and the result
    // stays at four.
    const bossKinds = new Set(monsters.map((m) => Math.min(m.boss, 9)));
    expect([...bossKinds].sort()).toEqual([0, 1, 2, 9]);
    const shooters = [11, 12, 13, 15, 16, 17];
    const projectiles = new Set<number>();
    // The projectiles of monsters are worked out from the behaviour type: type 5 adds one kind and
    // the shooter types share another.
    for (const m of monsters) {
      if (m.logic.type === 5) projectiles.add(ProjectileId.MONSTER_CIRCEL);
      if (shooters.includes(m.logic.type)) projectiles.add(ProjectileId.MONSTER_DEFAULT);
    }
    for (const weapon of cache.getWeaponMap().values()) if (weapon.projectileId) projectiles.add(weapon.projectileId);
    for (const skill of cache.getHeroSkillMap().values()) {
      // For these three hero skills the order number doubles as the projectile id. Other orders
      // must stay out, or they would add numbers that are not projectiles.
      if ([ProjectileId.ZDJS, ProjectileId.ZFZ, ProjectileId.JXTZ].includes(skill.order)) projectiles.add(skill.order);
    }
    // Equality works both ways: a projectile nothing fires fails, and so does a weapon that names
    // an id outside the enumeration.
    expect([...projectiles].sort((a, b) => a - b)).toEqual(values(ProjectileId).sort((a, b) => a - b));
  });

  it('covers every equipment slot and quality, and names only models and skills that exist', () => {
    for (let slot = 1; slot <= 6; slot++) {
      const qualities = new Set([...cache.getEquipMap().values()].filter((e) => e.type === slot).map((e) => e.quality));
      // Sorted numerically, because the default text order would put 10 before 2.
      expect([...qualities].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      // The highest level limit of all equipment, not just of this slot, so every slot needs costs
      // up to the same level. As with heroes, the top level itself needs no row.
      const top = Math.max(...[...cache.getEquipMap().values()].map((e) => e.levelLimit));
      for (let level = 1; level < top; level++) {
        const row = cache.queryEquipLevelup(slot, level);
        expect(row, `slot ${slot} level ${level}`).toBeDefined();
        for (const cost of row?.costItem ?? []) expect(cache.getItem(cost.id)).toBeDefined();
      }
    }
    for (const equip of cache.getEquipMap().values()) {
      // 10 is the last quality, so nothing exists to raise it to.
      if (equip.quality === 10) continue;
      const next = cache.queryEquip(equip.order, equip.quality + 1);
      expect(next, `next quality of ${equip.id}`).toBeDefined();
      // Either way of raising a piece is enough; the upgrade table is asked only when there is no
      // compose row.
      expect(cache.getEquipCompose(equip.id) ?? cache.getEquipUpgrade(equip.id), `raise ${equip.id}`).toBeDefined();
    }
    for (const up of cache.getEquipUpgradeMap().values()) {
      // Both cost lists hold equipment ids, while the replacement below is an ordinary item.
      // Looking either up in the other table would be wrong.
      for (const id of [...up.costItem1, ...up.costItem2]) expect(cache.getEquip(id)).toBeDefined();
      expect(cache.getItem(up.replaceItem)).toBeDefined();
    }
    for (const down of cache.getEquipDegradeMap().values()) {
      expect(cache.getEquip(down.targetId)).toBeDefined();
      expect(cache.getItem(down.returnItem.id)).toBeDefined();
    }
    // Collects only effects reached through the grade rows of equipment, so a skill that is
    // defined but attached to nothing does not count as covered.
    const carried = new Set<number>();
    for (const [order, list] of cache.getEquipGradeMap()) {
      expect(cache.getEquipMapper().has(order)).toBe(true);
      for (const row of list) {
        const skill = cache.getEquipSkill(row.skillId);
        expect(skill, `equip skill ${row.skillId}`).toBeDefined();
        if (skill) carried.add(skill.effectType);
      }
    }
    for (const type of values(EquipSkillEffectType).filter((t) => t !== 0)) {
      expect(carried.has(type), `equipment skill effect ${type}`).toBe(true);
    }
  });

  it('pays rewards only in items and equipment that exist', () => {
    // Columns holding several rewards go into lists, and columns holding one flat reward go
    // straight into triples. The lists are unpacked into triples later, so one loop can check
    // everything.
    const lists: (readonly RewardTriple[])[] = [];
    const triples: (readonly number[])[] = [];
    for (const r of cache.getLevelupMap().values()) lists.push(r.reward);
    for (const r of cache.getMarketChapterMap().values()) lists.push(r.reward);
    for (const id of [3000, 3001]) {
      lists.push(cache.getMonthCardMeta(id)?.reward ?? [], cache.getMonthCardMeta(id)?.dailyReward ?? []);
    }
    for (const r of cache.getFirstRechargeMap().values()) lists.push(r.reward);
    for (const r of cache.getHangupMap().values()) lists.push(r.reward1);
    for (const r of cache.getSignMap().values()) lists.push(r.reward);
    for (const r of cache.getSignAccMap().values()) lists.push(r.reward);
    for (const r of cache.getSevenDayMap().values()) lists.push(r.reward);
    for (const r of cache.getSevenDayProgressMap().values()) lists.push(r.reward);
    for (const r of cache.getTaskDailyProgressMap().values()) lists.push(r.reward);
    for (const r of cache.getTaskWeeklyProgressMap().values()) lists.push(r.reward);
    for (const r of cache.getAchievementMap().values()) lists.push(r.reward);
    for (const r of cache.getChapterRewardMap().values()) lists.push(r.reward);
    for (const r of cache.getHeroStarMap().values()) for (const s of r.values()) lists.push(s.costItem);
    for (const r of cache.getMarketDrawCardMap().values()) lists.push(r.showReward);
    for (const r of cache.getBattlePassMap().values()) triples.push(r.freeReward, r.juniorReward, r.seniorReward);
    for (const list of lists) triples.push(...list);
    // A battle-pass track without a reward is an empty array and has no id to look up.
    for (const t of triples.filter((t) => t.length > 0)) {
      const [type, id] = t;
      // The first number picks the table: [1, 1002, 500] looks up item 1002, and type 2 looks up
      // equipment. Any other type makes the second check false and fails.
      if (type === 1) expect(cache.getItem(id), `item ${id}`).toBeDefined();
      else expect(type === 2 && cache.getEquip(id), `equipment ${id}`).toBeTruthy();
    }
    for (const talent of cache.getTalentMap().values()) {
      // Talent costs are pairs of item and count with no type in front, so they cannot go through
      // the triple check above.
      for (const [item] of talent.costItem) expect(cache.getItem(item)).toBeDefined();
      expect(cache.getTalentUp(talent.level), `strengthening of tier ${talent.level}`).toBeDefined();
    }
    for (const daily of cache.getMarketDailyMap().values()) {
      const found = daily.itemType === 1 ? cache.getItem(daily.itemId) : cache.getEquip(daily.itemId);
      expect(found, `daily goods ${daily.id}`).toBeDefined();
    }
    for (const lotto of cache.getMarketLottoMap().values()) {
      for (const id of lotto.show) expect(cache.getEquip(id)).toBeDefined();
      // The odds are grouped by library, and the id of the lotto serves as the library id.
      for (const line of cache.getMarketLottoRateArray(lotto.id) ?? []) {
        for (const id of line.reward) expect(cache.getEquip(id)).toBeDefined();
      }
    }
    for (const id of [1001, 1002, 1003]) expect(cache.getItem(id)).toBeDefined();
  });

  it('has every row the services name by id, every enumerated kind, and texts in all three languages', () => {
    for (const id of [7000, 7001, 3000, 3001]) expect(cache.getMarket(id), `market ${id}`).toBeDefined();
    for (const pack of cache.getMarketChapterMap().values()) expect(cache.getMarket(pack.id)).toBeDefined();
    expect(cache.getMarketArray(1)?.length).toBeGreaterThanOrEqual(6);
    expect(cache.getMarketArray(2)?.length).toBeGreaterThanOrEqual(3);
    // Not sorted here on purpose of the check: the cache itself has to return the goods in
    // sequence order.
    expect(cache.getMarketArray(1)?.map((m) => m.sequence)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const id of [1000, 2000, 3000]) expect(cache.getMarketLotto(id)).toBeDefined();
    for (const type of [1, 2]) expect(cache.getMarketDrawCard(type)).toBeDefined();
    expect(cache.getFirstRechargeMap2(1)?.size).toBeGreaterThan(0);
    expect([...cache.getSignMap().keys()].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Chapters must be numbered from 1 without gaps: three rows have to have the keys 1, 2 and 3.
    expect([...cache.getChapterRewardMap().keys()].sort((a, b) => a - b)).toEqual(
      [...cache.getChapterRewardMap().keys()].map((_, i) => i + 1),
    );
    expect(cache.getHangup(0)).toBeDefined();
    expect(cache.getMarketBoxMax()).toBeGreaterThan(0);
    for (const id of values(FuncId)) expect(cache.getFunc(id), `feature ${id}`).toBeDefined();
    for (const id of values(PropId)) expect(cache.getProp(id), `property ${id}`).toBeDefined();
    for (const type of values(SevenDayActivityType)) expect(cache.getSevenDayType(type)).toBeDefined();
    for (const type of values(AchievementType)) {
      expect(cache.getAchievementType(type)).toBeDefined();
      // A type without any achievements gives undefined here, which fails the comparison just as
      // an empty list does.
      expect(cache.getAchievementMapper().get(type)?.length).toBeGreaterThan(0);
    }
    const funcs = [
      ...[...cache.getTaskDailyMap().values(), ...cache.getTaskWeeklyMap().values()].map((t) => t.funcId),
      ...[...cache.getSevenDayTypeMap().values()].map((t) => t.funcId),
      ...[...cache.getAchievementTypeMap().values()].map((t) => t.funcId),
    ];
    // A funcId of 0 means the row has no button, so only positive ids have to lead to a feature.
    for (const id of funcs.filter((f) => f > 0)) expect(cache.getFunc(id), `go button ${id}`).toBeDefined();
    for (const row of cache.getSevenDayMap().values()) expect(cache.getSevenDayType(row.activityType)).toBeDefined();
    expect(cache.getSevenDayMax()).toBe(7);

    // The language is still 3 when this loop ends; afterAll sets it back.
    for (const language of [1, 2, 3]) {
      setLanguage(language);
      const named = [
        ...cache.getHeroMap().values(),
        ...cache.getWeaponMap().values(),
        ...cache.getSkillMap().values(),
        ...cache.getItemMap().values(),
        ...cache.getEquipMap().values(),
        ...cache.getPropMap().values(),
        ...cache.getMarketMap().values(),
        ...cache.getMissionDifficultyMap().values(),
      ];
      for (const record of named) expect(record.getName(), `name of ${record.constructor.name}`).not.toBe('');
      for (const t of cache.getSevenDayTypeMap().values()) expect(t.getDesc(1, 2)).not.toBe('');
      // Looks for a leftover placeholder, which would mean the value was never inserted into the
      // text.
      for (const t of cache.getAchievementTypeMap().values()) expect(t.getDesc(1)).not.toMatch(/\{0\}/);
      for (const t of cache.getTaskDailyMap().values()) expect(t.getDesc()).not.toBe('');
    }
  });
});
