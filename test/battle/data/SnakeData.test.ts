/*
 * Checks the snake's battle state: base properties from heroes, equipment and talents, HP through
 * recomputes, and growth by weapons, materials and experience. The usual path is to build a
 * SnakeData, add pieces or skills, call calcPropGame to turn them into properties, and then apply
 * damage, heals or round events. Expected numbers follow from the fixture tables, where
 * percentages count in ten-thousandths, so 1000 means 10%. The player, the run and the battle
 * context are global and are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../../src/app/GameSession';
import { PropId } from '../../../src/config/enum/PropId';
import { MetaCache } from '../../../src/config/MetaCache';
import { BattleContext } from '../../../src/battle/BattleContext';
import { HealSource, LEVEL_UP_SOUND, SnakeData } from '../../../src/battle/data/SnakeData';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import { piece, RULE_TABLES, setPlayer, weaponOf } from './fixture';

beforeAll(async () => {
  await openFixtureDb(RULE_TABLES);
});

beforeEach(() => {
  // With no heroes owned, a snake falls back to its hero's configured star at level 1, which gives
  // hero 1 its 118 HP.
  setPlayer([]);
  GameSession.Singleton.gameData = undefined;
  BattleContext.setCurrent(null);
});

function skill(id: number) {
  const meta = MetaCache.Singleton.getSkill(id);
  // Fails at once with the id when the fixture lacks the skill, instead of later inside the snake.
  if (!meta) throw new Error(`no skill ${id}`);
  return meta;
}

/** A snake of hero 1 with pieces, its battle properties computed. */
function runSnake(pieces: [number, number][] = [], heroId = 1): SnakeData {
  const s = new SnakeData(heroId);
  for (const [id, level] of pieces) s.addEquip(piece(id, level));
  // Fills maxHp and curHp, which are undefined on a new snake. Pieces go in first so that they
  // count.
  s.calcPropGame();
  return s;
}

