/*
 * Checks how a mission run is written to the round data text and read back from it. A run filled
 * with every optional value must match a fixed text exactly, and parsing that text and applying it
 * to a new run must restore the same state. Parsing and applying are separate steps:
 * parseRoundData returns null for malformed text, while GameData.update drops ids the tables do
 * not know. The fixture tables are loaded once, since weapons and skills are looked up in them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameData, GameMode } from '../../../src/battle/data/GameData';
import { parseRoundData } from '../../../src/battle/data/RoundData';
import { SnakeData } from '../../../src/battle/data/SnakeData';
import { openFixtureDb } from '../../../tools/db/fixtureDb';
import { piece, RULE_TABLES, setPlayer, weaponOf } from './fixture';

beforeAll(async () => {
  await openFixtureDb(RULE_TABLES);
});

beforeEach(() => {
  setPlayer([]);
});

/** A mission run with every optional value of the round data set. */
function fullRun(): GameData {
  const s = new SnakeData(1);
  s.addEquip(piece(11, 3));
  s.addWeapon(weaponOf(2001));
  s.addWeapon(weaponOf(1001));
  // Bought out of id order: the record lists them ascending.
  s.setSkillCount(708, 1);
  // Ids 708 and 701 go in descending, so a writer that kept the insertion order would fail against
  // the expected text.
  s.setSkillCount(701, 2);
  // The total of the counts above, 1 + 2. It is not written to the text; reading back has to work
  // it out again.
  s.skillCount = 3;
  Object.assign(s, {
    level: 2,
    exp: 35.5,
    materials: 12,
    cacheMaterials: 3,
    maxHp: 130,
    curHp: 90,
    gameGlowDamage: 200,
    skillHpLock: 118,
    skillExpDamage1: 0.5,
    skillExpDamage2: 0.2,
    equipSkillKillHealTimes: 4,
    equipSkillReviveTimes: 1,
  });
  const game = new GameData(GameMode.MISSION, s);
  game.killCount = 17;
  game.diamondRelived = true;
  return game;
}

/**
 * Compared as text, so key order and spacing count as well as the values. Weapons keep their order
 * along the body, 2001 before 1001, unlike the sorted skills.
 */
const GOLDEN =
  '{"gameMode":1,"revive1":true,"killCount":17,"equips":[{"modelId":11,"level":3}],"weapons":[2001,1001],' +
  '"skills":{"701":2,"708":1},"level":2,"exp":35.5,"materials":12,"cacheMaterials":3,"maxHp":130,"curHp":90,' +
  '"gameGlowDamage":200,"skillHpLock":118,"skillExpDamage1":0.5,"skillExpDamage2":0.2,' +
  '"equipSkillKillHealTimes":4,"equipSkillReviveTimes":1}';

describe('round data', () => {
  it('is one compact JSON text in its key order with every optional value', () => {
    expect(fullRun().getRoundDataJson()).toBe(GOLDEN);
  });

  it('leaves unset values out of a new run', () => {
    const game = new GameData(GameMode.MISSION, new SnakeData(1));
    // The maximum and current HP are undefined until the properties are computed, so their keys
    // are absent, whereas counters that start at 0 are written.
    expect(game.getRoundDataJson()).toBe(
      '{"gameMode":1,"revive1":false,"killCount":0,"equips":[],"weapons":[],"skills":{},"level":0,"exp":0,' +
        '"materials":0,"cacheMaterials":0,"gameGlowDamage":0}',
    );
  });

  it('writing and reading back gives the same run; the revive counters come from the saved battle', () => {
    const data = parseRoundData(GOLDEN);
    expect(data).not.toBeNull();
    if (!data) return;
    const game = new GameData(GameMode.MISSION, new SnakeData(1));
    game.update(
      { roundData: GOLDEN, heroIdList: [1], heroIdx: 0, difficulty: 1, curRound: 2, adRelivedCount: 1 },
      data,
    );
    // The text says revive1 is true, but the saved battle passed to update has no such mark, and
    // the saved battle decides. It has to be set by hand before the texts can match again.
    expect(game.diamondRelived).toBe(false);
    expect(game.adRelivedCount).toBe(1);
    game.diamondRelived = true;
    expect(game.getRoundDataJson()).toBe(GOLDEN);
    expect(game.snakeData.skillCount).toBe(3);
  });

  it('skips unknown weapons and skills and removes a skill of count 0', () => {
    const text =
      '{"gameMode":1,"killCount":2,"equips":[],"weapons":[2001,9999,1001],"skills":{"9999":3,"701":0,"705":2},' +
      '"level":1,"exp":12,"materials":0,"cacheMaterials":0,"gameGlowDamage":0}';
    const data = parseRoundData(text);
    if (!data) throw new Error('refused');
    const game = new GameData(GameMode.MISSION, new SnakeData(1));
    // Gives the run a skill 701 beforehand, so the count of 0 in the text has something to remove.
    game.snakeData.setSkillCount(701, 1);
    game.update({ roundData: text, heroIdList: [1], heroIdx: 0, difficulty: 1, curRound: 1 }, data);
    const s = game.snakeData;
    expect(s.weaponArray.map((w) => w.id)).toEqual([2001, 1001]);
    expect(Object.fromEntries(s.skillMap)).toEqual({ 705: 2 });
    // Only the two of skill 705 count; the three of the unknown skill 9999 are left out of the
    // total too.
    expect(s.skillCount).toBe(2);
    expect([s.maxHp, s.curHp, game.killCount]).toEqual([undefined, undefined, 2]);
  });

  it.each([
    ['not JSON', '{"gameMode":1'],
    ['not an object', '[1]'],
    [
      'no equipment list',
      '{"gameMode":1,"killCount":0,"weapons":[],"skills":{},"level":0,"exp":0,"materials":0,"cacheMaterials":0}',
    ],
    [
      'a weapon id that is text',
      '{"gameMode":1,"killCount":0,"equips":[],"weapons":["1001"],"skills":{},"level":0,"exp":0,"materials":0,"cacheMaterials":0}',
    ],
    [
      'a level that is text',
      '{"gameMode":1,"killCount":0,"equips":[],"weapons":[],"skills":{},"level":"3","exp":0,"materials":0,"cacheMaterials":0}',
    ],
    [
      'a skill count that is text',
      '{"gameMode":1,"killCount":0,"equips":[],"weapons":[],"skills":{"701":"2"},"level":0,"exp":0,"materials":0,"cacheMaterials":0}',
    ],
    [
      'an HP that is null',
      '{"gameMode":1,"killCount":0,"equips":[],"weapons":[],"skills":{},"level":0,"exp":0,"materials":0,"cacheMaterials":0,"curHp":null}',
    ],
  ])('refuses %s', (_name, text) => {
    // A refusal is a null result even for broken JSON, so a caller has to test for null and not
    // catch an error.
    expect(parseRoundData(text)).toBeNull();
  });
});