describe('base properties', () => {
  // Hero 1 unowned has 100 + 5 + 6 + 7 = 118 HP from its star rows 0 to 2. Owned at level 5, star
  // 1, it has 100 + 4 * 10 + 5 + 6 + 30 = 181, plus 1 + 2 from the second additions, times 1.1, so
  // 202. Hero 2 adds 10 + 20 before the factor: 214 * 1.1 gives 235. The second additions and the
  // step rows of owned heroes help whichever hero is shown.
  it.each([
    // heroes owned [id, level, star]; hero shown; MAX_HP, BASE_DAMAGE, hero skills
    ['unowned hero: level 1 at its configured star 2', [], 1, 118, 14, [501]],
    ['owned hero at level 5 star 1, alone', [[1, 5, 1]], 1, 202, 25, []],
    [
      'the same with a second owned hero: its steps and star rows count for hero 1',
      [
        [1, 5, 1],
        [2, 3, 1],
      ],
      1,
      235,
      32,
      [],
    ],
    [
      'owned hero 2 gets hero 1 team bonuses',
      [
        [1, 5, 1],
        [2, 3, 1],
      ],
      2,
      454,
      49,
      [],
    ],
    [
      'unowned hero without star rows still takes the team bonuses',
      [
        [1, 5, 1],
        [2, 3, 1],
      ],
      3,
      399,
      42,
      [],
    ],
  ] as const)('%s', (_name, heroes, heroId, hp, damage, skills) => {
    // The rows are constant tuples, so each is copied into the changeable tuple that setPlayer
    // takes.
    setPlayer(heroes.map((h) => [...h] as [number, number, number]));
    const s = new SnakeData(heroId);
    s.calcPropBase();
    expect([s.getPropBase(PropId.MAX_HP), s.getPropBase(PropId.BASE_DAMAGE)]).toEqual([hp, damage]);
    // At star 2 only skill 501 of the star 1 row is listed, and at star 1 none: the row of the
    // current star does not add its own skills.
    expect(s.heroSkillArray).toEqual(skills);
  });

  // Quality and quality step are different scales: qualities 5 and 6 still stop below step 5,
  // which quality 7 reaches.
  it.each([
    ['quality 2 unlocks the skills up to step 2', [11], { 901: 1, 902: 1 }],
    ['quality 4', [13], { 901: 1, 902: 1, 903: 1 }],
    ['quality 5', [12], { 901: 1, 902: 1, 903: 1 }],
    ['quality 6', [14], { 901: 1, 902: 1, 903: 1 }],
    ['quality 7 reaches step 5', [15], { 901: 1, 902: 1, 903: 1, 904: 1 }],
    ['two pieces count each skill twice', [11, 11], { 901: 2, 902: 2 }],
  ])('%s', (_name, models, counts) => {
    const s = new SnakeData(1);
    for (const id of models) s.addEquip(piece(id));
    s.calcPropBase();
    expect(Object.fromEntries(s.equipSkillMap)).toEqual(counts);
  });

  it('two pieces double an equipment skill effect', () => {
    const one = new SnakeData(1);
    one.addEquip(piece(11));
    one.calcPropBase(false);
    const two = new SnakeData(1);
    two.addEquip(piece(11));
    two.addEquip(piece(11));
    two.calcPropBase(false);
    expect([one.getPropBase(PropId.DAMAGE), one.getPropBase(PropId.HP_ADD)]).toEqual([100, 500]);
    expect([two.getPropBase(PropId.DAMAGE), two.getPropBase(PropId.HP_ADD)]).toEqual([200, 1000]);
  });

  it('an effect whose count or step is 0 gives nothing', () => {
    // Both skills of piece 31 have a count of 0. Dividing by it would give Infinity or NaN, which
    // would spread into the properties.
    const s = runSnake([[31, 1]]);
    s.skillCount = 5;
    s.calcPropGame();
    expect(s.getPropGame(PropId.DAMAGE)).toBe(0);
    expect(s.equipSkillKillHealCount).toBeUndefined();
    expect(s.calcEquipSkillKillHealTimes(100)).toBe(0);
    s.skillMap.set(709, 1);
    s.curHp = 10;
    s.calcPropGame();
    expect(s.getPropGame(PropId.DAMAGE)).toBe(0);
    expect(Number.isFinite(s.getPropGame(PropId.BASE_DAMAGE))).toBe(true);
  });

  it('talents count their strengthened tiers, unless hero-only', () => {
    setPlayer([], [], { talentId: 3, strengthenLevel: 1 });
    const s = new SnakeData(1);
    s.calcPropBase(false);
    // Talent 3 includes talents 1 and 2. Level 1 is strengthened and counts twice, level 2 once:
    // 10 * 2 + 20 = 40 HP and 2 * 2 = 4 damage.
    expect([s.getPropBase(PropId.MAX_HP), s.getPropBase(PropId.BASE_DAMAGE)]).toEqual([118 + 40, 14 + 4]);
    s.calcPropBase(false, true);
    expect([s.getPropBase(PropId.MAX_HP), s.getPropBase(PropId.BASE_DAMAGE)]).toEqual([118, 14]);
  });

  it('a low-HP layer is 0 before the snake has HP and follows the HP afterwards', () => {
    const s = new SnakeData(1);
    s.addEquip(piece(41));
    s.calcPropBase(false);
    expect(s.equipSkillLowHpDamageLayers).toBe(0);
    s.calcPropGame();
    s.curHp = 50;
    // 50 of 118 HP is under half, which adds one layer worth 800. afterHit reports the change
    // once; with the layer unchanged the second call returns false.
    expect(s.afterHit()).toBe(true);
    s.calcPropGame();
    expect(s.getPropGame(PropId.DAMAGE)).toBe(800);
    expect(s.afterHit()).toBe(false);
  });
});

describe('HP through recomputes', () => {
  it('a maximum-HP rise heals by the rise; an override that lowers it cuts the HP', () => {
    const s = runSnake();
    expect([s.maxHp, s.curHp]).toEqual([118, 118]);
    s.onDamage(18);
    s.addSkill(skill(701));
    s.calcPropGame();
    // 118 * 1.1 rounds to 130, a rise of 12, so 100 HP becomes 112. Lifting the override later
    // raises the maximum by 80, from 50 back to 130, and the HP with it.
    expect([s.maxHp, s.curHp]).toEqual([130, 112]);
    s.setPropGM(PropId.MAX_HP, 50);
    s.calcPropGame();
    expect([s.maxHp, s.curHp]).toEqual([50, 50]);
    s.setPropGM(PropId.MAX_HP, undefined);
    s.calcPropGame();
    expect([s.maxHp, s.curHp]).toEqual([130, 130]);
  });

  it('a recompute in the death frame leaves a dead snake at 0; the relay after it starts the next hero full', () => {
    const s = runSnake();
    s.onDamage(500);
    expect(s.curHp).toBe(0);
    s.calcPropGame();
    expect([s.curHp, s.isDead()]).toEqual([0, true]);
    s.changeHero(2);
    s.calcPropGame();
    // Adding just the rise from 118 to 250 would leave the new hero at 132; after a death the HP
    // starts full instead.
    expect([s.maxHp, s.curHp]).toEqual([250, 250]);
  });

  it('a relay after the round-start HP cost took the HP below 0 starts the next hero full', () => {
    const s = runSnake();
    s.curHp = 5;
    s.addSkill(skill(708));
    s.calcPropGame();
    s.roundStart();
    // The cost is not capped at the HP left, so 5 goes to -6. The hero change must therefore treat
    // negative HP like 0.
    expect(s.curHp).toBe(5 - 11);
    s.changeHero(2);
    s.calcPropGame();
    expect(s.curHp).toBe(250);
  });

  it('property 0 is ignored by addPropGame', () => {
    const s = new SnakeData(1);
    s.addPropGame(PropId.INVALID, 5);
    // Looks for the entry itself, because reading a value of 0 would not show whether one had been
    // stored.
    expect(s.propGame.has(PropId.INVALID)).toBe(false);
  });
});

describe('growth', () => {
  const A = 2001;
  const B = 2002;
  const C = 2003;
  const X = 3001;
  const Y = 4001;

  function chain(ids: number[]): SnakeData {
    const s = new SnakeData(1);
    for (const id of ids) s.addWeapon(weaponOf(id));
    return s;
  }
  const ids = (s: SnakeData) => s.weaponArray.map((w) => w.id);

  // The bought weapon takes the place of the plain body 1001, then three of a kind merge at the
  // position of the first. A merge can complete another three, as in the second row. The result is
  // the id of the last merged weapon, or 0 without a merge.
  it.each([
    ['the plain body becomes A and three A merge into B', [A, X, A, 1001, Y], A, [B, X, Y], B],
    ['the new B completes three B and goes on to C', [B, B, A, X, A, 1001, Y], A, [C, X, Y], C],
    ['a weapon without a next grade never merges', [X, X, 1001], X, [X, X, X], 0],
    ['two of a kind only replace the body', [A, 1001, Y], A, [A, A, Y], 0],
  ])('%s', (_name, start, bought, end, result) => {
    const s = chain(start);
    expect(s.replaceWeapon(weaponOf(bought))).toBe(result);
    expect(ids(s)).toEqual(end);
  });

  it('three of a kind through addWeapon do not merge; the type count leaves out plain bodies', () => {
    const s = chain([A, A, A, 1001]);
    expect(ids(s)).toEqual([A, A, A, 1001]);
    expect(s.weaponTypeCount).toBe(1);
    expect(s.canCompose(weaponOf(A))).toBe(1);
    // canCompose counts the merges a purchase would set off: the third A makes a B, and that B is
    // the third B.
    expect(chain([B, B, A, A]).canCompose(weaponOf(A))).toBe(2);
    expect(chain([X, X]).canCompose(weaponOf(X))).toBe(0);
  });

  // Stored materials match a pickup one for one until they run out: 5 stored and a pickup of 2
  // gain 2 + 2 and leave 3.
  it.each([
    ['5 stored and a pickup of 2 gain 4', 5, 2, 4, 3],
    ['5 stored and a pickup of 8 gain 13', 5, 8, 13, 0],
    ['nothing stored', 0, 3, 3, 0],
  ])('%s', (_name, stored, n, gain, left) => {
    const s = new SnakeData(1);
    s.cacheMaterials = stored;
    expect(s.getMaterials(n)).toBe(gain);
    expect([s.materials, s.cacheMaterials]).toEqual([gain, left]);
  });

  it('a pickup doubles when the draw falls below the doubling chance', () => {
    const ctx = new BattleContext(1);
    BattleContext.setCurrent(ctx);
    const s = new SnakeData(1);
    s.skillMaterialDoubleRate = 0.3;
    // The comparison is strict: 0.29 doubles the first pickup to 4, while 0.3 equals the chance
    // and leaves the second at 2, 6 together.
    vi.spyOn(ctx.logicRandom, 'next').mockReturnValueOnce(0.29).mockReturnValueOnce(0.3);
    s.pickupMaterials(2);
    s.pickupMaterials(2);
    expect(s.materials).toBe(6);
  });

  it('heals are refused when full, dead, for nothing, and while the heal-over-time skill is owned', () => {
    const s = runSnake();
    expect(s.onHeal(10, HealSource.CONSUMABLE)).toBe(0);
    s.onDamage(50);
    expect(s.onHeal(0, HealSource.CONSUMABLE)).toBe(0);
    s.addConsumables();
    expect(s.curHp).toBe(118 - 50 + 25);
    s.addSkill(skill(702));
    s.calcPropGame();
    expect(s.onHeal(10, HealSource.KILL_HEAL)).toBe(0);
    expect(s.onHeal(10, HealSource.ROUND_HEAL)).toBe(0);
    // Skill 702 shuts out the other heal sources tried here but lets its own recovery through: 93
    // becomes 103.
    expect(s.onHeal(10, HealSource.HP_RECOVER)).toBe(10);
    s.addSkill(skill(703));
    expect(s.curHp).toBe(118);
    s.onDamage(1000);
    expect(s.onHeal(10, HealSource.HP_RECOVER)).toBe(0);
    s.revive(0.5);
    expect(s.curHp).toBe(59);
  });

  it('a shield charge absorbs a hit and a parry is used with it; the last charge ends the shield bonus', () => {
    const s = runSnake([[21, 1]]);
    s.addSkill(skill(705));
    s.calcPropGame();
    expect(s.getPropGame(PropId.DAMAGE)).toBe(1000);
    s.roundStart();
    expect([s.equipSkillShieldDamageTimes, s.roundParry]).toEqual([1, 1]);
    expect(s.onDamage(40)).toBe(0);
    expect([s.equipSkillShieldDamageTimes, s.roundParry, s.curHp]).toEqual([0, 0, 118]);
    // The bonus is gone without a calcPropGame call in between, so onDamage must refresh the
    // properties itself when the last charge goes.
    expect(s.getPropGame(PropId.DAMAGE)).toBe(0);
    expect([s.afterHit(), s.afterHit()]).toEqual([true, false]);
    expect(s.onDamage(40)).toBe(40);
    s.roundEnd();
    expect(s.equipSkillShieldDamageTimes).toBeUndefined();
  });

  it('experience crossing two levels grows one body, plays the level sound once and posts 2; the last level holds', () => {
    const ctx = new BattleContext(2);
    const sounds: string[] = [];
    ctx.ports = { playSound: (p) => sounds.push(p), vibrate: () => undefined };
    BattleContext.setCurrent(ctx);
    const posted: unknown[] = [];
    SnakeData.eventSink = (event, data) => posted.push([event, data]);
    const s = new SnakeData(1);
    // Growth on a level-up goes through this agent, so the test needs one that passes the weapon
    // on to its own snake.
    SnakeData.snakeAgent = { addWeapon: (w) => s.addWeapon(w) };
    s.addExp(30);
    // 30 experience passes the thresholds 10 and 30 in one call, yet adds a single body and a
    // single sound.
    expect([s.level, s.weaponArray.length, sounds]).toEqual([2, 1, [LEVEL_UP_SOUND]]);
    expect(posted).toEqual([['UPGRADE_GAME_EXP', 2]]);
    s.addExp(1000);
    expect([s.level, s.exp]).toEqual([3, 1030]);
    s.addSkill(skill(707));
    s.addExp(10);
    // Skill 707 adds half to a gain, so 10 counts as 15: 1030 + 15. The bonus lasts until the
    // round ends.
    expect(s.exp).toBe(1045);
    s.roundEnd();
    expect(s.skillExpDamage1).toBeUndefined();
    // The agent and the sink are static and shared by every snake, so they are put back; otherwise
    // later level-ups would still reach this snake and list.
    SnakeData.snakeAgent = null;
    SnakeData.eventSink = () => undefined;
  });
});
